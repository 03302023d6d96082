import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

export type AuthSocialButtonProps = {
  readonly label: string;
  /** The provider's mark; screen readers announce the button by `label`. */
  readonly icon: ReactNode;
  /** None disables the button. */
  readonly onPressed?: () => void;
};

/** An outlined 102 by 44 button carrying a provider's mark. */
export function AuthSocialButton({ label, icon, onPressed }: AuthSocialButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <IonButton
      className="auth-social-button"
      fill="outline"
      aria-label={label}
      disabled={!enabled}
      onClick={() => {
        if (enabled) onPressed();
      }}
    >
      {icon}
    </IonButton>
  );
}
