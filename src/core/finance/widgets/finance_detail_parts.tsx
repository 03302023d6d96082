import './finance_detail.css';

import { IonIcon } from '@ionic/react';
import calendarSvg from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg';
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import type { ReactNode } from 'react';

import type { AppLocaleName } from '@/core/l10n/app_locale';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { AppSectionCard } from '@/core/widgets/app_section_card';

/**
 * An instant in the device's zone: the medium date, a blank, and the time
 * on the locale's own clock (`jm`) or on a 24-hour one (`Hm`).
 */
export function formatFinanceDateTime(
  locale: AppLocaleName,
  value: DateTimeValue,
  clock: 'jm' | 'Hm',
): string {
  const local = value.toLocal();
  return `${formatDateTime(locale, 'yMMMd', local)} ${formatDateTime(locale, clock, local)}`;
}

export type FinanceDetailSectionProps = {
  /** The icon before the title, imported with `?raw`. */
  readonly svg: string;
  readonly title: string;
  readonly children: ReactNode;
};

/**
 * A card headed by an icon and a bold title. Each card takes the keyboard's
 * focus, so a screen without controls in its content still scrolls by keys.
 */
export function FinanceDetailSection({ svg, title, children }: FinanceDetailSectionProps) {
  return (
    <AppSectionCard svg={svg} title={title} blockClass="finance-detail-section" focusable>
      <div className="finance-detail-section__body">{children}</div>
    </AppSectionCard>
  );
}

/** A small label above its value. */
export function FinanceDetailItem({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="finance-detail-item">
      <span className={`finance-detail-item__label ${AppTypography.className('labelMedium')}`}>
        {label}
      </span>
      <span className={`finance-detail-item__value ${AppTypography.className('bodyLarge')}`}>
        {value}
      </span>
    </div>
  );
}

export type FinanceRelatedRowProps = {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  /** The id as the screen writes it, such as "#12". */
  readonly idText: string;
};

/** One linked record; not tappable. */
export function FinanceRelatedRow({ icon, title, subtitle, idText }: FinanceRelatedRowProps) {
  return (
    <div className="finance-related-row">
      <IonIcon icon={icon} aria-hidden="true" />
      <div className="finance-related-row__text">
        <span className={AppTypography.className('bodyLarge')}>{title}</span>
        {subtitle !== undefined && (
          <span
            className={`finance-related-row__subtitle ${AppTypography.className('bodyMedium')}`}
          >
            {subtitle}
          </span>
        )}
      </div>
      <span className={`finance-related-row__id ${AppTypography.className('labelLarge')}`}>
        {idText}
      </span>
    </div>
  );
}

export type FinanceNoteLine = {
  readonly message: string;
  readonly writtenBy: string;
  readonly timestamp: DateTimeValue;
};

export type FinanceNotesListProps = {
  readonly notes: readonly FinanceNoteLine[];
  readonly emptyText: string;
  readonly formatTime: (value: DateTimeValue) => string;
};

/** The audit notes in the service's order: the message, then who wrote it and when. */
export function FinanceNotesList({ notes, emptyText, formatTime }: FinanceNotesListProps) {
  if (notes.length === 0) {
    return (
      <p className={`finance-detail-muted ${AppTypography.className('bodyMedium')}`}>{emptyText}</p>
    );
  }
  return (
    <ul className="finance-notes">
      {notes.map((note, index) => (
        <li key={index} className="finance-notes__item">
          <span className="finance-notes__bullet" aria-hidden="true" />
          <div className="finance-notes__text">
            <span className={AppTypography.className('bodyLarge')}>{note.message}</span>
            <span className={`finance-notes__meta ${AppTypography.className('bodySmall')}`}>
              {`${note.writtenBy} • ${formatTime(note.timestamp)}`}
            </span>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** A rounded box in the error-container colours. */
export function FinanceDetailInlineError({ message }: { message: string }) {
  return (
    <div className={`finance-detail-error ${AppTypography.className('bodyMedium')}`} role="alert">
      {message}
    </div>
  );
}

/** A rounded box in the secondary-container colours with an information icon. */
export function FinanceDetailInfoNotice({ message }: { message: string }) {
  return (
    <div className={`finance-detail-info ${AppTypography.className('bodyMedium')}`} role="note">
      <IonIcon icon={infoIcon} aria-hidden="true" />
      <span>{message}</span>
    </div>
  );
}

export type FinanceRecordSectionProps = {
  readonly texts: {
    readonly title: string;
    readonly createdBy: string;
    readonly createdAt: string;
    readonly updatedAt: string;
  };
  readonly record: {
    readonly createdBy: string;
    readonly createdAt: DateTimeValue;
    readonly updatedAt: DateTimeValue;
  };
  readonly formatTime: (value: DateTimeValue) => string;
};

/** Who recorded the record and when it was created and last changed. */
export function FinanceRecordSection({ texts, record, formatTime }: FinanceRecordSectionProps) {
  return (
    <FinanceDetailSection svg={calendarSvg} title={texts.title}>
      <div className="finance-detail-flow">
        <FinanceDetailItem label={texts.createdBy} value={record.createdBy} />
        <FinanceDetailItem label={texts.createdAt} value={formatTime(record.createdAt)} />
        <FinanceDetailItem label={texts.updatedAt} value={formatTime(record.updatedAt)} />
      </div>
    </FinanceDetailSection>
  );
}

export type FinanceInformationSectionProps = {
  readonly texts: {
    readonly title: string;
    readonly description: string;
    readonly noDescription: string;
    readonly amount: string;
    readonly paymentDate: string;
  };
  readonly record: {
    readonly description: string | undefined;
    readonly paymentDate: DateTimeValue;
  };
  /** The amount as this screen writes it. */
  readonly amountText: string;
  readonly formatTime: (value: DateTimeValue) => string;
  /** The type and status badges. */
  readonly children: ReactNode;
};

/** What the record is: its description, amount, payment date, type and status. */
export function FinanceInformationSection({
  texts,
  record,
  amountText,
  formatTime,
  children,
}: FinanceInformationSectionProps) {
  const description = record.description?.trim() ?? '';
  return (
    <FinanceDetailSection svg={infoSvg} title={texts.title}>
      <div className="finance-detail-flow">
        <FinanceDetailItem
          label={texts.description}
          value={description === '' ? texts.noDescription : description}
        />
        <FinanceDetailItem label={texts.amount} value={amountText} />
        <FinanceDetailItem label={texts.paymentDate} value={formatTime(record.paymentDate)} />
        {children}
      </div>
    </FinanceDetailSection>
  );
}
