// A year of analytics for 60 cars, from memory: 365 daily occupancy points,
// per-car rows for every car, five lines in each breakdown. Shared by the
// analytics bench page and its bare reference, so both show the same texts.
import { DateTimeValue } from '@/core/time/date_time_value';
import { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import {
  FinancialAnalyticsOverview,
  FinancialBreakdownItem,
} from '@/features/analytics/domain/entities/financial_analytics_overview';
import { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';
import {
  OccupancyTrend,
  OccupancyTrendPoint,
} from '@/features/analytics/domain/entities/occupancy_trend';
import { ReservationAnalyticsOverview } from '@/features/analytics/domain/entities/reservation_analytics_overview';

export const benchCars = 60;
export const benchDays = 365;

/** The utilization of day `day` in the month `shift` months back: each month its own figures. */
export function benchUtilization(day: number, shift: number): number {
  return ((day * 37 + shift * 11) % 1000) / 10;
}

export function benchPoints(shift: number): OccupancyTrendPoint[] {
  return Array.from({ length: benchDays }, (_unused, day) => {
    const start = DateTimeValue.local(2025, 1, 1).toDate();
    start.setDate(start.getDate() + day);
    const end = new Date(start);
    end.setDate(end.getDate() + 1);
    return new OccupancyTrendPoint({
      bucketStart: DateTimeValue.fromDate(start),
      bucketEnd: DateTimeValue.fromDate(end),
      utilizationRatePercentage: benchUtilization(day, shift),
      reservationStartCount: (day * 7) % 23,
    });
  });
}

export function benchUsageRow(id: number): CarUsageAnalytics {
  return new CarUsageAnalytics({
    carId: id,
    carName: `Carthage Punic ${2015 + (id % 10)} #${id}`,
    licensePlate: `${100 + id} TU ${1000 + id * 7}`,
    totalRentCount: 200 - id,
    totalRentPeriodDays: 600 - id * 3,
    totalCancelledRentCount: id % 7,
    totalMaintenanceCount: id % 4,
  });
}

export function benchMoneyRow(id: number): CarFinancialAnalytics {
  return new CarFinancialAnalytics({
    carId: id,
    carName: `Carthage Punic ${2015 + (id % 10)} #${id}`,
    licensePlate: `${100 + id} TU ${1000 + id * 7}`,
    totalIncomeFromRents: `${20000 - id * 100}.500`,
    totalExpenses: `${5000 + id * 10}.250`,
    netProfit: `${15000 - id * 110}.250`,
  });
}

const _lines = (codes: readonly string[]) =>
  codes.map((code, i) => new FinancialBreakdownItem(code, code, `${(i + 1) * 1234}.500`));

/** The dashboard of the month `shift` months back, with the first `usageRows` usage rows. */
export function benchDashboard(shift: number, usageRows: number): AnalyticsDashboard {
  const ids = (count: number) => Array.from({ length: count }, (_unused, i) => i + 1);
  return new AnalyticsDashboard({
    monthlyReservations: new MonthlyReservationStatistics({
      totalReservations: 300 + shift,
      reservedCount: 120,
      ongoingCount: 60,
      passedCount: 120 + shift,
      cancelledCount: 25,
      maintenanceCount: 18,
    }),
    reservationOverview: new ReservationAnalyticsOverview({
      totalReservationsCount: 343,
      averageRentDurationDays: 3.5,
      averageBookingLeadTimeDays: 6.25,
      cancellationRatePercentage: 7.29,
    }),
    occupancyTrend: new OccupancyTrend(benchCars, benchPoints(shift)),
    financialOverview: new FinancialAnalyticsOverview({
      totalIncome: '987654.500',
      totalExpenses: '123456.250',
      netProfit: '864198.250',
      profitMargin: '87.50',
      incomeBreakdown: _lines(['R', 'SC', 'O', 'X', 'Y']),
      expenseBreakdown: _lines(['M', 'I', 'S', 'L', 'O']),
    }),
    carUsage: new AnalyticsPage(
      benchCars,
      ids(usageRows).map(benchUsageRow),
      usageRows < benchCars,
    ),
    carFinancial: new AnalyticsPage(benchCars, ids(benchCars).map(benchMoneyRow), false),
  });
}

/** What the benchmark driver calls in the analytics pages. */
export type AnalyticsBenchControls = {
  /** From mounting to the frame that shows the last bar and the 60th card. */
  mount(): Promise<number>;
  /** From the tap to the frame that shows the new month's bars. */
  previousMonth(): Promise<number>;
  /** From 55 rows, from the tap to the frame that shows the 60th card. */
  loadMoreFrom55(): Promise<number>;
};

export function exposeAnalyticsBench(controls: AnalyticsBenchControls): void {
  (window as unknown as { __benchScreen: AnalyticsBenchControls }).__benchScreen = controls;
}

/** Whether the `count`-th element of `selector` is in the document and laid out. */
export function countShown(selector: string, count: number): boolean {
  const found = document.querySelectorAll(selector);
  return found.length >= count && found[count - 1]!.getBoundingClientRect().height > 0;
}
