/*
 * Exercises leaving the reservation editor and detail screens: which value the route hands back,
 * when a back press is held or questioned, and which toasts and refresh signals go out. The
 * openers build a cubit over fake use cases and push the page onto a test route stack. The
 * editor's update and the detail's cancel stay pending until a test answers them, so it can act
 * while a request runs. Each test therefore goes in order: open, act, answer, settle, then read
 * the results. Toasts and alerts land in shared mocks, which are emptied before each test.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { NotFoundFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import type {
  ReservationUpdateOutcome,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationUpdated } from '@/features/reservations/domain/entities/reservation_mutation';
import type { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import type { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import type { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';
import { ReservationDetailCubit } from '@/features/reservations/presentation/cubit/detail/reservation_detail_cubit';
import { ReservationEditorCubit } from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_cubit';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { ReservationDetailPage } from '@/features/reservations/presentation/pages/detail/reservation_detail_page';
import { ReservationEditorPage } from '@/features/reservations/presentation/pages/reservation_editor/reservation_editor_page';
import { reservationEditorHasChanges } from '@/features/reservations/presentation/views/reservation_editor/reservation_editor_view';
import {
  manager,
  reservationDetail,
  TestCurrentUserSource,
} from '@test/features/reservations/reservation_detail_fixtures';
import { settle } from '@test/support/holders/record_states';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';
import { overlays as ionic } from '@test/support/ionic/overlays';
import { openInRouteStack, renderLeavingScreen } from '@test/support/routing/route_stack_harness';

// Vitest hoists these mock calls above the imports, so the factory loads the overlays module
// itself instead of using the `ionic` binding. Both reach the same module, which is how a toast
// shown by a page turns up in `ionic.toast`.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);
vi.mock('@/core/ionic/use_ion_alert', async () =>
  (await import('@test/support/ionic/overlays')).mockedAlertHook(),
);

beforeEach(() => {
  stubIntersectionObserver();
  ionic.toast.mockClear();
  // Emptied in place rather than replaced, because the mocked hook pushes into this same array.
  // Leftover entries would shift the indexes the tests use, such as `alerts[0]`.
  ionic.alerts.length = 0;
});

/**
 * Looks up the element on each call and throws unless exactly one ion-button has the text. The
 * selector keeps out headings or dialog text with the same words.
 */
const button = (name: string) => screen.getByText(name, { selector: 'ion-button' });
const toasts = () => ionic.toast.mock.calls.map(([options]) => options.message);

/**
 * Takes the user source as a parameter so that a test can keep hold of it and change the user
 * after the page is open. Without one, the user is a manager.
 */
function wrap(users = new TestCurrentUserSource(manager())) {
  return (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <CurrentUserSourceContext.Provider value={users}>{ui}</CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>
  );
}

describe('reservationEditorHasChanges', () => {
  // The start carries 30 seconds on purpose. It lets one case below differ from the loaded value
  // by less than a minute.
  const from = reservationDetail({ startDate: DateTimeValue.local(2026, 6, 1, 9, 0, 30) });
  const form = { from, start: from.startDate, end: from.endDate };
  // Dates are compared in full, not by the minute: 09:00:00 against the loaded 09:00:30 is a
  // change. A note counts only once it holds something other than blanks, and an unfilled form has
  // nothing to lose.
  it.each([
    ['a form not filled', undefined, '', false],
    ['the dates as loaded', form, '', false],
    ['a note of blanks', form, '  \n ', false],
    ['a note alone', form, 'Late', true],
    [
      'the same minute picked for a start with seconds',
      { ...form, start: DateTimeValue.local(2026, 6, 1, 9, 0) },
      '',
      true,
    ],
    ['a moved return', { ...form, end: DateTimeValue.local(2026, 6, 5, 18, 0) }, '', true],
  ])('%s', (_case, value, note, changed) => {
    expect(reservationEditorHasChanges(value, note)).toBe(changed);
  });
});

function EditorRoute({
  cubit,
  refresh,
}: {
  cubit: ReservationEditorCubit;
  refresh: ReservationsRefreshCubit;
}) {
  // Route parameters are strings, so "42" from the location becomes the number 42 that the page
  // takes.
  const id = Number(useParams()['reservationId']);
  return (
    <ReservationEditorPage
      reservationId={id}
      initialReservation={reservationDetail()}
      createCubit={() => cubit}
      refreshCubit={refresh}
    />
  );
}

/**
 * Opens the editor at reservation 42 and returns the stack's handles with the request log. `sent`
 * and `answers` grow together, so `answers[0]` settles the request recorded in `sent[0]`.
 */
async function openEditor() {
  const sent: UpdateReservationParams[] = [];
  const answers: ((r: Result<ReservationUpdateOutcome>) => void)[] = [];
  // The load use case is a bare mock that returns undefined. The editor can do without it here
  // because the route passes the reservation in as `initialReservation`.
  const cubit = new ReservationEditorCubit(
    { call: vi.fn() } as unknown as GetReservationDetailUseCase,
    {
      call: (params: UpdateReservationParams) => {
        sent.push(params);
        // Only the resolver is kept, so the save stays in flight until a test calls it. That gap
        // is what makes a back press during a save testable.
        return new Promise<Result<ReservationUpdateOutcome>>((r) => answers.push(r));
      },
    } as unknown as UpdateReservationUseCase,
  );
  const refresh = new ReservationsRefreshCubit();
  const stack = await openInRouteStack({
    location: '/reservations/42/edit',
    routes: [
      {
        id: 'edit',
        path: '/reservations/:reservationId/edit',
        element: <EditorRoute cubit={cubit} refresh={refresh} />,
      },
    ],
    wrap: wrap(),
  });
  const save = () => button('Save changes');
  const typeNote = async (text: string) => {
    const textarea = document.querySelector('ion-textarea')!;
    await act(async () => {
      // Sends the event that Ionic's textarea emits, with the text in `detail.value`, instead of
      // simulating keys. The text replaces the whole note; it is not appended to it.
      textarea.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    });
  };
  return { ...stack, cubit, refresh, sent, answers, save, typeNote };
}

describe('ReservationEditorView', () => {
  it('leaves at once with false when nothing changed', async () => {
    const { results } = await openEditor();
    expect(button('Save changes')).toHaveAttribute('disabled');
    // `void` drops the return value, so the async callback hands nothing to `act`. The closing of
    // the route is then given time by `settle` before the results are read.
    await act(async () => void pressHardwareBack());
    await settle();
    // Comparing the whole list also proves that the route closed exactly once, without a question.
    expect(results).toEqual([false]);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });

  it('a note alone saves the unchanged dates; true after success, with one refresh', async () => {
    const { results, save, typeNote, sent, answers, refresh } = await openEditor();
    await typeNote('Client asked');
    expect(save()).not.toHaveAttribute('disabled');
    await act(async () => save().click());
    const loaded = reservationDetail();
    expect(sent[0]).toMatchObject({ note: 'Client asked', allowReservationWarnings: false });
    // The dates go out even though only the note was edited, and they are compared as epoch
    // milliseconds, so the instants must match to the millisecond.
    expect(sent[0]!.startDate.epochMs).toBe(loaded.startDate.epochMs);
    expect(sent[0]!.endDate.epochMs).toBe(loaded.endDate.epochMs);

    // A back press while the save runs changes nothing.
    await act(async () => void pressHardwareBack());
    // The typed note would normally bring up the discard question. While the save is pending, the
    // press is swallowed: neither an alert nor a result appears.
    expect(ionic.alerts).toEqual([]);
    expect(results).toEqual([]);

    // Answering the pending save is what closes the route with true. The refresh state of 1 stands
    // for the single signal sent to other screens.
    await act(async () => answers[0]!(new Success(new ReservationUpdated(loaded))));
    await settle();
    expect(results).toEqual([true]);
    expect(refresh.state).toBe(1);
  });

  it('sends one change once the service took it, however often Save is tapped on the way out', async () => {
    const sent: UpdateReservationParams[] = [];
    const cubit = new ReservationEditorCubit(
      { call: vi.fn() } as unknown as GetReservationDetailUseCase,
      {
        call: (params: UpdateReservationParams) => {
          sent.push(params);
          // Answers at once, unlike the fake in `openEditor`, since this test is about what
          // follows a finished save.
          return Promise.resolve(new Success(new ReservationUpdated(reservationDetail())));
        },
      } as unknown as UpdateReservationUseCase,
    );
    // This harness records the pop but leaves the screen in the document, as during a leaving
    // transition. The Save button can thus still be tapped after the editor has asked to close.
    const { pops } = await renderLeavingScreen(
      <ReservationEditorPage
        reservationId={42}
        initialReservation={reservationDetail()}
        createCubit={() => cubit}
        refreshCubit={new ReservationsRefreshCubit()}
      />,
      wrap(),
    );
    // A change has to come first, as Save is disabled while the form equals what was loaded.
    await act(async () => {
      document
        .querySelector('ion-textarea')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Client asked' } }));
    });
    await act(async () => button('Save changes').click());
    await settle();
    expect(pops).toEqual([true]);
    // Two more taps after the pop must not reach the use case. `sent` would grow to 2 or 3 if the
    // editor accepted them.
    await act(async () => button('Save changes').click());
    await act(async () => button('Save changes').click());
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('asks before losing changes; discarding leaves with false', async () => {
    const { results, typeNote } = await openEditor();
    await typeNote('Client asked');
    await act(async () => void pressHardwareBack());
    expect(ionic.alerts.map((a) => a.header)).toEqual(['Discard reservation changes?']);
    // The mocked alert does not close by itself, so the test reports the dismissal and its role.
    // With "cancel" the editor stays open and the note is kept.
    await act(async () => ionic.alerts[0]!.onDidDismiss({ detail: { role: 'cancel' } }));
    expect(results).toEqual([]);
    await act(async () => void pressHardwareBack());
    // Index 1, because the second back press raised a new alert and the list is not emptied within
    // a test. The "confirm" role discards the note and closes with false.
    await act(async () => ionic.alerts[1]!.onDidDismiss({ detail: { role: 'confirm' } }));
    await settle();
    expect(results).toEqual([false]);
  });
});

/**
 * Opens the detail page with a chosen load result and waits for that load to finish. The same
 * answer serves later loads too, so a reload after a cancel shows the reservation unchanged.
 */
async function openDetail(answer: Result<ReservationDetail> = new Success(reservationDetail())) {
  const cancels: ((r: Result<void>) => void)[] = [];
  const get = vi.fn(() => Promise.resolve(answer));
  const cubit = new ReservationDetailCubit(
    { call: get } as unknown as GetReservationDetailUseCase,
    {
      // Each cancel waits for its resolver in `cancels`, in the order of the calls.
      call: () => new Promise<Result<void>>((r) => cancels.push(r)),
    } as unknown as CancelReservationUseCase,
  );
  const refresh = new ReservationsRefreshCubit();
  const users = new TestCurrentUserSource(manager());
  // Declared once per opening, so the component keeps its identity while the stack renders again.
  // It reads the cubit and refresh holder from the enclosing call.
  function DetailRoute() {
    const id = Number(useParams()['reservationId']);
    return (
      <ReservationDetailPage reservationId={id} createCubit={() => cubit} refreshCubit={refresh} />
    );
  }
  const stack = await openInRouteStack({
    location: '/reservations/42',
    routes: [{ id: 'detail', path: '/reservations/:reservationId', element: <DetailRoute /> }],
    wrap: wrap(users),
  });
  await settle();
  return { ...stack, cubit, refresh, users, cancels, get };
}

describe('ReservationDetailView', () => {
  it('closes with true after a cancel, once however often back is pressed', async () => {
    const { results, cubit, cancels, refresh, get } = await openDetail();
    expect(screen.getByRole('heading', { name: 'Reservation #42' })).toBeInTheDocument();
    // The promise is deliberately not awaited: it cannot finish before `cancels[0]` is called on
    // the next line, so waiting for it here would hang the test.
    await act(async () => void cubit.cancel('Client called'));
    await act(async () => cancels[0]!(success));
    await settle();
    expect(refresh.state).toBe(1);
    expect(toasts()).toEqual(['Reservation cancelled successfully.']);
    // One call is the first load, the second is the reload after the successful cancel.
    expect(get).toHaveBeenCalledTimes(2);

    // Both presses fall in one `act`, so the second arrives before the screen has had time to go
    // away. A single true in the results shows that it was ignored.
    await act(async () => {
      pressHardwareBack();
      pressHardwareBack();
    });
    await settle();
    expect(results).toEqual([true]);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });

  // The first two values of a row fill the title. The cancel outcome decides the result: success
  // means the caller must know of a change, a failure leaves the reservation as it was and gives
  // false.
  it.each([
    ['went through', true, success, 'Reservation cancelled successfully.'],
    [
      'failed',
      false,
      new Failure(new NotFoundFailure()),
      "We couldn't cancel the reservation. Please try again.",
    ],
  ] as const)(
    'holds back while a cancel runs; once it %s, back closes with %s and the outcome was told',
    async (_outcome, result, answer, told) => {
      const { results, cancels } = await openDetail();
      await act(async () => button('Cancel reservation').click());
      // The dialog's content may mount after the click, so the query is repeated until the
      // textarea is inside the modal.
      const dialog = await vi.waitFor(() => {
        const modal = document.querySelector('ion-modal.reservation-dialog--cancel');
        expect(modal?.querySelector('ion-textarea')).not.toBeNull();
        return modal!;
      });
      await act(async () => {
        dialog
          .querySelector('ion-textarea')!
          .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Client called' } }));
      });
      await act(async () =>
        dialog.querySelector<HTMLElement>('.app-confirm-dialog__confirm')!.click(),
      );
      // Waits for the request to be running. A back press before that point would not test the
      // hold.
      await vi.waitFor(() => expect(cancels).toHaveLength(1));

      await act(async () => void pressHardwareBack());
      await settle();
      expect(results).toEqual([]);
      // The on-screen button takes a different way out than the hardware press, so it is held to
      // the same rule.
      await act(async () => screen.getByLabelText('Back', { selector: 'ion-button' }).click());
      await settle();
      expect(results).toEqual([]);

      await act(async () => cancels[0]!(answer));
      await settle();
      expect(toasts()).toEqual([told]);
      // Once the answer is in, back works again. The toast had already appeared before this press,
      // so the outcome is told while the page is still open.
      await act(async () => void pressHardwareBack());
      await settle();
      expect(results).toEqual([result]);
    },
  );

  it('closes with false when nothing changed', async () => {
    const { results } = await openDetail();
    await act(async () => void pressHardwareBack());
    await settle();
    expect(results).toEqual([false]);
  });

  it('shows the actions only while the user may manage, following the user', async () => {
    const { users } = await openDetail();
    expect(button('Cancel reservation')).toBeInTheDocument();
    // Removing the user while the page is open must take the button away without a reload. The
    // query form returns null where `button` would throw.
    await act(async () => users.set(undefined));
    expect(screen.queryByText('Cancel reservation', { selector: 'ion-button' })).toBeNull();
  });

  it('gives a first failure its class text with a retry', async () => {
    // On a first load this failure has a text of its own, while the same failure from a cancel
    // gives the general cancel message above.
    await openDetail(new Failure(new NotFoundFailure()));
    expect(screen.getByText('This reservation no longer exists.')).toBeInTheDocument();
    expect(button('Retry')).toBeInTheDocument();
  });
});
