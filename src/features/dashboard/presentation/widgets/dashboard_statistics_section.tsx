/*
 * Shows the month's reservation figures as a grid of six cards. Whether statistics are held
 * decides the branch: without them the section is a failure card whose retry runs the cubit's
 * initial load, and with them it is the grid, followed by a stale-data notice if a failure is
 * recorded as well. The number of columns follows the measured width of the section itself, not of
 * the window. The statistics are first turned into a list of labelled metrics, and each metric is
 * then drawn by one card.
 */
import './dashboard_widgets.css';

import assignmentSvg from '@material-symbols/svg-400/outlined/assignment.svg?raw';
import wrenchSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import cancelSvg from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import watchSvg from '@material-symbols/svg-400/outlined/watch.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { appThemeReservationSets } from '@/core/theme/app_theme_colors';
import { torvanColorProperty } from '@/core/theme/app_theme_css';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { useElementWidth } from '@/core/widgets/use_element_width';
import type { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import type { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import type { DashboardState } from '@/features/dashboard/presentation/cubit/dashboard_state';
import { localizeDashboardFailure } from '@/features/dashboard/presentation/localization/localize_dashboard_failure';
import {
  DashboardSectionFailure,
  DashboardStaleDataNotice,
} from '@/features/dashboard/presentation/widgets/dashboard_notices';

/** From this width of the statistics section the cards stand three to a row. */
export const dashboardWideSectionWidth = 720;

type _Metric = {
  /**
   * Also the card's React key, so no two metrics may share a label in any language.
   */
  readonly label: string;
  readonly value: number;
  readonly icon: string;
  /** A CSS colour. */
  readonly color: string;
};

/**
 * Gives a reference to the CSS variable, not a resolved colour, so a card follows whatever value
 * the variable has where it is drawn.
 */
const _fromStatus = (set: (typeof appThemeReservationSets)[number]) =>
  `var(${torvanColorProperty(set, 'foreground')})`;

/**
 * The array order is the order of the cards, row by row: in three columns the first row holds
 * total, reserved and ongoing, in two only total and reserved. The total is taken as the
 * statistics give it, not added up from the other counts.
 */
function _metrics(l10n: ReturnType<typeof useAppLocalizations>, s: DashboardMonthlyStatistics) {
  const metrics: _Metric[] = [
    {
      label: l10n.dashboardMetricTotal,
      value: s.totalReservations,
      icon: assignmentSvg,
      color: `var(${torvanColorProperty('reservationsTotal')})`,
    },
    {
      label: l10n.dashboardMetricReserved,
      value: s.reservedCount,
      icon: carSvg,
      color: _fromStatus('reservedStatus'),
    },
    {
      label: l10n.dashboardMetricOngoing,
      value: s.ongoingCount,
      icon: watchSvg,
      color: _fromStatus('ongoingStatus'),
    },
    {
      label: l10n.dashboardMetricPassed,
      value: s.passedCount,
      icon: checkSvg,
      color: _fromStatus('passedStatus'),
    },
    {
      label: l10n.dashboardMetricCancelled,
      value: s.cancelledCount,
      icon: cancelSvg,
      color: _fromStatus('cancelledStatus'),
    },
    {
      label: l10n.dashboardMetricMaintenance,
      value: s.maintenanceCount,
      icon: wrenchSvg,
      color: _fromStatus('maintenanceStatus'),
    },
  ];
  return metrics;
}

/** The month's reservation figures, two cards to a row, three on a wide section. */
export function DashboardStatisticsSection({
  state,
  cubit,
}: {
  state: DashboardState;
  cubit: DashboardCubit;
}) {
  const l10n = useAppLocalizations();
  // The ref sits on the section element, which both branches below share, so the same element
  // stays measured when a failure gives way to the cards.
  const { ref, width } = useElementWidth<HTMLElement>();
  const statistics = state.monthlyStatistics;
  // A width not measured yet counts as 0 and gives two columns. The limit itself belongs to the
  // wide layout: 719 gives two columns, 720 gives three.
  const columns = (width ?? 0) >= dashboardWideSectionWidth ? 3 : 2;
  // In the grid template the minimum of 0 lets a column become narrower than its content, so a
  // long label cannot push the columns out of their equal widths. The notice under the grid
  // depends on the failure alone, because statistics are known to be held in that branch.
  return (
    <section ref={ref} className="dashboard-statistics">
      {statistics === undefined ? (
        <DashboardSectionFailure
          text={localizeDashboardFailure(l10n, state.monthlyFailure)}
          onRetry={() => void cubit.loadInitial()}
        />
      ) : (
        <>
          <h2 className={AppTypography.className('titleMedium')}>{l10n.dashboardThisMonth}</h2>
          <div
            className="dashboard-metrics"
            data-testid="dashboard-metrics"
            data-columns={columns}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {_metrics(l10n, statistics).map((metric) => (
              <MetricCard key={metric.label} metric={metric} />
            ))}
          </div>
          {state.monthlyFailure !== undefined && <DashboardStaleDataNotice />}
        </>
      )}
    </section>
  );
}

function MetricCard({ metric }: { metric: _Metric }) {
  // The icon's background is the metric's own colour at 10 percent, mixed with transparent by the
  // browser. Mixing in CSS is what makes this work with a `var()` reference, whose value is
  // unknown here.
  return (
    <div className="dashboard-metric" data-testid="dashboard-metric">
      <div className="dashboard-metric__texts">
        <span className="dashboard-metric__label">{metric.label}</span>
        <span className={`dashboard-metric__value ${AppTypography.className('headlineSmall')}`}>
          {metric.value}
        </span>
      </div>
      <span
        className="dashboard-metric__icon"
        style={{
          color: metric.color,
          background: `color-mix(in srgb, ${metric.color} 10%, transparent)`,
        }}
      >
        <AppIcon svg={metric.icon} />
      </span>
    </div>
  );
}
