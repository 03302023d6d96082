/*
 * Draws the client form as a controlled view: every input shows a piece of `values`, and a change
 * goes up through one of three callbacks, so the owner has to feed the new values back in before
 * the inputs follow. The form keeps no state of its own. On each render it derives which inputs
 * are open, which statuses can be chosen and which error text to show from its props. Validation
 * errors come from the owner, while the too-long texts for phone, CIN and passport are worked out
 * here as the user types. Text, date and note inputs share the filters and limits declared at the
 * top.
 */
import './client_editor_form.css';

import type { TextareaInputEventDetail } from '@ionic/core';
import type { TextareaCustomEvent } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import badgeIcon from '@material-symbols/svg-400/outlined/badge.svg';
import callIcon from '@material-symbols/svg-400/outlined/call.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg';
import mailIcon from '@material-symbols/svg-400/outlined/mail.svg';
import noteAddIcon from '@material-symbols/svg-400/outlined/note_add.svg';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import travelExploreIcon from '@material-symbols/svg-400/outlined/travel_explore.svg';
import type { ReactNode } from 'react';

import { IonTextarea } from '@/core/ionic/ion_textarea';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { AppDateField } from '@/core/widgets/app_date_field';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { AppTextField, lengthCounterProps } from '@/core/widgets/app_text_field';
import {
  allowCharactersFormatter,
  applyInputFormatters,
  digitsOnlyFormatter,
  graphemeLengthLimitFormatter,
  latinDigitsFormatter,
  lowerCaseFormatter,
  nationalPhoneFormatter,
  upperCaseFormatter,
} from '@/core/widgets/input_formatters';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import type {
  ClientFormErrors,
  ClientFormValues,
} from '@/features/clients/presentation/forms/client_editor_rules';
import { clientFullNameMaxLength } from '@/features/clients/presentation/forms/client_editor_rules';
import { localizeClientStatus } from '@/features/clients/presentation/localization/localize_clients_status';

/** From this width of the form on, paired fields stand side by side. */
export const clientFormSideBySideWidth = 720;

/**
 * Counted in graphemes by the email field, which also shows the counter for it.
 */
const _emailMaxLength = 254;
/**
 * Used twice, by the note's filter and by its counter. Both count graphemes, so the counter and
 * the cut agree on when the note is full.
 */
const _noteMaxLength = 2000;
// Document numbers are never cut: a longer paste stays whole and its rule
// says so at once, rather than the field keeping another valid number.
const _phoneFilters = [nationalPhoneFormatter];
/**
 * Digits only, with no length filter, so a ninth digit reaches the form and `_tooLong` can report
 * it.
 */
const _cinFilters = [digitsOnlyFormatter];
/**
 * Applied as an ordered chain. The allow-list passes only A-Z, a-z and 0-9, so the digit step has
 * to come before it, or digits of another script would be dropped instead of converted.
 * Upper-casing comes last and touches only what was kept.
 */
const _passportFilters = [
  latinDigitsFormatter,
  allowCharactersFormatter(/[A-Za-z0-9]/),
  upperCaseFormatter,
];
/**
 * Lower-cases the address as it is typed, so the form's value never holds the capitals the user
 * entered.
 */
const _emailFilters = [lowerCaseFormatter];
/**
 * Run by `NoteField` itself through `applyInputFormatters`, since the note is a bare textarea and
 * not an `AppTextField`.
 */
const _noteFilters = [graphemeLengthLimitFormatter(_noteMaxLength)];
/**
 * Shared by the phone number and the CIN: 8 characters pass `_tooLong`, and 9 bring up the field's
 * invalid text. Changing it moves both fields at once.
 */
const _digitsLength = 8;
/**
 * A passport of 9 characters shows no length error, one of 10 does. Shorter numbers are not
 * reported here.
 */
const _passportMaxLength = 9;

/** The rule's own text as soon as a document number is longer than it can be. */
const _tooLong = (text: string, max: number, message: string) =>
  text.length > max ? message : undefined;

/**
 * The key sent with each text change, which lets one callback serve six inputs. Dates and the
 * status have callbacks of their own because their values are not text.
 */
export type ClientFormTextField =
  'fullName' | 'email' | 'phoneNumber' | 'cin' | 'passport' | 'note';
/**
 * Each date belongs to the document number beside it and can be edited only while that number is
 * not blank.
 */
export type ClientFormDateField = 'cinIssueDate' | 'passportIssueDate';

/**
 * Everything the form shows comes in here. A parent that ignores a callback leaves the matching
 * input on its old value at the next render.
 */
export type ClientEditorFormProps = {
  readonly values: ClientFormValues;
  /** Shown only once a save was attempted. */
  readonly errors: ClientFormErrors | undefined;
  /** The text of the last failed save, shown on top. */
  readonly failureText: string | undefined;
  /**
   * Disables all the inputs while true, so the values cannot change under a running save.
   */
  readonly saving: boolean;
  /** Creating: the full name takes the focus and the note is always open. */
  readonly creating: boolean;
  /** Editing a client: the status it was loaded with. */
  readonly loadedStatus: ClientStatus | undefined;
  /**
   * Only adds " *" to the note's label. The form does not check the rule; a missing note shows up
   * through `errors.note`.
   */
  readonly noteRequired: boolean;
  /**
   * The latest day either date picker accepts, and the base for the earliest one.
   */
  readonly today: LocalDate;
  /** The width the form gets, for the side-by-side rule; undefined stacks. */
  readonly width: number | undefined;
  /**
   * The form does not store the text; the owner must put it back into `values`.
   */
  readonly onTextChanged: (field: ClientFormTextField, text: string) => void;
  /**
   * The date is undefined when the user clears the field, otherwise local midnight of the picked
   * day.
   */
  readonly onDateChanged: (field: ClientFormDateField, date: DateTimeValue | undefined) => void;
  /**
   * Called with a real status only; an emptied select is not reported.
   */
  readonly onStatusChanged: (status: ClientStatus) => void;
};

/** The client editor's nine inputs, their filters and the errors they show. */
export function ClientEditorForm({
  values,
  errors,
  failureText,
  saving,
  creating,
  loadedStatus,
  noteRequired,
  today,
  width,
  onTextChanged,
  onDateChanged,
  onStatusChanged,
}: ClientEditorFormProps) {
  const l10n = useAppLocalizations();
  // An undefined width stacks the pairs, which covers a form that has not been measured yet. The
  // limit is inclusive: 720 gives a row, 719 a stack.
  const sideBySide = width !== undefined && width >= clientFormSideBySideWidth;
  const enabled = !saving;
  // Compares with the status the client was loaded with, not with the previous choice. When
  // `loadedStatus` is undefined this is false, so the note needs the separate `creating` test
  // below to be open for a new client.
  const statusChanged = loadedStatus !== undefined && values.status !== loadedStatus;
  // When editing, the note opens only with a status change. Loaded as good and set to flagged, it
  // opens; set back to good, it closes again. Text already typed stays in `values.note`, as
  // closing the field does not clear it.
  const noteEnabled = enabled && (creating || statusChanged);
  // Unknown is offered only to a client that was loaded with it, so the select still has an option
  // for its current value. As the test looks at the loaded status, unknown stays in the list after
  // another one is picked, and the user can go back to it.
  const statusOptions = ClientStatus.values
    .filter((status) => status !== ClientStatus.unknown || loadedStatus === ClientStatus.unknown)
    .map((status) => new AppSelectOption(status, localizeClientStatus(l10n, status)));

  // For phone, CIN and passport the error from `errors` comes first, and the live length text
  // shows only when there is none. A date input is open only while its number has something
  // besides spaces; emptying the number disables the date but does not remove it from `values`.
  return (
    <div className="client-editor-form">
      {failureText !== undefined && <FormNotice text={failureText} icon={errorIcon} error={true} />}
      <AppTextField
        label={l10n.clientEditorFullNameLabel}
        placeholder={l10n.clientEditorFullNameHint}
        prefixIcon={personIcon}
        value={values.fullName}
        // The rule counts code points: the cap never keeps a name it refuses.
        maxLength={clientFullNameMaxLength}
        lengthUnit="codePoints"
        counter
        textCapitalization="words"
        textInputAction="next"
        focusOnShow={creating}
        enabled={enabled}
        errorText={errors?.fullName}
        onChanged={(text) => onTextChanged('fullName', text)}
      />
      <ResponsiveFields sideBySide={sideBySide}>
        <AppTextField
          label={l10n.clientEditorEmailLabel}
          placeholder={l10n.clientEditorEmailHint}
          prefixIcon={mailIcon}
          value={values.email}
          inputFormatters={_emailFilters}
          maxLength={_emailMaxLength}
          lengthUnit="graphemes"
          counter
          keyboardType="email"
          autofillHints={['email']}
          autocorrect={false}
          enableSuggestions={false}
          textInputAction="next"
          enabled={enabled}
          errorText={errors?.email}
          onChanged={(text) => onTextChanged('email', text)}
        />
        <AppTextField
          label={l10n.clientEditorPhoneLabel}
          placeholder={l10n.clientEditorPhoneHint}
          prefixIcon={callIcon}
          value={values.phoneNumber}
          inputFormatters={_phoneFilters}
          keyboardType="phone"
          autofillHints={['telephoneNumber']}
          textInputAction="next"
          enabled={enabled}
          errorText={
            errors?.phoneNumber ??
            _tooLong(values.phoneNumber, _digitsLength, l10n.clientEditorPhoneInvalid)
          }
          onChanged={(text) => onTextChanged('phoneNumber', text)}
        />
      </ResponsiveFields>
      <FormNotice text={l10n.clientEditorDocumentsNotice} icon={infoIcon} error={false} />
      <ResponsiveFields sideBySide={sideBySide}>
        <AppTextField
          label={l10n.clientCinLabel}
          placeholder={l10n.clientEditorCinHint}
          prefixIcon={badgeIcon}
          value={values.cin}
          inputFormatters={_cinFilters}
          keyboardType="numeric"
          textInputAction="next"
          enabled={enabled}
          errorText={
            errors?.cin ?? _tooLong(values.cin, _digitsLength, l10n.clientEditorCinInvalid)
          }
          onChanged={(text) => onTextChanged('cin', text)}
        />
        <DateField
          label={l10n.clientEditorCinIssueDateLabel}
          date={values.cinIssueDate}
          enabled={enabled && values.cin.trim() !== ''}
          errorText={errors?.cinIssueDate}
          today={today}
          onChanged={(date) => onDateChanged('cinIssueDate', date)}
        />
      </ResponsiveFields>
      <ResponsiveFields sideBySide={sideBySide}>
        <AppTextField
          label={l10n.clientPassportLabel}
          placeholder={l10n.clientEditorPassportHint}
          prefixIcon={travelExploreIcon}
          value={values.passport}
          inputFormatters={_passportFilters}
          textCapitalization="characters"
          autocorrect={false}
          textInputAction="next"
          enabled={enabled}
          errorText={
            errors?.passport ??
            _tooLong(values.passport, _passportMaxLength, l10n.clientEditorPassportInvalid)
          }
          onChanged={(text) => onTextChanged('passport', text)}
        />
        <DateField
          label={l10n.clientEditorPassportIssueDateLabel}
          date={values.passportIssueDate}
          enabled={enabled && values.passport.trim() !== ''}
          errorText={errors?.passportIssueDate}
          today={today}
          onChanged={(date) => onDateChanged('passportIssueDate', date)}
        />
      </ResponsiveFields>
      <AppSelectField
        label={l10n.clientsStatusLabel}
        prefixIcon={flagIcon}
        options={statusOptions}
        value={values.status}
        enabled={enabled}
        onChanged={(status) => {
          // The select can report undefined, but a client must have a status, so that case is
          // dropped and the current one stays.
          if (status !== undefined) onStatusChanged(status);
        }}
      />
      <NoteField
        label={noteRequired ? `${l10n.clientEditorNoteLabel} *` : l10n.clientEditorNoteLabel}
        hint={
          !creating && !statusChanged
            ? l10n.clientEditorNoteNeedsStatusChange
            : l10n.clientEditorNoteHint
        }
        value={values.note}
        enabled={noteEnabled}
        errorText={errors?.note}
        onChanged={(text) => onTextChanged('note', text)}
      />
    </div>
  );
}

/**
 * `error` picks both the colours and whether the notice is announced.
 */
type FormNoticeProps = { readonly text: string; readonly icon: string; readonly error: boolean };

/**
 * Serves the failure on top and the hint about documents. Only the error variant gets the alert
 * role, which makes screen readers read it out when it appears; the static hint would be noise
 * there.
 */
function FormNotice({ text, icon, error }: FormNoticeProps) {
  return (
    <div
      className={`client-editor-notice client-editor-notice--${error ? 'error' : 'info'}`}
      role={error ? 'alert' : undefined}
    >
      <IonIcon icon={icon} aria-hidden="true" className="client-editor-notice__icon" />
      <p className={`client-editor-notice__text ${AppTypography.className('bodyMedium')}`}>
        {text}
      </p>
    </div>
  );
}

/**
 * Lays two fields in a row or a stack by changing a class on the same element. The tree stays the
 * same across the width limit, so React keeps the fields mounted and a resize does not cost the
 * user the focus.
 */
function ResponsiveFields({
  sideBySide,
  children,
}: {
  readonly sideBySide: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={`client-editor-pair${sideBySide ? ' client-editor-pair--row' : ''}`}
      data-testid="client-editor-pair"
    >
      {children}
    </div>
  );
}

/**
 * Used for both issue dates. The label, value and error differ, the range and behaviour are the
 * same.
 */
type DateFieldProps = {
  readonly label: string;
  /**
   * Undefined means no date, which shows the hint and hides the clear action.
   */
  readonly date: DateTimeValue | undefined;
  readonly enabled: boolean;
  readonly errorText: string | undefined;
  /**
   * Passed in rather than read from the clock, so both date fields in a render share the same
   * limits.
   */
  readonly today: LocalDate;
  readonly onChanged: (date: DateTimeValue | undefined) => void;
};

/** An issue date: tap to pick a day up to today, clear to remove it. */
function DateField({ label, date, enabled, errorText, today, onChanged }: DateFieldProps) {
  const l10n = useAppLocalizations();
  // Converted once, and both the shown text and the preselected day come from this value. Taking
  // one from the unconverted date could make them differ by a day near midnight.
  const local = date?.toLocal();
  // The range runs from 1 January a hundred years back up to today: with today in 2025 it starts
  // on 1 January 1925. A picked day becomes local midnight, which matches the local conversion
  // above, so it is shown as the same day. The clear action exists only when there is a date, and
  // follows `enabled`.
  return (
    <AppDateField
      label={label}
      text={local === undefined ? undefined : formatDateTime(l10n.localeName, 'yMMMd', local)}
      hint={l10n.clientEditorSelectDate}
      enabled={enabled}
      errorText={errorText}
      min={LocalDate.of(today.year - 100, 1, 1)}
      max={today}
      initialDate={
        local === undefined ? undefined : LocalDate.of(local.year, local.month, local.day)
      }
      onPicked={(picked) => onChanged(DateTimeValue.localMidnight(picked))}
      clear={
        date === undefined
          ? undefined
          : { text: l10n.clientEditorClearDate, enabled, onClear: () => onChanged(undefined) }
      }
    />
  );
}

/**
 * The note's texts arrive ready to show; `NoteField` does not know about statuses or whether a
 * note is required.
 */
type NoteFieldProps = {
  readonly label: string;
  /**
   * Shown as the placeholder. For a disabled note when editing, it tells the user that the status
   * has to change first.
   */
  readonly hint: string;
  readonly value: string;
  readonly enabled: boolean;
  readonly errorText: string | undefined;
  readonly onChanged: (text: string) => void;
};

/** The multi-line note: three lines, growing to five. */
function NoteField({ label, hint, value, enabled, errorText, onChanged }: NoteFieldProps) {
  // Filters the text by hand and keeps three copies in step: what the element holds, what the
  // filter allows and what the owner has stored.
  const onInput = (event: TextareaCustomEvent<TextareaInputEventDetail>) => {
    // Ionic may report a null or undefined value for an emptied textarea; it is treated as empty
    // text.
    const raw = event.detail.value ?? '';
    const next = applyInputFormatters(raw, _noteFilters);
    // Corrects the element directly, because a render may not do it. With 2000 graphemes stored,
    // one more typed at the end gives 2001 in `raw` and the old 2000 in `next`. That equals
    // `value`, so the owner is not called, nothing renders again, and the extra character would
    // stay visible.
    if (next !== raw) event.target.value = next;
    // Skips the owner when the filtered text is what it already holds.
    if (next !== value) onChanged(next);
  };
  // Ionic shows `errorText` only when the field carries both the invalid and the touched class, so
  // both are set together whenever there is an error. The counter measures the stored `value`, not
  // the element's raw text.
  return (
    <IonTextarea
      className={`client-note-field${errorText === undefined ? '' : ' ion-invalid ion-touched'}`}
      mode="md"
      fill="outline"
      labelPlacement="floating"
      label={label}
      placeholder={hint}
      value={value}
      rows={3}
      autoGrow={true}
      autocapitalize="sentences"
      disabled={!enabled}
      errorText={errorText}
      {...lengthCounterProps(value, _noteMaxLength, 'graphemes')}
      onIonInput={onInput}
    >
      <IonIcon
        slot="start"
        icon={noteAddIcon}
        aria-hidden="true"
        className="client-note-field__icon"
      />
    </IonTextarea>
  );
}
