/*
 * Requests that the calendar's holder answers, one class for each, so that handlers can be
 * registered by class. An event with a field names the setting wanted, and an event without one is
 * worked out from the state held when it is handled. The events do no checking themselves: repeats
 * and limits are dealt with by the handlers.
 */
import type { LocalDate } from '@/core/time/local_date';
import type { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { ReservationsCalendarViewMode } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';

export abstract class ReservationsCalendarEvent {
  /**
   * The explicit `string` type is needed: without it the literal would be the type, and subclasses
   * could not override it with their own names.
   */
  static readonly typeName: string = 'ReservationsCalendarEvent';
}

export class ReservationsCalendarLoadRequested extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarLoadRequested';
}

/**
 * Carries the mode to show, not a switch to the other one, so sending the current mode again has
 * no effect.
 */
export class ReservationsCalendarViewModeChanged extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarViewModeChanged';
  constructor(readonly viewMode: ReservationsCalendarViewMode) {
    super();
  }
}

/**
 * The distance isn't part of the event: the holder goes back 7 days in the week view and one month
 * in the month view.
 */
export class ReservationsCalendarPreviousRequested extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarPreviousRequested';
}

export class ReservationsCalendarNextRequested extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarNextRequested';
}

/**
 * Has no date because the holder reads its own clock on handling it.
 */
export class ReservationsCalendarTodayRequested extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarTodayRequested';
}

export class ReservationsCalendarDateSelected extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarDateSelected';
  constructor(readonly date: LocalDate) {
    super();
  }
}

/**
 * Despite the name it carries the value wanted. Sending the value already held changes nothing and
 * starts no load.
 */
export class ReservationsCalendarCancelledToggled extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarCancelledToggled';
  constructor(readonly showCancelled: boolean) {
    super();
  }
}

export class ReservationsCalendarTypeChanged extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarTypeChanged';
  /** None is every type. */
  constructor(readonly type: ReservationType | undefined) {
    super();
  }
}

export class ReservationsCalendarZoomOutRequested extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarZoomOutRequested';
}

/**
 * Ignored at the last zoom level, as zooming out is at the first.
 */
export class ReservationsCalendarZoomInRequested extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarZoomInRequested';
}

/**
 * A true toggle: the holder flips the value it has, so two of these cancel each other out.
 */
export class ReservationsCalendarVehicleColumnToggled extends ReservationsCalendarEvent {
  static override readonly typeName = 'ReservationsCalendarVehicleColumnToggled';
}
