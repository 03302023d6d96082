/*
 * Renders a row of buttons for stepping back and forth, picking a date, jumping to today and
 * opening the options. It keeps no calendar state of its own: labels, disabled buttons and the
 * filter dot follow from the `state` prop, and presses go straight to the callbacks. What is shown
 * therefore changes after a press only once the parent passes a new `state`. The one thing
 * measured here is the row's own width, which picks between two forms of the "Today" button.
 */
import './reservations_calendar_screen.css';

import { IonButton, IonIcon } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import chevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import todayIcon from '@material-symbols/svg-400/outlined/today.svg';
import tuneIcon from '@material-symbols/svg-400/outlined/tune.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useElementWidth } from '@/core/widgets/use_element_width';
import type { ReservationsCalendarState } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import {
  ReservationsCalendarStatus,
  ReservationsCalendarViewMode,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import { reservationsPeriodLabel } from '@/features/reservations/presentation/widgets/calendar/reservations_calendar_texts';

/** From this width on, "Today" is written out beside its icon. */
export const toolbarTodayTextWidth = 520;

export type ReservationsToolbarProps = {
  readonly state: ReservationsCalendarState;
  /**
   * Serves both week and month steps and is told neither, so the receiver has to work out the step
   * from its own view mode.
   */
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onToday: () => void;
  readonly onPickDate: () => void;
  /**
   * Can fire while a load is running, unlike the other four callbacks, whose buttons are disabled
   * then.
   */
  readonly onOptions: () => void;
};

/** Moves through periods, opens the date picker and the options. */
export function ReservationsToolbar({
  state,
  onPrevious,
  onNext,
  onToday,
  onPickDate,
  onOptions,
}: ReservationsToolbarProps) {
  const l10n = useAppLocalizations();
  // The ref has to stay on the row's root element, since the layout depends on the toolbar's width
  // and not the window's. A missing width counts as 0 and gives the icon-only button; at 519
  // "Today" is still an icon, at 520 it is written out.
  const { ref: row, width } = useElementWidth<HTMLDivElement>();
  const loading = state.status === ReservationsCalendarStatus.loading;
  // Any mode other than month gets the week wording below, so a further mode would need its own
  // case.
  const isMonth = state.viewMode === ReservationsCalendarViewMode.month;
  // Used as both `aria-label` and `title`, because the button holds only an icon that is hidden
  // from assistive technology.
  const previous = isMonth ? l10n.reservationsPreviousMonth : l10n.reservationsPreviousWeek;
  const next = isMonth ? l10n.reservationsNextMonth : l10n.reservationsNextWeek;
  const period = reservationsPeriodLabel(
    l10n,
    state.viewMode,
    state.periodStart,
    state.periodEndExclusive,
  );

  // The two "Today" branches differ only in looks and labelling; a change to `onToday` or
  // `disabled` belongs in both. The dot is a sibling of the options button inside the holder, not
  // part of the button's content.
  return (
    <div ref={row} className="reservations-toolbar" data-testid="reservations-toolbar">
      <IonButton
        fill="clear"
        className="reservations-toolbar__icon"
        aria-label={previous}
        title={previous}
        disabled={loading}
        onClick={onPrevious}
      >
        <IonIcon
          slot="icon-only"
          icon={chevronLeftIcon}
          className="reservations-toolbar__chevron"
          aria-hidden="true"
        />
      </IonButton>
      <IonButton
        fill="outline"
        className="reservations-toolbar__period"
        disabled={loading}
        onClick={onPickDate}
      >
        <IonIcon slot="start" icon={calendarIcon} aria-hidden="true" />
        <span className="reservations-toolbar__period-label">{period}</span>
      </IonButton>
      <IonButton
        fill="clear"
        className="reservations-toolbar__icon"
        aria-label={next}
        title={next}
        disabled={loading}
        onClick={onNext}
      >
        <IonIcon
          slot="icon-only"
          icon={chevronRightIcon}
          className="reservations-toolbar__chevron"
          aria-hidden="true"
        />
      </IonButton>
      {(width ?? 0) >= toolbarTodayTextWidth ? (
        <IonButton
          fill="clear"
          className="reservations-toolbar__today"
          disabled={loading}
          onClick={onToday}
        >
          <IonIcon slot="start" icon={todayIcon} aria-hidden="true" />
          {l10n.reservationsToday}
        </IonButton>
      ) : (
        <IonButton
          fill="clear"
          className="reservations-toolbar__icon"
          aria-label={l10n.reservationsToday}
          title={l10n.reservationsToday}
          disabled={loading}
          onClick={onToday}
        >
          <IonIcon slot="icon-only" icon={todayIcon} aria-hidden="true" />
        </IonButton>
      )}
      <span className="reservations-toolbar__options-holder">
        <IonButton
          className="reservations-toolbar__options"
          aria-label={l10n.reservationsOptions}
          title={l10n.reservationsOptions}
          onClick={onOptions}
        >
          <IonIcon slot="icon-only" icon={tuneIcon} aria-hidden="true" />
        </IonButton>
        {state.hasActiveFilter && (
          <span className="reservations-toolbar__dot" data-testid="reservations-filter-dot" />
        )}
      </span>
    </div>
  );
}
