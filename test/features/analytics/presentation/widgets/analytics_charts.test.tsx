/*
 * Checks the two analytics charts both through the helpers that compute their geometry, colours
 * and labels and through the DOM they render. The occupancy part follows a percentage to its bar
 * height, colour and text, and a bucket's dates to its label. The ring part turns reservation
 * counts into arcs and compares the end points read back from the SVG path with points computed on
 * the same circle. Components are rendered in English, so accessible names can be compared as
 * plain text.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { DateTimeValue } from '@/core/time/date_time_value';
import { AnalyticsOccupancyBucket as B } from '@/features/analytics/domain/entities/analytics_buckets';
import { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';
import {
  OccupancyTrend,
  OccupancyTrendPoint,
} from '@/features/analytics/domain/entities/occupancy_trend';
import {
  OccupancyBarChart,
  occupancyBarHeight,
  occupancyColor,
  occupancyPointLabel,
} from '@/features/analytics/presentation/widgets/occupancy_bar_chart';
import {
  reservationRingArcs,
  ReservationStatusChart,
} from '@/features/analytics/presentation/widgets/reservation_status_chart';

const inEnglish = (node: ReactNode) => (
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    {node}
  </AppLocalizationsProvider>
);

/**
 * The end date is exclusive: December 1 to 8 is the week that ends on December 7. Passing
 * undefined for a date picks its default, which lets a test set only the number of starts.
 */
const point = (
  value: number,
  start = DateTimeValue.local(2025, 12, 1),
  end = DateTimeValue.local(2025, 12, 8),
  starts = 3,
) =>
  new OccupancyTrendPoint({
    bucketStart: start,
    bucketEnd: end,
    utilizationRatePercentage: value,
    reservationStartCount: starts,
  });

const primary = 'var(--md-sys-color-primary)';
const accent = 'var(--torvan-accent)';
const tertiary = 'var(--md-sys-color-tertiary)';
const outline = 'var(--md-sys-color-outline)';

describe('the occupancy bars', () => {
  // The value is first held between 0 and 100, and 100 is 142 high: 25 gives 25 * 142 / 100 =
  // 35.5, and 120 gives 142. Zero and below still draw a bar 7 high. Each colour starts at its
  // lower bound, so 24.9 and 25 differ.
  it.each<[number, number, string, string]>([
    [-5, 7, outline, '0.0%'],
    [0, 7, outline, '0.0%'],
    [24.9, (24.9 * 142) / 100, outline, '24.9%'],
    [25, 35.5, tertiary, '25.0%'],
    [49.9, (49.9 * 142) / 100, tertiary, '49.9%'],
    [50, 71, accent, '50.0%'],
    [74.9, (74.9 * 142) / 100, accent, '74.9%'],
    [75, 106.5, primary, '75.0%'],
    [120, 142, primary, '100.0%'],
  ])('draw %d as a bar %d high in its colour with %s above', (value, height, color, text) => {
    const { container } = render(
      inEnglish(
        <OccupancyBarChart trend={new OccupancyTrend(3, [point(value)])} bucket={B.week} />,
      ),
    );
    const bar = container.querySelector<HTMLElement>('.occupancy-chart__bar')!;
    expect(parseFloat(bar.style.height)).toBeCloseTo(height, 5);
    expect(bar.style.backgroundColor).toBe(color);
    expect(container.querySelector('.occupancy-chart__value')?.textContent).toBe(text);
    expect(occupancyBarHeight(value)).toBeCloseTo(height, 5);
    // The colour helper is given the value already held between 0 and 100, as the test does that
    // step itself.
    expect(occupancyColor(Math.min(100, Math.max(0, value)))).toBe(color);
  });

  it('name each column with its label, utilization and starts', () => {
    render(
      inEnglish(
        <OccupancyBarChart
          trend={new OccupancyTrend(3, [point(33.333, undefined, undefined, 4)])}
          bucket={B.week}
        />,
      ),
    );
    // The accessible name gives two decimals, 33.33%, where the text above a bar gives one.
    expect(
      screen.getByRole('img', { name: 'Dec 1–Dec 7, Utilization 33.33%, Reservation starts 4' }),
    ).toBeTruthy();
  });

  // A week's label ends on the day before its exclusive end, so an end of March 1, 2026 reads "Feb
  // 28". The row in UTC needs a local zone ahead of UTC: at one hour ahead, 23:00 on November 30
  // is already December 1.
  it.each<[B, DateTimeValue, DateTimeValue, string]>([
    [B.week, DateTimeValue.local(2025, 12, 1), DateTimeValue.local(2025, 12, 8), 'Dec 1–Dec 7'],
    // Given in UTC: the local dates count.
    [
      B.week,
      DateTimeValue.utc(2025, 11, 30, 23),
      DateTimeValue.utc(2025, 12, 7, 23),
      'Dec 1–Dec 7',
    ],
    [B.week, DateTimeValue.local(2026, 2, 23), DateTimeValue.local(2026, 3, 1), 'Feb 23–Feb 28'],
    [B.day, DateTimeValue.local(2025, 12, 5), DateTimeValue.local(2025, 12, 6), 'Dec 5'],
    [B.month, DateTimeValue.local(2025, 4, 1), DateTimeValue.local(2025, 5, 1), 'Apr 2025'],
  ])('label a %s bucket from %s as %j', (bucket, start, end, label) => {
    expect(occupancyPointLabel(point(10, start, end), bucket, 'en')).toBe(label);
  });

  it('say so without points, and draw one bar for one point', () => {
    const { container, rerender } = render(
      inEnglish(<OccupancyBarChart trend={new OccupancyTrend(3, [])} bucket={B.day} />),
    );
    expect(screen.getByText('No occupancy data available.')).toBeTruthy();
    // Rendering again in the same container also covers the change from no points to one.
    rerender(
      inEnglish(<OccupancyBarChart trend={new OccupancyTrend(3, [point(10)])} bucket={B.day} />),
    );
    expect(container.querySelectorAll('.occupancy-chart__column')).toHaveLength(1);
  });
});

/**
 * The total defaults to reserved, ongoing and passed; cancelled and maintenance are left out.
 * Counts of 3, 1, 0, 0, 0 give 4, and a test can pass another total to set it apart from the
 * counts.
 */
const stats = (
  reserved: number,
  ongoing: number,
  passed: number,
  cancelled: number,
  maintenance: number,
  total = reserved + ongoing + passed,
) =>
  new MonthlyReservationStatistics({
    totalReservations: total,
    reservedCount: reserved,
    ongoingCount: ongoing,
    passedCount: passed,
    cancelledCount: cancelled,
    maintenanceCount: maintenance,
  });

/**
 * Reads the numbers of a path by position: 0 and 1 are the start, 5 is the large-arc flag, 7 and 8
 * are the end. The pattern expects plain decimals; a number with an exponent would split in two
 * and shift the positions after it.
 */
function arcEnds(d: string) {
  const numbers = d.match(/-?[0-9.]+/g)!.map(Number);
  // M x y A r r 0 large 1 x y
  return { from: [numbers[0], numbers[1]], large: numbers[5], to: [numbers[7], numbers[8]] };
}

/**
 * A point on the circle with centre (87, 87) and radius 69. SVG's y axis points down, so growing
 * angles run clockwise and -π/2 is the top, at (87, 18).
 */
const at = (angle: number) => [87 + 69 * Math.cos(angle), 87 + 69 * Math.sin(angle)];

describe('the status ring', () => {
  it('paints 3, 1, 0, 0, 0 as two arcs from the top with the gaps, and lists all five', () => {
    const { container } = render(
      inEnglish(<ReservationStatusChart statistics={stats(3, 1, 0, 0, 0)} />),
    );
    const paths = [...container.querySelectorAll('path')];
    expect(paths).toHaveLength(2);
    // Reserved has 3 of 4, a share of 1.5π, and ongoing has 0.5π. Each arc gives up 0.045 radians,
    // half at either end, so it starts 0.0225 after its share begins.
    const top = -Math.PI / 2;
    const [first, second] = paths.map((p) => arcEnds(p.getAttribute('d')!));
    const expectPoint = (actual: (number | undefined)[], angle: number) => {
      const [x, y] = at(angle);
      expect(actual[0]).toBeCloseTo(x!, 2);
      expect(actual[1]).toBeCloseTo(y!, 2);
    };
    expectPoint(first!.from, top + 0.0225);
    expectPoint(first!.to, top + 0.0225 + (1.5 * Math.PI - 0.045));
    // The flag must be 1 for a sweep above π; with 0, SVG would draw the short way round between
    // the same points.
    expect(first!.large).toBe(1);
    expectPoint(second!.from, top + 1.5 * Math.PI + 0.0225);
    expectPoint(second!.to, top + 1.5 * Math.PI + 0.0225 + (0.5 * Math.PI - 0.045));
    expect(second!.large).toBe(0);
    expect(
      paths.map((p) => [
        p.getAttribute('stroke'),
        p.getAttribute('stroke-width'),
        p.getAttribute('stroke-linecap'),
        p.getAttribute('fill'),
      ]),
    ).toEqual([
      ['var(--torvan-reserved-status-foreground)', '22', 'round', 'none'],
      ['var(--torvan-ongoing-status-foreground)', '22', 'round', 'none'],
    ]);
    // Rows with a count of zero stay in the list although they have no arc. Label and count are
    // joined because textContent adds no space between elements.
    expect([...container.querySelectorAll('.status-ring__row')].map((r) => r.textContent)).toEqual([
      'Reserved3',
      'Ongoing1',
      'Passed0',
      'Cancelled0',
      'Maintenance0',
    ]);
    expect(screen.getByRole('img', { name: 'Total active: 4' })).toBeTruthy();
  });

  it('draws one empty circle when all are zero, the centre still total plus maintenance', () => {
    // The total of 5 is passed by hand while the counts are all zero, which shows that the centre
    // doesn't add up the slices.
    const { container } = render(
      inEnglish(<ReservationStatusChart statistics={stats(0, 0, 0, 0, 0, 5)} />),
    );
    expect(container.querySelectorAll('path')).toHaveLength(0);
    const circle = container.querySelector('circle')!;
    expect([circle.getAttribute('r'), circle.getAttribute('stroke')]).toEqual([
      '69',
      'var(--md-sys-color-surface-container-highest)',
    ]);
    expect(screen.getByRole('img', { name: 'Total active: 5' })).toBeTruthy();
  });

  it('paints only cancelled as one arc of 2π less the gap from just after the top', () => {
    // The slice with no count yields no arc, and the other takes 4 of 4: the full circle less
    // 0.045, so its two ends never meet.
    const arcs = reservationRingArcs(
      [
        { label: 'a', count: 0, color: 'x' },
        { label: 'b', count: 4, color: 'y' },
      ],
      4,
    );
    expect(arcs).toHaveLength(1);
    expect(arcs[0]!.start).toBeCloseTo(-Math.PI / 2 + 0.0225, 10);
    expect(arcs[0]!.sweep).toBeCloseTo(2 * Math.PI - 0.045, 10);
    // The total is 0 here, as cancelled isn't part of it, yet the arc must still be painted from
    // the count of 2.
    const { container } = render(
      inEnglish(<ReservationStatusChart statistics={stats(0, 0, 0, 2, 0)} />),
    );
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(arcEnds(container.querySelector('path')!.getAttribute('d')!).large).toBe(1);
  });

  it('keeps the drawing for equal figures and draws anew when they change', () => {
    const { container, rerender } = render(
      inEnglish(<ReservationStatusChart statistics={stats(3, 1, 0, 0, 0)} />),
    );
    const svg = container.querySelector('svg')!;
    const first = container.querySelector('path')!.getAttribute('d');
    rerender(inEnglish(<ReservationStatusChart statistics={stats(3, 1, 0, 0, 0)} />));
    // Comparing the node itself shows that the SVG was kept in place and not built again for a new
    // object with equal figures.
    expect(container.querySelector('svg')).toBe(svg);
    expect(container.querySelector('path')!.getAttribute('d')).toBe(first);
    // Reserved falls from 3 of 4 to 1 of 2, so the first arc shrinks from three quarters to half
    // and its path must differ.
    rerender(inEnglish(<ReservationStatusChart statistics={stats(1, 1, 0, 0, 0)} />));
    expect(container.querySelector('path')!.getAttribute('d')).not.toBe(first);
  });
});
