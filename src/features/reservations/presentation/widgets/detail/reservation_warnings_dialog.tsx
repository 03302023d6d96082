import './reservation_detail.css';

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import warningIcon from '@material-symbols/svg-400/outlined/warning.svg';
import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';
import { reservationWarningLabel } from '@/features/reservations/presentation/localization/reservation_warning_label';

export type ReservationWarningsDialogProps = {
  readonly isOpen: boolean;
  readonly warnings: readonly ReservationAvailabilityWarning[];
  /** The text of the action that goes back without accepting. */
  readonly cancelText: string;
  /** True when the user chose to continue with the warnings. */
  readonly onClosed: (accepted: boolean) => void;
};

/** Lists the warnings the service asks to accept; a tap outside does not close it. */
export function ReservationWarningsDialog({
  isOpen,
  warnings,
  cancelText,
  onClosed,
}: ReservationWarningsDialogProps) {
  const l10n = useAppLocalizations();
  const modal = useRef<HTMLIonModalElement>(null);
  const accepted = useRef(false);
  // The list as it was when the dialog opened: a resend clears the state's warnings.
  const [shown, setShown] = useState<readonly ReservationAvailabilityWarning[]>([]);
  if (isOpen && shown !== warnings && warnings.length > 0) setShown(warnings);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      backdropDismiss={false}
      className="reservation-dialog reservation-dialog--warnings"
      aria-label={l10n.reservationConfirmWarningsTitle}
      onDidDismiss={() => {
        const yes = accepted.current;
        accepted.current = false;
        onClosed(yes);
      }}
    >
      {isOpen && (
        <div className="reservation-dialog__body">
          <IonIcon icon={warningIcon} aria-hidden="true" className="reservation-dialog__icon" />
          <h2 className={`reservation-dialog__title ${AppTypography.className('headlineSmall')}`}>
            {l10n.reservationConfirmWarningsTitle}
          </h2>
          <p className={`reservation-dialog__text ${AppTypography.className('bodyMedium')}`}>
            {l10n.reservationConfirmWarningsMessage}
          </p>
          <ul className="reservation-dialog__warnings">
            {shown.map((warning, index) => (
              <li key={index} className={AppTypography.className('bodyMedium')}>
                {`• ${reservationWarningLabel(l10n, warning, l10n.localeName)}`}
              </li>
            ))}
          </ul>
          <div className="reservation-dialog__actions">
            <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
              {cancelText}
            </IonButton>
            <IonButton
              onClick={() => {
                accepted.current = true;
                void modal.current?.dismiss();
              }}
            >
              {l10n.reservationContinueWithWarnings}
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
