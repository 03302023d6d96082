/*
 * Draws the step where the code is typed, sent for checking or requested again. Typing, submitting
 * and resending each become a bloc event, and the outcome returns through the state prop. The
 * countdown is read from that state as well, so no timer runs here and nothing has to be cleaned
 * up when the step disappears.
 */
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import {
  ForgotPasswordOtpChanged,
  ForgotPasswordOtpSubmitted,
  ForgotPasswordVerificationCodeResendRequested,
} from '@/features/auth/presentation/bloc/forgot_password_event';
import type { ForgotPasswordState } from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  ForgotPasswordAction,
  ForgotPasswordSubmissionStatus,
} from '@/features/auth/presentation/bloc/forgot_password_state';
import { forgotPasswordOtpError } from '@/features/auth/presentation/localization/localize_auth_forgot_password';
import { AuthOtpInput } from '@/features/auth/presentation/widgets/auth_otp_input';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';
import { AuthResendCodeRow } from '@/features/auth/presentation/widgets/auth_resend_code_row';
import { AuthStepForm, AuthStepSpacer } from '@/features/auth/presentation/widgets/auth_step_form';
import {
  AuthStepHeader,
  AuthStepText,
} from '@/features/auth/presentation/widgets/auth_step_header';

export type ForgotPasswordOtpStepProps = {
  readonly bloc: ForgotPasswordBloc;
  /**
   * Supplies the address in the header as well as the code, so the text names the address the bloc
   * holds now.
   */
  readonly state: ForgotPasswordState;
};

/** The second step: the mailed code, which always shows the state's code (a new one empties it). */
export function ForgotPasswordOtpStep({ bloc, state }: ForgotPasswordOtpStepProps) {
  const l10n = useAppLocalizations();
  // Resending and verifying share this one status, and the action tells them apart. With status
  // loading and action resendCode, the input is disabled and the resend row shows progress, while
  // the verify button loses its handler but shows no spinner.
  const loading = state.status === ForgotPasswordSubmissionStatus.loading;
  // Shared by the code input and the button. The code itself is not passed along: the bloc has to
  // know it from the latest ForgotPasswordOtpChanged.
  const submit = () => void bloc.add(new ForgotPasswordOtpSubmitted());
  return (
    <AuthStepForm fill>
      <AuthStepHeader title={l10n.authResetOtpTitle}>
        <AuthStepText>{l10n.authResetOtpSentTo(state.email)}</AuthStepText>
        <AuthStepText>{l10n.authResetOtpPrompt}</AuthStepText>
      </AuthStepHeader>
      <AuthOtpInput
        value={state.otp}
        semanticLabel={l10n.authVerificationCodeLabel}
        errorText={forgotPasswordOtpError(l10n, state)}
        enabled={!loading}
        onChanged={(otp) => void bloc.add(new ForgotPasswordOtpChanged(otp))}
        onSubmitted={submit}
      />
      <AuthResendCodeRow
        secondsRemaining={state.resendSecondsRemaining}
        isResending={loading && state.action === ForgotPasswordAction.resendCode}
        idle={!loading}
        onResend={() => void bloc.add(new ForgotPasswordVerificationCodeResendRequested())}
      />
      <AuthStepSpacer />
      <AuthPrimaryButton
        label={l10n.authVerifyCode}
        isLoading={loading && state.action === ForgotPasswordAction.verifyCode}
        onPressed={loading ? undefined : submit}
      />
    </AuthStepForm>
  );
}
