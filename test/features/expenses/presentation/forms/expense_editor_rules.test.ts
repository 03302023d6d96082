/*
 * Pins down the rules behind the expense form: its steps, amount and date validation, the
 * parameters sent on create and update, the detection of unsaved changes, and the wording and
 * adjustment of car availability. The functions are called directly with form values and expenses,
 * without rendering anything. Most edit cases pair one stored maintenance expense with a form
 * loaded from it, then vary single fields. Two themes recur: an amount left as it was stored
 * escapes the format rule, and a masked amount left empty means it is unchanged.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { DateTimeValue } from '@/core/time/date_time_value';
import { decimalAmountInputFormatter } from '@/core/widgets/input_formatters';
import {
  ExpenseAvailableSlot,
  ExpenseCarAvailability,
  ExpenseConflictingReservation,
  ExpenseReservationWarning,
} from '@/features/expenses/domain/entities/expense_car_availability';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { ExpenseFormValues } from '@/features/expenses/presentation/forms/expense_editor_rules';
import {
  availabilityReason,
  changedAmount,
  createExpenseParamsOf,
  expenseCarError,
  expenseEditorSteps,
  expenseFormHasChanges,
  expenseWarningLabel,
  servicePeriodErrors,
  updateExpenseParamsOf,
  validateExpenseAmount,
  withoutOwnReservation,
} from '@/features/expenses/presentation/forms/expense_editor_rules';

import { aCar } from '../expense_editor_fixtures';
import { anExpense } from '../finance_fixtures';

const en = appLocalizationsCatalogue.en;
const T = ExpenseType;

/**
 * A service of three hours, paid the next day at 10:30. The stored expense below holds the same
 * instants in UTC, so a rule that compared wall-clock fields without converting would see changes
 * where there are none.
 */
const start = DateTimeValue.local(2026, 7, 1, 9);
const end = DateTimeValue.local(2026, 7, 1, 12);
const paid = DateTimeValue.local(2026, 7, 2, 10, 30);

/**
 * A new form before any input: texts are empty strings, while unset choices and dates are
 * undefined.
 */
const blank: ExpenseFormValues = {
  type: undefined,
  carId: undefined,
  paymentDate: undefined,
  serviceStart: undefined,
  serviceEnd: undefined,
  description: '',
  amount: '',
  note: '',
  warningsAccepted: false,
};

/**
 * The stored counterpart of loaded(): the same car, amount and instants, so the two together must
 * count as unchanged.
 */
const maintenance12 = anExpense(12, {
  type: T.maintenance,
  carId: 8,
  amount: '185.750',
  paymentDate: paid.toUtc(),
  reservationId: 101,
  reservationStartDate: start.toUtc(),
  reservationEndDate: end.toUtc(),
});
/**
 * Three decimals are more than the form accepts from typing, which makes this amount suitable for
 * testing the exception for stored values.
 */
const leasing = anExpense(3, { type: T.leasing, carId: 8, amount: '1250.500' });
const masked = (type: ExpenseType) => anExpense(20, { type, amount: '*****' });

/** The form as loaded from `expense`, with changes. */
const loaded = (changes: Partial<ExpenseFormValues> = {}): ExpenseFormValues => ({
  ...blank,
  type: T.maintenance,
  carId: 8,
  paymentDate: paid,
  serviceStart: start,
  serviceEnd: end,
  amount: '185.750',
  ...changes,
});

describe('expenseEditorSteps', () => {
  // The type can be chosen on creation only, so editing starts one step later. The car and date
  // step belongs to maintenance and inspection alone.
  it.each([
    [false, undefined, ['selectType', 'details']],
    [false, T.maintenance, ['selectType', 'carAndDate', 'details']],
    [false, T.inspection, ['selectType', 'carAndDate', 'details']],
    [false, T.leasing, ['selectType', 'details']],
    [false, T.other, ['selectType', 'details']],
    [true, T.maintenance, ['carAndDate', 'details']],
    [true, T.inspection, ['carAndDate', 'details']],
    [true, T.insurance, ['details']],
    [true, T.other, ['details']],
  ])('editing %s, type %s: %j', (editing, type, expected) => {
    expect(expenseEditorSteps(editing, type)).toEqual(expected);
  });
});

describe('validateExpenseAmount', () => {
  const malformed = 'Enter a valid amount with up to two decimals.';
  const notPositive = 'The amount must be greater than zero.';
  const missing = 'Enter the expense amount.';
  // The limit is eight integer digits and two decimals: 12345678.99 passes and 123456789 does not.
  // The count is of digits written, so 12.500 is refused although its value fits two decimals. An
  // empty amount is accepted for leasing and insurance.
  it.each<[string, string, ExpenseType, string | undefined]>([
    ['a comma decimal', '12,5', T.maintenance, undefined],
    ['the longest input', '12345678.99', T.other, undefined],
    ['three decimals ending in zero', '12.500', T.leasing, malformed],
    ['three decimals', '12.345', T.other, malformed],
    ['nine integer digits', '123456789', T.other, malformed],
    ['two separators', '1.2.3', T.other, malformed],
    ['a lone separator', '.', T.other, malformed],
    ['zero', '0', T.other, notPositive],
    ['zero with decimals', '0.00', T.other, notPositive],
    ['empty, maintenance', '  ', T.maintenance, missing],
    ['empty, inspection', '', T.inspection, missing],
    ['empty, other', '', T.other, missing],
    ['empty, leasing', '', T.leasing, undefined],
    ['empty, insurance', '', T.insurance, undefined],
  ])('creating: %s', (_c, text, type, expected) => {
    // With no expense in the context, the rule judges the text as a new amount.
    expect(validateExpenseAmount(en, text, { type })).toBe(expected);
  });

  // The exemption compares the text after turning a comma into a point. 1350,750 therefore still
  // matches the prefilled amount, while 1350.7500 has the same value but counts as typed and fails
  // on its decimals.
  it.each<[string, string, string | undefined]>([
    ["a reminder's amount left as it came", '1350.750', undefined],
    ["a reminder's amount with a comma", '1350,750', undefined],
    ["a reminder's amount typed over", '1350.7500', malformed],
    ['another amount with three decimals', '1350.751', malformed],
  ])('creating from a reminder of 1350.750: %s', (_c, text, expected) => {
    const context = { type: T.leasing, prefilledAmount: '1350.750' };
    expect(validateExpenseAmount(en, text, context)).toBe(expected);
  });

  // Emptying a field means different things: with a masked amount the user never saw it, so it is
  // left alone, but clearing a visible amount of type other is a missing entry. Once something is
  // typed over a mask, the usual rules apply.
  it.each<[string, string, ReturnType<typeof anExpense>, string | undefined]>([
    ['a stored amount left as it is', '1250.500', leasing, undefined],
    ['a stored amount changed to three decimals', '1250.505', leasing, malformed],
    ['a hidden amount left empty (maintenance)', '', masked(T.maintenance), undefined],
    ['a hidden amount left empty (other)', '', masked(T.other), undefined],
    ['a hidden amount typed again, wrongly', '0', masked(T.other), notPositive],
    [
      'a shown amount emptied (other)',
      '',
      anExpense(5, { type: T.other, amount: '800.000' }),
      missing,
    ],
  ])('editing: %s', (_c, text, expense, expected) => {
    expect(validateExpenseAmount(en, text, { type: expense.type, expense })).toBe(expected);
  });
});

describe('decimalAmountInputFormatter', () => {
  // Only the digits change script: the rest is the amount rule's to judge.
  it.each([
    ['1 250,5 TND', '1 250,5 TND'],
    ['١٢٫٥', '12.5'],
    ['۱۲٫۵۰', '12.50'],
    ['-12.5e3', '-12.5e3'],
    ['123456789012', '123456789012'],
  ])('%j keeps %j', (typed, kept) => {
    expect(decimalAmountInputFormatter(typed)).toBe(kept);
  });
});

describe('the car and period rules', () => {
  // Computes the error for one situation. Without a carId there is no car either, so the two
  // arguments cannot disagree.
  const rule = (editing: boolean, type: ExpenseType | undefined, carId?: number, out = false) =>
    expenseCarError(en, {
      editing,
      type,
      carId,
      car: carId === undefined ? undefined : aCar(carId, { outOfService: out }),
    });
  // The second column already holds the computed result, not the expected one; the expectation is
  // looked up by the row's name.
  it.each<[string, string | undefined]>([
    ['maintenance without a car', rule(false, T.maintenance)],
    ['leasing without a car', rule(false, T.leasing)],
    ['inspection with an out-of-service car', rule(false, T.inspection, 3, true)],
    ['maintenance with a car', rule(false, T.maintenance, 8)],
    ['other without a car', rule(false, T.other)],
    ['no type yet', rule(false, undefined)],
    ['editing an expense without a car', rule(true, T.maintenance)],
  ])('%s', (name, error) => {
    // A row whose name is absent here is expected to give no error, so renaming a failing row
    // means renaming its key as well.
    const expected: Record<string, string | undefined> = {
      'maintenance without a car': 'Select a vehicle.',
      'leasing without a car': 'Select a vehicle.',
      'inspection with an out-of-service car':
        'This vehicle is out of service. Activate it before adding expenses.',
    };
    expect(error).toBe(expected[name]);
  });

  // The two ends are reported separately, and an end equal to the start is refused: 09:00 to 09:00
  // fails, 09:00 to 12:00 passes.
  it.each([
    [
      undefined,
      undefined,
      'Select the service start date and time.',
      'Select the service end date and time.',
    ],
    [start, undefined, undefined, 'Select the service end date and time.'],
    [start, start, undefined, 'The service end must be after the start.'],
    [end, start, undefined, 'The service end must be after the start.'],
    [start, end, undefined, undefined],
  ])('period %s – %s', (from, to, startError, endError) => {
    expect(servicePeriodErrors(en, from, to)).toEqual({ start: startError, end: endError });
  });
});

describe('createExpenseParamsOf', () => {
  // Filled in for every type at once and with untidy text, so the cases show which fields are
  // dropped and how the rest is cleaned.
  const form = {
    ...blank,
    carId: 8,
    paymentDate: paid,
    serviceStart: start,
    serviceEnd: end,
    description: ' Vidange ',
    amount: ' 12,5 ',
    note: '  ',
  };
  // Fields left over from another type must not be sent. Maintenance and other keep the
  // description, maintenance and inspection keep the service period, and other alone drops the
  // car.
  it.each<[ExpenseType, Record<string, unknown>]>([
    [T.maintenance, { description: 'Vidange', carId: 8, serviceStart: start, serviceEnd: end }],
    [T.inspection, { description: undefined, carId: 8, serviceStart: start, serviceEnd: end }],
    [
      T.leasing,
      { description: undefined, carId: 8, serviceStart: undefined, serviceEnd: undefined },
    ],
    [T.insurance, { description: undefined, carId: 8, serviceStart: undefined }],
    [T.other, { description: 'Vidange', carId: undefined, serviceStart: undefined }],
  ])('%s sends what its type carries', (type, expected) => {
    const params = createExpenseParamsOf({ ...form, type, paymentDate: paid });
    // ' 12,5 ' is trimmed and its comma becomes a point, giving '12.5'; a note of spaces is sent
    // as undefined.
    expect(params).toMatchObject({
      type,
      amount: '12.5',
      note: undefined,
      paymentDate: paid,
      ...expected,
    });
  });

  it('leaves an empty amount out and carries the accepted warnings', () => {
    const params = createExpenseParamsOf({
      ...form,
      type: T.leasing,
      paymentDate: paid,
      amount: '',
      warningsAccepted: true,
    });
    // The empty text becomes undefined instead of being sent as an empty amount.
    expect(params.amount).toBeUndefined();
    expect(params.allowReservationWarnings).toBe(true);
  });
});

describe('updateExpenseParamsOf and changedAmount', () => {
  it('sends the note alone when nothing else moved by a minute', () => {
    // The stored payment is at 10:30:00 and this one at 10:30:45. Dates are compared by the
    // minute, so the difference must not be sent as a change.
    const seconds = DateTimeValue.local(2026, 7, 2, 10, 30, 45);
    const params = updateExpenseParamsOf(
      maintenance12,
      loaded({ paymentDate: seconds, note: ' Vu ' }),
    );
    expect(params).toMatchObject({
      expenseId: 12,
      note: 'Vu',
      paymentDate: undefined,
      amount: undefined,
      serviceStart: undefined,
      serviceEnd: undefined,
    });
  });

  it('sends each moved date and a changed amount', () => {
    const later = DateTimeValue.local(2026, 7, 1, 13);
    const params = updateExpenseParamsOf(
      maintenance12,
      loaded({ serviceEnd: later, amount: '190,5', note: 'x' }),
    );
    // The end moves from 12:00 to 13:00 and goes out without the start, which stayed where it was.
    expect(params).toMatchObject({ serviceStart: undefined, serviceEnd: later, amount: '190.5' });
  });

  // Undefined means the amount is not part of the update. That covers an emptied leasing amount
  // too, so clearing the field does not erase the stored value.
  it.each<[string, ReturnType<typeof anExpense>, string, string | undefined]>([
    ['unchanged', leasing, '1250.500', undefined],
    ['emptied leasing', leasing, '', undefined],
    ['hidden, left empty', masked(T.other), '', undefined],
    ['hidden, typed', masked(T.other), '40', '40'],
    ['changed', leasing, '1300,25', '1300.25'],
  ])('changedAmount: %s', (_c, expense, text, expected) => {
    expect(changedAmount(expense, text)).toBe(expected);
  });
});

describe('expenseFormHasChanges', () => {
  // Type and payment date are left out of the comparison on creation; a form with just those two
  // set can be closed as if untouched.
  it.each<[string, Partial<ExpenseFormValues>, boolean]>([
    ['nothing typed (type and date do not count)', { type: T.other, paymentDate: paid }, false],
    ['a description', { description: 'x' }, true],
    ['an amount', { amount: '1' }, true],
    ['a note', { note: 'x' }, true],
    ['a car', { carId: 8 }, true],
    ['a service start', { serviceStart: start }, true],
  ])('creating: %s', (_c, changes, expected) => {
    expect(expenseFormHasChanges(undefined, { ...blank, ...changes })).toBe(expected);
  });

  // Amounts are compared as trimmed text with the comma read as a point. ' 185,750 ' equals the
  // stored 185.750, while 185,75 counts as a change despite the equal value. Emptying a visible
  // amount is a change, but leaving a masked one empty is not.
  it.each<[string, ReturnType<typeof anExpense>, Partial<ExpenseFormValues>, boolean]>([
    ['as loaded', maintenance12, {}, false],
    [
      'seconds only',
      maintenance12,
      { paymentDate: DateTimeValue.local(2026, 7, 2, 10, 30, 59) },
      false,
    ],
    ['a blank note', maintenance12, { note: '   ' }, false],
    ['a note', maintenance12, { note: 'x' }, true],
    ['the end moved', maintenance12, { serviceEnd: DateTimeValue.local(2026, 7, 1, 12, 1) }, true],
    ['the amount written differently', maintenance12, { amount: '185,75' }, true],
    ['the amount emptied', maintenance12, { amount: '' }, true],
    ['the amount blanked', maintenance12, { amount: '  ' }, true],
    ['the amount with a comma for its point', maintenance12, { amount: ' 185,750 ' }, false],
    [
      'a hidden amount left empty',
      masked(T.other),
      { amount: '', paymentDate: undefined, serviceStart: undefined, serviceEnd: undefined },
      false,
    ],
    ['a hidden amount typed', masked(T.other), { amount: '5' }, true],
  ])('editing: %s', (_c, expense, changes, expected) => {
    const values = { ...loaded(changes) };
    // The loaded form carries the dates of the maintenance expense. For the masked expenses they
    // are replaced by the expense's own payment date and no service period, since foreign dates
    // would count as changes and hide what the row tests. A row on such an expense therefore
    // cannot vary its dates.
    const form =
      expense === maintenance12
        ? values
        : {
            ...values,
            paymentDate: expense.paymentDate,
            serviceStart: undefined,
            serviceEnd: undefined,
          };
    expect(expenseFormHasChanges(expense, form)).toBe(expected);
  });
});

describe('expenseWarningLabel and availabilityReason', () => {
  const due = DateTimeValue.utc(2026, 7, 8, 8);
  // Built with the same formatter and the same conversion to local time as the label is expected
  // to use, so the text holds in whatever time zone the tests run.
  const dueText = `${formatDateTime('en', 'yMMMd', due.toLocal())} ${formatDateTime('en', 'jm', due.toLocal())}`;
  // The date of a due inspection comes from dueDate or, failing that, from startDate; with
  // neither, a sentence without a date is used. A type the label does not know gets the general
  // warning.
  it.each<[string, ExpenseReservationWarning, string]>([
    [
      'inspection due on a day',
      new ExpenseReservationWarning({ type: 'technical_inspection_due', dueDate: due }),
      `Technical inspection due: ${dueText}`,
    ],
    [
      'inspection due from its start',
      new ExpenseReservationWarning({ type: 'technical_inspection_due', startDate: due }),
      `Technical inspection due: ${dueText}`,
    ],
    [
      'inspection due without a date',
      new ExpenseReservationWarning({ type: 'technical_inspection_due' }),
      'A technical inspection is due during this period.',
    ],
    [
      'a reservation',
      new ExpenseReservationWarning({ type: 'overlapping_reservation', existingReservationId: 9 }),
      'Related reservation #9 overlaps this period.',
    ],
    [
      'anything else',
      new ExpenseReservationWarning({ type: 'x' }),
      'This period has a reservation warning.',
    ],
  ])('%s', (_c, warning, expected) => {
    expect(expenseWarningLabel(en, warning)).toBe(expected);
  });

  // Two codes have a text of their own. An unlisted code such as 'busy' and a missing one share
  // the general message, so a new code still yields a readable reason.
  it.each([
    ['out_of_service', 'This vehicle is out of service and cannot be scheduled.'],
    ['technical_inspection_due', 'A required technical inspection blocks this selected period.'],
    [
      'busy',
      'This vehicle is not available for the complete selected period. Change the vehicle or dates before continuing.',
    ],
    [
      undefined,
      'This vehicle is not available for the complete selected period. Change the vehicle or dates before continuing.',
    ],
  ])('reason %s', (code, expected) => {
    expect(availabilityReason(en, code)).toBe(expected);
  });
});

describe('withoutOwnReservation', () => {
  // The two bookings cover the same period, so nothing but the id tells them apart.
  const own = new ExpenseConflictingReservation(101, start, end);
  const other = new ExpenseConflictingReservation(55, start, end);
  const slot = new ExpenseAvailableSlot(end, end);
  // Starts from an unavailable car with one free slot. The overrides are spread last and win over
  // these defaults.
  const busy = (init: Partial<ConstructorParameters<typeof ExpenseCarAvailability>[0]>) =>
    new ExpenseCarAvailability({ isAvailable: false, availableSlots: [slot], ...init });

  // While editing, the expense's own booking must not block itself. It is removed from the
  // conflicts, and the car becomes free only if no other conflict and no reason remains. With 101
  // and 55 in conflict, 55 is left and the car stays busy. Without a reservation id nothing is
  // removed.
  it.each<[string, ExpenseCarAvailability, number | undefined, boolean, number[]]>([
    ['only its own booking: free', busy({ conflictingReservations: [own] }), 101, true, []],
    [
      'another booking too: still busy',
      busy({ conflictingReservations: [own, other] }),
      101,
      false,
      [55],
    ],
    [
      'a reason remains: still busy',
      busy({ conflictingReservations: [own], reason: 'out_of_service' }),
      101,
      false,
      [],
    ],
    ['creating: unchanged', busy({ conflictingReservations: [own] }), undefined, false, [101]],
  ])('%s', (_c, answer, reservationId, free, left) => {
    const seen = withoutOwnReservation(answer, reservationId);
    expect(seen.isAvailable).toBe(free);
    // The remaining ids are checked along with the flag, because in the row with a reason the own
    // booking is gone although the car is still not free.
    expect(seen.conflictingReservations.map((r) => r.id)).toEqual(left);
  });
});
