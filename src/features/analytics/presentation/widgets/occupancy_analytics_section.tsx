/*
 * Frames the occupancy chart with a bucket dropdown above, a chip with the number of cars, and a
 * legend below for the reservation starts printed under the bars. The section keeps no state: a
 * pick goes to the cubit, and the trend and bucket to draw come back as props.
 */
import directionsCarSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import playArrowSvg from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppDropdownField } from '@/core/widgets/app_dropdown_field';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { AnalyticsOccupancyBucket } from '@/features/analytics/domain/entities/analytics_buckets';
import type { OccupancyTrend } from '@/features/analytics/domain/entities/occupancy_trend';
import type { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import { analyticsOccupancyBucketLabel } from '@/features/analytics/presentation/localization/localize_analytics_labels';
import { AnalyticsSectionCard } from '@/features/analytics/presentation/widgets/analytics_section_card';
import { OccupancyBarChart } from '@/features/analytics/presentation/widgets/occupancy_bar_chart';

/** How full the fleet was over the chosen buckets, with the fleet's size. */
export const OccupancyAnalyticsSection = memo(function OccupancyAnalyticsSection({
  cubit,
  trend,
  bucket,
  busy,
}: {
  readonly cubit: AnalyticsCubit;
  readonly trend: OccupancyTrend;
  /**
   * Must be the bucket the trend was loaded for. The chart chooses its label format by it, so
   * weekly points passed with the month bucket would be labelled with a month and year instead of
   * a range of days.
   */
  readonly bucket: AnalyticsOccupancyBucket;
  /**
   * Disables the dropdown while the chart keeps showing the trend it has.
   */
  readonly busy: boolean;
}) {
  const l10n = useAppLocalizations();
  // The chip joins the count and the suffix with nothing between them, so any space has to be part
  // of the translated suffix.
  return (
    <AnalyticsSectionCard
      title={l10n.analyticsOccupancyTitle}
      subtitle={l10n.analyticsOccupancySubtitle}
      trailing={
        <AppDropdownField
          inline={true}
          label={l10n.analyticsOccupancyTitle}
          options={AnalyticsOccupancyBucket.values.map(
            (b) => new AppSelectOption(b, analyticsOccupancyBucketLabel(l10n, b)),
          )}
          value={bucket}
          disabled={busy}
          onChanged={(next) => void cubit.selectOccupancyBucket(next)}
        />
      }
    >
      <span className={`analytics-chip ${AppTypography.className('labelLarge')}`}>
        <AppIcon svg={directionsCarSvg} />
        {`${trend.totalCars}${l10n.analyticsVehiclesSuffix}`}
      </span>
      <OccupancyBarChart trend={trend} bucket={bucket} />
      <span className={`analytics-legend ${AppTypography.className('labelSmall')}`}>
        <AppIcon svg={playArrowSvg} flipRtl={true} />
        {l10n.analyticsReservationStarts}
      </span>
    </AnalyticsSectionCard>
  );
});
