/*
 * Checks the financial range of the dashboard query around the spring clock change, when a local
 * day has 23 hours. Both ends must fall on local midnight, which adding a fixed 24 hours per day
 * would miss. The tests need a process zone of Europe/Paris.
 */
import { describe, expect, it } from 'vitest';

import {
  AnalyticsFinancialBucket as F,
  AnalyticsOccupancyBucket as O,
} from '@/features/analytics/domain/entities/analytics_buckets';
import { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';

// Paris moves to summer time on Sunday 29 March 2026 at 02:00.
const query = (anchor: Date, bucket: F) =>
  new AnalyticsDashboardQuery({ anchor, occupancyBucket: O.week, financialBucket: bucket });
const hours = (q: AnalyticsDashboardQuery) =>
  (q.financialEnd.getTime() - q.financialStart.getTime()) / 3_600_000;
const wall = (d: Date) => [d.getDate(), d.getHours(), d.getMinutes()];

describe('ranges on a day the clocks change', () => {
  it('end the day at the next local midnight, 23 hours later', () => {
    const q = query(new Date(2026, 2, 29, 12), F.day);
    expect(wall(q.financialStart)).toEqual([29, 0, 0]);
    expect(wall(q.financialEnd)).toEqual([30, 0, 0]);
    expect(hours(q)).toBe(23);
  });

  it('end the week holding it at the next Monday midnight', () => {
    const q = query(new Date(2026, 2, 27), F.week);
    // Friday the 27th belongs to the week of Monday the 23rd, which lasts 7 × 24 − 1 = 167 hours.
    expect(wall(q.financialStart)).toEqual([23, 0, 0]);
    expect(wall(q.financialEnd)).toEqual([30, 0, 0]);
    expect(hours(q)).toBe(167);
  });
});
