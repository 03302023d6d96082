/*
 * Draws the eye button and reports each tap, while the owner of the field keeps the flag. A tap
 * calls `onToggle`, and the icon and label change only when a new `visible` comes back.
 */
import './auth_password_visibility_button.css';

import { IonButton } from '@ionic/react';
import visibilitySvg from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppIcon } from '@/core/widgets/app_icon';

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
  // Names what a tap will do, not the present state: with `visible` true it is the "hide" text,
  // matching the crossed-out eye. It serves as both the accessible name and the tooltip, as the
  // button has no text.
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
      <AppIcon slot="icon-only" svg={visible ? visibilityOffSvg : visibilitySvg} />
    </IonButton>
  );
}
