import type { AppLocaleName } from '@/core/l10n/app_locale';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import type { DateTimeValue } from '@/core/time/date_time_value';

/** The medium date, a blank and the 24-hour time, in the device's zone: "Mar 5, 2025 14:30". */
export function reservationDateTimeText(locale: AppLocaleName, value: DateTimeValue): string {
  const local = value.toLocal();
  return `${formatDateTime(locale, 'yMMMd', local)} ${formatDateTime(locale, 'Hm', local)}`;
}
