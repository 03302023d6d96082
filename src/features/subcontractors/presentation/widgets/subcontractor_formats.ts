import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { formatTndAmount } from '@/core/l10n/tnd_money_formatter';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

/**
 * An amount the service sent as text, in dinars with two decimals. White
 * space around it is allowed; a text that is no amount, or too large to
 * show, is shown as sent, never as a number it is not.
 */
export function subcontractorMoney(locale: AppLocaleName, text: string): string {
  return formatTndAmount(locale, text, { fractionDigits: 2, arabicSymbol: true, lenient: true });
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
