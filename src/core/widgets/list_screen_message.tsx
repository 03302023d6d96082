import './list_screen.css';

import { IonButton, IonIcon } from '@ionic/react';

import type { TextStyleName } from '@/core/theme/app_typography';
import { AppTypography } from '@/core/theme/app_typography';

export type ListScreenAction = {
  readonly label: string;
  readonly onPressed: () => void;
  /** An icon before the label. */
  readonly icon?: string;
  readonly fill?: 'clear' | 'outline' | 'solid';
};

export type ListScreenMessageProps = {
  readonly icon: string;
  readonly title: string;
  readonly message?: string;
  readonly action?: ListScreenAction;
  readonly titleStyle: TextStyleName;
  /** Where it stands and how it looks: the layout's centre class and the feature's own. */
  readonly className: string;
  readonly testId?: string;
};

/** The empty, no-match or failed view in place of a list: an icon, a title, a text and an action. */
export function ListScreenMessage({
  icon,
  title,
  message,
  action,
  titleStyle,
  className,
  testId,
}: ListScreenMessageProps) {
  return (
    <div className={`list-screen-message ${className}`} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" className="list-screen-message__icon" />
      <h2 className={`list-screen-message__title ${AppTypography.className(titleStyle)}`}>
        {title}
      </h2>
      {message !== undefined && (
        <p className={`list-screen-message__text ${AppTypography.className('bodyMedium')}`}>
          {message}
        </p>
      )}
      {action !== undefined && (
        <IonButton fill={action.fill} onClick={action.onPressed}>
          {action.icon !== undefined && (
            <IonIcon slot="start" icon={action.icon} aria-hidden="true" />
          )}
          {action.label}
        </IonButton>
      )}
    </div>
  );
}
