import './create_reservation.css';

import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import { useState } from 'react';

import { IonDatetime } from '@/core/ionic/ion_datetime';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { LocalDate } from '@/core/time/local_date';
import { AppPickerDialog } from '@/core/widgets/app_picker_dialog';

export type DayRange = { readonly start: LocalDate; readonly end: LocalDate | undefined };

/**
 * The range after a tap: the first tap starts it, the next ends it, a tap
 * before the start or after a finished range starts again.
 */
export function nextDayRange(range: DayRange | undefined, tapped: LocalDate): DayRange {
  if (range === undefined || range.end !== undefined || tapped.isBefore(range.start)) {
    return { start: tapped, end: undefined };
  }
  return { start: range.start, end: tapped };
}

/** Every day from `start` to `end`, both included. */
export function daysOf(start: LocalDate, end: LocalDate): LocalDate[] {
  const days: LocalDate[] = [];
  for (let day = start; !day.isAfter(end); day = day.addDays(1)) days.push(day);
  return days;
}

export type ReservationRangePickerProps = {
  readonly isOpen: boolean;
  readonly initialRange: { readonly start: LocalDate; readonly end: LocalDate } | undefined;
  readonly min: LocalDate;
  readonly max: LocalDate;
  readonly label: string;
  /** The first and last day chosen with "OK"; a single day is a range of one. */
  readonly onPicked: (start: LocalDate, end: LocalDate) => void;
  readonly onDismissed: () => void;
};

/** A calendar in a sheet that takes a first and a last day, the days between marked. */
export function ReservationRangePicker({
  isOpen,
  initialRange,
  min,
  max,
  label,
  onPicked,
  onDismissed,
}: ReservationRangePickerProps) {
  const l10n = useAppLocalizations();
  const [range, setRange] = useState<DayRange | undefined>(undefined);
  const shown = range ?? initialRange;

  const onChange = (event: IonDatetimeCustomEvent<DatetimeChangeEventDetail>) => {
    const value = event.detail.value;
    const text = Array.isArray(value) ? value[0] : value;
    const day = typeof text === 'string' ? LocalDate.parseIsoDate(text.slice(0, 10)) : undefined;
    if (day !== undefined) setRange((current) => nextDayRange(current ?? initialRange, day));
  };

  const marked =
    shown === undefined
      ? []
      : daysOf(shown.start, shown.end ?? shown.start).map((day) => ({
          date: day.toIsoDate(),
          textColor: 'var(--md-sys-color-on-secondary-container)',
          backgroundColor: 'var(--md-sys-color-secondary-container)',
        }));

  return (
    <AppPickerDialog
      isOpen={isOpen}
      label={label}
      className="reservation-range-picker"
      bodyClassName="reservation-range-picker__body"
      actionsClassName="reservation-range-picker__actions"
      choice={
        shown === undefined ? undefined : { start: shown.start, end: shown.end ?? shown.start }
      }
      onPicked={(choice) => onPicked(choice.start, choice.end)}
      onDismissed={onDismissed}
      onReset={() => setRange(undefined)}
    >
      <IonDatetime
        presentation="date"
        value={(shown?.end ?? shown?.start ?? undefined)?.toIsoDate()}
        min={min.toIsoDate()}
        max={max.toIsoDate()}
        firstDayOfWeek={1}
        locale={intlLocaleTag(l10n.localeName)}
        highlightedDates={marked}
        onIonChange={onChange}
      />
    </AppPickerDialog>
  );
}
