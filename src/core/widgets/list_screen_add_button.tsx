/*
 * Lays out an icon and a label inside a fab and keeps no state: the caller decides when the button
 * is disabled and what a tap does.
 */
import './list_screen.css';

import { IonButton, IonIcon } from '@ionic/react';

import { IonFab } from '@/core/ionic/ion_fab';

export type ListScreenAddButtonProps = {
  readonly icon: string;
  /**
   * Both the visible text and the tooltip, so the icon can stay hidden from screen readers.
   */
  readonly label: string;
  readonly disabled: boolean;
  readonly testId: string;
  readonly onClick: () => void;
};

/** The labelled add button floating over a list's bottom end corner. */
export function ListScreenAddButton({
  icon,
  label,
  disabled,
  testId,
  onClick,
}: ListScreenAddButtonProps) {
  // The `fixed` slot keeps the fab still while the list scrolls; it works only directly inside the
  // `IonContent`.
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="list-screen__fab">
      <IonButton
        shape="round"
        className="list-screen__add"
        disabled={disabled}
        title={label}
        data-testid={testId}
        onClick={onClick}
      >
        <IonIcon slot="start" icon={icon} aria-hidden="true" />
        {label}
      </IonButton>
    </IonFab>
  );
}
