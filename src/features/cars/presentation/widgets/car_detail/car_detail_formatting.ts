import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { formatDateTime, formatMediumDate } from '@/core/l10n/intl_formatters';
import { pluralText } from '@/core/l10n/plural_text';
import { formatTndAmount } from '@/core/l10n/tnd_money_formatter';
import { DecimalAmount } from '@/core/money/decimal_amount';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import type { CarLeasingDetail } from '@/features/cars/domain/entities/car_detail';
import type { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';

/** An amount in dinars with 3 decimals; a text that is no amount is shown unchanged. */
export function formatCarMoney(locale: AppLocaleName, text: string): string {
  return formatTndAmount(locale, text);
}

/** The medium date without a year of the value's own fields, or "No date". */
export function formatCarDate(l10n: AppLocalizations, date: DateTimeValue | undefined): string {
  return date === undefined ? l10n.carDetailNoDate : formatMediumDate(l10n.localeName, date);
}

/** A booking's instant in the device's time: "Thu, Mar 5 · 09:00". */
export function formatCarDateTime(locale: AppLocaleName, value: DateTimeValue): string {
  const local = value.toLocal();
  return `${formatMediumDate(locale, local)} · ${formatDateTime(locale, 'Hm', local)}`;
}

/** Whether the date's day comes before today's; today is not past. */
export function isPastCarDate(date: DateTimeValue | undefined, today: LocalDate): boolean {
  if (date === undefined) return false;
  return LocalDate.of(date.year, date.month, date.day).isBefore(today);
}

export function valueOrFallback(l10n: AppLocalizations, text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? l10n.carDetailNotProvided : trimmed;
}

/** A company or bank code as words: "AL_BARAKA" → "AL BARAKA". */
export function providerOrFallback(l10n: AppLocalizations, code: string | undefined): string {
  const trimmed = code?.trim() ?? '';
  return trimmed === '' ? l10n.carDetailNotProvided : trimmed.replaceAll('_', ' ');
}

export function preferredName(custom: string | undefined, catalogue: string): string {
  const trimmed = custom?.trim() ?? '';
  return trimmed === '' ? catalogue : trimmed;
}

export function carSeatsText(l10n: AppLocalizations, count: number): string {
  return pluralText(l10n.localeName, count, {
    one: l10n.carDetailOneSeat,
    other: l10n.carDetailSeatCount,
  });
}

export function carMonthsText(l10n: AppLocalizations, count: number): string {
  return pluralText(l10n.localeName, count, {
    one: l10n.carDetailOneMonth,
    other: l10n.carDetailMonthCount,
  });
}

export type LeasingProgress = {
  /** Decimal text. */
  readonly paid: string;
  /** Decimal text; undefined when the total does not read. */
  readonly remaining: string | undefined;
  /** 0 to 1. */
  readonly ratio: number;
  /** The ratio in whole percent. */
  readonly percent: number;
};

function _amount(text: string | undefined): DecimalAmount | undefined {
  if (text === undefined) return undefined;
  return DecimalAmount.parse(text) ?? undefined;
}

/**
 * Paid, remaining and the share paid, exact in decimals: paid is the amount
 * paid so far, else the prepaid amount, else 0; remaining is the total less
 * paid kept within 0 and the total (0 for a negative total).
 */
export function leasingProgress(leasing: CarLeasingDetail): LeasingProgress {
  const total = _amount(leasing.totalContractAmount);
  const paid =
    _amount(leasing.accumulatedPaidAmount) ?? _amount(leasing.prepaidAmount) ?? DecimalAmount.zero;
  let remaining: DecimalAmount | undefined;
  if (total !== undefined) {
    const upper = total.isLessThan(DecimalAmount.zero) ? DecimalAmount.zero : total;
    remaining = total.subtract(paid).clamp(DecimalAmount.zero, upper);
  }
  let ratio = 0;
  if (total !== undefined && total.isGreaterThan(DecimalAmount.zero)) {
    ratio = Math.min(1, Math.max(0, paid.toNumber() / total.toNumber()));
  }
  return {
    paid: paid.toString(),
    remaining: remaining?.toString(),
    ratio,
    percent: Math.round(ratio * 100),
  };
}

export const HistoryRecordStatus = {
  active: 'active',
  inProgress: 'inProgress',
  cancelled: 'cancelled',
} as const;
export type HistoryRecordStatus = (typeof HistoryRecordStatus)[keyof typeof HistoryRecordStatus];

/** Cancelled first; running strictly between start and end; anything else active. */
export function historyRecordStatus(
  row: CarReservationHistoryItem,
  now: Date,
): HistoryRecordStatus {
  if (row.isCancelled) return HistoryRecordStatus.cancelled;
  const at = now.getTime();
  if (at > row.startDate.epochMs && at < row.endDate.epochMs) return HistoryRecordStatus.inProgress;
  return HistoryRecordStatus.active;
}
