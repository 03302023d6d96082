/*
 * Holds the draft of one user in local state and sends it through the cubit, with a write gate
 * around the save and the status switch. Whether a user was passed in decides the mode: adding
 * shows the e-mail field, editing hides it and shows the status switch instead. Typed text goes
 * into state, marks its field as touched and clears the last failure; errors are worked out anew
 * on each render and shown only for touched fields. A save closes the sheet when it succeeds,
 * while a status change keeps it open and asks the list to reload. The cubit's running operation
 * and the gate's finished flag together decide whether the controls respond.
 */
import './user_form_sheet.css';

import type { ToggleCustomEvent } from '@ionic/react';
import { IonButton, IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import adminIcon from '@material-symbols/svg-400/outlined/admin_panel_settings.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import manageAccountsIcon from '@material-symbols/svg-400/outlined/manage_accounts.svg';
import premiumIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg';
import type { RefObject } from 'react';
import { useId, useLayoutEffect, useRef, useState } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppTextField } from '@/core/widgets/app_text_field';
import { lowerCaseFormatter, nationalPhoneFormatter } from '@/core/widgets/input_formatters';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import type { WriteGate } from '@/core/widgets/use_write_gate';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';
import { UserFormOperation } from '@/features/users/presentation/cubit/user_form_state';
import {
  isSameEmail,
  targetUserStatus,
  userFormGroupOptions,
  userFormGroups,
  validateUserEmail,
  validateUserName,
  validateUserPhone,
} from '@/features/users/presentation/forms/user_form_rules';
import { localizeUserFormFailure } from '@/features/users/presentation/localization/localize_users_failure';
import { localizeUserStatus } from '@/features/users/presentation/localization/localize_users_status';

export type UserFormSheetProps = {
  readonly cubit: UserFormCubit;
  /** The groups the list holds, possibly none. */
  readonly managerGroups: readonly UserManagerGroup[];
  /** Absent to add a user. */
  readonly user?: ManagedUser;
  /** Run after a status change went through; the list reloads behind the sheet. */
  readonly onStatusChanged: () => Promise<void>;
  /** Closes the sheet: true after a save, false for "Cancel" and the close button. */
  readonly onClose: (saved: boolean) => void;
  /** The sheet's writes, held by whoever presents it so the sheet stays while one runs. */
  readonly gate?: WriteGate;
};

const _emailMaxLength = 255;
const _nameMaxLength = 100;
// Never cut: a longer number stays whole and its rule says so.
const _phoneFormatters = [nationalPhoneFormatter];

/**
 * Names the fields that carry a rule. The same keys index the errors and the touched set, so a new
 * field has to be added here, to the errors record and to the set filled on submit, or its error
 * stays hidden.
 */
type _Field = 'email' | 'firstName' | 'lastName' | 'phone' | 'group';

/**
 * Pending counts as on, so the switch has two positions for four statuses: active and pending give
 * true, deactivated and unknown give false.
 */
const _isOn = (status: ManagedUserStatus) =>
  status === ManagedUserStatus.active || status === ManagedUserStatus.pending;

/**
 * Adds a user, or changes one and switches their access on and off. Every
 * control rests while an operation runs; a failed save keeps what was typed.
 */
export function UserFormSheet({
  cubit,
  managerGroups,
  user,
  onStatusChanged,
  onClose,
  gate: shared,
}: UserFormSheetProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  const gate = useWriteGate(shared);
  const signedIn = useCurrentUser();
  const confirm = useConfirmDialog();
  const titleId = useId();
  // Computed once from the first render's props. A status change reloads the list behind the
  // sheet, and the initializer keeps that reload from swapping the choices while someone is
  // editing.
  const [groups] = useState(() => userFormGroups(managerGroups, user));
  // Starts empty even when editing: in that mode the field is not rendered, its rule is skipped
  // and the update parameters carry no e-mail.
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [phone, setPhone] = useState(user?.phoneNumber ?? '');
  const [groupId, setGroupId] = useState<number | undefined>(user?.managerGroup?.id);
  // Copied from the record so that the sheet can show a new status without waiting for a fresh
  // user prop. The pending default for a new user is not displayed, because the switch row appears
  // only when editing.
  const [status, setStatus] = useState(user?.status ?? ManagedUserStatus.pending);
  const [statusUpdated, setStatusUpdated] = useState(false);
  const [touched, setTouched] = useState<ReadonlySet<_Field>>(new Set());
  const toggle = useRef<HTMLIonToggleElement>(null);
  // Gives the status handler the latest status. Its own closure keeps the value from the render in
  // which the switch was flipped, which is out of date once the change has gone through.
  const statusRef = useRef(status);
  // Runs before the browser paints, so the ref and the switch element agree with the status as
  // soon as it changes. The property is written directly because the element flips itself when
  // tapped.
  useLayoutEffect(() => {
    statusRef.current = status;
    if (toggle.current !== null) toggle.current.checked = _isOn(status);
  }, [status]);
  // Lets the async handlers find out after an await whether the sheet is still there. It is set to
  // true inside the effect as well, because StrictMode runs the cleanup and the effect again in
  // development; otherwise the flag would stay false.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isEditing = user !== undefined;
  const isOwner = user?.isOwner === true;
  // Nobody but the owner moves themselves or switches their own access off.
  const isOwnRecord =
    user !== undefined && signedIn !== undefined && isSameEmail(user.email, signedIn.email);
  // Also once saved: nothing is sent again while the sheet goes.
  const idle = state.operation === undefined && !gate.finished;
  // Owners' records are read-only here: the fields, the group and the switch rest, while closing
  // the sheet depends on idle alone.
  const editable = idle && !isOwner;
  // Compares the raw text with the record, without trimming. A missing phone counts as '', so
  // typing a digit and deleting it again leaves no change, whereas a trailing space in a name does
  // count as one.
  const hasChanges =
    !isEditing ||
    firstName !== user.firstName ||
    lastName !== user.lastName ||
    phone !== (user.phoneNumber ?? '') ||
    groupId !== user.managerGroup?.id;
  // An edit needs at least one change; an addition needs at least one group to choose from. Field
  // errors do not disable the button, so pressing it can reveal them.
  const canSubmit = idle && !isOwner && (isEditing ? hasChanges : groups.length > 0);

  // Worked out for all fields on each render, shown or not, so submit can read the result for the
  // current values. The e-mail has no error when editing, nor does the group for an owner, because
  // those rules do not apply there.
  const errors: Record<_Field, string | undefined> = {
    email: isEditing ? undefined : validateUserEmail(l10n, email),
    firstName: validateUserName(firstName, l10n.userFormFirstNameRequired),
    lastName: validateUserName(lastName, l10n.userFormLastNameRequired),
    phone: validateUserPhone(l10n, phone),
    group: isOwner || groupId !== undefined ? undefined : l10n.userFormGroupRequired,
  };
  const shownError = (field: _Field) => (touched.has(field) ? errors[field] : undefined);
  // Returns the set already held when the field is in it, so React sees no change; otherwise it
  // builds a new set, since changing the old one in place would not cause a render.
  const touch = (field: _Field) =>
    setTouched((held) => (held.has(field) ? held : new Set([...held, field])));

  // Builds the change handler of one text field. Besides storing the text, it takes down the
  // notices of the last operation, because they no longer describe what is on screen.
  const textChanged = (field: _Field, set: (text: string) => void) => (text: string) => {
    set(text);
    touch(field);
    setStatusUpdated(false);
    cubit.clearFailure();
  };

  // Checks first, then writes: a busy gate ends it at once, invalid fields end it after their
  // errors are revealed, and only then is a request sent. The parameters are trimmed here, not
  // while typing, so the inputs keep what was entered.
  const submit = async () => {
    if (!gate.idle) return;
    (document.activeElement as HTMLElement | null)?.blur();
    // Marks the fields as touched before the error check, so a form submitted without any typing
    // explains why nothing was sent.
    setTouched(new Set<_Field>(['email', 'firstName', 'lastName', 'phone', 'group']));
    if (Object.values(errors).some((error) => error !== undefined)) return;
    // Still needed after the error check: an owner without a group has no group error, yet the
    // parameters require an id. It also narrows the type to number for both calls below.
    if (groupId === undefined) return;
    const saved = await gate.run(() =>
      user === undefined
        ? cubit.createUser(
            new CreateUserParams({
              email: email.trim().toLowerCase(),
              firstName: firstName.trim(),
              lastName: lastName.trim(),
              phoneNumber: phone.trim(),
              managerGroupId: groupId,
            }),
          )
        : cubit.updateUser(
            new UpdateUserParams({
              id: user.id,
              firstName: firstName.trim(),
              lastName: lastName.trim(),
              phoneNumber: phone.trim(),
              managerGroupId: groupId,
            }),
          ),
    );
    // A false result leaves the sheet open with its draft, and the failure notice comes from the
    // cubit's state. The mounted check avoids closing a sheet that has already gone.
    if (saved && mounted.current) onClose(true);
  };

  // Takes the switch's new position as a request, not as a fact: it asks for confirmation, sends
  // the change and only then updates the status shown. Each early return and each thrown error
  // still passes through the finally block, which puts the switch back in line.
  const requestStatusChange = async (switchedOn: boolean) => {
    try {
      if (user === undefined || isOwner || isOwnRecord) return;
      // The target comes from the record's own status as passed in, then is compared with the
      // status shown now; when they are equal there is nothing to confirm or send.
      const target = targetUserStatus(user.status, switchedOn);
      if (target === status) return;
      const deactivating = target === ManagedUserStatus.deactivated;
      const confirmed = await confirm({
        title: deactivating ? l10n.userFormDeactivateTitle : l10n.userFormActivateTitle,
        message: deactivating ? l10n.userFormDeactivateMessage : l10n.userFormActivateMessage,
        cancel: l10n.userFormCancel,
        confirm: deactivating ? l10n.userFormDeactivateConfirm : l10n.userFormActivateConfirm,
      });
      // The dialog can stay open for any length of time, so the sheet is checked again before the
      // write starts.
      if (!confirmed || !mounted.current) return;
      // Unlike a save, this write does not end in onClose, hence the staysOpen option; the sheet
      // goes on to show the new status.
      const switched = await gate.run(() => cubit.toggleUserStatus(user.id), { staysOpen: true });
      if (!switched || !mounted.current) return;
      // Set before waiting for the list, so the new status and its notice do not depend on how
      // long the reload takes or whether it fails.
      setStatus(target);
      setStatusUpdated(true);
      await onStatusChanged();
    } finally {
      // The switch follows the status shown, also when nothing changed.
      if (mounted.current && toggle.current !== null) {
        // Example: an active user is switched off and the dialog is cancelled. The element already
        // stands at off, the ref still holds active, so checked becomes true again. The status did
        // not change, so the layout effect would not have run to do this.
        toggle.current.checked = _isOn(statusRef.current);
      }
    }
  };
  // Separates the two operations: a save puts the spinner on the submit button, a status change
  // puts it in the switch row.
  const saving = state.operation === UserFormOperation.saving;
  return (
    <div className="user-form-sheet" role="document" aria-labelledby={titleId}>
      <div className="user-form-sheet__header">
        <h2
          id={titleId}
          className={`user-form-sheet__title ${AppTypography.className('titleLarge')}`}
        >
          {isEditing ? l10n.userFormEditTitle : l10n.userFormAddTitle}
        </h2>
        <IonButton
          fill="clear"
          className="user-form-sheet__close"
          disabled={!idle}
          aria-label={l10n.closeButtonTooltip}
          title={l10n.closeButtonTooltip}
          onClick={() => onClose(false)}
        >
          <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="user-form-sheet__body">
        {isOwner && <FormNotice icon={premiumIcon} text={l10n.userFormOwnerNotice} />}
        {state.failure !== undefined && (
          <FormNotice
            icon={errorIcon}
            text={localizeUserFormFailure(l10n, state.failure)}
            error={true}
          />
        )}
        {statusUpdated && <FormNotice icon={checkIcon} text={l10n.userFormStatusUpdated} />}
        <form className="user-form-sheet__fields" onSubmit={(event) => event.preventDefault()}>
          {!isEditing && (
            <AppTextField
              label={l10n.userFormEmailLabel}
              name="email"
              keyboardType="email"
              autofillHints={['email']}
              autocorrect={false}
              enableSuggestions={false}
              textInputAction="next"
              inputFormatters={[lowerCaseFormatter]}
              maxLength={_emailMaxLength}
              enabled={idle}
              errorText={shownError('email')}
              onChanged={textChanged('email', setEmail)}
            />
          )}
          <AppTextField
            label={l10n.userFormFirstNameLabel}
            name="given-name"
            value={user?.firstName ?? ''}
            textCapitalization="words"
            autofillHints={['givenName']}
            textInputAction="next"
            maxLength={_nameMaxLength}
            counter
            enabled={editable}
            errorText={shownError('firstName')}
            onChanged={textChanged('firstName', setFirstName)}
          />
          <AppTextField
            label={l10n.userFormLastNameLabel}
            name="family-name"
            value={user?.lastName ?? ''}
            textCapitalization="words"
            autofillHints={['familyName']}
            textInputAction="next"
            maxLength={_nameMaxLength}
            counter
            enabled={editable}
            errorText={shownError('lastName')}
            onChanged={textChanged('lastName', setLastName)}
          />
          <AppTextField
            label={l10n.userFormPhoneLabel}
            name="tel"
            value={user?.phoneNumber ?? ''}
            keyboardType="phone"
            autofillHints={['telephoneNumber']}
            textInputAction="done"
            inputFormatters={_phoneFormatters}
            enabled={editable}
            errorText={shownError('phone')}
            onChanged={textChanged('phone', setPhone)}
          />
          <div className="user-form-sheet__group">
            <AppSelectField<number>
              options={userFormGroupOptions(groups, user, signedIn)}
              value={groupId}
              onChanged={(next) => {
                // Touching the field along with the choice makes its error follow the value from
                // now on: an undefined id shows the "required" text at once, a number removes it.
                setGroupId(next);
                touch('group');
                cubit.clearFailure();
              }}
              label={l10n.userFormGroupLabel}
              hint={l10n.userFormGroupHint}
              prefixIcon={adminIcon}
              searchable={true}
              enabled={editable && !isOwnRecord}
              errorText={shownError('group')}
            />
            {groups.length === 0 && !isOwner && (
              <p className={`user-form-sheet__hint ${AppTypography.className('bodySmall')}`}>
                {l10n.userFormNoGroupsHint}
              </p>
            )}
          </div>
        </form>
        {isEditing && (
          <StatusControl
            toggle={toggle}
            status={status}
            busy={state.operation === UserFormOperation.togglingStatus}
            enabled={editable && !isOwnRecord}
            onChanged={(on) => void requestStatusChange(on)}
          />
        )}
      </div>
      <div className="user-form-sheet__actions">
        <IonButton fill="outline" disabled={!idle} onClick={() => onClose(false)}>
          {l10n.userFormCancel}
        </IonButton>
        <IonButton
          className="user-form-sheet__submit"
          disabled={!canSubmit}
          data-testid="user-form-submit"
          onClick={() => void submit()}
        >
          {saving ? (
            <IonSpinner
              name="circular"
              className="user-form-sheet__spinner"
              aria-label={isEditing ? l10n.userFormSave : l10n.userFormAdd}
            />
          ) : isEditing ? (
            l10n.userFormSave
          ) : (
            l10n.userFormAdd
          )}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The toggle ref belongs to the sheet, which writes the element's position after a refused or
 * cancelled change; this row reports flips and decides nothing itself.
 */
type _StatusControlProps = {
  readonly toggle: RefObject<HTMLIonToggleElement | null>;
  readonly status: ManagedUserStatus;
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly onChanged: (on: boolean) => void;
};

/** The switch row: on for active and pending users, off for deactivated and unknown ones. */
function StatusControl({ toggle, status, busy, enabled, onChanged }: _StatusControlProps) {
  // The visible texts are hidden from assistive technology because the switch's own label already
  // joins the title and the status; otherwise both would be read out twice.
  const l10n = useAppLocalizations();
  return (
    <div className="user-form-status" data-testid="user-form-status">
      {busy ? (
        <IonSpinner name="circular" className="user-form-status__lead" aria-hidden="true" />
      ) : (
        <IonIcon icon={manageAccountsIcon} className="user-form-status__lead" aria-hidden="true" />
      )}
      <div className="user-form-status__text" aria-hidden="true">
        <span className={AppTypography.className('bodyLarge')}>{l10n.userFormStatusTitle}</span>
        <span
          className={`user-form-status__value ${AppTypography.className('bodyMedium')}`}
          data-testid="user-form-status-value"
        >
          {localizeUserStatus(l10n, status)}
        </span>
      </div>
      <IonToggle
        ref={toggle}
        checked={_isOn(status)}
        disabled={!enabled}
        aria-label={`${l10n.userFormStatusTitle}: ${localizeUserStatus(l10n, status)}`}
        onIonChange={(event: ToggleCustomEvent) => onChanged(event.detail.checked)}
      />
    </div>
  );
}

/**
 * The error flag changes the role as well as the look: an alert is announced at once, a status
 * politely. Left out, it means an ordinary notice.
 */
type _FormNoticeProps = { readonly icon: string; readonly text: string; readonly error?: boolean };

function FormNotice({ icon, text, error = false }: _FormNoticeProps) {
  return (
    <div
      className={`user-form-notice${error ? ' user-form-notice--error' : ''}`}
      role={error ? 'alert' : 'status'}
    >
      <IonIcon icon={icon} aria-hidden="true" className="user-form-notice__icon" />
      <p className={`user-form-notice__text ${AppTypography.className('bodyMedium')}`}>{text}</p>
    </div>
  );
}
