import type { AppFailure } from '@/core/error/failures';
import { ValidationFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';

/** The wire names of the fields the form shows the service's errors under. */
export type ClientFormFieldKey =
  | 'full_name'
  | 'email'
  | 'phone_number'
  | 'cin'
  | 'cin_issue_date'
  | 'passport'
  | 'passport_issue_date'
  | 'note';

/** The service's error for one field, in the form's words; undefined when it reported none. */
export type ClientServerFieldError = (key: ClientFormFieldKey) => string | undefined;

export const clientFullNameMaxLength = 255;

const _emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const _cinPattern = /^[0-9]{8}$/;
const _passportPattern = /^[A-Za-z0-9]{6,9}$/;
// Only these two keys can be taken by another client; the words come from the service.
const _duplicateKeys: ReadonlySet<ClientFormFieldKey> = new Set(['cin', 'passport']);
const _duplicateWords = ['already', 'exist'];

function _ownText(l10n: AppLocalizations, key: ClientFormFieldKey): string {
  switch (key) {
    case 'full_name':
      return l10n.clientEditorFullNameRequired;
    case 'email':
      return l10n.clientEditorEmailInvalid;
    case 'phone_number':
      return l10n.clientEditorPhoneInvalid;
    case 'cin':
      return l10n.clientEditorCinInvalid;
    case 'passport':
      return l10n.clientEditorPassportInvalid;
    case 'cin_issue_date':
      return l10n.clientEditorCinIssueDateRequired;
    case 'passport_issue_date':
      return l10n.clientEditorPassportIssueDateRequired;
    case 'note':
      return l10n.clientEditorNoteRequired;
  }
}

/**
 * What to show under a field for the last failed save: nothing unless the
 * service rejected the input and named that field. The service's own
 * wording is never shown; a document another client holds reads as such.
 */
export function clientServerFieldError(
  l10n: AppLocalizations,
  failure: AppFailure | undefined,
  key: ClientFormFieldKey,
): string | undefined {
  if (!(failure instanceof ValidationFailure)) return undefined;
  const messages = failure.fieldErrors.get(key);
  if (messages === undefined) return undefined;
  const taken = messages.some((message) => {
    const lower = message.toLowerCase();
    return _duplicateWords.some((word) => lower.includes(word));
  });
  if (taken && _duplicateKeys.has(key)) return l10n.clientEditorDocumentTaken;
  return _ownText(l10n, key);
}

export function validateFullName(
  l10n: AppLocalizations,
  text: string,
  server: ClientServerFieldError,
): string | undefined {
  const value = text.trim();
  if (value === '') return l10n.clientEditorFullNameRequired;
  // Code points, as the service counts.
  if ([...value].length > clientFullNameMaxLength) return l10n.clientEditorFullNameTooLong;
  return server('full_name');
}

export function validateEmail(
  l10n: AppLocalizations,
  text: string,
  server: ClientServerFieldError,
): string | undefined {
  const value = text.trim();
  if (value !== '' && !_emailPattern.test(value)) return l10n.clientEditorEmailInvalid;
  return server('email');
}

export function validatePhone(
  l10n: AppLocalizations,
  text: string,
  server: ClientServerFieldError,
): string | undefined {
  const length = [...text.trim()].length;
  if (length !== 0 && length !== 8) return l10n.clientEditorPhoneInvalid;
  return server('phone_number');
}

/** The CIN field also tells that neither document was given; the passport field never does. */
export function validateCin(
  l10n: AppLocalizations,
  cinText: string,
  passportText: string,
  server: ClientServerFieldError,
): string | undefined {
  const cin = cinText.trim();
  if (cin === '' && passportText.trim() === '') return l10n.clientEditorDocumentRequired;
  if (cin === '' || _cinPattern.test(cin)) return server('cin');
  return l10n.clientEditorCinInvalid;
}

export function validatePassport(
  l10n: AppLocalizations,
  text: string,
  server: ClientServerFieldError,
): string | undefined {
  const value = text.trim();
  if (value !== '' && !_passportPattern.test(value)) return l10n.clientEditorPassportInvalid;
  return server('passport');
}

/** Later than the start of today. */
function _isFuture(date: DateTimeValue, today: LocalDate): boolean {
  return date.epochMs > DateTimeValue.localMidnight(today).epochMs;
}

function _localDateOf(date: DateTimeValue): LocalDate {
  const local = date.toLocal();
  return LocalDate.of(local.year, local.month, local.day);
}

/** The same calendar day five years before `today`; a 29 February becomes the 1 March. */
export function fiveYearsBefore(today: LocalDate): LocalDate {
  const year = today.year - 5;
  return LocalDate.tryOf(year, today.month, today.day) ?? LocalDate.of(year, 3, 1);
}

/** Checked only once a CIN is typed. */
export function validateCinIssueDate(
  l10n: AppLocalizations,
  cinText: string,
  date: DateTimeValue | undefined,
  today: LocalDate,
  server: ClientServerFieldError,
): string | undefined {
  if (cinText.trim() === '') return undefined;
  if (date === undefined) return l10n.clientEditorCinIssueDateRequired;
  if (_isFuture(date, today)) return l10n.clientEditorIssueDateInFuture;
  return server('cin_issue_date');
}

/** Checked only once a passport is typed; the passport must be at most five years old. */
export function validatePassportIssueDate(
  l10n: AppLocalizations,
  passportText: string,
  date: DateTimeValue | undefined,
  today: LocalDate,
  server: ClientServerFieldError,
): string | undefined {
  if (passportText.trim() === '') return undefined;
  if (date === undefined) return l10n.clientEditorPassportIssueDateRequired;
  if (_isFuture(date, today)) return l10n.clientEditorIssueDateInFuture;
  if (_localDateOf(date).isBefore(fiveYearsBefore(today))) return l10n.clientEditorPassportTooOld;
  return server('passport_issue_date');
}

export function validateNote(
  l10n: AppLocalizations,
  text: string,
  required: boolean,
  server: ClientServerFieldError,
): string | undefined {
  if (required && text.trim() === '') return l10n.clientEditorNoteRequired;
  return server('note');
}

/** The form's working values, as its inputs hold them. */
export type ClientFormValues = {
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly cin: string;
  readonly cinIssueDate: DateTimeValue | undefined;
  readonly passport: string;
  readonly passportIssueDate: DateTimeValue | undefined;
  readonly status: ClientStatus;
  readonly note: string;
};

export type ClientFormErrors = {
  readonly fullName: string | undefined;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly cin: string | undefined;
  readonly cinIssueDate: string | undefined;
  readonly passport: string | undefined;
  readonly passportIssueDate: string | undefined;
  readonly note: string | undefined;
};

/** Every check of the form at once, the service's errors of the last failed save included. */
export function clientFormErrors(
  l10n: AppLocalizations,
  values: ClientFormValues,
  options: {
    readonly noteRequired: boolean;
    readonly today: LocalDate;
    readonly failure: AppFailure | undefined;
  },
): ClientFormErrors {
  const server: ClientServerFieldError = (key) =>
    clientServerFieldError(l10n, options.failure, key);
  return {
    fullName: validateFullName(l10n, values.fullName, server),
    email: validateEmail(l10n, values.email, server),
    phoneNumber: validatePhone(l10n, values.phoneNumber, server),
    cin: validateCin(l10n, values.cin, values.passport, server),
    cinIssueDate: validateCinIssueDate(
      l10n,
      values.cin,
      values.cinIssueDate,
      options.today,
      server,
    ),
    passport: validatePassport(l10n, values.passport, server),
    passportIssueDate: validatePassportIssueDate(
      l10n,
      values.passport,
      values.passportIssueDate,
      options.today,
      server,
    ),
    note: validateNote(l10n, values.note, options.noteRequired, server),
  };
}

/** The save may go ahead only when no field and neither issue date reports anything. */
export function clientFormIsValid(errors: ClientFormErrors): boolean {
  return Object.values(errors).every((error) => error === undefined);
}
