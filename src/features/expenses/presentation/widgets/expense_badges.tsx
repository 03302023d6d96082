/*
 * Draws the two small badges an expense carries: one for its type, one for whether it is
 * cancelled. The type badge takes its icon, label and colours from the shared type helpers, so no
 * per-type case is decided here. The status badge picks the wording and hands the drawing to the
 * shared finance badge.
 */
import './finance_badges.css';

import type { CSSProperties } from 'react';

import { FinanceIcon } from '@/core/finance/widgets/finance_list_parts';
import { FinanceStatusBadge } from '@/core/finance/widgets/finance_status_badge';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import {
  expenseTypeColorStyle,
  expenseTypeIcon,
  expenseTypeLabel,
} from '@/features/expenses/presentation/widgets/expense_type_presentation';

/** A compact chip in the type's colours: its icon and its label. */
export function ExpenseTypeBadge({ type }: { readonly type: ExpenseType }) {
  const l10n = useAppLocalizations();
  return (
    <span
      className={`expense-type-badge ${AppTypography.className('labelMedium')}`}
      style={expenseTypeColorStyle(type) as CSSProperties}
    >
      <FinanceIcon icon={expenseTypeIcon(type)} />
      {expenseTypeLabel(l10n, type)}
    </span>
  );
}

/**
 * The flag is passed on beside the label, so wording and look follow the same value.
 */
export function ExpenseStatusBadge({ isCancelled }: { readonly isCancelled: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <FinanceStatusBadge
      isCancelled={isCancelled}
      label={isCancelled ? l10n.expenseStatusCancelled : l10n.expenseStatusActive}
    />
  );
}
