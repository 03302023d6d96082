/*
 * Shows the type choice as a group of radio cards, with an error line below when nothing is
 * chosen. The selection lives with the owner: a click reports the type, and the card looks
 * selected once that type comes back as a prop. Icon, label and colours come from the shared type
 * presentation, while the longer descriptions are kept here.
 */
import type { CSSProperties } from 'react';

import { FinanceIcon } from '@/core/finance/widgets/finance_list_parts';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import {
  expenseTypeColorStyle,
  expenseTypeIcon,
  expenseTypeLabel,
} from '@/features/expenses/presentation/widgets/expense_type_presentation';

export type ExpenseTypeStepProps = {
  readonly types: readonly ExpenseType[];
  readonly selected: ExpenseType | undefined;
  readonly enabled: boolean;
  /**
   * This only permits the error. It appears when the selection is also undefined, so choosing a
   * type hides it even if the flag stays true.
   */
  readonly showError: boolean;
  readonly onSelected: (type: ExpenseType) => void;
};

/** One card per type the user may manage; choosing one does not move on. */
export function ExpenseTypeStep({
  types,
  selected,
  enabled,
  showError,
  onSelected,
}: ExpenseTypeStepProps) {
  const l10n = useAppLocalizations();
  // A type without an entry, such as the unknown one, still gets a card with icon and label, but
  // its description stays empty. A new type needs a line here as well as in the shared
  // presentation.
  const descriptions = new Map<ExpenseType, string>([
    [ExpenseType.maintenance, l10n.expenseTypeCardMaintenance],
    [ExpenseType.inspection, l10n.expenseTypeCardInspection],
    [ExpenseType.insurance, l10n.expenseTypeCardInsurance],
    [ExpenseType.leasing, l10n.expenseTypeCardLeasing],
    [ExpenseType.other, l10n.expenseTypeCardOther],
  ]);
  return (
    <div className="expense-type-step">
      <div role="radiogroup" aria-label={l10n.expenseEditorStepTitleSelectType}>
        {types.map((type) => {
          // Compared by identity, so the selected value must be the same instance as the one in
          // the list.
          const isSelected = type === selected;
          return (
            <button
              key={type.name}
              type="button"
              role="radio"
              aria-checked={isSelected}
              disabled={!enabled}
              className={`expense-type-card${isSelected ? ' expense-type-card--selected' : ''}`}
              style={expenseTypeColorStyle(type) as CSSProperties}
              onClick={() => onSelected(type)}
            >
              <span className="expense-type-card__icon">
                <FinanceIcon icon={expenseTypeIcon(type)} />
              </span>
              <span className="expense-type-card__text">
                <span
                  className={`expense-type-card__label ${AppTypography.className('titleMedium')}`}
                >
                  {expenseTypeLabel(l10n, type)}
                </span>
                <span
                  className={`expense-type-card__description ${AppTypography.className('bodyMedium')}`}
                >
                  {descriptions.get(type)}
                </span>
              </span>
              <span className="expense-type-card__radio" aria-hidden="true" />
            </button>
          );
        })}
      </div>
      {showError && selected === undefined && (
        <p className={`expense-editor__error ${AppTypography.className('bodySmall')}`}>
          {l10n.expenseTypeStepError}
        </p>
      )}
    </div>
  );
}
