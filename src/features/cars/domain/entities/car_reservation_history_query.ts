/*
 * Bundles the car, booking kind and page of a history request in a frozen object; each instance
 * copies the static page size, so callers can't choose another.
 */
import type { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';

export class CarReservationHistoryQuery {
  static readonly typeName = 'CarReservationHistoryQuery';

  /** History pages always hold 10 rows. */
  static readonly pageSize = 10;

  readonly pageSize = CarReservationHistoryQuery.pageSize;

  constructor(
    readonly carId: number,
    readonly kind: CarReservationKind,
    /** From 1. */
    readonly page: number,
  ) {
    Object.freeze(this);
  }
}
