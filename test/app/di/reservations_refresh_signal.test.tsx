/*
 * Renders the four reservation pages in a real route stack and checks that they share one refresh
 * signal from the app's registrations. The first test records which page looks the signal up and
 * compares the instances; the second submits a creation in the wizard and watches the calendar
 * underneath ask for its data again. Page holders come from the test with calls it controls, while
 * the signal lives in the global locator, which is reset around each test. openCalendar must
 * finish before pages are pushed, since it captures the navigator.
 */
import type * as IonicReact from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render } from '@testing-library/react';
import { useParams } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { ReservationsModule } from '@/app/di/modules/reservations_module';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { DependencyRegistrar } from '@/core/di/dependency_module';
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import type { AppNavigator } from '@/core/routing/app_navigator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import type { ReservationCreationOutcome } from '@/features/reservations/domain/entities/reservation_creation_outcome';
import {
  ReservationCreated,
  ReservationCreationResult,
} from '@/features/reservations/domain/entities/reservation_creation_outcome';
import type { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import type { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import type { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import type { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import type { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';
import { CreateReservationBloc } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
import {
  CreateReservationCarSelected,
  CreateReservationClientSelected,
  CreateReservationPeriodChanged,
  CreateReservationSubmitted,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_event';
import { ReservationClientRole } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { ReservationDetailCubit } from '@/features/reservations/presentation/cubit/detail/reservation_detail_cubit';
import { ReservationEditorCubit } from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_cubit';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { CreateReservationPage } from '@/features/reservations/presentation/pages/create_reservation/create_reservation_page';
import { ReservationDetailPage } from '@/features/reservations/presentation/pages/detail/reservation_detail_page';
import { ReservationEditorPage } from '@/features/reservations/presentation/pages/reservation_editor/reservation_editor_page';
import { ReservationsPage } from '@/features/reservations/presentation/pages/reservations_page';
import {
  calendarEvent,
  carPage,
  heldCalendar,
} from '@test/features/reservations/calendar_fixtures';
import { carOption, client } from '@test/features/reservations/create_reservation_fixtures';
import {
  manager,
  TestCurrentUserSource,
} from '@test/features/reservations/reservation_detail_fixtures';
import { stubResizeObserver } from '@test/support/dom/resize_observer';
import { settle } from '@test/support/holders/record_states';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

// Vitest hoists this call above the imports, so the pages receive the replaced module. The real
// exports are spread first, which leaves everything except the toast hook as it is.
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof IonicReact>();
  return {
    ...actual,
    // The pair stands for present and dismiss; both resolve at once, so no page waits on a toast
    // overlay.
    useIonToast: () => [() => Promise.resolve(), () => Promise.resolve(true)],
  };
});

// The pages take their holders from the test and the refresh signal from the app's own
// reservations registrations.
beforeEach(() => {
  // The stubs go in before any render, because components may ask for these browser observers as
  // soon as they mount.
  stubIntersectionObserver();
  stubResizeObserver(390);
  // The reset comes before registering, so the signal starts unbuilt and its count cannot carry
  // over from an earlier test. The pages look it up in this global locator, which is why a private
  // one would not do.
  serviceLocator.reset();
  new ReservationsModule().register(new DependencyRegistrar(serviceLocator));
});
afterEach(() => serviceLocator.reset());

/**
 * A promise that never settles keeps a page at its loading step. The comma after T stops the TSX
 * parser from reading the type parameter as an element.
 */
const pending = <T,>() => new Promise<T>(() => {});
/**
 * Fixes year, month and minute, so at(14, 8) is 08:00 on the 14th of month 12 in 2026.
 */
const at = (day: number, hour: number) => DateTimeValue.local(2026, 12, day, hour, 0);

/**
 * Route parameters are strings, so '42' from the path becomes the number 42. Neither use case ever
 * answers, which is enough here: the test needs the page to mount and look up the signal, not to
 * show a reservation.
 */
function DetailRoute() {
  const id = Number(useParams()['reservationId']);
  const cubit = new ReservationDetailCubit(
    { call: pending } as unknown as GetReservationDetailUseCase,
    { call: pending } as unknown as CancelReservationUseCase,
  );
  return <ReservationDetailPage reservationId={id} createCubit={() => cubit} />;
}

/**
 * Built like the detail route, with calls that stay pending, so the editor mounts without any
 * reservation data to prepare.
 */
function EditorRoute() {
  const id = Number(useParams()['reservationId']);
  const cubit = new ReservationEditorCubit(
    { call: pending } as unknown as GetReservationDetailUseCase,
    { call: pending } as unknown as UpdateReservationUseCase,
  );
  return <ReservationEditorPage reservationId={id} createCubit={() => cubit} />;
}

/** The calendar tab under a stack that the test pushes the other three pages onto. */
async function openCalendar() {
  const calendar = heldCalendar(LocalDate.of(2026, 12, 11));
  // Holds the resolver of each create call, so the test decides when the submission is answered
  // and with what.
  const creates: ((r: Result<ReservationCreationOutcome>) => void)[] = [];
  // One wizard bloc is made per opening and returned to the caller, which lets a test send it
  // events directly instead of filling in the form.
  const wizard = new CreateReservationBloc(
    { call: vi.fn() } as unknown as GetReservationAvailabilityUseCase,
    {
      call: () => new Promise<Result<ReservationCreationOutcome>>((r) => creates.push(r)),
    } as unknown as CreateReservationUseCase,
    { call: vi.fn() } as unknown as GetClientsUseCase,
  );
  // Stays undefined until the calendar has rendered, so a push before that would fail.
  let navigator: AppNavigator | undefined;
  // useAppNavigator is a hook and has to run inside the stack, so the calendar page hands the
  // navigator out to the test from there.
  function Calendar() {
    navigator = useAppNavigator();
    return <ReservationsPage createCalendarBloc={() => calendar.bloc} />;
  }
  // The memory router starts at '/', which makes the calendar the bottom page. The pushes then lay
  // the other pages over it, and the localization and current user providers cover all of them.
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <CurrentUserSourceContext.Provider value={new TestCurrentUserSource(manager())}>
        <IonReactMemoryRouter
          initialEntries={['/']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <RouteStackNavigator
            routes={[
              { id: 'calendar', path: '/', element: <Calendar /> },
              {
                id: 'create',
                path: '/create',
                element: <CreateReservationPage createBloc={() => wizard} />,
              },
              { id: 'detail', path: '/reservations/:reservationId', element: <DetailRoute /> },
              {
                id: 'edit',
                path: '/reservations/:reservationId/edit',
                element: <EditorRoute />,
              },
            ]}
            tabLayer="none"
            extras={new RouteExtraRegistry()}
            results={new RouteResultBroker()}
          />
        </IonReactMemoryRouter>
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>,
  );
  // An empty async act lets effects and queued promise work run, so that the first calendar and
  // car requests exist before they are answered by index.
  await act(async () => {});
  // Both opening requests are answered here, so a later calendar request stands out as a new one.
  await act(() => calendar.calendarCalls[0]!.succeed([calendarEvent()]));
  await act(() => calendar.carCalls[0]!.succeed(carPage(1)));
  const results: unknown[] = [];
  // Pushes a path and lets the page mount. What the page returns is added to results when it
  // leaves, not when push resolves.
  const push = async (path: string) => {
    await act(async () => {
      // The result promise is left unawaited because it settles with the pushed page's result;
      // waiting for it here would block while that page is open.
      void navigator!.pushForResult(path).then((result) => results.push(result));
    });
    await act(async () => {});
  };
  return { calendar, wizard, creates, push, results };
}

describe('the reservations refresh signal', () => {
  it('is one instance for the calendar, the detail, the date editor and the wizard', async () => {
    const lookups: { page: string; signal: unknown }[] = [];
    // Read by the spy at the time of each lookup, so it must name the page about to open before
    // that page is pushed.
    let page = 'calendar';
    // The real method is bound before the spy replaces it. Calling serviceLocator.get inside the
    // mock would call the mock again without end.
    const get = serviceLocator.get.bind(serviceLocator);
    // The spy passes every lookup through unchanged and notes just those for the signal, so the
    // pages still run on real registrations.
    vi.spyOn(serviceLocator, 'get').mockImplementation((key, options) => {
      const found = get(key, options);
      if (key === ReservationsRefreshCubit) lookups.push({ page, signal: found });
      return found;
    });

    const { push } = await openCalendar();
    // The pages pile up on one another, so the signal is compared across pages opened in one
    // continuous stack.
    for (const [name, path] of [
      ['detail', '/reservations/42'],
      ['editor', '/reservations/42/edit'],
      ['wizard', '/create'],
    ] as const) {
      page = name;
      await push(path);
    }

    // Checked before the instances: a single signal would prove little if one of the four pages
    // had never looked it up.
    expect(new Set(lookups.map((l) => l.page))).toEqual(
      new Set(['calendar', 'detail', 'editor', 'wizard']),
    );
    // A Set keeps objects apart by reference, so size 1 means every recorded lookup returned the
    // same instance.
    const signals = new Set(lookups.map((l) => l.signal));
    expect(signals.size).toBe(1);
    const [signal] = signals as Set<ReservationsRefreshCubit>;
    expect(signal).toBeInstanceOf(ReservationsRefreshCubit);
    // Opening pages alone must not count as a change, so the state is still 0.
    expect(signal!.state).toBe(0);
  });

  it('carries a creation in the wizard to the calendar beneath, and outlives the wizard', async () => {
    const { calendar, wizard, creates, push, results } = await openCalendar();
    // One request from the opening is the baseline for the count of two checked at the end.
    expect(calendar.calendarCalls).toHaveLength(1);
    await push('/create');
    await act(async () => {
      // Each event is awaited before the next, so period, car and client are in place when the
      // submission comes. The period runs from 08:00 on the 14th to 18:00 on the 16th.
      await wizard.add(new CreateReservationPeriodChanged(at(14, 8), at(16, 18)));
      await wizard.add(new CreateReservationCarSelected(carOption(4, '120')));
      await wizard.add(
        new CreateReservationClientSelected(ReservationClientRole.primary, client(7, 'Yasmine')),
      );
      // Not awaited, because the create call stays open until the test answers it in the next
      // step.
      void wizard.add(new CreateReservationSubmitted());
    });
    // Index 0 exists once the wizard has accepted the submission and called the use case; a
    // submission held back would make this line throw.
    await act(async () =>
      creates[0]!(new Success(new ReservationCreated(new ReservationCreationResult(1, 1)))),
    );
    await settle();

    // The wizard's push settled exactly once, with true.
    expect(results).toEqual([true]);
    // The calendar asked again for its period when the wizard told of the new reservation.
    expect(calendar.calendarCalls).toHaveLength(2);
    // Looked up after the wizard has returned its result, so this also shows that the registration
    // still yields a usable signal.
    const signal = serviceLocator.get(ReservationsRefreshCubit);
    // One creation moves the count from 0 to 1; a double notification would give 2.
    expect(signal.state).toBe(1);
    // The signal belongs to the locator, not to a page. Had the wizard closed it on leaving, the
    // calendar beneath would miss later changes.
    expect(signal.isClosed).toBe(false);
  });
});
