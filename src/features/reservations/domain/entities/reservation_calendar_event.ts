import { lenientInteger } from '@/core/json/lenient_json_values';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

export class ReservationCalendarCar {
  static readonly typeName = 'ReservationCalendarCar';

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

export class ReservationCalendarClient {
  static readonly typeName = 'ReservationCalendarClient';

  constructor(readonly fullName: string) {
    Object.freeze(this);
  }
}

export type ReservationCalendarEventInit = {
  readonly id: string;
  readonly type: ReservationType;
  /** Local. */
  readonly startDate: DateTimeValue;
  /** Local. */
  readonly endDate: DateTimeValue;
  readonly isCancelled: boolean;
  readonly car: ReservationCalendarCar;
  readonly client?: ReservationCalendarClient;
  readonly isVirtual: boolean;
};

/** One entry of the calendar. */
export class ReservationCalendarEvent {
  static readonly typeName = 'ReservationCalendarEvent';

  /** The service's identifier as text: a number arrives as its decimal digits. */
  readonly id: string;
  readonly type: ReservationType;
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly isCancelled: boolean;
  readonly car: ReservationCalendarCar;
  readonly client: ReservationCalendarClient | undefined;
  /** An entry that is no stored reservation, such as an inspection falling due. */
  readonly isVirtual: boolean;

  constructor(init: ReservationCalendarEventInit) {
    this.id = init.id;
    this.type = init.type;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.isCancelled = init.isCancelled;
    this.car = init.car;
    this.client = init.client;
    this.isVirtual = init.isVirtual;
    Object.freeze(this);
  }

  /** The stored reservation this entry opens; none for a virtual entry or an id that is no integer. */
  get reservationId(): number | undefined {
    return this.isVirtual ? undefined : lenientInteger(this.id);
  }
}
