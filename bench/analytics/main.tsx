// The analytics tab of the screen benchmark: the real view and holder over
// in-memory use cases holding a year of data for 60 cars.
import '@/app/app/global_styles.css';

import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AnalyticsOccupancyBucket } from '@/features/analytics/domain/entities/analytics_buckets';
import type { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import type { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import type { GetAnalyticsDashboardUseCase } from '@/features/analytics/domain/usecases/get_analytics_dashboard_use_case';
import type { GetCarFinancialAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_financial_analytics_use_case';
import type { GetCarUsageAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_usage_analytics_use_case';
import { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import { AnalyticsView } from '@/features/analytics/presentation/views/analytics_view';

import {
  benchCars,
  benchDashboard,
  benchDays,
  benchUsageRow,
  benchUtilization,
  countShown,
  exposeAnalyticsBench,
} from '../lib/bench_analytics';
import { timeUntilFrame } from '../lib/bench_fleet';

// Puts the real AnalyticsCubit and AnalyticsView on stubbed use cases and exposes three timed
// actions on them. Data runs from a stub's call through the cubit into the view, and the page's
// own DOM tells a timing when to stop. The cubit is built and switched to day buckets before the
// controls exist, so mount begins with its data in place. The other two actions click buttons of
// the mounted view, so mount has to come first. The module-level usageRowsOnLoad is shared between
// the dashboard stub and loadMoreFrom55.
setupIonicReact({ mode: 'md' });

/**
 * The month index is zero-based, so 11 is December 2025. The cubit gets this same fixed value as
 * its clock, which keeps shiftOf and the expected texts the same on any day the benchmark runs.
 */
const now = new Date(2025, 11, 15, 10);
/**
 * Read at each dashboard call, not when the stub is built, so lowering it changes what the next
 * load returns.
 */
let usageRowsOnLoad = benchCars;
/**
 * Whole months from the query's anchor up to now. An anchor in November 2025 gives 0 * 12 + 11 -
 * 10 = 1, and one in December 2024 gives 1 * 12 + 11 - 11 = 12; days of the month play no part.
 */
const shiftOf = (query: AnalyticsDashboardQuery) =>
  (now.getFullYear() - query.anchor.getFullYear()) * 12 + now.getMonth() - query.anchor.getMonth();

/**
 * The double cast turns off type checking for the stub. It has call and nothing else, so another
 * member of the use case read by the cubit would be undefined at run time.
 */
const getDashboard = {
  call: (query: AnalyticsDashboardQuery): Promise<Result<AnalyticsDashboard>> =>
    Promise.resolve(new Success(benchDashboard(shiftOf(query), usageRowsOnLoad))),
} as unknown as GetAnalyticsDashboardUseCase;
/**
 * Ignores its arguments and answers with rows 56 to 60, the five that follow a dashboard loaded
 * with 55. A different starting count in loadMoreFrom55 needs a different list here.
 */
const getUsage = {
  call: (): Promise<Result<AnalyticsPage<CarUsageAnalytics>>> =>
    Promise.resolve(
      new Success(new AnalyticsPage(benchCars, [56, 57, 58, 59, 60].map(benchUsageRow), false)),
    ),
} as unknown as GetCarUsageAnalyticsUseCase;
const getMoney = {
  call: (): Promise<Result<AnalyticsPage<CarFinancialAnalytics>>> =>
    Promise.resolve(new Success(new AnalyticsPage(benchCars, [], false))),
} as unknown as GetCarFinancialAnalyticsUseCase;

const cubit = new AnalyticsCubit(getDashboard, getUsage, getMoney, () => now);
// Day buckets are what give the chart one column per day, the count that mount and barsOf wait
// for. The top-level await holds back the controls and the ready marker until the selection has
// finished.
await cubit.selectOccupancyBucket(AnalyticsOccupancyBucket.day);

const root = createRoot(document.getElementById('root')!);
const firstValueText = (shift: number) => `${benchUtilization(0, shift).toFixed(1)}%`;
/**
 * The column count alone can't tell two months apart, as both are checked against benchDays. The
 * first bar's text must also match the wanted month, to one decimal, and the progress element must
 * be gone.
 */
const barsOf = (shift: number) =>
  countShown('.occupancy-chart__column', benchDays) &&
  document.querySelector('.occupancy-chart__value')?.textContent === firstValueText(shift) &&
  document.querySelector('.analytics-view__progress') === null;

exposeAnalyticsBench({
  mount() {
    const start = performance.now();
    // flushSync makes React render and commit before it returns, so the first check of the
    // condition already meets the mounted view and the render cost falls inside the measured time.
    flushSync(() =>
      root.render(
        <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
          <AppThemeProvider mode="light">
            <IonApp>
              <IonPage>
                <AnalyticsView cubit={cubit} />
              </IonPage>
            </IonApp>
          </AppThemeProvider>
        </AppLocalizationsProvider>,
      ),
    );
    return timeUntilFrame(
      start,
      () =>
        countShown('.occupancy-chart__column', benchDays) &&
        countShown('.car-analytics__card', benchCars),
    );
  },
  previousMonth() {
    const start = performance.now();
    // Takes the first button in the month header. The non-null assertion is erased at run time, so
    // this throws if the view isn't mounted.
    document.querySelector<HTMLElement>('.analytics-header__months ion-button')!.click();
    // Expects a shift of exactly 1, so the view has to be on December 2025 when this runs. From
    // November the click would lead to shift 2 and the text would be compared with the wrong
    // month.
    return timeUntilFrame(start, () => barsOf(1));
  },
  async loadMoreFrom55() {
    // Has to be set before load, because the dashboard stub reads it during that call. It stays at
    // 55 afterwards, so later loads are short as well.
    usageRowsOnLoad = 55;
    await cubit.load();
    // Gives the reload's rendering time to finish, so that its work isn't counted in the click
    // measured next.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    // Picks the last button in the usage footer. Its click leads to the usage stub, whose five
    // rows take the list from 55 to the full count.
    [...document.querySelectorAll<HTMLElement>('.car-analytics__footer ion-button')]
      .at(-1)!
      .click();
    return timeUntilFrame(start, () => countShown('.car-analytics__card', benchCars));
  },
});

/**
 * Added last, after the awaited bucket selection and after the controls are exposed, so a driver
 * that waits for this element finds both done.
 */
const ready = document.createElement('div');
ready.className = 'bench-ready';
ready.textContent = 'ready';
document.body.append(ready);
