/*
 * Runs the password reset by showing the step named in the bloc's state and reacting to results
 * that need more than a redraw. State flows down to the step components, and their events flow
 * back into the same bloc. Beside that, a listener turns finished or failed requests into snack
 * bars and finally into the move to sign-in. The back button is translated into a step change
 * where the page must stay.
 */
import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import { ForgotPasswordPreviousStepRequested } from '@/features/auth/presentation/bloc/forgot_password_event';
import {
  ForgotPasswordAction,
  ForgotPasswordStep,
  ForgotPasswordSubmissionStatus,
} from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  forgotPasswordFailureMessage,
  isForgotPasswordFailureShownInline,
} from '@/features/auth/presentation/localization/localize_auth_forgot_password';
import { ForgotPasswordEmailStep } from '@/features/auth/presentation/views/forgot_password_email_step';
import { ForgotPasswordOtpStep } from '@/features/auth/presentation/views/forgot_password_otp_step';
import { ForgotPasswordPasswordStep } from '@/features/auth/presentation/views/forgot_password_password_step';
import { AuthStepTransition } from '@/features/auth/presentation/widgets/auth_step_transition';
import { useAuthStepBackButton } from '@/features/auth/presentation/widgets/use_auth_step_back_button';

export type ForgotPasswordViewProps = {
  readonly bloc: ForgotPasswordBloc;
  /** "Back to sign in", and where a reset password leads: the sign-in page, in place of this one. */
  readonly onSignIn: () => void;
};

/** The password reset, one step at a time; a reset password leads to the sign-in page. */
export function ForgotPasswordView({ bloc, onSignIn }: ForgotPasswordViewProps) {
  const state = useHolderState(bloc);
  const l10n = useAppLocalizations();
  const showMessage = useSnackBar();

  // The filter at the end keeps messages from repeating. After a sent code, typing a digit yields
  // a state with the same status and completedAction, so nothing is announced again.
  useHolderListener(
    bloc,
    (next) => {
      if (next.status === ForgotPasswordSubmissionStatus.success) {
        switch (next.completedAction) {
          case ForgotPasswordAction.sendCode:
            void showMessage(l10n.authCodeSent);
            return;
          case ForgotPasswordAction.resendCode:
            void showMessage(l10n.authCodeResent);
            return;
          // `finally` opens the sign-in page even if showing the message is rejected, so a
          // finished reset does not leave the user here.
          case ForgotPasswordAction.resetPassword:
            // The message first, so that it is on show when the sign-in page opens.
            void showMessage(l10n.authPasswordResetDone).finally(onSignIn);
            return;
          // Other completed actions, such as verifyCode, get no message.
          default:
            return;
        }
      }
      // A failure already shown inside the step is skipped, so the user does not read it twice.
      // The step is part of the question.
      if (
        next.status === ForgotPasswordSubmissionStatus.failure &&
        next.failure !== undefined &&
        !isForgotPasswordFailureShownInline(next.failure, next.step)
      ) {
        void showMessage(forgotPasswordFailureMessage(l10n, next.failure, next.step));
      }
    },
    (next, previous) =>
      next.status !== previous.status || next.completedAction !== previous.completedAction,
  );

  // The page may be left only from the e-mail step, and never while a request runs.
  useAuthStepBackButton(() => {
    // Read at the moment of the press, not taken from the last render, which may be behind.
    const now = bloc.state;
    // Has to come before the step check, or a press during sendCode on the e-mail step would leave
    // the page.
    if (now.status === ForgotPasswordSubmissionStatus.loading) return true;
    if (now.step === ForgotPasswordStep.email) return false;
    void bloc.add(new ForgotPasswordPreviousStepRequested());
    return true;
  });

  return (
    <AuthStepTransition stepKey={state.step} fillViewport topPadding={46}>
      {state.step === ForgotPasswordStep.email && (
        <ForgotPasswordEmailStep bloc={bloc} state={state} onSignIn={onSignIn} />
      )}
      {state.step === ForgotPasswordStep.verification && (
        <ForgotPasswordOtpStep bloc={bloc} state={state} />
      )}
      {state.step === ForgotPasswordStep.password && (
        <ForgotPasswordPasswordStep bloc={bloc} state={state} />
      )}
    </AuthStepTransition>
  );
}
