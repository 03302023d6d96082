import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { graphemeCount } from '@/core/widgets/input_formatters';
import type { Income } from '@/features/incomes/domain/entities/income';
import {
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';

/** The most a description or a note holds, in characters. */
export const incomeTextMaxLength = 500;

const _amountPattern = /^\d{1,8}(\.\d{1,2})?$/;

/** What the form holds, as typed. */
export type IncomeFormValues = {
  readonly description: string;
  readonly amount: string;
  readonly note: string;
  /** Local; absent until a day is picked when creating. */
  readonly paymentDate: DateTimeValue | undefined;
};

export const emptyIncomeForm: IncomeFormValues = {
  description: '',
  amount: '',
  note: '',
  paymentDate: undefined,
};

/** The form filled from a stored income: a hidden amount starts empty, the note always does. */
export function incomeFormOf(income: Income): IncomeFormValues {
  return {
    description: income.description ?? '',
    amount: income.isAmountMasked ? '' : income.amount,
    note: '',
    paymentDate: income.paymentDate.toLocal(),
  };
}

/** The amount as sent: trimmed, every comma a point. */
export const normalizedIncomeAmount = (text: string) => text.trim().replace(/,/g, '.');

/**
 * Whether the amount field leaves the stored amount as it is: the same text
 * as stored, or, when the service hid the amount, an empty field.
 */
function _keepsStoredAmount(text: string, stored: Income | undefined): boolean {
  if (stored === undefined) return false;
  const amount = normalizedIncomeAmount(text);
  return stored.isAmountMasked ? amount === '' : amount === stored.amount;
}

export function validateIncomeDescription(
  l10n: AppLocalizations,
  text: string,
): string | undefined {
  const description = text.trim();
  if (description === '') return l10n.incomeEditorDescriptionRequired;
  if (graphemeCount(description) > incomeTextMaxLength) return l10n.incomeEditorDescriptionTooLong;
  return undefined;
}

/**
 * An amount the service sent is never refused (it may hold three decimals),
 * nor an untouched hidden one; a typed amount has at most 8 digits and 2
 * decimals. Zero is an amount.
 */
export function validateIncomeAmount(
  l10n: AppLocalizations,
  text: string,
  stored?: Income,
): string | undefined {
  if (_keepsStoredAmount(text, stored)) return undefined;
  const amount = normalizedIncomeAmount(text);
  if (amount === '') return l10n.incomeEditorAmountRequired;
  if (!_amountPattern.test(amount)) return l10n.incomeEditorAmountInvalid;
  return undefined;
}

export function validateIncomeNote(
  l10n: AppLocalizations,
  text: string,
  editing: boolean,
): string | undefined {
  const note = text.trim();
  if (editing && note === '') return l10n.incomeEditorNoteRequired;
  if (graphemeCount(note) > incomeTextMaxLength) return l10n.incomeEditorNoteTooLong;
  return undefined;
}

/** The same wall-clock minute; no date is never the same moment. */
export function sameIncomeMoment(a: DateTimeValue | undefined, b: DateTimeValue): boolean {
  if (a === undefined) return false;
  const x = a.toLocal();
  const y = b.toLocal();
  return (
    x.year === y.year &&
    x.month === y.month &&
    x.day === y.day &&
    x.hour === y.hour &&
    x.minute === y.minute
  );
}

/** Whether leaving would lose input; `stored` is the income being edited. */
export function incomeFormHasChanges(
  values: IncomeFormValues,
  stored: Income | undefined,
): boolean {
  if (stored === undefined) {
    return (
      values.description !== '' ||
      values.amount !== '' ||
      values.note !== '' ||
      values.paymentDate !== undefined
    );
  }
  return (
    !_keepsStoredAmount(values.amount, stored) ||
    !sameIncomeMoment(values.paymentDate, stored.paymentDate) ||
    values.note.trim() !== ''
  );
}

/** All fields valid and a day chosen. */
export function incomeFormIsValid(
  l10n: AppLocalizations,
  values: IncomeFormValues,
  stored: Income | undefined,
): boolean {
  const editing = stored !== undefined;
  return (
    (editing || validateIncomeDescription(l10n, values.description) === undefined) &&
    validateIncomeAmount(l10n, values.amount, stored) === undefined &&
    validateIncomeNote(l10n, values.note, editing) === undefined &&
    values.paymentDate !== undefined
  );
}

/** A valid create form as parameters; an empty note is left out. */
export function incomeCreateParams(
  values: IncomeFormValues & { readonly paymentDate: DateTimeValue },
): CreateIncomeParams {
  const note = values.note.trim();
  return new CreateIncomeParams({
    description: values.description.trim(),
    paymentDate: values.paymentDate,
    amount: normalizedIncomeAmount(values.amount),
    note: note === '' ? undefined : note,
  });
}

/** The note always; the amount and the date only when they changed. */
export function incomeUpdateParams(
  values: IncomeFormValues & { readonly paymentDate: DateTimeValue },
  stored: Income,
): UpdateIncomeParams {
  return new UpdateIncomeParams({
    incomeId: stored.id,
    note: values.note.trim(),
    paymentDate: sameIncomeMoment(values.paymentDate, stored.paymentDate)
      ? undefined
      : values.paymentDate,
    amount: _keepsStoredAmount(values.amount, stored)
      ? undefined
      : normalizedIncomeAmount(values.amount),
  });
}

/** A picked day at the hour and minute of `previous` (or of now), seconds zero. */
export function incomePaymentDateOn(
  day: LocalDate,
  previous: DateTimeValue | undefined,
  now: Date = new Date(),
): DateTimeValue {
  const clock = previous?.toLocal() ?? DateTimeValue.fromDate(now);
  return DateTimeValue.local(day.year, day.month, day.day, clock.hour, clock.minute);
}
