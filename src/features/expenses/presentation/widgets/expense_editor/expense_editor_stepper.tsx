/*
 * Draws the editor's progress bar as a row of buttons joined by lines, one button per entry in the
 * given steps. The component keeps no position of its own: the active index comes in as a prop, a
 * tap reports an index back, and the bar changes only when the owner passes a new one.
 */
import { IonIcon } from '@ionic/react';
import categoryIcon from '@material-symbols/svg-400/outlined/category.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import eventIcon from '@material-symbols/svg-400/outlined/event_available.svg';
import receiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import { Fragment } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { ExpenseEditorStep } from '@/features/expenses/presentation/forms/expense_editor_rules';

export type ExpenseEditorStepperProps = {
  readonly steps: readonly ExpenseEditorStep[];
  readonly activeIndex: number;
  readonly editing: boolean;
  readonly enabled: boolean;
  /**
   * The index is a position in `steps`, not an identity of the step, so it must be read against
   * the same list that was passed in.
   */
  readonly onStepSelected: (index: number) => void;
};

const _icons = {
  [ExpenseEditorStep.selectType]: categoryIcon,
  [ExpenseEditorStep.carAndDate]: eventIcon,
  [ExpenseEditorStep.details]: receiptIcon,
} as const;

/** Where the user is among the editor's steps; a step can be tapped to go back to it. */
export function ExpenseEditorStepper({
  steps,
  activeIndex,
  editing,
  enabled,
  onStepSelected,
}: ExpenseEditorStepperProps) {
  const l10n = useAppLocalizations();
  const labels = {
    [ExpenseEditorStep.selectType]: l10n.expenseStepSelectType,
    [ExpenseEditorStep.carAndDate]: l10n.expenseStepCarAndDate,
    [ExpenseEditorStep.details]: l10n.expenseStepDetails,
  };
  // Positions are shown counting from one: active index 1 of three steps fills in 2 and 3.
  const label = l10n.expenseStepperLabel
    .replace('{n}', String(activeIndex + 1))
    .replace('{m}', String(steps.length));
  return (
    <nav className="expense-stepper" aria-label={label}>
      {steps.map((step, index) => {
        const active = index === activeIndex;
        const completed = index < activeIndex;
        // While creating, only the active step and those before it can be tapped: at index 1,
        // buttons 0 and 1 work and 2 is disabled. Editing opens every step. The active step stays
        // tappable, so the handler can receive the current index.
        const tappable = enabled && (editing || index <= activeIndex);
        return (
          <Fragment key={step}>
            {index > 0 && (
              <span
                aria-hidden="true"
                className={`expense-stepper__line${index <= activeIndex ? ' expense-stepper__line--done' : ''}`}
              />
            )}
            <button
              type="button"
              className={`expense-stepper__item${active ? ' expense-stepper__item--active' : ''}${
                completed ? ' expense-stepper__item--completed' : ''
              }`}
              aria-current={active ? 'step' : undefined}
              disabled={!tappable}
              onClick={() => onStepSelected(index)}
            >
              <span className="expense-stepper__circle" aria-hidden="true">
                <IonIcon icon={completed ? checkIcon : _icons[step]} />
              </span>
              <span className={`expense-stepper__label ${AppTypography.className('labelMedium')}`}>
                {labels[step]}
              </span>
            </button>
          </Fragment>
        );
      })}
    </nav>
  );
}
