/*
 * Supplies the English wording of the reservation failures and warnings.
 */
import type { ReservationsLocalizations } from '@/features/reservations/presentation/localization/reservations_localizations';

export const reservationsLocalizationsEn: ReservationsLocalizations = {
  reservationsNetworkError: 'Check your connection and try again.',
  reservationsNotFound: 'This reservation no longer exists.',
  reservationsUnavailable: 'Reservation information is unavailable. Please try again.',

  reservationWarningTechnicalInspectionDue: 'Technical inspection due',
  reservationWarningExistingInspection: 'Existing inspection reservation',
  reservationWarningOverlapping: 'Overlapping reservation',
  reservationWarningGeneric: 'Reservation warning',
  // "Overlapping reservation" with "3 May" gives "Overlapping reservation: 3 May". An empty detail
  // would still leave the colon, so use the plain label in that case.
  reservationWarningWithDetail: (label, detail) => `${label}: ${detail}`,
};
