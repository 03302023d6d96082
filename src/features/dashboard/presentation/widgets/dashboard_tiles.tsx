/*
 * Draws the tiles for returning cars and due reminders, with the coloured chips they carry. A tile
 * works out from the user's rights whether it can be acted on; without them it keeps its content
 * but has no tap target or button. Acting pushes another screen and waits for it to close, after
 * which the tile may ask the cubit to load again, provided it is still mounted. Rights, date
 * status and the values handed to the next screen come from shared rule functions, and the time
 * comes from a clock passed in as a prop.
 */
import './dashboard_widgets.css';

import { IonButton } from '@ionic/react';
import addCardSvg from '@material-symbols/svg-400/outlined/add_card.svg?raw';
import chevronSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { useEffect, useRef } from 'react';

import { IonItem } from '@/core/ionic/ion_item';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import type { CurrentUser } from '@/core/session/current_user';
import { torvanColorProperty } from '@/core/theme/app_theme_css';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { AppIcon } from '@/core/widgets/app_icon';
import { LtrText } from '@/core/widgets/ltr_text';
import type { DashboardDueReminder } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import {
  DashboardReminderCategory,
  DashboardReminderSource,
} from '@/features/dashboard/domain/entities/dashboard_reminder_category';
import type { DashboardReturningCar } from '@/features/dashboard/domain/entities/dashboard_returning_car';
import type { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { dashboardReminderCategoryLabel } from '@/features/dashboard/presentation/localization/localize_dashboard_reminder_category';
import {
  canManageSubcontractors,
  canViewReservations,
  dashboardAmountLabel,
  DashboardDateStatus,
  dashboardDateStatus,
  reminderDetails,
  reminderExpensePrefill,
  reminderExpenseType,
  subcontractorPaymentTypeOf,
} from '@/features/dashboard/presentation/widgets/dashboard_tile_rules';
import { canManageExpenseType } from '@/features/expenses/presentation/access/expense_access';
import { expenseTypeColorStyle } from '@/features/expenses/presentation/widgets/expense_type_presentation';

/**
 * A function and not a fixed `Date`, so the time is read anew at each render and each tap.
 */
export type DashboardClockSource = () => Date;

const _systemNow: DashboardClockSource = () => new Date();

/** Whether the component is still on screen after an awaited navigation. */
function useMounted() {
  // A ref and not state: code resuming after an await reads the value of that moment instead of
  // one captured at render, and changing it draws nothing again.
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * `as const` keeps the names as literal types, so they can be passed on as names of colour sets
 * and not merely as strings.
 */
const _statusSets = {
  [DashboardDateStatus.dueToday]: 'dueToday',
  [DashboardDateStatus.overdue]: 'overdue',
  [DashboardDateStatus.upcoming]: 'upcoming',
} as const;

export function DateStatusChip({ value, now }: { value: DateTimeValue; now: Date }) {
  const l10n = useAppLocalizations();
  // Worked out while rendering and without a timer, so a tile left on screen past midnight keeps
  // its status until something draws it again.
  const status = dashboardDateStatus(value, now);
  const set = _statusSets[status];
  const text = {
    [DashboardDateStatus.dueToday]: l10n.dashboardDueToday,
    [DashboardDateStatus.overdue]: l10n.dashboardOverdue,
    [DashboardDateStatus.upcoming]: l10n.dashboardUpcoming,
  }[status];
  return (
    <span
      className="dashboard-chip"
      data-status={status}
      style={{
        color: `var(${torvanColorProperty(set, 'foreground')})`,
        background: `var(${torvanColorProperty(set, 'background')})`,
      }}
    >
      {text}
    </span>
  );
}

export function ReminderCategoryChip({ category }: { category: DashboardReminderCategory }) {
  const l10n = useAppLocalizations();
  // Subcontractor payments get the success colours here. Their expense type is the same as that of
  // the `other` category, so colouring by type alone would make the two look alike.
  const personal = category === DashboardReminderCategory.subcontractorPayment;
  // In the second branch the expense type's style is spread first, so the three properties after
  // it win over any of the same name. Those refer to custom properties and name no colour
  // themselves.
  const style = personal
    ? {
        color: `var(${torvanColorProperty('successForeground')})`,
        background: `var(${torvanColorProperty('successBackground')})`,
        borderColor: `var(${torvanColorProperty('successForeground')})`,
      }
    : {
        ...expenseTypeColorStyle(reminderExpenseType(category)),
        color: 'var(--expense-type-foreground)',
        background: 'var(--expense-type-background)',
        borderColor: 'var(--expense-type-border)',
      };
  return (
    <span
      className="dashboard-chip dashboard-chip--outlined"
      data-category={category}
      style={style}
    >
      {dashboardReminderCategoryLabel(l10n, category)}
    </span>
  );
}

export type ReturningCarTileProps = {
  readonly car: DashboardReturningCar;
  readonly user: CurrentUser | undefined;
  readonly cubit: DashboardCubit;
  readonly now?: DashboardClockSource;
};

export function ReturningCarTile({ car, user, cubit, now = _systemNow }: ReturningCarTileProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const allowed = canViewReservations(user);
  const locale = l10n.localeName;
  // The local form serves the date and time text. The chip is given the unconverted value, because
  // the status rule takes the local date itself.
  const end = car.endDate.toLocal();
  const open = async () => {
    const changed = await navigator.pushForResult<boolean>(
      AppRouter.reservationDetailPath(car.reservationId),
    );
    // Only a strict `true` reloads, so a screen closed with false or with no result leaves the
    // data as it is. The mounted check has to follow the await, since the tile may have gone while
    // the other screen was open.
    if (changed === true && mounted.current) await cubit.loadInitial();
  };
  // Shared by both outcomes below, so a user without the right sees the same tile, only without
  // the chevron and the tap.
  const body = (
    <div className="dashboard-tile">
      <div className="dashboard-tile__row">
        <div className="dashboard-tile__main">
          <div className="dashboard-tile__title">{car.carName}</div>
          <div className="dashboard-tile__plate">
            <LtrText>{car.licensePlate}</LtrText>
          </div>
        </div>
        <DateStatusChip value={car.endDate} now={now()} />
      </div>
      <div className="dashboard-tile__row">
        <span className="dashboard-tile__client">{car.clientName ?? l10n.dashboardNoClient}</span>
        <span className="dashboard-tile__date">
          {`${formatDateTime(locale, 'MMMd', end)} ${formatDateTime(locale, 'Hm', end)}`}
        </span>
        {allowed && <AppIcon svg={chevronSvg} flipRtl className="dashboard-tile__chevron" />}
      </div>
    </div>
  );
  // This exit comes after all the hooks, which React needs to run in the same order on every
  // render.
  if (!allowed) return <div data-testid="dashboard-returning-car">{body}</div>;
  // `void` drops the promise of `open`: the click handler returns at once and the waiting goes on
  // in the background.
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      data-testid="dashboard-returning-car"
      className="dashboard-tile__item"
      onClick={() => void open()}
    >
      {body}
    </IonItem>
  );
}

export type ReminderTileProps = {
  readonly reminder: DashboardDueReminder;
  readonly user: CurrentUser | undefined;
  readonly cubit: DashboardCubit;
  readonly now?: DashboardClockSource;
};

export function ReminderTile({ reminder, user, cubit, now = _systemNow }: ReminderTileProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const locale = l10n.localeName;
  const fromSubcontractor = reminder.source === DashboardReminderSource.subcontractor;
  // The source decides which right counts. A subcontractor reminder needs the right to manage
  // subcontractors, while a fleet one is checked against its own expense type, so for one user the
  // button can appear on some fleet tiles and not on others.
  const allowed = fromSubcontractor
    ? canManageSubcontractors(user)
    : canManageExpenseType(user, reminderExpenseType(reminder.category));
  const details = reminderDetails(reminder);
  const openAction = async () => {
    if (fromSubcontractor) {
      await navigator.pushForResult<unknown>(
        AppRouter.subcontractorDetailPath(reminder.entityId),
        subcontractorPaymentTypeOf(reminder.category),
      );
      // Reloads on each return, whatever the detail screen answered: its result is typed `unknown`
      // and never read. The `return` after it keeps subcontractor reminders away from the expense
      // form.
      if (mounted.current) await cubit.loadDueReminders({ force: true });
      return;
    }
    // The prefill is built at the tap, so its dates come from the clock at that moment and not
    // from the last render.
    const saved = await navigator.pushForResult<boolean>(
      AppRouter.locationOf('createExpense'),
      reminderExpensePrefill(reminder, now()),
    );
    // Unlike the subcontractor path, this one reloads only on a strict `true`, so leaving the form
    // without saving keeps the list as it is.
    if (saved === true && mounted.current) await cubit.loadDueReminders({ force: true });
  };
  // The title falls back to the entity's name when there is no car name. A subcontractor reminder
  // names the entity on a line of its own as well, and only that kind shows the amount. The `bdi`
  // element isolates the amount's text direction, so that in a right-to-left language its digits
  // and currency code do not mix with the text around them.
  return (
    <div className="dashboard-tile" data-testid="dashboard-reminder">
      <div className="dashboard-tile__row">
        <div className="dashboard-tile__main">
          <div className="dashboard-tile__title">{reminder.carName ?? reminder.entityName}</div>
          {reminder.licensePlate !== undefined && (
            <div className="dashboard-tile__plate">
              <LtrText>{reminder.licensePlate}</LtrText>
            </div>
          )}
        </div>
        <DateStatusChip value={reminder.dueDate} now={now()} />
      </div>
      {fromSubcontractor && <div className="dashboard-tile__entity">{reminder.entityName}</div>}
      {details !== '' && <div className="dashboard-tile__details">{details}</div>}
      <div className="dashboard-tile__chips">
        <ReminderCategoryChip category={reminder.category} />
        <span className="dashboard-tile__date">
          {formatDateTime(locale, 'MMMd', reminder.dueDate.toLocal())}
        </span>
        {fromSubcontractor && (
          <strong className="dashboard-tile__amount">
            <bdi>{dashboardAmountLabel(reminder.amount, locale)}</bdi>
          </strong>
        )}
      </div>
      {allowed && (
        <div className="dashboard-tile__actions">
          <IonButton fill="outline" size="small" onClick={() => void openAction()}>
            <AppIcon svg={addCardSvg} className="dashboard-tile__action-icon" />
            {l10n.dashboardAddPayment}
          </IonButton>
        </div>
      )}
    </div>
  );
}
