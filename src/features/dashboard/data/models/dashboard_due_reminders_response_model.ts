/*
 * Parses the due reminders answer into frozen models and converts those into domain entities.
 * `DashboardDueRemindersResponseModel.fromJson` finds the list and the total, then passes each
 * element to `DashboardDueReminderModel.fromJson`; `toEntity` later follows the same nesting.
 * Differing key names are settled while parsing, so the entities see one shape.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { isJsonMap, readOwnValue } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import {
  dashboardAmountText,
  dashboardCategory,
  dashboardDate,
  dashboardFirstValue,
  dashboardInteger,
  dashboardNullableText,
  dashboardObjects,
  dashboardText,
} from '@/features/dashboard/data/models/dashboard_json_readers';
import {
  DashboardDueReminder,
  DashboardDueReminders,
} from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import type { DashboardReminderCategory } from '@/features/dashboard/domain/entities/dashboard_reminder_category';

/**
 * One reminder as parsed. It keeps the due date as read; the move to local time waits until
 * `toEntity`.
 */
export class DashboardDueReminderModel {
  static readonly typeName = 'DashboardDueReminderModel';

  constructor(
    readonly category: DashboardReminderCategory,
    readonly entityId: number,
    readonly entityName: string,
    readonly carName: string | undefined,
    readonly licensePlate: string | undefined,
    readonly dueDate: DateTimeValue,
    readonly amount: string | undefined,
    readonly company: string | undefined,
    readonly bank: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Each field under its first key present and not null; a due date is required. */
  static fromJson(json: JsonMap): DashboardDueReminderModel {
    // Key order is priority: an object with `car_id` 7 and `id` 3 but no `entity_id` gets the
    // entity id 7.
    const first = (...keys: string[]) => dashboardFirstValue(json, ...keys);
    // `car_name` can fill two fields. With "Van 2" there and no `entity_name`, both the entity
    // name and the car name become "Van 2". The last argument of `dashboardDate` stays "due_date"
    // even when the value came from `next_due_date`.
    return new DashboardDueReminderModel(
      dashboardCategory(dashboardText(first('category', 'type'))),
      dashboardInteger(first('entity_id', 'car_id', 'id')),
      dashboardText(first('entity_name', 'car_name')),
      dashboardNullableText(first('car_name')),
      dashboardNullableText(first('license_plate')),
      dashboardDate(dashboardText(first('due_date', 'next_due_date')), 'due_date'),
      dashboardAmountText(first('amount')),
      dashboardNullableText(first('company')),
      dashboardNullableText(first('bank')),
    );
  }

  /**
   * The only field that changes is the due date, which is turned into local time.
   */
  toEntity(): DashboardDueReminder {
    return new DashboardDueReminder({
      category: this.category,
      entityId: this.entityId,
      entityName: this.entityName,
      carName: this.carName,
      licensePlate: this.licensePlate,
      dueDate: this.dueDate.toLocal(),
      amount: this.amount,
      company: this.company,
      bank: this.bank,
    });
  }
}

/**
 * GET "/finances/analytics/due_reminders", in any of the shapes the service
 * has sent: the list under "reminders" or "results", inside "data" or at the
 * top; the total under "total_due_items" or "count".
 */
export class DashboardDueRemindersResponseModel {
  static readonly typeName = 'DashboardDueRemindersResponseModel';

  /**
   * Assigned in the constructor rather than as a parameter property, because it holds a frozen
   * copy. Freezing the caller's own array would be a side effect on it.
   */
  readonly reminders: readonly DashboardDueReminderModel[];

  constructor(
    readonly total: number,
    reminders: readonly DashboardDueReminderModel[],
  ) {
    this.reminders = Object.freeze([...reminders]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DashboardDueRemindersResponseModel {
    const data = readOwnValue(json, 'data');
    // Without an object under "data", the top level itself is the container.
    const container = isJsonMap(data) ? data : json;
    // The container is searched first, then the top level. `??` moves on only for a missing or
    // null list, so an empty list in the container is kept as the answer.
    const list =
      dashboardFirstValue(container, 'reminders', 'results') ??
      dashboardFirstValue(json, 'reminders', 'results');
    const elements = dashboardObjects(list);
    // Without a total from the service, the number of elements is used: two reminders and no total
    // give 2. A total of 0 is kept, as `??` does not replace it.
    const total = dashboardFirstValue(container, 'total_due_items', 'count') ?? elements.length;
    // Elements keep their order. If one of them throws while being parsed, the whole answer fails
    // and no partial list is returned.
    return new DashboardDueRemindersResponseModel(
      dashboardInteger(total),
      elements.map((item) => DashboardDueReminderModel.fromJson(item)),
    );
  }

  /** The total is not carried. */
  toEntity(): DashboardDueReminders {
    return new DashboardDueReminders(this.reminders.map((reminder) => reminder.toEntity()));
  }
}
