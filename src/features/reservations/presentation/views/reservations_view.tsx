/*
 * Shows the reservations calendar and turns the user's actions into events for a shared bloc. The
 * toolbar, date picker and timeline add events, and the state that results comes back through
 * useHolderState and is passed down for drawing. Only the overlays keep local state: two open
 * flags, the entry shown in the inspection sheet, and a ref that carries the options sheet's
 * answer until the sheet has gone. Tapping an entry opens either that inspection sheet or the
 * reservation's own route.
 */
import '@/features/reservations/presentation/widgets/calendar/reservations_calendar_screen.css';

import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import eventAvailableIcon from '@material-symbols/svg-400/outlined/event_available.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import { useLayoutEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { AppTypography } from '@/core/theme/app_typography';
import { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import { useReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_context';
import {
  ReservationsCalendarDateSelected,
  ReservationsCalendarLoadRequested,
  ReservationsCalendarNextRequested,
  ReservationsCalendarPreviousRequested,
  ReservationsCalendarTodayRequested,
  ReservationsCalendarVehicleColumnToggled,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import type { ReservationsCalendarState } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import {
  ReservationsCalendarStatus,
  ReservationsCalendarViewMode,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import { localizeReservationsFailure } from '@/features/reservations/presentation/localization/localize_reservations_failure';
import { ReservationsOptionsSheet } from '@/features/reservations/presentation/widgets/calendar/reservations_options_sheet';
import { ReservationsTimeline } from '@/features/reservations/presentation/widgets/calendar/reservations_timeline';
import { ReservationsToolbar } from '@/features/reservations/presentation/widgets/calendar/reservations_toolbar';
import { VirtualInspectionDetailSheet } from '@/features/reservations/presentation/widgets/calendar/virtual_inspection_detail_sheet';

/**
 * The parent owns the full-screen flag; this view displays it and asks for a change through the
 * callback.
 */
export type ReservationsViewProps = {
  readonly fullScreen: boolean;
  /** Into the full-screen view, or out of it. */
  readonly onToggleFullScreen: () => void;
};

/**
 * Years offered on each side of the current one. In 2030 the picker would run from 1 January 2020
 * to 31 December 2040.
 */
const _pickerYears = 10;

/**
 * What the panel shows in place of the timeline.
 */
type _MessageProps = {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  /**
   * Left out when there is nothing to retry, in which case no button is drawn. The button's icon
   * is always the refresh one, so an action should be some kind of reload.
   */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
};

/**
 * The status role lets screen readers announce the text when it replaces the timeline, and the
 * icon is hidden from them because it adds nothing to the words.
 */
function TimelineMessage({ icon, title, message, action }: _MessageProps) {
  return (
    <div className="reservations-message" role="status">
      <IonIcon className="reservations-message__icon" icon={icon} aria-hidden="true" />
      <h2 className={`reservations-message__title ${AppTypography.className('titleMedium')}`}>
        {title}
      </h2>
      <p className={`reservations-message__text ${AppTypography.className('bodyMedium')}`}>
        {message}
      </p>
      {action !== undefined && (
        <IonButton onClick={action.onPressed}>
          <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
          {action.label}
        </IonButton>
      )}
    </div>
  );
}

/** The calendar: its toolbar above the timeline or the message that stands in for it. */
export function ReservationsView({ fullScreen, onToggleFullScreen }: ReservationsViewProps) {
  const l10n = useAppLocalizations();
  const bloc = useReservationsCalendarBloc();
  const state = useHolderState(bloc);
  const navigator = useAppNavigator();
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Serves as both the content of the inspection sheet and its open flag: undefined means closed.
  const [virtualEntry, setVirtualEntry] = useState<ReservationCalendarEvent | undefined>(undefined);
  // Remembers whether the options sheet was closed by choosing the full-screen switch. It is a ref
  // because it is written when the sheet closes and read later in the dismiss callback, with no
  // render needed for it.
  const optionsResult = useRef(false);
  const mounted = useRef(true);
  // Overlay callbacks can arrive after this view has gone, and they check this flag first. It is
  // set to true in the effect as well as initially, because React's strict mode runs the cleanup
  // and then the effect again in development, which would otherwise leave it false.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const thisYear = new Date().getFullYear();
  // Routes a tapped entry. Virtual entries are shown in a sheet on this screen, the others on the
  // detail route.
  const openEntry = (entry: ReservationCalendarEvent) => {
    if (entry.isVirtual) {
      setVirtualEntry(entry);
      return;
    }
    const id = entry.reservationId;
    // An entry without an id is ignored. The test is against undefined and not for truthiness, so
    // an id of 0 would still open.
    if (id !== undefined) navigator.push(AppRouter.reservationDetailPath(id));
  };

  // The progress bar follows the loading status alone, so it also shows during a reload while the
  // timeline stays visible. Both sheets have a breakpoint at 0, which lets the user drag them
  // closed, and their content is rendered only while they are open.
  return (
    <div className="reservations-view" data-full-screen={fullScreen}>
      <ReservationsToolbar
        state={state}
        onPrevious={() => void bloc.add(new ReservationsCalendarPreviousRequested())}
        onNext={() => void bloc.add(new ReservationsCalendarNextRequested())}
        onToday={() => void bloc.add(new ReservationsCalendarTodayRequested())}
        onPickDate={() => setPickerOpen(true)}
        onOptions={() => {
          // Cleared before opening, so a sheet that is dragged away without a choice counts as no
          // full-screen request.
          optionsResult.current = false;
          setOptionsOpen(true);
        }}
      />
      <div className="reservations-view__progress">
        {state.status === ReservationsCalendarStatus.loading && (
          <IonProgressBar type="indeterminate" />
        )}
      </div>
      <div className="reservations-view__content">
        <TimelineContent state={state} onEntry={openEntry} />
      </div>

      <AppDatePicker
        isOpen={pickerOpen}
        initialDate={state.anchorDate}
        min={LocalDate.of(thisYear - _pickerYears, 1, 1)}
        max={LocalDate.of(thisYear + _pickerYears, 12, 31)}
        firstDayOfWeek={1}
        label={l10n.reservationsSelectDate}
        onPicked={(date) => {
          // The picked date only goes to the bloc; the picker's initial date then follows from the
          // state's anchor date.
          if (mounted.current) void bloc.add(new ReservationsCalendarDateSelected(date));
        }}
        onDismissed={() => setPickerOpen(false)}
      />
      <IonModal
        isOpen={optionsOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        className="reservations-sheet reservations-sheet--options"
        aria-label={l10n.reservationsCalendarOptions}
        onDidDismiss={() => {
          // Runs however the sheet went away. After a drag the flag is still true and has to be
          // brought in line here; after onClose it is already false.
          setOptionsOpen(false);
          // Taken and cleared in one go, so a choice is acted on once.
          const fullScreenChosen = optionsResult.current;
          optionsResult.current = false;
          // The toggle waits until the sheet has been dismissed, so the layout does not change
          // underneath an open sheet.
          if (fullScreenChosen && mounted.current) onToggleFullScreen();
        }}
      >
        {optionsOpen && (
          <ReservationsOptionsSheet
            bloc={bloc}
            isFullScreen={fullScreen}
            onClose={(chosen) => {
              // The choice is stored before the flag is dropped, because the dismissal that
              // follows reads it.
              optionsResult.current = chosen;
              setOptionsOpen(false);
            }}
          />
        )}
      </IonModal>
      <IonModal
        isOpen={virtualEntry !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        className="reservations-sheet"
        aria-label={l10n.reservationStatusTechnicalInspectionDue}
        onDidDismiss={() => setVirtualEntry(undefined)}
      >
        {virtualEntry !== undefined && (
          <VirtualInspectionDetailSheet
            entry={virtualEntry}
            onClose={() => setVirtualEntry(undefined)}
          />
        )}
      </IonModal>
    </div>
  );
}

/**
 * Picks what fills the area below the toolbar. The checks run in order: first load, failure, empty
 * period, then the timeline.
 */
function TimelineContent({
  state,
  onEntry,
}: {
  state: ReservationsCalendarState;
  onEntry: (entry: ReservationCalendarEvent) => void;
}) {
  const l10n = useAppLocalizations();
  const bloc = useReservationsCalendarBloc();
  // The spinner appears only with no events to show. During a reload with events held, this test
  // fails and the timeline stays.
  if (state.status === ReservationsCalendarStatus.loading && state.events.length === 0) {
    return (
      <div className="reservations-loading" role="status">
        <IonSpinner name="circular" aria-hidden="true" />
        <span className={AppTypography.className('bodyMedium')}>{l10n.reservationsLoading}</span>
      </div>
    );
  }
  // A failure takes precedence over events that are still held, so the message replaces the
  // timeline until a load works. Without a specific failure the general unavailable text is used.
  if (state.status === ReservationsCalendarStatus.failure) {
    return (
      <TimelineMessage
        icon={cloudOffIcon}
        title={l10n.reservationsLoadFailedTitle}
        message={
          state.failure === undefined
            ? l10n.reservationsUnavailable
            : localizeReservationsFailure(l10n, state.failure)
        }
        action={{
          label: l10n.reservationsRetry,
          // The event carries no date or range, so the retry relies on what the bloc already
          // holds.
          onPressed: () => void bloc.add(new ReservationsCalendarLoadRequested()),
        }}
      />
    );
  }
  // Reached only when the state is neither failed nor loading. Month mode has its own title; the
  // other modes share the week's.
  if (state.events.length === 0) {
    return (
      <TimelineMessage
        icon={eventAvailableIcon}
        title={
          state.viewMode === ReservationsCalendarViewMode.month
            ? l10n.reservationsEmptyMonth
            : l10n.reservationsEmptyWeek
        }
        message={l10n.reservationsEmptyMessage}
      />
    );
  }
  // From here there is at least one event. Whether the vehicle column is collapsed lives in the
  // bloc's state, so the toggle sends an event instead of setting anything locally.
  return (
    <ReservationsTimeline
      events={state.events}
      carsById={state.carsById}
      days={state.days}
      viewMode={state.viewMode}
      zoom={state.zoomLevel}
      isVehicleColumnCollapsed={state.isVehicleColumnCollapsed}
      onToggleVehicleColumn={() => void bloc.add(new ReservationsCalendarVehicleColumnToggled())}
      onEntry={onEntry}
    />
  );
}
