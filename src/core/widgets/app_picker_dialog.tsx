import './app_date_picker.css';

import { IonButton, IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';

export type AppPickerDialogProps<T> = {
  readonly isOpen: boolean;
  /** What assistive technology announces for the dialog. */
  readonly label: string;
  /** Added to the dialog's own class, to tell one picker from another. */
  readonly className?: string;
  readonly bodyClassName?: string;
  readonly actionsClassName?: string;
  /** What "OK" picks now; "OK" is off while there is nothing to pick. */
  readonly choice: T | undefined;
  /** The choice "OK" took. */
  readonly onPicked: (value: T) => void;
  /** The dialog has gone, whichever way it closed. */
  readonly onDismissed: () => void;
  /** Before `onDismissed`: the picker forgets what was tapped, so it opens fresh. */
  readonly onReset: () => void;
  /** The calendar or the wheels, drawn only while the dialog is open. */
  readonly children: ReactNode;
};

const _withExtra = (base: string, extra: string | undefined) =>
  extra === undefined ? base : `${base} ${extra}`;

/**
 * The dialog every picker sits in: the control, then "Cancel" and "OK". The
 * choice is handed over once the dialog has gone, so the caller's next screen
 * never opens under a closing dialog.
 */
export function AppPickerDialog<T>({
  isOpen,
  label,
  className,
  bodyClassName,
  actionsClassName,
  choice,
  onPicked,
  onDismissed,
  onReset,
  children,
}: AppPickerDialogProps<T>) {
  const l10n = useAppLocalizations();
  const modal = useRef<HTMLIonModalElement>(null);
  const picked = useRef<T | undefined>(undefined);

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className={_withExtra('app-date-picker', className)}
      aria-label={label}
      onDidDismiss={() => {
        const value = picked.current;
        picked.current = undefined;
        onReset();
        onDismissed();
        if (value !== undefined) onPicked(value);
      }}
    >
      {isOpen && (
        <div className={_withExtra('app-date-picker__body', bodyClassName)}>
          {children}
          <div className={_withExtra('app-date-picker__actions', actionsClassName)}>
            <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
              {l10n.datePickerCancel}
            </IonButton>
            <IonButton
              fill="clear"
              disabled={choice === undefined}
              onClick={() => {
                picked.current = choice;
                void modal.current?.dismiss();
              }}
            >
              {l10n.datePickerOk}
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
