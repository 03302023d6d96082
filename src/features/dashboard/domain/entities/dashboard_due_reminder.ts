import type { DateTimeValue } from '@/core/time/date_time_value';
import type {
  DashboardReminderCategory,
  DashboardReminderSource,
} from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import { dashboardReminderSource } from '@/features/dashboard/domain/entities/dashboard_reminder_category';

/** A payment or an inspection falling due, of a subcontractor or of a fleet car. */
export class DashboardDueReminder {
  static readonly typeName = 'DashboardDueReminder';

  readonly category: DashboardReminderCategory;
  /** The subcontractor's id for subcontractor categories, the car's otherwise. */
  readonly entityId: number;
  /** Never absent, possibly empty. */
  readonly entityName: string;
  readonly carName: string | undefined;
  readonly licensePlate: string | undefined;
  /** In local time. */
  readonly dueDate: DateTimeValue;
  /** Exactly as sent; a masked amount is asterisks. */
  readonly amount: string | undefined;
  readonly company: string | undefined;
  readonly bank: string | undefined;

  constructor(init: {
    readonly category: DashboardReminderCategory;
    readonly entityId: number;
    readonly entityName: string;
    readonly carName?: string;
    readonly licensePlate?: string;
    readonly dueDate: DateTimeValue;
    readonly amount?: string;
    readonly company?: string;
    readonly bank?: string;
  }) {
    this.category = init.category;
    this.entityId = init.entityId;
    this.entityName = init.entityName;
    this.carName = init.carName;
    this.licensePlate = init.licensePlate;
    this.dueDate = init.dueDate;
    this.amount = init.amount;
    this.company = init.company;
    this.bank = init.bank;
    Object.freeze(this);
  }

  get source(): DashboardReminderSource {
    return dashboardReminderSource(this.category);
  }
}

export class DashboardDueReminders {
  static readonly typeName = 'DashboardDueReminders';

  readonly reminders: readonly DashboardDueReminder[];

  constructor(reminders: readonly DashboardDueReminder[]) {
    this.reminders = Object.freeze([...reminders]);
    Object.freeze(this);
  }
}
