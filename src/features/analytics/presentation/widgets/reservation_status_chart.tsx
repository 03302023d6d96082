/*
 * Turns the monthly counts into a ring, a centre figure and a legend. ReservationStatusChart
 * builds one list of entries that both the ring and the legend read, which keeps their colours and
 * order in step. Donut asks reservationRingArcs for angles, and _arcPath turns each arc into an
 * SVG path through _point. A total below 1 draws a plain circle instead, which also keeps a zero
 * total out of the division.
 */
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';

/** One segment of the ring and one legend row. */
export type StatusEntry = {
  readonly label: string;
  readonly count: number;
  readonly color: string;
};

const _size = 174;
const _stroke = 22;
/**
 * 174 / 2 - 18 gives 69, measured to the middle of the stroke. Half the stroke, 11, lies outside
 * it, so the ring reaches 80 of the 87 available and isn't clipped by the view box.
 */
const _radius = _size / 2 - 18;
const _centre = _size / 2;
/**
 * In radians: at radius 69 it is about 3.1 units between path ends, past which the round caps
 * extend. It also keeps a lone status from closing the circle, since an SVG arc whose two ends
 * coincide isn't drawn.
 */
const _gap = 0.045;
const _emptyColor = 'var(--md-sys-color-surface-container-highest)';

/** An arc of the ring: its start and sweep in radians, clockwise from the x axis. */
export type RingArc = { readonly start: number; readonly sweep: number; readonly color: string };

/**
 * The painted arcs from the top, clockwise: each non-zero entry starts half a
 * gap after its share begins and sweeps its share less the gap; a sweep of
 * nothing is left out (a round-capped path of no length paints a dot).
 */
export function reservationRingArcs(entries: readonly StatusEntry[], total: number): RingArc[] {
  const arcs: RingArc[] = [];
  // SVG angles start at the x axis, so minus a quarter turn puts the first share at the top.
  let start = -Math.PI / 2;
  for (const entry of entries) {
    if (entry.count < 1) continue;
    // The total must be the sum of the counts for the shares to fill the circle. Counts 3 and 1 of
    // 4 give sweeps of 4.712 and 1.571, painted as 4.667 and 1.526.
    const sweep = (entry.count / total) * 2 * Math.PI;
    const painted = Math.max(0, sweep - _gap);
    if (painted > 0) arcs.push({ start: start + _gap / 2, sweep: painted, color: entry.color });
    // Advances by the full share, even when nothing was painted, so later arcs keep their place.
    // One reservation in 140 sweeps 0.0449, less than the gap, and so appears in the legend but
    // not in the ring.
    start += sweep;
  }
  return arcs;
}

function _point(angle: number): string {
  // SVG's y axis points down, so a growing angle runs clockwise; -π/2 gives "87 18", the top of
  // the ring.
  return `${_round(_centre + _radius * Math.cos(angle))} ${_round(_centre + _radius * Math.sin(angle))}`;
}

function _round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function _arcPath({ start, sweep }: RingArc): string {
  // Two arcs of this radius join the same end points in the drawn direction's terms, and this flag
  // picks the longer one beyond half a turn. A sweep of 4.667 needs 1, while 1.526 needs 0. The
  // fixed 1 after it means clockwise.
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${_point(start)} A ${_radius} ${_radius} 0 ${large} 1 ${_point(start + sweep)}`;
}

/**
 * The parent builds a new entries array on each render, so memo's default comparison would never
 * match; the comparator checks the fields instead. A new StatusEntry field that affects the
 * drawing must be added there too.
 */
type DonutProps = { readonly entries: readonly StatusEntry[]; readonly total: number };

/** Drawn again only when an entry, the total or a colour changes. */
const Donut = memo(
  function Donut({ entries, total }: DonutProps) {
    return (
      <svg
        className="status-ring__svg"
        width={_size}
        height={_size}
        viewBox={`0 0 ${_size} ${_size}`}
        aria-hidden="true"
      >
        {total < 1 ? (
          <circle
            cx={_centre}
            cy={_centre}
            r={_radius}
            fill="none"
            stroke={_emptyColor}
            strokeWidth={_stroke}
          />
        ) : (
          reservationRingArcs(entries, total).map((arc, index) => (
            <path
              key={index}
              d={_arcPath(arc)}
              fill="none"
              stroke={arc.color}
              strokeWidth={_stroke}
              strokeLinecap="round"
            />
          ))
        )}
      </svg>
    );
  },
  (a, b) =>
    a.total === b.total &&
    a.entries.length === b.entries.length &&
    a.entries.every(
      (e, i) =>
        e.count === b.entries[i]?.count &&
        e.color === b.entries[i]?.color &&
        e.label === b.entries[i]?.label,
    ),
);

export type ReservationStatusChartProps = { readonly statistics: MonthlyReservationStatistics };

/** The month's reservations by status: a ring, its centre figure and a legend of all five. */
export const ReservationStatusChart = memo(function ReservationStatusChart({
  statistics: s,
}: ReservationStatusChartProps) {
  const l10n = useAppLocalizations();
  // This order is both the clockwise order of the ring and the order of the legend. The legend
  // uses the labels as keys, so no two may be translated alike.
  const entries: StatusEntry[] = [
    {
      label: l10n.analyticsStatusReserved,
      count: s.reservedCount,
      color: 'var(--torvan-reserved-status-foreground)',
    },
    {
      label: l10n.analyticsStatusOngoing,
      count: s.ongoingCount,
      color: 'var(--torvan-ongoing-status-foreground)',
    },
    {
      label: l10n.analyticsStatusPassed,
      count: s.passedCount,
      color: 'var(--torvan-passed-status-foreground)',
    },
    {
      label: l10n.analyticsStatusCancelled,
      count: s.cancelledCount,
      color: 'var(--torvan-cancelled-status-foreground)',
    },
    {
      label: l10n.analyticsStatusMaintenance,
      count: s.maintenanceCount,
      color: 'var(--torvan-maintenance-status-foreground)',
    },
  ];
  // Adds up the listed counts so that the ring's shares make a whole: 4, 2, 6, 3 and 1 give 16.
  // The centre figure below is computed from totalReservations instead and doesn't affect the
  // arcs.
  const total = entries.reduce((sum, e) => sum + e.count, 0);
  const active = s.totalReservations + s.maintenanceCount;
  // The chart is announced as one image with the centre figure as its name, so the drawing and the
  // centre text are hidden from screen readers to avoid a second reading. The legend stays outside
  // it and is read as a list.
  return (
    <div className="status-ring">
      <div
        className="status-ring__chart"
        role="img"
        aria-label={`${l10n.analyticsTotalActive}: ${active}`}
      >
        <Donut entries={entries} total={total} />
        <div className="status-ring__centre" aria-hidden="true">
          <span className={`status-ring__figure ${AppTypography.className('headlineSmall')}`}>
            {active}
          </span>
          <span className={`status-ring__caption ${AppTypography.className('labelSmall')}`}>
            {l10n.analyticsTotalActive}
          </span>
        </div>
      </div>
      <ul className="status-ring__legend">
        {entries.map((entry) => (
          <li
            key={entry.label}
            className={`status-ring__row ${AppTypography.className('bodyMedium')}`}
          >
            <span className="status-ring__dot" style={{ backgroundColor: entry.color }} />
            <span className="status-ring__label">{entry.label}</span>
            <span className="status-ring__count">{entry.count}</span>
          </li>
        ))}
      </ul>
    </div>
  );
});
