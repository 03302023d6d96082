import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import { useState } from 'react';

import { IonDatetime } from '@/core/ionic/ion_datetime';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppPickerDialog } from '@/core/widgets/app_picker_dialog';

/** A time of day, hours 0 to 23. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type AppTimePickerProps = {
  readonly isOpen: boolean;
  /** The time the wheels start on. */
  readonly initialTime: TimeOfDay;
  /** A 24-hour clock unless told otherwise. */
  readonly hourCycle?: 'h23' | 'h12';
  /** Added to the dialog's classes, to tell one screen's clock from another's. */
  readonly className?: string;
  /** What assistive technology announces for the dialog. */
  readonly label: string;
  /** The time chosen with "OK". */
  readonly onPicked: (time: TimeOfDay) => void;
  /** The dialog has gone, whichever way it closed. */
  readonly onDismissed: () => void;
};

const _two = (n: number) => String(n).padStart(2, '0');

// Where the formatters take it from too, so the wheels and the texts agree.
export { localeHourCycle } from '@/core/l10n/intl_formatters';

/** "HH:mm" as the time wheels take and give it. */
export function timeOfDayText({ hour, minute }: TimeOfDay): string {
  return `${_two(hour)}:${_two(minute)}`;
}

/** The time in a value the wheels sent ("14:05", "2026-03-01T14:05:00"); none when unreadable. */
export function parseTimeOfDay(text: string): TimeOfDay | undefined {
  const match = /(?:^|T)([01][0-9]|2[0-3]):([0-5][0-9])/.exec(text);
  if (match === null) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/** Hour and minute wheels in a dialog with "Cancel" and "OK"; "OK" alone picks the start. */
export function AppTimePicker({
  isOpen,
  initialTime,
  hourCycle = 'h23',
  className,
  label,
  onPicked,
  onDismissed,
}: AppTimePickerProps) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<TimeOfDay | undefined>(undefined);
  const shown = selected ?? initialTime;

  const onChange = (event: IonDatetimeCustomEvent<DatetimeChangeEventDetail>) => {
    const value = event.detail.value;
    const text = Array.isArray(value) ? value[0] : value;
    const time = typeof text === 'string' ? parseTimeOfDay(text) : undefined;
    if (time !== undefined) setSelected(time);
  };

  return (
    <AppPickerDialog
      isOpen={isOpen}
      label={label}
      className={className === undefined ? 'app-time-picker' : `app-time-picker ${className}`}
      choice={shown}
      onPicked={onPicked}
      onDismissed={onDismissed}
      onReset={() => setSelected(undefined)}
    >
      <IonDatetime
        presentation="time"
        value={timeOfDayText(shown)}
        hourCycle={hourCycle}
        locale={intlLocaleTag(l10n.localeName)}
        onIonChange={onChange}
      />
    </AppPickerDialog>
  );
}
