import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { formatTndAmount } from '@/core/l10n/tnd_money_formatter';
import { DecimalAmount } from '@/core/money/decimal_amount';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

/**
 * An amount the service sent as text, in dinars with two decimals. White
 * space around it is allowed; any text that is no decimal counts as 0.
 */
export function subcontractorMoney(locale: AppLocaleName, text: string): string {
  const amount = DecimalAmount.parse(text.trim()) ?? DecimalAmount.zero;
  return formatTndAmount(locale, amount.toString(), { fractionDigits: 2, arabicSymbol: true });
}

/** A date as held, "Mar 5, 2026". */
export function subcontractorDate(locale: AppLocaleName, value: DateTimeValue): string {
  return formatDateTime(locale, 'yMMMd', value);
}

/** A payment's or a note's moment in local time, "Mar 5, 2026 09:30". */
export function subcontractorDateTime(locale: AppLocaleName, value: DateTimeValue): string {
  const local = value.toLocal();
  return `${formatDateTime(locale, 'yMMMd', local)} ${formatDateTime(locale, 'Hm', local)}`;
}

export function subcontractorPaymentTypeLabel(
  l10n: AppLocalizations,
  type: SubcontractorPaymentType,
): string {
  switch (type) {
    case SubcontractorPaymentType.insurance:
      return l10n.subcontractorPaymentInsurance;
    case SubcontractorPaymentType.leasing:
      return l10n.subcontractorPaymentLeasing;
    default:
      return l10n.subcontractorPaymentPersonal;
  }
}
