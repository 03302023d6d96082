import type { ReactElement } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { financeDateBounds } from '@/core/finance/widgets/finance_date_bounds';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import type { TimeOfDay } from '@/core/widgets/app_time_picker';
import { AppTimePicker, localeHourCycle } from '@/core/widgets/app_time_picker';

/** The editor's date fields: the payment day, and the service period's two ends. */
export type ExpensePickedField = 'payment' | 'start' | 'end';

type _Picker =
  | { readonly field: 'payment'; readonly stage: 'date'; readonly base: DateTimeValue }
  | {
      readonly field: 'start' | 'end';
      readonly stage: 'date' | 'time';
      readonly base: DateTimeValue;
      readonly day?: LocalDate;
    };

export type ExpensePeriodPickers = {
  /** Opens the pickers of `field` on `base`: a day, then for the service period a time. */
  readonly open: (field: ExpensePickedField, base: DateTimeValue) => void;
  /** The two pickers, rendered once by the screen. */
  readonly pickers: ReactElement;
};

/**
 * The expense editor's date pickers. The payment date keeps the time of its
 * base; a service start or end is a day and then a time, local, with zero
 * seconds. `onPicked` runs only while the screen is still there.
 */
export function useExpensePeriodPickers(
  onPicked: (field: ExpensePickedField, value: DateTimeValue) => void,
): ExpensePeriodPickers {
  const l10n = useAppLocalizations();
  const [picker, setPicker] = useState<_Picker | undefined>(undefined);
  const latest = useRef(onPicked);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    latest.current = onPicked;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback((field: ExpensePickedField, base: DateTimeValue) => {
    // Spelled per field so that the payment date never gets a time stage.
    setPicker(
      field === 'payment' ? { field, stage: 'date', base } : { field, stage: 'date', base },
    );
  }, []);

  const onDayPicked = (day: LocalDate) => {
    if (picker === undefined || !mounted.current) return;
    if (picker.field === 'payment') {
      const { hour, minute } = picker.base.toLocal();
      latest.current('payment', DateTimeValue.local(day.year, day.month, day.day, hour, minute));
      return;
    }
    setPicker({ ...picker, stage: 'time', day });
  };
  const onTimePicked = ({ hour, minute }: TimeOfDay) => {
    const current = picker;
    setPicker(undefined);
    if (current === undefined || current.field === 'payment' || current.day === undefined) return;
    if (!mounted.current) return;
    const { day } = current;
    latest.current(current.field, DateTimeValue.local(day.year, day.month, day.day, hour, minute));
  };

  const bounds = financeDateBounds();
  const base = picker?.base.toLocal();
  const pickers = (
    <>
      <AppDatePicker
        isOpen={picker?.stage === 'date'}
        initialDate={base?.toCalendarDate()}
        min={bounds.min}
        max={bounds.max}
        label={
          picker?.field === 'payment'
            ? l10n.expensePaymentDateLabel
            : picker?.field === 'end'
              ? l10n.expenseServiceEndLabel
              : l10n.expenseServiceStartLabel
        }
        onPicked={onDayPicked}
        onDismissed={() => setPicker((p) => (p?.stage === 'date' ? undefined : p))}
      />
      <AppTimePicker
        isOpen={picker?.stage === 'time'}
        className="app-date-picker--time"
        initialTime={{ hour: base?.hour ?? 9, minute: base?.minute ?? 0 }}
        hourCycle={localeHourCycle(l10n.localeName)}
        label={
          picker?.field === 'end' ? l10n.expenseServiceEndLabel : l10n.expenseServiceStartLabel
        }
        onPicked={onTimePicked}
        onDismissed={() => setPicker((p) => (p?.stage === 'time' ? undefined : p))}
      />
    </>
  );
  return { open, pickers };
}
