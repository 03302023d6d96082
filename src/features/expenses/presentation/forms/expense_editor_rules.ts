import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type { ExpenseReservationWarning } from '@/features/expenses/domain/entities/expense_car_availability';
import { ExpenseCarAvailability } from '@/features/expenses/domain/entities/expense_car_availability';
import {
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

/** The steps of the editor, in this order. */
export const ExpenseEditorStep = {
  selectType: 'selectType',
  carAndDate: 'carAndDate',
  details: 'details',
} as const;
export type ExpenseEditorStep = (typeof ExpenseEditorStep)[keyof typeof ExpenseEditorStep];

/** Create starts with the type; a service period brings its own step; details always end it. */
export function expenseEditorSteps(
  editing: boolean,
  type: ExpenseType | undefined,
): readonly ExpenseEditorStep[] {
  const steps: ExpenseEditorStep[] = [];
  if (!editing) steps.push(ExpenseEditorStep.selectType);
  if (type?.hasServicePeriod === true) steps.push(ExpenseEditorStep.carAndDate);
  steps.push(ExpenseEditorStep.details);
  return steps;
}

/** Trimmed, commas read as points: the text that is checked and sent. */
export function normalizedAmount(text: string): string {
  return text.trim().replaceAll(',', '.');
}

/** Leasing and insurance may leave the amount to the car's contract. */
function _amountOptional(type: ExpenseType | undefined): boolean {
  return type === ExpenseType.leasing || type === ExpenseType.insurance;
}

const _amountGrammar = /^\d{1,8}(\.\d{1,2})?$/;

export type AmountRuleContext = {
  readonly type: ExpenseType | undefined;
  /** Edit mode: the expense as loaded. */
  readonly expense?: Expense;
  /** Create mode: the amount a reminder handed over, as the service wrote it. */
  readonly prefilledAmount?: string;
};

/**
 * The amount field's message, or undefined. Typed amounts have at most two
 * decimals; the service's own text ("1250.500") is never refused for its
 * third: an expense's amount unchanged passes (and, when hidden, an empty
 * field means unchanged), and so does a reminder's amount left as it came.
 */
export function validateExpenseAmount(
  l10n: AppLocalizations,
  text: string,
  { type, expense, prefilledAmount }: AmountRuleContext,
): string | undefined {
  const amount = normalizedAmount(text);
  if (expense !== undefined) {
    if (amount === '' && expense.isAmountMasked) return undefined;
    if (amount === expense.amount) return undefined;
  }
  if (amount === '') return _amountOptional(type) ? undefined : l10n.expenseAmountMissing;
  if (amount !== prefilledAmount && !_amountGrammar.test(amount))
    return l10n.expenseAmountMalformed;
  // Above zero means a non-zero digit somewhere; the text is never read as a float.
  if (!/[1-9]/.test(amount)) return l10n.expenseAmountNotPositive;
  return undefined;
}

/** The amount an update sends: only a typed change. */
export function changedAmount(expense: Expense, text: string): string | undefined {
  const amount = normalizedAmount(text);
  if (amount === '') return undefined;
  if (amount === expense.amount) return undefined;
  return amount;
}

export type CarRuleContext = {
  readonly editing: boolean;
  readonly type: ExpenseType | undefined;
  readonly carId: number | undefined;
  /** The chosen car's summary, when one is at hand. */
  readonly car: CarSummary | undefined;
};

/**
 * The car field's message. Only when creating: an edit never sends the car,
 * so an expense recorded without one stays editable.
 */
export function expenseCarError(
  l10n: AppLocalizations,
  { editing, type, carId, car }: CarRuleContext,
): string | undefined {
  if (editing || type === undefined || type === ExpenseType.other) return undefined;
  if (type === ExpenseType.unknown) return undefined;
  if (carId === undefined) return l10n.expenseCarMissing;
  if (car !== undefined && car.id === carId && car.outOfService) return l10n.expenseCarOutOfService;
  return undefined;
}

export type PeriodErrors = { readonly start?: string; readonly end?: string };

export function servicePeriodErrors(
  l10n: AppLocalizations,
  start: DateTimeValue | undefined,
  end: DateTimeValue | undefined,
): PeriodErrors {
  return {
    start: start === undefined ? l10n.expenseServiceStartMissing : undefined,
    end:
      end === undefined
        ? l10n.expenseServiceEndMissing
        : start !== undefined && !end.isAfter(start)
          ? l10n.expenseServiceEndBeforeStart
          : undefined,
  };
}

export function servicePeriodIsValid(
  start: DateTimeValue | undefined,
  end: DateTimeValue | undefined,
): boolean {
  return start !== undefined && end !== undefined && end.isAfter(start);
}

/** The same local year, month, day, hour and minute; two absent values are the same. */
export function sameMinute(a: DateTimeValue | undefined, b: DateTimeValue | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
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

/** What the form holds, as the rules read it. */
export type ExpenseFormValues = {
  readonly type: ExpenseType | undefined;
  readonly carId: number | undefined;
  readonly paymentDate: DateTimeValue | undefined;
  readonly serviceStart: DateTimeValue | undefined;
  readonly serviceEnd: DateTimeValue | undefined;
  readonly description: string;
  readonly amount: string;
  readonly note: string;
  readonly warningsAccepted: boolean;
};

function _orAbsent(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** The create request, each value only for the types that carry it. */
export function createExpenseParamsOf(
  values: ExpenseFormValues & { readonly type: ExpenseType; readonly paymentDate: DateTimeValue },
): CreateExpenseParams {
  const { type } = values;
  const described = type === ExpenseType.maintenance || type === ExpenseType.other;
  return new CreateExpenseParams({
    type,
    description: described ? values.description.trim() : undefined,
    paymentDate: values.paymentDate,
    amount: _orAbsent(normalizedAmount(values.amount)),
    carId: type === ExpenseType.other ? undefined : values.carId,
    serviceStart: type.hasServicePeriod ? values.serviceStart : undefined,
    serviceEnd: type.hasServicePeriod ? values.serviceEnd : undefined,
    note: _orAbsent(values.note.trim()),
    allowReservationWarnings: values.warningsAccepted,
  });
}

/** The update request: the note, and each value only when it changed. */
export function updateExpenseParamsOf(
  expense: Expense,
  values: ExpenseFormValues,
): UpdateExpenseParams {
  const changed = (value: DateTimeValue | undefined, stored: DateTimeValue | undefined) =>
    sameMinute(value, stored) ? undefined : value;
  return new UpdateExpenseParams({
    expenseId: expense.id,
    note: values.note.trim(),
    paymentDate: changed(values.paymentDate, expense.paymentDate),
    amount: changedAmount(expense, values.amount),
    serviceStart: changed(values.serviceStart, expense.reservationStartDate),
    serviceEnd: changed(values.serviceEnd, expense.reservationEndDate),
    allowReservationWarnings: values.warningsAccepted,
  });
}

/** Whether leaving would lose anything. The type and the payment date do not count when creating. */
export function expenseFormHasChanges(
  expense: Expense | undefined,
  values: ExpenseFormValues,
): boolean {
  if (expense === undefined) {
    return (
      values.description !== '' ||
      values.amount !== '' ||
      values.note !== '' ||
      values.carId !== undefined ||
      values.serviceStart !== undefined ||
      values.serviceEnd !== undefined
    );
  }
  const amount = normalizedAmount(values.amount);
  // An emptied amount is a change too; over a hidden one, only a typed amount is.
  const amountChanged = expense.isAmountMasked ? amount !== '' : amount !== expense.amount;
  return (
    amountChanged ||
    !sameMinute(values.paymentDate, expense.paymentDate) ||
    !sameMinute(values.serviceStart, expense.reservationStartDate) ||
    !sameMinute(values.serviceEnd, expense.reservationEndDate) ||
    values.note.trim() !== ''
  );
}

/** Medium date and the locale's hour and minute, in local time. */
export function formatExpenseDateTime(locale: AppLocaleName, value: DateTimeValue): string {
  const local = value.toLocal();
  return `${formatDateTime(locale, 'yMMMd', local)} ${formatDateTime(locale, 'jm', local)}`;
}

export function formatExpensePeriod(
  l10n: AppLocalizations,
  start: DateTimeValue,
  end: DateTimeValue,
): string {
  const locale = l10n.localeName;
  return `${formatExpenseDateTime(locale, start)}${l10n.expensePeriodJoiner}${formatExpenseDateTime(locale, end)}`;
}

export function expenseWarningLabel(
  l10n: AppLocalizations,
  warning: ExpenseReservationWarning,
): string {
  if (warning.type === 'technical_inspection_due') {
    const date = warning.dueDate ?? warning.startDate;
    return date === undefined
      ? l10n.expenseEditorWarningInspectionDue
      : l10n.expenseEditorWarningInspectionDueOn.replace(
          '{date}',
          formatExpenseDateTime(l10n.localeName, date),
        );
  }
  return warning.existingReservationId === undefined
    ? l10n.expenseEditorWarningGeneric
    : l10n.expenseEditorWarningReservation.replace('{id}', String(warning.existingReservationId));
}

export function availabilityReason(l10n: AppLocalizations, code: string | undefined): string {
  switch (code) {
    case 'out_of_service':
      return l10n.expenseReasonOutOfService;
    case 'technical_inspection_due':
      return l10n.expenseReasonInspectionDue;
    default:
      return l10n.expenseReasonUnavailable;
  }
}

/**
 * The answer as seen when editing: the expense's own booking is no conflict,
 * and with no other conflict and no reason the period is free.
 */
export function withoutOwnReservation(
  availability: ExpenseCarAvailability,
  reservationId: number | undefined,
): ExpenseCarAvailability {
  if (reservationId === undefined) return availability;
  const others = availability.conflictingReservations.filter((r) => r.id !== reservationId);
  if (others.length === availability.conflictingReservations.length) return availability;
  const free = others.length === 0 && availability.reason === undefined;
  return new ExpenseCarAvailability({
    isAvailable: availability.isAvailable || free,
    reason: availability.reason,
    availableSlots: free ? [] : availability.availableSlots,
    conflictingReservations: others,
    warnings: availability.warnings,
  });
}
