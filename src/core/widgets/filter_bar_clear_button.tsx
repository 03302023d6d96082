/*
 * Renders a small text button with a leading icon and keeps no state: the caller decides when it
 * is disabled and does the clearing in `onClick`.
 */
import './filter_bar.css';

import { IonButton, IonIcon } from '@ionic/react';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';

export type FilterBarClearButtonProps = {
  /**
   * Also the button's accessible name, as the icon is hidden from assistive technology; it must
   * not be empty.
   */
  readonly label: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
};

/** Clears the typed and the applied filters at once. */
export function FilterBarClearButton({ label, disabled, onClick }: FilterBarClearButtonProps) {
  return (
    <IonButton
      fill="clear"
      size="small"
      className="filter-bar__clear"
      disabled={disabled}
      onClick={onClick}
    >
      <IonIcon slot="start" icon={filterOffIcon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}
