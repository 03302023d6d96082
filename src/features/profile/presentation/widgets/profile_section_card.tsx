import './profile_widgets.css';

import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

import { AppSectionCard } from '@/core/widgets/app_section_card';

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
  return (
    <AppSectionCard
      title={title}
      blockClass="profile-section-card"
      trailing={
        action === undefined ? undefined : (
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
        )
      }
    >
      <div className="profile-section-card__body">{children}</div>
    </AppSectionCard>
  );
}
