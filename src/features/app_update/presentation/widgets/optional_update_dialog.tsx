import './optional_update_dialog.css';

import { IonButton, IonModal } from '@ionic/react';
import systemUpdateSvg from '@material-symbols/svg-400/outlined/mobile_arrow_down.svg?raw';
import { useId, useRef } from 'react';

import { useIonToast } from '@/core/ionic/use_ion_toast';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';

const _snackBarDurationMs = 4_000;

export type OptionalUpdateDialogProps = {
  readonly l10n: AppLocalizations;
  readonly policy: AppUpdatePolicy;
  /** The update link is being opened. */
  readonly isOpening: boolean;
  /** Opens the update link; answers whether it opened. */
  readonly onUpdateNow: () => Promise<boolean>;
  /** The dialog has closed, by a button, the back action or a tap outside. */
  readonly onClosed: () => void;
};

/** The offer of an optional update: open from the moment it is mounted until it closes. */
export function OptionalUpdateDialog({
  l10n,
  policy,
  isOpening,
  onUpdateNow,
  onClosed,
}: OptionalUpdateDialogProps) {
  const dialog = useRef<HTMLIonModalElement>(null);
  const open = useRef(true);
  const titleId = useId();
  const textId = useId();
  const [presentToast] = useIonToast();

  const updateNow = async () => {
    const opened = await onUpdateNow();
    if (!open.current) return;
    if (opened) {
      void dialog.current?.dismiss();
    } else {
      void presentToast({
        message: l10n.updateOpenFailed,
        duration: _snackBarDurationMs,
        position: 'bottom',
      });
    }
  };

  return (
    <IonModal
      ref={dialog}
      isOpen
      className="app-update-dialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onDidDismiss={() => {
        open.current = false;
        onClosed();
      }}
    >
      <div className="app-update-dialog__body">
        <AppIcon svg={systemUpdateSvg} className="app-update-dialog__icon" />
        <h2
          id={titleId}
          className={`app-update-dialog__title ${AppTypography.className('headlineSmall')}`}
        >
          {l10n.updateAvailableTitle}
        </h2>
        <p
          id={textId}
          className={`app-update-dialog__text ${AppTypography.className('bodyMedium')}`}
        >
          {l10n.updateAvailableMessage(policy.latestVersion)}
        </p>
        <div className="app-update-dialog__actions">
          <IonButton fill="clear" onClick={() => void dialog.current?.dismiss()}>
            {l10n.updateNotNow}
          </IonButton>
          {/* A second press while the link opens would only report a failure. */}
          <IonButton disabled={isOpening} onClick={() => void updateNow()}>
            {l10n.updateNow}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
