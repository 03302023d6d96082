/*
 * Asks in a modal for the code sent to a new e-mail address and reports a single yes or no. The
 * outer component handles opening and closing: each way out records the answer in a ref and sets
 * isOpen to false, and the caller hears of it from the modal's dismiss event. The inner form keeps
 * the typed code, the resend countdown and the write gate. Both use the caller's cubit, whose
 * state tells when a request is running and holds the failure to display.
 */
import './profile_sections.css';

import type { BackButtonEvent } from '@ionic/react';
import { IonButton, IonModal, IonSpinner } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppTextField } from '@/core/widgets/app_text_field';
import { digitsOnlyFormatter } from '@/core/widgets/input_formatters';
import { useResendCountdown } from '@/core/widgets/use_resend_countdown';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import { profileCodeLength } from '@/features/profile/domain/validation/profile_validators';
import type { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { PersonalProfileOperation } from '@/features/profile/presentation/cubit/personal_profile_state';
import {
  localizeProfileFailure,
  ProfileFailureOperation,
} from '@/features/profile/presentation/localization/localize_profile_failure';
import { validateVerificationCode } from '@/features/profile/presentation/localization/localize_profile_validation';
import {
  focusFirstField,
  useMountedRef,
} from '@/features/profile/presentation/views/profile_section_hooks';
import { ProfileInlineError } from '@/features/profile/presentation/widgets/profile_inline_error';

// Above the toolkit's own overlay handler, which leaves a dialog that a tap
// outside does not close open on the system back action.
const _backButtonPriority = 101;

/** Seconds before a new code may be asked for. */
export const emailCodeResendSeconds = 60;

/**
 * One array for the module's lifetime, so the text field receives the same reference on every
 * render.
 */
const _codeFormatters = [digitsOnlyFormatter];

export type EmailUpdateVerificationDialogProps = {
  /** The new address, to which the code was sent. */
  readonly email: string;
  readonly cubit: PersonalProfileCubit;
  /**
   * Called once, when the dialog has gone: true when the change was
   * confirmed; false after "Cancel" or the system's back action.
   */
  readonly onAnswer: (confirmed: boolean) => void;
};

/** Asks for the code sent to the new address; a tap outside does not close it. */
export function EmailUpdateVerificationDialog({
  email,
  cubit,
  onAnswer,
}: EmailUpdateVerificationDialogProps) {
  const [isOpen, setIsOpen] = useState(true);
  // Starts as false, so a dismissal that did not come from a confirmed code counts as a refusal. A
  // ref is enough because the value is never rendered, and onDidDismiss reads whatever was written
  // last.
  const answer = useRef(false);
  const modal = useRef<HTMLIonModalElement>(null);
  const titleId = useId();
  // Begins the closing without telling the caller yet. The answer is stored first, because
  // onAnswer reads it when the modal reports that it has gone.
  const close = (confirmed: boolean) => {
    answer.current = confirmed;
    setIsOpen(false);
  };

  // The system back action is the dialog's Cancel, refused while a request runs.
  useEffect(() => {
    // The listener lives only while the dialog is open. Once isOpen is false it is removed, so a
    // back action during the closing animation cannot turn a confirmed answer into a refusal.
    if (!isOpen) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(_backButtonPriority, () => {
        // Returning here still uses up the back action: Ionic runs the handler of highest priority
        // and goes on to the next one only when asked to. The dialog stays, and the page behind it
        // does not move. The state is read from the cubit at the time of the press, so the
        // listener need not be registered again on each state change.
        if (cubit.state.isBusy) return;
        answer.current = false;
        setIsOpen(false);
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [isOpen, cubit]);
  return (
    <IonModal
      ref={modal}
      className="profile-email-dialog"
      isOpen={isOpen}
      backdropDismiss={false}
      htmlAttributes={{ 'aria-labelledby': titleId }}
      onDidPresent={() => focusFirstField(modal.current)}
      onDidDismiss={() => onAnswer(answer.current)}
    >
      <EmailUpdateVerificationForm email={email} cubit={cubit} titleId={titleId} onClose={close} />
    </IonModal>
  );
}

export type EmailUpdateVerificationFormProps = {
  readonly email: string;
  readonly cubit: PersonalProfileCubit;
  /**
   * The id that the modal's aria-labelledby refers to. The form must put it on its heading, or the
   * dialog has no accessible name.
   */
  readonly titleId: string;
  readonly onClose: (confirmed: boolean) => void;
};

/** The dialog's content; its countdown starts when it is shown. */
export function EmailUpdateVerificationForm({
  email,
  cubit,
  titleId,
  onClose,
}: EmailUpdateVerificationFormProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  const showSnackBar = useSnackBar();
  const mounted = useMountedRef();
  const countdown = useResendCountdown(emailCodeResendSeconds);
  // The field is not given this value back; the state follows what the field reports through
  // onChanged.
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | undefined>(undefined);

  const gate = useWriteGate();
  // Also once confirmed: the code is not sent again while the dialog goes.
  const busy = state.isBusy || gate.finished;
  // Looks at the length alone: "12345" leaves Verify disabled and "123456" enables it. The content
  // is checked in verify.
  const complete = code.length === profileCodeLength;

  const verify = async () => {
    // Both the keyboard's action and the Verify button lead here, so a call made while the gate is
    // not idle is dropped before it can send the code a second time.
    if (!gate.idle) return;
    const error = validateVerificationCode(l10n, code);
    setCodeError(error);
    if (error !== undefined) return;
    const confirmed = await gate.run(() => cubit.confirmEmail(email, code));
    // A refused code leaves the dialog open, with the failure shown from the cubit's state. The
    // mounted test covers a form that was removed while the request ran.
    if (confirmed && mounted.current) onClose(true);
  };

  const resend = async () => {
    const sent = await cubit.resendEmailCode(email);
    // After a failed resend the countdown is not restarted, so the user need not wait again before
    // another try. The code already typed is left in the field in either case.
    if (!sent || !mounted.current) return;
    countdown.restart();
    showSnackBar(l10n.profileVerificationCodeResent);
  };

  // Right after opening, 60 seconds remain and this is false. It becomes true at 0, provided that
  // no request is running and no code has been confirmed.
  const canResend = countdown.secondsLeft === 0 && !busy;
  return (
    <form
      className="profile-email-dialog__content"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <h2
        id={titleId}
        className={`profile-email-dialog__title ${AppTypography.className('headlineSmall')}`}
      >
        {l10n.profileVerifyEmailTitle}
      </h2>
      <p className={`profile-email-dialog__message ${AppTypography.className('bodyMedium')}`}>
        {l10n.profileVerifyEmailMessage(email)}
      </p>
      <div className="profile-code-field">
        <AppTextField
          label={l10n.profileVerificationCodeLabel}
          name="verification_code"
          keyboardType="numeric"
          inputFormatters={_codeFormatters}
          maxLength={profileCodeLength}
          autocorrect={false}
          enableSuggestions={false}
          enabled={!busy}
          errorText={codeError}
          textInputAction="done"
          onChanged={(text) => {
            setCode(text);
            // Typing removes the cubit's failure, which was about the earlier code. codeError is
            // left alone until verify runs again.
            cubit.clearFailure();
          }}
          onSubmitted={() => {
            // The keyboard can submit while the Verify button is disabled, hence the same two
            // conditions as the button's.
            if (complete && !busy) void verify();
          }}
        />
      </div>
      {state.failure !== undefined && (
        <ProfileInlineError
          message={localizeProfileFailure(
            l10n,
            state.failure,
            ProfileFailureOperation.confirmEmail,
          )}
        />
      )}
      <div className="profile-email-dialog__resend">
        <span className={AppTypography.className('bodySmall')}>
          {l10n.profileDidNotReceiveCode}
        </span>
        <IonButton
          fill="clear"
          size="small"
          disabled={!canResend}
          onClick={() => {
            if (canResend) void resend();
          }}
        >
          {countdown.secondsLeft === 0
            ? l10n.profileResendCode
            : l10n.profileResendIn(countdown.secondsLeft)}
        </IonButton>
      </div>
      <div className="profile-email-dialog__actions">
        <IonButton
          fill="clear"
          disabled={busy}
          onClick={() => {
            // Since busy also covers a finished gate, pressing Cancel after the code was confirmed
            // cannot overwrite the true answer while the dialog is closing.
            if (!busy) onClose(false);
          }}
        >
          {l10n.profileCancel}
        </IonButton>
        <IonButton
          fill="clear"
          disabled={busy || !complete}
          aria-busy={state.operation === PersonalProfileOperation.confirmingEmail}
          aria-label={
            state.operation === PersonalProfileOperation.confirmingEmail
              ? l10n.profileVerify
              : undefined
          }
          onClick={() => {
            if (!busy && complete) void verify();
          }}
        >
          {state.operation === PersonalProfileOperation.confirmingEmail ? (
            <IonSpinner className="profile-form-actions__spinner" name="circular" />
          ) : (
            l10n.profileVerify
          )}
        </IonButton>
      </div>
    </form>
  );
}
