/*
 * Feeds JSON to the analytics response models and checks the entities they turn it into. Each case
 * takes a good fixture or a small hand-written body, changes one or more values, parses it and
 * reads it through one of the six short readers below. The first group covers values of the wrong
 * type that must make the whole reply throw. The second covers values that are read leniently,
 * with a default, a conversion or a skipped element.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import type { JsonMap } from '@/core/json/json_readers';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  CarFinancialPageModel,
  CarUsagePageModel,
} from '@/features/analytics/data/models/car_analytics_page_models';
import { FinancialOverviewResponseModel } from '@/features/analytics/data/models/financial_overview_model';
import { MonthlyReservationStatisticsResponseModel } from '@/features/analytics/data/models/monthly_reservation_statistics_model';
import { OccupancyTrendResponseModel } from '@/features/analytics/data/models/occupancy_trend_model';
import { ReservationOverviewResponseModel } from '@/features/analytics/data/models/reservation_overview_model';

import { financialBody, moneyRow, overviewBody, trendBody, usageRow } from '../analytics_fixtures';

// Bodies go through the app's own lossless parser, as replies do.
const body = (value: unknown) => parseJsonBody(JSON.stringify(value)) as JsonMap;
/**
 * Takes the JSON as text, because JSON.stringify would turn 1500.0 into 1500 and 1e2 into 100
 * before the parser saw them.
 */
const raw = (text: string) => parseJsonBody(text) as JsonMap;
const withData = (base: { data: object }, changes: object) =>
  body({ data: { ...base.data, ...changes } });

/**
 * The four overview replies wrap their content in "data"; the two page replies further down do
 * not, so their readers go straight to the entity.
 */
const month = (json: JsonMap) =>
  MonthlyReservationStatisticsResponseModel.fromJson(json).data.toEntity();
const overview = (json: JsonMap) => ReservationOverviewResponseModel.fromJson(json).data.toEntity();
const trend = (json: JsonMap) => OccupancyTrendResponseModel.fromJson(json).data.toEntity();
const financial = (json: JsonMap) => FinancialOverviewResponseModel.fromJson(json).data.toEntity();
const usage = (json: JsonMap) => CarUsagePageModel.fromJson(json).toEntity();
const money = (json: JsonMap) => CarFinancialPageModel.fromJson(json).toEntity();

/**
 * A valid point to spread from, so that each bad case differs from it in a single field.
 */
const point = trendBody.data.points[0]!;

describe('strict values fail the reply', () => {
  // Each case is a function, so that the parsing runs inside the check and not while the table is
  // built. A field set to undefined is dropped by JSON.stringify and so arrives as absent.
  it.each<[string, () => unknown]>([
    ['"reserved_count" as a text', () => month(body({ data: { reserved_count: '3' } }))],
    ['"data" missing', () => month(body({}))],
    ['"data" a list', () => month(body({ data: [] }))],
    [
      'an overview count as a text',
      () => overview(withData(overviewBody, { unique_cars_count: '8' })),
    ],
    [
      'an overview count as a flag',
      () => overview(withData(overviewBody, { ongoing_rent_count: true })),
    ],
    ['"label" a number', () => trend(withData(trendBody, { points: [{ ...point, label: 5 }] }))],
    [
      'no "bucket_start"',
      () => trend(withData(trendBody, { points: [{ ...point, bucket_start: undefined }] })),
    ],
    [
      '"bucket_end" unreadable',
      () => trend(withData(trendBody, { points: [{ ...point, bucket_end: 'soon' }] })),
    ],
    [
      '"bucket_end" a number',
      () => trend(withData(trendBody, { points: [{ ...point, bucket_end: 5 }] })),
    ],
    [
      'a breakdown "type" a number',
      () => financial(withData(financialBody, { income_breakdown: [{ type: 1, amount: '1' }] })),
    ],
    ['"next" a number', () => usage(body({ count: 1, next: 3, results: [] }))],
    [
      'a car name a number',
      () => money(body({ count: 1, results: [{ ...moneyRow(1), car_name: 7 }] })),
    ],
    ['"count" as a text', () => usage(body({ count: '5', results: [] }))],
  ])('%s', (_case, read) => {
    // The function itself is handed over; calling it here would throw before the check could catch
    // it.
    expect(read).toThrow();
  });
});

describe('lenient values', () => {
  it('read integers as JSON numbers cut toward zero, absent or null as 0', () => {
    // The value −2.5 tells cutting from flooring: it must give −2, not −3. cancelled_count is left
    // out to stand for an absent field, and 1e2 must come out as 100.
    const figures = month(
      raw(
        '{"data": {"reserved_count": 3.9, "ongoing_count": -2.5, "passed_count": null, "maintenance_count": 1e2}}',
      ),
    );
    expect(figures).toMatchObject({
      reservedCount: 3,
      ongoingCount: -2,
      passedCount: 0,
      cancelledCount: 0,
      maintenanceCount: 100,
    });
  });

  // Numbers and numeric texts are read, with spaces around them ignored. Other values count as 0
  // instead of throwing, even the flag true, which a plain Number() would turn into 1.
  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['n/a', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [7.69, 7.69],
  ])('read the cancellation rate %j as %d', (value, expected) => {
    expect(
      overview(withData(overviewBody, { cancellation_rate_percentage: value }))
        .cancellationRatePercentage,
    ).toBe(expected);
  });

  it('keep four overview values', () => {
    // Spreading the entity compares its own fields, so one more field with a value, such as the
    // cancelled count from the body, would fail this.
    expect({ ...overview(body(overviewBody)) }).toEqual({
      totalReservationsCount: 17,
      averageRentDurationDays: 3.5,
      averageBookingLeadTimeDays: 6.25,
      cancellationRatePercentage: 7.69,
    });
  });

  it('read amounts as sent, absent as "0", a number as written', () => {
    // Four cases in one body: total_income is absent, profit_margin is null, one breakdown is null
    // and the other is an object instead of a list. The two numbers must keep their spelling, so
    // 1500.0 and 1500 give different texts.
    const f = financial(
      raw(
        '{"data": {"total_expenses": 1500.0, "net_profit": 1500, "profit_margin": null, "income_breakdown": null, "expense_breakdown": {"type": "M"}}}',
      ),
    );
    expect(f).toMatchObject({ totalIncome: '0', totalExpenses: '1500.0', netProfit: '1500' });
    expect(f.profitMargin).toBeUndefined();
    expect(f.incomeBreakdown).toEqual([]);
    expect(f.expenseBreakdown).toEqual([]);
    // An amount need not be numeric: the masked text passes through unchanged, and the number 12.5
    // becomes the text '12.5'.
    const masked = financial(
      withData(financialBody, { total_income: '*****', profit_margin: 12.5 }),
    );
    expect(masked).toMatchObject({ totalIncome: '*****', profitMargin: '12.5' });
  });

  it('skip elements that are not objects, and read a breakdown line', () => {
    // The 5 and the 'x' are skipped without failing the reply. In the line that remains, the
    // spaces around the type are kept and the absent amount becomes '0'.
    const f = financial(
      withData(financialBody, { expense_breakdown: [5, { type: ' sc ', label: null }, 'x'] }),
    );
    expect(f.expenseBreakdown.map((i) => ({ ...i }))).toEqual([
      { type: ' sc ', label: '', amount: '0' },
    ]);
    const t = trend(withData(trendBody, { points: [null, point, 'x'] }));
    expect(t.points).toHaveLength(1);
    // A list among the rows counts as no object either, so of three elements just car 4 is left.
    expect(
      usage(body({ count: 2, results: [1, usageRow(4), []] })).items.map((r) => r.carId),
    ).toEqual([4]);
  });

  it('read a point with its instants, dropping the label and the hours', () => {
    const t = trend(body(trendBody));
    expect(t.totalCars).toBe(36);
    const [p] = t.points;
    // DateTimeValue.utc counts months from 1, unlike Date, so 3 is March here. The instants are
    // compared through their own method.
    expect(p!.bucketStart.isSameInstant(DateTimeValue.utc(2026, 3, 1, 23))).toBe(true);
    expect(p!.bucketEnd.isSameInstant(DateTimeValue.utc(2026, 3, 8, 23))).toBe(true);
    // The two instants were checked above and are blanked here, which leaves the plain fields to
    // compare. The label and the hours would show up as extra fields.
    expect({ ...p, bucketStart: undefined, bucketEnd: undefined }).toEqual({
      bucketStart: undefined,
      bucketEnd: undefined,
      utilizationRatePercentage: 1.98,
      reservationStartCount: 4,
    });
  });

  it.each<[unknown, boolean]>([
    ['https://api.torvan.test/fleets/analytics/car_usage?page=2', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('read "next" %j as a next page: %s', (next, hasNext) => {
    // The page holds one row while the body says 11, so the count must come from the body. With
    // null or no "next" the paging ends.
    const page = usage(body({ count: 11, next, results: [usageRow(1)] }));
    expect(page.hasNext).toBe(hasNext);
    expect(page.count).toBe(11);
  });

  it('read a money row without its margin and names absent as ""', () => {
    // The fixture carries a profit margin that the entity must not have, and the number 60 has to
    // come out as the text '60'.
    const page = money(
      body({ count: 1, results: [{ ...moneyRow(3), license_plate: null, net_profit: 60 }] }),
    );
    expect({ ...page.items[0] }).toEqual({
      carId: 3,
      carName: 'Car 3',
      licensePlate: '',
      totalIncomeFromRents: '100.000',
      totalExpenses: '40.000',
      netProfit: '60',
    });
  });
});
