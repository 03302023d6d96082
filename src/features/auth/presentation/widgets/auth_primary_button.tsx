/*
 * Draws the main button of a step and derives its look and its tap handling from two props,
 * `isLoading` and `onPressed`. The label and the spinner both stay in the markup, and the loading
 * class and `aria-hidden` mark which of them counts.
 */
import './auth_primary_button.css';

import { IonButton } from '@ionic/react';
import arrowForwardSvg from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';

import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

export type AuthPrimaryButtonProps = {
  readonly label: string;
  /** Shows the spinner; the button is then fully opaque but takes no tap. */
  readonly isLoading?: boolean;
  /** None disables the button. */
  readonly onPressed?: () => void;
  /** A forward arrow after the label. */
  readonly showArrow?: boolean;
};

/** The large gradient button of the sign-in screens. */
export function AuthPrimaryButton({
  label,
  isLoading = false,
  onPressed,
  showArrow = false,
}: AuthPrimaryButtonProps) {
  // Loading wins over a given callback, so a caller may leave `onPressed` set during a request
  // without risking a second tap.
  const enabled = onPressed !== undefined && !isLoading;
  // Gives three looks: plain when enabled, loading, and dimmed when there is no callback and
  // nothing loads. The last two exclude each other, so a loading button is not dimmed although it
  // is disabled.
  const classes = [
    'auth-primary-button',
    isLoading ? 'auth-primary-button--loading' : '',
    !enabled && !isLoading ? 'auth-primary-button--dimmed' : '',
  ].join(' ');
  return (
    <IonButton
      className={classes}
      expand="block"
      disabled={!enabled}
      aria-busy={isLoading}
      onClick={() => {
        // This check also lets TypeScript treat `onPressed` as defined, because `enabled` includes
        // that test.
        if (enabled) onPressed();
      }}
    >
      <span className="auth-primary-button__content">
        <span
          className={`auth-primary-button__label ${AppTypography.className('titleMedium')}`}
          aria-hidden={isLoading}
        >
          {label}
          {showArrow && <AppIcon className="auth-primary-button__arrow" svg={arrowForwardSvg} />}
        </span>
        <svg
          className="auth-primary-button__spinner"
          viewBox="0 0 22 22"
          role="progressbar"
          aria-label={label}
          aria-hidden={!isLoading}
        >
          <circle cx="11" cy="11" r="9.7" />
        </svg>
      </span>
    </IonButton>
  );
}
