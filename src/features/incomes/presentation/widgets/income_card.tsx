/*
 * Draws one income as a card: description and status on top, type and payment date in the middle,
 * amount and open button below. The card keeps no state; everything shown comes from the income
 * and the localizations, and opening is reported to the parent by id.
 */
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
import { memo } from 'react';

import { FinanceIcon, FinanceMeta } from '@/core/finance/widgets/finance_list_parts';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { Income } from '@/features/incomes/domain/entities/income';
import {
  IncomeStatusBadge,
  IncomeTypeBadge,
} from '@/features/incomes/presentation/widgets/income_badges';

/**
 * The card is wrapped in memo, which compares these props by reference. A parent that builds a new
 * onOpen function on each render makes the card render again even when the income is the same.
 */
export type IncomeCardProps = {
  readonly income: Income;
  /** Absent: the card cannot be opened. */
  readonly onOpen?: (incomeId: number) => void;
};

/** The amount exactly as sent, without a currency; a hidden one says so in words. */
export function incomeAmountText(l10n: AppLocalizations, income: Income): string {
  // The mask is tested first, so the amount of a masked income is not returned. An unmasked
  // "1500.00" comes back as that same text, with no parsing or rounding.
  return income.isAmountMasked ? l10n.incomesHiddenAmount : income.amount;
}

/** One income of the list. */
export const IncomeCard = memo(function IncomeCard({ income, onOpen }: IncomeCardProps) {
  const l10n = useAppLocalizations();
  // A missing description and one made only of spaces both end as '', which the heading replaces
  // with incomesNotProvided; "  Rent " shows as "Rent".
  const description = income.description?.trim() ?? '';
  // The payment date goes through toLocal() before formatting because the day depends on the zone:
  // 23:30 UTC is already the next day at UTC+2.
  return (
    <article className="finance-card">
      <div className="finance-card__top">
        <h3 className={`finance-card__description ${AppTypography.className('titleMedium')}`}>
          {description === '' ? l10n.incomesNotProvided : description}
        </h3>
        <IncomeStatusBadge isCancelled={income.isCancelled} />
      </div>
      <div className="finance-card__facts">
        <IncomeTypeBadge type={income.type} />
        <FinanceMeta
          icon={calendarIcon}
          label={formatDateTime(l10n.localeName, 'yMMMd', income.paymentDate.toLocal())}
          limited={false}
        />
      </div>
      <div className="finance-card__bottom">
        <FinanceIcon icon={paymentsIcon} />
        <span className={`finance-card__amount ${AppTypography.className('titleMedium')}`}>
          {incomeAmountText(l10n, income)}
        </span>
        <button
          type="button"
          className="finance-icon-button finance-icon-button--outlined finance-card__open"
          aria-label={l10n.incomesViewDetails}
          title={l10n.incomesViewDetails}
          disabled={onOpen === undefined}
          onClick={() => onOpen?.(income.id)}
        >
          <FinanceIcon icon={chevronRightIcon} />
        </button>
      </div>
    </article>
  );
});
