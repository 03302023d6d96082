import './app_text_field.css';

import type { InputCustomEvent, InputInputEventDetail } from '@ionic/react';
import { IonIcon, IonInput } from '@ionic/react';
import type { KeyboardEvent, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { AppFieldValidator } from '@/core/widgets/app_form';
import { useAppFormField } from '@/core/widgets/app_form';
import type { InputFormatter, TextLengthUnit } from '@/core/widgets/input_formatters';
import {
  applyInputFormatters,
  characterLimitFormatter,
  textLength,
} from '@/core/widgets/input_formatters';

export type AppAutofillHint =
  | 'email'
  | 'password'
  | 'newPassword'
  | 'givenName'
  | 'familyName'
  | 'organizationName'
  | 'telephoneNumber';

/** Undefined means ordinary text. */
export type AppKeyboardType = 'email' | 'numeric' | 'decimal' | 'phone';
export type AppTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type AppTextInputAction = 'next' | 'done';

export type AppTextFieldProps = {
  readonly label: string;
  /** Shown under the field, at most three lines. */
  readonly errorText?: string;
  readonly autocorrect?: boolean;
  readonly autofillHints?: readonly AppAutofillHint[];
  readonly enableSuggestions?: boolean;
  readonly enabled?: boolean;
  /** Applied in order to every edit, before `maxLength`. */
  readonly inputFormatters?: readonly InputFormatter[];
  /** The text the field starts with; later values do not rewrite what the user typed. */
  readonly value?: string;
  readonly keyboardType?: AppKeyboardType;
  /**
   * The most the field holds, counted in `lengthUnit`. Typing and pasting
   * stop there, and only between whole characters: the field never hands the
   * limit to the browser, which would split an emoji or a letter from its
   * accent.
   */
  readonly maxLength?: number;
  /** How `maxLength` counts; UTF-16 code units unless given. */
  readonly lengthUnit?: TextLengthUnit;
  /** Shows "12 / 50" under the field, so a paste cut at the limit says so. Needs `maxLength`. */
  readonly counter?: boolean;
  readonly obscureText?: boolean;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** At the end of the field: the visibility toggle of password fields. */
  readonly suffixIcon?: ReactNode;
  readonly textCapitalization?: AppTextCapitalization;
  readonly textInputAction?: AppTextInputAction;
  /** The form control's name, which helps the platform's autofill. */
  readonly name?: string;
  /** Shown in the empty field. */
  readonly placeholder?: string;
  /** An icon before the text. */
  readonly prefixIcon?: string;
  /** Makes the field a field of the enclosing `AppForm`, validated on the text typed. */
  readonly validator?: AppFieldValidator<string>;
  /** Takes the keyboard focus once shown. */
  readonly focusOnShow?: boolean;
  /**
   * The text reads left to right in every language (a licence plate), at the
   * side the layout puts text (default false).
   */
  readonly leftToRight?: boolean;
};

const _autocomplete = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  organizationName: 'organization',
  telephoneNumber: 'tel',
} as const satisfies Record<AppAutofillHint, string>;

const _inputMode = {
  email: 'email',
  numeric: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
} as const;

const _autocapitalize = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
} as const satisfies Record<AppTextCapitalization, string>;

/**
 * The labelled single-line field of every form. It keeps the text
 * as typed and reports every edit; the holder's state never writes back into
 * it. An e-mail field stays a text input (with the e-mail keyboard) because
 * an e-mail input would trim what the user typed.
 */
export function AppTextField({
  label,
  errorText,
  autocorrect = true,
  autofillHints = [],
  enableSuggestions = true,
  enabled = true,
  inputFormatters,
  value = '',
  keyboardType,
  maxLength,
  lengthUnit = 'codeUnits',
  counter = false,
  obscureText = false,
  onChanged,
  onSubmitted,
  suffixIcon,
  textCapitalization = 'none',
  textInputAction = 'done',
  name,
  placeholder,
  prefixIcon,
  validator,
  focusOnShow = false,
  leftToRight = false,
}: AppTextFieldProps) {
  const field = useRef<HTMLIonInputElement>(null);
  const text = useRef(value);
  // The text the validator sees, kept as state so that an edit shows its error at once.
  const [typed, setTyped] = useState(value);
  const formField = useAppFormField(typed, validator);
  // The wrapper writes every property it is given at each render, so the
  // starting text is put in once, by hand; a `value` prop would wipe what
  // the user typed at the next state change.
  useLayoutEffect(() => {
    if (field.current !== null) field.current.value = text.current;
  }, []);
  const focusWhenShown = useRef(focusOnShow);
  useEffect(() => {
    const element = field.current;
    if (!focusWhenShown.current || element === null) return;
    void element.getInputElement().then((input) => input.focus());
  }, []);
  const formatters = useMemo(
    () =>
      maxLength === undefined
        ? (inputFormatters ?? [])
        : [...(inputFormatters ?? []), characterLimitFormatter(maxLength, lengthUnit)],
    [inputFormatters, maxLength, lengthUnit],
  );

  const onIonInput = (event: InputCustomEvent<InputInputEventDetail>) => {
    const raw = event.detail.value ?? '';
    const next = applyInputFormatters(raw, formatters);
    if (next !== raw) {
      const native = event.detail.event?.target;
      const caret = native instanceof HTMLInputElement ? native.selectionStart : null;
      event.target.value = next;
      if (native instanceof HTMLInputElement) {
        native.value = next;
        // The caret stays after what the user typed, not at the end of the text.
        if (caret !== null) {
          const at = Math.min(
            applyInputFormatters(raw.slice(0, caret), formatters).length,
            next.length,
          );
          native.setSelectionRange(at, at);
        }
      }
    }
    if (next === text.current) return;
    text.current = next;
    setTyped(next);
    formField.didChange();
    onChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    if (textInputAction === 'next') {
      _focusNextField(input);
    } else if (onSubmitted !== undefined) {
      onSubmitted(text.current);
    } else {
      input.blur();
    }
  };

  const hint = autofillHints[0];
  const error = errorText ?? formField.error;
  return (
    <IonInput
      className={`app-text-field${leftToRight ? ' app-text-field--ltr' : ''}${error === undefined ? '' : ' ion-invalid ion-touched'}`}
      mode="md"
      fill="outline"
      labelPlacement="floating"
      label={label}
      ref={field}
      name={name}
      type={obscureText ? 'password' : 'text'}
      inputmode={keyboardType === undefined ? 'text' : _inputMode[keyboardType]}
      autocomplete={hint === undefined ? 'off' : _autocomplete[hint]}
      autocorrect={autocorrect}
      autocapitalize={_autocapitalize[textCapitalization]}
      spellcheck={enableSuggestions}
      enterkeyhint={textInputAction}
      {...(counter && maxLength !== undefined
        ? lengthCounterProps(typed, maxLength, lengthUnit)
        : {})}
      disabled={!enabled}
      errorText={error}
      placeholder={placeholder}
      onIonInput={onIonInput}
      onKeyDown={onKeyDown}
    >
      {prefixIcon !== undefined && (
        <IonIcon
          slot="start"
          icon={prefixIcon}
          aria-hidden="true"
          className="app-text-field__prefix"
        />
      )}
      {suffixIcon !== undefined && (
        <div slot="end" className="app-text-field__suffix">
          {suffixIcon}
        </div>
      )}
    </IonInput>
  );
}

// The widest limit an input takes: the counter needs a limit to show, and
// the browser must never apply the real one (it cuts by code units).
const _noBrowserLimit = 2 ** 31 - 1;

/**
 * The props that give an Ionic input or text area a counter of `text`
 * against `max`, counted in `unit`, while the browser applies no limit of its
 * own: the field cuts in code, at whole characters (`characterLimitFormatter`).
 */
export function lengthCounterProps(text: string, max: number, unit: TextLengthUnit) {
  const shown = `${textLength(text, unit)} / ${max}`;
  return { counter: true, maxlength: _noBrowserLimit, counterFormatter: () => shown } as const;
}

/** The keyboard's "next": the following enabled field of the same form. */
function _focusNextField(current: HTMLInputElement): void {
  const scope: ParentNode = current.form ?? current.closest('form') ?? document;
  const fields = [...scope.querySelectorAll<HTMLInputElement>('input')].filter(
    (field) => !field.disabled && field.type !== 'hidden' && field.tabIndex >= 0,
  );
  const next = fields[fields.indexOf(current) + 1];
  if (next === undefined) {
    current.blur();
  } else {
    next.focus();
  }
}
