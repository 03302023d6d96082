import { intlLocaleTag, isAppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';

const _dateOptions: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
};
const _timeOptions: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/**
 * The one-line text of a warning: an inspection falling due with its date,
 * or the kind of conflict with the period of the reservation it runs into.
 * Dates are shown in local time for `languageTag` ("en", "fr" or "ar").
 */
export function reservationWarningLabel(
  l10n: AppLocalizations,
  warning: ReservationAvailabilityWarning,
  languageTag: string,
): string {
  const locale = isAppLocaleName(languageTag) ? intlLocaleTag(languageTag) : languageTag;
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

// Formatted without a zone option, so every value shows in the device's zone.
function _date(value: DateTimeValue, locale: string): string {
  return new Intl.DateTimeFormat(locale, _dateOptions).format(value.toDate());
}

/** The date, a blank, then hours and minutes on a 24-hour clock. */
function _dateTime(value: DateTimeValue, locale: string): string {
  const time = new Intl.DateTimeFormat(locale, _timeOptions).format(value.toDate());
  return `${_date(value, locale)} ${time}`;
}
