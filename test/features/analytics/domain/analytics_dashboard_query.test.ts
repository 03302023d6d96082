/*
 * Checks how the dashboard query turns an anchor date and two buckets into the month, occupancy
 * and financial ranges, and how its copies carry the buckets and page numbers over. Ranges are
 * compared as UTC texts made by the data source's own formatter, so a local midnight shows as
 * 23:00 on the day before. Each end is the first instant after the range. The tests for copies
 * start from one shared query and look at its fields directly.
 */
import { describe, expect, it } from 'vitest';

import { analyticsTimestamp } from '@/features/analytics/data/datasources/http_analytics_remote_data_source';
import {
  AnalyticsFinancialBucket as F,
  AnalyticsOccupancyBucket as O,
} from '@/features/analytics/domain/entities/analytics_buckets';
import { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';

// Run in Africa/Tunis: UTC+1 all year.
const at = (anchor: Date, occupancyBucket = O.week, financialBucket = F.month) =>
  new AnalyticsDashboardQuery({ anchor, occupancyBucket, financialBucket });
const ts = analyticsTimestamp;

describe('ranges', () => {
  it('give the worked example to the millisecond', () => {
    // A Saturday with minutes, seconds and milliseconds, so any part of the time left in a range
    // would show in the texts below.
    const anchor = new Date(2025, 2, 15, 16, 42, 7, 123);
    const q = at(anchor);
    expect([ts(q.monthStart), ts(q.monthEnd)]).toEqual([
      '2025-02-28T23:00:00.000Z',
      '2025-03-31T23:00:00.000Z',
    ]);
    // The week and day buckets both start the trend with the anchor's month. The month bucket goes
    // back to 1 April 2024, so that twelve months end with March 2025.
    expect(ts(q.occupancyStart)).toBe('2025-02-28T23:00:00.000Z');
    expect(ts(at(anchor, O.day).occupancyStart)).toBe('2025-02-28T23:00:00.000Z');
    expect(ts(at(anchor, O.month).occupancyStart)).toBe('2024-03-31T23:00:00.000Z');
    const financial = (bucket: F) => {
      const f = at(anchor, O.week, bucket);
      return [ts(f.financialStart), ts(f.financialEnd)];
    };
    // The week runs from Monday 10 to Monday 17 March, and the day from midnight on the 15th to
    // midnight on the 16th.
    expect(financial(F.week)).toEqual(['2025-03-09T23:00:00.000Z', '2025-03-16T23:00:00.000Z']);
    expect(financial(F.day)).toEqual(['2025-03-14T23:00:00.000Z', '2025-03-15T23:00:00.000Z']);
    expect(financial(F.month)).toEqual(['2025-02-28T23:00:00.000Z', '2025-03-31T23:00:00.000Z']);
    expect(financial(F.year)).toEqual(['2024-12-31T23:00:00.000Z', '2025-12-31T23:00:00.000Z']);
  });

  // Dates where simple arithmetic goes wrong: January and December cross a year, and Sunday has to
  // count as the last day of its week. For 2 April the week starts on 31 March while the trend
  // starts on 1 April, so the two ranges need not begin together.
  it.each<[string, Date, O, F, string, string, string]>([
    // case, anchor, buckets, occupancy start, financial start, financial end
    [
      'January with the month bucket starts on 1 February a year before',
      new Date(2025, 0, 20),
      O.month,
      F.month,
      '2024-01-31T23:00:00.000Z',
      '2024-12-31T23:00:00.000Z',
      '2025-01-31T23:00:00.000Z',
    ],
    [
      'December ends on 1 January',
      new Date(2025, 11, 31, 23, 59),
      O.day,
      F.month,
      '2025-11-30T23:00:00.000Z',
      '2025-11-30T23:00:00.000Z',
      '2025-12-31T23:00:00.000Z',
    ],
    [
      'a Monday starts its own week',
      new Date(2025, 2, 10, 8),
      O.week,
      F.week,
      '2025-02-28T23:00:00.000Z',
      '2025-03-09T23:00:00.000Z',
      '2025-03-16T23:00:00.000Z',
    ],
    [
      'a Sunday starts the week six days before',
      new Date(2025, 2, 16, 23, 30),
      O.week,
      F.week,
      '2025-02-28T23:00:00.000Z',
      '2025-03-09T23:00:00.000Z',
      '2025-03-16T23:00:00.000Z',
    ],
    [
      'a week across a month end',
      new Date(2025, 3, 2),
      O.week,
      F.week,
      '2025-03-31T23:00:00.000Z',
      '2025-03-30T23:00:00.000Z',
      '2025-04-06T23:00:00.000Z',
    ],
  ])('%s', (_case, anchor, occupancy, financial, occupancyStart, start, end) => {
    const q = at(anchor, occupancy, financial);
    expect(ts(q.occupancyStart)).toBe(occupancyStart);
    expect([ts(q.financialStart), ts(q.financialEnd)]).toEqual([start, end]);
  });

  // Without clock changes in this zone, every day has 86,400,000 ms and the division gives whole
  // days.
  it.each<[Date, number]>([
    [new Date(2025, 1, 28), 28],
    [new Date(2024, 1, 29), 29],
    [new Date(2024, 1, 28), 29],
  ])('the month of %s is %d days long', (anchor, days) => {
    const q = at(anchor);
    expect((q.monthEnd.getTime() - q.monthStart.getTime()) / 86_400_000).toBe(days);
  });

  it.each<[number, number]>([
    [2025, 365],
    [2024, 366],
  ])('the year %d is %d days long', (year, days) => {
    const q = at(new Date(year, 5, 1), O.week, F.year);
    expect((q.financialEnd.getTime() - q.financialStart.getTime()) / 86_400_000).toBe(days);
  });
});

describe('copies', () => {
  // The buckets and pages all differ from the defaults, so a copy that lost one and fell back to
  // its default would be noticed.
  const base = new AnalyticsDashboardQuery({
    anchor: new Date(2025, 2, 15),
    occupancyBucket: O.day,
    financialBucket: F.year,
    carUsagePage: 3,
    carFinancialPage: 2,
  });

  // A new anchor or bucket sends both lists back to page 1, while a next-page copy moves its own
  // list and leaves the other alone. The copies are made one after another from the same base: the
  // last row still expects usage page 3, which holds because the earlier step to 4 did not change
  // the base.
  it.each<[string, AnalyticsDashboardQuery, Partial<Record<string, unknown>>]>([
    [
      'withAnchor',
      base.withAnchor(new Date(2025, 5, 1)),
      { occupancyBucket: O.day, financialBucket: F.year, carUsagePage: 1, carFinancialPage: 1 },
    ],
    [
      'withOccupancyBucket',
      base.withOccupancyBucket(O.month),
      { occupancyBucket: O.month, financialBucket: F.year, carUsagePage: 1, carFinancialPage: 1 },
    ],
    [
      'withFinancialBucket',
      base.withFinancialBucket(F.day),
      { occupancyBucket: O.day, financialBucket: F.day, carUsagePage: 1, carFinancialPage: 1 },
    ],
    [
      'nextCarUsagePage',
      base.nextCarUsagePage(),
      { occupancyBucket: O.day, financialBucket: F.year, carUsagePage: 4, carFinancialPage: 2 },
    ],
    [
      'nextCarFinancialPage',
      base.nextCarFinancialPage(),
      { occupancyBucket: O.day, financialBucket: F.year, carUsagePage: 3, carFinancialPage: 3 },
    ],
  ])('%s', (_case, copy, fields) => {
    expect(copy).toMatchObject({ ...fields, pageSize: 5 });
    expect(copy).not.toBe(base);
  });

  it('defaults to the week and the month buckets on page 1', () => {
    // The current time serves as anchor because none of the checked fields depends on it.
    expect(new AnalyticsDashboardQuery({ anchor: new Date() })).toMatchObject({
      occupancyBucket: O.week,
      financialBucket: F.month,
      carUsagePage: 1,
      carFinancialPage: 1,
      pageSize: 5,
    });
  });
});
