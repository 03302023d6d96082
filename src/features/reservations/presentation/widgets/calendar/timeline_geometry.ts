import { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationCalendarCar } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationCalendarCarMetadata } from '@/features/reservations/presentation/bloc/calendar/reservation_calendar_car_metadata';
import type { ReservationsCalendarCarsById } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import { ReservationsCalendarViewMode } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';

export const timelineLaneHeight = 70;
export const timelineBarHeight = 62;
const _lanePadding = 8;
const _minRowHeight = 86;
const _minBarWidth = 20;

export function vehicleColumnWidth(collapsed: boolean, availableWidth: number): number {
  if (collapsed) return 68;
  return availableWidth >= 700 ? 220 : 132;
}

export function timelineHeaderHeight(viewMode: ReservationsCalendarViewMode): number {
  return viewMode === ReservationsCalendarViewMode.week ? 92 : 66;
}

/** The free width beside the column, or wider when the days need more room. */
export function timelineGridWidth(
  availableWidth: number,
  columnWidth: number,
  viewMode: ReservationsCalendarViewMode,
  zoom: number,
  dayCount: number,
): number {
  const baseDayWidth = viewMode === ReservationsCalendarViewMode.week ? 108 : 54;
  return Math.max(Math.max(availableWidth - columnWidth, 1), baseDayWidth * zoom * dayCount);
}

/** Every entry of a row has a lane of its own. */
export function timelineRowHeight(entryCount: number): number {
  return Math.max(_minRowHeight, timelineLaneHeight * entryCount + 16);
}

export function timelineBarTop(lane: number): number {
  return timelineLaneHeight * lane + _lanePadding;
}

export type TimelineRow = {
  readonly car: ReservationCalendarCar;
  readonly metadata: ReservationCalendarCarMetadata | undefined;
  /** By start, earliest first. */
  readonly entries: readonly ReservationCalendarEvent[];
};

/** The local midnights that bound the days: one more than there are days. */
export function dayBoundaries(days: readonly LocalDate[]): readonly number[] {
  if (days.length === 0) return [];
  const bounds = days.map((day) => DateTimeValue.localMidnight(day).epochMs);
  bounds.push(DateTimeValue.localMidnight(days[days.length - 1]!.addDays(1)).epochMs);
  return bounds;
}

/**
 * One row per car, in the order each car first occurs, with the entries that
 * overlap the days shown; an entry outside them has no place on the grid.
 */
export function buildTimelineRows(
  events: readonly ReservationCalendarEvent[],
  carsById: ReservationsCalendarCarsById,
  bounds: readonly number[],
): TimelineRow[] {
  const first = bounds[0];
  const last = bounds[bounds.length - 1];
  if (first === undefined || last === undefined) return [];
  const rows = new Map<
    number,
    { car: ReservationCalendarCar; entries: ReservationCalendarEvent[] }
  >();
  for (const event of events) {
    if (event.startDate.epochMs >= last || event.endDate.epochMs <= first) continue;
    let row = rows.get(event.car.id);
    if (row === undefined) {
      row = { car: event.car, entries: [] };
      rows.set(event.car.id, row);
    }
    row.entries.push(event);
  }
  return [...rows.values()].map(({ car, entries }) => ({
    car,
    metadata: carsById.get(car.id),
    entries: entries.sort((a, b) => a.startDate.epochMs - b.startDate.epochMs),
  }));
}

/**
 * Where an instant lies across the grid: its day's index plus the share of
 * that day gone by, in day widths. A day is as long as its clock makes it, so
 * on a day the clocks change a bar from midnight still starts on the day's edge.
 */
export function timelineOffset(
  epochMs: number,
  bounds: readonly number[],
  dayWidth: number,
): number {
  const days = bounds.length - 1;
  if (days <= 0) return 0;
  if (epochMs <= bounds[0]!) return 0;
  if (epochMs >= bounds[days]!) return days * dayWidth;
  let index = 0;
  while (epochMs >= bounds[index + 1]!) index += 1;
  const start = bounds[index]!;
  const share = (epochMs - start) / (bounds[index + 1]! - start);
  return (index + share) * dayWidth;
}

/** A bar's left edge and width, its ends held inside the days shown. */
export function timelineBarPlacement(
  startMs: number,
  endMs: number,
  bounds: readonly number[],
  gridWidth: number,
): { readonly left: number; readonly width: number } {
  const dayWidth = gridWidth / Math.max(1, bounds.length - 1);
  const left = timelineOffset(startMs, bounds, dayWidth);
  const right = timelineOffset(Math.max(startMs, endMs), bounds, dayWidth);
  const width = Math.min(Math.max(right - left, _minBarWidth), gridWidth - left);
  return { left, width };
}

/** Each row's top, and the whole height after the last: one more entry than rows. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets[offsets.length - 1]! + height);
  return offsets;
}

/** The rows [first, end) that meet the band [top − overscan, top + height + overscan). */
export function visibleRows(
  offsets: readonly number[],
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): { readonly first: number; readonly end: number } {
  const count = offsets.length - 1;
  const low = scrollTop - overscan;
  const high = scrollTop + viewportHeight + overscan;
  let first = 0;
  while (first < count && offsets[first + 1]! <= low) first += 1;
  let end = first;
  while (end < count && offsets[end]! < high) end += 1;
  return { first, end };
}

export type TimelineRowRange = { readonly first: number; readonly end: number };

/** Whether every row of `inner` is in `outer`; an empty range is in any. */
export function coversRows(outer: TimelineRowRange, inner: TimelineRowRange): boolean {
  return inner.first >= inner.end || (inner.first >= outer.first && inner.end <= outer.end);
}

/**
 * The rows to keep mounted once `needed` must show: the mounted ones when they
 * hold it, joined to it when the two meet and stay within `cap` rows, else
 * `needed` alone.
 */
export function mountedRows(
  mounted: TimelineRowRange,
  needed: TimelineRowRange,
  cap: number,
): TimelineRowRange {
  if (coversRows(mounted, needed)) return mounted;
  if (mounted.first >= mounted.end) return needed;
  const meet = needed.first <= mounted.end && needed.end >= mounted.first;
  const first = Math.min(mounted.first, needed.first);
  const end = Math.max(mounted.end, needed.end);
  return meet && end - first <= cap ? { first, end } : needed;
}

/**
 * The mounted rows and up to `step` more: after the last while rows remain
 * below, then before the first; the same range once it holds every row or
 * `cap` of them.
 */
export function rowsBuiltAhead(
  mounted: TimelineRowRange,
  count: number,
  step: number,
  cap: number,
): TimelineRowRange {
  const room = Math.min(step, cap - (mounted.end - mounted.first));
  if (room <= 0) return mounted;
  if (mounted.end < count)
    return { first: mounted.first, end: Math.min(count, mounted.end + room) };
  if (mounted.first > 0) return { first: Math.max(0, mounted.first - room), end: mounted.end };
  return mounted;
}
