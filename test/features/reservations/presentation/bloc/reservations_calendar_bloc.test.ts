/*
 * Drives the calendar bloc with events and checks the states it emits and the requests it sends.
 * The bloc runs against held calls: a load queues a calendar request, plus a car request while no
 * cars are kept, and nothing is answered until the test calls succeed or fail on an entry. That
 * lets a test act while a load waits, answer loads out of order, or close the bloc in between.
 * Calls are indexed in the order they were sent, so the indexes depend on which events load and
 * which leave the data alone. The period arithmetic and copyWith are tested first on plain states,
 * without a bloc.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure } from '@/core/error/failures';
import { LocalDate } from '@/core/time/local_date';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { ReservationsCalendarEvent } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import {
  ReservationsCalendarCancelledToggled,
  ReservationsCalendarDateSelected,
  ReservationsCalendarLoadRequested,
  ReservationsCalendarNextRequested,
  ReservationsCalendarPreviousRequested,
  ReservationsCalendarTodayRequested,
  ReservationsCalendarTypeChanged,
  ReservationsCalendarVehicleColumnToggled,
  ReservationsCalendarViewModeChanged,
  ReservationsCalendarZoomInRequested,
  ReservationsCalendarZoomOutRequested,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import {
  ReservationsCalendarState,
  ReservationsCalendarStatus,
  ReservationsCalendarViewMode,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import {
  calendarEvent,
  carPage,
  heldCalendar,
} from '@test/features/reservations/calendar_fixtures';
import { recordStates, settle } from '@test/support/holders/record_states';

const { week, month } = ReservationsCalendarViewMode;
/**
 * Months count from 1, unlike the built-in Date: d(2026, 12, 28) prints as 2026-12-28.
 */
const d = (year: number, m: number, day: number) => LocalDate.of(year, m, day);
const iso = (dates: readonly LocalDate[]) => dates.map((date) => date.toIsoDate());

describe('ReservationsCalendarState periods', () => {
  // Weeks run Monday to Sunday, so Sunday 20 December belongs to the week of the 14th, while
  // Monday the 28th starts its own. The end is exclusive: December ends at 1 January and still has
  // 31 days.
  it.each([
    ['a Sunday, week', d(2026, 12, 20), week, '2026-12-14', '2026-12-21', 7],
    ['a leap February, month', d(2024, 2, 10), month, '2024-02-01', '2024-03-01', 29],
    ['December, month', d(2026, 12, 16), month, '2026-12-01', '2027-01-01', 31],
    ['a Monday, week', d(2026, 12, 28), week, '2026-12-28', '2027-01-04', 7],
  ])('%s', (_name, anchorDate, viewMode, start, end, count) => {
    const state = new ReservationsCalendarState({ anchorDate, viewMode });
    expect(state.periodStart.toIsoDate()).toBe(start);
    expect(state.periodEndExclusive.toIsoDate()).toBe(end);
    expect(state.days).toHaveLength(count);
    expect(state.days[0]!.toIsoDate()).toBe(start);
    // The last day plus one must equal the exclusive end, which catches a list that stops a day
    // short or takes in the end itself.
    expect(state.days.at(-1)!.addDays(1).toIsoDate()).toBe(end);
  });

  it('reads the zoom levels as percentages and keeps or clears the optional fields', () => {
    const state = new ReservationsCalendarState({ anchorDate: d(2026, 12, 1) });
    // Each zoom step adds 25 points to a base of 75, so index 2 gives 75 + 2 * 25 = 125.
    expect([0, 1, 2, 3].map((zoomIndex) => state.copyWith({ zoomIndex }).zoomPercentage)).toEqual([
      75, 100, 125, 150,
    ]);
    const filtered = state.copyWith({
      type: ReservationType.maintenance,
      failure: new NetworkFailure(),
    });
    // A key left out keeps the old value, while an explicit null clears it. Without that
    // difference, a copy could not drop a type filter or an old failure.
    expect(filtered.copyWith({}).type).toBe(ReservationType.maintenance);
    expect(filtered.copyWith({ type: null }).type).toBeUndefined();
    expect(filtered.copyWith({ failure: null }).failure).toBeUndefined();
  });
});

describe('ReservationsCalendarBloc', () => {
  // Gives a bloc with one finished load: one entry and car 1, in month view. Tests that build on
  // it therefore start with one calendar call already counted, and their own first load sits at
  // index 1.
  async function loaded(today = d(2026, 12, 11)) {
    const held = heldCalendar(today);
    // The add is not awaited, because the load needs answers that are handed over only in the next
    // lines.
    void held.bloc.add(new ReservationsCalendarLoadRequested());
    await held.calendarCalls[0]!.succeed([calendarEvent()]);
    await held.carCalls[0]!.succeed(carPage(1));
    return held;
  }

  // A month step lands on the first of the neighbouring month, so 31 January goes to 1 February
  // and no day has to be clamped to a shorter month. A week step moves seven days and keeps the
  // weekday: 30 December plus 7 is 6 January.
  it.each<[string, LocalDate, ReservationsCalendarViewMode, ReservationsCalendarEvent, string]>([
    [
      'next month from 16 December',
      d(2026, 12, 16),
      month,
      new ReservationsCalendarNextRequested(),
      '2027-01-01',
    ],
    [
      'previous month from 1 January',
      d(2027, 1, 1),
      month,
      new ReservationsCalendarPreviousRequested(),
      '2026-12-01',
    ],
    [
      'next month from 31 January',
      d(2026, 1, 31),
      month,
      new ReservationsCalendarNextRequested(),
      '2026-02-01',
    ],
    [
      'previous month from 31 March',
      d(2026, 3, 31),
      month,
      new ReservationsCalendarPreviousRequested(),
      '2026-02-01',
    ],
    [
      'previous week from a Wednesday',
      d(2026, 12, 16),
      week,
      new ReservationsCalendarPreviousRequested(),
      '2026-12-09',
    ],
    [
      'next week across the year end',
      d(2026, 12, 30),
      week,
      new ReservationsCalendarNextRequested(),
      '2027-01-06',
    ],
    [
      'a picked date',
      d(2026, 12, 16),
      month,
      new ReservationsCalendarDateSelected(d(2025, 7, 4)),
      '2025-07-04',
    ],
    ['today', d(2024, 1, 9), week, new ReservationsCalendarTodayRequested(), '2026-12-11'],
  ])('moves the anchor: %s', async (_name, anchorDate, viewMode, event, anchor) => {
    const { bloc, calendarCalls } = await loaded();
    // The bloc is in month view here, so this event starts a load in the week cases and is ignored
    // in the month cases.
    void bloc.add(new ReservationsCalendarViewModeChanged(viewMode));
    void bloc.add(new ReservationsCalendarDateSelected(anchorDate));
    // The count is read after the setup events because their number of loads differs by case; what
    // matters is that the tested event adds exactly one.
    const before = calendarCalls.length;
    void bloc.add(event);
    // Nothing is awaited since the add, so the new anchor and the loading status have to be
    // emitted synchronously, before any answer.
    expect(bloc.state.anchorDate.toIsoDate()).toBe(anchor);
    expect(bloc.state.status).toBe(ReservationsCalendarStatus.loading);
    expect(calendarCalls).toHaveLength(before + 1);
  });

  // The month step from 11 December sets the anchor to Friday 1 January 2027. Its week begins on
  // Monday 28 December, so the view reaches back into the old year.
  it('after a month step, the week view shows the week of that first day', async () => {
    const { bloc } = await loaded();
    void bloc.add(new ReservationsCalendarNextRequested());
    void bloc.add(new ReservationsCalendarViewModeChanged(week));
    expect(iso([bloc.state.periodStart, bloc.state.periodEndExclusive])).toEqual([
      '2026-12-28',
      '2027-01-04',
    ]);
  });

  it('asks for the period as local midnights with the filters, and the first 200 cars by brand', async () => {
    const { bloc, calendarCalls, carCalls } = heldCalendar(d(2026, 12, 11));
    void bloc.add(new ReservationsCalendarLoadRequested());
    const query = calendarCalls[0]!.query;
    // Tunis is an hour ahead of UTC in winter.
    expect(query.startDate.toUtc().toIsoString()).toBe('2026-11-30T23:00:00.000Z');
    // This is the exclusive end, 1 January at local midnight, so the whole of 31 December falls
    // inside the query.
    expect(query.endDate.toUtc().toIsoString()).toBe('2026-12-31T23:00:00.000Z');
    expect([query.type, query.showCancelled]).toEqual([undefined, false]);
    const cars = carCalls[0]!.query;
    expect([cars.page, cars.pageSize, cars.groupBy, cars.search]).toEqual([
      1,
      200,
      CarGroupBy.brand,
      undefined,
    ]);

    // Both filters change while the first load is still unanswered, and each change sends its own
    // request. Index 2 is the third one, and it carries the type set by the event before it as
    // well as the new flag.
    void bloc.add(new ReservationsCalendarTypeChanged(ReservationType.inspection));
    void bloc.add(new ReservationsCalendarCancelledToggled(true));
    expect([calendarCalls[2]!.query.type, calendarCalls[2]!.query.showCancelled]).toEqual([
      ReservationType.inspection,
      true,
    ]);
  });

  it('shows the entries and the cars of a load, with the settings it began with', async () => {
    const { bloc, calendarCalls, carCalls } = heldCalendar(d(2026, 12, 11));
    const states = recordStates(bloc);
    // A type change starts a load by itself, so no load event is needed first. The loading state
    // already shows the new type.
    void bloc.add(new ReservationsCalendarTypeChanged(ReservationType.rent));
    expect(states[0]!.status).toBe(ReservationsCalendarStatus.loading);
    expect(states[0]!.type).toBe(ReservationType.rent);
    const events = [calendarEvent({ id: '7' }), calendarEvent({ id: '3', carId: 2 })];
    await calendarCalls[0]!.succeed(events);
    // The entries alone emit nothing: the load waits for the cars too, so entries and cars appear
    // in the same state.
    expect(states).toHaveLength(1);
    await carCalls[0]!.succeed(carPage(1, 2));
    expect(states).toHaveLength(2);
    const last = states[1]!;
    expect(last.status).toBe(ReservationsCalendarStatus.loaded);
    // The entries keep the order of the answer; sorting by id would put 3 before 7.
    expect(last.events.map((e) => e.id)).toEqual(['7', '3']);
    expect(last.carsById.get(1)).toMatchObject({
      displayName: 'Carthage Punic GT 2023',
      licensePlate: '214 - 5801',
      image: 'https://pictures.example/car1.png',
    });
    expect(last.type).toBe(ReservationType.rent);
  });

  it('keeps a zoom and column change made while a load waits', async () => {
    const { bloc, calendarCalls, carCalls } = heldCalendar(d(2026, 12, 11));
    void bloc.add(new ReservationsCalendarLoadRequested());
    // These two changes arrive between the request and its answer. The loaded state has to build
    // on the state of that moment; a copy taken when the load began would put the zoom back to 1
    // and unfold the column.
    void bloc.add(new ReservationsCalendarZoomInRequested());
    void bloc.add(new ReservationsCalendarVehicleColumnToggled());
    await calendarCalls[0]!.succeed([]);
    await carCalls[0]!.succeed(carPage(1));
    expect(bloc.state.status).toBe(ReservationsCalendarStatus.loaded);
    expect([bloc.state.zoomIndex, bloc.state.isVehicleColumnCollapsed]).toEqual([2, true]);
  });

  it('shows only the newest load, even when an older one answers last', async () => {
    const { bloc, calendarCalls, carCalls } = heldCalendar(d(2026, 12, 11));
    const states = recordStates(bloc);
    void bloc.add(new ReservationsCalendarLoadRequested());
    void bloc.add(new ReservationsCalendarNextRequested());
    // The second load is answered in full before the first, so the late answers would overwrite
    // January with December if the bloc did not drop them. A second car call exists because no
    // cars were kept when the second load began.
    await calendarCalls[1]!.succeed([calendarEvent({ id: 'second' })]);
    await carCalls[1]!.succeed(carPage(2));
    await calendarCalls[0]!.succeed([calendarEvent({ id: 'first' })]);
    await carCalls[0]!.succeed(carPage(1));
    const outcomes = states.filter((s) => s.status !== ReservationsCalendarStatus.loading);
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]!.events.map((e) => e.id)).toEqual(['second']);
    expect(outcomes[0]!.anchorDate.toIsoDate()).toBe('2027-01-01');
    // The first load's cars were thrown away with it: only the second's are kept.
    expect([...bloc.state.carsById.keys()]).toEqual([2]);
  });

  it('asks for the cars again after a failed or empty page, and never once one is kept', async () => {
    const { bloc, calendarCalls, carCalls } = heldCalendar(d(2026, 12, 11));
    void bloc.add(new ReservationsCalendarLoadRequested());
    await calendarCalls[0]!.succeed([calendarEvent()]);
    // A failed car request does not fail the load: the entries are still shown, with an empty car
    // map.
    await carCalls[0]!.fail(new NetworkFailure());
    expect(bloc.state.status).toBe(ReservationsCalendarStatus.loaded);
    expect(bloc.state.carsById.size).toBe(0);

    void bloc.add(new ReservationsCalendarLoadRequested());
    await calendarCalls[1]!.succeed([]);
    // An empty page counts as nothing kept, so the next load asks for the cars once more.
    await carCalls[1]!.succeed(carPage());

    void bloc.add(new ReservationsCalendarLoadRequested());
    await calendarCalls[2]!.succeed([]);
    await carCalls[2]!.succeed(carPage(1));
    expect(carCalls).toHaveLength(3);

    // Car 1 is kept by now, so this fourth load sends just a calendar request and finishes without
    // a car answer. The car calls stay at three.
    void bloc.add(new ReservationsCalendarNextRequested());
    await calendarCalls[3]!.succeed([]);
    expect(carCalls).toHaveLength(3);
    expect([...bloc.state.carsById.keys()]).toEqual([1]);
  });

  it('shows a failed load with its failure and keeps settings and cars', async () => {
    const { bloc, calendarCalls } = await loaded();
    // Switching to week starts the second load, which is why its answer is at index 1. No car
    // answer is due, as car 1 is kept from the first load.
    void bloc.add(new ReservationsCalendarViewModeChanged(week));
    const failure = new NetworkFailure();
    await calendarCalls[1]!.fail(failure);
    expect(bloc.state.status).toBe(ReservationsCalendarStatus.failure);
    expect(bloc.state.failure).toBe(failure);
    // The entry from the first load is gone after the failure, so entries of the old period are
    // not shown under the new one.
    expect(bloc.state.events).toEqual([]);
    expect(bloc.state.viewMode).toBe(week);
    expect(bloc.state.carsById.size).toBe(1);

    // Starting a new load clears the old failure at once, before any answer arrives.
    void bloc.add(new ReservationsCalendarLoadRequested());
    expect(bloc.state.failure).toBeUndefined();
  });

  // Each case asks for what the state already holds, so the event must neither emit nor send
  // anything. The event is built from the current state, so the first case repeats whatever view
  // mode is set.
  it.each<[string, (s: ReservationsCalendarState) => ReservationsCalendarEvent]>([
    ['the same view mode', (s) => new ReservationsCalendarViewModeChanged(s.viewMode)],
    ['the same type, none while none', () => new ReservationsCalendarTypeChanged(undefined)],
    ['the same cancelled flag', () => new ReservationsCalendarCancelledToggled(false)],
    ['zooming out at the smallest level', () => new ReservationsCalendarZoomOutRequested()],
  ])('ignores %s: no state, no request', async (_name, event) => {
    const { bloc, calendarCalls } = await loaded();
    // Zoom starts at index 1, so this step brings it to 0 and lets the last case press against the
    // lower limit. Recording begins afterwards to leave this change out.
    await bloc.add(new ReservationsCalendarZoomOutRequested());
    const states = recordStates(bloc);
    await bloc.add(event(bloc.state));
    expect(states).toHaveLength(0);
    expect(calendarCalls).toHaveLength(1);
  });

  it('zooms and folds the column in one state each, without a load', async () => {
    const { bloc, calendarCalls } = await loaded();
    const states = recordStates(bloc);
    // From index 1 the steps give 2 and 3, and the third one meets the upper limit and emits
    // nothing. With the column change that makes three states, not four.
    for (let i = 0; i < 3; i += 1) await bloc.add(new ReservationsCalendarZoomInRequested());
    await bloc.add(new ReservationsCalendarVehicleColumnToggled());
    expect(states.map((s) => [s.zoomIndex, s.isVehicleColumnCollapsed, s.status])).toEqual([
      [2, false, 'loaded'],
      [3, false, 'loaded'],
      [3, true, 'loaded'],
    ]);
    // The same array instance is expected: display changes pass the entries on without rebuilding
    // them.
    expect(states[2]!.events).toBe(states[0]!.events);
    expect(calendarCalls).toHaveLength(1);
  });

  // Unlike a repeated view mode or filter, choosing the date already shown is a way to refresh.
  // The load from the setup and these two make three calls.
  it("reloads for the anchor's own date and for today while on today", async () => {
    const { bloc, calendarCalls } = await loaded();
    void bloc.add(new ReservationsCalendarDateSelected(d(2026, 12, 11)));
    void bloc.add(new ReservationsCalendarTodayRequested());
    expect(calendarCalls).toHaveLength(3);
  });

  it('emits nothing once closed while a load waits', async () => {
    const { bloc, calendarCalls, carCalls } = heldCalendar(d(2026, 12, 11));
    const states = recordStates(bloc);
    void bloc.add(new ReservationsCalendarLoadRequested());
    // Closing has to finish although the load is still unanswered; the answers below then reach a
    // closed bloc and must not add a state to the loading one.
    await bloc.close();
    await calendarCalls[0]!.succeed([calendarEvent()]);
    await carCalls[0]!.succeed(carPage(1));
    await settle();
    expect(states.map((s) => s.status)).toEqual(['loading']);
  });
});
