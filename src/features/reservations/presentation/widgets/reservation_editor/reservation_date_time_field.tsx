/*
 * Shows a date and time in a button and changes them through two pickers, one after the other. The
 * step runs from 'none' to 'day' to 'time' and back, and the picked day waits in state until a
 * time completes it. Only then does `onChanged` get a value; the text on show follows the `value`
 * prop, so it changes once the parent passes the new one.
 */
import './reservation_date_time_field.css';

import { IonIcon } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import editCalendarIcon from '@material-symbols/svg-400/outlined/edit_calendar.svg';
import { useId, useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import type { TimeOfDay } from '@/core/widgets/app_time_picker';
import { AppTimePicker } from '@/core/widgets/app_time_picker';
import { reservationDateTimeText } from '@/features/reservations/presentation/widgets/detail/reservation_date_time_text';

/** The days a reservation's dates may take: 1 January of last year to 31 December in five years. */
export function reservationEditorDayRange(today: LocalDate): { min: LocalDate; max: LocalDate } {
  // With today at 5 March 2025, the range is 1 January 2024 to 31 December 2030. It depends on the
  // year alone, so it moves only at New Year.
  return { min: LocalDate.of(today.year - 1, 1, 1), max: LocalDate.of(today.year + 5, 12, 31) };
}

/** A picked day at a picked time, local, with zero seconds. */
export function combineDayAndTime(day: LocalDate, time: TimeOfDay): DateTimeValue {
  // Seconds of an earlier value are not carried over: choosing 14:30 again for 14:30:45 gives
  // 14:30:00.
  return DateTimeValue.local(day.year, day.month, day.day, time.hour, time.minute);
}

export type ReservationDateTimeFieldProps = {
  readonly label: string;
  /** Local. */
  readonly value: DateTimeValue;
  readonly disabled?: boolean;
  readonly errorText?: string;
  /** A day and then a time were picked; dismissing either picker changes nothing. */
  readonly onChanged: (value: DateTimeValue) => void;
};

/** A framed box with the date and time; a tap picks a day, then a time of it. */
export function ReservationDateTimeField({
  label,
  value,
  disabled = false,
  errorText,
  onChanged,
}: ReservationDateTimeFieldProps) {
  const l10n = useAppLocalizations();
  const errorId = useId();
  // One value for both pickers, so they can't be open together.
  const [step, setStep] = useState<'none' | 'day' | 'time'>('none');
  // Dismissing the time picker leaves the day here, but it can't leak into a later edit: each edit
  // starts at the day picker, whose pick overwrites it.
  const [day, setDay] = useState<LocalDate | undefined>(undefined);
  // The text and both pickers' starting values come from this local form, so a picker opens on the
  // same day and time as the box shows.
  const local = value.toLocal();
  const range = reservationEditorDayRange(LocalDate.fromDate(new Date()));
  const text = reservationDateTimeText(l10n.localeName, local);
  return (
    <div className="reservation-date-time-field">
      <button
        type="button"
        className={`reservation-date-time-field__box${errorText === undefined ? '' : ' reservation-date-time-field__box--error'}`}
        disabled={disabled}
        aria-label={`${label}, ${text}`}
        aria-describedby={errorText === undefined ? undefined : errorId}
        onClick={() => setStep('day')}
      >
        <IonIcon
          icon={calendarIcon}
          aria-hidden="true"
          className="reservation-date-time-field__icon"
        />
        <span className="reservation-date-time-field__texts">
          <span
            className={`reservation-date-time-field__label ${AppTypography.className('bodySmall')}`}
          >
            {label}
          </span>
          <span
            className={`reservation-date-time-field__value ${AppTypography.className('bodyLarge')}`}
          >
            {text}
          </span>
        </span>
        <IonIcon
          icon={editCalendarIcon}
          aria-hidden="true"
          className="reservation-date-time-field__icon"
        />
      </button>
      {errorText !== undefined && (
        <p
          id={errorId}
          className={`reservation-date-time-field__error ${AppTypography.className('bodySmall')}`}
        >
          {errorText}
        </p>
      )}
      <AppDatePicker
        isOpen={step === 'day'}
        initialDate={LocalDate.of(local.year, local.month, local.day)}
        min={range.min}
        max={range.max}
        label={label}
        onPicked={(picked) => {
          setDay(picked);
          // Moving on before the day picker reports its dismissal matters: its `onDismissed` reads
          // the current step, finds 'time' and leaves it alone. Resetting to 'none'
          // unconditionally there would close the time picker.
          setStep('time');
        }}
        onDismissed={() => setStep((current) => (current === 'day' ? 'none' : current))}
      />
      <AppTimePicker
        isOpen={step === 'time'}
        initialTime={{ hour: local.hour, minute: local.minute }}
        label={l10n.reservationSelectTime}
        onPicked={(time) => {
          // The check also narrows the type, since `day` starts undefined. The step is not reset
          // here; that happens in `onDismissed`.
          if (day !== undefined) onChanged(combineDayAndTime(day, time));
        }}
        onDismissed={() => setStep('none')}
      />
    </div>
  );
}
