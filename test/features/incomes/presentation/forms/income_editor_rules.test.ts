/*
 * Tests the pure rules behind the income form: validation messages, detection of unsaved input,
 * and the conversion of form values into create or update parameters. Most rules take the stored
 * income as an optional last argument, and its presence switches them from creating to editing.
 * Two stored incomes are shared by the tests, one with a readable amount and one whose amount is
 * masked, because a masked amount changes what an empty field means.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { applyInputFormatters, decimalAmountInputFormatter } from '@/core/widgets/input_formatters';
import type { IncomeFormValues } from '@/features/incomes/presentation/forms/income_editor_rules';
import {
  emptyIncomeForm,
  incomeCreateParams,
  incomeFormHasChanges,
  incomeFormOf,
  incomePaymentDateOn,
  incomeUpdateParams,
  validateIncomeAmount,
  validateIncomeDescription,
  validateIncomeNote,
} from '@/features/incomes/presentation/forms/income_editor_rules';
import { anIncome } from '@test/features/expenses/presentation/finance_fixtures';

const l10n = appLocalizationsCatalogue.en;
const paid = DateTimeValue.local(2026, 3, 1, 9, 30);
const stored = anIncome(3, { amount: '980.250', paymentDate: paid });
const masked = anIncome(4, { amount: '*****', paymentDate: paid });
/**
 * Builds the form as it opens for a stored income and then applies the user's changes on top, so
 * edited({}) is an untouched form.
 */
const edited = (init: Partial<IncomeFormValues>, income = stored) => ({
  ...incomeFormOf(income),
  ...init,
});

describe('the amount rule', () => {
  // The accepted shape is one to eight digits, then optionally a dot or comma with one or two
  // decimals. So 12345678.99 passes, a ninth digit or a third decimal fails, and digits are needed
  // on both sides of the separator. Outer blanks are ignored, and blanks alone count as empty.
  it.each<[string, string | undefined]>([
    ['0', undefined],
    ['12345678.99', undefined],
    ['12,5', undefined],
    [' 7 ', undefined],
    ['123456789', 'Enter a valid amount.'],
    ['12.345', 'Enter a valid amount.'],
    ['.5', 'Enter a valid amount.'],
    ['5.', 'Enter a valid amount.'],
    ['1.2.3', 'Enter a valid amount.'],
    ['1,2,3', 'Enter a valid amount.'],
    ['', 'Amount is required.'],
    ['   ', 'Amount is required.'],
  ])('when creating, "%s" gives %s', (text, error) => {
    expect(validateIncomeAmount(l10n, text)).toBe(error);
  });

  // A stored amount may have three decimals, which a typed one may not: 980.250 passes because it
  // is unchanged, while 980.251 is judged by the ordinary rule. Over a masked amount an empty
  // field is valid, since the user cannot see the value and leaving it empty means keeping it.
  it.each<[string, string, typeof stored, string | undefined]>([
    ['the stored amount unchanged', '980.250', stored, undefined],
    ['a typed three-decimal amount', '980.251', stored, 'Enter a valid amount.'],
    ['an emptied stored amount', '', stored, 'Amount is required.'],
    ['an empty field over a hidden amount', '', masked, undefined],
    ['a typed amount over a hidden one', '12.345', masked, 'Enter a valid amount.'],
  ])('when editing, %s', (_case, text, income, error) => {
    expect(validateIncomeAmount(l10n, text, income)).toBe(error);
  });

  it('the field maps Arabic-Indic digits and separator and keeps the rest for the rule', () => {
    expect(applyInputFormatters('١٢٫٥', [decimalAmountInputFormatter])).toBe('12.5');
    // The formatter leaves the minus and the blank in place so that the rule can refuse them.
    // Dropping them would turn '-1 500,50' into a different, valid-looking amount.
    const kept = applyInputFormatters('-1 500,50', [decimalAmountInputFormatter]);
    expect(kept).toBe('-1 500,50');
    expect(validateIncomeAmount(l10n, kept)).toBe('Enter a valid amount.');
  });
});

describe('the description and note rules', () => {
  // The limit is inclusive: 500 characters pass and 501 fail. The titles use the row index, which
  // keeps the long texts out of them.
  it.each<[string, string | undefined]>([
    ['   ', 'Description is required.'],
    ['Vente', undefined],
    ['x'.repeat(500), undefined],
    ['x'.repeat(501), 'Description cannot exceed 500 characters.'],
  ])('description %#', (text, error) => {
    expect(validateIncomeDescription(l10n, text)).toBe(error);
  });

  // A note is required only when editing, but the length limit applies in both modes.
  it.each<[string, boolean, string | undefined]>([
    ['  ', true, 'A note is required when editing an income.'],
    ['  ', false, undefined],
    ['Prix corrigé', true, undefined],
    ['y'.repeat(501), false, 'Note cannot exceed 500 characters.'],
  ])('note %#', (text, editing, error) => {
    expect(validateIncomeNote(l10n, text, editing)).toBe(error);
  });
});

describe('whether leaving loses input', () => {
  // When creating, any difference from the empty form counts, even a single blank in the note.
  it.each<[string, Partial<IncomeFormValues>, boolean]>([
    ['untouched', {}, false],
    ['one typed character', { description: 'L' }, true],
    ['a blank typed', { note: ' ' }, true],
    ['a chosen date', { paymentDate: paid }, true],
  ])('creating, %s', (_case, init, changed) => {
    expect(incomeFormHasChanges({ ...emptyIncomeForm, ...init }, undefined)).toBe(changed);
  });

  // Amounts are compared as text once a comma has become a dot: '980,250' equals the stored
  // '980.250', but '980.25' counts as a change although its value is the same. A blank note is not
  // a change here, unlike when creating.
  it.each<[string, IncomeFormValues, typeof stored, boolean]>([
    ['untouched', edited({}), stored, false],
    ['the same amount with a comma', edited({ amount: '980,250' }), stored, false],
    ['another amount', edited({ amount: '980.25' }), stored, true],
    ['the amount emptied', edited({ amount: '' }), stored, true],
    ['another day', edited({ paymentDate: DateTimeValue.local(2026, 3, 2, 9, 30) }), stored, true],
    ['a note', edited({ note: 'Contrôle' }), stored, true],
    ['a blank note', edited({ note: '   ' }), stored, false],
    ['a hidden amount, untouched', edited({}, masked), masked, false],
    ['a hidden amount, typed', edited({ amount: '5' }, masked), masked, true],
  ])('editing, %s', (_case, values, income, changed) => {
    expect(incomeFormHasChanges(values, income)).toBe(changed);
  });
});

describe('the request parameters', () => {
  // Undefined amount and date mean unchanged, so the update carries only the trimmed note and does
  // not rewrite stored values.
  it('an unchanged amount and day send only the note', () => {
    const params = incomeUpdateParams(
      { ...edited({ note: '  Contrôle  ' }), paymentDate: paid },
      stored,
    );
    expect(params).toMatchObject({ incomeId: 3, note: 'Contrôle' });
    expect(params.amount).toBeUndefined();
    expect(params.paymentDate).toBeUndefined();
  });

  it('a changed amount goes normalised; a changed day as a local date-time', () => {
    // Picking a day takes the time from the value before it, so 5 March keeps 09:30. The result
    // must stay local: a shift to UTC could move it to another day.
    const day = incomePaymentDateOn(LocalDate.of(2026, 3, 5), paid);
    const params = incomeUpdateParams(
      { ...edited({ amount: ' 1500,5 ', note: 'n' }), paymentDate: day },
      stored,
    );
    expect(params.amount).toBe('1500.5');
    expect(params.paymentDate?.isUtc).toBe(false);
    expect(params.paymentDate?.toIsoString()).toBe('2026-03-05T09:30:00.000');
  });

  // An empty field must not be sent as an empty amount, and the mask itself must not be sent
  // either; only a value the user typed over it goes out.
  it('an empty field over a hidden amount sends no amount; a typed one is sent', () => {
    const base = { ...edited({ note: 'n' }, masked), paymentDate: paid };
    expect(incomeUpdateParams(base, masked).amount).toBeUndefined();
    expect(incomeUpdateParams({ ...base, amount: '12' }, masked).amount).toBe('12');
  });

  it('a create trims, normalises and leaves a blank note out', () => {
    const params = incomeCreateParams({
      description: '  Location vélo  ',
      amount: '0',
      note: '   ',
      paymentDate: paid,
    });
    expect(params).toMatchObject({ description: 'Location vélo', amount: '0', note: undefined });
  });

  // The seconds are reset in both cases: 14:45:59 becomes 14:45:00, and without a previous value
  // 08:05:33 becomes 08:05:00.
  it('a picked day keeps the hour and minute of the previous value, else of now, seconds zero', () => {
    const withSeconds = DateTimeValue.local(2026, 3, 1, 14, 45, 59);
    expect(incomePaymentDateOn(LocalDate.of(2026, 4, 2), withSeconds).toIsoString()).toBe(
      '2026-04-02T14:45:00.000',
    );
    // Months in Date count from 0, so this is 10 June. Only its 08:05 is used; the day comes from
    // the picked date.
    const now = new Date(2026, 5, 10, 8, 5, 33);
    expect(incomePaymentDateOn(LocalDate.of(2026, 4, 2), undefined, now).toIsoString()).toBe(
      '2026-04-02T08:05:00.000',
    );
  });
});
