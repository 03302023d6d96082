/*
 * One immutable value describes the whole calendar, and the visible period is derived from it.
 * Only the anchor date and the view mode are stored; start, end and days are worked out on each
 * read, so they can't disagree with the two. Changes go through `copyWith`, which calls the
 * constructor again, so each copy is frozen too. Changing the period doesn't touch the entries:
 * whoever changes it has to clear or replace them.
 */
import type { AppFailure } from '@/core/error/failures';
import { daysInMonth, LocalDate } from '@/core/time/local_date';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { ReservationCalendarCarMetadata } from '@/features/reservations/presentation/bloc/calendar/reservation_calendar_car_metadata';

/**
 * The object gives the values at run time, and the type of the same name below is the union of
 * those values.
 */
export const ReservationsCalendarStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type ReservationsCalendarStatus =
  (typeof ReservationsCalendarStatus)[keyof typeof ReservationsCalendarStatus];

/**
 * The mode sets both the length of the period and where it starts; the constructor falls back to
 * month.
 */
export const ReservationsCalendarViewMode = { week: 'week', month: 'month' } as const;
export type ReservationsCalendarViewMode =
  (typeof ReservationsCalendarViewMode)[keyof typeof ReservationsCalendarViewMode];

/** The timeline's zoom levels; the state holds an index into them. */
export const reservationsCalendarZoomLevels: readonly number[] = Object.freeze([
  0.75, 1.0, 1.25, 1.5,
]);

export type ReservationsCalendarCarsById = ReadonlyMap<number, ReservationCalendarCarMetadata>;

/**
 * One shared empty value for each default, so states without cars or entries hold the same
 * reference and a comparison by reference sees no change.
 */
const _noCars: ReservationsCalendarCarsById = new Map();
const _noEvents: readonly ReservationCalendarEvent[] = Object.freeze([]);

export type ReservationsCalendarStateInit = {
  readonly status?: ReservationsCalendarStatus;
  /** Today when omitted. */
  readonly anchorDate?: LocalDate;
  readonly viewMode?: ReservationsCalendarViewMode;
  /**
   * A position in the zoom levels, not a factor. The constructor doesn't check its range.
   */
  readonly zoomIndex?: number;
  readonly showCancelled?: boolean;
  readonly isVehicleColumnCollapsed?: boolean;
  readonly type?: ReservationType;
  readonly events?: readonly ReservationCalendarEvent[];
  readonly carsById?: ReservationsCalendarCarsById;
  readonly failure?: AppFailure;
};

/** `undefined` keeps a field; `null` clears `type` (every type) or `failure`. */
export type ReservationsCalendarStateChanges = Omit<
  ReservationsCalendarStateInit,
  'type' | 'failure'
> & {
  /**
   * Null is added because undefined already means "keep", which would leave no way to go back to
   * no type.
   */
  readonly type?: ReservationType | null;
  readonly failure?: AppFailure | null;
};

export class ReservationsCalendarState {
  static readonly typeName = 'ReservationsCalendarState';

  readonly status: ReservationsCalendarStatus;
  /** A calendar date: the time of day never enters the calendar. */
  readonly anchorDate: LocalDate;
  readonly viewMode: ReservationsCalendarViewMode;
  /**
   * The holder keeps this from 0 to the last level.
   */
  readonly zoomIndex: number;
  readonly showCancelled: boolean;
  readonly isVehicleColumnCollapsed: boolean;
  readonly type: ReservationType | undefined;
  readonly events: readonly ReservationCalendarEvent[];
  readonly carsById: ReservationsCalendarCarsById;
  readonly failure: AppFailure | undefined;

  constructor(init: ReservationsCalendarStateInit = {}) {
    this.status = init.status ?? ReservationsCalendarStatus.initial;
    this.anchorDate = init.anchorDate ?? LocalDate.fromDate(new Date());
    this.viewMode = init.viewMode ?? ReservationsCalendarViewMode.month;
    // Index 1 is the level 1.0, so the calendar opens at 100 percent.
    this.zoomIndex = init.zoomIndex ?? 1;
    this.showCancelled = init.showCancelled ?? false;
    this.isVehicleColumnCollapsed = init.isVehicleColumnCollapsed ?? false;
    this.type = init.type;
    this.events = init.events ?? _noEvents;
    this.carsById = init.carsById ?? _noCars;
    this.failure = init.failure;
    // The freeze is shallow: it fixes the fields, but not the contents of a list or map passed in.
    Object.freeze(this);
  }

  /**
   * `??` replaces only null and undefined, so false, 0 and an empty list count as real changes:
   * `events: []` empties the entries and `zoomIndex: 0` picks the first level. `type` and
   * `failure` test for null first, because `??` alone would turn null into "keep".
   */
  copyWith(changes: ReservationsCalendarStateChanges): ReservationsCalendarState {
    return new ReservationsCalendarState({
      status: changes.status ?? this.status,
      anchorDate: changes.anchorDate ?? this.anchorDate,
      viewMode: changes.viewMode ?? this.viewMode,
      zoomIndex: changes.zoomIndex ?? this.zoomIndex,
      showCancelled: changes.showCancelled ?? this.showCancelled,
      isVehicleColumnCollapsed: changes.isVehicleColumnCollapsed ?? this.isVehicleColumnCollapsed,
      type: changes.type === null ? undefined : (changes.type ?? this.type),
      events: changes.events ?? this.events,
      carsById: changes.carsById ?? this.carsById,
      failure: changes.failure === null ? undefined : (changes.failure ?? this.failure),
    });
  }

  /** The Monday of the anchor's week, or the first of its month. */
  get periodStart(): LocalDate {
    if (this.viewMode === ReservationsCalendarViewMode.week) {
      // Monday counts as 1, so a Wednesday (3) moves by 1 - 3 = -2 days and a Monday by 0.
      return this.anchorDate.addDays(1 - this.anchorDate.weekday);
    }
    return LocalDate.of(this.anchorDate.year, this.anchorDate.month, 1);
  }

  /** The first day after the period. */
  get periodEndExclusive(): LocalDate {
    const start = this.periodStart;
    if (this.viewMode === ReservationsCalendarViewMode.week) return start.addDays(7);
    // The start is the 1st, so adding the month's length lands on the 1st of the next month: 1
    // June plus 30 days is 1 July.
    return start.addDays(daysInMonth(start.year, start.month));
  }

  /** The period's days, in order: 7 for a week, 28 to 31 for a month. */
  get days(): readonly LocalDate[] {
    const start = this.periodStart;
    // The end isn't part of the period, so the difference is the number of days with no 1 to add.
    const count = start.daysUntil(this.periodEndExclusive);
    return Array.from({ length: count }, (_, i) => start.addDays(i));
  }

  /**
   * An index outside the list gives 1, the normal size, and not undefined.
   */
  get zoomLevel(): number {
    return reservationsCalendarZoomLevels[this.zoomIndex] ?? 1;
  }

  /** 75, 100, 125 or 150. */
  get zoomPercentage(): number {
    // Rounding keeps the percentage whole even for a level whose product isn't exact in binary:
    // 1.1 * 100 would give slightly more than 110.
    return Math.round(this.zoomLevel * 100);
  }

  /** A type is chosen or cancelled entries are shown. */
  get hasActiveFilter(): boolean {
    // The view mode, the date and the zoom don't count as filters.
    return this.type !== undefined || this.showCancelled;
  }
}
