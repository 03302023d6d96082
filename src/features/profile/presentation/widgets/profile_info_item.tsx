import './profile_widgets.css';

import { IonIcon } from '@ionic/react';

import { AppTypography } from '@/core/theme/app_typography';

export type ProfileInfoItemProps = {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
};

/** A labelled value of a section in view mode; the value can be selected and copied. */
export function ProfileInfoItem({ label, value, icon }: ProfileInfoItemProps) {
  return (
    <div className="profile-info-item">
      <IonIcon className="profile-info-item__icon" icon={icon} aria-hidden="true" />
      <dl className="profile-info-item__text">
        <dt className={`profile-info-item__label ${AppTypography.className('bodySmall')}`}>
          {label}
        </dt>
        <dd className={`profile-info-item__value ${AppTypography.className('bodyLarge')}`}>
          {value}
        </dd>
      </dl>
    </div>
  );
}
