import './reservation_section_card.css';

import type { ReactNode } from 'react';

import { AppTypography } from '@/core/theme/app_typography';
import { AppSectionCard } from '@/core/widgets/app_section_card';

export type ReservationSectionCardProps = {
  /** The icon before the title, imported with `?raw`. */
  readonly svg: string;
  readonly title: string;
  /** Free content in place of label and value rows, such as a list of notes. */
  readonly plain?: boolean;
  readonly children: ReactNode;
};

/** A bordered card with an icon and a title above its label and value rows. */
export function ReservationSectionCard({
  svg,
  title,
  plain = false,
  children,
}: ReservationSectionCardProps) {
  return (
    <AppSectionCard
      svg={svg}
      title={title}
      blockClass="reservation-section-card"
      headingLevel={3}
      titleStyle="titleSmall"
      titleWeight="heavy"
    >
      {plain ? (
        <div className="reservation-section-card__rows">{children}</div>
      ) : (
        <dl className="reservation-section-card__rows">{children}</dl>
      )}
    </AppSectionCard>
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
