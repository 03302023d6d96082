import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { numberFormatter } from '@/core/l10n/intl_formatters';
import { formatTndAmount } from '@/core/l10n/tnd_money_formatter';
import { DecimalAmount } from '@/core/money/decimal_amount';
import {
  AnalyticsFinancialBucket,
  AnalyticsOccupancyBucket,
} from '@/features/analytics/domain/entities/analytics_buckets';
import type { FinancialBreakdownItem } from '@/features/analytics/domain/entities/financial_analytics_overview';

const _notAvailable = '—';

/**
 * An amount text in dinars with three decimals and the code "TND" in every
 * language; a masked ("*" anywhere), unreadable or too large text is "—".
 * The digits go to `Intl` as text, never through a float.
 */
export function analyticsMoneyLabel(amount: string, locale: AppLocaleName): string {
  if (amount.includes('*')) return _notAvailable;
  return formatTndAmount(locale, amount, { lenient: true, unreadable: 'dash' });
}

/** Two decimals and "%" right after; an absent or unreadable text is "—". */
export function analyticsPercentLabel(
  percentage: string | undefined,
  locale: AppLocaleName,
): string {
  const value = DecimalAmount.parse(percentage ?? '');
  // Past about 1.8e308 `Intl` would write "∞".
  if (value === null || !Number.isFinite(value.toNumber())) return _notAvailable;
  // The string overload of format keeps every digit; the DOM typings know only numbers.
  return `${numberFormatter(locale, 'fixed2').format(value.toString() as unknown as number)}%`;
}

/** Two decimals and "%" right after, values as they are (no clamping). */
export function analyticsNumericPercentLabel(value: number, locale: AppLocaleName): string {
  return `${numberFormatter(locale, 'fixed2').format(value)}%`;
}

export function analyticsFinancialBucketLabel(
  l10n: AppLocalizations,
  bucket: AnalyticsFinancialBucket,
): string {
  switch (bucket) {
    case AnalyticsFinancialBucket.day:
      return l10n.analyticsFinancialBucketDay;
    case AnalyticsFinancialBucket.week:
      return l10n.analyticsFinancialBucketWeek;
    case AnalyticsFinancialBucket.year:
      return l10n.analyticsFinancialBucketYear;
    default:
      return l10n.analyticsFinancialBucketMonth;
  }
}

export function analyticsOccupancyBucketLabel(
  l10n: AppLocalizations,
  bucket: AnalyticsOccupancyBucket,
): string {
  switch (bucket) {
    case AnalyticsOccupancyBucket.day:
      return l10n.analyticsOccupancyBucketDay;
    case AnalyticsOccupancyBucket.month:
      return l10n.analyticsOccupancyBucketMonth;
    default:
      return l10n.analyticsOccupancyBucketWeek;
  }
}

/** A known code of its side gives our text; any other the service's label as sent. */
export function analyticsBreakdownLabel(
  l10n: AppLocalizations,
  item: FinancialBreakdownItem,
  isIncome: boolean,
): string {
  const code = item.type.trim().toUpperCase();
  const texts: Readonly<Record<string, string>> = isIncome
    ? {
        R: l10n.analyticsIncomeRent,
        SC: l10n.analyticsIncomeSubcontracting,
        O: l10n.analyticsLineOther,
      }
    : {
        M: l10n.analyticsExpenseMaintenance,
        I: l10n.analyticsExpenseInspection,
        S: l10n.analyticsExpenseInsurance,
        L: l10n.analyticsExpenseLeasing,
        O: l10n.analyticsLineOther,
      };
  return Object.hasOwn(texts, code) ? texts[code]! : item.label;
}

/** A lost connection has its own text; every other failure the same one. */
export function localizeAnalyticsFailure(l10n: AppLocalizations, failure: AppFailure): string {
  return failure instanceof NetworkFailure
    ? l10n.analyticsNetworkFailure
    : l10n.analyticsUnavailable;
}
