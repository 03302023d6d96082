/*
 * Draws an icon, a message and an optional small button in a row; it keeps no state, so the caller
 * decides when it appears and what pressing the button does.
 */
import './list_screen.css';

import { IonButton, IonIcon } from '@ionic/react';

import { AppTypography } from '@/core/theme/app_typography';
import type { ListScreenAction } from '@/core/widgets/list_screen_message';

export type ListScreenNoticeProps = {
  readonly icon: string;
  readonly message: string;
  /**
   * Only the label and the handler: this button's fill and size are fixed below, and it draws no
   * icon. Without an action there is no button.
   */
  readonly action?: Pick<ListScreenAction, 'label' | 'onPressed'>;
  /** The feature's own look. */
  readonly className?: string;
  readonly testId?: string;
};

/** A failure told in a line above or below what the list already shows, with its retry. */
export function ListScreenNotice({
  icon,
  message,
  action,
  className,
  testId,
}: ListScreenNoticeProps) {
  // The `status` role is a polite live region, so screen readers can announce the message without
  // interrupting.
  return (
    <div
      className={className === undefined ? 'list-screen-notice' : `list-screen-notice ${className}`}
      role="status"
      data-testid={testId}
    >
      <IonIcon icon={icon} aria-hidden="true" className="list-screen-notice__icon" />
      <p className={`list-screen-notice__text ${AppTypography.className('bodyMedium')}`}>
        {message}
      </p>
      {action !== undefined && (
        <IonButton
          fill="clear"
          size="small"
          className="list-screen-notice__action"
          onClick={action.onPressed}
        >
          {action.label}
        </IonButton>
      )}
    </div>
  );
}
