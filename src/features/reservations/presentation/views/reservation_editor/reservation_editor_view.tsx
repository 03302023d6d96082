/*
 * Edits the pickup and return of one reservation, keeping the typed values in local state and
 * leaving loading and sending to a cubit. The form is filled from the first reservation the cubit
 * holds, and its difference from that baseline drives both the save button and the question before
 * leaving. Saving goes through the write gate to the cubit, whose submission status then comes
 * back to the holder listener. From there a warning leads to a dialog and perhaps a second send, a
 * success closes the screen, and a failure leaves the form as it was.
 */
import './reservation_editor_view.css';

import { IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import saveIcon from '@material-symbols/svg-400/outlined/save.svg';
import { useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { LtrText } from '@/core/widgets/ltr_text';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import { isActiveRent } from '@/features/reservations/presentation/access/reservation_access';
import type { ReservationEditorCubit } from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_cubit';
import type { ReservationEditorState } from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_state';
import {
  ReservationEditorLoadStatus,
  ReservationEditorSubmissionStatus,
} from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_state';
import type { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { localizeReservationsFailure } from '@/features/reservations/presentation/localization/localize_reservations_failure';
import { ReservationCarImage } from '@/features/reservations/presentation/widgets/calendar/reservation_car_image';
import { ReservationNoteField } from '@/features/reservations/presentation/widgets/detail/reservation_note_field';
import { useReservationWarningsDialog } from '@/features/reservations/presentation/widgets/detail/reservation_warnings_dialog';
import { ReservationDateTimeField } from '@/features/reservations/presentation/widgets/reservation_editor/reservation_date_time_field';
import { ReservationFormActions } from '@/features/reservations/presentation/widgets/reservation_form/reservation_form_actions';

/**
 * reservationId is used here only to load again after a failure or an empty result; sending passes
 * just the dates and the note.
 */
export type ReservationEditorViewProps = {
  readonly cubit: ReservationEditorCubit;
  readonly refreshCubit: ReservationsRefreshCubit;
  readonly reservationId: number;
};

/**
 * The baseline is kept beside the edited values, so a later state from the cubit cannot shift what
 * counts as a change.
 */
type _Form = {
  /** The reservation the form was filled from. */
  readonly from: ReservationDetail;
  /**
   * Both are held in local time for the fields, while every comparison in this view uses epochMs.
   */
  readonly start: DateTimeValue;
  readonly end: DateTimeValue;
};

/**
 * Whether leaving would lose anything: a date moved off the reservation's
 * (as instants) or a note with more than blanks.
 */
export function reservationEditorHasChanges(form: _Form | undefined, note: string): boolean {
  // Until the form is filled there is nothing to lose, so leaving needs no question.
  if (form === undefined) return false;
  // Comparing instants means that a pickup moved from 10:00 to 11:00 and back to 10:00 is no
  // change. A note of two blanks is none either.
  return (
    form.start.epochMs !== form.from.startDate.epochMs ||
    form.end.epochMs !== form.from.endDate.epochMs ||
    note.trim() !== ''
  );
}

/**
 * Reacts to a move between submission statuses only. Load changes are ignored, and the same
 * outcome is handled again only after the status has been something else in between.
 */
const _submissionChanged = (next: ReservationEditorState, previous: ReservationEditorState) =>
  next.submissionStatus !== previous.submissionStatus;

/**
 * Moves a rent's pickup and return, with an optional note. It closes with
 * true only after a successful update, and asks before typed changes are lost.
 */
export function ReservationEditorView({
  cubit,
  refreshCubit,
  reservationId,
}: ReservationEditorViewProps) {
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  const [form, setForm] = useState<_Form | undefined>(undefined);
  const [note, setNote] = useState('');

  // Once, from the first reservation held: later states never refill the form.
  if (form === undefined && state.reservation !== undefined) {
    // Setting state during render makes React render again at once with the filled form. The
    // undefined check in the condition is what stops this from looping.
    const from = state.reservation;
    setForm({ from, start: from.startDate.toLocal(), end: from.endDate.toLocal() });
  }

  const gate = useWriteGate();
  // Also once saved: nothing is sent again while the screen goes.
  const saving = state.isSaving || gate.finished;
  // Feeds the back guard and the save button alike, so the button is offered only when leaving
  // would also ask.
  const hasChanges = reservationEditorHasChanges(form, note);
  // The return must be strictly later: 10:00 to 10:00 is invalid, 10:00 to 10:01 is valid. It is
  // also false while there is no form.
  const validPeriod = form !== undefined && form.end.epochMs > form.start.epochMs;

  // Leaving by requestClose may ask first and yields false as its result; close is kept for the
  // successful save. The way back is held while a save runs.
  const { requestClose, close, isMounted } = useRouteBackGuard({
    busy: state.isSaving || gate.running,
    shouldConfirm: hasChanges,
    discard: {
      title: l10n.reservationDiscardChangesTitle,
      message: l10n.reservationDiscardChangesMessage,
      cancel: l10n.reservationKeepEditing,
      confirm: l10n.reservationDiscard,
    },
    leaveResult: false,
    closeTiming: 'commit',
  });
  // The hook gives a function that asks and the dialog element itself, which has to be rendered
  // below for the question to appear.
  const [askWarnings, warningsDialog] = useReservationWarningsDialog({
    cancelText: l10n.reservationsClose,
    marker: 'bullet',
  });

  // True once the service took the change.
  const sent = async (sending: Promise<void>) => {
    // Reads the status from the cubit after the wait, not from the state variable, which still
    // holds the value of the render that created this function. Pending warnings and failures both
    // give false, so the form can be used again.
    await sending;
    return cubit.state.submissionStatus === ReservationEditorSubmissionStatus.success;
  };

  useHolderListener(
    cubit,
    (next) => {
      // Statuses not listed here, such as those while sending, need no reaction from the listener;
      // the saving flag covers them in the layout.
      switch (next.submissionStatus) {
        case ReservationEditorSubmissionStatus.warningConfirmation:
          // The submit run ends with false when warnings come back, so the confirmation is sent in
          // a gate run of its own.
          void askWarnings(next.pendingWarnings).then((accepted) => {
            // The answer has three values: undefined means that no choice was made and leaves
            // everything alone, true sends again, and false drops the warnings. The mounted check
            // covers a screen that closed while the question was open.
            if (accepted === undefined || !isMounted()) return;
            if (accepted) void gate.run(() => sent(cubit.confirmWarnings()));
            else cubit.dismissWarnings();
          });
          break;
        case ReservationEditorSubmissionStatus.success:
          // The refresh is requested before closing, while this view is still in place.
          refreshCubit.requestRefresh();
          // The form still differs from its baseline at this point, so this uses close and not
          // requestClose, which is the path with the discard question.
          close(true);
          break;
        case ReservationEditorSubmissionStatus.failure:
          // Neither the form nor the note is reset, so the user can try again with the same input.
          void showSnackBar(l10n.reservationUpdateFailed);
          break;
        default:
          break;
      }
    },
    _submissionChanged,
  );

  const reservation = state.reservation;
  const submit = () => {
    // The idle check stops a second press from sending twice, and also keeps anything from being
    // sent once a save has finished.
    if (form === undefined || !gate.idle) return;
    // The note goes out as typed, without trimming. The outcome reaches the user through the
    // listener; the value from sent only informs the gate.
    void gate.run(() => sent(cubit.submit(form.start, form.end, note)));
  };

  // The form is shown only when both the reservation and the filled form exist; otherwise a
  // failure, an empty result or the spinner takes its place. The period error sits under the
  // return field whichever date caused it: with 10:00 to 12:00, moving the pickup to 13:00 marks
  // the return and disables saving. The action bar depends on the reservation being an active
  // rent, not on the form.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} onPressed={requestClose} disabled={saving} />
          </IonButtons>
          <IonTitle>{l10n.reservationEditReservation}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {reservation !== undefined && form !== undefined ? (
          <div className="reservation-editor__form">
            {saving && <IonProgressBar type="indeterminate" />}
            <p className={`reservation-editor__muted ${AppTypography.className('bodyMedium')}`}>
              {l10n.reservationEditorIntro}
            </p>
            <div className="reservation-editor__car">
              <ReservationCarImage
                image={reservation.car.image}
                width={78}
                height={58}
                radius={11}
              />
              <div className="reservation-editor__car-texts">
                <span
                  className={`reservation-editor__car-name ${AppTypography.className('titleSmall')}`}
                >
                  {reservation.car.displayName}
                </span>
                <span
                  className={`reservation-editor__muted ${AppTypography.className('bodySmall')}`}
                >
                  <LtrText>{reservation.car.licensePlate}</LtrText>
                </span>
              </div>
            </div>
            <ReservationDateTimeField
              label={l10n.reservationPickup}
              value={form.start}
              disabled={saving}
              onChanged={(start) => setForm((current) => current && { ...current, start })}
            />
            <ReservationDateTimeField
              label={l10n.reservationReturn}
              value={form.end}
              disabled={saving}
              errorText={validPeriod ? undefined : l10n.reservationReturnAfterPickup}
              onChanged={(end) => setForm((current) => current && { ...current, end })}
            />
            <ReservationNoteField
              label={l10n.reservationUpdateNote}
              hint={l10n.reservationUpdateNoteHint}
              value={note}
              disabled={saving}
              withIcon
              onChanged={setNote}
            />
          </div>
        ) : state.loadStatus === ReservationEditorLoadStatus.failure &&
          state.loadFailure !== undefined ? (
          <EditorFailure
            message={localizeReservationsFailure(l10n, state.loadFailure)}
            onRetry={() => void cubit.load(reservationId)}
          />
        ) : state.loadStatus === ReservationEditorLoadStatus.ready ? (
          <EditorFailure
            message={l10n.reservationsUnavailable}
            onRetry={() => void cubit.load(reservationId)}
          />
        ) : (
          <div className="reservation-editor__centre">
            <IonSpinner name="circular" aria-label={l10n.reservationsLoading} />
          </div>
        )}
      </IonContent>
      {isActiveRent(reservation) && (
        <ReservationFormActions
          secondaryLabel={l10n.reservationEditorCancel}
          onSecondary={requestClose}
          primaryLabel={l10n.reservationSaveChanges}
          primaryIcon={saveIcon}
          primaryEnabled={hasChanges && validPeriod}
          onPrimary={submit}
          busy={saving}
          maxWidth={720}
        />
      )}
      {warningsDialog}
    </>
  );
}

/**
 * Serves both a failed load and a load that ended without a reservation, with the message chosen
 * by the caller.
 */
function EditorFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ScreenFailure
      svg={cloudOffSvg}
      message={message}
      retryLabel={l10n.reservationsRetry}
      onRetry={onRetry}
      className="reservation-editor__centre"
    />
  );
}
