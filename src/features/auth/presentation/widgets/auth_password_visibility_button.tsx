import './auth_password_visibility_button.css';

import { IonButton, IonIcon } from '@ionic/react';
import visibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg';
import visibilityOffIcon from '@material-symbols/svg-400/outlined/visibility_off.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';

export type AuthPasswordVisibilityButtonProps = {
  /** The password is shown in clear. */
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly disabled?: boolean;
};

/** The eye at the end of a password field: crossed out while the password is shown. */
export function AuthPasswordVisibilityButton({
  visible,
  onToggle,
  disabled = false,
}: AuthPasswordVisibilityButtonProps) {
  const l10n = useAppLocalizations();
  const label = visible ? l10n.authHidePassword : l10n.authShowPassword;
  return (
    <IonButton
      className="auth-password-visibility-button"
      fill="clear"
      shape="round"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={() => {
        if (!disabled) onToggle();
      }}
    >
      <IonIcon
        slot="icon-only"
        aria-hidden="true"
        icon={visible ? visibilityOffIcon : visibilityIcon}
      />
    </IonButton>
  );
}
