/*
 * Pins down the pure rules behind the dashboard tiles: amount labels, category mappings, date
 * status, permissions, detail lines and the prefill handed to the expense editor. Nothing is
 * rendered; small builders make users and reminders, and the rules are called directly. The
 * current time is passed in as an argument, so the date cases don't depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { TorvanPermission } from '@/core/access/torvan_permission';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import { CurrentUser } from '@/core/session/current_user';
import { DateTimeValue } from '@/core/time/date_time_value';
import { DashboardDueReminder } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import { DashboardReminderCategory as C } from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import { dashboardReminderCategoryLabel } from '@/features/dashboard/presentation/localization/localize_dashboard_reminder_category';
import {
  canManageSubcontractors,
  canViewReservations,
  dashboardAmountLabel,
  DashboardDateStatus,
  dashboardDateStatus,
  reminderDetails,
  reminderExpensePrefill,
  reminderExpenseType,
  subcontractorPaymentTypeOf,
} from '@/features/dashboard/presentation/widgets/dashboard_tile_rules';
import { ExpenseEditorInitialStep } from '@/features/expenses/domain/entities/expense_editor_prefill';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { canManageExpenseType } from '@/features/expenses/presentation/access/expense_access';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

const P = TorvanPermission;
const en = appLocalizationsCatalogue.en;

const user = (permissions: TorvanPermission[], isOwner = false) =>
  new CurrentUser({
    email: 'u@torvan.test',
    firstName: 'U',
    lastName: 'Ser',
    phoneNumber: '20000000',
    accountName: 'Torvan',
    isOwner,
    managerGroup: isOwner ? undefined : 'Group',
    permissions,
  });

/**
 * The given fields are spread last, so they override the defaults; carName and licensePlate are
 * absent unless a case sets them.
 */
const reminder = (
  category: C,
  fields: Partial<ConstructorParameters<typeof DashboardDueReminder>[0]> = {},
) =>
  new DashboardDueReminder({
    category,
    entityId: 7,
    entityName: 'Entity name',
    dueDate: DateTimeValue.local(2026, 3, 5, 9, 0),
    ...fields,
  });

describe('dashboardAmountLabel', () => {
  // Builds the wanted text with the same locale tag, so the cases hold whatever separators the
  // runtime uses. The text is passed uncast at runtime: Intl formats a decimal string by its own
  // digits, not by a rounded number.
  const expected = (locale: AppLocaleName, text: string) =>
    new Intl.NumberFormat(intlLocaleTag(locale), {
      style: 'currency',
      currency: 'TND',
      currencyDisplay: 'code',
    }).format(text as unknown as number);
  // An asterisk anywhere marks the amount as masked and returns it untouched, even "12*3". Other
  // text is trimmed first, and blank or non-numeric text becomes a dash.
  const cases: [string | undefined, (locale: AppLocaleName) => string][] = [
    [undefined, () => '—'],
    ['  ', () => '—'],
    ['*****', () => '*****'],
    ['12*3', () => '12*3'],
    ['350.5', (l) => expected(l, '350.5')],
    [' 350.5 ', (l) => expected(l, '350.5')],
    ['-20', (l) => expected(l, '-20')],
    ['abc', () => '—'],
    ['1e3', (l) => expected(l, '1e3')],
    // Past what a number can show: never "TND∞".
    ['1e309', () => '—'],
    ['-1e309', () => '—'],
  ];
  for (const locale of ['en', 'fr', 'ar'] as const) {
    it.each(cases)(`${locale}: %j`, (amount, want) => {
      expect(dashboardAmountLabel(amount, locale)).toBe(want(locale));
    });
  }

  it('keeps every digit and shows the code, never a sign of its own', () => {
    expect(dashboardAmountLabel('1250', 'en')).toBe('TND\u00a01,250.000');
    // At this size neighbouring doubles lie about 0.002 apart, so converting the text to a number
    // would end in .566 instead of .567.
    expect(dashboardAmountLabel('12345678901234.567', 'en')).toBe(
      'TND\u00a012,345,678,901,234.567',
    );
    expect(dashboardAmountLabel('350.5', 'ar')).toContain('TND');
    // Arabic formatting could use the local currency sign, which must not replace the code.
    expect(dashboardAmountLabel('350.5', 'ar')).not.toContain('د.ت');
  });
});

describe('categories', () => {
  // Fleet and subcontractor variants share a label and an expense type. The subcontractor payment
  // reads "Personal" but has no type of its own, so it falls under other.
  it.each([
    [C.fleetLeasing, 'Leasing', ExpenseType.leasing],
    [C.subcontractorLeasing, 'Leasing', ExpenseType.leasing],
    [C.fleetInsurance, 'Insurance', ExpenseType.insurance],
    [C.subcontractorInsurance, 'Insurance', ExpenseType.insurance],
    [C.fleetInspection, 'Inspection', ExpenseType.inspection],
    [C.subcontractorPayment, 'Personal', ExpenseType.other],
    [C.other, 'Other', ExpenseType.other],
  ])('%s reads %s and stands for %s', (category, label, type) => {
    expect(dashboardReminderCategoryLabel(en, category)).toBe(label);
    expect(reminderExpenseType(category)).toBe(type);
  });

  it.each([
    [C.subcontractorLeasing, SubcontractorPaymentType.leasing],
    [C.subcontractorInsurance, SubcontractorPaymentType.insurance],
    [C.subcontractorPayment, SubcontractorPaymentType.personal],
  ])('%s opens the payments on %s', (category, type) => {
    expect(subcontractorPaymentTypeOf(category)).toBe(type);
  });
});

describe('dashboardDateStatus', () => {
  // An afternoon time, so that midnight of the same day lies in the past and still has to count as
  // due today.
  const now = new Date(2026, 2, 5, 14, 30);
  // Whole dates are compared, year first: 10 April 2025 is overdue although April follows March,
  // and 1 January 2027 is upcoming although January precedes it.
  it.each([
    [DateTimeValue.local(2026, 3, 4, 23, 59), DashboardDateStatus.overdue],
    [DateTimeValue.local(2026, 3, 5, 0, 0), DashboardDateStatus.dueToday],
    [DateTimeValue.local(2026, 3, 5, 23, 59), DashboardDateStatus.dueToday],
    [DateTimeValue.local(2026, 3, 6, 0, 0), DashboardDateStatus.upcoming],
    [DateTimeValue.local(2025, 4, 10, 0, 0), DashboardDateStatus.overdue],
    [DateTimeValue.local(2027, 1, 1, 0, 0), DashboardDateStatus.upcoming],
  ])('%s', (value, status) => {
    expect(dashboardDateStatus(value, now)).toBe(status);
  });

  it('reads a UTC value by its local date', () => {
    const local = DateTimeValue.local(2026, 3, 5, 0, 30);
    // The same instant marked as UTC. In a zone ahead of UTC its UTC date is still 4 March, which
    // would wrongly read as overdue.
    const utc = DateTimeValue.fromEpochMs(local.epochMs, true);
    expect(dashboardDateStatus(utc, now)).toBe(DashboardDateStatus.dueToday);
  });
});

describe('permissions', () => {
  const leasingWithoutMoney = user([P.viewExpenses, P.manageExpenseLeasing, P.viewCars]);
  // Managing reservations is enough to view them, the owner needs no listed permission, and a
  // missing user is refused both.
  it.each([
    ['owner', user([], true), true, true],
    ['only reservations.manage', user([P.manageReservations]), true, false],
    ['reservations.view', user([P.viewReservations]), true, false],
    ['subcontractors.manage', user([P.manageSubcontractors]), false, true],
    ['none', user([]), false, false],
    ['no user', undefined, false, false],
  ])('%s', (_name, who, reservations, subcontractors) => {
    expect(canViewReservations(who)).toBe(reservations);
    expect(canManageSubcontractors(who)).toBe(subcontractors);
  });

  it('a fleet leasing needs the leasing money too', () => {
    // The reminder category is first turned into an expense type, so the dashboard follows the
    // access rule of the expenses feature.
    expect(canManageExpenseType(leasingWithoutMoney, reminderExpenseType(C.fleetLeasing))).toBe(
      false,
    );
    expect(canManageExpenseType(user([], true), reminderExpenseType(C.fleetLeasing))).toBe(true);
  });
});

describe('reminderDetails', () => {
  // Parts are trimmed, blank ones dropped and the rest joined, so no bullet is left hanging beside
  // a missing part.
  it.each([
    [{ company: 'CIL', bank: 'ZITOUNA' }, 'CIL • ZITOUNA'],
    [{ company: ' GAT ', bank: '   ' }, 'GAT'],
    [{ bank: 'UIB' }, 'UIB'],
    [{}, ''],
  ])('%j', (fields, text) => {
    expect(reminderDetails(reminder(C.fleetLeasing, fields))).toBe(text);
  });
});

describe('reminderExpensePrefill', () => {
  // The odd seconds let the test tell the exact current time from the day's limits.
  const now = new Date(2026, 2, 5, 14, 30, 15);

  it('an inspection covers today on the car-and-date step', () => {
    const prefill = reminderExpensePrefill(
      reminder(C.fleetInspection, { carName: 'Kestra Lumo 2022', licensePlate: '217 TU 9063' }),
      now,
    );
    expect(prefill).toMatchObject({
      type: ExpenseType.inspection,
      carId: 7,
      carName: 'Kestra Lumo 2022',
      carSubtitle: '217 TU 9063',
      amount: undefined,
      initialStep: ExpenseEditorInitialStep.carAndDate,
    });
    // The payment keeps the exact time, while the service period is widened to the full local day
    // and ends at its last second, not at the next midnight.
    expect(prefill.paymentDate!.epochMs).toBe(now.getTime());
    expect(prefill.serviceStart!.epochMs).toBe(new Date(2026, 2, 5, 0, 0, 0).getTime());
    expect(prefill.serviceEnd!.epochMs).toBe(new Date(2026, 2, 5, 23, 59, 59).getTime());
  });

  // Only a masked amount is withheld from the editor; "abc" is passed on unchanged, although the
  // tile label shows a dash for it. Without a carName the entity name takes its place.
  it.each([
    [C.fleetInsurance, '1350.750', ExpenseType.insurance, '1350.750'],
    [C.fleetLeasing, '*****', ExpenseType.leasing, undefined],
    [C.other, undefined, ExpenseType.other, undefined],
    [C.fleetLeasing, 'abc', ExpenseType.leasing, 'abc'],
  ])('%s with %j goes to the details step', (category, amount, type, sent) => {
    const prefill = reminderExpensePrefill(reminder(category, { amount }), now);
    expect(prefill).toMatchObject({
      type,
      amount: sent,
      carName: 'Entity name',
      carSubtitle: undefined,
      serviceStart: undefined,
      serviceEnd: undefined,
      initialStep: ExpenseEditorInitialStep.details,
    });
  });
});
