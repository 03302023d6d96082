import './car_editor.css';

import { IonButton } from '@ionic/react';
import arrowDownSvg from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw';
import calendarSvg from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatMediumDate } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import { AppIcon } from '@/core/widgets/app_icon';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { firstCatalogueYear } from '@/features/cars/presentation/widgets/car_editor/car_editor_options';

/** A flat card with an icon tile, a bold title over a subtitle, and the content. */
export function CarEditorSectionCard({
  title,
  subtitle,
  icon,
  children,
}: {
  title: string;
  subtitle: string;
  icon: string;
  children: ReactNode;
}) {
  return (
    <section className="car-editor-card" aria-label={title}>
      <div className="car-editor-card__head">
        <span className="car-editor-card__icon">
          <AppIcon svg={icon} />
        </span>
        <div>
          <h2 className={`car-editor-card__title ${AppTypography.className('titleMedium')}`}>
            {title}
          </h2>
          <p className={`car-editor-card__subtitle ${AppTypography.className('bodyMedium')}`}>
            {subtitle}
          </p>
        </div>
      </div>
      <div className="car-editor-card__content">{children}</div>
    </section>
  );
}

/** Two fields side by side from 620 px of the space they get, else stacked. */
export function CarEditorResponsiveFields({
  first,
  second,
}: {
  first: ReactNode;
  second: ReactNode;
}) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const row = width !== undefined && width >= 620;
  return (
    <div ref={ref} className={`car-editor-pair${row ? ' car-editor-pair--row' : ''}`}>
      <div>{first}</div>
      <div>{second}</div>
    </div>
  );
}

/** An error box with an optional action at the end of its row. */
export function CarEditorNotice({
  message,
  actionLabel,
  onAction,
}: {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <div className="car-editor-notice" role="alert">
      <AppIcon svg={errorSvg} className="car-editor-notice__icon" />
      <p className={`car-editor-notice__text ${AppTypography.className('bodyMedium')}`}>
        {message}
      </p>
      {actionLabel !== undefined && onAction !== undefined && (
        <IonButton fill="clear" size="small" onClick={onAction}>
          {actionLabel}
        </IonButton>
      )}
    </div>
  );
}

export type CarEditorDateFieldProps = {
  readonly label: string;
  readonly value: DateTimeValue | undefined;
  readonly enabled: boolean;
  readonly onChanged: (date: DateTimeValue | undefined) => void;
  readonly errorText?: string;
  readonly clearable?: boolean;
  /** "Now", for the picker's last year and its opening day. */
  readonly clock?: () => Date;
};

const _systemClock = () => new Date();

/**
 * A date of the car: the medium date without a year, or "Select a date";
 * the picker runs from 1 January 1990 to 31 December twenty years on and
 * opens on the value (kept within that range) or today.
 */
export function CarEditorDateField({
  label,
  value,
  enabled,
  onChanged,
  errorText,
  clearable = false,
  clock = _systemClock,
}: CarEditorDateFieldProps) {
  const l10n = useAppLocalizations();
  const [picking, setPicking] = useState(false);
  const id = useId();
  const labelId = `${id}-label`;
  const textId = `${id}-text`;
  const errorId = `${id}-error`;
  const local = value?.toLocal();
  const shown = local === undefined ? undefined : formatMediumDate(l10n.localeName, local);
  const now = clock();
  const first = LocalDate.of(firstCatalogueYear, 1, 1);
  const last = LocalDate.of(now.getFullYear() + 20, 12, 31);
  const showClear = clearable && value !== undefined && enabled;
  return (
    <div
      className={`car-date-field${enabled ? '' : ' car-date-field--disabled'}${
        errorText === undefined ? '' : ' car-date-field--error'
      }`}
    >
      <div className="car-date-field__box">
        <button
          type="button"
          className="car-date-field__control"
          disabled={!enabled}
          aria-labelledby={`${labelId} ${textId}`}
          aria-describedby={errorText === undefined ? undefined : errorId}
          aria-haspopup="dialog"
          onClick={() => setPicking(true)}
        >
          <AppIcon svg={calendarSvg} className="car-date-field__icon" />
          <span className="car-date-field__body">
            <span id={labelId} className="car-date-field__label">
              {label}
            </span>
            <span
              id={textId}
              className={`car-date-field__text ${AppTypography.className('bodyLarge')}${
                shown === undefined ? ' car-date-field__text--hint' : ''
              }`}
            >
              {shown ?? l10n.carEditorSelectDate}
            </span>
          </span>
          {!showClear && <AppIcon svg={arrowDownSvg} className="car-date-field__arrow" />}
        </button>
        {showClear && (
          <button
            type="button"
            className="app-icon-button car-date-field__clear"
            aria-label={`${l10n.carEditorClearDate}, ${label}`}
            title={l10n.carEditorClearDate}
            onClick={() => onChanged(undefined)}
          >
            <AppIcon svg={closeSvg} />
          </button>
        )}
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={`car-date-field__error ${AppTypography.className('bodySmall')}`}>
          {errorText}
        </p>
      )}
      <AppDatePicker
        isOpen={picking}
        label={label}
        min={first}
        max={last}
        initialDate={
          local === undefined
            ? LocalDate.of(now.getFullYear(), now.getMonth() + 1, now.getDate())
            : LocalDate.of(local.year, local.month, local.day)
        }
        onDismissed={() => setPicking(false)}
        onPicked={(picked) => onChanged(DateTimeValue.localMidnight(picked))}
      />
    </div>
  );
}
