import './filter_bar.css';

import type { InputCustomEvent } from '@ionic/react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import type { KeyboardEvent } from 'react';

export type ListSearchFieldProps = {
  /** The feature's classes; `list-search-field` gives the compact icon and clear button. */
  readonly className: string;
  /** Read out and shown while empty. */
  readonly label: string;
  readonly clearLabel: string;
  readonly value: string;
  readonly disabled: boolean;
  readonly mode?: 'md';
  /** Shown under the field, which is then marked invalid. */
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
  /** The keyboard's search key; the key itself goes no further. */
  readonly onSubmit: (event: KeyboardEvent<HTMLIonInputElement>) => void;
};

/** A list's search text, with its icon and a button that empties it. */
export function ListSearchField({
  className,
  label,
  clearLabel,
  value,
  disabled,
  mode,
  errorText,
  onChanged,
  onSubmit,
}: ListSearchFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmit(event);
  };
  return (
    <IonInput
      className={errorText === undefined ? className : `${className} ion-invalid ion-touched`}
      fill="outline"
      mode={mode}
      aria-label={label}
      placeholder={label}
      value={value}
      disabled={disabled}
      enterkeyhint="search"
      inputmode="search"
      autocomplete="off"
      spellcheck={false}
      errorText={errorText}
      onIonInput={(event: InputCustomEvent) => onChanged(String(event.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
      {value !== '' && (
        <IonButton
          slot="end"
          fill="clear"
          className="list-search-field__clear"
          disabled={disabled}
          aria-label={clearLabel}
          title={clearLabel}
          onClick={() => onChanged('')}
        >
          <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
}
