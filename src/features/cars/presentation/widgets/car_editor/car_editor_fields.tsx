import './car_editor.css';

import { IonButton } from '@ionic/react';
import arrowDownSvg from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import type { ReactNode } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatMediumDate } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { AppDateField } from '@/core/widgets/app_date_field';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSectionCard } from '@/core/widgets/app_section_card';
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
    <AppSectionCard
      svg={icon}
      iconTile
      title={title}
      subtitle={subtitle}
      subtitleStyle="bodyMedium"
      blockClass="car-editor-card"
    >
      <div className="car-editor-card__content">{children}</div>
    </AppSectionCard>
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
  const local = value?.toLocal();
  const now = clock();
  const showClear = clearable && value !== undefined && enabled;
  return (
    <AppDateField
      className="car-date-field"
      label={label}
      text={local === undefined ? undefined : formatMediumDate(l10n.localeName, local)}
      hint={l10n.carEditorSelectDate}
      enabled={enabled}
      errorText={errorText}
      min={LocalDate.of(firstCatalogueYear, 1, 1)}
      max={LocalDate.of(now.getFullYear() + 20, 12, 31)}
      initialDate={
        local === undefined
          ? LocalDate.of(now.getFullYear(), now.getMonth() + 1, now.getDate())
          : LocalDate.of(local.year, local.month, local.day)
      }
      onPicked={(picked) => onChanged(DateTimeValue.localMidnight(picked))}
      clear={
        showClear
          ? { text: l10n.carEditorClearDate, enabled: true, onClear: () => onChanged(undefined) }
          : undefined
      }
      trailing={
        showClear ? undefined : <AppIcon svg={arrowDownSvg} className="car-date-field__arrow" />
      }
    />
  );
}
