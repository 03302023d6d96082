/*
 * Chooses what the body of an activity tab shows: a spinner, a failure with a retry, or a list of
 * tiles. Entries already held win over a failure, in which case the list stays and a stale-data
 * notice follows it. Both tab bodies build their tiles from the same state, user, cubit and clock,
 * and hand them as finished nodes to one list container. That container adds the dividers, the
 * empty text and the number of entries left out.
 */
import './dashboard_widgets.css';

import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { Fragment } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { CurrentUser } from '@/core/session/current_user';
import type { DashboardDueReminder } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import type { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import type { DashboardState } from '@/features/dashboard/presentation/cubit/dashboard_state';
import { DashboardRemindersStatus } from '@/features/dashboard/presentation/cubit/dashboard_state';
import { localizeDashboardFailure } from '@/features/dashboard/presentation/localization/localize_dashboard_failure';
import {
  DashboardStaleDataNotice,
  DashboardTabFailure,
} from '@/features/dashboard/presentation/widgets/dashboard_notices';
import type { DashboardClockSource } from '@/features/dashboard/presentation/widgets/dashboard_tiles';
import {
  ReminderTile,
  ReturningCarTile,
} from '@/features/dashboard/presentation/widgets/dashboard_tiles';

export type DashboardTabContentProps = {
  readonly state: DashboardState;
  readonly user: CurrentUser | undefined;
  readonly cubit: DashboardCubit;
  readonly now: DashboardClockSource;
};

/** The cars due back, with how many more there are than the list shows. */
export function ReturningCarsTabContent({ state, user, cubit, now }: DashboardTabContentProps) {
  const l10n = useAppLocalizations();
  const returns = state.returningCars;
  // Only `undefined` counts as having nothing: a result with no cars goes on to the list and its
  // empty text.
  if (returns === undefined) {
    return (
      <DashboardTabFailure
        text={localizeDashboardFailure(l10n, state.returningCarsFailure)}
        onRetry={() => void cubit.loadInitial()}
      />
    );
  }
  // The count can be larger than the list that came with it: a count of 12 with 5 cars gives 5
  // tiles and a remainder of 7.
  return (
    <>
      <DashboardListContainer
        emptyText={l10n.dashboardNoReturningCars}
        extraCount={returns.count - returns.cars.length}
        items={returns.cars.map((car) => (
          <ReturningCarTile key={car.reservationId} car={car} user={user} cubit={cubit} now={now} />
        ))}
      />
      {state.returningCarsFailure !== undefined && <DashboardStaleDataNotice />}
    </>
  );
}

/** One source's due reminders; the spinner and the failure show only while none are held. */
export function ReminderTabContent({
  reminders,
  state,
  user,
  cubit,
  now,
}: DashboardTabContentProps & { readonly reminders: readonly DashboardDueReminder[] }) {
  const l10n = useAppLocalizations();
  const status = state.remindersStatus;
  // The initial status shows the spinner without looking at the list. Loading shows it only for an
  // empty one, so a reload keeps the tiles on screen.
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
  // Emptiness is judged on the reminders of this tab alone, so after one failed load a tab without
  // any shows the failure while the other can keep its tiles.
  if (status === DashboardRemindersStatus.failure && reminders.length === 0) {
    return (
      <DashboardTabFailure
        text={localizeDashboardFailure(l10n, state.dueRemindersFailure)}
        onRetry={() => void cubit.loadDueReminders({ force: true })}
      />
    );
  }
  // The index in the key keeps two reminders of the same category and entity apart. The price is
  // that a reminder that moves to another position gets a newly mounted tile.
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
      {state.dueRemindersFailure !== undefined && <DashboardStaleDataNotice />}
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
  // A divider stands before each item but the first, so three items have two dividers and none
  // trails the list. The remainder line needs a count above zero, which is why the reminder tab
  // passes 0 to leave it out.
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
