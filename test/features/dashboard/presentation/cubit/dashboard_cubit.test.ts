/*
 * Drives DashboardCubit with use cases that stay pending until the test answers them, so that each
 * state in between can be looked at. The state has two parts with a status each: the first part,
 * made of month figures and returning cars, and the due reminders. The usual order is to start a
 * load without awaiting it, check the loading state, hand over the answer and then await the load;
 * awaiting first would hang. Later groups cover refresh, overlapping loads, closing and copyWith.
 */
import { describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  DashboardDueReminder,
  DashboardDueReminders,
} from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import { DashboardInitialLoadResult } from '@/features/dashboard/domain/entities/dashboard_initial_load_result';
import { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import { DashboardReminderCategory } from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import { DashboardReturningCars } from '@/features/dashboard/domain/entities/dashboard_returning_car';
import type { GetDashboardDueRemindersUseCase } from '@/features/dashboard/domain/usecases/get_dashboard_due_reminders_use_case';
import type { LoadDashboardInitialUseCase } from '@/features/dashboard/domain/usecases/load_dashboard_initial_use_case';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import type { DashboardState } from '@/features/dashboard/presentation/cubit/dashboard_state';
import {
  DashboardRemindersStatus as R,
  DashboardStatus as S,
} from '@/features/dashboard/presentation/cubit/dashboard_state';
import { recordStates, settle } from '@test/support/holders/record_states';

/**
 * The total serves as a marker: it tells which load the figures in the state came from.
 */
const figures = (total: number) =>
  new DashboardMonthlyStatistics({
    totalReservations: total,
    reservedCount: 0,
    ongoingCount: 0,
    passedCount: 0,
    cancelledCount: 0,
    maintenanceCount: 0,
  });
/**
 * The count is free of the list, which stays empty, because the tests look at the count alone.
 */
const returns = (count: number) => new DashboardReturningCars(count, []);
/**
 * A list of one reminder whose entity id marks the load that it came from.
 */
const dueList = (entityId: number) =>
  new DashboardDueReminders([
    new DashboardDueReminder({
      category: DashboardReminderCategory.fleetLeasing,
      entityId,
      entityName: 'Carthage Punic 2023',
      dueDate: DateTimeValue.local(2026, 3, 1),
    }),
  ]);

/** Use cases whose answers the test hands over one call at a time. */
class HeldUseCases {
  /**
   * The arrays grow by one entry with each call, so their lengths tell how often the cubit asked.
   */
  readonly months: Date[] = [];
  readonly initial: Completer<DashboardInitialLoadResult>[] = [];
  readonly reminders: ((result: Result<DashboardDueReminders>) => void)[] = [];

  /**
   * The month and the completer are stored before the promise is returned, so a test can answer as
   * soon as the cubit has made the call.
   */
  readonly loadInitial = {
    call: (month: Date) => {
      this.months.push(month);
      const answer = new Completer<DashboardInitialLoadResult>();
      this.initial.push(answer);
      return answer.promise;
    },
  } as unknown as LoadDashboardInitialUseCase;

  /**
   * A promise runs its executor at once, so the resolver is already stored when call returns.
   */
  readonly getReminders = {
    call: () =>
      new Promise<Result<DashboardDueReminders>>((resolve) => {
        this.reminders.push(resolve);
      }),
  } as unknown as GetDashboardDueRemindersUseCase;

  /**
   * The clock is fixed, by default at 10:00 on 1 March 2026, so the month asked for does not
   * depend on the day the tests run.
   */
  cubit(now = new Date(2026, 2, 1, 10)): DashboardCubit {
    return new DashboardCubit(this.loadInitial, this.getReminders, () => now);
  }

  /**
   * Answers the latest call. With no call made there is no completer and this throws; an earlier
   * call that is still open stays open.
   */
  answerInitial(
    month: Result<DashboardMonthlyStatistics>,
    cars: Result<DashboardReturningCars>,
  ): void {
    this.initial.at(-1)!.complete(new DashboardInitialLoadResult(month, cars));
  }

  /**
   * Works on the latest call too, so a test with several loads has to answer each before starting
   * the next.
   */
  answerReminders(result: Result<DashboardDueReminders>): void {
    this.reminders.at(-1)!(result);
  }
}

/**
 * Brings the cubit through one whole first load, as the starting point for reload and refresh
 * tests. The load is started before it is answered, since the answer needs a waiting call.
 */
async function loadedWith(
  held: HeldUseCases,
  cubit: DashboardCubit,
  month: Result<DashboardMonthlyStatistics>,
  cars: Result<DashboardReturningCars>,
): Promise<void> {
  const load = cubit.loadInitial();
  held.answerInitial(month, cars);
  await load;
}

/**
 * Shared instances let the tests check with toBe that the very failure handed over ends up in the
 * state.
 */
const monthFailure = new ServerFailure({ statusCode: 500 });
const carsFailure = new NetworkFailure();

describe('the first part', () => {
  it('asks the month of the clock and goes through loading to loaded', async () => {
    const held = new HeldUseCases();
    const now = new Date(2026, 2, 31, 23, 30);
    const cubit = held.cubit(now);
    // Recording starts before the load, so that the loading state is caught. The initial state is
    // not part of the record.
    const states = recordStates(cubit);
    const load = cubit.loadInitial();
    // The date reaches the use case whole, with its day and time; reducing it to a month is not
    // the cubit's work.
    expect(held.months).toEqual([now]);
    // Nothing has been awaited yet, so the loading state is set within the call itself.
    expect(cubit.state.status).toBe(S.loading);
    held.answerInitial(new Success(figures(4)), new Success(returns(2)));
    await load;
    expect(states.map((s) => s.status)).toEqual([S.loading, S.loaded]);
    expect(cubit.state.monthlyStatistics?.totalReservations).toBe(4);
    expect(cubit.state.returningCars?.count).toBe(2);
    // The first load leaves the status of the reminders alone.
    expect(cubit.state.remindersStatus).toBe(R.initial);
  });

  // After the case name come: reload or not, month good, returns good, and the status expected at
  // the end.
  type Case = [string, boolean, boolean, boolean, S];
  // first load or reload × month good or failed × returns good or failed
  it.each<Case>([
    ['first load, both good', false, true, true, S.loaded],
    ['first load, returns failed', false, true, false, S.loaded],
    ['first load, month failed', false, false, true, S.loaded],
    ['first load, both failed', false, false, false, S.failure],
    ['reload, both good', true, true, true, S.loaded],
    ['reload, returns failed', true, true, false, S.loaded],
    ['reload, month failed', true, false, true, S.loaded],
    ['reload, both failed', true, false, false, S.loaded],
  ])('%s', async (_case, reload, monthOk, carsOk, status) => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    // Older data is marked 1 and the new answer 9, so the value found later tells which one is
    // held.
    if (reload) await loadedWith(held, cubit, new Success(figures(1)), new Success(returns(1)));
    const load = cubit.loadInitial();
    expect(cubit.state.monthlyFailure).toBeUndefined();
    expect(cubit.state.returningCarsFailure).toBeUndefined();
    held.answerInitial(
      monthOk ? new Success(figures(9)) : new Failure(monthFailure),
      carsOk ? new Success(returns(9)) : new Failure(carsFailure),
    );
    await load;
    const state = cubit.state;
    expect(state.status).toBe(status);
    // A half that fails on reload keeps its old value. In "reload, month failed" the total stays
    // 1, the returns become 9 and the month failure is set beside the old figures. On a first load
    // there is nothing to keep.
    const old = reload ? 1 : undefined;
    expect(state.monthlyStatistics?.totalReservations).toBe(monthOk ? 9 : old);
    expect(state.returningCars?.count).toBe(carsOk ? 9 : old);
    expect(state.monthlyFailure).toBe(monthOk ? undefined : monthFailure);
    expect(state.returningCarsFailure).toBe(carsOk ? undefined : carsFailure);
  });

  it('ignores a second load while one runs', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const states = recordStates(cubit);
    const first = cubit.loadInitial();
    // The ignored call resolves at once. Were it to wait for the running load, this await would
    // hang, as the answer is given further down.
    await cubit.loadInitial();
    expect(held.initial).toHaveLength(1);
    held.answerInitial(new Success(figures(1)), new Success(returns(1)));
    await first;
    expect(states.map((s) => s.status)).toEqual([S.loading, S.loaded]);
  });
});

describe('the due reminders', () => {
  it('load once without force, again with it, keeping the list while it reloads', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const first = cubit.loadDueReminders();
    expect(cubit.state.remindersStatus).toBe(R.loading);
    held.answerReminders(new Success(dueList(1)));
    await first;
    expect(cubit.state.remindersStatus).toBe(R.loaded);

    // A loaded list satisfies a call without force, which returns without asking the use case.
    await cubit.loadDueReminders();
    expect(held.reminders).toHaveLength(1);

    const forced = cubit.loadDueReminders({ force: true });
    expect(cubit.state.remindersStatus).toBe(R.loading);
    // The old reminders stay readable while the status is loading, so a view can go on showing
    // them.
    expect(cubit.state.dueReminders?.reminders[0]?.entityId).toBe(1);
    // Force does not override a running load: the count stays at 2, the first load and the one
    // forced above.
    await cubit.loadDueReminders({ force: true });
    expect(held.reminders).toHaveLength(2);
    held.answerReminders(new Success(dueList(2)));
    await forced;
    expect(cubit.state.dueReminders?.reminders[0]?.entityId).toBe(2);
  });

  it('load again without force after a failed first load', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const first = cubit.loadDueReminders();
    held.answerReminders(new Failure(carsFailure));
    await first;
    expect(cubit.state.remindersStatus).toBe(R.failure);
    expect(cubit.state.dueRemindersFailure).toBe(carsFailure);

    const retry = cubit.loadDueReminders();
    // With nothing held, a failed status does not count as done, so a plain call asks again.
    expect(held.reminders).toHaveLength(2);
    // The old failure is dropped when the retry starts, not when it succeeds.
    expect(cubit.state.dueRemindersFailure).toBeUndefined();
    held.answerReminders(new Success(dueList(3)));
    await retry;
    expect(cubit.state.remindersStatus).toBe(R.loaded);
  });

  it('with older reminders held after a failure, load only when forced', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    let load = cubit.loadDueReminders();
    held.answerReminders(new Success(dueList(1)));
    await load;
    load = cubit.loadDueReminders({ force: true });
    // The failure changes the status but leaves list 1 in the state.
    held.answerReminders(new Failure(monthFailure));
    await load;
    expect(cubit.state.remindersStatus).toBe(R.failure);
    expect(cubit.state.dueReminders?.reminders[0]?.entityId).toBe(1);

    // The held list decides here, not the failed status: a plain call does nothing as long as
    // there are reminders to show.
    await cubit.loadDueReminders();
    expect(held.reminders).toHaveLength(2);
    // Left unanswered and not awaited, because the call count is the whole check.
    void cubit.loadDueReminders({ force: true });
    expect(held.reminders).toHaveLength(3);
  });
});

describe('refresh', () => {
  it('before any reminder tab reloads the first part only', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loadedWith(held, cubit, new Success(figures(1)), new Success(returns(1)));
    const refresh = cubit.refresh();
    expect(held.initial).toHaveLength(2);
    // The reminders are still in their initial status, so refresh does not fetch a list that
    // nobody has asked for.
    expect(held.reminders).toHaveLength(0);
    held.answerInitial(new Success(figures(2)), new Success(returns(2)));
    await refresh;
    expect(cubit.state.remindersStatus).toBe(R.initial);
  });

  it('after a reminder tab reloads both, the reminders forced, and completes when both have', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loadedWith(held, cubit, new Success(figures(1)), new Success(returns(1)));
    const tab = cubit.loadDueReminders();
    held.answerReminders(new Success(dueList(1)));
    await tab;

    // Turns true when refresh resolves, which lets the test see that it is still waiting.
    let done = false;
    const refresh = cubit.refresh().then(() => {
      done = true;
    });
    expect(held.initial).toHaveLength(2);
    // The list was already loaded, so a plain call would have been skipped; the second call shows
    // that refresh forces it.
    expect(held.reminders).toHaveLength(2);
    held.answerReminders(new Success(dueList(2)));
    // Gives pending promise callbacks time to run. Without it, done could be false just because
    // the callbacks had not run yet.
    await settle();
    expect(done).toBe(false);
    held.answerInitial(new Success(figures(2)), new Success(returns(2)));
    await refresh;
    expect(cubit.state.monthlyStatistics?.totalReservations).toBe(2);
    expect(cubit.state.dueReminders?.reminders[0]?.entityId).toBe(2);
  });

  it('while a first load runs ignores it and completes with the forced reminders', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const tab = cubit.loadDueReminders();
    held.answerReminders(new Success(dueList(1)));
    await tab;
    // Left open on purpose, so that the refresh below meets a first part that is already loading.
    const load = cubit.loadInitial();

    let done = false;
    const refresh = cubit.refresh().then(() => {
      done = true;
    });
    // Refresh asks for the first part as well, but the running load makes that call a no-op, so no
    // second request appears.
    expect(held.initial).toHaveLength(1);
    held.answerReminders(new Success(dueList(2)));
    // Completes on the reminders alone: the load still open does not hold it back, as the loading
    // status below confirms.
    await refresh;
    expect(done).toBe(true);
    expect(cubit.state.status).toBe(S.loading);
    held.answerInitial(new Success(figures(1)), new Success(returns(1)));
    await load;
  });
});

describe('the two parts together', () => {
  // The reminders start and finish inside the first load. Each part has to build on the state as
  // it is when its answer arrives; a copy taken when the load began would put the reminders back
  // to initial.
  it('interleaved, neither loses the other’s fields', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const states = recordStates(cubit);
    const load = cubit.loadInitial();
    const tab = cubit.loadDueReminders();
    held.answerReminders(new Success(dueList(5)));
    await tab;
    expect(cubit.state.status).toBe(S.loading);
    held.answerInitial(new Success(figures(5)), new Failure(carsFailure));
    await load;
    const last: DashboardState = states.at(-1)!;
    expect(last.status).toBe(S.loaded);
    expect(last.remindersStatus).toBe(R.loaded);
    expect(last.dueReminders?.reminders[0]?.entityId).toBe(5);
    expect(last.monthlyStatistics?.totalReservations).toBe(5);
    expect(last.returningCarsFailure).toBe(carsFailure);
    // Four emissions, each changing one status and leaving the other as it was.
    expect(states.map((s) => [s.status, s.remindersStatus])).toEqual([
      [S.loading, R.initial],
      [S.loading, R.loading],
      [S.loading, R.loaded],
      [S.loaded, R.loaded],
    ]);
  });

  it('emit nothing once closed', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const load = cubit.loadInitial();
    const tab = cubit.loadDueReminders();
    // Recording starts after both loading states have gone out, so anything recorded must have
    // been emitted after the close.
    const states = recordStates(cubit);
    await cubit.close();
    held.answerInitial(new Success(figures(1)), new Success(returns(1)));
    held.answerReminders(new Success(dueList(1)));
    // Both loads must still complete after the close, or this await would hang.
    await Promise.all([load, tab]);
    expect(states).toEqual([]);
    // The last state before the close stays as it was, with the late answers dropped.
    expect(cubit.state.status).toBe(S.loading);
  });
});

describe('copyWith', () => {
  it('keeps a field not given and clears one given as null', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    // One failed half and one good half give the state both a failure and a value to keep or
    // clear.
    await loadedWith(held, cubit, new Failure(monthFailure), new Success(returns(3)));
    const state = cubit.state;
    // A key left out means keep, and the objects are carried over as the same instances.
    const kept = state.copyWith({});
    expect(kept.monthlyFailure).toBe(monthFailure);
    expect(kept.returningCars).toBe(state.returningCars);
    expect(kept.status).toBe(S.loaded);
    // Null is the signal to clear, since undefined could not be told from a key left out. The
    // cleared fields then read as undefined, not null.
    const cleared = state.copyWith({ monthlyFailure: null, returningCars: null });
    expect(cleared.monthlyFailure).toBeUndefined();
    expect(cleared.returningCars).toBeUndefined();
    expect(cleared.status).toBe(S.loaded);
  });
});
