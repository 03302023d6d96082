/*
 * Carries one row of a car's booking history as a frozen value, copied property by property from
 * an init object. Values are stored as given, with no check or conversion.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';

export type CarReservationHistoryItemInit = {
  readonly id: number;
  readonly kind: CarReservationKind;
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly isCancelled: boolean;
  readonly totalAmount: string;
  /**
   * May be left out, and then reads as undefined on the item, so a display needs its own fallback.
   */
  readonly clientFullName?: string;
  readonly createdBy: string;
};

/** One booking of a car's history. */
export class CarReservationHistoryItem {
  static readonly typeName = 'CarReservationHistoryItem';

  readonly id: number;
  readonly kind: CarReservationKind;
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly isCancelled: boolean;
  /** A decimal text. */
  readonly totalAmount: string;
  readonly clientFullName: string | undefined;
  /** The name of the user who created it. */
  readonly createdBy: string;

  constructor(init: CarReservationHistoryItemInit) {
    this.id = init.id;
    this.kind = init.kind;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.isCancelled = init.isCancelled;
    this.totalAmount = init.totalAmount;
    this.clientFullName = init.clientFullName;
    this.createdBy = init.createdBy;
    // The freeze is shallow: it stops the item's properties from being reassigned, but does not
    // itself freeze the date objects they refer to.
    Object.freeze(this);
  }
}
