/*
 * Checks that the calendar measures days by local midnights and not by steps of 24 hours. The
 * expected values hold only when the local time zone of the test run is Paris. One test follows a
 * month from the state to the query the bloc sends, the other places a bar on the shortened day.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { ReservationsCalendarLoadRequested } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import {
  ReservationsCalendarState,
  ReservationsCalendarViewMode,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import {
  dayBoundaries,
  timelineBarPlacement,
} from '@/features/reservations/presentation/widgets/calendar/timeline_geometry';
import { heldCalendar } from '@test/features/reservations/calendar_fixtures';

// Paris moves its clocks forward on Sunday 29 March 2026: that day has 23 hours.
describe('the calendar across a clock change', () => {
  it('counts March 2026 by its 31 local midnights and asks up to the last one', () => {
    const state = new ReservationsCalendarState({ anchorDate: LocalDate.of(2026, 3, 15) });
    expect(state.days).toHaveLength(31);
    const { bloc, calendarCalls } = heldCalendar(LocalDate.of(2026, 3, 15));
    // The load is not awaited because its call stays held; the query is read from the recorded
    // call straight away.
    void bloc.add(new ReservationsCalendarLoadRequested());
    const query = calendarCalls[0]!.query;
    // Midnight on 1 March is at UTC+1, hence 23:00 the day before. Midnight on 1 April is at
    // UTC+2, hence 22:00, so the month lasts 31 days less one hour.
    expect(query.startDate.toUtc().toIsoString()).toBe('2026-02-28T23:00:00.000Z');
    expect(query.endDate.toUtc().toIsoString()).toBe('2026-03-31T22:00:00.000Z');
  });

  it('starts a bar from midnight of the short day exactly on its edge', () => {
    // The week of Wednesday 25 March runs from the 23rd to the 29th, which puts the short Sunday
    // in the last column, index 6.
    const week = new ReservationsCalendarState({
      anchorDate: LocalDate.of(2026, 3, 25),
      viewMode: ReservationsCalendarViewMode.week,
    });
    const bounds = dayBoundaries(week.days);
    const dayWidth = 108;
    const start = DateTimeValue.local(2026, 3, 29).epochMs;
    const bar = timelineBarPlacement(
      start,
      DateTimeValue.local(2026, 3, 29, 12).epochMs,
      bounds,
      7 * dayWidth,
    );
    // Compared exactly, at 648: a start on a day boundary must not drift by a fraction of a pixel.
    expect(bar.left).toBe(6 * dayWidth);
    // Noon is 11 of that day's 23 hours in.
    expect(bar.width).toBeCloseTo((11 / 23) * dayWidth, 6);
  });
});
