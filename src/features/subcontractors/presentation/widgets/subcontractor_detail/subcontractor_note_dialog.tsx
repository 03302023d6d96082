/*
 * Asks for the text of a note, either to add to a payment or to go with its cancellation. `cancel`
 * switches the wording and the button colour, while typing, trimming and answering work the same
 * in both cases. The text stays in local state until `onClose` gets a non-blank note or undefined.
 */
import './subcontractor_detail_widgets.css';

import type { TextareaCustomEvent } from '@ionic/react';
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { IonTextarea } from '@/core/ionic/ion_textarea';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';

/** The most characters a note takes. */
export const subcontractorNoteMaxLength = 500;

export type SubcontractorNoteDialogProps = {
  /** The note of a cancellation, not of a plain note. */
  readonly cancel: boolean;
  /** The trimmed note, or undefined when the user turned away. */
  readonly onClose: (note: string | undefined) => void;
};

/** The note of an action on a payment; confirming a blank text does nothing. */
export function SubcontractorNoteDialog({ cancel, onClose }: SubcontractorNoteDialogProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const field = useRef<HTMLIonTextareaElement | null>(null);
  // Focus waits 150 ms after mounting. The optional calls skip it when the element is not there or
  // has no `setFocus` yet, and the cleanup stops the timer if the dialog goes away sooner.
  useEffect(() => {
    const timer = setTimeout(() => void field.current?.setFocus?.(), 150);
    return () => clearTimeout(timer);
  }, []);
  // A text such as "   " trims to "" and leaves the dialog open without an answer, so `onClose`
  // never receives an empty string. This also means that a cancellation cannot be confirmed
  // without a note.
  const confirm = () => {
    const note = text.trim();
    if (note !== '') onClose(note);
  };
  return (
    <div className="subcontractor-note-dialog" role="document">
      <h2 className={`subcontractor-note-dialog__title ${AppTypography.className('titleLarge')}`}>
        {cancel ? l10n.subcontractorCancelTransactionTitle : l10n.subcontractorAddNote}
      </h2>
      {cancel && (
        <p className={AppTypography.className('bodyMedium')}>
          {l10n.subcontractorCancelTransactionMessage}
        </p>
      )}
      <IonTextarea
        ref={field}
        fill="outline"
        rows={3}
        autoGrow={true}
        maxlength={subcontractorNoteMaxLength}
        counter={true}
        aria-label={cancel ? l10n.subcontractorCancelNoteHint : l10n.subcontractorPaymentNoteHint}
        placeholder={cancel ? l10n.subcontractorCancelNoteHint : l10n.subcontractorPaymentNoteHint}
        value={text}
        onIonInput={(event: TextareaCustomEvent) => setText(String(event.detail.value ?? ''))}
      />
      <div className="subcontractor-note-dialog__actions">
        <IonButton fill="clear" onClick={() => onClose(undefined)}>
          {l10n.subcontractorDialogCancel}
        </IonButton>
        <IonButton fill="clear" color={cancel ? 'danger' : undefined} onClick={confirm}>
          {cancel ? l10n.subcontractorCancelTransaction : l10n.subcontractorAddNote}
        </IonButton>
      </div>
    </div>
  );
}
