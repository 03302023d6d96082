// The reservations calendar of the screen benchmark: the real view and holder over
// in-memory use cases, inside the providers the app gives them.
import '@/app/app/global_styles.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import type { Location } from 'react-router-dom';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import type { RouteStackControl } from '@/core/routing/route_stack_context';
import { RouteEntryContext, RouteStackContext } from '@/core/routing/route_stack_context';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import type { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { ReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_bloc';
import { ReservationsCalendarBlocContext } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_context';
import { ReservationsCalendarLoadRequested } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import { ReservationsView } from '@/features/reservations/presentation/views/reservations_view';

import {
  benchEntries,
  benchMonth,
  benchToday,
  exposeControls,
  painted,
  scrollToEnd,
} from '../lib/bench_calendar';
import { timeUntilFrame } from '../lib/bench_fleet';

setupIonicReact({ mode: 'md' });

/**
 * Built once at module load, outside the timed spans, and the same array answers each matching
 * query.
 */
const entries = benchEntries();
const calendar = {
  // The start date, cut down to a local date, must equal `benchMonth` to get the events. A query
  // starting on another date still succeeds, with an empty list, so months without bars are a
  // normal answer here and not an error.
  call: (query: ReservationCalendarQuery): Promise<Result<readonly ReservationCalendarEvent[]>> =>
    Promise.resolve(new Success(query.startDate.toLocalDate().equals(benchMonth) ? entries : [])),
} as unknown as GetReservationCalendarUseCase;
// The fleet's display data is not part of what is measured.
const cars = {
  // A count of 0, no groups and both flags false: the request for cars succeeds at once and brings
  // nothing to draw.
  call: () => Promise.resolve(new Success(new PaginatedCarGroups(0, [], false, false))),
} as unknown as GetCarsUseCase;

/**
 * The last argument supplies today's date, fixed at `benchToday`, so a run does not take it from
 * the machine's clock.
 */
const bloc = new ReservationsCalendarBloc(calendar, cars, () => benchToday);
// Requested before the view is mounted and not awaited. The rest of this module, render included,
// runs on in the same turn, and the view picks up the state through the context below.
void bloc.add(new ReservationsCalendarLoadRequested());

/**
 * Navigation does nothing here: a push, replace or pop asked for by the view leaves the page under
 * measurement in place.
 */
const control: RouteStackControl = {
  extras: new RouteExtraRegistry(),
  results: new RouteResultBroker(),
  push: () => {},
  replace: () => {},
  popEntry: () => {},
};
/**
 * Describes the view as the active entry at depth 0.
 */
const entry = {
  entryId: 'bench',
  location: {
    pathname: '/reservations',
    search: '',
    hash: '',
    state: null,
    key: 'bench',
  } as Location,
  isActive: true,
  depth: 0,
};

// Set up ahead of the render, but both controls look up their elements when called. The driver
// must wait until the view is mounted, since `!` checks nothing at run time.
exposeControls({
  previousMonth() {
    const button = document.querySelector<HTMLElement>('ion-button[title="Previous month"]')!;
    // Read after the lookup and before the click, so the time covers the click's handlers but not
    // the search for the button.
    const start = performance.now();
    button.click();
    // The first check runs in the next animation frame. If the bars are there only in the third
    // frame, the promise resolves in a task posted from that third one.
    return timeUntilFrame(start, () => painted('.reservations-timeline__bar'));
  },
  scrollToEnd() {
    // Inside the method this name means the imported function, not the method itself, so there is
    // no recursion.
    return scrollToEnd(
      document.querySelector<HTMLElement>('[data-testid="timeline-grid-list"]')!,
      document.querySelector<HTMLElement>('[data-testid="timeline-grid-area"]')!,
      document.querySelector<HTMLElement>('[data-testid="timeline-vehicle-list"]')!,
    );
  },
});

// The view gets the same `bloc` that was asked to load above. `scrollY={false}` turns off the
// scrolling of `IonContent`.
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <AppThemeProvider mode="light">
      <RouteStackContext.Provider value={control}>
        <RouteEntryContext.Provider value={entry}>
          <IonApp>
            <IonPage>
              <IonContent scrollY={false} className="reservations-page">
                <ReservationsCalendarBlocContext.Provider value={bloc}>
                  <ReservationsView fullScreen={false} onToggleFullScreen={() => {}} />
                </ReservationsCalendarBlocContext.Provider>
              </IonContent>
            </IonPage>
          </IonApp>
        </RouteEntryContext.Provider>
      </RouteStackContext.Provider>
    </AppThemeProvider>
  </AppLocalizationsProvider>,
);
