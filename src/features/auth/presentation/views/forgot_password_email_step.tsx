/*
 * Draws the step that asks for the e-mail address and sends the code. The field shows the address
 * held in the bloc's state, and each edit goes back as an event, so the text on screen follows the
 * bloc rather than a local copy. The button and the keyboard's done key share one request
 * function. Going back to sign-in bypasses the bloc and calls the parent's callback.
 */
import './forgot_password_view.css';

import { IonButton } from '@ionic/react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordVerificationCodeRequested,
} from '@/features/auth/presentation/bloc/forgot_password_event';
import type { ForgotPasswordState } from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  ForgotPasswordAction,
  ForgotPasswordSubmissionStatus,
} from '@/features/auth/presentation/bloc/forgot_password_state';
import { forgotPasswordEmailError } from '@/features/auth/presentation/localization/localize_auth_forgot_password';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';
import { AuthStepForm, AuthStepSpacer } from '@/features/auth/presentation/widgets/auth_step_form';
import {
  AuthStepHeader,
  AuthStepText,
} from '@/features/auth/presentation/widgets/auth_step_header';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';

export type ForgotPasswordEmailStepProps = {
  readonly bloc: ForgotPasswordBloc;
  /**
   * Comes from the parent's subscription to the same bloc; this component does not subscribe by
   * itself, so it redraws when the parent passes a new state.
   */
  readonly state: ForgotPasswordState;
  readonly onSignIn: () => void;
};

/** The first step: the address of the account whose password is reset. */
export function ForgotPasswordEmailStep({ bloc, state, onSignIn }: ForgotPasswordEmailStepProps) {
  const l10n = useAppLocalizations();
  // True for a running request of any kind and locks the whole step. The spinner also needs the
  // action to be sendCode.
  const loading = state.status === ForgotPasswordSubmissionStatus.loading;
  // The event carries no address, so the bloc must already hold it from the change events.
  const requestCode = () => void bloc.add(new ForgotPasswordVerificationCodeRequested());
  return (
    <AuthStepForm fill>
      <AuthStepHeader title={l10n.authForgotPassword}>
        <AuthStepText>{l10n.authResetEmailDescription}</AuthStepText>
      </AuthStepHeader>
      <AuthTextField
        label={l10n.authEmailLabel}
        name="email"
        value={state.email}
        errorText={forgotPasswordEmailError(l10n, state)}
        keyboardType="email"
        autofillHints={['email']}
        autocorrect={false}
        enableSuggestions={false}
        textCapitalization="none"
        textInputAction="done"
        enabled={!loading}
        onChanged={(email) => void bloc.add(new ForgotPasswordEmailChanged(email))}
        onSubmitted={loading ? undefined : requestCode}
      />
      <AuthStepSpacer />
      <AuthPrimaryButton
        label={l10n.authSendVerificationCode}
        showArrow
        isLoading={loading && state.action === ForgotPasswordAction.sendCode}
        onPressed={loading ? undefined : requestCode}
      />
      <IonButton
        className="forgot-password-text-button"
        fill="clear"
        disabled={loading}
        onClick={() => {
          // Checked again beside `disabled`, so that a click which still gets through cannot leave
          // the page during a request.
          if (!loading) onSignIn();
        }}
      >
        {l10n.authBackToSignIn}
      </IonButton>
    </AuthStepForm>
  );
}
