/*
 * Drives the analytics cubit with use cases whose answers the tests release by hand, and checks
 * the states it emits, the queries it sends and the calls it refuses. A typical test loads a
 * dashboard, starts recording states, begins an operation without awaiting it, looks at the state
 * in between, then answers the held call and awaits the operation. The order matters: awaiting
 * before answering would hang, and recording earlier would mix in the states of the first load.
 * Each test builds its own use cases and cubit, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { Failure, Success } from '@/core/result/result';
import {
  AnalyticsFinancialBucket,
  AnalyticsOccupancyBucket,
} from '@/features/analytics/domain/entities/analytics_buckets';
import { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import { FinancialAnalyticsOverview } from '@/features/analytics/domain/entities/financial_analytics_overview';
import { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';
import { OccupancyTrend } from '@/features/analytics/domain/entities/occupancy_trend';
import { ReservationAnalyticsOverview } from '@/features/analytics/domain/entities/reservation_analytics_overview';
import type { GetAnalyticsDashboardUseCase } from '@/features/analytics/domain/usecases/get_analytics_dashboard_use_case';
import type { GetCarFinancialAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_financial_analytics_use_case';
import type { GetCarUsageAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_usage_analytics_use_case';
import { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import { AnalyticsStatus as S } from '@/features/analytics/presentation/cubit/analytics_state';
import { HeldCalls } from '@test/support/holders/held_calls';
import { recordStates } from '@test/support/holders/record_states';

/**
 * The rent count can be set so that two rows for the same car can be told apart after a merge.
 */
const usageRow = (carId: number, rents = 1) =>
  new CarUsageAnalytics({
    carId,
    carName: `Car ${carId}`,
    licensePlate: '',
    totalRentCount: rents,
    totalRentPeriodDays: 0,
    totalCancelledRentCount: 0,
    totalMaintenanceCount: 0,
  });
const moneyRow = (carId: number) =>
  new CarFinancialAnalytics({
    carId,
    carName: `Car ${carId}`,
    licensePlate: '',
    totalIncomeFromRents: '1',
    totalExpenses: '0',
    netProfit: '1',
  });

/**
 * The total serves as a mark by which a test recognises which dashboard it sees. Both pages claim
 * 20 rows and a next page, so loading more is possible by default. The usage ids go through an
 * arrow function because map also passes the index, which usageRow would take as its rent count;
 * moneyRow has one parameter and needs no such care.
 */
function dashboard(total: number, usage: number[] = [1, 2], money: number[] = [1]) {
  return new AnalyticsDashboard({
    monthlyReservations: new MonthlyReservationStatistics({
      totalReservations: total,
      reservedCount: 0,
      ongoingCount: 0,
      passedCount: 0,
      cancelledCount: 0,
      maintenanceCount: 0,
    }),
    reservationOverview: new ReservationAnalyticsOverview({
      totalReservationsCount: 0,
      averageRentDurationDays: 0,
      averageBookingLeadTimeDays: 0,
      cancellationRatePercentage: 0,
    }),
    occupancyTrend: new OccupancyTrend(0, []),
    financialOverview: new FinancialAnalyticsOverview({
      totalIncome: '0',
      totalExpenses: '0',
      netProfit: '0',
      incomeBreakdown: [],
      expenseBreakdown: [],
    }),
    carUsage: new AnalyticsPage(
      20,
      usage.map((id) => usageRow(id)),
      true,
    ),
    carFinancial: new AnalyticsPage(20, money.map(moneyRow), true),
  });
}

/** Use cases whose answers the test hands over, one call at a time. */
class HeldUseCases {
  /**
   * Three separate holders, so a test can tell which use case was called and answer just that
   * call.
   */
  readonly #dashboards = new HeldCalls<
    AnalyticsDashboardQuery,
    AnalyticsDashboard,
    GetAnalyticsDashboardUseCase
  >();
  readonly #usage = new HeldCalls<
    AnalyticsDashboardQuery,
    AnalyticsPage<CarUsageAnalytics>,
    GetCarUsageAnalyticsUseCase
  >();
  readonly #money = new HeldCalls<
    AnalyticsDashboardQuery,
    AnalyticsPage<CarFinancialAnalytics>,
    GetCarFinancialAnalyticsUseCase
  >();
  /**
   * These fields read the private holders above, and fields are set up in the order written, so
   * they must stay below them.
   */
  readonly dashboards = this.#dashboards.calls;
  readonly usage = this.#usage.calls;
  readonly money = this.#money.calls;

  /**
   * The cubit gets a fixed clock. A test that depends on the current month passes its own date.
   */
  cubit(now = new Date(2025, 2, 15, 16, 42)): AnalyticsCubit {
    return new AnalyticsCubit(
      this.#dashboards.useCase,
      this.#usage.useCase,
      this.#money.useCase,
      () => now,
    );
  }

  /**
   * Counts calls whether answered or not, and gives a plain number, so a value kept earlier can be
   * compared with a later one.
   */
  get calls(): number {
    return this.dashboards.length + this.usage.length + this.money.length;
  }
}

/**
 * Brings the cubit to a loaded state. The load is started without awaiting it, because it cannot
 * finish before its call is answered. The last call is the one answered, so this also works when
 * there were loads before. It relies on load reaching the use case before it first waits.
 */
async function loaded(held: HeldUseCases, cubit: AnalyticsCubit, d = dashboard(1)) {
  const load = cubit.load();
  held.dashboards.at(-1)!.answer(new Success(d));
  await load;
}

/**
 * One shared instance, so tests can check that this very failure reaches the state.
 */
const boom = new ServerFailure({ statusCode: 500 });
/**
 * Gives the month counted from 1 and adds the hour, which shows whether an operation kept the time
 * of day or reset it to 0.
 */
const anchorOf = (cubit: AnalyticsCubit) => {
  const a = cubit.state.query.anchor;
  return [a.getFullYear(), a.getMonth() + 1, a.getDate(), a.getHours()];
};

describe('a whole load', () => {
  it('goes loading → loaded, keeping the old dashboard while it loads', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    expect(cubit.state.status).toBe(S.initial);
    expect(anchorOf(cubit)).toEqual([2025, 3, 15, 16]);
    await loaded(held, cubit, dashboard(1));
    // Recording starts after the first load, so the list holds the states of the second one alone.
    const states = recordStates(cubit);
    const load = cubit.load();
    // Looked at before the answer is released: the status has changed, but the dashboard with
    // total 1 is still there.
    expect(cubit.state.status).toBe(S.loading);
    expect(cubit.state.dashboard?.monthlyReservations.totalReservations).toBe(1);
    held.dashboards.at(-1)!.answer(new Success(dashboard(2)));
    await load;
    expect(states.map((s) => s.status)).toEqual([S.loading, S.loaded]);
    expect(cubit.state.dashboard?.monthlyReservations.totalReservations).toBe(2);
  });

  it('failing after a success keeps the old dashboard; the next success clears the failure', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loaded(held, cubit, dashboard(1));
    const states = recordStates(cubit);
    let load = cubit.load();
    held.dashboards.at(-1)!.answer(new Failure(boom));
    await load;
    expect(states.map((s) => s.status)).toEqual([S.loading, S.failure]);
    expect(cubit.state.failure).toBe(boom);
    expect(cubit.state.dashboard?.monthlyReservations.totalReservations).toBe(1);
    load = cubit.load();
    // The failure is gone as soon as the new load starts, before its answer arrives.
    expect(cubit.state.failure).toBeUndefined();
    held.dashboards.at(-1)!.answer(new Success(dashboard(3)));
    await load;
    expect(cubit.state.status).toBe(S.loaded);
  });

  it('emits nothing once closed', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const load = cubit.load();
    // Recording begins after the loading state has gone out, so the list stays empty unless the
    // late answer or the closing emits something.
    const states = recordStates(cubit);
    await cubit.close();
    // The answer arrives after closing. The load must still finish, or the await below would hang.
    held.dashboards[0]!.answer(new Success(dashboard(1)));
    await load;
    expect(states).toEqual([]);
  });
});

describe('the busy rule', () => {
  // A name for the test title and the operation to run on a cubit.
  type Op = [string, (c: AnalyticsCubit) => Promise<void>];
  const ops: Op[] = [
    ['load', (c) => c.load()],
    ['loadMoreUsage', (c) => c.loadMoreUsage()],
    ['loadMoreFinancial', (c) => c.loadMoreFinancial()],
    ['selectOccupancyBucket', (c) => c.selectOccupancyBucket(AnalyticsOccupancyBucket.day)],
    ['selectFinancialBucket', (c) => c.selectFinancialBucket(AnalyticsFinancialBucket.year)],
    ['selectCurrentMonth', (c) => c.selectCurrentMonth()],
    ['moveMonth', (c) => c.moveMonth(1)],
    ['selectMonth', (c) => c.selectMonth(2024, 6)],
  ];
  // The three operations that make the cubit busy. A change of month or bucket is not listed here,
  // as it goes through a load itself.
  const running: Op[] = [
    ['a load', (c) => c.load()],
    ['a usage load-more', (c) => c.loadMoreUsage()],
    ['a money load-more', (c) => c.loadMoreFinancial()],
  ];

  // Pairs each of the 3 running operations with each of the 8 others, giving 24 cases, among them
  // an operation started again while it runs.
  it.each(
    running.flatMap(([busy, start]) => ops.map(([name, op]) => [busy, start, name, op] as const)),
  )('during %s, %s does nothing', async (_busy, start, _name, op) => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    // A dashboard is needed first: without one, the two load-more operations return at once and
    // the cubit would not be busy.
    await loaded(held, cubit);
    // Deliberately left unanswered, so the cubit stays busy until the test ends.
    void start(cubit);
    // Taken after the running operation has made its own call, so any increase comes from the
    // second one.
    const calls = held.calls;
    const states = recordStates(cubit);
    // Awaiting also proves that the operation returns at once; had it made a call of its own, no
    // answer would come and the test would time out.
    await op(cubit);
    expect(held.calls).toBe(calls);
    expect(states).toEqual([]);
  });
});

describe('month and bucket changes', () => {
  // The last column is year, month, day and hour. A day the target month lacks becomes its last
  // day: 31 January plus one month gives 28 February, or the 29th in 2024. Thirteen months back
  // from 31 March 2025 is February 2024, so again the 29th. The hour drops to 0 in each case.
  it.each<[string, Date, number, number[]]>([
    ['31 January 2025 + 1', new Date(2025, 0, 31, 9), 1, [2025, 2, 28, 0]],
    ['31 January 2024 + 1', new Date(2024, 0, 31, 9), 1, [2024, 2, 29, 0]],
    ['15 January 2025 − 1', new Date(2025, 0, 15, 9), -1, [2024, 12, 15, 0]],
    ['31 March 2025 − 13', new Date(2025, 2, 31), -13, [2024, 2, 29, 0]],
  ])('moveMonth from %s anchors on that month', async (_case, now, delta, expected) => {
    const held = new HeldUseCases();
    const cubit = held.cubit(now);
    const move = cubit.moveMonth(delta);
    // The anchor has moved before the load is answered, so a view can show the new month at once.
    expect(anchorOf(cubit)).toEqual(expected);
    expect(held.dashboards).toHaveLength(1);
    held.dashboards[0]!.answer(new Success(dashboard(1)));
    await move;
  });

  // Week and month are the buckets a new cubit starts with, so choosing them again changes
  // nothing. Months 0 and 13 are refused and do not roll over into a neighbouring year, as Date
  // would do.
  it.each<[string, (c: AnalyticsCubit) => Promise<void>]>([
    ['moveMonth by 0', (c) => c.moveMonth(0)],
    ['selectMonth 0', (c) => c.selectMonth(2025, 0)],
    ['selectMonth 13', (c) => c.selectMonth(2025, 13)],
    ['the same occupancy bucket', (c) => c.selectOccupancyBucket(AnalyticsOccupancyBucket.week)],
    ['the same financial bucket', (c) => c.selectFinancialBucket(AnalyticsFinancialBucket.month)],
  ])('%s does nothing', async (_case, op) => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loaded(held, cubit);
    const states = recordStates(cubit);
    await op(cubit);
    expect(states).toEqual([]);
    // The one call is that of the first load.
    expect(held.dashboards).toHaveLength(1);
  });

  it('a change emits the new query with the old figures, then loads it from page 1', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loaded(held, cubit);
    // Moves the usage list to page 2, so that the return to page 1 further down is a real change.
    const more = cubit.loadMoreUsage();
    held.usage[0]!.answer(new Success(new AnalyticsPage(20, [usageRow(5)], true)));
    await more;
    expect(cubit.state.query.carUsagePage).toBe(2);

    const states = recordStates(cubit);
    const change = cubit.selectOccupancyBucket(AnalyticsOccupancyBucket.month);
    // Both states are there before the load is answered: first the new query with the status still
    // loaded, then the loading state. The page has gone from 2 back to 1 in the first of them.
    expect(states.map((s) => [s.status, s.query.occupancyBucket, s.query.carUsagePage])).toEqual([
      [S.loaded, AnalyticsOccupancyBucket.month, 1],
      [S.loading, AnalyticsOccupancyBucket.month, 1],
    ]);
    // The same object in both states, so the old figures stay on screen without being copied.
    expect(states[0]!.dashboard).toBe(states[1]!.dashboard);
    expect(held.dashboards.at(-1)!.query.occupancyBucket).toBe(AnalyticsOccupancyBucket.month);
    held.dashboards.at(-1)!.answer(new Success(dashboard(2)));
    await change;
  });

  it('selectMonth of the month shown still reloads; selectCurrentMonth takes the clock with its time', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit(new Date(2025, 2, 15, 16, 42));
    await loaded(held, cubit);
    // March is already the month shown, yet this starts a load and resets the hour to 0, unlike
    // choosing the same bucket again. The day, 15, is kept.
    const same = cubit.selectMonth(2025, 3);
    expect(anchorOf(cubit)).toEqual([2025, 3, 15, 0]);
    held.dashboards.at(-1)!.answer(new Success(dashboard(2)));
    await same;
    // Takes the clock's value as it is, so the hour is 16 again.
    const current = cubit.selectCurrentMonth();
    expect(anchorOf(cubit)).toEqual([2025, 3, 15, 16]);
    held.dashboards.at(-1)!.answer(new Success(dashboard(3)));
    await current;
    // One load each for the start, selectMonth and selectCurrentMonth.
    expect(held.dashboards).toHaveLength(3);
  });
});

describe('load more', () => {
  it('merges by car: 7, 3 then 3, 9 gives 7, 3, 9 with the new 3, and advances the query', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loaded(held, cubit, dashboard(1, [7, 3]));
    const more = cubit.loadMoreUsage();
    expect(cubit.state.isLoadingUsageMore).toBe(true);
    // The request asks for page 2, but the state moves to that page after a success, as the
    // failing case below shows.
    expect(held.usage[0]!.query.carUsagePage).toBe(2);
    // Car 3 comes again with 99 rents and car 9 is new. The new row for car 3 takes the place of
    // the old one instead of being added at the end. The count of 30 and the missing next page
    // differ from the first page's 20 and true, so both must come from the latest reply.
    held.usage[0]!.answer(
      new Success(new AnalyticsPage(30, [usageRow(3, 99), usageRow(9)], false)),
    );
    await more;
    const page = cubit.state.dashboard!.carUsage;
    expect(page.items.map((r) => [r.carId, r.totalRentCount])).toEqual([
      [7, 1],
      [3, 99],
      [9, 1],
    ]);
    expect(page).toMatchObject({ count: 30, hasNext: false });
    expect(cubit.state.query.carUsagePage).toBe(2);
    expect(cubit.state.isLoadingUsageMore).toBe(false);
    // There is no next page any more, so this returns without a call and the number of usage calls
    // stays at one.
    await cubit.loadMoreUsage();
    expect(held.usage).toHaveLength(1);
  });

  it('failing keeps the rows and the page, so the next call asks the same page', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loaded(held, cubit);
    const states = recordStates(cubit);
    const more = cubit.loadMoreFinancial();
    const notFound = new NotFoundFailure();
    held.money[0]!.answer(new Failure(notFound));
    await more;
    // The failure appears with the end of the load-more and has a field of its own, apart from
    // that of a whole load.
    expect(states.map((s) => [s.isLoadingFinancialMore, s.financialFailure])).toEqual([
      [true, undefined],
      [false, notFound],
    ]);
    expect(cubit.state.query.carFinancialPage).toBe(1);
    // Page 2 is asked again because the query is still on page 1. Had the failure advanced it,
    // page 2 would be skipped and its rows lost. The call is left unanswered, as its query is all
    // the test needs.
    void cubit.loadMoreFinancial();
    expect(held.money[1]!.query.carFinancialPage).toBe(2);
  });

  it('a usage success clears the money failure too', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loaded(held, cubit);
    let more = cubit.loadMoreFinancial();
    // Leaves a money failure in the state for the usage success below to clear.
    held.money[0]!.answer(new Failure(boom));
    await more;
    more = cubit.loadMoreUsage();
    held.usage[0]!.answer(new Success(new AnalyticsPage(20, [usageRow(8)], true)));
    await more;
    expect(cubit.state.financialFailure).toBeUndefined();
    expect(cubit.state.status).toBe(S.loaded);
  });

  it('does nothing without a dashboard', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await cubit.loadMoreUsage();
    await cubit.loadMoreFinancial();
    // Counts all three use cases, so neither a page nor a whole dashboard was asked for.
    expect(held.calls).toBe(0);
  });
});

describe('a failed whole load after pages were appended', () => {
  it('keeps the pages the rows reach, so "Load more" asks the next one', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    await loaded(held, cubit);
    // Appends car 5 from page 2 to cars 1 and 2, so the rows now reach page 2.
    const more = cubit.loadMoreUsage();
    held.usage[0]!.answer(new Success(new AnalyticsPage(20, [usageRow(5)], true)));
    await more;

    const reload = cubit.moveMonth(-1);
    // The new load asks from page 1, since its success would replace the rows.
    expect(held.dashboards.at(-1)!.query.carUsagePage).toBe(1);
    held.dashboards.at(-1)!.answer(new Failure(boom as AppFailure));
    await reload;
    expect(cubit.state.status).toBe(S.failure);
    // February, counted from 0: the anchor stays on the month asked for even though its load
    // failed.
    expect(cubit.state.query.anchor.getMonth()).toBe(1);
    // Back to 2 after the failure, because the rows kept are those of pages 1 and 2. Left at 1,
    // the next load-more would fetch page 2 a second time.
    expect(cubit.state.query.carUsagePage).toBe(2);
    expect(cubit.state.dashboard?.carUsage.items.map((r) => r.carId)).toEqual([1, 2, 5]);

    void cubit.loadMoreUsage();
    // One past the page that the kept rows reach.
    expect(held.usage.at(-1)!.query.carUsagePage).toBe(3);
  });

  it('without any rows stays on page 1', async () => {
    const held = new HeldUseCases();
    const cubit = held.cubit();
    const load = cubit.load();
    // The very first load fails, so there is no older dashboard to keep and no page to go back to.
    held.dashboards[0]!.answer(new Failure(boom));
    await load;
    expect(cubit.state.status).toBe(S.failure);
    expect(cubit.state.dashboard).toBeUndefined();
    expect(cubit.state.query.carUsagePage).toBe(1);
  });
});
