/*
 * Checks the arithmetic behind the timeline: column and grid widths, row heights, bar positions,
 * the grouping of entries into rows, and the choice of rows in view. These are plain functions
 * over numbers and dates, so nothing is rendered. Day boundaries feed both the bar placement and
 * the row building, and row offsets feed the windowing. The status rules are tested at the end
 * against a fixed present moment.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import { ReservationCalendarCarMetadata } from '@/features/reservations/presentation/bloc/calendar/reservation_calendar_car_metadata';
import { ReservationsCalendarViewMode } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import {
  ReservationTimelineStatus,
  reservationTimelineStatus,
} from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';
import {
  buildTimelineRows,
  dayBoundaries,
  rowOffsets,
  timelineBarPlacement,
  timelineBarTop,
  timelineGridWidth,
  timelineRowHeight,
  vehicleColumnWidth,
  visibleRows,
} from '@/features/reservations/presentation/widgets/calendar/timeline_geometry';
import { calendarEvent } from '@test/features/reservations/calendar_fixtures';

const { week, month } = ReservationsCalendarViewMode;
const days = (start: LocalDate, count: number) =>
  Array.from({ length: count }, (_, i) => start.addDays(i));
/**
 * Gives a local time in December 2026 as epoch milliseconds, the unit the placement and status
 * functions take.
 */
const at = (day: number, hour = 0, minute = 0) =>
  DateTimeValue.local(2026, 12, day, hour, minute).epochMs;

describe('timeline geometry', () => {
  // The grid takes the larger of the room beside the column and the days at their zoomed width. A
  // week on 900 has 680 left but needs 7 × 108 = 756, while on 1,200 the free 980 wins. A month
  // day is 54 wide, so 31 of them need 1674. At a zoom of 0.75, seven month days need less than
  // the room left, so the grid fills it.
  it.each([
    ['a week on 900', false, 900, week, 1, 7, 220, 756],
    ['a week on 1,200', false, 1200, week, 1, 7, 220, 980],
    ['a week at 150% on a phone', false, 390, week, 1.5, 7, 132, 1134],
    ['a 31-day month', false, 390, month, 1, 31, 132, 1674],
    ['collapsed on 600', true, 600, month, 0.75, 7, 68, 532],
    ['expanded on 600', false, 600, month, 0.75, 7, 132, 468],
  ])('%s', (_name, collapsed, available, mode, zoom, count, column, grid) => {
    const columnWidth = vehicleColumnWidth(collapsed, available);
    expect(columnWidth).toBe(column);
    expect(timelineGridWidth(available, columnWidth, mode, zoom, count)).toBe(grid);
  });

  // Each lane takes 70 and the row adds 16 in total, so three entries give 3 × 70 + 16 = 226. Bars
  // start 8 from the top. A count of zero is treated as one, which keeps an empty row as high as a
  // row with one entry.
  it('gives every entry a lane: rows of 1 and 3 entries', () => {
    expect(timelineRowHeight(1)).toBe(86);
    expect(timelineRowHeight(0)).toBe(86);
    expect(timelineRowHeight(3)).toBe(226);
    expect([0, 1, 2].map(timelineBarTop)).toEqual([8, 78, 148]);
  });

  describe('bars over the week of 14 December 2026, 700 wide', () => {
    const bounds = dayBoundaries(days(LocalDate.of(2026, 12, 14), 7));
    // Seven days on 700 make 100 per day, so Tuesday noon lies at 150. One minute is about 0.07
    // wide and is raised to 20 to stay visible, but the right edge wins over that minimum: a bar
    // starting at 699.93 keeps only 0.07.
    it.each([
      ['from before the period to the middle of the first day', at(12, 9), at(14, 12), 0, 50],
      ['from a Tuesday noon to a Wednesday noon', at(15, 12), at(16, 12), 150, 100],
      ['of one minute, raised to 20', at(17, 10), at(17, 10, 1), 341.6666, 20],
      [
        'of one minute at the right edge, cut to the space left',
        at(20, 23, 59),
        at(21, 0),
        699.93,
        0.07,
      ],
      ['running past the period, cut at its edge', at(20, 12), at(24, 12), 650, 50],
    ])('%s', (_name, start, end, left, width) => {
      const bar = timelineBarPlacement(start, end, bounds, 700);
      expect(bar.left).toBeCloseTo(left, 1);
      expect(bar.width).toBeCloseTo(width, 1);
    });
  });

  it('builds a row per car in first-seen order, entries by start, dropping those outside the days', () => {
    const bounds = dayBoundaries(days(LocalDate.of(2026, 12, 14), 7));
    // Builds a daytime entry on the given day. Despite the name it also makes the two entries that
    // fall outside the week, on the 13th and the 22nd.
    const inside = (id: string, carId: number, day: number) =>
      calendarEvent({
        id,
        carId,
        startDate: DateTimeValue.local(2026, 12, day, 9),
        endDate: DateTimeValue.local(2026, 12, day, 18),
      });
    // Only car 2 has metadata. Car 1 must still get its row, with the metadata left undefined.
    const cars = new Map([
      [2, new ReservationCalendarCarMetadata('Byrsa Chergui 2021', '302 - 4022', undefined)],
    ]);
    const rows = buildTimelineRows(
      [
        inside('a', 2, 18),
        inside('b', 1, 15),
        inside('c', 2, 14),
        inside('late', 3, 22),
        inside('early', 1, 13),
      ],
      cars,
      bounds,
    );
    // Car 2 leads because its entry comes first in the input, and within its row c on the 14th
    // goes before a on the 18th. Car 3 has only an entry outside the week, so it gets no row at
    // all.
    expect(
      rows.map((r) => [r.car.id, r.entries.map((e) => e.id), r.metadata?.displayName]),
    ).toEqual([
      [2, ['c', 'a'], 'Byrsa Chergui 2021'],
      [1, ['b'], undefined],
    ]);
  });

  it('windows rows from their offsets', () => {
    const offsets = rowOffsets([86, 226, 86, 86, 156]);
    // There is one offset more than there are rows: the last, 640, is the total height and closes
    // the final row.
    expect(offsets).toEqual([0, 86, 312, 398, 484, 640]);
    // The end index is exclusive. A view from 0 to 100 touches rows 0 and 1, and one from 320 to
    // 420 touches rows 2 and 3. A margin of 300 widens the latter to 20–720, which takes in all
    // five rows without running past the last.
    expect(visibleRows(offsets, 0, 100, 0)).toEqual({ first: 0, end: 2 });
    expect(visibleRows(offsets, 320, 100, 0)).toEqual({ first: 2, end: 4 });
    expect(visibleRows(offsets, 320, 100, 300)).toEqual({ first: 0, end: 5 });
  });
});

describe('reservationTimelineStatus at 11 December 2026, 10:00', () => {
  // The present moment is passed to the function as an argument, so these cases need no fake
  // clock.
  const now = at(11, 10);
  const hour = 3_600_000;
  // The extras are spread last, so a case can override the type or the flags, and even the dates.
  const entry = (start: number, end: number, extra: Parameters<typeof calendarEvent>[0] = {}) =>
    calendarEvent({
      startDate: DateTimeValue.fromEpochMs(start, false),
      endDate: DateTimeValue.fromEpochMs(end, false),
      ...extra,
    });
  // The cases fix an order of precedence: virtual comes before cancelled, and cancelled before the
  // type. Maintenance and inspection then ignore the clock, as the inspection that ended eight
  // hours ago shows. What remains is reserved, ongoing or passed by comparing its dates with now.
  it.each([
    [
      'a rent starting in an hour',
      entry(now + hour, now + 48 * hour),
      ReservationTimelineStatus.reserved,
    ],
    [
      'a rent that started an hour ago',
      entry(now - hour, now + 24 * hour),
      ReservationTimelineStatus.ongoing,
    ],
    [
      'a rent that ended an hour ago',
      entry(now - 48 * hour, now - hour),
      ReservationTimelineStatus.passed,
    ],
    [
      'a cancelled rent',
      entry(now + hour, now + 2 * hour, { isCancelled: true }),
      ReservationTimelineStatus.cancelled,
    ],
    [
      'a cancelled maintenance',
      entry(now + hour, now + 2 * hour, { isCancelled: true, type: ReservationType.maintenance }),
      ReservationTimelineStatus.cancelled,
    ],
    [
      'a maintenance',
      entry(now - hour, now + hour, { type: ReservationType.maintenance }),
      ReservationTimelineStatus.maintenance,
    ],
    [
      'an inspection',
      entry(now - 9 * hour, now - 8 * hour, { type: ReservationType.inspection }),
      ReservationTimelineStatus.inspection,
    ],
    [
      'a virtual entry, even cancelled',
      entry(now + hour, now + 2 * hour, { isVirtual: true, isCancelled: true }),
      ReservationTimelineStatus.technicalInspectionDue,
    ],
    [
      'a stored entry of the due type follows the clock',
      entry(now - hour, now + hour, { type: ReservationType.technicalInspectionDue }),
      ReservationTimelineStatus.ongoing,
    ],
    [
      'an entry of another type',
      entry(now + hour, now + 2 * hour, { type: ReservationType.other }),
      ReservationTimelineStatus.reserved,
    ],
  ])('%s', (_name, e, status) => {
    expect(reservationTimelineStatus(e, now)).toBe(status);
  });
});
