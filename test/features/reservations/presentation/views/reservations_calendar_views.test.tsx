/*
 * Checks what the calendar shows and when it loads, from a pure text function up to a whole page.
 * The period label is compared as plain text. The toolbar is rendered alone at a stubbed width,
 * since its today button changes form with the room it has. The page is mounted inside the
 * localisation and routing wrappers with a bloc whose calls are answered by hand, so the test can
 * count loads at exact moments.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';
import { LocalDate } from '@/core/time/local_date';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import {
  ReservationsCalendarState,
  ReservationsCalendarViewMode,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { ReservationsPage } from '@/features/reservations/presentation/pages/reservations_page';
import { reservationsPeriodLabel } from '@/features/reservations/presentation/widgets/calendar/reservations_calendar_texts';
import { ReservationsToolbar } from '@/features/reservations/presentation/widgets/calendar/reservations_toolbar';
import {
  calendarEvent,
  carPage,
  heldCalendar,
} from '@test/features/reservations/calendar_fixtures';
import { stubResizeObserver } from '@test/support/dom/resize_observer';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

const en = appLocalizationsCatalogue.en;
const { week, month } = ReservationsCalendarViewMode;

beforeEach(stubIntersectionObserver);
afterEach(() => vi.useRealTimers());

describe('reservationsPeriodLabel', () => {
  it.each([
    [month, '2026-12-16', 'December 2026'],
    [week, '2026-12-28', 'Dec 28 – Jan 3, 2027'],
    [week, '2026-12-20', 'Dec 14 – Dec 20, 2026'],
  ])('%s of %s reads %s', (viewMode, anchor, label) => {
    // The state works out the period from the anchor date, so any day of a week gives the same
    // label. 20 December 2026 is a Sunday and reads Dec 14 – Dec 20, which fixes Monday as the
    // first day of the week.
    const state = new ReservationsCalendarState({
      anchorDate: LocalDate.parseIsoDate(anchor)!,
      viewMode,
    });
    // The end passed in is exclusive while the label names the last day inside. The week anchored
    // on 28 December ends before 4 January, so it reads Jan 3, and the year is written once, after
    // the end date.
    expect(reservationsPeriodLabel(en, viewMode, state.periodStart, state.periodEndExclusive)).toBe(
      label,
    );
  });
});

describe('ReservationsToolbar', () => {
  function renderToolbar(width: number, state: ReservationsCalendarState) {
    // The width has to be stubbed before the render, so that it is already in place when the
    // toolbar mounts.
    stubResizeObserver(width);
    const noop = () => {};
    return render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        <ReservationsToolbar
          state={state}
          onPrevious={noop}
          onNext={noop}
          onToday={noop}
          onPickDate={noop}
          onOptions={noop}
        />
      </AppLocalizationsProvider>,
    );
  }
  // No view mode is given, and the labels expected below speak of a month, so month is the default
  // mode.
  const december = new ReservationsCalendarState({ anchorDate: LocalDate.of(2026, 12, 16) });

  // These two widths sit on either side of the switch: at 520 the button carries its text, while
  // one pixel less turns it into an icon button named by its aria-label.
  it.each([
    [520, 'Today', null],
    [519, '', 'Today'],
  ])('at %i wide writes "%s" on the today button', (width, text, iconLabel) => {
    const { container } = renderToolbar(width, december);
    const today = container.querySelector('.reservations-toolbar__today');
    // In the narrow form the text button may be absent or empty, and the fallback lets both count
    // as no text.
    expect(today?.textContent ?? '').toBe(text);
    const icons = [...container.querySelectorAll('.reservations-toolbar__icon')];
    // The labels are compared in document order, with Today after the two arrows. The null of the
    // 520 case is filtered out, which leaves just the arrows there.
    expect(icons.map((b) => b.getAttribute('aria-label'))).toEqual(
      ['Previous month', 'Next month', iconLabel].filter((l) => l !== null),
    );
    expect(container.querySelector('.reservations-toolbar__period')?.textContent).toBe(
      'December 2026',
    );
  });

  // Either a chosen type or showing cancelled entries is enough for the dot. The rows share one
  // base state, so copyWith must return a changed copy and leave december unfiltered.
  it.each([
    ['no filter', december, false],
    ['a type', december.copyWith({ type: ReservationType.rent }), true],
    ['cancelled entries shown', december.copyWith({ showCancelled: true }), true],
  ])('shows the filter dot with %s: %s', (_name, state, shown) => {
    const { queryByTestId } = renderToolbar(600, state);
    expect(queryByTestId('reservations-filter-dot') !== null).toBe(shown);
  });
});

describe('ReservationsPage', () => {
  it('loads at once, then once for each change of the refresh signal', async () => {
    stubResizeObserver(390);
    const held = heldCalendar(LocalDate.of(2026, 12, 11));
    const refresh = new ReservationsRefreshCubit();
    const values: number[] = [];
    // Records what the signal emits. The list is later expected to be [1, 2], so subscribing must
    // not deliver the starting value.
    refresh.subscribe((value) => values.push(value));
    render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        <IonReactMemoryRouter
          initialEntries={['/']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <RouteStackNavigator
            routes={[
              {
                id: 'calendar',
                path: '/',
                element: (
                  <ReservationsPage createCalendarBloc={() => held.bloc} refreshCubit={refresh} />
                ),
              },
            ]}
            tabLayer="none"
            extras={new RouteExtraRegistry()}
            results={new RouteResultBroker()}
          />
        </IonReactMemoryRouter>
      </AppLocalizationsProvider>,
    );
    // An empty async act lets effects and resolved promises settle, so the first load has been
    // requested before it is counted.
    await act(async () => {});
    expect(held.calendarCalls).toHaveLength(1);
    // Both held calls of the first load are answered before the signal changes, the calendar first
    // and then the cars.
    await act(() => held.calendarCalls[0]!.succeed([calendarEvent()]));
    await act(() => held.carCalls[0]!.succeed(carPage(1)));

    // Each request has its own act, so React finishes the work of the first change before the
    // second one arrives.
    act(() => refresh.requestRefresh());
    act(() => refresh.requestRefresh());
    expect(values).toEqual([1, 2]);
    // One call from mounting plus one for each of the two changes makes three. The second call is
    // still unanswered when the third is made, so a pending load must not swallow a refresh.
    expect(held.calendarCalls).toHaveLength(3);
  });
});
