import './reservation_section_card.css';

import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { useId } from 'react';

import { AppTypography } from '@/core/theme/app_typography';

export type ReservationSectionCardProps = {
  readonly icon: string;
  readonly title: string;
  /** Free content in place of label and value rows, such as a list of notes. */
  readonly plain?: boolean;
  readonly children: ReactNode;
};

/** A bordered card with an icon and a title above its label and value rows. */
export function ReservationSectionCard({
  icon,
  title,
  plain = false,
  children,
}: ReservationSectionCardProps) {
  const titleId = useId();
  return (
    <section className="reservation-section-card" aria-labelledby={titleId}>
      <div className="reservation-section-card__header">
        <IonIcon className="reservation-section-card__icon" icon={icon} aria-hidden="true" />
        <h3
          id={titleId}
          className={`reservation-section-card__title ${AppTypography.className('titleSmall')}`}
        >
          {title}
        </h3>
      </div>
      {plain ? (
        <div className="reservation-section-card__rows">{children}</div>
      ) : (
        <dl className="reservation-section-card__rows">{children}</dl>
      )}
    </section>
  );
}

export type ReservationSectionRowProps = {
  readonly label: string;
  readonly value: ReactNode;
  /** The value extra bold, as a total. */
  readonly emphasised?: boolean;
};

/** One label and its value in a section card. */
export function ReservationSectionRow({
  label,
  value,
  emphasised = false,
}: ReservationSectionRowProps) {
  return (
    <div
      className={`reservation-section-card__row${emphasised ? ' reservation-section-card__row--emphasised' : ''}`}
    >
      <dt className={`reservation-section-card__label ${AppTypography.className('bodySmall')}`}>
        {label}
      </dt>
      <dd className={`reservation-section-card__value ${AppTypography.className('bodyMedium')}`}>
        {value}
      </dd>
    </div>
  );
}
