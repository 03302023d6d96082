// The fleet of the screen benchmark: 40 brand groups, the first of 200 cars,
// the others of 2, and further pages of 10 cars into the first group.
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarGroup } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';

export const bigGroupSize = 200;
export const appendedPageSize = 10;
const _groupCount = 40;

function _car(id: number, brand: string): CarSummary {
  return new CarSummary({
    id,
    brand,
    model: `Model ${id}`,
    year: 2020 + (id % 5),
    licensePlate: `${100 + (id % 900)} TU ${1000 + id}`,
    outOfService: id % 7 === 0,
    leasingPaymentDate: DateTimeValue.local(2026, 1 + (id % 12), 1 + (id % 28)),
    insurancePaymentDate: id % 3 === 0 ? undefined : DateTimeValue.local(2026, 6, 1 + (id % 28)),
    nextInspectionDate: DateTimeValue.local(2027, 1 + (id % 12), 10),
  });
}

/** Page 1: every group; the big one comes first. */
export function firstFleetPage(): PaginatedCarGroups {
  const groups: CarGroup[] = [];
  let id = 1;
  for (let g = 0; g < _groupCount; g += 1) {
    const brand = g === 0 ? 'Carthage' : `Brand ${String(g).padStart(2, '0')}`;
    const size = g === 0 ? bigGroupSize : 2;
    const cars = Array.from({ length: size }, () => _car(id++, brand));
    groups.push(new CarGroup(CarGroupBy.brand, brand, cars));
  }
  return new PaginatedCarGroups(_groupCount, groups, true, false);
}

/** Page `page` (from 2): ten new cars of the big group. */
export function appendedFleetPage(page: number): PaginatedCarGroups {
  const first = 10_000 + (page - 2) * appendedPageSize;
  const cars = Array.from({ length: appendedPageSize }, (_, i) => _car(first + i, 'Carthage'));
  return new PaginatedCarGroups(
    _groupCount,
    [new CarGroup(CarGroupBy.brand, 'Carthage', cars)],
    true,
    true,
  );
}

/** What the benchmark driver calls in the page. */
export type BenchScreenControls = {
  /** Resolves with the milliseconds from the tap to the frame that shows the last card. */
  expandBigGroup(): Promise<number>;
  /** Resolves with the milliseconds from the request to the frame that shows the page's last card. */
  appendPage(): Promise<number>;
};

declare global {
  interface Window {
    __benchScreen?: BenchScreenControls;
  }
}

/**
 * Waits, frame by frame, until `done` holds, then for that frame to be drawn
 * (a task posted from the frame's callback runs after its layout and paint);
 * gives the time from `start`.
 */
export function timeUntilFrame(start: number, done: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (done()) setTimeout(() => resolve(performance.now() - start), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The plate of the last car of the big group after `pages` appended pages. */
export function lastPlate(appendedPages: number): string {
  if (appendedPages === 0) return _car(bigGroupSize, 'Carthage').licensePlate;
  return _car(10_000 + appendedPages * appendedPageSize - 1, 'Carthage').licensePlate;
}

/** Whether a card's plate line (found by `selector`) showing `plate` is in the document and laid out. */
export function cardShown(selector: string, plate: string): boolean {
  for (const element of document.querySelectorAll(selector)) {
    if (element.textContent?.includes(plate) === true) {
      return element.getBoundingClientRect().height > 0;
    }
  }
  return false;
}
