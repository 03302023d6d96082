/*
 * Draws the activity card with three tabs: the cars due back, and the due reminders split by
 * source into subcontractor and fleet ones. The selected tab is component state, while the figures
 * come from the dashboard state passed in; picking a reminder tab also asks the cubit to load the
 * reminders. The same two filtered arrays feed the reminder tabs and their badges. Apart from
 * that, a layout effect watches the tab bar's scrolling and size and writes data attributes onto
 * its frame, and two arrow buttons scroll that same bar.
 */
import './dashboard_widgets.css';

import returnSvg from '@material-symbols/svg-400/outlined/assignment_return.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import handshakeSvg from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import type { ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { IonBadge } from '@/core/ionic/ion_badge';
import { IonLabel } from '@/core/ionic/ion_label';
import { IonSegment } from '@/core/ionic/ion_segment';
import { IonSegmentButton } from '@/core/ionic/ion_segment_button';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { CurrentUser } from '@/core/session/current_user';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSectionCard } from '@/core/widgets/app_section_card';
import type { DashboardDueReminder } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import { DashboardReminderSource } from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import type { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import type { DashboardState } from '@/features/dashboard/presentation/cubit/dashboard_state';
import {
  ReminderTabContent,
  ReturningCarsTabContent,
} from '@/features/dashboard/presentation/widgets/dashboard_tab_contents';
import type { DashboardClockSource } from '@/features/dashboard/presentation/widgets/dashboard_tiles';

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

/**
 * These strings are also the segment's values. The type is derived from the list, so the list can
 * serve as the run-time check of a change event.
 */
const _tabs = ['returns', 'subcontractors', 'fleet'] as const;
type _Tab = (typeof _tabs)[number];

/**
 * Counts entities, not reminders: three reminders of which two share an `entityId` give 2, so a
 * badge can be lower than the number of tiles in its tab.
 */
const _distinctEntities = (reminders: readonly DashboardDueReminder[]) =>
  new Set(reminders.map((r) => r.entityId)).size;

/** Marks on `frame` which ends of its scrolling bar hide tabs; the offset runs negative right to left. */
function _markHiddenEdges(frame: HTMLElement) {
  const bar = frame.querySelector('ion-segment');
  if (bar === null) return;
  // A pixel or two of play: the bar may rest a fraction off its ends.
  const offset = Math.abs(bar.scrollLeft);
  // With a scrollWidth of 500 and a clientWidth of 300 the offset runs from 0 to 200. At 0 only
  // the end is marked, at 100 both are, and at 199 only the start, because 199 is not below 198.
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
  // A layout effect runs before the browser paints, so the first marks are there from the first
  // frame. The empty dependency list sets it up on mount only, for the tab buttons present at that
  // moment.
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const mark = () => _markHiddenEdges(element);
    mark();
    // Scroll events of an element do not bubble, so the frame hears the inner bar only in the
    // capture phase. `passive` promises that the handler will not cancel the scroll.
    element.addEventListener('scroll', mark, { capture: true, passive: true });
    // Without ResizeObserver in the environment the optional calls below do nothing, and the marks
    // follow scrolling alone.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(mark);
    observer?.observe(element);
    // A wider tab can change the bar's scrollWidth while the frame keeps its size, so each button
    // is observed as well.
    for (const tab of element.querySelectorAll('ion-segment-button')) observer?.observe(tab);
    return () => {
      // A listener is matched by type, function and capture flag, so `capture` has to be repeated
      // here for the removal to work.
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
  // `left` is a physical distance, so the sign turns over in a right-to-left bar: with a
  // clientWidth of 400, going towards the end means 300 left to right and -300 right to left.
  const rtl = getComputedStyle(bar).direction === 'rtl';
  // Three quarters of the visible width leaves a quarter of the earlier view on screen, and the
  // browser stops the movement at the bar's ends.
  bar.scrollBy({ left: towards * (rtl ? -1 : 1) * bar.clientWidth * 0.75, behavior: 'smooth' });
}

/** The fleet activity card: returning cars and the two kinds of due reminders, in tabs. */
export function DashboardOperationsCard({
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
  // With no reminders held yet this is an empty list, so both reminder badges read 0.
  const reminders = state.dueReminders?.reminders ?? [];
  const subcontractor = reminders.filter((r) => r.source === DashboardReminderSource.subcontractor);
  const fleet = reminders.filter((r) => r.source === DashboardReminderSource.fleet);
  // The tab changes at once and does not wait for the load. Each switch to a reminder tab asks for
  // one, without the `force` that the retry inside the tab passes.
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
  // The `key` on the content wrapper makes React build it anew on every tab change. Both reminder
  // tabs use the same component, so without the key React would update one into the other instead
  // of starting afresh.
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
            // The cast checks nothing at run time, so membership in the list does. The comparison
            // with the current tab keeps a repeated event from asking for another load.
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
