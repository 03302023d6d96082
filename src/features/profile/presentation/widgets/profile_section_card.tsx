import './profile_widgets.css';

import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { useId } from 'react';

import { AppTypography } from '@/core/theme/app_typography';

export type ProfileSectionAction = {
  readonly label: string;
  readonly icon: string;
  readonly enabled: boolean;
  readonly onPressed: () => void;
};

export type ProfileSectionCardProps = {
  readonly title: string;
  /** Present in view mode only; a section in edit mode has none. */
  readonly action?: ProfileSectionAction;
  readonly children: ReactNode;
};

/** One card of the profile page: its title, an optional action and its body. */
export function ProfileSectionCard({ title, action, children }: ProfileSectionCardProps) {
  const titleId = useId();
  return (
    <section className="profile-section-card" aria-labelledby={titleId}>
      <div className="profile-section-card__header">
        <h2
          id={titleId}
          className={`profile-section-card__title ${AppTypography.className('titleMedium')}`}
        >
          {title}
        </h2>
        {action !== undefined && (
          <IonButton
            className="profile-section-card__action"
            fill="clear"
            size="small"
            disabled={!action.enabled}
            onClick={() => {
              if (action.enabled) action.onPressed();
            }}
          >
            <IonIcon slot="start" icon={action.icon} aria-hidden="true" />
            {action.label}
          </IonButton>
        )}
      </div>
      <div className="profile-section-card__body">{children}</div>
    </section>
  );
}
