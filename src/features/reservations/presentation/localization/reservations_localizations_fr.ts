/*
 * Supplies the French wording of the reservation failures and warnings, with typographic
 * apostrophes, which need no escape inside single quotes.
 */
import type { ReservationsLocalizations } from '@/features/reservations/presentation/localization/reservations_localizations';

// French typography: a narrow no-break space before ":".
export const reservationsLocalizationsFr: ReservationsLocalizations = {
  reservationsNetworkError: 'Vérifiez votre connexion et réessayez.',
  reservationsNotFound: 'Cette réservation n’existe plus.',
  reservationsUnavailable:
    'Les informations de réservation sont indisponibles. Veuillez réessayer.',

  reservationWarningTechnicalInspectionDue: 'Contrôle technique à prévoir',
  reservationWarningExistingInspection: 'Réservation d’inspection existante',
  reservationWarningOverlapping: 'Réservation qui se chevauche',
  reservationWarningGeneric: 'Avertissement de réservation',
  // The space is written as an escape because in the source it would look like an ordinary one,
  // which could let the colon wrap onto a new line.
  reservationWarningWithDetail: (label, detail) => `${label}\u202f: ${detail}`,
};
