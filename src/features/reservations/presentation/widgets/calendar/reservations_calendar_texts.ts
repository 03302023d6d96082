/*
 * Builds the calendar's visible texts from localized patterns: the period heading, a bar's title
 * and a bar's time span. Both kinds of range go through the same localized message, so the
 * separator and order belong to the translation.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import type { LocalDate } from '@/core/time/local_date';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import { ReservationsCalendarViewMode } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';

/** "December 2026", or a week as "Dec 14 – Dec 20, 2026". */
export function reservationsPeriodLabel(
  l10n: AppLocalizations,
  viewMode: ReservationsCalendarViewMode,
  periodStart: LocalDate,
  periodEndExclusive: LocalDate,
): string {
  const locale = l10n.localeName;
  if (viewMode === ReservationsCalendarViewMode.month) {
    return formatDateTime(locale, 'yMMMM', periodStart);
  }
  // The end is exclusive, so a week from Dec 14 to Dec 21 must step back one day to read Dec 20.
  // Only the end carries a year, also when the week crosses into a new one.
  return l10n.reservationsRange(
    formatDateTime(locale, 'MMMd', periodStart),
    formatDateTime(locale, 'yMMMd', periodEndExclusive.addDays(-1)),
  );
}

/** A bar's title: the renter, or the warning of a virtual entry. */
export function reservationEntryTitle(
  l10n: AppLocalizations,
  entry: ReservationCalendarEvent,
): string {
  if (entry.isVirtual) return l10n.reservationStatusTechnicalInspectionDue;
  // Only a null or undefined name falls back; an empty one is shown as it is.
  return entry.client?.fullName ?? l10n.reservationsNoClient;
}

/** "Dec 16 08:00 – Dec 18 18:00", in local time. */
export function reservationEntryRange(
  l10n: AppLocalizations,
  entry: ReservationCalendarEvent,
): string {
  const locale = l10n.localeName;
  const at = (value: ReservationCalendarEvent['startDate']) => {
    const local = value.toLocal();
    return `${formatDateTime(locale, 'MMMd', local)} ${formatDateTime(locale, 'Hm', local)}`;
  };
  return l10n.reservationsRange(at(entry.startDate), at(entry.endDate));
}
