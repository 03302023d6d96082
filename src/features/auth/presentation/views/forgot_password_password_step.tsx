/*
 * Draws the step that takes the new password and its confirmation and asks for the reset. Both
 * texts, both visibility flags and the errors are read from the bloc's state, and every change
 * goes back as an event. Submission can start from the button or from the keyboard on the
 * confirmation field, and both lead to the same event.
 */
import './forgot_password_view.css';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import {
  ForgotPasswordConfirmPasswordChanged,
  ForgotPasswordConfirmVisibilityToggled,
  ForgotPasswordPasswordChanged,
  ForgotPasswordPasswordVisibilityToggled,
  ForgotPasswordSubmitted,
} from '@/features/auth/presentation/bloc/forgot_password_event';
import type { ForgotPasswordState } from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  ForgotPasswordAction,
  ForgotPasswordSubmissionStatus,
} from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  forgotPasswordConfirmPasswordError,
  forgotPasswordPasswordError,
} from '@/features/auth/presentation/localization/localize_auth_forgot_password';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_password_field';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';
import { AuthStepForm, AuthStepSpacer } from '@/features/auth/presentation/widgets/auth_step_form';
import {
  AuthStepHeader,
  AuthStepText,
} from '@/features/auth/presentation/widgets/auth_step_header';

export type ForgotPasswordPasswordStepProps = {
  readonly bloc: ForgotPasswordBloc;
  /**
   * Holds a separate visibility flag for each field, so showing the password leaves the
   * confirmation hidden, and the other way round. The flags live in the bloc, not in the fields,
   * so a toggle takes effect once a new state arrives.
   */
  readonly state: ForgotPasswordState;
};

/** The last step: the new password, twice. */
export function ForgotPasswordPasswordStep({ bloc, state }: ForgotPasswordPasswordStepProps) {
  const l10n = useAppLocalizations();
  // While this is true both fields are disabled and both ways to submit are undefined, so the
  // passwords cannot be edited or sent twice from here during a request.
  const loading = state.status === ForgotPasswordSubmissionStatus.loading;
  // Carries neither password; the bloc works with what the two change events gave it. There is no
  // comparison of the two texts at this point, so a press with unequal passwords still sends the
  // event, and any error text comes back through the state. The first field has no submit handler
  // because its keyboard action moves on to the next field.
  const submit = () => void bloc.add(new ForgotPasswordSubmitted());
  return (
    <AuthStepForm fill>
      <AuthStepHeader title={l10n.authResetPasswordTitle}>
        <AuthStepText>{l10n.authResetPasswordDescription}</AuthStepText>
      </AuthStepHeader>
      <div className="forgot-password-password">
        <AuthPasswordField
          label={l10n.authNewPasswordLabel}
          name="new-password"
          value={state.password}
          errorText={forgotPasswordPasswordError(l10n, state)}
          visible={state.isPasswordVisible}
          onToggleVisibility={() => void bloc.add(new ForgotPasswordPasswordVisibilityToggled())}
          enabled={!loading}
          autofillHints={['newPassword']}
          textInputAction="next"
          onChanged={(text) => void bloc.add(new ForgotPasswordPasswordChanged(text))}
        />
        <p className={`forgot-password-password__hint ${AppTypography.className('bodySmall')}`}>
          {l10n.authNewPasswordHint}
        </p>
      </div>
      <AuthPasswordField
        label={l10n.authConfirmNewPasswordLabel}
        name="confirm-password"
        value={state.confirmPassword}
        errorText={forgotPasswordConfirmPasswordError(l10n, state)}
        visible={state.isConfirmPasswordVisible}
        onToggleVisibility={() => void bloc.add(new ForgotPasswordConfirmVisibilityToggled())}
        enabled={!loading}
        autofillHints={['newPassword']}
        textInputAction="done"
        onChanged={(text) => void bloc.add(new ForgotPasswordConfirmPasswordChanged(text))}
        onSubmitted={loading ? undefined : submit}
      />
      <AuthStepSpacer />
      <AuthPrimaryButton
        label={l10n.authResetPasswordButton}
        isLoading={loading && state.action === ForgotPasswordAction.resetPassword}
        onPressed={loading ? undefined : submit}
      />
    </AuthStepForm>
  );
}
