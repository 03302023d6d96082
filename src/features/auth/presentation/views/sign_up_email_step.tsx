/*
 * Draws the e-mail form of the sign-up from the state it is handed and keeps no state of its own.
 * Each edit goes to the bloc as an event, and the results come back as a new `state` prop with the
 * text, the error and the progress. The keyboard's done key and the main button share one
 * callback, so both ask for the code in the same way. While a request runs, the field, both ways
 * to submit, the sign-in link and the provider buttons are all held back together.
 */
import './sign_up_view.css';

import { IonButton } from '@ionic/react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import {
  SignUpEmailChanged,
  SignUpVerificationCodeRequested,
} from '@/features/auth/presentation/bloc/sign_up_event';
import type { SignUpState } from '@/features/auth/presentation/bloc/sign_up_state';
import {
  SignUpAction,
  SignUpSubmissionStatus,
} from '@/features/auth/presentation/bloc/sign_up_state';
import { signUpEmailError } from '@/features/auth/presentation/localization/localize_auth_sign_up';
import { AuthContinueDivider } from '@/features/auth/presentation/widgets/auth_continue_divider';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';
import { AuthSocialButtons } from '@/features/auth/presentation/widgets/auth_social_buttons';
import { AuthStepForm } from '@/features/auth/presentation/widgets/auth_step_form';
import {
  AuthStepHeader,
  AuthStepText,
} from '@/features/auth/presentation/widgets/auth_step_header';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';

export type SignUpEmailStepProps = {
  readonly bloc: SignUpBloc;
  /**
   * Has to be the state of the `bloc` beside it: the form shows this value but sends its events
   * there, so a mismatched pair would show one sign-up and edit another.
   */
  readonly state: SignUpState;
  readonly onSignIn: () => void;
};

/** The first step: the address the code is mailed to. */
export function SignUpEmailStep({ bloc, state, onSignIn }: SignUpEmailStepProps) {
  const l10n = useAppLocalizations();
  // True for a running request of whatever kind, so it gates the controls. The spinner also needs
  // `state.action` to be `sendCode`; with another action loading, the button is disabled but shows
  // no spinner.
  const loading = state.status === SignUpSubmissionStatus.loading;
  // The event carries no address, so the edits have to reach the bloc first through
  // `SignUpEmailChanged`. The result of `add` is dropped; success or failure shows up only in a
  // later `state`.
  const requestCode = () => void bloc.add(new SignUpVerificationCodeRequested());
  return (
    <AuthStepForm>
      <AuthStepHeader title={l10n.authSignUpTitle}>
        <AuthStepText>{l10n.authSignUpSubtitle}</AuthStepText>
      </AuthStepHeader>
      <p className={`sign-up-email__prompt ${AppTypography.className('titleSmall')}`}>
        {l10n.authSignUpEmailPrompt}
      </p>
      <AuthTextField
        label={l10n.authEmailLabel}
        name="email"
        value={state.email}
        errorText={signUpEmailError(l10n, state)}
        keyboardType="email"
        autofillHints={['email']}
        autocorrect={false}
        enableSuggestions={false}
        textCapitalization="none"
        textInputAction="done"
        enabled={!loading}
        onChanged={(email) => void bloc.add(new SignUpEmailChanged(email))}
        onSubmitted={loading ? undefined : requestCode}
      />
      <AuthPrimaryButton
        label={l10n.authSendVerificationCode}
        showArrow
        isLoading={loading && state.action === SignUpAction.sendCode}
        onPressed={loading ? undefined : requestCode}
      />
      <SignInPrompt disabled={loading} onSignIn={onSignIn} />
      <div className="sign-up-email__providers">
        <AuthContinueDivider label={l10n.authContinueWith} />
        <AuthSocialButtons isLoading={loading} />
      </div>
    </AuthStepForm>
  );
}

function SignInPrompt({
  disabled,
  onSignIn,
}: {
  readonly disabled: boolean;
  readonly onSignIn: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={`sign-up-sign-in-prompt ${AppTypography.className('bodySmall')}`}>
      <span className="sign-up-sign-in-prompt__text">{l10n.authHaveAccountPrompt}</span>
      <IonButton
        className="sign-up-text-button"
        fill="clear"
        size="small"
        disabled={disabled}
        onClick={() => {
          // Checked again in the handler, so a click event that still reaches the element while it
          // is disabled does not leave the step in the middle of a request.
          if (!disabled) onSignIn();
        }}
      >
        {l10n.authSignIn}
      </IonButton>
    </div>
  );
}
