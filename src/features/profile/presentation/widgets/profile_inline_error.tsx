/*
 * Shows an already localized message beside an error icon. The alert role makes screen readers
 * announce it when it appears, so the owner should render it only while there is a failure; the
 * icon is hidden from them.
 */
import './profile_widgets.css';

import { IonIcon } from '@ionic/react';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';

import { AppTypography } from '@/core/theme/app_typography';

export type ProfileInlineErrorProps = {
  readonly message: string;
};

/** The failure of a section's last request, inside its form. */
export function ProfileInlineError({ message }: ProfileInlineErrorProps) {
  return (
    <div className="profile-inline-error" role="alert">
      <IonIcon className="profile-inline-error__icon" icon={errorIcon} aria-hidden="true" />
      <p className={`profile-inline-error__message ${AppTypography.className('bodyMedium')}`}>
        {message}
      </p>
    </div>
  );
}
