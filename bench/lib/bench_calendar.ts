// The calendar benchmark's world, as the fake service's "calendar_bench" scenario seeds
// it: 60 cars with 5 rents each in March 2026, none overlapping. The page opens on April
// and "Previous month" brings March.
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import {
  ReservationCalendarCar,
  ReservationCalendarClient,
  ReservationCalendarEvent,
} from '@/features/reservations/domain/entities/reservation_calendar_event';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

export const benchCars = 60;
export const benchMonth = LocalDate.of(2026, 3, 1);
/** The day the page opens on: in the month after. */
export const benchToday = LocalDate.of(2026, 4, 10);

export function benchEntries(): ReservationCalendarEvent[] {
  const entries: ReservationCalendarEvent[] = [];
  for (let car = 1; car <= benchCars; car += 1) {
    for (let slot = 0; slot < 5; slot += 1) {
      const day = 1 + slot * 6 + (car % 2);
      entries.push(
        new ReservationCalendarEvent({
          id: String(entries.length + 1),
          type: ReservationType.rent,
          startDate: DateTimeValue.local(2026, 3, day, 8 + (car % 4)),
          endDate: DateTimeValue.local(2026, 3, day + 3, 17),
          isCancelled: false,
          car: new ReservationCalendarCar(car, `Bench Car ${car} 2024`),
          client: new ReservationCalendarClient(`Client ${((entries.length % 36) + 1).toString()}`),
          isVirtual: false,
        }),
      );
    }
  }
  return entries;
}

/** Whether an element matching `selector` is in the document and laid out. */
export function painted(selector: string): boolean {
  const element = document.querySelector(selector);
  return element !== null && element.getBoundingClientRect().height > 0;
}

let _longestFrame = 0;

/** The longest frame of the last `scrollToEnd`, in milliseconds (the target is 100 at most). */
export function longestScrollFrame(): Promise<number> {
  return Promise.resolve(_longestFrame);
}

/**
 * Scrolls the rows to their bottom a viewport per frame, then the grid sideways to its
 * end; resolves with the time to the last frame and keeps the longest frame. Rejects when
 * the vehicle column does not end at the rows' offset.
 */
export function scrollToEnd(
  rows: HTMLElement,
  area: HTMLElement,
  column: HTMLElement,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    let last = start;
    let longest = 0;
    const step = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (rows.scrollTop + rows.clientHeight < rows.scrollHeight - 1) {
        rows.scrollTop += rows.clientHeight;
        requestAnimationFrame(step);
        return;
      }
      if (area.scrollLeft + area.clientWidth < area.scrollWidth - 1) {
        area.scrollLeft += area.clientWidth;
        requestAnimationFrame(step);
        return;
      }
      // One more frame, for the column to follow the last move.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const elapsed = performance.now() - start;
          _longestFrame = longest;
          if (Math.abs(column.scrollTop - rows.scrollTop) > 1) {
            reject(new Error(`column at ${column.scrollTop}, rows at ${rows.scrollTop}`));
          } else resolve(elapsed);
        }, 0),
      );
    };
    requestAnimationFrame(step);
  });
}

/** What the benchmark driver calls in the calendar pages. */
export type BenchCalendarControls = {
  previousMonth(): Promise<number>;
  scrollToEnd(): Promise<number>;
  longestScrollFrame(): Promise<number>;
};

export function exposeControls(controls: Omit<BenchCalendarControls, 'longestScrollFrame'>): void {
  (window as unknown as { __benchScreen: BenchCalendarControls }).__benchScreen = {
    ...controls,
    longestScrollFrame,
  };
}
