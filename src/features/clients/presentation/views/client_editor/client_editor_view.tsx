/*
 * Renders the screen on which a client is created or edited. The cubit holds the load and save
 * state, while the form's working values live here and are filled from the loaded client a single
 * time. Edits update those values and clear the last service failure; submit checks them, turns
 * them into create or update parameters and hands the cubit call to the gate from the close guard.
 * A change of the submission status to success then closes the screen. Handlers read cubit.state
 * directly, since the state captured by a render can be older than the moment of a tap.
 */
import './client_editor_view.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import saveIcon from '@material-symbols/svg-400/outlined/save.svg';
import { useLayoutEffect, useRef, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFooter } from '@/core/ionic/ion_footer';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { AppEditorHeader } from '@/core/widgets/app_editor_header';
import { useEditorCloseGuard } from '@/core/widgets/use_editor_close_guard';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { ClientEditorCubit } from '@/features/clients/presentation/cubit/client_editor/client_editor_cubit';
import type { ClientEditorState } from '@/features/clients/presentation/cubit/client_editor/client_editor_state';
import {
  ClientEditorLoadStatus,
  ClientEditorSubmissionStatus,
} from '@/features/clients/presentation/cubit/client_editor/client_editor_state';
import type { ClientFormValues } from '@/features/clients/presentation/forms/client_editor_rules';
import {
  clientFormErrors,
  clientFormIsValid,
} from '@/features/clients/presentation/forms/client_editor_rules';
import {
  ClientsFailureOperation,
  localizeClientsFailure,
} from '@/features/clients/presentation/localization/localize_clients_failure';
import type {
  ClientFormDateField,
  ClientFormTextField,
} from '@/features/clients/presentation/widgets/client_editor/client_editor_form';
import { ClientEditorForm } from '@/features/clients/presentation/widgets/client_editor/client_editor_form';

/**
 * The cubit owns loading and sending. This view calls initialize only from the retry button, so
 * the first load has to be started by whoever supplies the cubit.
 */
export type ClientEditorViewProps = {
  readonly cubit: ClientEditorCubit;
  /** Absent when creating: it picks the wording and the operation a failure names. */
  readonly clientId?: number;
};

/**
 * Starting values, which a create keeps because hydration copies only a loaded client. Status good
 * matches the baseline in clientFormHasChanges, so an untouched create form counts as unchanged.
 */
const _emptyValues: ClientFormValues = {
  fullName: '',
  email: '',
  phoneNumber: '',
  cin: '',
  cinIssueDate: undefined,
  passport: '',
  passportIssueDate: undefined,
  status: ClientStatus.good,
  note: '',
};

/** The working values of a loaded client; the note always starts empty. */
export function clientFormValuesOf(client: ClientDetail): ClientFormValues {
  // Absent texts become '' because the form holds plain strings. Dates stay undefined when absent.
  return {
    fullName: client.fullName,
    email: client.email ?? '',
    phoneNumber: client.phoneNumber ?? '',
    cin: client.cin ?? '',
    cinIssueDate: client.cinIssueDate,
    passport: client.passport ?? '',
    passportIssueDate: client.passportIssueDate,
    status: client.status,
    note: '',
  };
}

/**
 * Whether leaving would lose anything. Editing: whether the update built
 * from the values would send any field. Creating: whether anything was
 * typed, picked, or the status moved off good.
 */
export function clientFormHasChanges(
  values: ClientFormValues,
  client: ClientDetail | undefined,
): boolean {
  // Uses the same comparison as the real update, so the discard question and the "no changes"
  // message rest on one rule. The values go in as typed here, while _updateParams first drops a
  // date that has no number.
  if (client !== undefined) return UpdateClientParams.fromClient(client, values).hasChanges;
  const typed = [values.fullName, values.email, values.phoneNumber, values.cin, values.passport];
  // Texts are trimmed first: a name of two spaces is no change, while picking warning with every
  // text empty is one.
  return (
    typed.some((text) => text.trim() !== '') ||
    values.cinIssueDate !== undefined ||
    values.passportIssueDate !== undefined ||
    values.status !== ClientStatus.good ||
    values.note.trim() !== ''
  );
}

/**
 * Creating needs a note for warning or flagged. Editing needs one for any move away from the
 * loaded status, even towards good: flagged to good gives true, flagged left as it was gives
 * false.
 */
function _noteRequired(values: ClientFormValues, client: ClientDetail | undefined): boolean {
  if (client === undefined) {
    return values.status === ClientStatus.warning || values.status === ClientStatus.flagged;
  }
  return values.status !== client.status;
}

/** An issue date goes out only beside its document number. */
function _dateBeside(number: string, date: DateTimeValue | undefined): DateTimeValue | undefined {
  // Blank is judged after trimming, as in _trimmedOrAbsent, so a number of three spaces loses both
  // itself and its date.
  return number.trim() === '' ? undefined : date;
}

/**
 * ' a ' becomes 'a', and '  ' becomes undefined, so a blank optional field is left out instead of
 * being sent as an empty string.
 */
function _trimmedOrAbsent(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The name is trimmed but not turned into undefined, so a blank one would go out as ''. Submit
 * therefore has to pass clientFormIsValid before calling this.
 */
function _createParams(values: ClientFormValues): CreateClientParams {
  return new CreateClientParams({
    fullName: values.fullName.trim(),
    email: _trimmedOrAbsent(values.email),
    phoneNumber: _trimmedOrAbsent(values.phoneNumber),
    cin: _trimmedOrAbsent(values.cin),
    cinIssueDate: _dateBeside(values.cin, values.cinIssueDate),
    passport: _trimmedOrAbsent(values.passport),
    passportIssueDate: _dateBeside(values.passport, values.passportIssueDate),
    status: values.status,
    note: _trimmedOrAbsent(values.note),
  });
}

/**
 * The two dates come after the spread so that they replace the raw ones; in the other order the
 * unfiltered dates would win. The loaded client is the baseline that decides hasChanges.
 */
function _updateParams(client: ClientDetail, values: ClientFormValues): UpdateClientParams {
  return UpdateClientParams.fromClient(client, {
    ...values,
    cinIssueDate: _dateBeside(values.cin, values.cinIssueDate),
    passportIssueDate: _dateBeside(values.passport, values.passportIssueDate),
  });
}

/**
 * True just on the move into success. A later state that is still success gives false, so the
 * screen is not closed a second time.
 */
const _becameSuccess = (next: ClientEditorState, previous: ClientEditorState) =>
  next.submissionStatus !== previous.submissionStatus &&
  next.submissionStatus === ClientEditorSubmissionStatus.success;

/**
 * The client editor's screen: the form once the client is there, the action
 * bar, and every way out (app bar, "Cancel", Android's back) through one
 * guard that asks before typed changes are lost and does nothing while a
 * save runs.
 */
export function ClientEditorView({ cubit, clientId }: ClientEditorViewProps) {
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  const [values, setValues] = useState<ClientFormValues>(_emptyValues);
  // Goes from false to true and never back. Until then the values do not belong to the client, so
  // the form is not shown and no change is reported.
  const [hydrated, setHydrated] = useState(false);
  // Keeps errors hidden until the first attempt to save; from then on they are worked out again on
  // each render.
  const [submitted, setSubmitted] = useState(false);
  const { ref: formBox, width } = useElementWidth<HTMLDivElement>();
  // Lets submit tell, after awaiting the save, whether the screen is still there. The effect sets
  // it to true again because Strict Mode in development runs the cleanup and then the effect once
  // more.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ready = state.loadStatus === ClientEditorLoadStatus.ready;
  // Once, at the first ready state: later states never overwrite what was typed.
  if (!hydrated && ready) {
    // Setting state during render makes React render this component again before its children, and
    // the hydrated check stops that from looping. When creating there is no initial client, so the
    // empty values stay.
    setHydrated(true);
    if (state.initialClient !== undefined) setValues(clientFormValuesOf(state.initialClient));
  }

  const client = state.initialClient;
  // The hydrated check matters on the render that hydrates: the values are still empty there while
  // the client is loaded, which would otherwise look like a change.
  const hasChanges = hydrated && clientFormHasChanges(values, client);
  const noteRequired = _noteRequired(values, client);
  // Taken anew on each render; submit uses the date of the render it was created in.
  const today = LocalDate.fromDate(new Date());

  // The guard handles leaving, closeWith leaves after a save, and the gate wraps the create and
  // update calls so that a second one is turned away while it is not idle.
  const { guard, closeWith, gate } = useEditorCloseGuard({
    busy: state.isSaving,
    hasChanges,
    discard: {
      title: l10n.clientEditorDiscardTitle,
      message: l10n.clientEditorDiscardMessage,
      cancel: l10n.clientEditorKeepEditing,
      confirm: l10n.clientEditorDiscard,
    },
  });
  // Also once saved: nothing is sent again while the screen goes.
  const saving = state.isSaving || gate.finished;

  // True marks an exit after a save, against the false that requestClose passes when nothing
  // changed. The clients list reloads after a create only when its result is true.
  useHolderListener(cubit, () => closeWith(true), _becameSuccess);

  /** The app bar's back and "Cancel": nothing while saving, else leave or ask first. */
  const requestClose = () => {
    if (cubit.state.isSaving || !gate.idle) return;
    // Nothing would be lost, so the screen closes at once without the question.
    if (!hasChanges) {
      guard.close(false);
      return;
    }
    guard.requestClose();
  };

  // Order matters: turn away repeats, check the values, then choose create or update. Each early
  // return leaves the gate unused, so the user can try again.
  const submit = async () => {
    if (cubit.state.isSaving || !gate.idle) return;
    // Takes focus from the field being edited, which also lets the on-screen keyboard close. The
    // instanceof check covers a null active element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSubmitted(true);
    // Computed here because setSubmitted takes effect only in the next render. The last service
    // failure is passed in too, so a field it refused can keep the form invalid until an edit
    // clears that failure.
    const errors = clientFormErrors(l10n, values, {
      noteRequired,
      today,
      failure: cubit.state.submissionFailure,
    });
    if (!clientFormIsValid(errors)) return;
    // The loaded client, not clientId, decides between create and update, since the update needs
    // it as its baseline.
    const loaded = cubit.state.initialClient;
    if (loaded === undefined) {
      await gate.run(() => cubit.create(_createParams(values)));
    } else {
      const params = _updateParams(loaded, values);
      // An update with no fields to send never reaches the cubit: the user gets a message and
      // stays on the screen.
      if (!params.hasChanges) {
        await showSnackBar(l10n.clientEditorNoChanges);
        return;
      }
      await gate.run(() => cubit.update(params));
    }
    // The fields show the service's errors from the next render on.
    if (mounted.current && cubit.state.submissionFailure !== undefined) setSubmitted(true);
  };

  const onTextChanged = (field: ClientFormTextField, text: string) => {
    // Builds on the current values instead of those of the last render, so two quick changes
    // cannot overwrite each other.
    setValues((current) => {
      const next = { ...current, [field]: text };
      // Emptying a document number drops its date in the same update. Changing cin from 'A1' to '
      // ' clears cinIssueDate and leaves the passport date alone.
      if (field === 'cin' && text.trim() === '') next.cinIssueDate = undefined;
      if (field === 'passport' && text.trim() === '') next.passportIssueDate = undefined;
      return next;
    });
    // The failure was about the values sent earlier, so it goes as soon as one of them changes.
    cubit.clearSubmissionFailure();
  };
  const onDateChanged = (field: ClientFormDateField, date: DateTimeValue | undefined) => {
    setValues((current) => ({ ...current, [field]: date }));
    cubit.clearSubmissionFailure();
  };
  const onStatusChanged = (status: ClientStatus) => {
    // With a client loaded as good, a note typed under warning survives a switch to flagged but is
    // cleared on return to good. When creating there is no loaded status, so the note is kept.
    setValues((current) => ({
      ...current,
      status,
      // Back to the loaded status: a note has nothing to explain any more.
      note: client !== undefined && status === client.status ? '' : current.note,
    }));
    cubit.clearSubmissionFailure();
  };

  // Taken from clientId because the client is also undefined while an existing one is still
  // loading; the title is therefore right from the first render.
  const creating = clientId === undefined;
  const failure = state.submissionFailure;
  const errors = submitted
    ? clientFormErrors(l10n, values, { noteRequired, today, failure })
    : undefined;

  // The body shows the load failure with a retry, the form, or a spinner. The measured box
  // surrounds all three, so its ref stays attached when they swap, and the footer appears only
  // once the load is ready.
  return (
    <>
      <AppEditorHeader
        title={creating ? l10n.clientEditorCreateTitle : l10n.clientEditorEditTitle}
        onBack={requestClose}
        saving={saving}
      />
      <IonContent>
        <div className="client-editor__body" ref={formBox}>
          {state.loadStatus === ClientEditorLoadStatus.failure &&
          state.loadFailure !== undefined ? (
            <div className="client-editor__centre">
              <IonIcon icon={cloudOffIcon} aria-hidden="true" className="client-editor__icon" />
              <p className={AppTypography.className('bodyLarge')}>
                {localizeClientsFailure(l10n, state.loadFailure, ClientsFailureOperation.load)}
              </p>
              <IonButton onClick={() => void cubit.initialize(clientId)}>
                <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
                {l10n.clientsRetry}
              </IonButton>
            </div>
          ) : ready && hydrated ? (
            <ClientEditorForm
              values={values}
              errors={errors}
              failureText={
                failure === undefined
                  ? undefined
                  : localizeClientsFailure(
                      l10n,
                      failure,
                      creating ? ClientsFailureOperation.create : ClientsFailureOperation.update,
                    )
              }
              saving={saving}
              creating={creating}
              loadedStatus={client?.status}
              noteRequired={noteRequired}
              today={today}
              width={width}
              onTextChanged={onTextChanged}
              onDateChanged={onDateChanged}
              onStatusChanged={onStatusChanged}
            />
          ) : (
            <div className="client-editor__centre">
              <IonSpinner
                name="circular"
                aria-label={creating ? l10n.clientEditorCreateTitle : l10n.clientEditorEditTitle}
              />
            </div>
          )}
        </div>
      </IonContent>
      {ready && (
        <IonFooter className="client-editor__footer">
          <div className="client-editor__actions">
            <IonButton fill="outline" disabled={saving} onClick={requestClose}>
              {l10n.clientEditorCancel}
            </IonButton>
            <IonButton disabled={saving} onClick={() => void submit()}>
              {saving ? (
                <IonSpinner slot="start" name="circular" className="client-editor__saving" />
              ) : (
                <IonIcon slot="start" icon={saveIcon} aria-hidden="true" />
              )}
              {creating ? l10n.clientEditorCreateButton : l10n.clientEditorSaveButton}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </>
  );
}
