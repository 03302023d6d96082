/*
 * Lets the user browse years and choose a month. The year on show is local state, moved by the two
 * arrows; tapping one of the twelve chips reports that year and month through onPicked. Nothing is
 * loaded or closed here: that is left to the caller.
 */
import { IonButton, IonIcon } from '@ionic/react';
import chevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import { useState } from 'react';

import { textDirectionOf } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { LocalDate } from '@/core/time/local_date';

export type MonthPickerProps = {
  readonly anchor: Date;
  /**
   * `month` runs from 1 to 12, so it must not go into a Date constructor as it is.
   */
  readonly onPicked: (year: number, month: number) => void;
};

/** The year starts at the anchor's each time the sheet opens; every month can be chosen. */
export function MonthPicker({ anchor, onPicked }: MonthPickerProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  const rtl = textDirectionOf(locale) === 'rtl';
  // useState reads the anchor on the first render only, so a later anchor does not move the year.
  // The view unmounts the picker on closing, which is what makes it start afresh.
  const [year, setYear] = useState(anchor.getFullYear());
  return (
    <div className="analytics-month-picker">
      <h3 className={`analytics-month-picker__title ${AppTypography.className('titleMedium')}`}>
        {l10n.analyticsChooseMonth}
      </h3>
      <div className="analytics-month-picker__year">
        <IonButton
          fill="clear"
          aria-label={l10n.analyticsPreviousYear(String(year - 1))}
          title={l10n.analyticsPreviousYear(String(year - 1))}
          onClick={() => setYear(year - 1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronRightIcon : chevronLeftIcon}
            aria-hidden="true"
          />
        </IonButton>
        <span className={AppTypography.className('titleMedium')}>{year}</span>
        <IonButton
          fill="clear"
          aria-label={l10n.analyticsNextYear(String(year + 1))}
          title={l10n.analyticsNextYear(String(year + 1))}
          onClick={() => setYear(year + 1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronLeftIcon : chevronRightIcon}
            aria-hidden="true"
          />
        </IonButton>
      </div>
      <div className="analytics-month-picker__grid">
        {Array.from({ length: 12 }, (_unused, index) => {
          // The index starts at 0, so index 0 is month 1 and index 11 is month 12.
          const month = index + 1;
          // Both parts must match, and getMonth() counts from 0. With an anchor in March 2025,
          // getMonth() is 2, so month 3 is selected in 2025 and no chip is while 2024 is on show.
          const selected = year === anchor.getFullYear() && month === anchor.getMonth() + 1;
          // The chip's name is formatted from the first of the month, a day that exists in all
          // twelve.
          return (
            <IonButton
              key={month}
              fill={selected ? 'solid' : 'outline'}
              // The chosen month is told by more than its fill. A custom element takes a
              // true attribute as an empty one: the state is written out.
              aria-pressed={selected ? 'true' : 'false'}
              className={`analytics-month-picker__chip${selected ? ' analytics-month-picker__chip--selected' : ''}`}
              onClick={() => onPicked(year, month)}
            >
              {formatDateTime(locale, 'MMM', LocalDate.of(year, month, 1))}
            </IonButton>
          );
        })}
      </div>
    </div>
  );
}
