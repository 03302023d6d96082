/*
 * Shows the heading block at the top of a wizard step, built from its props alone with no state,
 * so each step supplies its own icon and localized texts.
 */
import './create_reservation.css';

import { IonIcon } from '@ionic/react';

import { AppTypography } from '@/core/theme/app_typography';

export type ReservationStepIntroProps = {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
};

/** The heading of a wizard step: an icon tile beside a title and a muted subtitle. */
export function ReservationStepIntro({ icon, title, subtitle }: ReservationStepIntroProps) {
  // The icon tile is hidden from assistive technology, so the title must make sense by itself; as
  // an h2 it ranks above the h3 headings of the sections in the steps.
  return (
    <div className="reservation-step-intro">
      <span className="reservation-step-intro__tile" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <div className="reservation-step-intro__texts">
        <h2 className={`reservation-step-intro__title ${AppTypography.className('titleLarge')}`}>
          {title}
        </h2>
        <p className={`reservation-step-intro__subtitle ${AppTypography.className('bodyMedium')}`}>
          {subtitle}
        </p>
      </div>
    </div>
  );
}
