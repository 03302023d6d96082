/*
 * Draws the analytics tab from one AnalyticsCubit. AnalyticsBody subscribes to the cubit and hands
 * slices of its state down to the header and the sections; the controls call the cubit's methods,
 * and the outcome comes back as a new state. While a load or load-more is in flight, the busy flag
 * disables the header's month buttons. The refresher stands beside the body and needs just the
 * cubit, so it does not depend on the state.
 */
import './analytics_view.css';

import { IonButton, IonContent, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import chevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import statsSvg from '@material-symbols/svg-400/outlined/query_stats.svg?raw';
import todaySvg from '@material-symbols/svg-400/outlined/today.svg?raw';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { textDirectionOf } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { LocalDate } from '@/core/time/local_date';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import type { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import type { AnalyticsState } from '@/features/analytics/presentation/cubit/analytics_state';
import { AnalyticsStatus } from '@/features/analytics/presentation/cubit/analytics_state';
import { localizeAnalyticsFailure } from '@/features/analytics/presentation/localization/localize_analytics_labels';
import { MonthPicker } from '@/features/analytics/presentation/widgets/analytics_month_picker';
import { ButtonStartIcon } from '@/features/analytics/presentation/widgets/button_start_icon';
import { CarAnalyticsSection } from '@/features/analytics/presentation/widgets/car_analytics_section';
import { FinancialAnalyticsSection } from '@/features/analytics/presentation/widgets/financial_analytics_section';
import { OccupancyAnalyticsSection } from '@/features/analytics/presentation/widgets/occupancy_analytics_section';
import { ReservationAnalyticsSection } from '@/features/analytics/presentation/widgets/reservation_analytics_section';

export type AnalyticsViewProps = { readonly cubit: AnalyticsCubit };

/** The analytics tab: the header, then the four sections, the placeholder or the failure view. */
export function AnalyticsView({ cubit }: AnalyticsViewProps) {
  // The scrolling frame and the refresher stay as they are while the holder emits.
  return (
    <IonContent className="analytics-view">
      <AnalyticsRefresher cubit={cubit} />
      <AnalyticsBody cubit={cubit} />
    </IonContent>
  );
}

/**
 * Its one prop is the cubit, so with memo it is drawn again only for another cubit or when its own
 * `wanted` changes.
 */
const AnalyticsRefresher = memo(function AnalyticsRefresher({
  cubit,
}: {
  readonly cubit: AnalyticsCubit;
}) {
  // Joins the page once the first frame is up: nobody pulls before that, and
  // its start-up (gesture, spinners) would otherwise lengthen that frame.
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    // Two nested requests are needed: the outer callback still runs before a paint, and the inner
    // one runs in the frame after it, when that paint is done.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setWanted(true));
    });
    // `frame` is reassigned inside the outer callback, so this cancels whichever request is
    // pending and setWanted does not run after the refresher has gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!wanted) return null;
  // Ionic keeps the refresher in its refreshing state until complete() is called. Calling it in
  // finally ends the pull whether the load resolves or rejects.
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void cubit.load().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
});

/**
 * The header is drawn in every state, so the month stays visible even when there is no dashboard
 * below it.
 */
function AnalyticsBody({ cubit }: AnalyticsViewProps) {
  const l10n = useAppLocalizations();
  // This is the subscription that drives the redraws; AnalyticsView does not read the state, which
  // keeps emissions away from the scrolling frame.
  const state = useHolderState(cubit);
  const { dashboard } = state;
  // Wider than `loading`: during a load-more busy is true and loading false, so the month buttons
  // are disabled but no progress bar appears.
  const busy = state.isBusy;
  const loading = state.status === AnalyticsStatus.loading;
  // An existing dashboard wins over the spinner and the failure view. Loading with one shows the
  // bar above the old sections; a failure with one shows the notice above them. Without one,
  // loading gives the spinner, a failure the full view, and the initial state nothing under the
  // header. The notice also checks `!loading`, so a failure still held during a retry is hidden.
  return (
    <div className="analytics-view__body">
      <AnalyticsHeader cubit={cubit} anchor={state.query.anchor} busy={busy} />
      {loading && dashboard !== undefined && (
        <IonProgressBar type="indeterminate" className="analytics-view__progress" />
      )}
      {state.failure !== undefined && dashboard !== undefined && !loading && (
        <div className="analytics-notice" role="alert">
          <span className={AppTypography.className('bodyMedium')}>
            {localizeAnalyticsFailure(l10n, state.failure)}
          </span>
          <IonButton fill="clear" size="small" onClick={() => void cubit.load()}>
            {l10n.analyticsRetry}
          </IonButton>
        </div>
      )}
      {dashboard !== undefined ? (
        <AnalyticsSections cubit={cubit} state={state} dashboard={dashboard} busy={busy} />
      ) : loading ? (
        <div className="analytics-view__centre">
          <IonSpinner name="crescent" />
          <p className={AppTypography.className('bodyMedium')}>{l10n.analyticsLoading}</p>
        </div>
      ) : state.failure !== undefined ? (
        <ScreenFailure
          svg={statsSvg}
          title={l10n.analyticsFailureTitle}
          message={localizeAnalyticsFailure(l10n, state.failure)}
          retryLabel={l10n.analyticsRetry}
          onRetry={() => void cubit.load()}
          className="analytics-view__centre"
          headingLevel={3}
        />
      ) : null}
    </div>
  );
}

type _HeaderProps = {
  readonly cubit: AnalyticsCubit;
  /**
   * Compared by identity in memo: a new Date object for the same month still redraws the header.
   */
  readonly anchor: Date;
  readonly busy: boolean;
};

// Each part below is drawn again only when what it shows changes: a holder
// emits on every step of a load, and most steps leave most parts as they were.
const AnalyticsHeader = memo(function AnalyticsHeader({ cubit, anchor, busy }: _HeaderProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  // Reading direction decides the arrows: in a right-to-left language "previous" points right. The
  // icons swap, while moveMonth keeps -1 for previous and 1 for next.
  const rtl = textDirectionOf(locale) === 'rtl';
  // Tells whether the sheet is open. It goes back to false on a choice and on any other dismissal.
  const [picking, setPicking] = useState(false);
  // The sheet joins the page the first time it is asked for, and stays for its closing.
  const [sheetWanted, setSheetWanted] = useState(false);
  // Lets the sheet's callback see whether the header is still on the page. A ref fits because
  // changing it must not cause a redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's StrictMode runs the cleanup and the effect once
    // more in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Breakpoint 0 lets the sheet be dragged shut, and onDidDismiss then brings `picking` back in
  // step; without that the next tap would change nothing. MonthPicker is mounted only while
  // `picking` is true, which discards the year it was browsing.
  return (
    <header className="analytics-header">
      <h2 className={`analytics-header__title ${AppTypography.className('headlineSmall')}`}>
        {l10n.analyticsTitle}
      </h2>
      <p className={`analytics-header__subtitle ${AppTypography.className('bodyMedium')}`}>
        {l10n.analyticsSubtitle}
      </p>
      <div className="analytics-header__months">
        <IonButton
          fill="clear"
          disabled={busy}
          aria-label={l10n.analyticsPreviousMonth}
          title={l10n.analyticsPreviousMonth}
          onClick={() => void cubit.moveMonth(-1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronRightIcon : chevronLeftIcon}
            aria-hidden="true"
          />
        </IonButton>
        <IonButton
          fill="clear"
          className="analytics-header__month"
          disabled={busy}
          onClick={() => {
            // React batches the two updates into one render, so the first tap mounts the modal
            // already open. Nothing sets `sheetWanted` back to false, so later taps only change
            // `picking`.
            setSheetWanted(true);
            setPicking(true);
          }}
        >
          <IonIcon slot="start" icon={calendarIcon} aria-hidden="true" />
          <span className="analytics-header__month-text">
            {formatDateTime(locale, 'yMMMM', LocalDate.fromDate(anchor))}
          </span>
        </IonButton>
        <IonButton
          fill="clear"
          disabled={busy}
          aria-label={l10n.analyticsNextMonth}
          title={l10n.analyticsNextMonth}
          onClick={() => void cubit.moveMonth(1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronLeftIcon : chevronRightIcon}
            aria-hidden="true"
          />
        </IonButton>
      </div>
      <div className="analytics-header__today">
        <IonButton
          fill="clear"
          size="small"
          disabled={busy}
          onClick={() => void cubit.selectCurrentMonth()}
        >
          <ButtonStartIcon svg={todaySvg} />
          {l10n.analyticsThisMonth}
        </IonButton>
      </div>
      {sheetWanted && (
        <IonModal
          isOpen={picking}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          handle={true}
          className="analytics-month-sheet"
          aria-label={l10n.analyticsChooseMonth}
          onDidDismiss={() => setPicking(false)}
        >
          {picking && (
            <MonthPicker
              anchor={anchor}
              onPicked={(year, month) => {
                setPicking(false);
                // The month arrives as 1 to 12, not as Date's 0 to 11. A choice reported after the
                // header has gone is dropped.
                if (mounted.current) void cubit.selectMonth(year, month);
              }}
            />
          )}
        </IonModal>
      )}
    </header>
  );
});

/**
 * Receives the whole state, so it runs on each emission and passes every section just the parts it
 * needs.
 */
function AnalyticsSections({
  cubit,
  state,
  dashboard,
  busy,
}: {
  readonly cubit: AnalyticsCubit;
  readonly state: AnalyticsState;
  /**
   * Passed apart from the state because the body has already ruled out undefined, which spares a
   * second check here.
   */
  readonly dashboard: AnalyticsDashboard;
  readonly busy: boolean;
}) {
  // Keeps the same function while the cubit is the same, so a child that compares its props is not
  // redrawn because of a new callback.
  const onLoadMoreUsage = useCallback(() => void cubit.loadMoreUsage(), [cubit]);
  const onLoadMoreFinancial = useCallback(() => void cubit.loadMoreFinancial(), [cubit]);
  // The two car lists keep separate loading flags and failures, so one can fail while the other
  // carries on. The failures are reduced to booleans: that section learns that a load-more failed,
  // not why.
  return (
    <div className="analytics-sections">
      <FinancialAnalyticsSection
        cubit={cubit}
        overview={dashboard.financialOverview}
        bucket={state.query.financialBucket}
        busy={busy}
      />
      <ReservationAnalyticsSection
        monthly={dashboard.monthlyReservations}
        overview={dashboard.reservationOverview}
      />
      <OccupancyAnalyticsSection
        cubit={cubit}
        trend={dashboard.occupancyTrend}
        bucket={state.query.occupancyBucket}
        busy={busy}
      />
      <CarAnalyticsSection
        usage={dashboard.carUsage}
        financial={dashboard.carFinancial}
        isLoadingUsageMore={state.isLoadingUsageMore}
        isLoadingFinancialMore={state.isLoadingFinancialMore}
        usageFailed={state.usageFailure !== undefined}
        financialFailed={state.financialFailure !== undefined}
        onLoadMoreUsage={onLoadMoreUsage}
        onLoadMoreFinancial={onLoadMoreFinancial}
      />
    </div>
  );
}
