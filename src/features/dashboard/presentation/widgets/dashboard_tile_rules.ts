/*
 * Holds the decisions behind the dashboard's tiles as plain functions without React or state: who
 * may act, how a due date compares with today, how an amount reads and what a payment form starts
 * with. A reminder's category is the main input, mapped to an expense type through a table and to
 * a subcontractor payment type through conditions. The current moment is passed in as a `Date`, so
 * the results depend on the caller's clock.
 */
import { TorvanPermission } from '@/core/access/torvan_permission';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { formatTndAmount } from '@/core/l10n/tnd_money_formatter';
import type { CurrentUser } from '@/core/session/current_user';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { DashboardDueReminder } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import { DashboardReminderCategory } from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import {
  ExpenseEditorInitialStep,
  ExpenseEditorPrefill,
} from '@/features/expenses/domain/entities/expense_editor_prefill';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

const C = DashboardReminderCategory;

/**
 * No user means no rights, and an owner passes whatever is asked for. For anyone else one of the
 * listed permissions is enough; they need not hold them all.
 */
function _holds(user: CurrentUser | undefined, ...permissions: TorvanPermission[]): boolean {
  if (user === undefined) return false;
  return user.isOwner || permissions.some((p) => user.permissions.has(p));
}

export function canViewReservations(user: CurrentUser | undefined): boolean {
  return _holds(user, TorvanPermission.viewReservations, TorvanPermission.manageReservations);
}

export function canManageSubcontractors(user: CurrentUser | undefined): boolean {
  return _holds(user, TorvanPermission.manageSubcontractors);
}

/**
 * The `Record` type demands an entry for each category, so a new category without an expense type
 * does not compile.
 */
const _expenseTypes: Record<DashboardReminderCategory, ExpenseType> = {
  [C.fleetLeasing]: ExpenseType.leasing,
  [C.subcontractorLeasing]: ExpenseType.leasing,
  [C.fleetInsurance]: ExpenseType.insurance,
  [C.subcontractorInsurance]: ExpenseType.insurance,
  [C.fleetInspection]: ExpenseType.inspection,
  [C.subcontractorPayment]: ExpenseType.other,
  [C.other]: ExpenseType.other,
};

export function reminderExpenseType(category: DashboardReminderCategory): ExpenseType {
  return _expenseTypes[category];
}

/**
 * The "TND" code in every language, with the currency's three decimals; a
 * masked amount as sent; a missing, unreadable or too large one "—".
 */
export function dashboardAmountLabel(amount: string | undefined, locale: AppLocaleName): string {
  // This check has to come first: an asterisk makes the text unreadable as a number, and the
  // formatter below is told to turn such text into a dash.
  if (amount?.includes('*') === true) return amount;
  return formatTndAmount(locale, amount ?? '', { lenient: true, unreadable: 'dash' });
}

export enum DashboardDateStatus {
  dueToday = 'dueToday',
  overdue = 'overdue',
  upcoming = 'upcoming',
}

/** By local calendar date only: any hour of today is due today. */
export function dashboardDateStatus(value: DateTimeValue, now: Date): DashboardDateStatus {
  const day = value.toLocalDate();
  // Packs a date into one number whose order is the order of the dates: 31 January 2000 becomes
  // 20000131 and 1 February 2000 becomes 20000201, so the earlier day is the smaller number.
  const key = (y: number, m: number, d: number) => y * 10_000 + m * 100 + d;
  const a = key(day.year, day.month, day.day);
  // `getMonth` counts from 0, hence the added 1. The three parts are read in local time, like the
  // day above.
  const b = key(now.getFullYear(), now.getMonth() + 1, now.getDate());
  if (a === b) return DashboardDateStatus.dueToday;
  return a < b ? DashboardDateStatus.overdue : DashboardDateStatus.upcoming;
}

/**
 * A missing or blank part drops out together with its separator. With neither part the result is
 * an empty string, which the reminder tile takes as a sign to leave the line out.
 */
export function reminderDetails(reminder: DashboardDueReminder): string {
  return [reminder.company, reminder.bank]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' • ');
}

/**
 * Every category but the two named falls back to personal, the fleet ones included; the reminder
 * tile calls this for subcontractor reminders only.
 */
export function subcontractorPaymentTypeOf(
  category: DashboardReminderCategory,
): SubcontractorPaymentType {
  if (category === C.subcontractorLeasing) return SubcontractorPaymentType.leasing;
  if (category === C.subcontractorInsurance) return SubcontractorPaymentType.insurance;
  return SubcontractorPaymentType.personal;
}

/** What the expense editor opens with for a reminder of the owned fleet. */
export function reminderExpensePrefill(
  reminder: DashboardDueReminder,
  now: Date,
): ExpenseEditorPrefill {
  const type = reminderExpenseType(reminder.category);
  const inspection = type === ExpenseType.inspection;
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  // A masked amount is no figure to start a form with, so the editor gets none.
  const amount = reminder.amount?.includes('*') === true ? undefined : reminder.amount;
  // For an inspection the service period is the whole of today, from 00:00:00 to 23:59:59, and the
  // editor starts at the car and date step. Other types leave both ends undefined and start at the
  // details.
  return new ExpenseEditorPrefill({
    type,
    carId: reminder.entityId,
    carName: reminder.carName ?? reminder.entityName,
    carSubtitle: reminder.licensePlate,
    paymentDate: DateTimeValue.fromDate(now),
    amount,
    serviceStart: inspection ? DateTimeValue.local(y, m, d, 0, 0, 0) : undefined,
    serviceEnd: inspection ? DateTimeValue.local(y, m, d, 23, 59, 59) : undefined,
    initialStep: inspection
      ? ExpenseEditorInitialStep.carAndDate
      : ExpenseEditorInitialStep.details,
  });
}
