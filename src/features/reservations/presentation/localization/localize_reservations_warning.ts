import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';

/**
 * The one-line text of a warning: an inspection falling due with its date,
 * or the kind of conflict with the period of the reservation it runs into.
 * Dates are shown in local time, in `locale`.
 */
export function reservationWarningLabel(
  l10n: AppLocalizations,
  warning: ReservationAvailabilityWarning,
  locale: AppLocaleName,
): string {
  if (warning.type === 'technical_inspection_due') {
    // A reservation named by such a warning is not shown.
    const due = warning.dueDate ?? warning.startDate;
    const label = l10n.reservationWarningTechnicalInspectionDue;
    return due === undefined ? label : l10n.reservationWarningWithDetail(label, _date(due, locale));
  }
  const label = _conflictLabel(l10n, warning.type);
  const existing = warning.existingReservation;
  if (existing === undefined) {
    return label;
  }
  const period = `${_dateTime(existing.startDate, locale)} – ${_dateTime(existing.endDate, locale)}`;
  return l10n.reservationWarningWithDetail(label, period);
}

function _conflictLabel(l10n: AppLocalizations, type: string): string {
  switch (type) {
    case 'inspection_reservation':
      return l10n.reservationWarningExistingInspection;
    case 'overlapping_reservation':
      return l10n.reservationWarningOverlapping;
    default:
      return l10n.reservationWarningGeneric;
  }
}

// Converted first, so every value shows in the device's zone.
function _date(value: DateTimeValue, locale: AppLocaleName): string {
  return formatDateTime(locale, 'yMMMd', value.toLocal());
}

/** The date, a blank, then hours and minutes on a 24-hour clock. */
function _dateTime(value: DateTimeValue, locale: AppLocaleName): string {
  const local = value.toLocal();
  return `${formatDateTime(locale, 'yMMMd', local)} ${formatDateTime(locale, 'Hm', local)}`;
}
