import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import { useState } from 'react';

import { IonDatetime } from '@/core/ionic/ion_datetime';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { LocalDate } from '@/core/time/local_date';
import { AppPickerDialog } from '@/core/widgets/app_picker_dialog';

export type AppDatePickerProps = {
  readonly isOpen: boolean;
  /** The day the calendar opens on, moved into [min, max]; today when undefined. */
  readonly initialDate?: LocalDate;
  readonly min: LocalDate;
  readonly max: LocalDate;
  /** 0 is Sunday, 6 Saturday; the current language's habit when undefined. */
  readonly firstDayOfWeek?: number;
  /** What assistive technology announces for the dialog. */
  readonly label: string;
  /** The day chosen with "OK". */
  readonly onPicked: (date: LocalDate) => void;
  /** The dialog has gone, whichever way it closed. */
  readonly onDismissed: () => void;
};

/** The first day of a calendar week, as the pickers of each language show it. */
export function firstDayOfWeekOf(locale: AppLocaleName): number {
  switch (locale) {
    case 'en':
      return 0;
    case 'fr':
      return 1;
    case 'ar':
      return 6;
  }
}

/** Where a picker opens: `initial` (or today) moved onto the nearest bound when outside. */
export function datePickerStart(
  initial: LocalDate | undefined,
  today: LocalDate,
  min: LocalDate,
  max: LocalDate,
): LocalDate {
  const start = initial ?? today;
  if (start.isBefore(min)) return min;
  if (start.isAfter(max)) return max;
  return start;
}

/**
 * A calendar in a dialog with "Cancel" and "OK". The day starts selected, so
 * "OK" alone picks it; nothing outside [min, max] can be chosen.
 */
export function AppDatePicker({
  isOpen,
  initialDate,
  min,
  max,
  firstDayOfWeek,
  label,
  onPicked,
  onDismissed,
}: AppDatePickerProps) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<LocalDate | undefined>(undefined);
  const start = datePickerStart(initialDate, LocalDate.fromDate(new Date()), min, max);
  const shown = selected ?? start;

  const onChange = (event: IonDatetimeCustomEvent<DatetimeChangeEventDetail>) => {
    const value = event.detail.value;
    const text = Array.isArray(value) ? value[0] : value;
    const date = typeof text === 'string' ? LocalDate.parseIsoDate(text.slice(0, 10)) : undefined;
    if (date !== undefined) setSelected(date);
  };

  return (
    <AppPickerDialog
      isOpen={isOpen}
      label={label}
      choice={shown}
      onPicked={onPicked}
      onDismissed={onDismissed}
      onReset={() => setSelected(undefined)}
    >
      <IonDatetime
        presentation="date"
        value={shown.toIsoDate()}
        min={min.toIsoDate()}
        max={max.toIsoDate()}
        locale={intlLocaleTag(l10n.localeName)}
        firstDayOfWeek={firstDayOfWeek ?? firstDayOfWeekOf(l10n.localeName)}
        onIonChange={onChange}
      />
    </AppPickerDialog>
  );
}
