/*
 * Exercises the reservation creation wizard from its small parts up to the whole page inside a
 * route stack. The page tests run a real `CreateReservationBloc` over stubbed use cases: events
 * are added to the bloc directly or come from taps, and the outcome is read from the screen, the
 * route results, the refresh cubit and the mocked overlays. `openWizard` leaves a creation request
 * pending until the test answers it, so the time while submitting can be inspected. Toasts and
 * alerts collect in the shared `ionic` object, which is emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import type { ReservationCreationOutcome } from '@/features/reservations/domain/entities/reservation_creation_outcome';
import {
  ReservationCreated,
  ReservationCreationResult,
  ReservationCreationWarningRequired,
} from '@/features/reservations/domain/entities/reservation_creation_outcome';
import type { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import type { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import { CreateReservationBloc } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
import {
  CreateReservationAvailabilityRequested,
  CreateReservationCarSelected,
  CreateReservationClientSelected,
  CreateReservationNextRequested,
  CreateReservationPeriodChanged,
  CreateReservationSubmitted,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_event';
import {
  CreateReservationAvailabilityStatus,
  CreateReservationState,
  CreateReservationStep,
  ReservationClientRole,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { CreateReservationPage } from '@/features/reservations/presentation/pages/create_reservation/create_reservation_page';
import { ReservationCreateStepper } from '@/features/reservations/presentation/widgets/create_reservation/reservation_create_stepper';
import { ReservationDatesStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_dates_step';
import { nextDayRange } from '@/features/reservations/presentation/widgets/create_reservation/reservation_range_picker';
import {
  availabilityOf,
  carOption,
  client,
  inspectionDue,
} from '@test/features/reservations/create_reservation_fixtures';
import { stubResizeObserver } from '@test/support/dom/resize_observer';
import { settle } from '@test/support/holders/record_states';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';
import { overlays as ionic } from '@test/support/ionic/overlays';
import { openInRouteStack, renderLeavingScreen } from '@test/support/routing/route_stack_harness';

// Vitest hoists `vi.mock` above the imports, so the factory loads the overlays module itself
// instead of using the `ionic` binding, which may not be initialised when the factory runs.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);
vi.mock('@/core/ionic/use_ion_alert', async () =>
  (await import('@test/support/ionic/overlays')).mockedAlertHook(),
);

const stubWidth = (width: number) => stubResizeObserver(width, 600);

beforeEach(() => {
  stubIntersectionObserver();
  // Sets the width again for each test, so the 620 or 619 of a stepper case doesn't carry over
  // into the next one.
  stubWidth(390);
  ionic.toast.mockClear();
  // Empties the array in place. The mocked hook and the tests share this one array, and a new
  // array would cut that link.
  ionic.alerts.length = 0;
});

const texts = (ui: ReactNode) => (
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    {ui}
  </AppLocalizationsProvider>
);
const button = (name: string | RegExp) => screen.getByText(name, { selector: 'ion-button' });
/**
 * Months count from 1 here: `at(14, 8)` is 14 December 2026 at 08:00, shown further down as 'Mon,
 * Dec 14, 2026'.
 */
const at = (day: number, hour: number) => DateTimeValue.local(2026, 12, day, hour, 0);

describe('nextDayRange', () => {
  const d = (day: number) => LocalDate.of(2026, 12, day);
  // A tap ends the range only while it is open and the day is later than its start. With 14 open,
  // 16 gives 14–16, but 12 drops the 14 and starts over. Once 14–16 is complete, 20 starts a new
  // open range instead of stretching the old one.
  it.each([
    ['a first tap starts', undefined, 14, [14, undefined]],
    ['the next tap ends', { start: d(14), end: undefined }, 16, [14, 16]],
    ['an earlier day starts again', { start: d(14), end: undefined }, 12, [12, undefined]],
    [
      'a tap after a finished range starts again',
      { start: d(14), end: d(16) },
      20,
      [20, undefined],
    ],
  ])('%s', (_case, range, tapped, [start, end]) => {
    const next = nextDayRange(range, d(tapped));
    // Day numbers are enough to compare because the dates all lie in the same month. `end?.day`
    // turns an open range into undefined, which the table expects.
    expect([next.start.day, next.end?.day]).toEqual([start, end]);
  });
});

describe('ReservationCreateStepper', () => {
  // The two widths sit on either side of the limit: 620 is the first that writes the step names
  // and 619 is the last that doesn't. The stub has to be replaced before the render so that the
  // stepper measures the new width.
  it.each([
    [620, true],
    [619, false],
  ])('at %i wide writes labels: %s', (width, labels) => {
    stubWidth(width);
    render(
      texts(
        <ReservationCreateStepper
          step={CreateReservationStep.vehicle}
          furthestStepIndex={1}
          enabled={true}
          onStepSelected={() => {}}
        />,
      ),
    );
    expect(screen.queryByText('Pricing') !== null).toBe(labels);
    // The step keeps its accessible name at both widths. The `title` tooltip stands in for the
    // written name, so it is present only when the name isn't.
    expect(screen.getByLabelText('Pricing').getAttribute('title')).toBe(labels ? null : 'Pricing');
  });

  // The furthest index counts from 0, so 1 opens the first two steps and leaves the other three
  // disabled. Turning `enabled` off closes all five, including those already reached.
  it.each([
    ['enabled', true, [true, true, false, false, false]],
    ['while submitting', false, [false, false, false, false, false]],
  ])('takes taps up to the furthest step only, %s', (_case, enabled, reachable) => {
    const chosen: string[] = [];
    render(
      texts(
        <ReservationCreateStepper
          step={CreateReservationStep.vehicle}
          furthestStepIndex={1}
          enabled={enabled}
          onStepSelected={(s) => chosen.push(s)}
        />,
      ),
    );
    const dots = screen.getAllByRole('button');
    expect(dots.map((dot) => !(dot as HTMLButtonElement).disabled)).toEqual(reachable);
    // The spoken position counts from 1: the vehicle step has index 1 and reads as step 2.
    expect(screen.getByLabelText('Step 2 of 5')).toBeInTheDocument();
  });
});

describe('ReservationDatesStep', () => {
  // The handlers do nothing because these tests set the state by hand and look only at what is
  // drawn from it.
  const noop = () => {};
  const renderStep = (state: CreateReservationState) =>
    render(
      texts(
        <ReservationDatesStep
          state={state}
          onSelectPeriod={noop}
          onSelectPickupTime={noop}
          onSelectReturnTime={noop}
        />,
      ),
    );

  it('starts with nothing selected and the end cards off', () => {
    renderStep(CreateReservationState.initial);
    expect(screen.getByText('Select dates')).toBeInTheDocument();
    // Two matches are expected because pickup and return each show their own placeholder, as they
    // do for the time below.
    expect(screen.getAllByText('Not selected')).toHaveLength(2);
    expect(screen.getAllByText('--:--')).toHaveLength(2);
    expect(screen.getByTestId('reservation-pickup-card')).toBeDisabled();
  });

  // In the first row both ends fall on 14 December, with the return at 07:00 and the pickup at
  // 08:00, so comparing days alone would miss it. That row sets no availability status, which
  // shows that the notice comes from the dates themselves. The second row has a valid period, so
  // its notice can only come from the failed check.
  it.each([
    [
      'a return before the pickup',
      { pickupAt: at(14, 8), returnAt: at(14, 7) },
      'Return date and time must be after pickup.',
    ],
    [
      'a failed check',
      {
        pickupAt: at(14, 8),
        returnAt: at(16, 18),
        availabilityStatus: CreateReservationAvailabilityStatus.failure,
        availabilityFailure: new NetworkFailure(),
      },
      'Check your connection and try again.',
    ],
  ])('tells of %s', (_case, changes, notice) => {
    renderStep(CreateReservationState.initial.copyWith(changes));
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
  });

  it('ignores taps on the period while a check runs', () => {
    renderStep(
      CreateReservationState.initial.copyWith({
        pickupAt: at(14, 8),
        returnAt: at(16, 18),
        availabilityStatus: CreateReservationAvailabilityStatus.checking,
      }),
    );
    expect(screen.getByTestId('reservation-period-card')).toBeDisabled();
    // The card is locked while the check runs but goes on showing the chosen period.
    expect(screen.getByTestId('reservation-period-card')).toHaveTextContent('Mon, Dec 14, 2026');
  });
});

/**
 * Opens the page on a route stack and returns the handles a test needs. A creation request adds
 * its resolver to `creates`, so the length counts the requests sent and calling an entry answers
 * that request. The availability and client stubs return undefined, so a test that needs an answer
 * from either has to build its own bloc.
 */
async function openWizard() {
  const creates: ((r: Result<ReservationCreationOutcome>) => void)[] = [];
  const bloc = new CreateReservationBloc(
    { call: vi.fn() } as unknown as GetReservationAvailabilityUseCase,
    {
      call: () => new Promise<Result<ReservationCreationOutcome>>((r) => creates.push(r)),
    } as unknown as CreateReservationUseCase,
    { call: vi.fn() } as unknown as GetClientsUseCase,
  );
  const refresh = new ReservationsRefreshCubit();
  const stack = await openInRouteStack({
    location: '/create',
    routes: [
      {
        id: 'create',
        path: '/create',
        element: <CreateReservationPage createBloc={() => bloc} refreshCubit={refresh} />,
      },
    ],
    wrap: texts,
  });
  return { ...stack, bloc, refresh, creates };
}

/** Everything a submission needs. */
async function readyToSubmit(bloc: CreateReservationBloc) {
  // The events go straight to the bloc, so a test can submit without walking through the steps on
  // screen. They are awaited one by one, so each selection is applied before the next arrives.
  await act(async () => {
    await bloc.add(new CreateReservationPeriodChanged(at(14, 8), at(16, 18)));
    await bloc.add(new CreateReservationCarSelected(carOption(4, '120')));
    await bloc.add(
      new CreateReservationClientSelected(ReservationClientRole.primary, client(7, 'Yasmine')),
    );
  });
}

describe('CreateReservationView', () => {
  it('"Cancel" without a draft closes with false', async () => {
    const { results } = await openWizard();
    expect(screen.getByText('Step 1 of 5')).toBeInTheDocument();
    await act(async () => button('Cancel').click());
    await settle();
    // The exact list shows that the route closed once and passed back false, not undefined.
    expect(results).toEqual([false]);
  });

  it('with a draft asks; keeping stays, discarding closes with false', async () => {
    const { results, bloc } = await openWizard();
    // A chosen period is enough to count as a draft, so from here on leaving needs a confirmation.
    await act(async () => void bloc.add(new CreateReservationPeriodChanged(at(14, 8), at(16, 18))));
    await act(async () => void pressHardwareBack());
    expect(ionic.alerts.map((a) => a.header)).toEqual(['Discard this reservation?']);
    // Dismissing through the backdrop counts as keeping the draft; only the 'confirm' role below
    // discards it.
    await act(async () => ionic.alerts[0]!.onDidDismiss({ detail: { role: 'backdrop' } }));
    expect(results).toEqual([]);
    await act(async () => button('Cancel').click());
    // Alerts pile up in the order they were raised: the hardware back button gave index 0 and
    // "Cancel" gives index 1. Both ways of leaving ask the same question.
    await act(async () => ionic.alerts[1]!.onDidDismiss({ detail: { role: 'confirm' } }));
    await settle();
    expect(results).toEqual([false]);
  });

  it('does nothing on back while submitting; success bumps the refresh once and closes with true', async () => {
    const { results, bloc, refresh, creates } = await openWizard();
    await readyToSubmit(bloc);
    // The add is not awaited because the creation stays pending until `creates[0]` is called, and
    // waiting for the handler here could hang the test.
    await act(async () => void bloc.add(new CreateReservationSubmitted()));
    expect(creates).toHaveLength(1);
    await act(async () => void pressHardwareBack());
    // There is a draft at this point, so back would normally raise the discard alert. The empty
    // list shows that a running submission holds it off.
    expect(ionic.alerts).toEqual([]);
    expect(results).toEqual([]);
    // The result holds the number requested and then the number created: (3, 2) becomes '2 of 3'
    // in the toast. A partial success still counts as success, so the list is refreshed and the
    // route closes with true.
    await act(async () =>
      creates[0]!(new Success(new ReservationCreated(new ReservationCreationResult(3, 2)))),
    );
    await settle();
    expect(refresh.state).toBe(1);
    expect(ionic.toast.mock.calls.map(([o]) => o.message)).toEqual([
      '2 of 3 reservation(s) created.',
    ]);
    expect(results).toEqual([true]);
  });

  // Unlike `openWizard`, the use cases here answer at once, and `created` counts how often the
  // creation is really called.
  it('creates once when the service took it, however often the button is tapped on the way out', async () => {
    let created = 0;
    const bloc = new CreateReservationBloc(
      {
        call: () => Promise.resolve(new Success(availabilityOf([carOption(4, '120')]))),
      } as unknown as GetReservationAvailabilityUseCase,
      {
        call: () => {
          created += 1;
          return Promise.resolve(
            new Success(new ReservationCreated(new ReservationCreationResult(1, 1))),
          );
        },
      } as unknown as CreateReservationUseCase,
      { call: vi.fn() } as unknown as GetClientsUseCase,
    );
    // This harness records the pop but leaves the page on screen, which makes it possible to tap
    // the button again after the route has already closed.
    const { pops, view } = await renderLeavingScreen(
      <CreateReservationPage
        createBloc={() => bloc}
        refreshCubit={new ReservationsRefreshCubit()}
      />,
      texts,
    );
    await act(async () => {
      await bloc.add(new CreateReservationPeriodChanged(at(14, 8), at(16, 18)));
      await bloc.add(new CreateReservationAvailabilityRequested());
      await bloc.add(new CreateReservationCarSelected(carOption(4, '120')));
      await bloc.add(
        new CreateReservationClientSelected(ReservationClientRole.primary, client(7, 'Yasmine')),
      );
      // The successful availability check has already moved the wizard from the dates to the
      // vehicle step, so three more moves reach the summary, the last of the five steps.
      for (let i = 0; i < 3; i += 1) await bloc.add(new CreateReservationNextRequested());
    });
    expect(bloc.state.step).toBe(CreateReservationStep.summary);
    await act(async () => button('Create reservation').click());
    await settle();
    // Checked before the extra taps, so that those are certain to land after the creation
    // succeeded and the page was popped.
    expect(pops).toEqual([true]);
    await act(async () => button('Create reservation').click());
    await act(async () => button('Create reservation').click());
    await settle();
    expect(created).toBe(1);
    // Its sheets finish going while the document is still there.
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('tells of a creation that created nothing and stays', async () => {
    const { results, bloc, refresh, creates } = await openWizard();
    await readyToSubmit(bloc);
    await act(async () => void bloc.add(new CreateReservationSubmitted()));
    // The call itself succeeds, but 0 of 1 reservations were created, and the page treats that as
    // a failure.
    await act(async () =>
      creates[0]!(new Success(new ReservationCreated(new ReservationCreationResult(1, 0)))),
    );
    await settle();
    expect(ionic.toast.mock.calls.map(([o]) => o.message)).toEqual([
      "We couldn't create the reservation. Please try again.",
    ]);
    // Nothing changed on the service, so the list isn't told to refresh. The page stays open with
    // car 4 still selected, which lets the user try again without starting over.
    expect(refresh.state).toBe(0);
    expect(results).toEqual([]);
    expect(bloc.state.selectedCar?.car.id).toBe(4);
  });

  it('asks about each round of warnings with its own rows, each drawn with a warning icon', async () => {
    const { bloc, creates } = await openWizard();
    await readyToSubmit(bloc);
    // Looks the dialog up again on each use, so a later round of warnings is never read from an
    // element kept from an earlier one.
    const dialog = () =>
      document.querySelector<HTMLIonModalElement>('ion-modal.reservation-dialog--warnings')!;
    // Text and icon are gathered per row, so one comparison checks the number of rows, their
    // order, their wording and the icon.
    const rows = () =>
      [...dialog().querySelectorAll('li')].map((row) => ({
        text: row.textContent,
        icon: row.querySelector('svg') !== null,
      }));
    // The content is drawn once the dialog has been presented.
    const presented = () =>
      waitFor(() => {
        expect(dialog().isOpen).toBe(true);
        expect(dialog().querySelector('h2')).not.toBeNull();
      });
    // Answers the newest request. Called with no arguments it sends an empty list of warnings,
    // which still asks for a confirmation.
    const warn = (...warnings: (typeof inspectionDue)[]) =>
      act(async () =>
        creates.at(-1)!(new Success(new ReservationCreationWarningRequired(warnings))),
      );

    await act(async () => void bloc.add(new CreateReservationSubmitted()));
    await warn(inspectionDue);
    await presented();
    expect(dialog()).toHaveTextContent('Confirm reservation warnings');
    expect(rows()).toEqual([{ text: 'Technical inspection due', icon: true }]);

    await act(async () => button('Continue with warnings').click());
    // The second request must exist before the next answer. Otherwise `creates.at(-1)` would still
    // be the first resolver, and resolving a settled promise again does nothing.
    await waitFor(() => expect(creates).toHaveLength(2));
    // The resent request is answered with warnings again, none listed this time.
    await warn();
    await presented();
    // The row from the first round is gone, so the list follows the latest answer rather than
    // adding to the earlier one. The dialog opens even with nothing to list.
    expect(rows()).toEqual([]);
  });
});
