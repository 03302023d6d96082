import './finance_list.css';

import { IonButton, IonIcon } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import type { CSSProperties } from 'react';

import { AppTypography } from '@/core/theme/app_typography';

/**
 * A Material Symbol drawn by CSS alone, in the text colour and at the font
 * size: a list of cards shows hundreds of them, and a web component each
 * would dominate the time to show a page.
 */
export function FinanceIcon({
  icon,
  className,
}: {
  readonly icon: string;
  readonly className?: string;
}) {
  return (
    <span
      aria-hidden="true"
      className={`finance-icon${className === undefined ? '' : ` ${className}`}`}
      style={{ '--finance-icon': `url("${icon}")` } as CSSProperties}
    />
  );
}

export type FinanceDateFilterFieldProps = {
  readonly label: string;
  /** The chosen day as the locale writes it short, or the "select" text. */
  readonly valueText: string;
  readonly enabled: boolean;
  readonly onPressed: () => void;
};

/** An outlined field that opens the date picker: "label: value". */
export function FinanceDateFilterField({
  label,
  valueText,
  enabled,
  onPressed,
}: FinanceDateFilterFieldProps) {
  return (
    <button
      type="button"
      className={`finance-date-field ${AppTypography.className('bodyMedium')}`}
      disabled={!enabled}
      onClick={onPressed}
    >
      <IonIcon icon={calendarIcon} aria-hidden="true" />
      <span className="finance-date-field__text">{`${label}: ${valueText}`}</span>
    </button>
  );
}

export type FinanceMetaProps = {
  readonly icon: string;
  readonly label: string;
  /** The text is cut at 190 px. */
  readonly limited: boolean;
};

/** One small fact of a card. */
export function FinanceMeta({ icon, label, limited }: FinanceMetaProps) {
  return (
    <span
      className={`finance-meta${limited ? ' finance-meta--limited' : ''} ${AppTypography.className('bodyMedium')}`}
    >
      <FinanceIcon icon={icon} />
      <span className="finance-meta__text">{label}</span>
    </span>
  );
}

export type FinanceListMessageProps = {
  readonly icon: string;
  readonly title?: string;
  readonly message: string;
  readonly retryLabel?: string;
  readonly onRetry?: () => void;
};

/** The empty and failure views: centred icon, optional title, message and an optional retry. */
export function FinanceListMessage({
  icon,
  title,
  message,
  retryLabel,
  onRetry,
}: FinanceListMessageProps) {
  return (
    <div className="finance-message">
      <IonIcon icon={icon} aria-hidden="true" />
      {title !== undefined && (
        <h3 className={`finance-message__title ${AppTypography.className('titleLarge')}`}>
          {title}
        </h3>
      )}
      <p className={`finance-message__text ${AppTypography.className('bodyMedium')}`}>{message}</p>
      {onRetry !== undefined && <IonButton onClick={onRetry}>{retryLabel}</IonButton>}
    </div>
  );
}

export type FinanceInlineNoticeProps = {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
};

/** A failure inside the scrolling content, with its retry. */
export function FinanceInlineNotice({ message, retryLabel, onRetry }: FinanceInlineNoticeProps) {
  return (
    <div className="finance-inline-notice" role="alert">
      <p className={`finance-inline-notice__text ${AppTypography.className('bodyMedium')}`}>
        {message}
      </p>
      <IonButton fill="clear" onClick={onRetry}>
        {retryLabel}
      </IonButton>
    </div>
  );
}
