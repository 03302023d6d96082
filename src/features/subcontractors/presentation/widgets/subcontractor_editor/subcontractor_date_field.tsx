/*
 * Connects a calendar field to the editor's form. The date itself belongs to the parent and comes
 * in through `value`; the component keeps just the current day, from which the calendar's limits
 * and starting date are worked out. A pick first notifies the form field and then goes to the
 * parent, whose new `value` changes the text shown.
 */
import './subcontractor_editor_widgets.css';

import arrowDropDownSvg from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw';
import calendarSvg from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import { useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { LocalDate } from '@/core/time/local_date';
import { AppDateField } from '@/core/widgets/app_date_field';
import type { AppFieldValidator } from '@/core/widgets/app_form';
import { useAppFormField } from '@/core/widgets/app_form';
import { AppIcon } from '@/core/widgets/app_icon';
import {
  subcontractorDateRange,
  subcontractorPickerStart,
} from '@/features/subcontractors/domain/validation/subcontractor_editor_rules';

export type SubcontractorDateFieldProps = {
  readonly label: string;
  readonly value: LocalDate | null;
  /** Shows only the month and the day. */
  readonly monthAndDay?: boolean;
  readonly enabled: boolean;
  /**
   * Shown as the hint while `value` is null.
   */
  readonly unsetText: string;
  readonly validator: AppFieldValidator<LocalDate | null>;
  readonly onPicked: (date: LocalDate) => void;
};

/** A date of the editor's form: validated with the other fields, picked in the core calendar. */
export function SubcontractorDateField({
  label,
  value,
  monthAndDay = false,
  enabled,
  unsetText,
  validator,
  onPicked,
}: SubcontractorDateFieldProps) {
  const l10n = useAppLocalizations();
  // Registers the value and its rule with the surrounding form; `field.error` is the message shown
  // under the date.
  const field = useAppFormField(value, validator);
  // The function form reads the clock on the first render alone. Later renders keep that day until
  // a tap on the frame sets it again.
  const [today, setToday] = useState(() => LocalDate.fromDate(new Date()));
  const range = subcontractorDateRange(today);
  // The handler runs in the capture phase, so the day is set before the click reaches the field
  // inside.
  return (
    // The calendar's bounds and first day follow today at each tap, also past midnight.
    <div
      className="subcontractor-date-field__frame"
      onClickCapture={() => setToday(LocalDate.fromDate(new Date()))}
    >
      <AppDateField
        className="subcontractor-date-field"
        label={label}
        text={
          value === null
            ? undefined
            : formatDateTime(l10n.localeName, monthAndDay ? 'MMMd' : 'yMMMd', value)
        }
        svg={calendarSvg}
        hint={unsetText}
        enabled={enabled}
        errorText={field.error}
        min={range.min}
        max={range.max}
        initialDate={subcontractorPickerStart(value, today)}
        onPicked={(date) => {
          // Marks the form field as changed; the date itself is stored by the parent through the
          // call that follows.
          field.didChange();
          onPicked(date);
        }}
        trailing={<AppIcon svg={arrowDropDownSvg} className="subcontractor-date-field__arrow" />}
      />
    </div>
  );
}
