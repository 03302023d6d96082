import './dashboard_widgets.css';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { dateTimeFormatter } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { DashboardClockSource } from '@/features/dashboard/presentation/widgets/dashboard_tiles';

/** The screen's title and subtitle, and the month its figures are for. */
export function DashboardHeader({ now }: { now: DashboardClockSource }) {
  const l10n = useAppLocalizations();
  const today = now();
  // The month of the device's own calendar, shown by the UTC formatter from its fields.
  const month = new Date(Date.UTC(today.getFullYear(), today.getMonth(), 1));
  return (
    <header className="dashboard-header">
      <div className="dashboard-header__texts">
        <h1 className={AppTypography.className('headlineSmall')}>{l10n.dashboardTitle}</h1>
        <p className={AppTypography.className('bodyMedium')}>{l10n.dashboardSubtitle}</p>
      </div>
      <span className="dashboard-header__month" data-testid="dashboard-month">
        {dateTimeFormatter(l10n.localeName, 'yMMM').format(month)}
      </span>
    </header>
  );
}
