/*
 * Two small badges for one income. The type becomes a text chip drawn here, while the state goes
 * to the shared finance badge; both get their wording from the localizations hook, so callers pass
 * only the raw value.
 */
import './income_badges.css';

import { FinanceStatusBadge } from '@/core/finance/widgets/finance_status_badge';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { localizeIncomeType } from '@/features/incomes/presentation/localization/localize_incomes_type';

/** A compact chip with the type's label; every income type looks alike otherwise. */
export function IncomeTypeBadge({ type }: { readonly type: IncomeType }) {
  const l10n = useAppLocalizations();
  return (
    <span className={`income-type-badge ${AppTypography.className('labelMedium')}`}>
      {localizeIncomeType(l10n, type)}
    </span>
  );
}

/**
 * The flag is passed on beside the label chosen from it, so the two agree: false gives
 * incomeStatusActive, true gives incomeStatusCancelled.
 */
export function IncomeStatusBadge({ isCancelled }: { readonly isCancelled: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <FinanceStatusBadge
      isCancelled={isCancelled}
      label={isCancelled ? l10n.incomeStatusCancelled : l10n.incomeStatusActive}
    />
  );
}
