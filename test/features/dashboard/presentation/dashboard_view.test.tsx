/*
 * Renders DashboardView over a real DashboardCubit whose two use cases are replaced by scripted
 * answers. The setup gives each test fresh scripts, a cleared navigation mock and a fake layout
 * width, and renderView then builds the cubit, starts its first load and mounts the view. A test
 * therefore edits the scripts or the width before calling renderView, because the first answer is
 * taken inside it. From there the tests click through the view or call the cubit, and check both
 * the DOM and how often each script was called.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { CurrentUserSource } from '@/core/access/current_user_source';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { Completer } from '@/core/async/completer';
import type { AppFailure } from '@/core/error/failures';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { CurrentUser } from '@/core/session/current_user';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  DashboardDueReminder,
  DashboardDueReminders,
} from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import { DashboardInitialLoadResult } from '@/features/dashboard/domain/entities/dashboard_initial_load_result';
import { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import { DashboardReminderCategory as C } from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import {
  DashboardReturningCar,
  DashboardReturningCars,
} from '@/features/dashboard/domain/entities/dashboard_returning_car';
import type { GetDashboardDueRemindersUseCase } from '@/features/dashboard/domain/usecases/get_dashboard_due_reminders_use_case';
import type { LoadDashboardInitialUseCase } from '@/features/dashboard/domain/usecases/load_dashboard_initial_use_case';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { DashboardView } from '@/features/dashboard/presentation/views/dashboard_view';
import { ExpenseEditorPrefill } from '@/features/expenses/domain/entities/expense_editor_prefill';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

/**
 * vi.mock is lifted above the imports, so the object its factory closes over is created in
 * vi.hoisted to exist by then.
 */
const navigator = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn<(location: string, extra?: unknown) => Promise<unknown>>(),
  go: vi.fn(),
  pop: vi.fn(),
}));
// The hook hands out one shared object, so an answer scripted on it in a test is the one the view
// receives.
vi.mock('@/core/routing/app_navigator', () => ({ useAppNavigator: () => navigator }));

/**
 * Date counts months from zero, so this is 5 March 2026, while DateTimeValue.local below takes 3
 * for March.
 */
const now = () => new Date(2026, 2, 5, 10, 0);

const makeUser = (permissions: TorvanPermission[], isOwner = false) =>
  new CurrentUser({
    email: 'u@torvan.test',
    firstName: 'U',
    lastName: 'Ser',
    phoneNumber: '20000000',
    accountName: 'Torvan',
    isOwner,
    managerGroup: undefined,
    permissions,
  });
/**
 * The permission list is empty on purpose: whatever this user may do comes from the owner flag
 * alone.
 */
const owner = makeUser([], true);

/**
 * The six figures all differ, so a card showing another card's figure fails the test. Here 7 + 2 +
 * 14 make the total of 23; cancelled and maintenance stand outside it.
 */
const statistics = new DashboardMonthlyStatistics({
  totalReservations: 23,
  reservedCount: 7,
  ongoingCount: 2,
  passedCount: 14,
  cancelledCount: 3,
  maintenanceCount: 5,
});

/**
 * Even ids have no client, which gives a predictable number of "No client" tiles: ten among ids 1
 * to 20.
 */
const car = (id: number) =>
  new DashboardReturningCar({
    reservationId: id,
    carName: `Car ${id}`,
    licensePlate: `${id} TU 100`,
    clientName: id % 2 === 0 ? undefined : `Client ${id}`,
    endDate: DateTimeValue.local(2026, 3, 7, 18, 0),
  });

/**
 * The amount is raw text, as the entity holds it; leaving it out is the case shown as a dash.
 */
const reminder = (category: C, entityId: number, amount?: string) =>
  new DashboardDueReminder({
    category,
    entityId,
    entityName: `Entity ${entityId}`,
    carName: `Car of ${entityId}`,
    dueDate: DateTimeValue.local(2026, 3, 5, 8, 0),
    amount,
  });

/** Each call takes the next scripted answer; a completer holds it until completed. */
class Script<T> {
  calls = 0;
  /**
   * Must hold at least one answer before the first call; an empty list would resolve to undefined.
   */
  readonly answers: Array<T | Completer<T>> = [];
  /**
   * An arrow field keeps its `this` when renderView passes it on as a bare function.
   */
  call = (): Promise<T> => {
    this.calls += 1;
    // The last answer is never removed, so it repeats: with [a, b] the first call gives a, the
    // second and later ones give b.
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    return next instanceof Completer ? next.promise : Promise.resolve(next);
  };
}

/**
 * The two parts carry separate results, so one can fail while the other succeeds.
 */
const initial = (
  month: Result<DashboardMonthlyStatistics>,
  returns: Result<DashboardReturningCars>,
) => new DashboardInitialLoadResult(month, returns);

const ok = initial(
  new Success(statistics),
  new Success(new DashboardReturningCars(2, [car(1), car(2)])),
);
/**
 * The comma in `<T,>` is needed in a TSX file, where a bare `<T>` would be parsed as an element.
 */
const failed = <T,>(failure: AppFailure = new ServerFailure()): Result<T> => new Failure(failure);

let cubit: DashboardCubit | undefined;
let load: Script<DashboardInitialLoadResult>;
let reminders: Script<Result<DashboardDueReminders>>;
/**
 * Read by the getBoundingClientRect stub at the moment of measuring, not when the stub is
 * installed.
 */
let width = 390;

// Each script starts with one successful answer in slot 0. Tests swap it with splice(0, 1, ...),
// since pushing would leave it first in line.
beforeEach(() => {
  load = new Script();
  reminders = new Script();
  load.answers.push(ok);
  reminders.answers.push(new Success(new DashboardDueReminders([])));
  // Also drops one-time answers that a previous test queued but did not use.
  navigator.pushForResult.mockReset();
  width = 390;
  // The scrollable tab bar scrolls its selected tab into view.
  HTMLElement.prototype.scrollTo ??= () => {};
  // The stub never calls its callback, so a width changed after mounting would not be announced to
  // the view.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // A plain function, because the stub needs the measured element as `this`. Only width is filled
  // in; the cast hides that the other rectangle fields are undefined.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { width: this.classList.contains('dashboard-statistics') ? width : 390 } as DOMRect;
  });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A test that never rendered has no cubit to close, and clearing the variable keeps the next
  // cleanup from closing this one again.
  await cubit?.close();
  cubit = undefined;
});

/**
 * The default also applies to an explicit undefined, so renderView(undefined) renders as the
 * owner, not as a signed-out user.
 */
function renderView(user: CurrentUser | undefined = owner) {
  // The doubles have only `call`, hence the casts through unknown. The cubit and the view get the
  // same clock, so they agree on the current day.
  cubit = new DashboardCubit(
    { call: load.call } as unknown as LoadDashboardInitialUseCase,
    { call: reminders.call } as unknown as GetDashboardDueRemindersUseCase,
    now,
  );
  // The user is fixed for the whole test: subscribers are never notified and load changes nothing.
  const source: CurrentUserSource = {
    state: { user },
    subscribe: () => () => {},
    load: () => Promise.resolve(),
  };
  // Not awaited, so the view mounts while the load is still running. Even an answer that is ready
  // at once arrives after render returns, which is why tests wait with findBy queries.
  void cubit.loadInitial();
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <CurrentUserSourceContext.Provider value={source}>
        <IonApp>
          <DashboardView cubit={cubit} now={now} />
        </IonApp>
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>,
  );
  return cubit;
}

const tab = (name: 'returns' | 'subcontractors' | 'fleet') =>
  screen.getByTestId(`dashboard-tab-${name}`);
const count = (name: 'returns' | 'subcontractors' | 'fleet') =>
  screen.getByTestId(`dashboard-tab-${name}-count`).textContent;

/**
 * Reads the whole document in DOM order, so the result also checks the order of the tiles.
 */
const amounts = () =>
  [...document.querySelectorAll('.dashboard-tile__amount')].map((e) => e.textContent);

/**
 * The awaited microtask inside act lets updates that follow directly from the click settle before
 * the test goes on.
 */
async function openTab(name: 'subcontractors' | 'fleet') {
  await act(async () => {
    tab(name).click();
    await Promise.resolve();
  });
}

describe('DashboardView', () => {
  it('fills the screen with a spinner only while nothing is held, then shows the month', async () => {
    const pending = new Completer<DashboardInitialLoadResult>();
    // Holds the first load open, so the state before any data can be examined.
    load.answers.splice(0, 1, pending);
    renderView();
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    expect(screen.queryByText('This month')).toBeNull();
    // The month title is already there while the load is pending, so it cannot depend on the
    // answer.
    expect(screen.getByTestId('dashboard-month').textContent).toBe('Mar 2026');
    await act(async () => pending.complete(ok));
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    const labels = screen.getAllByTestId('dashboard-metric').map((m) => m.textContent);
    // textContent joins label and figure without a space, hence "Reserved7".
    expect(labels).toEqual([
      'Total reservations23',
      'Reserved7',
      'Ongoing2',
      'Passed14',
      'Cancelled3',
      'Maintenance5',
    ]);
    // A reload over the figures keeps them, with the thin bar.
    const again = new Completer<DashboardInitialLoadResult>();
    // The completed answer still sits in slot 0, as the last one is never removed. Pushing behind
    // it would make the refresh take the old answer and finish at once.
    load.answers.splice(0, 1, again);
    // Awaiting the refresh here would hang, because its answer is only completed below.
    act(() => void cubit!.refresh());
    expect(screen.getByTestId('dashboard-progress')).toBeTruthy();
    expect(screen.getAllByTestId('dashboard-metric')).toHaveLength(6);
    await act(async () => again.complete(ok));
  });

  // 720 is the first width with three columns, so the pair pins both sides of the limit.
  it.each([
    [719, '2'],
    [720, '3'],
  ])('lays the cards out by the section width (%i px → %s columns)', async (w, columns) => {
    width = w;
    renderView();
    await screen.findByText('This month');
    expect(screen.getByTestId('dashboard-metrics').dataset['columns']).toBe(columns);
  });

  it('a failed month shows the section failure; a failed reload keeps the figures with the notice', async () => {
    // Three loads are scripted: the first fails for the month, the retry succeeds and the later
    // refresh fails for the month again. The returns succeed each time.
    load.answers.splice(
      0,
      1,
      initial(failed(), ok.returningCars),
      ok,
      initial(failed(), ok.returningCars),
    );
    renderView();
    const failure = await screen.findByTestId('dashboard-section-failure');
    expect(within(failure).getByText("We couldn't load this dashboard data.")).toBeTruthy();
    // The returns stay listed although the month failed, as each part is shown by its own result.
    expect(screen.getAllByTestId('dashboard-returning-car')).toHaveLength(2);
    await userEvent.click(within(failure).getByText('Retry'));
    await screen.findByText('This month');
    expect(screen.queryByText('Refresh failed. Showing the latest available data.')).toBeNull();
    // act waits for the promise of refresh, so the failed answer has been handled before the
    // checks.
    await act(() => cubit!.refresh());
    expect(screen.getAllByTestId('dashboard-metric')).toHaveLength(6);
    expect(screen.getByText('Refresh failed. Showing the latest available data.')).toBeTruthy();
  });

  // The service reports 27 returns but lists 20, so the tab must count 27 and the remainder is 27
  // - 20 = 7.
  it('counts the service total of returns and the cars beyond those listed', async () => {
    const cars = Array.from({ length: 20 }, (_, i) => car(i + 1));
    load.answers.splice(
      0,
      1,
      initial(new Success(statistics), new Success(new DashboardReturningCars(27, cars))),
    );
    renderView();
    await screen.findByText('+7 more returns');
    expect(count('returns')).toBe('27');
    expect(screen.getAllByTestId('dashboard-returning-car')).toHaveLength(20);
    expect(screen.getAllByText('No client')).toHaveLength(10);
  });

  it('a failed returns part shows the tab failure, retried with a new first load', async () => {
    load.answers.splice(0, 1, initial(new Success(statistics), failed()), ok);
    renderView();
    const failure = await screen.findByTestId('dashboard-tab-failure');
    expect(screen.getAllByTestId('dashboard-metric')).toHaveLength(6);
    await userEvent.click(within(failure).getByText('Retry'));
    await waitFor(() => expect(screen.getAllByTestId('dashboard-returning-car')).toHaveLength(2));
    // One call from renderView and one from Retry.
    expect(load.calls).toBe(2);
  });

  it('loads the reminders on the first reminder tab only, splitting and counting them', async () => {
    const pending = new Completer<Result<DashboardDueReminders>>();
    reminders.answers.splice(0, 1, pending);
    renderView();
    await screen.findByText('This month');
    // Zero is shown before the reminders are loaded, and the call count below confirms that
    // nothing was requested yet.
    expect([count('subcontractors'), count('fleet')]).toEqual(['0', '0']);
    expect(reminders.calls).toBe(0);
    await openTab('subcontractors');
    expect(screen.getByTestId('dashboard-tab-loading')).toBeTruthy();
    // The three subcontractor reminders share entity 1, while C.other (entity 9) belongs with the
    // fleet. That gives three tiles but a subcontractor count of 1, and a fleet count of 2.
    await act(async () =>
      pending.complete(
        new Success(
          new DashboardDueReminders([
            reminder(C.subcontractorPayment, 1, '350.5'),
            reminder(C.subcontractorLeasing, 1, '*****'),
            reminder(C.subcontractorInsurance, 1),
            reminder(C.other, 9, '80'),
            reminder(C.fleetInsurance, 4, '1350.750'),
          ]),
        ),
      ),
    );
    expect(screen.getAllByTestId('dashboard-reminder')).toHaveLength(3);
    expect([count('subcontractors'), count('fleet')]).toEqual(['1', '2']);
    // A number is padded to three decimals after a no-break space, a masked amount stays as it is
    // and a missing one becomes a dash.
    expect(amounts()).toEqual(['TND\u00a0350.500', '*****', '—']);
    await openTab('fleet');
    const tiles = screen.getAllByTestId('dashboard-reminder');
    expect(tiles).toHaveLength(2);
    // Tiles keep the order of the answer, where C.other comes before the fleet insurance.
    expect(within(tiles[0]!).getByText('Other')).toBeTruthy();
    // Fleet tiles show no amount.
    expect(amounts()).toEqual([]);
    // The second reminder tab reuses what the first one loaded.
    expect(reminders.calls).toBe(1);
  });

  it('a failed reminders load shows the tab failure with a forced retry, then the stale notice', async () => {
    const listed = new Success(
      new DashboardDueReminders([reminder(C.subcontractorPayment, 1, '5')]),
    );
    // Answers in order for opening the tab, pressing Retry and the forced reload.
    reminders.answers.splice(0, 1, failed(), listed, failed());
    renderView();
    await screen.findByText('This month');
    await openTab('subcontractors');
    const failure = await screen.findByTestId('dashboard-tab-failure');
    await userEvent.click(within(failure).getByText('Retry'));
    await screen.findByTestId('dashboard-reminder');
    // The list is already loaded here; the final count of three shows that the forced call still
    // reached the use case.
    await act(() => cubit!.loadDueReminders({ force: true }));
    // The reminder from the second answer survives the failed third one, which only adds the
    // notice.
    expect(screen.getByTestId('dashboard-reminder')).toBeTruthy();
    expect(screen.getByText('Refresh failed. Showing the latest available data.')).toBeTruthy();
    expect(reminders.calls).toBe(3);
  });

  it('without permission: no Add payment and returns that do not open', async () => {
    reminders.answers.splice(
      0,
      1,
      new Success(
        new DashboardDueReminders([
          reminder(C.subcontractorPayment, 1, '*****'),
          reminder(C.fleetLeasing, 4, '*****'),
        ]),
      ),
    );
    renderView(makeUser([TorvanPermission.viewCars]));
    await screen.findByText('This month');
    expect(document.querySelector('.dashboard-tile__chevron')).toBeNull();
    // The selector names the tag as well as the test id, so only a tile built as an ion-item would
    // match.
    expect(document.querySelector('ion-item[data-testid="dashboard-returning-car"]')).toBeNull();
    await openTab('subcontractors');
    await screen.findByTestId('dashboard-reminder');
    expect(screen.queryByText('Add payment')).toBeNull();
    await openTab('fleet');
    expect(screen.queryByText('Add payment')).toBeNull();
  });

  it('routes Add payment and reloads what may have changed', async () => {
    // One reminder per tab, because getByText throws when it finds more than one "Add payment".
    reminders.answers.splice(
      0,
      1,
      new Success(
        new DashboardDueReminders([
          reminder(C.subcontractorLeasing, 1, '100'),
          reminder(C.fleetInsurance, 4, '1350.750'),
        ]),
      ),
    );
    renderView();
    await screen.findByText('This month');
    await openTab('subcontractors');
    await screen.findByTestId('dashboard-reminder');

    // Coming back from the subcontractor without a result still reloads the reminders, unlike the
    // expense editor below, where only true does.
    navigator.pushForResult.mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByText('Add payment'));
    expect(navigator.pushForResult).toHaveBeenLastCalledWith(
      '/subcontractors/1',
      SubcontractorPaymentType.leasing,
    );
    await waitFor(() => expect(reminders.calls).toBe(2));

    await openTab('fleet');
    navigator.pushForResult.mockResolvedValueOnce(false);
    await userEvent.click(screen.getByText('Add payment'));
    const [location, prefill] = navigator.pushForResult.mock.lastCall!;
    expect(location).toBe('/expenses/create');
    expect(prefill).toBeInstanceOf(ExpenseEditorPrefill);
    // The prefill carries the raw text, not the formatted label with its currency code.
    expect((prefill as ExpenseEditorPrefill).amount).toBe('1350.750');
    // Gives an unwanted reload the chance to start before the count is checked; without it the
    // check could pass too early.
    await act(async () => await Promise.resolve());
    expect(reminders.calls).toBe(2);

    navigator.pushForResult.mockResolvedValueOnce(true);
    await userEvent.click(screen.getByText('Add payment'));
    await waitFor(() => expect(reminders.calls).toBe(3));
  });

  it('a returning car opens its reservation and reloads on a change only', async () => {
    load.answers.push(ok);
    renderView();
    const tiles = await screen.findAllByTestId('dashboard-returning-car');
    navigator.pushForResult.mockResolvedValueOnce(false);
    await userEvent.click(tiles[0]!);
    // Matches the exact arguments, so the reservation must be opened without a second one.
    expect(navigator.pushForResult).toHaveBeenLastCalledWith('/reservations/1');
    await act(async () => await Promise.resolve());
    expect(load.calls).toBe(1);
    navigator.pushForResult.mockResolvedValueOnce(true);
    // Queries the tiles again instead of reusing the earlier array, whose elements may have been
    // replaced by a render.
    await userEvent.click(screen.getAllByTestId('dashboard-returning-car')[1]!);
    await waitFor(() => expect(load.calls).toBe(2));
  });
});
