/*
 * Draws one expense as a card: description and status on top, then type, payment date and car,
 * then the amount and a button that opens the details. The values come straight from the expense
 * and are formatted in the current language while rendering; the card keeps no state of its own.
 * Opening is left to the parent, which gets the expense's id back.
 */
import '@/core/finance/widgets/finance_list.css';

import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
import { memo } from 'react';

import { FinanceIcon, FinanceMeta } from '@/core/finance/widgets/finance_list_parts';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import {
  ExpenseStatusBadge,
  ExpenseTypeBadge,
} from '@/features/expenses/presentation/widgets/expense_badges';

/**
 * The card is wrapped in memo, which compares these props shallowly. A parent that passes a new
 * onOpen function on each render makes the card render again each time.
 */
export type ExpenseCardProps = {
  readonly expense: Expense;
  /** Absent: the card cannot be opened. */
  readonly onOpen?: (expenseId: number) => void;
};

/** The amount as sent, with the currency; a hidden amount stays "*****" alone. */
export function expenseAmountText(l10n: AppLocalizations, expense: Expense): string {
  // Amount and suffix are joined with nothing between them, so a wanted space has to be part of
  // the suffix: "120" with the suffix " X" gives "120 X".
  return expense.isAmountMasked
    ? expense.amount
    : `${expense.amount}${l10n.expensesCurrencySuffix}`;
}

/** One expense of the list. */
export const ExpenseCard = memo(function ExpenseCard({ expense, onOpen }: ExpenseCardProps) {
  const l10n = useAppLocalizations();
  // A missing, empty or blank description all end up as '', which selects the "no description"
  // text; "  Oil " shows as "Oil".
  const description = expense.description?.trim() ?? '';
  // The trimmed name only decides whether the car is shown. A non-empty result proves that
  // expense.carName is set, which is what the "!" further down relies on; the label itself gets
  // the name untrimmed.
  const carName = expense.carName?.trim() ?? '';
  return (
    <article className="finance-card">
      <div className="finance-card__top">
        <h3 className={`finance-card__description ${AppTypography.className('titleMedium')}`}>
          {description === '' ? l10n.expensesNoDescription : description}
        </h3>
        <ExpenseStatusBadge isCancelled={expense.isCancelled} />
      </div>
      <div className="finance-card__facts">
        <ExpenseTypeBadge type={expense.type} />
        <FinanceMeta
          icon={calendarIcon}
          label={formatDateTime(l10n.localeName, 'yMMMd', expense.paymentDate.toLocal())}
          limited={true}
        />
        {carName !== '' && <FinanceMeta icon={carIcon} label={expense.carName!} limited={true} />}
      </div>
      <div className="finance-card__bottom">
        <FinanceIcon icon={paymentsIcon} />
        <span className={`finance-card__amount ${AppTypography.className('titleMedium')}`}>
          {expenseAmountText(l10n, expense)}
        </span>
        <button
          type="button"
          className="finance-icon-button finance-icon-button--outlined finance-card__open"
          aria-label={l10n.expensesViewDetails}
          title={l10n.expensesViewDetails}
          disabled={onOpen === undefined}
          onClick={() => onOpen?.(expense.id)}
        >
          <FinanceIcon icon={chevronRightIcon} />
        </button>
      </div>
    </article>
  );
});
