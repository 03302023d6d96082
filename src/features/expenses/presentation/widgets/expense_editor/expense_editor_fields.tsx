/*
 * Provides the input fields and the notice that the expense editor's steps are built from. The car
 * and date fields are thin layers over one picker field: they work out the text, the icon and the
 * placeholder state, and it draws the frame, the error and the button. None of them keeps the
 * value; they show what the parent passes and report presses or text back. The text area also
 * enforces the length limit before the parent sees the text.
 */
import { IonIcon } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import eventIcon from '@material-symbols/svg-400/outlined/event.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import type { ReactNode } from 'react';
import { useId } from 'react';

import { IonTextarea } from '@/core/ionic/ion_textarea';
import { AppTypography } from '@/core/theme/app_typography';
import { lengthCounterProps } from '@/core/widgets/app_text_field';
import { lengthLimitFormatter } from '@/core/widgets/input_formatters';
import { LtrText } from '@/core/widgets/ltr_text';

/** The longest description or note: a longer paste is cut. */
export const expenseTextMaxLength = 500;
// A paste is cut between whole characters, never inside an emoji or an accented letter.
const _limitText = lengthLimitFormatter(expenseTextMaxLength);

/**
 * Shared frame of the car and date fields. The caller resolves the text to show, including the one
 * for an empty field.
 */
type _FieldFrameProps = {
  readonly label: string;
  readonly icon: string;
  readonly valueText: ReactNode;
  /**
   * Changes the style only; the placeholder text itself already stands in valueText.
   */
  readonly placeholder: boolean;
  readonly error: string | undefined;
  readonly trailingIcon?: string;
  /** Absent for a read-only field. */
  readonly onPressed?: () => void;
  /**
   * Matters only together with onPressed, as a read-only field has no button to disable.
   */
  readonly enabled: boolean;
};

/** An outlined field showing a value that opens a picker; read-only without `onPressed`. */
export function ExpensePickerField({
  label,
  icon,
  valueText,
  placeholder,
  error,
  trailingIcon,
  onPressed,
  enabled,
}: _FieldFrameProps) {
  // useId gives each field its own ids, so several fields in one step can refer to their labels,
  // values and errors without clashing.
  const labelId = useId();
  const valueId = useId();
  const errorId = useId();
  // Built once and placed in either wrapper below, so the read-only and the pressable field look
  // alike inside.
  const content = (
    <>
      <IonIcon icon={icon} aria-hidden="true" className="expense-field__icon" />
      <span className="expense-field__body">
        <span
          id={labelId}
          className={`expense-field__label ${AppTypography.className('bodySmall')}`}
        >
          {label}
        </span>
        <span
          id={valueId}
          className={`expense-field__value ${AppTypography.className('bodyLarge')}${
            placeholder ? ' expense-field__value--placeholder' : ''
          }`}
        >
          {valueText}
        </span>
      </span>
      {trailingIcon !== undefined && (
        <IonIcon icon={trailingIcon} aria-hidden="true" className="expense-field__icon" />
      )}
    </>
  );
  const classes = `expense-field${error !== undefined ? ' expense-field--error' : ''}`;
  // A field without onPressed becomes a labelled group and not a disabled button, so it is not
  // offered as an action. The button is named by label and value together, so a screen reader
  // reads what is chosen as well as what the field is for. It refers to the error's id only while
  // the error paragraph exists.
  return (
    <div className="expense-field-block">
      {onPressed === undefined ? (
        <div
          className={`${classes} expense-field--readonly`}
          role="group"
          aria-labelledby={labelId}
        >
          {content}
        </div>
      ) : (
        <button
          type="button"
          className={classes}
          disabled={!enabled}
          aria-labelledby={`${labelId} ${valueId}`}
          aria-describedby={error === undefined ? undefined : errorId}
          onClick={onPressed}
        >
          {content}
        </button>
      )}
      {error !== undefined && (
        <p id={errorId} className={`expense-editor__error ${AppTypography.className('bodySmall')}`}>
          {error}
        </p>
      )}
    </div>
  );
}

export type ExpenseCarFieldProps = {
  readonly label: string;
  /** The car's name, or undefined for the placeholder. */
  readonly valueText: string | undefined;
  /** Its licence plate, after the name. */
  readonly plate?: string;
  /** Stands between the name and the plate. */
  readonly plateJoiner?: string;
  readonly placeholder: string;
  readonly error: string | undefined;
  readonly enabled: boolean;
  /** Absent when editing: the car cannot change. */
  readonly onPressed?: () => void;
};

/**
 * Shows one of three texts: the placeholder without a name, the name alone, or name, joiner and
 * plate. "Car A", " / " and "308 - 4088" give "Car A / 308 - 4088". A plate without a name is
 * ignored. The search icon appears only when the field can be pressed.
 */
export function ExpenseCarField({
  label,
  valueText,
  plate,
  plateJoiner = '',
  placeholder,
  error,
  enabled,
  onPressed,
}: ExpenseCarFieldProps) {
  // The plate is wrapped separately from the name, so its left-to-right order holds inside
  // right-to-left text.
  return (
    <ExpensePickerField
      label={label}
      icon={carIcon}
      valueText={
        valueText === undefined ? (
          placeholder
        ) : plate === undefined ? (
          valueText
        ) : (
          <>
            {valueText}
            {plateJoiner}
            <LtrText>{plate}</LtrText>
          </>
        )
      }
      placeholder={valueText === undefined}
      error={error}
      trailingIcon={onPressed === undefined ? undefined : searchIcon}
      onPressed={onPressed}
      enabled={enabled}
    />
  );
}

export type ExpenseDateFieldProps = {
  readonly label: string;
  /** The formatted value, or undefined for the empty text. */
  readonly valueText: string | undefined;
  readonly emptyText: string;
  /**
   * Selects the icon only; whether the text includes a time is up to the caller who formatted it.
   */
  readonly withTime: boolean;
  readonly error: string | undefined;
  readonly enabled: boolean;
  readonly onPressed: () => void;
};

/**
 * The empty text and the placeholder style both follow from an undefined valueText, so they cannot
 * disagree.
 */
export function ExpenseDateField({
  label,
  valueText,
  emptyText,
  withTime,
  error,
  enabled,
  onPressed,
}: ExpenseDateFieldProps) {
  return (
    <ExpensePickerField
      label={label}
      icon={withTime ? eventIcon : calendarIcon}
      valueText={valueText ?? emptyText}
      placeholder={valueText === undefined}
      error={error}
      onPressed={onPressed}
      enabled={enabled}
    />
  );
}

/** A box of text at the top of a step: an error, or a plain remark. */
export function ExpenseFormNotice({
  message,
  error,
}: {
  readonly message: string;
  /**
   * An error gets the 'alert' role and is announced at once; a plain remark has no role.
   */
  readonly error: boolean;
}) {
  return (
    <p
      role={error ? 'alert' : undefined}
      className={`expense-form-notice${error ? ' expense-form-notice--error' : ''} ${AppTypography.className('bodyMedium')}`}
    >
      {message}
    </p>
  );
}

export type ExpenseTextAreaProps = {
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly enabled: boolean;
  /**
   * Called on each input with the text already cut to the limit.
   */
  readonly onChanged: (text: string) => void;
};

/** Two lines growing to four, sentences capitalised, at most 500 characters. */
export function ExpenseTextArea({
  label,
  placeholder,
  value,
  error,
  enabled,
  onChanged,
}: ExpenseTextAreaProps) {
  // Ionic shows errorText only when the field has both ion-invalid and ion-touched, so the two
  // classes are set together as soon as there is an error.
  return (
    <div className="expense-field-block">
      <IonTextarea
        className={`expense-textarea${error !== undefined ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label={label}
        placeholder={placeholder}
        value={value}
        rows={2}
        autoGrow
        autocapitalize="sentences"
        disabled={!enabled}
        errorText={error}
        {...lengthCounterProps(value, expenseTextMaxLength, 'codeUnits')}
        onIonInput={(event) => {
          // An empty field may report null or undefined; the parent then gets ''.
          const raw = event.detail.value ?? '';
          const text = _limitText(raw);
          // The element is corrected directly because the value prop may not change. With 500
          // characters held, one more typed is cut back to the same 500, so React sees no new
          // value and would leave the extra character on screen.
          if (text !== raw) event.target.value = text;
          onChanged(text);
        }}
      />
    </div>
  );
}
