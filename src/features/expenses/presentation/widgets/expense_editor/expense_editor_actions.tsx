/*
 * Draws the editor's footer and decides which actions are offered at the current step. The primary
 * button serves two purposes: it moves on until the last step, where it saves. Position and
 * progress come in as props and each press goes out through a callback, so the footer never
 * changes the step itself.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';

import { IonFooter } from '@/core/ionic/ion_footer';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';

export type ExpenseEditorActionsProps = {
  readonly editing: boolean;
  /**
   * Counted from zero: at 0 there is no "Previous".
   */
  readonly activeIndex: number;
  /**
   * Passed in by the parent, so the footer need not know how many steps there are.
   */
  readonly isLast: boolean;
  /** A save or an availability check runs: every action rests, the primary one spins. */
  readonly busy: boolean;
  /** The held availability answer says the car is not free: "Next" rests. */
  readonly nextBlocked: boolean;
  readonly onCancel: () => void;
  readonly onPrevious: () => void;
  /**
   * The primary button calls this before the last step and onSubmit on it, never both.
   */
  readonly onNext: () => void;
  readonly onSubmit: () => void;
};

/** "Cancel", "Previous" past the first step, and "Next" or the save at the foot of the editor. */
export function ExpenseEditorActions({
  editing,
  activeIndex,
  isLast,
  busy,
  nextBlocked,
  onCancel,
  onPrevious,
  onNext,
  onSubmit,
}: ExpenseEditorActionsProps) {
  const l10n = useAppLocalizations();
  // busy disables all the buttons, while nextBlocked disables the primary one alone, so the user
  // can still cancel or go back to change the car or the period. The spinner takes the slot of the
  // icon it replaces, at the start for saving and at the end for "Next", so the label keeps its
  // side. The flip class goes on the arrows but not on the check mark, which points nowhere.
  return (
    <IonFooter className="expense-editor__footer">
      <div className="expense-editor__actions">
        <IonButton fill="clear" disabled={busy} onClick={onCancel}>
          {l10n.expenseEditorCancel}
        </IonButton>
        <span className="expense-editor__spacer" />
        {activeIndex > 0 && (
          <IonButton fill="outline" disabled={busy} onClick={onPrevious}>
            <IonIcon
              slot="start"
              icon={arrowBackIcon}
              aria-hidden="true"
              className="expense-editor__flip"
            />
            {l10n.expenseEditorPrevious}
          </IonButton>
        )}
        <IonButton disabled={busy || nextBlocked} onClick={isLast ? onSubmit : onNext}>
          {busy ? (
            <IonSpinner
              slot={isLast ? 'start' : 'end'}
              name="circular"
              className="expense-editor__busy"
            />
          ) : (
            <IonIcon
              slot={isLast ? 'start' : 'end'}
              icon={isLast ? checkIcon : arrowForwardIcon}
              aria-hidden="true"
              className={isLast ? undefined : 'expense-editor__flip'}
            />
          )}
          {isLast
            ? editing
              ? l10n.expenseEditorSaveButton
              : l10n.expenseEditorCreateButton
            : l10n.expenseEditorNext}
        </IonButton>
      </div>
    </IonFooter>
  );
}
