/*
 * Draws the last sign-up form and reports each edit, the ticked terms and the submission to the
 * bloc as events. Values and error texts are read from the state prop, so the fields hold nothing
 * that the bloc does not know. TermsAcceptance works on the same bloc and state but takes its lock
 * as a plain flag. The legal links stay outside that cycle: pressing one shows a snack bar and
 * leaves the form as it was.
 */
import './sign_up_view.css';

import type { CheckboxCustomEvent } from '@ionic/react';

import { IonCheckbox } from '@/core/ionic/ion_checkbox';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { nationalPhoneFormatter } from '@/core/widgets/input_formatters';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import {
  companyNameMaxLength,
  personNameMaxLength,
} from '@/features/auth/domain/validation/sign_up_details_rules';
import type { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import {
  SignUpCompanyNameChanged,
  SignUpConfirmPasswordChanged,
  SignUpConfirmPasswordVisibilityToggled,
  SignUpDetailsSubmitted,
  SignUpFirstNameChanged,
  SignUpLastNameChanged,
  SignUpPasswordChanged,
  SignUpPasswordVisibilityToggled,
  SignUpPhoneNumberChanged,
  SignUpTermsAcceptanceChanged,
} from '@/features/auth/presentation/bloc/sign_up_event';
import type { SignUpState } from '@/features/auth/presentation/bloc/sign_up_state';
import {
  SignUpAction,
  SignUpSubmissionStatus,
} from '@/features/auth/presentation/bloc/sign_up_state';
import {
  signUpCompanyNameError,
  signUpConfirmPasswordError,
  signUpFirstNameError,
  signUpLastNameError,
  signUpPasswordError,
  signUpPhoneNumberError,
  signUpTermsError,
} from '@/features/auth/presentation/localization/localize_auth_sign_up';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_password_field';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';
import { AuthStepForm } from '@/features/auth/presentation/widgets/auth_step_form';
import { AuthStepHeader } from '@/features/auth/presentation/widgets/auth_step_header';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';

export type SignUpDetailsStepProps = {
  /**
   * Must be the bloc that produced `state`; otherwise edits would go to one holder while the
   * fields show another.
   */
  readonly bloc: SignUpBloc;
  readonly state: SignUpState;
};

/**
 * Created once outside the component, so every render passes the same array. A literal in the JSX
 * would be a new object each time and would look like a changed prop.
 */
const _phoneFormatters = [nationalPhoneFormatter];

/** The last step: the owner, the business, the password and the terms. */
export function SignUpDetailsStep({ bloc, state }: SignUpDetailsStepProps) {
  const l10n = useAppLocalizations();
  // Covers any running sign-up request, whereas the button's spinner also asks for the action
  // createAccount. Under another action the button has no handler but does not spin.
  const loading = state.status === SignUpSubmissionStatus.loading;
  // Nothing is checked before sending: empty fields or unticked terms do not hold the event back,
  // and the button stays pressable. What is wrong comes back as error texts through the state. The
  // event has no payload, so the bloc relies on the change events received so far.
  const submit = () => void bloc.add(new SignUpDetailsSubmitted());
  // The text fields ask for the positive form, while the terms row takes `loading` itself as
  // `disabled`.
  const enabled = !loading;
  return (
    <AuthStepForm>
      <AuthStepHeader title={l10n.authSignUpDetailsTitle} />
      <AuthTextField
        label={l10n.authFirstNameLabel}
        name="given-name"
        value={state.firstName}
        errorText={signUpFirstNameError(l10n, state)}
        autofillHints={['givenName']}
        maxLength={personNameMaxLength}
        textCapitalization="words"
        textInputAction="next"
        enabled={enabled}
        onChanged={(text) => void bloc.add(new SignUpFirstNameChanged(text))}
      />
      <AuthTextField
        label={l10n.authLastNameLabel}
        name="family-name"
        value={state.lastName}
        errorText={signUpLastNameError(l10n, state)}
        autofillHints={['familyName']}
        maxLength={personNameMaxLength}
        textCapitalization="words"
        textInputAction="next"
        enabled={enabled}
        onChanged={(text) => void bloc.add(new SignUpLastNameChanged(text))}
      />
      <AuthTextField
        label={l10n.authBusinessNameLabel}
        name="organization"
        value={state.companyName}
        errorText={signUpCompanyNameError(l10n, state)}
        autofillHints={['organizationName']}
        maxLength={companyNameMaxLength}
        textCapitalization="words"
        textInputAction="next"
        enabled={enabled}
        onChanged={(text) => void bloc.add(new SignUpCompanyNameChanged(text))}
      />
      <AuthTextField
        label={l10n.authPhoneNumberLabel}
        name="tel"
        value={state.phoneNumber}
        errorText={signUpPhoneNumberError(l10n, state)}
        keyboardType="phone"
        inputFormatters={_phoneFormatters}
        autofillHints={['telephoneNumber']}
        textInputAction="next"
        enabled={enabled}
        onChanged={(text) => void bloc.add(new SignUpPhoneNumberChanged(text))}
      />
      <div className="sign-up-details__password">
        <AuthPasswordField
          label={l10n.authPasswordLabel}
          name="new-password"
          value={state.password}
          errorText={signUpPasswordError(l10n, state)}
          visible={state.isPasswordVisible}
          onToggleVisibility={() => void bloc.add(new SignUpPasswordVisibilityToggled())}
          enabled={enabled}
          autofillHints={['newPassword']}
          textInputAction="next"
          onChanged={(text) => void bloc.add(new SignUpPasswordChanged(text))}
        />
        <p className={`sign-up-details__hint ${AppTypography.className('bodySmall')}`}>
          {l10n.authNewPasswordHint}
        </p>
      </div>
      <AuthPasswordField
        label={l10n.authConfirmPasswordLabel}
        name="confirm-password"
        value={state.confirmPassword}
        errorText={signUpConfirmPasswordError(l10n, state)}
        visible={state.isConfirmPasswordVisible}
        onToggleVisibility={() => void bloc.add(new SignUpConfirmPasswordVisibilityToggled())}
        enabled={enabled}
        autofillHints={['newPassword']}
        textInputAction="done"
        onChanged={(text) => void bloc.add(new SignUpConfirmPasswordChanged(text))}
        onSubmitted={loading ? undefined : submit}
      />
      <TermsAcceptance bloc={bloc} state={state} disabled={loading} />
      <AuthPrimaryButton
        label={l10n.authRegister}
        isLoading={loading && state.action === SignUpAction.createAccount}
        onPressed={loading ? undefined : submit}
      />
    </AuthStepForm>
  );
}

/**
 * Shows the tick box, the sentence with its two links and, if there is one, the error below. The
 * tick is controlled by `state.hasAcceptedTerms`, so it lasts only if the bloc takes over the
 * change. `disabled` locks the box and both links together.
 */
function TermsAcceptance({
  bloc,
  state,
  disabled,
}: {
  readonly bloc: SignUpBloc;
  readonly state: SignUpState;
  readonly disabled: boolean;
}) {
  const l10n = useAppLocalizations();
  // Names the box for screen readers, as the visible sentence is not its label. The four pieces
  // are joined with nothing between them, in the order of the sentence below: "A ", "B", " and "
  // and "C" give "A B and C". Spaces therefore have to be part of the translations, and a change
  // of order must be made in both places.
  const termsLabel = `${l10n.authTermsAgreement}${l10n.authTermsOfService}${l10n.authTermsConjunction}${l10n.authPrivacyPolicy}`;
  const showMessage = useSnackBar();
  // Undefined means no error, and then the paragraph is left out altogether instead of standing
  // empty.
  const error = signUpTermsError(l10n, state);
  // Compares with `true` strictly, so that the event always carries a real boolean: undefined
  // becomes false, not undefined.
  const onChange = (event: CheckboxCustomEvent) => {
    // An undetermined box counts as not ticked.
    void bloc.add(new SignUpTermsAcceptanceChanged(event.detail.checked === true));
  };
  return (
    <div className="sign-up-terms">
      <div className="sign-up-terms__row">
        {/* The text stands beside the box rather than in its label, so that a
            tap on a link opens the link instead of ticking the box. */}
        <IonCheckbox
          className="sign-up-terms__checkbox"
          checked={state.hasAcceptedTerms}
          disabled={disabled}
          aria-label={termsLabel}
          onIonChange={onChange}
        />
        <p className={`sign-up-terms__text ${AppTypography.className('bodySmall')}`}>
          {l10n.authTermsAgreement}
          <LegalLink
            text={l10n.authTermsOfService}
            onPressed={
              disabled ? undefined : () => void showMessage(l10n.authTermsOfServiceComingSoon)
            }
          />
          {l10n.authTermsConjunction}
          <LegalLink
            text={l10n.authPrivacyPolicy}
            onPressed={
              disabled ? undefined : () => void showMessage(l10n.authPrivacyPolicyComingSoon)
            }
          />
        </p>
      </div>
      {error !== undefined && (
        <p className={`sign-up-terms__error ${AppTypography.className('bodySmall')}`}>{error}</p>
      )}
    </div>
  );
}

/** A legal document that is not published yet; absent `onPressed` disables it. */
function LegalLink({
  text,
  onPressed,
}: {
  readonly text: string;
  /**
   * Its absence is the single sign for a disabled link, so the look and the behaviour cannot drift
   * apart. The terms row passes undefined while a request runs.
   */
  readonly onPressed?: () => void;
}) {
  // The explicit type matters, because a button inside a form submits it by default, and a tap on
  // a link would then count as sending the form.
  return (
    <button
      type="button"
      className="sign-up-terms__link"
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
