/*
 * Renders the heading above the editor's active step: a title chosen by the step alone, and a
 * description that on the car-and-date step also depends on the expense type. It holds no state,
 * so a change of either prop is enough to change the texts.
 */
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { ExpenseEditorStep } from '@/features/expenses/presentation/forms/expense_editor_rules';

export type ExpenseEditorStepHeadingProps = {
  readonly step: ExpenseEditorStep;
  readonly type: ExpenseType | undefined;
};

/** The active step's title and what it asks for; an inspection's period reads its own way. */
export function ExpenseEditorStepHeading({ step, type }: ExpenseEditorStepHeadingProps) {
  const l10n = useAppLocalizations();
  const title = {
    [ExpenseEditorStep.selectType]: l10n.expenseEditorStepTitleSelectType,
    [ExpenseEditorStep.carAndDate]: l10n.expenseEditorStepTitleCarAndDate,
    [ExpenseEditorStep.details]: l10n.expenseEditorStepTitleDetails,
  }[step];
  // Only the car-and-date text looks at the type. Inspection has its own wording; any other type,
  // and also a type not chosen yet, gets the maintenance text.
  const description = {
    [ExpenseEditorStep.selectType]: l10n.expenseEditorStepDescriptionSelectType,
    [ExpenseEditorStep.carAndDate]:
      type === ExpenseType.inspection
        ? l10n.expenseEditorStepDescriptionInspection
        : l10n.expenseEditorStepDescriptionMaintenance,
    [ExpenseEditorStep.details]: l10n.expenseEditorStepDescriptionDetails,
  }[step];
  return (
    <div>
      <h2 className={`expense-editor__step-title ${AppTypography.className('titleLarge')}`}>
        {title}
      </h2>
      <p className={`expense-editor__step-description ${AppTypography.className('bodyMedium')}`}>
        {description}
      </p>
    </div>
  );
}
