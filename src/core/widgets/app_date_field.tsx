import './app_icon_button.css';
import './app_date_field.css';

import calendarSvg from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';

import { AppTypography } from '@/core/theme/app_typography';
import type { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import { AppIcon } from '@/core/widgets/app_icon';

export type AppDateFieldClear = {
  /** The button's text; it is announced with the field's label after it. */
  readonly text: string;
  readonly enabled: boolean;
  readonly onClear: () => void;
};

export type AppDateFieldProps = {
  readonly label: string;
  /** The date as the feature writes it; the hint stands in while there is none. */
  readonly text: string | undefined;
  readonly hint: string;
  readonly enabled: boolean;
  readonly errorText?: string;
  readonly min: LocalDate;
  readonly max: LocalDate;
  /** The day the calendar opens on; today when undefined. */
  readonly initialDate?: LocalDate;
  readonly onPicked: (date: LocalDate) => void;
  /** The icon before the text, imported with `?raw`; a month's calendar when undefined. */
  readonly svg?: string;
  /** A button at the end of the box that empties the field; none when undefined. */
  readonly clear?: AppDateFieldClear;
  /** Drawn inside the box after the text (a drop-down arrow). */
  readonly trailing?: ReactNode;
  /** Added to the field's own class, for a feature's own touches. */
  readonly className?: string;
};

/**
 * A date in a box outlined like the text fields around it, its label always
 * floated; a tap opens the calendar.
 */
export function AppDateField({
  label,
  text,
  hint,
  enabled,
  errorText,
  min,
  max,
  initialDate,
  onPicked,
  svg = calendarSvg,
  clear,
  trailing,
  className,
}: AppDateFieldProps) {
  const [picking, setPicking] = useState(false);
  const id = useId();
  const labelId = `${id}-label`;
  const textId = `${id}-text`;
  const errorId = `${id}-error`;
  const classes = ['app-date-field'];
  if (className !== undefined) classes.push(className);
  if (!enabled) classes.push('app-date-field--disabled');
  if (errorText !== undefined) classes.push('app-date-field--error');
  return (
    <div className={classes.join(' ')}>
      <div className="app-date-field__box">
        <button
          type="button"
          className="app-date-field__control"
          disabled={!enabled}
          aria-labelledby={`${labelId} ${textId}`}
          aria-describedby={errorText === undefined ? undefined : errorId}
          aria-haspopup="dialog"
          onClick={() => setPicking(true)}
        >
          <AppIcon svg={svg} className="app-date-field__icon" />
          <span className="app-date-field__body">
            <span id={labelId} className="app-date-field__label">
              {label}
            </span>
            <span
              id={textId}
              className={`app-date-field__text ${AppTypography.className('bodyLarge')}${
                text === undefined ? ' app-date-field__text--hint' : ''
              }`}
            >
              {text ?? hint}
            </span>
          </span>
          {trailing}
        </button>
        {clear !== undefined && (
          <button
            type="button"
            className="app-icon-button app-date-field__clear"
            disabled={!clear.enabled}
            aria-label={`${clear.text}, ${label}`}
            title={clear.text}
            onClick={clear.onClear}
          >
            <AppIcon svg={closeSvg} />
          </button>
        )}
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={`app-date-field__error ${AppTypography.className('bodySmall')}`}>
          {errorText}
        </p>
      )}
      <AppDatePicker
        isOpen={picking}
        label={label}
        min={min}
        max={max}
        initialDate={initialDate}
        onDismissed={() => setPicking(false)}
        onPicked={onPicked}
      />
    </div>
  );
}
