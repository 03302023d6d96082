// A car's reservations history for the screen benchmark: 20 pages of 10
// loaded before the tab is shown, then a 21st page appended.
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';
import { PaginatedCarReservationHistory } from '@/features/cars/domain/entities/paginated_car_reservation_history';

export const historyPageSize = 10;
/** Pages loaded before the tab is shown: 200 rows. */
export const loadedHistoryPages = 20;
const _totalRows = 400;

export function benchHistoryRow(id: number): CarReservationHistoryItem {
  const day = 1 + (id % 27);
  return new CarReservationHistoryItem({
    id,
    kind: CarReservationKind.reservation,
    startDate: DateTimeValue.local(2026, 1 + (id % 12), day, 9),
    endDate: DateTimeValue.local(2026, 1 + (id % 12), day + 1, 18),
    isCancelled: id % 11 === 0,
    totalAmount: `${100 + id}.500`,
    clientFullName: id % 9 === 0 ? undefined : `Client ${String(id).padStart(3, '0')} Ben Ali`,
    createdBy: 'Amira Ben Salah',
  });
}

export function benchHistoryPage(page: number): PaginatedCarReservationHistory {
  const first = (page - 1) * historyPageSize + 1;
  const items = Array.from({ length: historyPageSize }, (_, i) => benchHistoryRow(first + i));
  return new PaginatedCarReservationHistory(_totalRows, items, page * historyPageSize < _totalRows);
}

/** The booking number of a page's last row, which shows once that page is on screen. */
export function lastNumberOf(page: number): string {
  return `Reservation #${page * historyPageSize}`;
}

/** What the driver calls in the history pages. */
export type BenchHistoryControls = {
  /** From the tap on the tab to the frame that shows the 200th card. */
  showHistoryTab(): Promise<number>;
  /** From asking page 21 to the frame that shows its last card. */
  appendHistoryPage(): Promise<number>;
};

export function setBenchHistoryControls(controls: BenchHistoryControls): void {
  (window as unknown as { __benchScreen: BenchHistoryControls }).__benchScreen = controls;
}

/** Whether an element found by `selector` holding `text` is laid out. */
export function textShown(selector: string, text: string): boolean {
  for (const element of document.querySelectorAll(selector)) {
    if (element.textContent === text) return element.getBoundingClientRect().height > 0;
  }
  return false;
}
