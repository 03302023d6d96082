import './reservation_form_actions.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';

import { IonFooter } from '@/core/ionic/ion_footer';

export type ReservationFormActionsProps = {
  readonly secondaryLabel: string;
  readonly onSecondary: () => void;
  readonly primaryLabel: string;
  readonly primaryIcon: string;
  /** The icon points the reading way (a forward arrow). */
  readonly primaryIconFlipRtl?: boolean;
  readonly primaryEnabled: boolean;
  readonly onPrimary: () => void;
  /** A spinner in place of the icon, and both buttons off. */
  readonly busy: boolean;
  /** The widest the bar's buttons spread. */
  readonly maxWidth: number;
};

/** The bar under a reservation form: an outlined secondary third, a filled main action. */
export function ReservationFormActions({
  secondaryLabel,
  onSecondary,
  primaryLabel,
  primaryIcon,
  primaryIconFlipRtl = false,
  primaryEnabled,
  onPrimary,
  busy,
  maxWidth,
}: ReservationFormActionsProps) {
  return (
    <IonFooter className="reservation-form-actions">
      <div className="reservation-form-actions__row" style={{ maxWidth }}>
        <IonButton fill="outline" disabled={busy} onClick={onSecondary}>
          {secondaryLabel}
        </IonButton>
        <IonButton disabled={busy || !primaryEnabled} onClick={onPrimary}>
          {busy ? (
            <IonSpinner
              slot="start"
              name="circular"
              className="reservation-form-actions__spinner"
            />
          ) : (
            <IonIcon
              slot="start"
              icon={primaryIcon}
              aria-hidden="true"
              flipRtl={primaryIconFlipRtl}
            />
          )}
          {primaryLabel}
        </IonButton>
      </div>
    </IonFooter>
  );
}
