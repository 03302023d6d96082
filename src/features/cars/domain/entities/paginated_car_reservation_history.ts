/*
 * Holds one page of a car's history rows, copied into a frozen array so that later changes to the
 * caller's list cannot reach the page.
 */
import type { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';

export class PaginatedCarReservationHistory {
  static readonly typeName = 'PaginatedCarReservationHistory';

  readonly items: readonly CarReservationHistoryItem[];

  constructor(
    /** The envelope's "count". */
    readonly count: number,
    items: readonly CarReservationHistoryItem[],
    readonly hasNextPage: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
