/*
 * Draws the screen on which a user must replace a temporary password. The cubit holds all form
 * state: the view reads it, passes it down to the form, and sends edits, visibility toggles and
 * submits back as cubit calls. Error texts are worked out afresh from that state on each render,
 * and the requirement rows from the password itself. While mounted, the screen also blocks the
 * hardware back action.
 */
import './change_temporary_password_view.css';

import type { BackButtonEvent } from '@ionic/react';
import { IonContent, IonIcon } from '@ionic/react';
import cancelIcon from '@material-symbols/svg-400/outlined/cancel.svg';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import passwordIcon from '@material-symbols/svg-400/outlined/password.svg';
import emptyCircleIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg';
import type { FormEvent } from 'react';
import { useEffect, useId } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { passwordMinLength, PasswordRules } from '@/features/auth/domain/validation/password_rules';
import type { ChangeTemporaryPasswordCubit } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';
import type { ChangeTemporaryPasswordState } from '@/features/auth/presentation/cubit/change_temporary_password_state';
import { ChangeTemporaryPasswordStatus } from '@/features/auth/presentation/cubit/change_temporary_password_state';
import {
  temporaryConfirmPasswordError,
  temporaryPasswordError,
  temporaryPasswordFailureMessage,
} from '@/features/auth/presentation/localization/localize_auth_temporary_password';
import { blurFocusedField } from '@/features/auth/presentation/widgets/auth_form_shell';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_password_field';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';

// Above the router's own back handling (0) and below overlays and menus (99, 100).
const _backButtonPriority = 10;

/**
 * The cubit is handed in ready to use; the view calls it but does not close it.
 */
export type ChangeTemporaryPasswordViewProps = { readonly cubit: ChangeTemporaryPasswordCubit };

/**
 * The forced replacement of a temporary password. It has no way out: no app
 * bar, no back action. A success changes the session and the router leaves.
 */
export function ChangeTemporaryPasswordView({ cubit }: ChangeTemporaryPasswordViewProps) {
  // The state is read once here and passed down, so the whole form draws from one snapshot.
  const state = useHolderState(cubit);
  useRefusedBackButton();
  // Ionic emits its scroll events only when scrollEvents is set; without it onIonScrollStart would
  // not fire and the focused field would keep its focus during a scroll.
  return (
    <IonContent className="set-password" scrollEvents onIonScrollStart={blurFocusedField}>
      <div className="set-password__viewport">
        <PasswordForm cubit={cubit} state={state} />
      </div>
    </IonContent>
  );
}

/** Swallows the system back action while the screen is shown. */
function useRefusedBackButton(): void {
  useEffect(() => {
    const refuse = (event: Event) => {
      // Ionic runs the handler with the highest priority and goes on to the next only if that
      // handler asks for it. This one does nothing, so with 10 registered here the router's
      // handler at 0 does not run, while an open overlay at 100 still closes first.
      (event as BackButtonEvent).detail.register(_backButtonPriority, () => {});
    };
    document.addEventListener('ionBackButton', refuse);
    // Removal needs the very function that was added, which is why refuse is a constant inside the
    // effect. Without this cleanup, back would stay blocked on later screens.
    return () => document.removeEventListener('ionBackButton', refuse);
  }, []);
}

type _FormProps = {
  readonly cubit: ChangeTemporaryPasswordCubit;
  readonly state: ChangeTemporaryPasswordState;
};

/**
 * Shows one general notice for whatever failure the state carries, in addition to the field
 * errors, so a refused password can appear in both places. During a submit the fields are disabled
 * and the button has no handler.
 */
function PasswordForm({ cubit, state }: _FormProps) {
  const l10n = useAppLocalizations();
  const submitting = state.status === ChangeTemporaryPasswordStatus.submitting;
  // The return value is dropped on purpose: the view learns the outcome from the cubit's state.
  const submit = () => void cubit.submit();
  // Stops the browser from sending the form and reloading the page. The real submit starts from
  // the button or from the confirmation field's done action.
  const onSubmit = (event: FormEvent) => event.preventDefault();
  // noValidate switches off the browser's own messages, leaving the localized error texts as the
  // only ones.
  return (
    <form className="set-password__form" noValidate onSubmit={onSubmit}>
      <div className="set-password__badge" aria-hidden="true">
        <IonIcon icon={passwordIcon} />
      </div>
      <h1 className={`set-password__title ${AppTypography.className('headlineSmall')}`}>
        {l10n.authSetPasswordTitle}
      </h1>
      <p className={`set-password__description ${AppTypography.className('bodyMedium')}`}>
        {l10n.authSetPasswordDescription}
      </p>
      {state.failure !== undefined && (
        <FailureNotice text={temporaryPasswordFailureMessage(l10n, state.failure)} />
      )}
      <div className="set-password__fields">
        <AuthPasswordField
          label={l10n.authNewPasswordLabel}
          name="new-password"
          value={state.password}
          errorText={temporaryPasswordError(l10n, state)}
          visible={state.isPasswordVisible}
          onToggleVisibility={() => cubit.togglePasswordVisibility()}
          enabled={!submitting}
          autofillHints={['newPassword']}
          textInputAction="next"
          onChanged={(text) => cubit.passwordChanged(text)}
        />
        <PasswordRequirements password={state.password} />
        <AuthPasswordField
          label={l10n.authConfirmPasswordLabel}
          name="confirm-password"
          value={state.confirmPassword}
          errorText={temporaryConfirmPasswordError(l10n, state)}
          visible={state.isConfirmPasswordVisible}
          onToggleVisibility={() => cubit.toggleConfirmPasswordVisibility()}
          enabled={!submitting}
          autofillHints={['newPassword']}
          textInputAction="done"
          onChanged={(text) => cubit.confirmPasswordChanged(text)}
          onSubmitted={submit}
        />
      </div>
      <div className="set-password__submit">
        <AuthPrimaryButton
          label={l10n.authSetPasswordButton}
          isLoading={submitting}
          onPressed={submitting ? undefined : submit}
        />
      </div>
    </form>
  );
}

/**
 * The alert role lets screen readers announce the text when the notice appears; the icon is hidden
 * from them because it adds nothing to it.
 */
function FailureNotice({ text }: { readonly text: string }) {
  return (
    <div className="set-password__notice" role="alert">
      <IonIcon icon={errorIcon} aria-hidden="true" className="set-password__notice-icon" />
      <p className={`set-password__notice-text ${AppTypography.className('bodyMedium')}`}>{text}</p>
    </div>
  );
}

/**
 * pending is for an empty password, so that the list does not open full of failures before the
 * user has typed.
 */
type _RequirementLook = 'met' | 'unmet' | 'pending';

/**
 * Recomputes the checklist from the password on each render, without waiting for a submit as the
 * field error does.
 */
function PasswordRequirements({ password }: { readonly password: string }) {
  const l10n = useAppLocalizations();
  // Ties the list to its title for screen readers with an id that is unique on the page.
  const headingId = useId();
  // Each row pairs a label with whether its rule is met. The label is also the React key, so no
  // two may be the same text. No row covers the maximum length; that error appears at the field.
  const rows: ReadonlyArray<readonly [string, boolean]> = [
    [l10n.authRequirementMinLength, password.length >= passwordMinLength],
    [l10n.authRequirementLowercase, PasswordRules.hasLowercase(password)],
    [l10n.authRequirementUppercase, PasswordRules.hasUppercase(password)],
    [l10n.authRequirementDigit, PasswordRules.hasDigit(password)],
    [l10n.authRequirementSpecialCharacter, PasswordRules.hasSupportedSpecialCharacter(password)],
  ];
  return (
    <div className="set-password__requirements">
      <p
        id={headingId}
        className={`set-password__requirements-title ${AppTypography.className('bodySmall')}`}
      >
        {l10n.authPasswordRequirementsTitle}
      </p>
      <ul aria-labelledby={headingId}>
        {rows.map(([label, met]) => (
          <RequirementRow
            key={label}
            label={label}
            look={met ? 'met' : password === '' ? 'pending' : 'unmet'}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * The Record type demands an icon for each look, so a new look does not compile until it has one.
 */
const _lookIcons: Record<_RequirementLook, string> = {
  met: checkCircleIcon,
  unmet: cancelIcon,
  pending: emptyCircleIcon,
};

function RequirementRow({
  label,
  look,
}: {
  readonly label: string;
  /**
   * Selects the icon, the CSS modifier and the data-look attribute together, so a renamed look
   * must be renamed in the stylesheet too.
   */
  readonly look: _RequirementLook;
}) {
  const l10n = useAppLocalizations();
  // The icon carries the result for screen readers, as colour and shape do not reach them. unmet
  // and pending are both announced as not met; they differ only to the eye.
  return (
    <li
      className={`set-password__requirement set-password__requirement--${look} ${AppTypography.className('bodySmall')}`}
      data-look={look}
    >
      <IonIcon
        icon={_lookIcons[look]}
        role="img"
        aria-label={look === 'met' ? l10n.authRequirementMet : l10n.authRequirementNotMet}
        className="set-password__requirement-icon"
      />
      <span>{label}</span>
    </li>
  );
}
