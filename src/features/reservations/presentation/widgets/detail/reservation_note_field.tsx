/*
 * Wraps Ionic's textarea as a note input whose text belongs to the parent: `value` comes in, and
 * each input event sends the new text out through `onChanged`. No copy of the text is kept here.
 */
import './reservation_detail.css';

import type { TextareaCustomEvent, TextareaInputEventDetail } from '@ionic/core';
import { IonIcon } from '@ionic/react';
import notesIcon from '@material-symbols/svg-400/outlined/notes.svg';
import type { Ref } from 'react';

import { IonTextarea } from '@/core/ionic/ion_textarea';

/** The most a reservation note may hold. */
export const reservationNoteMaxLength = 500;

export type ReservationNoteFieldProps = {
  readonly label: string;
  readonly hint: string;
  /**
   * The parent should store what `onChanged` reports and pass it back here.
   */
  readonly value: string;
  readonly disabled?: boolean;
  /**
   * Only `undefined` means no error; an empty string would still mark the field invalid.
   */
  readonly errorText?: string;
  /** The notes icon at the start. */
  readonly withIcon?: boolean;
  readonly textareaRef?: Ref<HTMLIonTextareaElement>;
  readonly onChanged: (text: string) => void;
};

/** A note of three to five lines with a counter, taking no more than 500 characters. */
export function ReservationNoteField({
  label,
  hint,
  value,
  disabled = false,
  errorText,
  withIcon = false,
  textareaRef,
  onChanged,
}: ReservationNoteFieldProps) {
  const onInput = (event: TextareaCustomEvent<TextareaInputEventDetail>) => {
    // Ionic types the value as nullable, so a missing one becomes '' and the parent receives a
    // string in every case.
    onChanged(event.detail.value ?? '');
  };
  // Ionic shows `errorText` only with both `ion-invalid` and `ion-touched`, so setting them
  // together reveals an error before the user has visited the field.
  return (
    <IonTextarea
      ref={textareaRef}
      className={`reservation-note-field${errorText === undefined ? '' : ' ion-invalid ion-touched'}`}
      mode="md"
      fill="outline"
      labelPlacement="floating"
      label={label}
      placeholder={hint}
      value={value}
      rows={3}
      autoGrow={true}
      autocapitalize="sentences"
      maxlength={reservationNoteMaxLength}
      counter={true}
      disabled={disabled}
      errorText={errorText}
      onIonInput={onInput}
    >
      {withIcon && (
        <IonIcon
          slot="start"
          icon={notesIcon}
          aria-hidden="true"
          className="reservation-note-field__icon"
        />
      )}
    </IonTextarea>
  );
}
