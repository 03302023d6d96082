import './analytics_charts.css';

import playArrowIcon from '@material-symbols/svg-400/outlined/play_arrow.svg';
import type { CSSProperties } from 'react';
import { memo, useMemo } from 'react';

import type { AppLocaleName } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime, numberFormatter } from '@/core/l10n/intl_formatters';
import { escapeHtml } from '@/core/text/escape_html';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { AnalyticsOccupancyBucket } from '@/features/analytics/domain/entities/analytics_buckets';
import type {
  OccupancyTrend,
  OccupancyTrendPoint,
} from '@/features/analytics/domain/entities/occupancy_trend';
import { analyticsNumericPercentLabel } from '@/features/analytics/presentation/localization/localize_analytics_labels';

const _chartStyle = { '--occupancy-start-icon': `url("${playArrowIcon}")` } as CSSProperties;

/** The slot a full bar fills, and the stub a bar of 0 % still shows. */
export const occupancyBarSlot = 142;
export const occupancyBarMinimum = 7;

/** The bar's height for a utilization, clamped to 0–100 %. */
export function occupancyBarHeight(value: number): number {
  return Math.max(occupancyBarMinimum, (_clamp(value) * occupancyBarSlot) / 100);
}

/** The theme colour of a bar: primary from 75 %, the accent from 50, tertiary from 25, else outline. */
export function occupancyColor(value: number): string {
  if (value >= 75) return 'var(--md-sys-color-primary)';
  if (value >= 50) return 'var(--torvan-accent)';
  if (value >= 25) return 'var(--md-sys-color-tertiary)';
  return 'var(--md-sys-color-outline)';
}

/** A week: its first and last day, "MMMd" each, an en dash between. */
export function occupancyWeekLabel(
  start: DateTimeValue | LocalDate,
  last: DateTimeValue | LocalDate,
  locale: AppLocaleName,
): string {
  return `${formatDateTime(locale, 'MMMd', start)}–${formatDateTime(locale, 'MMMd', last)}`;
}

/** The bucket's label; its last day is the end's date minus one calendar day. */
export function occupancyPointLabel(
  point: OccupancyTrendPoint,
  bucket: AnalyticsOccupancyBucket,
  locale: AppLocaleName,
): string {
  const start = point.bucketStart.toLocal();
  if (bucket === AnalyticsOccupancyBucket.month) return formatDateTime(locale, 'yMMM', start);
  if (bucket === AnalyticsOccupancyBucket.day) return formatDateTime(locale, 'MMMd', start);
  const last = point.bucketEnd.toLocalDate().addDays(-1);
  return occupancyWeekLabel(start, last, locale);
}

export type OccupancyBarChartProps = {
  readonly trend: OccupancyTrend;
  readonly bucket: AnalyticsOccupancyBucket;
};

/** One bar per bucket in the service's order, scrolling sideways when wider than the screen. */
export const OccupancyBarChart = memo(function OccupancyBarChart({
  trend,
  bucket,
}: OccupancyBarChartProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  const columns = useMemo(
    () =>
      trend.points
        .map((point) =>
          _barHtml(point, occupancyPointLabel(point, bucket, locale), {
            locale,
            utilization: l10n.analyticsBarUtilization,
            starts: l10n.analyticsReservationStarts,
            percent: numberFormatter(locale, 'fixed1'),
          }),
        )
        .join(''),
    [trend, bucket, locale, l10n],
  );
  if (trend.points.length === 0) return <EmptyChart text={l10n.analyticsNoOccupancyData} />;
  return (
    // One icon for every bar, drawn by CSS: hundreds of inline drawings cost a long first frame.
    <div className="occupancy-chart" style={_chartStyle}>
      {/* A region that scrolls sideways takes the keyboard's focus, so its arrows can scroll it. */}
      <div
        className="occupancy-chart__row"
        role="region"
        aria-label={l10n.analyticsOccupancyTitle}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        dangerouslySetInnerHTML={{ __html: columns }}
      />
    </div>
  );
});

type _BarTexts = {
  readonly locale: AppLocaleName;
  readonly utilization: string;
  readonly starts: string;
  readonly percent: Intl.NumberFormat;
};

const _small = AppTypography.className('labelSmall');

/**
 * A column as markup: a year of days is hundreds of columns of plain,
 * non-interactive elements, and one string for the row costs far less to
 * build and attach than an element tree per column. Its parts need no
 * hiding: an image's children are presentational.
 */
function _barHtml(point: OccupancyTrendPoint, label: string, texts: _BarTexts): string {
  const value = _clamp(point.utilizationRatePercentage);
  const starts = point.reservationStartCount;
  const name = `${label}, ${texts.utilization} ${analyticsNumericPercentLabel(value, texts.locale)}, ${texts.starts} ${starts}`;
  return (
    `<div class="occupancy-chart__column" role="img" aria-label="${escapeHtml(name)}">` +
    `<span class="occupancy-chart__value ${_small}">${escapeHtml(`${texts.percent.format(value)}%`)}</span>` +
    `<div class="occupancy-chart__bar" style="height:${occupancyBarHeight(value)}px;background-color:${occupancyColor(value)}"></div>` +
    `<span class="occupancy-chart__label ${_small}">${escapeHtml(label)}</span>` +
    `<span class="occupancy-chart__starts ${_small}">${escapeHtml(String(starts))}</span>` +
    '</div>'
  );
}

function EmptyChart({ text }: { readonly text: string }) {
  return (
    <div className={`analytics-empty-chart ${AppTypography.className('bodyMedium')}`}>{text}</div>
  );
}

function _clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}
