import './auth_resend_code_row.css';

import { IonButton, IonSpinner } from '@ionic/react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';

export type AuthResendCodeRowProps = {
  /** Seconds until another code may be asked for; 0 once it may. */
  readonly secondsRemaining: number;
  /** A resend runs: the button shows a small spinner. */
  readonly isResending: boolean;
  /** No request runs; with the countdown at 0 the button may be pressed. */
  readonly idle: boolean;
  readonly onResend: () => void;
};

/** "Didn't receive the code?" and the resend button with its countdown. */
export function AuthResendCodeRow({
  secondsRemaining,
  isResending,
  idle,
  onResend,
}: AuthResendCodeRowProps) {
  const l10n = useAppLocalizations();
  const enabled = idle && secondsRemaining === 0;
  const label =
    secondsRemaining === 0 ? l10n.authResendCode : l10n.authResendCodeIn(secondsRemaining);
  return (
    <div className={`auth-resend-code-row ${AppTypography.className('bodyMedium')}`}>
      <span className="auth-resend-code-row__prompt">{l10n.authCodeNotReceived}</span>
      <IonButton
        className={`auth-resend-code-row__button${enabled ? ' auth-resend-code-row__button--enabled' : ''}`}
        fill="clear"
        size="small"
        disabled={!enabled}
        aria-label={isResending ? l10n.authResendCode : undefined}
        aria-busy={isResending}
        onClick={() => {
          if (enabled) onResend();
        }}
      >
        {isResending ? (
          <IonSpinner className="auth-resend-code-row__spinner" name="circular" />
        ) : (
          <span className="auth-resend-code-row__label">{label}</span>
        )}
      </IonButton>
    </div>
  );
}
