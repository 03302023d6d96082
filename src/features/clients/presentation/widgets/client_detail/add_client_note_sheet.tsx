/*
 * Lets the user add a note to a client, with an optional change of status, in a bottom sheet. The
 * modal opens while it is given a session and shares one write gate with the form inside, so both
 * know when a send is running. The form checks the note, saves through the cubit and reports true
 * or false to the modal. The modal keeps that answer in a ref, dismisses itself and passes the
 * answer on only after it has gone. The cubit belongs to the session and is closed along with it.
 */
import './add_client_note_sheet.css';

import type { TextareaInputEventDetail } from '@ionic/core';
import type { TextareaCustomEvent } from '@ionic/react';
import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import noteAddIcon from '@material-symbols/svg-400/outlined/note_add.svg';
import type { RefObject } from 'react';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import type { AppFailure } from '@/core/error/failures';
import { ValidationFailure } from '@/core/error/failures';
import { IonTextarea } from '@/core/ionic/ion_textarea';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { lengthCounterProps } from '@/core/widgets/app_text_field';
import {
  applyInputFormatters,
  graphemeLengthLimitFormatter,
} from '@/core/widgets/input_formatters';
import type { WriteGate } from '@/core/widgets/use_write_gate';
import { useWriteGate, writeGateModalProps } from '@/core/widgets/use_write_gate';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { ClientNoteCubit } from '@/features/clients/presentation/cubit/client_note/client_note_cubit';
import {
  ClientsFailureOperation,
  localizeClientsFailure,
} from '@/features/clients/presentation/localization/localize_clients_failure';
import { localizeClientStatus } from '@/features/clients/presentation/localization/localize_clients_status';

/**
 * Shared by the input filter and the counter, so both work to the same limit. The unit is
 * graphemes: an emoji built from several code points counts as one.
 */
const _noteMaxLength = 2000;
const _noteFilters = [graphemeLengthLimitFormatter(_noteMaxLength)];
/**
 * The unknown status is not offered, which is why the form below has to start from another one
 * when a client has it.
 */
const _offeredStatuses = [ClientStatus.good, ClientStatus.warning, ClientStatus.flagged];

/** The note's error, if any: blank first, then the service refusing "note". */
export function clientNoteError(
  l10n: AppLocalizations,
  note: string,
  failure: AppFailure | undefined,
): string | undefined {
  // A blank note gets its message whatever the service said; the service's refusal matters only
  // for a note with text. Both give the same wording.
  if (note.trim() === '') return l10n.clientEditorNoteRequired;
  if (failure instanceof ValidationFailure && failure.fieldErrors.has('note')) {
    return l10n.clientEditorNoteRequired;
  }
  return undefined;
}

export type AddClientNoteSheetProps = {
  readonly client: ClientDetail;
  readonly cubit: ClientNoteCubit;
  /** True after a saved note; false from "Cancel" and the close button. */
  readonly onClose: (saved: boolean) => void;
  /** The note field, for whoever presents the sheet to focus it. */
  readonly noteField?: RefObject<HTMLIonTextareaElement | null>;
  /** The sheet's send, held by whoever presents it so the sheet stays while it runs. */
  readonly gate?: WriteGate;
};

/** The sheet's content: status, note and the two buttons. */
export function AddClientNoteSheet({
  client,
  cubit,
  onClose,
  noteField,
  gate: shared,
}: AddClientNoteSheetProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  // With a gate passed in, the form and the modal watch the same send, and the modal can hold
  // itself open while that runs.
  const gate = useWriteGate(shared);
  const titleId = useId();
  // A client with status unknown starts at good, since the select has no entry for unknown. The
  // chosen status then differs from the client's at once, so the status change notice shows from
  // the start.
  const [status, setStatus] = useState(() =>
    client.status === ClientStatus.unknown ? ClientStatus.good : client.status,
  );
  const [note, setNote] = useState('');
  // The check shows once the user has typed, or tried to send.
  const [checked, setChecked] = useState(false);
  // Read after the save has been awaited, so that onClose is not called for a sheet that has
  // already gone.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also once saved: nothing is sent again while the sheet goes.
  const saving = state.isSaving || gate.finished;
  // A freshly opened sheet has a blank note but shows no error, because checked is still false.
  const error = checked ? clientNoteError(l10n, note, state.failure) : undefined;
  const options = _offeredStatuses.map(
    (option) => new AppSelectOption(option, localizeClientStatus(l10n, option)),
  );

  // One press of the send button can arrive here twice, through the form's submit event and
  // through the button's own click. The gate check turns away the second call once a send has
  // begun.
  const submit = async () => {
    if (cubit.state.isSaving || !gate.idle) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setChecked(true);
    // Reads the failure from the cubit itself, as the one from the last render may be out of date.
    // A refused note stays blocked until an edit clears that failure.
    if (clientNoteError(l10n, note, cubit.state.failure) !== undefined) return;
    // The client is the baseline for the update, with the note and the chosen status on top.
    // Without a true result the sheet stays open, so the typed note is kept and the failure can be
    // shown.
    const saved = await gate.run(() =>
      cubit.save(UpdateClientParams.addNote(client, note, status)),
    );
    if (saved && mounted.current) onClose(true);
  };

  const onInput = (event: TextareaCustomEvent<TextareaInputEventDetail>) => {
    // The event's value can be null or undefined, which counts as an empty note.
    const raw = event.detail.value ?? '';
    const next = applyInputFormatters(raw, _noteFilters);
    // Writes the shortened text back to the element. With 2000 graphemes held and one more typed,
    // the limited text equals the note already in state, so React would see no change and the
    // field would keep the extra character.
    if (next !== raw) event.target.value = next;
    // Typing switches the check on, so text that is typed and then erased shows the required error
    // without a press of the button.
    setChecked(true);
    setNote(next);
    cubit.clearFailure();
  };

  return (
    <form
      className="client-note-sheet"
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        void submit();
      }}
    >
      <div className="client-note-sheet__header">
        <h2
          id={titleId}
          className={`client-note-sheet__title ${AppTypography.className('titleLarge')}`}
        >
          {l10n.clientDetailAddNote}
        </h2>
        <button
          type="button"
          className="app-icon-button"
          disabled={saving}
          aria-label={l10n.closeButtonTooltip}
          title={l10n.closeButtonTooltip}
          onClick={() => onClose(false)}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      {state.failure !== undefined && (
        <NoteFailure
          text={localizeClientsFailure(l10n, state.failure, ClientsFailureOperation.update)}
        />
      )}
      <AppSelectField
        label={l10n.clientsStatusLabel}
        prefixIcon={flagIcon}
        options={options}
        value={status}
        enabled={!saving}
        onChanged={(picked) => {
          // A selection without a value is ignored, so the status to send is always defined.
          if (picked === undefined) return;
          setStatus(picked);
          cubit.clearFailure();
        }}
      />
      {status !== client.status && (
        <p className={`client-note-sheet__notice ${AppTypography.className('bodySmall')}`}>
          {l10n.clientNoteStatusChangeNotice}
        </p>
      )}
      <IonTextarea
        ref={noteField}
        className={`client-note-sheet__note${error === undefined ? '' : ' ion-invalid ion-touched'}`}
        mode="md"
        fill="outline"
        labelPlacement="floating"
        label={`${l10n.clientEditorNoteLabel} *`}
        placeholder={l10n.clientNoteHint}
        value={note}
        rows={4}
        autoGrow={true}
        autocapitalize="sentences"
        disabled={saving}
        errorText={error}
        {...lengthCounterProps(note, _noteMaxLength, 'graphemes')}
        onIonInput={onInput}
      />
      <div className="client-note-sheet__actions">
        <IonButton fill="outline" disabled={saving} onClick={() => onClose(false)}>
          {l10n.clientEditorCancel}
        </IonButton>
        <IonButton type="submit" disabled={saving} onClick={() => void submit()}>
          {saving ? (
            <IonSpinner slot="start" name="circular" className="client-note-sheet__saving" />
          ) : (
            <IonIcon slot="start" icon={noteAddIcon} aria-hidden="true" />
          )}
          {l10n.clientDetailAddNote}
        </IonButton>
      </div>
    </form>
  );
}

/**
 * The alert role makes screen readers announce the text when it appears, without moving focus away
 * from the note.
 */
function NoteFailure({ text }: { readonly text: string }) {
  return (
    <div className="client-note-sheet__failure" role="alert">
      <IonIcon icon={errorIcon} aria-hidden="true" className="client-note-sheet__failure-icon" />
      <p className={AppTypography.className('bodyMedium')}>{text}</p>
    </div>
  );
}

/**
 * The session is both the data and the open switch, so the presenter should clear it in
 * onDismissed to leave the modal closed.
 */
export type AddClientNoteModalProps = {
  /** The client being annotated and the sheet's own holder; undefined keeps the sheet closed. */
  readonly session: { readonly client: ClientDetail; readonly cubit: ClientNoteCubit } | undefined;
  /**
   * Called once the sheet has gone: true after a saved note, false from
   * "Cancel" or the close button, undefined after a drag or a tap outside.
   */
  readonly onDismissed: (result: boolean | undefined) => void;
};

/**
 * The bottom sheet that holds `AddClientNoteSheet`: a handle, the safe area,
 * and lifted over the on-screen keyboard. While a send runs it cannot be
 * dragged, tapped or backed away, so its outcome is always shown; its holder
 * is closed with the sheet.
 */
export function AddClientNoteModal({ session, onDismissed }: AddClientNoteModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const noteField = useRef<HTMLIonTextareaElement>(null);
  // Carries the answer from close to onDidDismiss. It stays undefined when the sheet is dragged or
  // tapped away, and as a ref it causes no render.
  const result = useRef<boolean | undefined>(undefined);
  // Lives in the modal, not in the form, because the modal's own dismissal has to be blocked while
  // a send runs.
  const gate = useWriteGate();
  // The keyboard's height in pixels, added to the bottom safe area: with an inset of 34px and a
  // keyboard of 300px the body gets 334px of padding.
  const [keyboard, setKeyboard] = useState(0);
  const open = session !== undefined;
  const cubit = session?.cubit;

  // The holder ends with its sheet, and with the screen if that goes first.
  useEffect(() => {
    // The cleanup runs when the session's cubit changes or the modal unmounts, so each session
    // needs a new cubit; one that was used before would already be closed.
    if (cubit === undefined) return;
    return () => void cubit.close();
  }, [cubit]);

  useEffect(() => {
    if (!open) return;
    // An event without a height counts as 0, which leaves just the safe area as padding.
    const shown = (event: Event) =>
      setKeyboard((event as CustomEvent<{ keyboardHeight?: number }>).detail?.keyboardHeight ?? 0);
    const hidden = () => setKeyboard(0);
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    // Removal needs the very same function objects that were added, which is why both handlers are
    // held in constants.
    return () => {
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, [open]);

  const close = (saved: boolean) => {
    // Stored before dismissing, because onDidDismiss reads the ref and not the value passed to
    // dismiss.
    result.current = saved;
    void modal.current?.dismiss(saved, 'answer');
  };

  // The breakpoint 0 lets a drag close the sheet, and 1 is its open height. Focus is set only
  // after the sheet has been presented, when the note field exists.
  return (
    <IonModal
      ref={modal}
      isOpen={open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={true}
      className="client-note-modal"
      {...writeGateModalProps(gate)}
      onDidPresent={() => void noteField.current?.setFocus()}
      onDidDismiss={() => {
        // The answer is copied out before the ref is cleared, so that the next session cannot
        // inherit it.
        const answer = result.current;
        result.current = undefined;
        // A finished gate keeps the form in its saving look, so it has to be reset before the
        // sheet is opened again.
        gate.reset();
        setKeyboard(0);
        // Called last, with this sheet's own state already reset, because the presenter may change
        // the session in response.
        onDismissed(answer);
      }}
    >
      {session !== undefined && (
        <div
          className="client-note-modal__body"
          style={{ paddingBottom: `calc(var(--ion-safe-area-bottom, 0px) + ${keyboard}px)` }}
        >
          <AddClientNoteSheet
            client={session.client}
            cubit={session.cubit}
            noteField={noteField}
            gate={gate}
            onClose={close}
          />
        </div>
      )}
    </IonModal>
  );
}
