/*
 * Combines two results about reservations: the monthly statistics feed the status ring, and the
 * overview feeds the four small figures below it. The figures are turned into text here, so
 * SmallMetric just places a label and a value. There is no state and no control; new data arrives
 * through props.
 */
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { numberFormatter } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';
import type { ReservationAnalyticsOverview } from '@/features/analytics/domain/entities/reservation_analytics_overview';
import { analyticsNumericPercentLabel } from '@/features/analytics/presentation/localization/localize_analytics_labels';
import { AnalyticsSectionCard } from '@/features/analytics/presentation/widgets/analytics_section_card';
import { ReservationStatusChart } from '@/features/analytics/presentation/widgets/reservation_status_chart';

/** The month's reservations by status, with the cancellation rate, durations and count. */
export const ReservationAnalyticsSection = memo(function ReservationAnalyticsSection({
  monthly,
  overview: r,
}: {
  readonly monthly: MonthlyReservationStatistics;
  /**
   * The total shown below the ring is read from this object and not added up from the monthly
   * counts, so the two agree just as far as their sources do.
   */
  readonly overview: ReservationAnalyticsOverview;
}) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  // Shared by both durations so that they show the same number of decimals. The days suffix is
  // attached without a space, so the translation must bring its own.
  const decimal = (value: number) => numberFormatter(locale, 'fixed2').format(value);
  // The cancellation rate is already a percentage, 12.5 and not 0.125, and needs no scaling before
  // its label. The total is written as plain digits, without locale grouping.
  return (
    <AnalyticsSectionCard
      title={l10n.analyticsReservationTitle}
      subtitle={l10n.analyticsReservationSubtitle}
    >
      <h4 className={`analytics-subheading ${AppTypography.className('titleSmall')}`}>
        {l10n.analyticsStatusDistribution}
      </h4>
      <ReservationStatusChart statistics={monthly} />
      <div className="analytics-grid">
        <SmallMetric
          label={l10n.analyticsCancellationRate}
          value={analyticsNumericPercentLabel(r.cancellationRatePercentage, locale)}
        />
        <SmallMetric
          label={l10n.analyticsAverageRentDuration}
          value={`${decimal(r.averageRentDurationDays)}${l10n.analyticsDaysSuffix}`}
        />
        <SmallMetric
          label={l10n.analyticsAverageLeadTime}
          value={`${decimal(r.averageBookingLeadTimeDays)}${l10n.analyticsDaysSuffix}`}
        />
        <SmallMetric
          label={l10n.analyticsTotalReservations}
          value={String(r.totalReservationsCount)}
        />
      </div>
    </AnalyticsSectionCard>
  );
});

/**
 * Takes text and not numbers, because its values mix percentages, days and counts that each need
 * their own format.
 */
function SmallMetric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="analytics-small-metric">
      <span className={`analytics-small-metric__label ${AppTypography.className('bodySmall')}`}>
        {label}
      </span>
      <span className={`analytics-small-metric__value ${AppTypography.className('titleSmall')}`}>
        {value}
      </span>
    </div>
  );
}
