import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

export type ReservationCalendarQueryInit = {
  /** The period's first instant. */
  readonly startDate: DateTimeValue;
  /** The first instant after the period. */
  readonly endDate: DateTimeValue;
  /** None asks for every type. */
  readonly type?: ReservationType;
  /** False asks for entries that are not cancelled only. */
  readonly showCancelled: boolean;
};

export class ReservationCalendarQuery {
  static readonly typeName = 'ReservationCalendarQuery';

  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly type: ReservationType | undefined;
  readonly showCancelled: boolean;

  constructor(init: ReservationCalendarQueryInit) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.type = init.type;
    this.showCancelled = init.showCancelled;
    Object.freeze(this);
  }
}
