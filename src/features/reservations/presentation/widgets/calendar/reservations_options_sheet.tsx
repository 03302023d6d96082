/*
 * Renders the calendar's options from the bloc's state and sends each choice back to the bloc as
 * an event. The sheet keeps no copy of the settings: a tap adds an event, the bloc publishes a new
 * state, and the controls are drawn again from it. Closing and full screen are the exception, as
 * they go to the parent through one callback. While a load runs, the controls for view, type,
 * cancelled entries and refresh are locked, but zoom, closing and full screen stay usable.
 */
import './reservations_calendar_screen.css';

import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import viewMonthIcon from '@material-symbols/svg-400/outlined/calendar_view_month.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import eventBusyIcon from '@material-symbols/svg-400/outlined/event_busy.svg';
import fullscreenIcon from '@material-symbols/svg-400/outlined/fullscreen.svg';
import fullscreenExitIcon from '@material-symbols/svg-400/outlined/fullscreen_exit.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import viewWeekIcon from '@material-symbols/svg-400/outlined/view_week.svg';
import zoomInIcon from '@material-symbols/svg-400/outlined/zoom_in.svg';
import zoomOutIcon from '@material-symbols/svg-400/outlined/zoom_out.svg';
import { useId } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonChip } from '@/core/ionic/ion_chip';
import { IonItem } from '@/core/ionic/ion_item';
import { IonLabel } from '@/core/ionic/ion_label';
import { IonList } from '@/core/ionic/ion_list';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonSegment } from '@/core/ionic/ion_segment';
import { IonSegmentButton } from '@/core/ionic/ion_segment_button';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { ReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_bloc';
import {
  ReservationsCalendarCancelledToggled,
  ReservationsCalendarLoadRequested,
  ReservationsCalendarTypeChanged,
  ReservationsCalendarViewModeChanged,
  ReservationsCalendarZoomInRequested,
  ReservationsCalendarZoomOutRequested,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import {
  ReservationsCalendarStatus,
  ReservationsCalendarViewMode,
  reservationsCalendarZoomLevels,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import { reservationTypeLabel } from '@/features/reservations/presentation/localization/localize_reservations_type_and_status';
import { ReservationStatusBadge } from '@/features/reservations/presentation/widgets/calendar/reservation_status_badge';
import { reservationTimelineStatuses } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';

/**
 * The chips in display order. The leading undefined stands for no type filter and is sent to the
 * bloc as such, so code that walks this list must not drop it as a missing value.
 */
const _filterTypes: ReadonlyArray<ReservationType | undefined> = [
  undefined,
  ReservationType.rent,
  ReservationType.maintenance,
  ReservationType.inspection,
  ReservationType.technicalInspectionDue,
];

export type ReservationsOptionsSheetProps = {
  /**
   * Owned by the caller: the sheet listens to it and adds events, but does not dispose of it on
   * closing.
   */
  readonly bloc: ReservationsCalendarBloc;
  /**
   * Only picks the icon and wording of the full-screen row. That row reports true both for
   * entering and for leaving, so the parent has to work out the direction from its own state.
   */
  readonly isFullScreen: boolean;
  /** Closes the sheet: true when the full-screen row was chosen. */
  readonly onClose: (fullScreen: boolean) => void;
};

function SectionLabel({ text }: { text: string }) {
  return (
    <h3 className={`reservations-options__section ${AppTypography.className('titleSmall')}`}>
      {text}
    </h3>
  );
}

/** The calendar's view, zoom, filters, legend and screen options; every change shows at once. */
export function ReservationsOptionsSheet({
  bloc,
  isFullScreen,
  onClose,
}: ReservationsOptionsSheetProps) {
  const l10n = useAppLocalizations();
  // Subscribes the sheet to the bloc, so a change made elsewhere while the sheet is open shows
  // here too.
  const state = useHolderState(bloc);
  // A generated id ties the dialog's label to its heading without clashing with another element on
  // the page.
  const titleId = useId();
  // Locks the controls that would change or repeat the load in progress, and shows the progress
  // bar.
  const loading = state.status === ReservationsCalendarStatus.loading;

  // The zoom buttons are bounded by the index, not by the percentage: with five levels, zooming
  // out stops at index 0 and zooming in at index 4. The percentage is a polite live region, so a
  // screen reader hears the new value after a press while focus stays on the button. The legend is
  // drawn from the shared status list, so a status added there appears here without a change to
  // this markup.
  return (
    <div className="reservations-options" role="document" aria-labelledby={titleId}>
      <div className="reservations-sheet__handle" aria-hidden="true" />
      <div className="reservations-options__header">
        <h2
          id={titleId}
          className={`reservations-options__title ${AppTypography.className('titleLarge')}`}
        >
          {l10n.reservationsCalendarOptions}
        </h2>
        <IonButton
          fill="clear"
          aria-label={l10n.reservationsClose}
          title={l10n.reservationsClose}
          onClick={() => onClose(false)}
        >
          <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
        </IonButton>
      </div>
      {loading && <IonProgressBar type="indeterminate" />}
      <div className="reservations-options__body">
        <SectionLabel text={l10n.reservationsDisplay} />
        <IonSegment
          value={state.viewMode}
          disabled={loading}
          onIonChange={(event) => {
            const value = event.detail.value;
            // Ionic types the segment's value loosely, as a string, a number or undefined. This
            // check narrows it to the two known modes, so the event gets a valid one and anything
            // else is ignored.
            if (
              value === ReservationsCalendarViewMode.week ||
              value === ReservationsCalendarViewMode.month
            ) {
              // The segment's value comes from the state, so the choice holds only once the bloc
              // has taken it over.
              void bloc.add(new ReservationsCalendarViewModeChanged(value));
            }
          }}
        >
          <IonSegmentButton value={ReservationsCalendarViewMode.week} layout="icon-start">
            <IonIcon icon={viewWeekIcon} aria-hidden="true" />
            <IonLabel>{l10n.reservationsWeek}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value={ReservationsCalendarViewMode.month} layout="icon-start">
            <IonIcon icon={viewMonthIcon} aria-hidden="true" />
            <IonLabel>{l10n.reservationsMonth}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <div className="reservations-options__zoom">
          <span className={AppTypography.className('bodyMedium')}>
            {l10n.reservationsTimelineZoom}
          </span>
          <span className="reservations-options__zoom-controls">
            <IonButton
              fill="outline"
              aria-label={l10n.reservationsZoomOut}
              title={l10n.reservationsZoomOut}
              disabled={state.zoomIndex === 0}
              onClick={() => void bloc.add(new ReservationsCalendarZoomOutRequested())}
            >
              <IonIcon slot="icon-only" icon={zoomOutIcon} aria-hidden="true" />
            </IonButton>
            <span
              className={`reservations-options__zoom-value ${AppTypography.className('titleMedium')}`}
              aria-live="polite"
            >
              {l10n.reservationsZoomPercentage(String(state.zoomPercentage))}
            </span>
            <IonButton
              fill="outline"
              aria-label={l10n.reservationsZoomIn}
              title={l10n.reservationsZoomIn}
              disabled={state.zoomIndex === reservationsCalendarZoomLevels.length - 1}
              onClick={() => void bloc.add(new ReservationsCalendarZoomInRequested())}
            >
              <IonIcon slot="icon-only" icon={zoomInIcon} aria-hidden="true" />
            </IonButton>
          </span>
        </div>
        <SectionLabel text={l10n.reservationsFilters} />
        <span className={AppTypography.className('bodyMedium')}>
          {l10n.reservationsReservationType}
        </span>
        <div
          className="reservations-options__chips"
          role="radiogroup"
          aria-label={l10n.reservationsReservationType}
        >
          {_filterTypes.map((type) => {
            // Compared by identity, so the state must hold the same type objects as the list
            // above. With no filter set, both sides are undefined and the first chip is selected.
            const selected = type === state.type;
            const label =
              type === undefined ? l10n.reservationsAllTypes : reservationTypeLabel(l10n, type);
            // A chip is not a native radio button, so its role, checked state, tab stop and keys
            // are all supplied by hand. The key falls back to 'all' because the first chip has no
            // type to take a name from.
            return (
              <IonChip
                key={type?.name ?? 'all'}
                role="radio"
                aria-checked={selected ? 'true' : 'false'}
                outline={!selected}
                color={selected ? 'primary' : undefined}
                className="reservations-options__chip"
                data-selected={selected}
                disabled={loading}
                tabIndex={0}
                onClick={() => {
                  // Checks loading again in the handler, so that blocking the event does not rest
                  // on the chip's disabled look alone.
                  if (!loading) void bloc.add(new ReservationsCalendarTypeChanged(type));
                }}
                onKeyDown={(event) => {
                  // Enter and Space do not click a focused element that is no native button, so
                  // they are handled here. The chip keeps its tab stop while loading and can still
                  // receive keys, hence the same guard as for a click.
                  if (!loading && (event.key === 'Enter' || event.key === ' ')) {
                    // Without this, Space would also scroll the sheet.
                    event.preventDefault();
                    // Must send the same event as the click, so that keyboard and pointer users
                    // get the same filter.
                    void bloc.add(new ReservationsCalendarTypeChanged(type));
                  }
                }}
              >
                {label}
              </IonChip>
            );
          })}
        </div>
        <IonList lines="none" className="reservations-options__list">
          <IonItem>
            <IonIcon slot="start" icon={eventBusyIcon} aria-hidden="true" />
            <IonToggle
              checked={state.showCancelled}
              disabled={loading}
              onIonChange={(event) =>
                void bloc.add(new ReservationsCalendarCancelledToggled(event.detail.checked))
              }
            >
              {l10n.reservationsShowCancelled}
            </IonToggle>
          </IonItem>
        </IonList>
        <SectionLabel text={l10n.reservationsStatus} />
        <div className="reservations-options__legend">
          {reservationTimelineStatuses.map((status) => (
            <ReservationStatusBadge key={status} status={status} />
          ))}
        </div>
        <SectionLabel text={l10n.reservationsOptionsSection} />
        <IonList lines="none" className="reservations-options__list">
          <IonItem button detail={false} onClick={() => onClose(true)}>
            <IonIcon
              slot="start"
              icon={isFullScreen ? fullscreenExitIcon : fullscreenIcon}
              aria-hidden="true"
            />
            <IonLabel>
              {isFullScreen ? l10n.reservationsExitFullScreen : l10n.reservationsEnterFullScreen}
            </IonLabel>
            <IonIcon
              slot="end"
              icon={chevronRightIcon}
              aria-hidden="true"
              className="reservations-toolbar__chevron"
            />
          </IonItem>
          <IonItem
            button
            detail={false}
            disabled={loading}
            onClick={() => void bloc.add(new ReservationsCalendarLoadRequested())}
          >
            <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
            <IonLabel>{l10n.reservationsRefresh}</IonLabel>
          </IonItem>
        </IonList>
      </div>
    </div>
  );
}
