import { IonButton, IonIcon } from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';

import { useAppNavigator } from '@/core/routing/app_navigator';

export type AppBackButtonProps = {
  /** What assistive technology announces, in the current language. */
  readonly label: string;
  /** In place of closing at once: a screen's own leave step (a back guard's `requestClose`). */
  readonly onPressed?: () => void;
  /** Default false; a screen that is saving turns its back off. */
  readonly disabled?: boolean;
};

/**
 * The app bar's back action of a pushed screen: it closes the screen
 * without a result. A screen opened directly shows it too: the route stack
 * then takes it to its parent screen.
 */
export function AppBackButton({ label, onPressed, disabled = false }: AppBackButtonProps) {
  const navigator = useAppNavigator();
  return (
    <IonButton
      aria-label={label}
      disabled={disabled}
      onClick={() => (onPressed === undefined ? navigator.pop() : onPressed())}
    >
      <IonIcon slot="icon-only" src={arrowBackIcon} flipRtl aria-hidden="true" />
    </IonButton>
  );
}
