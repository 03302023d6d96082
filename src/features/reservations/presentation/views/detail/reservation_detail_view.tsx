/*
 * Reads one reservation's state from a cubit and renders it with a footer for editing and
 * cancelling. An edit runs on another route whose result comes back to openEditor, while a cancel
 * passes from the dialog through the write gate to the cubit, and its outcome returns through the
 * holder listener. Both paths set the changed ref before they reload, and the back guard hands
 * that ref's value to the caller on closing. While the gate runs, the way back and both action
 * buttons are held.
 */
import './reservation_detail_view.css';

import type { RefresherEventDetail } from '@ionic/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import cancelIcon from '@material-symbols/svg-400/outlined/cancel.svg';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { useRef, useState } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFooter } from '@/core/ionic/ion_footer';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import { canActOnReservation } from '@/features/reservations/presentation/access/reservation_access';
import type { ReservationDetailCubit } from '@/features/reservations/presentation/cubit/detail/reservation_detail_cubit';
import type { ReservationDetailState } from '@/features/reservations/presentation/cubit/detail/reservation_detail_state';
import { ReservationDetailStatus } from '@/features/reservations/presentation/cubit/detail/reservation_detail_state';
import type { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { localizeReservationsFailure } from '@/features/reservations/presentation/localization/localize_reservations_failure';
import { ReservationDetailBody } from '@/features/reservations/presentation/widgets/detail/reservation_detail_body';
import { ReservationNoteField } from '@/features/reservations/presentation/widgets/detail/reservation_note_field';

/**
 * reservationId serves pull to refresh, the retries and the reload after a cancel, because a retry
 * has to work before any reservation is held.
 */
export type ReservationDetailViewProps = {
  readonly cubit: ReservationDetailCubit;
  readonly refreshCubit: ReservationsRefreshCubit;
  readonly reservationId: number;
};

/**
 * Limits the listener to changes in the cancel outcome, so a state that differs only in its load
 * status does not repeat a snack bar. The comparison is by identity, so a second failure counts as
 * new only if its value differs or was cleared in between.
 */
const _cancelOutcomeChanged = (next: ReservationDetailState, previous: ReservationDetailState) =>
  next.cancelled !== previous.cancelled || next.cancelFailure !== previous.cancelFailure;

/**
 * One reservation in full, with its edit and cancel actions for a user who
 * may manage reservations. It closes with true when the reservation was
 * cancelled or edited here, else false.
 */
export function ReservationDetailView({
  cubit,
  refreshCubit,
  reservationId,
}: ReservationDetailViewProps) {
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  const gate = useWriteGate();
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref and not state: setting it needs no render, and requestClose reads the current value at
  // the moment of closing, whichever render it was created in.
  const changed = useRef(false);

  // Every way back closes with whether something changed here, never while a cancel runs.
  const requestClose = () => {
    // guard is declared below, which works because this body runs only after the render has
    // initialised it.
    if (!gate.running) guard.close(changed.current);
  };
  // The guard's own back handling goes through requestClose too, so it reports the changed flag
  // just as the toolbar button does. There is no question before leaving, since this screen holds
  // no unsaved input outside the cancel dialog.
  const guard = useRouteBackGuard({
    busy: gate.running,
    shouldConfirm: false,
    onBack: requestClose,
    closeTiming: 'commit',
  });

  useHolderListener(
    cubit,
    (next) => {
      // Success is tested first. When a state merely clears an earlier failure, the filter lets it
      // through but neither branch applies, so nothing is shown.
      if (next.cancelled) {
        // Set before the reload starts, so leaving while it is still running reports true.
        changed.current = true;
        refreshCubit.requestRefresh();
        void showSnackBar(l10n.reservationCancelledSuccess);
        // The screen stays open after a cancel, so it loads the reservation again to show its new
        // condition.
        void cubit.load(reservationId);
      } else if (next.cancelFailure !== undefined) {
        void showSnackBar(l10n.reservationCancelFailed);
      }
    },
    _cancelOutcomeChanged,
  );

  const reservation = state.reservation;
  // Decides whether the footer exists at all, and is worked out again on each render, so a reload
  // that changes the reservation can also remove the actions.
  const actionsAllowed = canActOnReservation(user, reservation);
  // The cubit's own busy flag disables edit and cancel but not the back button, which looks at
  // gate.running alone.
  const busy = state.isBusy || gate.running;

  const openEditor = async () => {
    if (reservation === undefined) return;
    // The loaded reservation travels with the path as the route's extra value. The promise settles
    // when the editor closes, which may be long after this call.
    const result = await navigator.pushForResult<boolean>(
      AppRouter.editReservationPath(reservation.id),
      reservation,
    );
    // Anything but true means that nothing was saved, so no reload is needed. The mounted check is
    // there because this view may have gone while the editor was open.
    if (result !== true || !guard.isMounted()) return;
    changed.current = true;
    // The message waits for the reload, so it appears over the refreshed data. That second wait is
    // why mounted is checked again before showing it.
    await cubit.load(reservation.id);
    if (guard.isMounted()) void showSnackBar(l10n.reservationUpdatedSuccess);
  };

  // Receives the dialog's answer. The open flag is dropped in every case, and only a note, which
  // the dialog has already trimmed and found not empty, leads to a cancel.
  const onDialogClosed = (note: string | undefined) => {
    setDialogOpen(false);
    if (note === undefined || !guard.isMounted()) return;
    // The result is not read here; it arrives through the listener above. staysOpen is passed
    // because this screen reloads after a successful cancel instead of closing.
    void gate.run(() => cubit.cancel(note), { staysOpen: true });
  };

  const onPull = (event: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally ends the pull indicator whether the load succeeds or fails; without it
    // the refresher would stay open.
    void cubit.load(reservationId).finally(() => void event.detail.complete());
  };

  // The order of the content branches matters. A held reservation wins over every status, so a
  // reload keeps the body visible with a progress bar in the header, and a failed reload does not
  // replace it. Without one, a failure shows its own message, a finished load that brought nothing
  // shows the unavailable message, and the rest shows the spinner.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} onPressed={requestClose} disabled={gate.running} />
          </IonButtons>
          <IonTitle>{l10n.reservationDetailsTitle}</IonTitle>
        </IonToolbar>
        {reservation !== undefined && state.status === ReservationDetailStatus.loading && (
          <IonProgressBar type="indeterminate" className="reservation-detail-view__progress" />
        )}
      </IonHeader>
      <IonContent scrollY={true} className="reservation-detail-view__content">
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        {reservation !== undefined ? (
          <ReservationDetailBody reservation={reservation} />
        ) : state.status === ReservationDetailStatus.failure && state.loadFailure !== undefined ? (
          <DetailFailure
            message={localizeReservationsFailure(l10n, state.loadFailure)}
            onRetry={() => void cubit.load(reservationId)}
          />
        ) : state.status === ReservationDetailStatus.loaded ? (
          <DetailFailure
            message={l10n.reservationsUnavailable}
            onRetry={() => void cubit.load(reservationId)}
          />
        ) : (
          <div className="reservation-detail-view__centre">
            <IonSpinner name="circular" aria-label={l10n.reservationsLoading} />
          </div>
        )}
      </IonContent>
      {actionsAllowed && (
        <IonFooter className="reservation-detail-view__footer">
          <div className="reservation-detail-view__actions">
            <IonButton fill="outline" disabled={busy} onClick={() => void openEditor()}>
              <IonIcon slot="start" icon={editIcon} aria-hidden="true" />
              {l10n.reservationEditReservation}
            </IonButton>
            <IonButton
              className="reservation-danger-button"
              disabled={busy}
              onClick={() => setDialogOpen(true)}
            >
              <IonIcon slot="start" icon={cancelIcon} aria-hidden="true" />
              {l10n.reservationCancelReservation}
            </IonButton>
          </div>
        </IonFooter>
      )}
      <CancelDialog isOpen={dialogOpen} onClosed={onDialogClosed} />
    </>
  );
}

/**
 * Shared by a failed load and a load that ended without a reservation; only the message differs
 * between them.
 */
function DetailFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ScreenFailure
      svg={cloudOffSvg}
      title={l10n.reservationsLoadFailedTitle}
      message={message}
      retryLabel={l10n.reservationsRetry}
      onRetry={onRetry}
      className="reservation-detail-view__centre"
    />
  );
}

/**
 * The parent owns the open flag. The dialog only reports that it closed, and the parent must then
 * set isOpen to false.
 */
type CancelDialogProps = {
  readonly isOpen: boolean;
  /** The trimmed note when the user confirmed, else undefined. */
  readonly onClosed: (note: string | undefined) => void;
};

/** Asks for the reason; the note is checked only when the user confirms. */
function CancelDialog({ isOpen, onClosed }: CancelDialogProps) {
  const l10n = useAppLocalizations();
  // Lets the dialog move focus into the text area once it has been presented.
  const field = useRef<HTMLIonTextareaElement>(null);
  // Holds the text as typed, blanks included; trimming happens in confirm.
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Carries the trimmed note from confirm to onClosed. As a ref it can be written and read back
  // without waiting for a render.
  const result = useRef<string | undefined>(undefined);

  // Returns whether the note is acceptable. For example, "  late  " stores "late" and returns
  // true, while three blanks trim to nothing, set the error and return false.
  const confirm = () => {
    const trimmed = note.trim();
    if (trimmed === '') {
      setError(l10n.reservationCancellationNoteRequired);
      return false;
    }
    result.current = trimmed;
    return true;
  };

  return (
    <AppConfirmDialog
      isOpen={isOpen}
      icon={warningSvg}
      iconTone="danger"
      title={l10n.reservationCancelTitle}
      message={l10n.reservationCancelMessage}
      cancelText={l10n.reservationKeepReservation}
      confirmText={l10n.reservationCancelReservation}
      destructive
      className="reservation-dialog--cancel"
      onConfirm={confirm}
      onDidPresent={() => void field.current?.setFocus()}
      onClosed={(confirmed) => {
        // The note counts only if the close was a confirmed one. This component stays mounted
        // between openings, so the result, text and error are all cleared here; otherwise the next
        // opening would start with the old ones.
        const picked = confirmed ? result.current : undefined;
        result.current = undefined;
        setNote('');
        setError(undefined);
        // Called last, with the value picked before the reset.
        onClosed(picked);
      }}
    >
      <ReservationNoteField
        textareaRef={field}
        label={l10n.reservationCancellationNote}
        hint={l10n.reservationCancellationNoteHint}
        value={note}
        errorText={error}
        onChanged={setNote}
      />
    </AppConfirmDialog>
  );
}
