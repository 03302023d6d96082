/*
 * Draws the home tab from the cubit's state and turns a pull into a refresh. Each render derives
 * from that state whether to show a spinner, a progress bar or the sections. The sections receive
 * the state together with the cubit, and the header and the operations card share one clock.
 */
import './dashboard_view.css';

import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent, IonSpinner } from '@ionic/react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import type { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { DashboardStatus } from '@/features/dashboard/presentation/cubit/dashboard_state';
import { DashboardHeader } from '@/features/dashboard/presentation/widgets/dashboard_header';
import { DashboardOperationsCard } from '@/features/dashboard/presentation/widgets/dashboard_operations_card';
import { DashboardStatisticsSection } from '@/features/dashboard/presentation/widgets/dashboard_statistics_section';
import type { DashboardClockSource } from '@/features/dashboard/presentation/widgets/dashboard_tiles';

export type DashboardViewProps = {
  readonly cubit: DashboardCubit;
  readonly now?: DashboardClockSource;
};

/**
 * Defined once outside the component, so the default clock is the same function on every render.
 */
const _systemNow: DashboardClockSource = () => new Date();

/** The home tab: the month's figures and the fleet's activity, pulled to refresh. */
export function DashboardView({ cubit, now = _systemNow }: DashboardViewProps) {
  const state = useHolderState(cubit);
  const user = useCurrentUser();
  const loading = state.status === DashboardStatus.loading;
  // Reminders count as data here but not in `firstLoad`, which looks at the first part alone.
  const anyData =
    state.monthlyStatistics !== undefined ||
    state.returningCars !== undefined ||
    state.dueReminders !== undefined;
  // One of the two values is enough to keep the sections on screen: if the figures arrived and the
  // cars failed, a reload shows the bar, not the spinner.
  const firstLoad =
    loading && state.monthlyStatistics === undefined && state.returningCars === undefined;
  const onPull = (event: RefresherCustomEvent) => {
    // `finally` closes the refresher whether the refresh succeeds or fails; without `complete()`
    // it would stay open.
    void cubit.refresh().finally(() => void event.detail.complete());
  };
  // While the spinner is shown the sections are not rendered at all, so any local state they hold
  // is lost and they mount anew afterwards.
  return (
    <IonContent forceOverscroll={true} scrollY={true}>
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="dashboard-view">
        <DashboardHeader now={now} />
        {loading && anyData && (
          <IonProgressBar type="indeterminate" data-testid="dashboard-progress" />
        )}
        {firstLoad ? (
          <div className="dashboard-view__loading" data-testid="dashboard-loading">
            <IonSpinner />
          </div>
        ) : (
          <>
            <DashboardStatisticsSection state={state} cubit={cubit} />
            <DashboardOperationsCard state={state} user={user} cubit={cubit} now={now} />
          </>
        )}
      </div>
    </IonContent>
  );
}
