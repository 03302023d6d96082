import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type { ExpenseCarAvailability } from '@/features/expenses/domain/entities/expense_car_availability';
import type { ExpenseEditorPrefill } from '@/features/expenses/domain/entities/expense_editor_prefill';
import { ExpenseEditorInitialStep } from '@/features/expenses/domain/entities/expense_editor_prefill';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { ExpenseFormValues } from '@/features/expenses/presentation/forms/expense_editor_rules';
import {
  ExpenseEditorStep,
  expenseEditorSteps,
  sameMinute,
  servicePeriodIsValid,
  validateExpenseAmount,
  withoutOwnReservation,
} from '@/features/expenses/presentation/forms/expense_editor_rules';

/** What the editor's fields hold, with the car as the screen shows it. */
export type ExpenseEditorForm = ExpenseFormValues & {
  readonly pickedCar: CarSummary | undefined;
  readonly prefilledCarName: string | undefined;
  readonly prefilledCarSubtitle: string | undefined;
};

export const emptyExpenseEditorForm: ExpenseEditorForm = {
  type: undefined,
  carId: undefined,
  paymentDate: undefined,
  serviceStart: undefined,
  serviceEnd: undefined,
  description: '',
  amount: '',
  note: '',
  warningsAccepted: false,
  pickedCar: undefined,
  prefilledCarName: undefined,
  prefilledCarSubtitle: undefined,
};

export type HydratedExpenseEditorForm = {
  readonly form: ExpenseEditorForm;
  readonly stepIndex: number;
};

/** The first form: from the expense when editing, else from the prefill or the first manageable type. */
export function hydrateExpenseEditorForm(
  expense: Expense | undefined,
  manageable: readonly ExpenseType[],
  prefill: ExpenseEditorPrefill | undefined,
  now: DateTimeValue,
): HydratedExpenseEditorForm {
  if (expense !== undefined) {
    return {
      form: {
        ...emptyExpenseEditorForm,
        type: expense.type,
        carId: expense.carId,
        description: expense.description ?? '',
        amount: expense.isAmountMasked ? '' : expense.amount,
        paymentDate: expense.paymentDate.toLocal(),
        serviceStart: expense.reservationStartDate?.toLocal(),
        serviceEnd: expense.reservationEndDate?.toLocal(),
      },
      stepIndex: 0,
    };
  }
  if (prefill === undefined) {
    return {
      form: { ...emptyExpenseEditorForm, type: manageable[0], paymentDate: now },
      stepIndex: 0,
    };
  }
  const type = manageable.includes(prefill.type) ? prefill.type : manageable[0];
  const wanted =
    prefill.initialStep === ExpenseEditorInitialStep.details
      ? ExpenseEditorStep.details
      : ExpenseEditorStep.carAndDate;
  return {
    form: {
      ...emptyExpenseEditorForm,
      type,
      paymentDate: prefill.paymentDate?.toLocal() ?? now,
      carId: prefill.carId,
      prefilledCarName: prefill.carName,
      prefilledCarSubtitle: prefill.carSubtitle,
      amount: prefill.amount ?? '',
      serviceStart: prefill.serviceStart?.toLocal(),
      serviceEnd: prefill.serviceEnd?.toLocal(),
    },
    stepIndex: Math.max(0, expenseEditorSteps(false, type).indexOf(wanted)),
  };
}

/**
 * The form after an edit. A change of type, car or period (`clearsAvailability`)
 * also drops accepted warnings: they were about the old car and period.
 */
export function withExpenseFormChanges(
  current: ExpenseEditorForm,
  changes: Partial<ExpenseEditorForm>,
  clearsAvailability: boolean,
): ExpenseEditorForm {
  return {
    ...current,
    ...changes,
    warningsAccepted: clearsAvailability
      ? false
      : (changes.warningsAccepted ?? current.warningsAccepted),
  };
}

/** A new type: "other" has no car, and a type without a service period drops the period. */
export function expenseTypeChanges(type: ExpenseType): Partial<ExpenseEditorForm> {
  return {
    type,
    ...(type === ExpenseType.other && {
      carId: undefined,
      pickedCar: undefined,
      prefilledCarName: undefined,
      prefilledCarSubtitle: undefined,
    }),
    ...(!type.hasServicePeriod && { serviceStart: undefined, serviceEnd: undefined }),
  };
}

/** A car chosen in the picker replaces the prefill's name for it. */
export function expenseCarChanges(car: CarSummary): Partial<ExpenseEditorForm> {
  return {
    carId: car.id,
    pickedCar: car,
    prefilledCarName: undefined,
    prefilledCarSubtitle: undefined,
  };
}

/** A new service start; an end not after it moves to one hour later. */
export function expenseServiceStartChanges(
  start: DateTimeValue,
  end: DateTimeValue | undefined,
): Partial<ExpenseEditorForm> {
  return {
    serviceStart: start,
    serviceEnd:
      end === undefined || !end.isAfter(start)
        ? DateTimeValue.fromEpochMs(start.epochMs + 3_600_000, false)
        : end,
  };
}

/** Where a service picker opens: the field's value, else today at 09:00 (start) or 18:00 (end), this minute. */
export function expenseServicePickerBase(
  field: 'start' | 'end',
  current: DateTimeValue | undefined,
  now: Date,
): DateTimeValue {
  return (
    current ??
    DateTimeValue.local(
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      field === 'start' ? 9 : 18,
      now.getMinutes(),
    )
  );
}

export type ExpenseDetailErrors = {
  readonly description: string | undefined;
  readonly amount: string | undefined;
  readonly note: string | undefined;
  readonly paymentDate: string | undefined;
};

export type ExpenseDetailContext = {
  readonly editing: boolean;
  /** Edit mode: the expense as loaded. */
  readonly expense: Expense | undefined;
  /** Create mode: the amount a reminder handed over. */
  readonly prefilledAmount: string | undefined;
};

/** The details step's messages: a described type needs a description, an edit needs a note. */
export function expenseDetailErrors(
  l10n: AppLocalizations,
  form: ExpenseEditorForm,
  { editing, expense, prefilledAmount }: ExpenseDetailContext,
): ExpenseDetailErrors {
  return {
    description:
      !editing &&
      (form.type === ExpenseType.maintenance || form.type === ExpenseType.other) &&
      form.description.trim() === ''
        ? l10n.expenseDescriptionMissing
        : undefined,
    amount: validateExpenseAmount(l10n, form.amount, {
      type: form.type,
      expense,
      prefilledAmount,
    }),
    note: editing && form.note.trim() === '' ? l10n.expenseNoteMissing : undefined,
    paymentDate: form.paymentDate === undefined ? l10n.expensePaymentDateMissing : undefined,
  };
}

export function hasExpenseDetailErrors(errors: ExpenseDetailErrors): boolean {
  return Object.values(errors).some((error) => error !== undefined);
}

/** What "Next" does on the car-and-date step. */
export type ExpenseCarAndDateNext = 'stay' | 'advance' | 'checkAvailability';

export function expenseCarAndDateNext(
  form: ExpenseEditorForm,
  {
    editing,
    expense,
    carError,
  }: {
    readonly editing: boolean;
    readonly expense: Expense | undefined;
    readonly carError: string | undefined;
  },
): ExpenseCarAndDateNext {
  if (carError !== undefined || !servicePeriodIsValid(form.serviceStart, form.serviceEnd)) {
    return 'stay';
  }
  const periodUnchanged =
    expense !== undefined &&
    sameMinute(form.serviceStart, expense.reservationStartDate) &&
    sameMinute(form.serviceEnd, expense.reservationEndDate);
  // An expense recorded without a car has no schedule to ask about: a moved
  // period goes on, and the service applies its rules when it is saved.
  if (editing && (periodUnchanged || form.carId === undefined)) return 'advance';
  return 'checkAvailability';
}

/** What a save does with the form: stay for the messages, go to the car step, or send. */
export type ExpenseSubmitCheck =
  | { readonly kind: 'stay' }
  | { readonly kind: 'carStep' }
  | {
      readonly kind: 'send';
      readonly values: ExpenseEditorForm & {
        readonly type: ExpenseType;
        readonly paymentDate: DateTimeValue;
      };
    };

export function expenseSubmitCheck(
  form: ExpenseEditorForm,
  detailErrors: ExpenseDetailErrors,
  carError: string | undefined,
): ExpenseSubmitCheck {
  const { type, paymentDate } = form;
  if (hasExpenseDetailErrors(detailErrors)) return { kind: 'stay' };
  if (type === undefined || paymentDate === undefined) return { kind: 'stay' };
  const periodBad =
    type.hasServicePeriod && !servicePeriodIsValid(form.serviceStart, form.serviceEnd);
  // Their messages live on the car-and-date step: show them there.
  if (carError !== undefined || periodBad) return { kind: 'carStep' };
  return { kind: 'send', values: { ...form, type, paymentDate } };
}

/** An availability answer as the editor reads it: an edited expense's own reservation is no conflict. */
export function expenseAvailabilityFor(
  availability: ExpenseCarAvailability | undefined,
  expense: Expense | undefined,
): ExpenseCarAvailability | undefined {
  return availability !== undefined && expense !== undefined
    ? withoutOwnReservation(availability, expense.reservationId)
    : availability;
}
