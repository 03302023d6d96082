import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import { SignUpPreviousStepRequested } from '@/features/auth/presentation/bloc/sign_up_event';
import {
  SignUpAction,
  SignUpStep,
  SignUpSubmissionStatus,
} from '@/features/auth/presentation/bloc/sign_up_state';
import {
  isSignUpFailureShownInline,
  signUpFailureMessage,
} from '@/features/auth/presentation/localization/localize_auth_sign_up';
import { SignUpDetailsStep } from '@/features/auth/presentation/views/sign_up_details_step';
import { SignUpEmailStep } from '@/features/auth/presentation/views/sign_up_email_step';
import { SignUpOtpStep } from '@/features/auth/presentation/views/sign_up_otp_step';
import { AuthStepTransition } from '@/features/auth/presentation/widgets/auth_step_transition';
import { useAuthStepBackButton } from '@/features/auth/presentation/widgets/use_auth_step_back_button';

export type SignUpViewProps = {
  readonly bloc: SignUpBloc;
  /** "Sign in": back to the sign-in page. */
  readonly onSignIn: () => void;
};

/**
 * The sign-up, one step at a time. It never navigates after a success: a
 * created account changes the session, and the router moves on.
 */
export function SignUpView({ bloc, onSignIn }: SignUpViewProps) {
  const state = useHolderState(bloc);
  const l10n = useAppLocalizations();
  const showMessage = useSnackBar();

  useHolderListener(
    bloc,
    (next) => {
      if (
        next.status === SignUpSubmissionStatus.success &&
        next.completedAction === SignUpAction.resendCode
      ) {
        void showMessage(l10n.authCodeResent);
      } else if (
        next.status === SignUpSubmissionStatus.failure &&
        next.failure !== undefined &&
        !isSignUpFailureShownInline(next.failure, next.step)
      ) {
        void showMessage(signUpFailureMessage(l10n, next.failure, next.step));
      }
    },
    (next, previous) =>
      next.status !== previous.status || next.completedAction !== previous.completedAction,
  );

  // The page may be left only from the e-mail step, and never while a request runs.
  useAuthStepBackButton(() => {
    const now = bloc.state;
    if (now.status === SignUpSubmissionStatus.loading) return true;
    if (now.step === SignUpStep.email) return false;
    void bloc.add(new SignUpPreviousStepRequested());
    return true;
  });

  return (
    <AuthStepTransition
      stepKey={state.step}
      // Only the code step pushes its button to the bottom; the details sit higher.
      fillViewport={state.step === SignUpStep.verification}
      topPadding={state.step === SignUpStep.details ? 40 : 46}
    >
      {state.step === SignUpStep.email && (
        <SignUpEmailStep bloc={bloc} state={state} onSignIn={onSignIn} />
      )}
      {state.step === SignUpStep.verification && <SignUpOtpStep bloc={bloc} state={state} />}
      {state.step === SignUpStep.details && <SignUpDetailsStep bloc={bloc} state={state} />}
    </AuthStepTransition>
  );
}
