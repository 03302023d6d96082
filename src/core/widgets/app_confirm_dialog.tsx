import './app_confirm_dialog.css';

import type { BackButtonEvent } from '@ionic/react';
import { IonButton, IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { useEffect, useId, useRef } from 'react';

import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

/** The colour set of the icon: the primary role, the warning set, the error role. */
export type AppConfirmDialogTone = 'primary' | 'warning' | 'danger';

export type AppConfirmDialogProps = {
  readonly isOpen: boolean;
  /** SVG markup of the icon above the title (imported with `?raw`). */
  readonly icon?: string;
  readonly iconTone?: AppConfirmDialogTone;
  readonly title: string;
  readonly message?: string;
  /** Below the message, scrolling with it: a list of lines, a field. */
  readonly children?: ReactNode;
  /** The action that keeps things as they are. */
  readonly cancelText: string;
  /** The filled action that goes ahead. */
  readonly confirmText: string;
  /** The action removes or stops something: filled in the error colours. */
  readonly destructive?: boolean;
  /** A tap outside counts as the cancel action; false keeps the dialog until a button is pressed. */
  readonly backdropDismiss?: boolean;
  /** Runs on the confirming action; false keeps the dialog open (a field that refuses). */
  readonly onConfirm?: () => boolean;
  readonly onDidPresent?: () => void;
  /** Once the dialog has gone: true only after the confirming action went through. */
  readonly onClosed: (confirmed: boolean) => void;
  /** Tells this dialog from others, for a screen's own rules. */
  readonly className?: string;
};

// Above the toolkit's own overlay handler, which ignores a dialog that a tap
// outside does not close and would let the screen underneath handle the back.
const _backButtonPriority = 101;

/**
 * A small centred dialog with an optional icon, a title, a message, what the
 * screen puts below it, and two actions. Every dialog that asks a yes or no
 * with an icon is this one, so twin screens look alike.
 */
export function AppConfirmDialog({
  isOpen,
  icon,
  iconTone = 'primary',
  title,
  message,
  children,
  cancelText,
  confirmText,
  destructive = false,
  backdropDismiss = true,
  onConfirm,
  onDidPresent,
  onClosed,
  className,
}: AppConfirmDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef(false);
  const titleId = useId();

  // The system back action is the cancel action, whether or not a tap outside is.
  useEffect(() => {
    if (!isOpen) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(
        _backButtonPriority,
        () => void modal.current?.dismiss(undefined, 'cancel'),
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [isOpen]);

  const confirm = () => {
    if (onConfirm !== undefined && !onConfirm()) return;
    confirmed.current = true;
    void modal.current?.dismiss(undefined, 'confirm');
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      backdropDismiss={backdropDismiss}
      className={className === undefined ? 'app-confirm-dialog' : `app-confirm-dialog ${className}`}
      htmlAttributes={{ 'aria-labelledby': titleId }}
      onDidPresent={onDidPresent}
      onDidDismiss={() => {
        const answer = confirmed.current;
        confirmed.current = false;
        onClosed(answer);
      }}
    >
      <div className="app-confirm-dialog__body">
        {icon !== undefined && (
          <span className={`app-confirm-dialog__icon app-confirm-dialog__icon--${iconTone}`}>
            <AppIcon svg={icon} />
          </span>
        )}
        <h2
          id={titleId}
          className={`app-confirm-dialog__title ${AppTypography.className('headlineSmall')}`}
        >
          {title}
        </h2>
        <div className="app-confirm-dialog__content">
          {message !== undefined && (
            <p className={`app-confirm-dialog__message ${AppTypography.className('bodyMedium')}`}>
              {message}
            </p>
          )}
          {children}
        </div>
        <div className="app-confirm-dialog__actions">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss(undefined, 'cancel')}>
            {cancelText}
          </IonButton>
          <IonButton
            className={
              destructive
                ? 'app-confirm-dialog__confirm app-confirm-dialog__confirm--destructive'
                : 'app-confirm-dialog__confirm'
            }
            onClick={confirm}
          >
            {confirmText}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
