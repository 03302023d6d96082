/*
 * Turns a reservation's type and its calendar status into localized text. Both functions only pick
 * a string from l10n and keep no state.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { ReservationTimelineStatus } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';

/**
 * A type outside the four cases gets the "other" label, so an unlisted type still shows a text.
 */
export function reservationTypeLabel(l10n: AppLocalizations, type: ReservationType): string {
  switch (type) {
    case ReservationType.rent:
      return l10n.reservationTypeRent;
    case ReservationType.maintenance:
      return l10n.reservationTypeMaintenance;
    case ReservationType.inspection:
      return l10n.reservationTypeInspection;
    case ReservationType.technicalInspectionDue:
      return l10n.reservationTypeTechnicalInspectionDue;
    default:
      return l10n.reservationTypeOther;
  }
}

/**
 * No default here: under strict null checks a new status without a case fails to compile instead
 * of showing a wrong label. The status is imported as a type only, so the cases compare plain
 * strings.
 */
export function reservationStatusLabel(
  l10n: AppLocalizations,
  status: ReservationTimelineStatus,
): string {
  switch (status) {
    case 'reserved':
      return l10n.reservationStatusReserved;
    case 'ongoing':
      return l10n.reservationStatusOngoing;
    case 'passed':
      return l10n.reservationStatusPassed;
    case 'cancelled':
      return l10n.reservationStatusCancelled;
    case 'maintenance':
      return l10n.reservationStatusMaintenance;
    case 'inspection':
      return l10n.reservationStatusInspection;
    case 'technicalInspectionDue':
      return l10n.reservationStatusTechnicalInspectionDue;
  }
}
