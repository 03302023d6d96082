/** The reservations feature's texts. */
export interface ReservationsLocalizations {
  // Failures
  readonly reservationsNetworkError: string;
  readonly reservationsNotFound: string;
  readonly reservationsUnavailable: string;

  // Warnings the service asks the user to accept
  readonly reservationWarningTechnicalInspectionDue: string;
  readonly reservationWarningExistingInspection: string;
  readonly reservationWarningOverlapping: string;
  readonly reservationWarningGeneric: string;
  /** A warning's label followed by its date or period. */
  reservationWarningWithDetail(label: string, detail: string): string;
}

declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    reservations: ReservationsLocalizations;
  }
}
