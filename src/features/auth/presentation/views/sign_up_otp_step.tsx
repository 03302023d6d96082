/*
 * Draws the code form of the sign-up: the digit boxes, the resend row and the verify button, all
 * fed from one `state`. Typed digits, a resend and a submit each go to the bloc as their own
 * event, and the answer comes back through the props. The form fills the height it is given, so
 * the spacer before the button pushes it to the bottom.
 */
import './sign_up_view.css';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import {
  SignUpOtpChanged,
  SignUpOtpSubmitted,
  SignUpVerificationCodeResendRequested,
} from '@/features/auth/presentation/bloc/sign_up_event';
import type { SignUpState } from '@/features/auth/presentation/bloc/sign_up_state';
import {
  SignUpAction,
  SignUpSubmissionStatus,
} from '@/features/auth/presentation/bloc/sign_up_state';
import { signUpOtpError } from '@/features/auth/presentation/localization/localize_auth_sign_up';
import { AuthOtpInput } from '@/features/auth/presentation/widgets/auth_otp_input';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';
import { AuthResendCodeRow } from '@/features/auth/presentation/widgets/auth_resend_code_row';
import { AuthStepForm, AuthStepSpacer } from '@/features/auth/presentation/widgets/auth_step_form';
import {
  AuthStepHeader,
  AuthStepText,
} from '@/features/auth/presentation/widgets/auth_step_header';

export type SignUpOtpStepProps = {
  readonly bloc: SignUpBloc;
  readonly state: SignUpState;
};

/** The second step: the code mailed to the address, with its resend countdown. */
export function SignUpOtpStep({ bloc, state }: SignUpOtpStepProps) {
  const l10n = useAppLocalizations();
  // Covers both requests this step can start, so neither can begin while the other runs.
  // `state.action` then picks the spinner: during a resend the row spins and the verify button is
  // merely disabled, and during a check it is the other way round.
  const loading = state.status === SignUpSubmissionStatus.loading;
  // The code input receives this even while loading and relies on `enabled` being false then,
  // since a disabled input takes no keys. The number of digits is not checked here, so the done
  // key sends the event after three digits as well as after six.
  const submit = () => void bloc.add(new SignUpOtpSubmitted());
  return (
    <AuthStepForm fill>
      <AuthStepHeader title={l10n.authSignUpOtpTitle}>
        <AuthStepText>{l10n.authSignUpOtpSentTo(state.email)}</AuthStepText>
        <AuthStepText>{l10n.authSignUpOtpPrompt}</AuthStepText>
      </AuthStepHeader>
      <AuthOtpInput
        value={state.otp}
        semanticLabel={l10n.authVerificationCodeLabel}
        errorText={signUpOtpError(l10n, state)}
        enabled={!loading}
        onChanged={(otp) => void bloc.add(new SignUpOtpChanged(otp))}
        onSubmitted={submit}
      />
      <AuthResendCodeRow
        secondsRemaining={state.resendSecondsRemaining}
        isResending={loading && state.action === SignUpAction.resendCode}
        idle={!loading}
        onResend={() => void bloc.add(new SignUpVerificationCodeResendRequested())}
      />
      <AuthStepSpacer />
      <AuthPrimaryButton
        label={l10n.authVerify}
        isLoading={loading && state.action === SignUpAction.verifyCode}
        onPressed={loading ? undefined : submit}
      />
    </AuthStepForm>
  );
}
