import '@/core/widgets/app_date_picker.css';
import './create_reservation.css';

import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import { IonButton, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';

import { IonDatetime } from '@/core/ionic/ion_datetime';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { LocalDate } from '@/core/time/local_date';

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
  const modal = useRef<HTMLIonModalElement>(null);
  const [range, setRange] = useState<DayRange | undefined>(undefined);
  const picked = useRef<{ start: LocalDate; end: LocalDate } | undefined>(undefined);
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
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="app-date-picker reservation-range-picker"
      aria-label={label}
      onDidDismiss={() => {
        const choice = picked.current;
        picked.current = undefined;
        setRange(undefined);
        onDismissed();
        if (choice !== undefined) onPicked(choice.start, choice.end);
      }}
    >
      {isOpen && (
        <div className="reservation-range-picker__body">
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
          <div className="app-date-picker__actions reservation-range-picker__actions">
            <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
              {l10n.datePickerCancel}
            </IonButton>
            <IonButton
              fill="clear"
              disabled={shown === undefined}
              onClick={() => {
                if (shown !== undefined) {
                  picked.current = { start: shown.start, end: shown.end ?? shown.start };
                }
                void modal.current?.dismiss();
              }}
            >
              {l10n.datePickerOk}
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
