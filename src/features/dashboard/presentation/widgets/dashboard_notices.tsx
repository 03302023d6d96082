import './dashboard_widgets.css';

import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppIcon } from '@/core/widgets/app_icon';
import { ScreenFailure } from '@/core/widgets/screen_failure';

/** A section that failed to load, in a card of its own. */
export function DashboardSectionFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <DashboardFailure
      className="dashboard-card dashboard-failure"
      testId="dashboard-section-failure"
      text={text}
      onRetry={onRetry}
    />
  );
}

/** A tab that failed to load, inside the activity card. */
export function DashboardTabFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <DashboardFailure
      className="dashboard-failure"
      testId="dashboard-tab-failure"
      text={text}
      onRetry={onRetry}
    />
  );
}

function DashboardFailure(props: {
  className: string;
  testId: string;
  text: string;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <ScreenFailure
      svg={cloudOffSvg}
      message={props.text}
      messageStyle="inherit"
      retryLabel={l10n.dashboardRetry}
      onRetry={props.onRetry}
      retryIcon="inline"
      retryFill="outline"
      className={props.className}
      testId={props.testId}
    />
  );
}

/** Under data kept from an earlier load after the latest one failed. */
export function DashboardStaleDataNotice() {
  const l10n = useAppLocalizations();
  return (
    <p className="dashboard-stale" role="status">
      <AppIcon svg={infoSvg} className="dashboard-stale__icon" />
      {l10n.dashboardStaleData}
    </p>
  );
}
