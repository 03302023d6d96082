import './finance_badges.css';

import cancelIcon from '@material-symbols/svg-400/outlined/cancel.svg';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';

import { AppTypography } from '@/core/theme/app_typography';
import { FinanceIcon } from '@/features/expenses/presentation/widgets/finance_list_parts';

export type FinanceStatusBadgeProps = {
  readonly isCancelled: boolean;
  /** The word for the status, which differs between expenses and incomes in French. */
  readonly label: string;
};

/** A capsule: green with a check mark when active, the error colours with a cross when cancelled. */
export function FinanceStatusBadge({ isCancelled, label }: FinanceStatusBadgeProps) {
  return (
    <span
      className={`finance-status-badge finance-status-badge--${isCancelled ? 'cancelled' : 'active'} ${AppTypography.className('labelMedium')}`}
    >
      <FinanceIcon icon={isCancelled ? cancelIcon : checkCircleIcon} />
      {label}
    </span>
  );
}
