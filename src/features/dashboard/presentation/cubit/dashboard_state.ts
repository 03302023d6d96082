/*
 * Keeps everything the dashboard shows in one frozen object and derives each next state from the
 * one before. The cubit starts from `initial` and calls `copyWith` with just the fields that
 * change, which gives a new object and leaves the old one as it was. The first part and the
 * reminders have separate statuses, so either can be loading while the other is settled. The
 * constructor is private, so a state comes from `initial` or from a copy.
 */
import type { AppFailure } from '@/core/error/failures';
import type { DashboardDueReminders } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import type { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import type { DashboardReturningCars } from '@/features/dashboard/domain/entities/dashboard_returning_car';

/** The first part: the month's figures and the cars due back. */
export enum DashboardStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

/**
 * The cubit's `refresh` reads `initial` as never asked for and then leaves the reminders alone.
 */
export enum DashboardRemindersStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

/**
 * The keys are required even where the value may be undefined, so a field added here must be
 * listed in both places that build a state, or they do not compile.
 */
type _Fields = {
  readonly status: DashboardStatus;
  readonly remindersStatus: DashboardRemindersStatus;
  readonly monthlyStatistics: DashboardMonthlyStatistics | undefined;
  readonly returningCars: DashboardReturningCars | undefined;
  readonly dueReminders: DashboardDueReminders | undefined;
  /**
   * The first part has two failures because its two requests can fail separately: one can hold an
   * error while the other has fresh data.
   */
  readonly monthlyFailure: AppFailure | undefined;
  readonly returningCarsFailure: AppFailure | undefined;
  readonly dueRemindersFailure: AppFailure | undefined;
};

/** For the six optional fields `undefined` keeps the value held and `null` clears it. */
export type DashboardStateChanges = {
  readonly status?: DashboardStatus;
  readonly remindersStatus?: DashboardRemindersStatus;
  readonly monthlyStatistics?: DashboardMonthlyStatistics | null;
  readonly returningCars?: DashboardReturningCars | null;
  readonly dueReminders?: DashboardDueReminders | null;
  readonly monthlyFailure?: AppFailure | null;
  readonly returningCarsFailure?: AppFailure | null;
  readonly dueRemindersFailure?: AppFailure | null;
};

/** Each value is the last one received; a failure beside it means its reload failed. */
export class DashboardState implements _Fields {
  static readonly typeName = 'DashboardState';

  /**
   * One instance can serve as the start of every cubit, as it is frozen.
   */
  static readonly initial = new DashboardState({
    status: DashboardStatus.initial,
    remindersStatus: DashboardRemindersStatus.initial,
    monthlyStatistics: undefined,
    returningCars: undefined,
    dueReminders: undefined,
    monthlyFailure: undefined,
    returningCarsFailure: undefined,
    dueRemindersFailure: undefined,
  });

  readonly status: DashboardStatus;
  readonly remindersStatus: DashboardRemindersStatus;
  readonly monthlyStatistics: DashboardMonthlyStatistics | undefined;
  readonly returningCars: DashboardReturningCars | undefined;
  readonly dueReminders: DashboardDueReminders | undefined;
  readonly monthlyFailure: AppFailure | undefined;
  readonly returningCarsFailure: AppFailure | undefined;
  readonly dueRemindersFailure: AppFailure | undefined;

  private constructor(fields: _Fields) {
    this.status = fields.status;
    this.remindersStatus = fields.remindersStatus;
    this.monthlyStatistics = fields.monthlyStatistics;
    this.returningCars = fields.returningCars;
    this.dueReminders = fields.dueReminders;
    this.monthlyFailure = fields.monthlyFailure;
    this.returningCarsFailure = fields.returningCarsFailure;
    this.dueRemindersFailure = fields.dueRemindersFailure;
    Object.freeze(this);
  }

  /**
   * For example, `copyWith({ monthlyFailure: null })` drops that failure and keeps the other seven
   * fields. The statuses cannot be cleared, so a plain `??` is enough for them.
   */
  copyWith(changes: DashboardStateChanges): DashboardState {
    return new DashboardState({
      status: changes.status ?? this.status,
      remindersStatus: changes.remindersStatus ?? this.remindersStatus,
      monthlyStatistics: _pick(changes.monthlyStatistics, this.monthlyStatistics),
      returningCars: _pick(changes.returningCars, this.returningCars),
      dueReminders: _pick(changes.dueReminders, this.dueReminders),
      monthlyFailure: _pick(changes.monthlyFailure, this.monthlyFailure),
      returningCarsFailure: _pick(changes.returningCarsFailure, this.returningCarsFailure),
      dueRemindersFailure: _pick(changes.dueRemindersFailure, this.dueRemindersFailure),
    });
  }
}

/**
 * `??` would not do here: it treats `null` like `undefined`, so a request to clear a field would
 * keep the old value.
 */
function _pick<T>(change: T | null | undefined, current: T | undefined): T | undefined {
  if (change === undefined) return current;
  return change === null ? undefined : change;
}
