import './dashboard_view.css';

import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent, IonSpinner } from '@ionic/react';
import assignmentSvg from '@material-symbols/svg-400/outlined/assignment.svg?raw';
import returnSvg from '@material-symbols/svg-400/outlined/assignment_return.svg?raw';
import wrenchSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import cancelSvg from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import handshakeSvg from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import watchSvg from '@material-symbols/svg-400/outlined/watch.svg?raw';
import type { ReactNode, RefObject } from 'react';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonBadge } from '@/core/ionic/ion_badge';
import { IonLabel } from '@/core/ionic/ion_label';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { IonSegment } from '@/core/ionic/ion_segment';
import { IonSegmentButton } from '@/core/ionic/ion_segment_button';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { dateTimeFormatter } from '@/core/l10n/intl_formatters';
import type { CurrentUser } from '@/core/session/current_user';
import type { appThemeReservationSets } from '@/core/theme/app_theme_colors';
import { torvanColorProperty } from '@/core/theme/app_theme_css';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSectionCard } from '@/core/widgets/app_section_card';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useElementWidth } from '@/core/widgets/use_element_width';
import type { DashboardDueReminder } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import type { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import { DashboardReminderSource } from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import type { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import type { DashboardState } from '@/features/dashboard/presentation/cubit/dashboard_state';
import {
  DashboardRemindersStatus,
  DashboardStatus,
} from '@/features/dashboard/presentation/cubit/dashboard_state';
import { localizeDashboardFailure } from '@/features/dashboard/presentation/localization/localize_dashboard_failure';
import type { DashboardClockSource } from '@/features/dashboard/presentation/widgets/dashboard_tiles';
import {
  ReminderTile,
  ReturningCarTile,
} from '@/features/dashboard/presentation/widgets/dashboard_tiles';

export type DashboardViewProps = {
  readonly cubit: DashboardCubit;
  readonly now?: DashboardClockSource;
};

const _systemNow: DashboardClockSource = () => new Date();

/** From this width of the statistics section the cards stand three to a row. */
export const dashboardWideSectionWidth = 720;

type _Metric = {
  readonly label: string;
  readonly value: number;
  readonly icon: string;
  /** A CSS colour. */
  readonly color: string;
};

const _fromStatus = (set: (typeof appThemeReservationSets)[number]) =>
  `var(${torvanColorProperty(set, 'foreground')})`;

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

/** The home tab: the month's figures and the fleet's activity, pulled to refresh. */
export function DashboardView({ cubit, now = _systemNow }: DashboardViewProps) {
  const state = useHolderState(cubit);
  const user = useCurrentUser();
  const loading = state.status === DashboardStatus.loading;
  const anyData =
    state.monthlyStatistics !== undefined ||
    state.returningCars !== undefined ||
    state.dueReminders !== undefined;
  const firstLoad =
    loading && state.monthlyStatistics === undefined && state.returningCars === undefined;
  const onPull = (event: RefresherCustomEvent) => {
    void cubit.refresh().finally(() => void event.detail.complete());
  };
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
            <StatisticsSection state={state} cubit={cubit} />
            <OperationsLayout state={state} user={user} cubit={cubit} now={now} />
          </>
        )}
      </div>
    </IonContent>
  );
}

function DashboardHeader({ now }: { now: DashboardClockSource }) {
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

function SectionFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <DashboardFailure
      className="dashboard-card dashboard-failure"
      testId="dashboard-section-failure"
      text={text}
      onRetry={onRetry}
    />
  );
}

function TabFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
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

function StaleDataNotice() {
  const l10n = useAppLocalizations();
  return (
    <p className="dashboard-stale" role="status">
      <AppIcon svg={infoSvg} className="dashboard-stale__icon" />
      {l10n.dashboardStaleData}
    </p>
  );
}

function StatisticsSection({ state, cubit }: { state: DashboardState; cubit: DashboardCubit }) {
  const l10n = useAppLocalizations();
  const { ref, width } = useElementWidth<HTMLElement>();
  const statistics = state.monthlyStatistics;
  const columns = (width ?? 0) >= dashboardWideSectionWidth ? 3 : 2;
  return (
    <section ref={ref} className="dashboard-statistics">
      {statistics === undefined ? (
        <SectionFailure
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
          {state.monthlyFailure !== undefined && <StaleDataNotice />}
        </>
      )}
    </section>
  );
}

function MetricCard({ metric }: { metric: _Metric }) {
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

function DashboardSectionCard(props: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <AppSectionCard
      title={props.title}
      subtitle={props.subtitle}
      blockClass="dashboard-card"
      titleWeight="medium"
    >
      {props.children}
    </AppSectionCard>
  );
}

const _tabs = ['returns', 'subcontractors', 'fleet'] as const;
type _Tab = (typeof _tabs)[number];

const _distinctEntities = (reminders: readonly DashboardDueReminder[]) =>
  new Set(reminders.map((r) => r.entityId)).size;

/** Marks on `frame` which ends of its scrolling bar hide tabs; the offset runs negative right to left. */
function _markHiddenEdges(frame: HTMLElement) {
  const bar = frame.querySelector('ion-segment');
  if (bar === null) return;
  // A pixel or two of play: the bar may rest a fraction off its ends.
  const offset = Math.abs(bar.scrollLeft);
  frame.dataset.hiddenStart = String(offset > 2);
  frame.dataset.hiddenEnd = String(offset < bar.scrollWidth - bar.clientWidth - 2);
}

/**
 * Follows the bar inside the returned frame as it scrolls and as it or its
 * tabs change size (a new count, another language), writing the marks
 * straight onto the frame: a scroll draws nothing else again.
 */
function useHiddenEdges(): RefObject<HTMLDivElement | null> {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const mark = () => _markHiddenEdges(element);
    mark();
    element.addEventListener('scroll', mark, { capture: true, passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(mark);
    observer?.observe(element);
    for (const tab of element.querySelectorAll('ion-segment-button')) observer?.observe(tab);
    return () => {
      element.removeEventListener('scroll', mark, { capture: true });
      observer?.disconnect();
    };
  }, []);
  return frame;
}

/** Scrolls the bar inside `frame` most of its width towards its end (1) or its start (-1). */
function _scrollTabs(frame: HTMLElement | null, towards: 1 | -1) {
  const bar = frame?.querySelector('ion-segment');
  if (bar === null || bar === undefined) return;
  const rtl = getComputedStyle(bar).direction === 'rtl';
  bar.scrollBy({ left: towards * (rtl ? -1 : 1) * bar.clientWidth * 0.75, behavior: 'smooth' });
}

function OperationsLayout({
  state,
  user,
  cubit,
  now,
}: {
  state: DashboardState;
  user: CurrentUser | undefined;
  cubit: DashboardCubit;
  now: DashboardClockSource;
}) {
  const l10n = useAppLocalizations();
  const [tab, setTab] = useState<_Tab>('returns');
  const frame = useHiddenEdges();
  const reminders = state.dueReminders?.reminders ?? [];
  const subcontractor = reminders.filter((r) => r.source === DashboardReminderSource.subcontractor);
  const fleet = reminders.filter((r) => r.source === DashboardReminderSource.fleet);
  const select = (next: _Tab) => {
    setTab(next);
    if (next !== 'returns') void cubit.loadDueReminders();
  };
  const tabButton = (value: _Tab, icon: string, label: string, count: number) => (
    <IonSegmentButton value={value} layout="icon-start" data-testid={`dashboard-tab-${value}`}>
      <AppIcon svg={icon} className="dashboard-tabs__icon" />
      <IonLabel>{label}</IonLabel>
      <IonBadge className="dashboard-tabs__badge" data-testid={`dashboard-tab-${value}-count`}>
        {count}
      </IonBadge>
    </IonSegmentButton>
  );
  return (
    <DashboardSectionCard
      title={l10n.dashboardFleetActivity}
      subtitle={l10n.dashboardFleetActivitySubtitle}
    >
      {/* A bar wider than the card fades out, with an arrow, at each end that hides tabs. */}
      <div ref={frame} className="dashboard-tabs-frame">
        <IonSegment
          className="dashboard-tabs"
          value={tab}
          scrollable={true}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (_tabs.includes(value as _Tab) && value !== tab) select(value as _Tab);
          }}
        >
          {tabButton(
            'returns',
            returnSvg,
            l10n.dashboardTabReturns,
            state.returningCars?.count ?? 0,
          )}
          {tabButton(
            'subcontractors',
            handshakeSvg,
            l10n.dashboardTabSubcontractors,
            _distinctEntities(subcontractor),
          )}
          {tabButton('fleet', carSvg, l10n.dashboardTabOwnedFleet, _distinctEntities(fleet))}
        </IonSegment>
        {/* For the eye and the finger: the tabs themselves are within reach of the keyboard. */}
        <button
          type="button"
          className="dashboard-tabs-more dashboard-tabs-more--start"
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => _scrollTabs(frame.current, -1)}
        >
          <AppIcon svg={chevronLeftSvg} flipRtl={true} />
        </button>
        <button
          type="button"
          className="dashboard-tabs-more dashboard-tabs-more--end"
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => _scrollTabs(frame.current, 1)}
        >
          <AppIcon svg={chevronRightSvg} flipRtl={true} />
        </button>
      </div>
      <div key={tab} className="dashboard-tab-content" data-testid="dashboard-tab-content">
        {tab === 'returns' ? (
          <ReturningCarsTabContent state={state} user={user} cubit={cubit} now={now} />
        ) : (
          <ReminderTabContent
            reminders={tab === 'subcontractors' ? subcontractor : fleet}
            state={state}
            user={user}
            cubit={cubit}
            now={now}
          />
        )}
      </div>
    </DashboardSectionCard>
  );
}

type _TabProps = {
  readonly state: DashboardState;
  readonly user: CurrentUser | undefined;
  readonly cubit: DashboardCubit;
  readonly now: DashboardClockSource;
};

function ReturningCarsTabContent({ state, user, cubit, now }: _TabProps) {
  const l10n = useAppLocalizations();
  const returns = state.returningCars;
  if (returns === undefined) {
    return (
      <TabFailure
        text={localizeDashboardFailure(l10n, state.returningCarsFailure)}
        onRetry={() => void cubit.loadInitial()}
      />
    );
  }
  return (
    <>
      <DashboardListContainer
        emptyText={l10n.dashboardNoReturningCars}
        extraCount={returns.count - returns.cars.length}
        items={returns.cars.map((car) => (
          <ReturningCarTile key={car.reservationId} car={car} user={user} cubit={cubit} now={now} />
        ))}
      />
      {state.returningCarsFailure !== undefined && <StaleDataNotice />}
    </>
  );
}

function ReminderTabContent({
  reminders,
  state,
  user,
  cubit,
  now,
}: _TabProps & { readonly reminders: readonly DashboardDueReminder[] }) {
  const l10n = useAppLocalizations();
  const status = state.remindersStatus;
  if (
    status === DashboardRemindersStatus.initial ||
    (status === DashboardRemindersStatus.loading && reminders.length === 0)
  ) {
    return (
      <div className="dashboard-tab-loading" data-testid="dashboard-tab-loading">
        <IonSpinner />
      </div>
    );
  }
  if (status === DashboardRemindersStatus.failure && reminders.length === 0) {
    return (
      <TabFailure
        text={localizeDashboardFailure(l10n, state.dueRemindersFailure)}
        onRetry={() => void cubit.loadDueReminders({ force: true })}
      />
    );
  }
  return (
    <>
      <DashboardListContainer
        emptyText={l10n.dashboardNoReminders}
        extraCount={0}
        items={reminders.map((reminder, index) => (
          <ReminderTile
            key={`${reminder.category}-${reminder.entityId}-${index}`}
            reminder={reminder}
            user={user}
            cubit={cubit}
            now={now}
          />
        ))}
      />
      {state.dueRemindersFailure !== undefined && <StaleDataNotice />}
    </>
  );
}

function DashboardListContainer({
  emptyText,
  extraCount,
  items,
}: {
  emptyText: string;
  extraCount: number;
  items: readonly ReactNode[];
}) {
  const l10n = useAppLocalizations();
  return (
    <div className="dashboard-list" data-testid="dashboard-list">
      {items.length === 0 ? (
        <p className="dashboard-list__empty">{emptyText}</p>
      ) : (
        items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className="dashboard-list__divider" />}
            {item}
          </Fragment>
        ))
      )}
      {extraCount > 0 && (
        <div className="dashboard-list__more">{`+${extraCount}${l10n.dashboardMoreReturns}`}</div>
      )}
    </div>
  );
}
