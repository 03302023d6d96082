import chevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import { FinancialAnalyticsOverview } from '@/features/analytics/domain/entities/financial_analytics_overview';
import { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';
import { OccupancyTrend } from '@/features/analytics/domain/entities/occupancy_trend';
import { ReservationAnalyticsOverview } from '@/features/analytics/domain/entities/reservation_analytics_overview';
import type { GetAnalyticsDashboardUseCase } from '@/features/analytics/domain/usecases/get_analytics_dashboard_use_case';
import type { GetCarFinancialAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_financial_analytics_use_case';
import type { GetCarUsageAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_usage_analytics_use_case';
import { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import { AnalyticsView } from '@/features/analytics/presentation/views/analytics_view';
import { MonthPicker } from '@/features/analytics/presentation/widgets/analytics_month_picker';

/**
 * Only the margin varies between tests. The income is masked text, so its tile must fall back to
 * the dash, and both breakdowns are empty, so each side shows its own "no data" text.
 */
function dashboard(margin: string | undefined) {
  return new AnalyticsDashboard({
    monthlyReservations: new MonthlyReservationStatistics({
      totalReservations: 3,
      reservedCount: 1,
      ongoingCount: 1,
      passedCount: 1,
      cancelledCount: 0,
      maintenanceCount: 1,
    }),
    reservationOverview: new ReservationAnalyticsOverview({
      totalReservationsCount: 1234,
      averageRentDurationDays: 3.5,
      averageBookingLeadTimeDays: 6,
      cancellationRatePercentage: 7.5,
    }),
    occupancyTrend: new OccupancyTrend(36, []),
    financialOverview: new FinancialAnalyticsOverview({
      totalIncome: '*****',
      totalExpenses: '10',
      netProfit: '-10',
      profitMargin: margin,
      incomeBreakdown: [],
      expenseBreakdown: [],
    }),
    carUsage: new AnalyticsPage(0, [], false),
    carFinancial: new AnalyticsPage(0, [], false),
  });
}

/** A holder over use cases whose answers the test hands over. */
function held() {
  // Holds one resolver per dashboard request, in call order, so its length also counts the
  // requests made so far.
  const answers: ((result: Result<AnalyticsDashboard>) => void)[] = [];
  const getDashboard = {
    call: () => new Promise<Result<AnalyticsDashboard>>((answer) => answers.push(answer)),
  } as unknown as GetAnalyticsDashboardUseCase;
  // These promises never settle, so a call to either use case can't change the state during a
  // test.
  const none = { call: () => new Promise(() => {}) };
  // The last argument is the clock. Date months count from zero, so 2 is March, and the screen
  // starts on March 2026 whatever day the tests run.
  const cubit = new AnalyticsCubit(
    getDashboard,
    none as unknown as GetCarUsageAnalyticsUseCase,
    none as unknown as GetCarFinancialAnalyticsUseCase,
    () => new Date(2026, 2, 15, 10),
  );
  // Settles the newest request, so a load must have been started first. Answering twice without a
  // new load has no effect, because a promise settles once. The async act lets the cubit's
  // continuation and the render that follows finish before the test goes on.
  const answer = async (result: Result<AnalyticsDashboard>) => {
    await act(async () => {
      answers.at(-1)!(result);
      await Promise.resolve();
    });
  };
  return { cubit, answers, answer };
}

const view = (cubit: AnalyticsCubit, localeCode = 'en') =>
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={localeCode}>
      <AnalyticsView cubit={cubit} />
    </AppLocalizationsProvider>,
  );

/**
 * Takes the first ion-button whose aria-label equals the name or whose text contains it. Nothing
 * is checked here: a missing button comes back as undefined and makes the test fail where it is
 * used.
 */
const button = (container: HTMLElement, name: string) =>
  [...container.querySelectorAll<HTMLIonButtonElement>('ion-button')].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.includes(name),
  )!;

describe('the analytics screen', () => {
  it('shows only the header before a load, the placeholder while the first one runs', () => {
    const { cubit } = held();
    const { container } = view(cubit);
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(container.querySelector('.analytics-sections')).toBeNull();
    expect(screen.queryByText('Loading analytics...')).toBeNull();
    // "void" drops the promise, so act stays synchronous and returns while the request is still
    // open, which is when the placeholder shows.
    act(() => void cubit.load());
    expect(screen.getByText('Loading analytics...')).toBeTruthy();
  });

  it('shows the failure view for a failed first load, whose "Retry" loads again', async () => {
    const { cubit, answers, answer } = held();
    const { container } = view(cubit);
    act(() => void cubit.load());
    await answer(new Failure(new ServerFailure({ statusCode: 500 })));
    expect(screen.getByText("We couldn't load analytics")).toBeTruthy();
    expect(
      screen.getByText('Analytics information is unavailable. Please try again.'),
    ).toBeTruthy();
    fireEvent.click(button(container, 'Retry'));
    // One request from the first load and one from "Retry"; the second is left open.
    expect(answers).toHaveLength(2);
  });

  it('shows the figures: plain counts, two decimals of days, "—" for hidden money', async () => {
    const { cubit, answer } = held();
    const { container } = view(cubit);
    act(() => void cubit.load());
    await answer(new Success(dashboard('12.5')));
    expect(container.querySelector('.analytics-sections')).not.toBeNull();
    // Finds the first tile whose text contains the label and reads its last child, so the value
    // must stay the last element in both kinds of tile.
    const metric = (label: string) =>
      [...container.querySelectorAll('.analytics-small-metric, .analytics-metric')].find((m) =>
        m.textContent?.includes(label),
      )!.lastElementChild!.textContent;
    // Counts are written without a thousands separator, unlike money, where 1234.5 reads
    // "1,234.500" in English.
    expect(metric('Total reservations')).toBe('1234');
    expect(metric('Average rent duration')).toBe('3.50 days');
    expect(metric('Average booking lead time')).toBe('6.00 days');
    expect(metric('Cancellation rate')).toBe('7.50%');
    expect(metric('Total income')).toBe('—');
    expect(metric('Profit margin')).toBe('12.50%');
    // One text for the income side and one for the expense side.
    expect(screen.getAllByText('No breakdown data available.')).toHaveLength(2);
    expect(screen.getByText('36 vehicles')).toBeTruthy();
  });

  // A margin that is absent and one that is masked must look the same.
  it.each([undefined, '*****'])('shows "—" for the margin %j', async (margin) => {
    const { cubit, answer } = held();
    const { container } = view(cubit);
    act(() => void cubit.load());
    await answer(new Success(dashboard(margin)));
    const tile = [...container.querySelectorAll('.analytics-metric')].find((m) =>
      m.textContent?.includes('Profit margin'),
    )!;
    expect(tile.querySelector('.analytics-metric__value')!.textContent).toBe('—');
  });

  it('while busy disables the four header buttons and both choices, and keeps the figures under a bar', async () => {
    const { cubit, answer } = held();
    const { container } = view(cubit);
    act(() => void cubit.load());
    await answer(new Success(dashboard('12.5')));
    // The request is left unanswered, so the screen stays busy for all the checks below. The
    // header moves from March to February at once, without waiting for the figures.
    act(() => void cubit.moveMonth(-1));
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(container.querySelector('.analytics-view__progress')).not.toBeNull();
    expect(container.querySelector('.analytics-sections')).not.toBeNull();
    // The month button is named by the month it shows, so it must be looked up as "February 2026"
    // after the move.
    for (const name of ['Previous month', 'Next month', 'February 2026', 'This month']) {
      expect(button(container, name).disabled).toBe(true);
    }
    const inputs = container.querySelectorAll<HTMLInputElement>('.app-dropdown-field input');
    expect([...inputs].map((i) => i.disabled)).toEqual([true, true]);
  });

  it('keeps the figures of a failed month change with a notice whose "Retry" loads', async () => {
    const { cubit, answers, answer } = held();
    const { container } = view(cubit);
    act(() => void cubit.load());
    await answer(new Success(dashboard('12.5')));
    act(() => void cubit.moveMonth(1));
    await answer(new Failure(new ServerFailure({ statusCode: 500 })));
    const notice = container.querySelector('.analytics-notice')!;
    expect(notice.textContent).toContain('Analytics information is unavailable. Please try again.');
    // The header stays on the month that was asked for, although the figures below still come from
    // the March answer.
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(container.querySelector('.analytics-sections')).not.toBeNull();
    fireEvent.click(notice.querySelector('ion-button')!);
    // First load, month change and retry make three requests.
    expect(answers).toHaveLength(3);
  });

  // Arabic reads from right to left, so "previous" points right there and the two icons trade
  // places.
  it.each<[string, string, string]>([
    ['en', chevronLeftIcon, chevronRightIcon],
    ['ar', chevronRightIcon, chevronLeftIcon],
  ])(
    'in %s gives the previous month its chevron and the next month the other',
    (locale, previous, next) => {
      const { cubit } = held();
      const { container } = view(cubit, locale);
      // The icon is read as a property of the element, not as an attribute. Each button in this
      // group must hold an ion-icon, or the mapping throws.
      const icons = [...container.querySelectorAll('.analytics-header__months ion-button')].map(
        (b) => (b.querySelector('ion-icon') as HTMLIonIconElement).icon,
      );
      // Index 1 is the button between the two arrows, so the arrows are at 0 and 2.
      expect(icons[0]).toBe(previous);
      expect(icons[2]).toBe(next);
    },
  );
});

describe('the month sheet', () => {
  // The anchor is March 2026, given with a zero-based month, while onPicked reports months from
  // one: December arrives as 12. Picks are pushed into the caller's array as year and month pairs.
  const picker = (localeCode: string, picked: number[][] = []) =>
    render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={localeCode}>
        <MonthPicker anchor={new Date(2026, 2, 15)} onPicked={(y, m) => picked.push([y, m])} />
      </AppLocalizationsProvider>,
    ).container;

  it('marks the anchor month only in its year, to the eye and to assistive technology, and picks any month of any year', () => {
    const picked: number[][] = [];
    const container = picker('en', picked);
    // The chosen month is told apart by its pressed state, not only by its fill.
    const pressed = () =>
      [...container.querySelectorAll('.analytics-month-picker__chip')]
        .filter((c) => c.getAttribute('aria-pressed') === 'true')
        .map((c) => c.textContent);
    const selected = () =>
      [...container.querySelectorAll('.analytics-month-picker__chip--selected')].map(
        (c) => c.textContent,
      );
    expect(pressed()).toEqual(['Mar']);
    expect(selected()).toEqual(['Mar']);
    // Twelve chips less the chosen one. An unchosen chip must say "false" outright, since a
    // missing attribute would not mark it as a toggle.
    expect(container.querySelectorAll('[aria-pressed="false"]')).toHaveLength(11);
    // An arrow's name carries the year it leads to, so the name to look for changes with each
    // click: from 2026 back to 2025, then on to 2026 and 2027.
    fireEvent.click(button(container, 'Previous year 2025'));
    expect(screen.getByText('2025')).toBeTruthy();
    expect(pressed()).toEqual([]);
    expect(selected()).toEqual([]);
    fireEvent.click(button(container, 'Next year 2026'));
    expect(pressed()).toEqual(['Mar']);
    fireEvent.click(button(container, 'Next year 2027'));
    fireEvent.click(button(container, 'Dec'));
    // A single entry also proves that the three year clicks reported no pick.
    expect(picked).toEqual([[2027, 12]]);
  });

  it.each([
    ['en', 'Previous year 2025', 'Next year 2027'],
    ['fr', 'Année précédente 2025', 'Année suivante 2027'],
    ['ar', 'السنة السابقة 2025', 'السنة التالية 2027'],
  ])('names the year arrows by the year they show, in %s', (localeCode, previous, next) => {
    const arrows = [
      ...picker(localeCode).querySelectorAll('.analytics-month-picker__year ion-button'),
    ];
    expect(arrows.map((a) => a.getAttribute('aria-label'))).toEqual([previous, next]);
  });
});
