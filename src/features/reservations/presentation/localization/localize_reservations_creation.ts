import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { CreateReservationStep } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';

/** The short name of a wizard step, under its dot. */
export function createReservationStepLabel(
  l10n: AppLocalizations,
  step: CreateReservationStep,
): string {
  switch (step) {
    case 'dates':
      return l10n.createReservationStepDates;
    case 'vehicle':
      return l10n.createReservationStepVehicle;
    case 'client':
      return l10n.createReservationStepClient;
    case 'pricing':
      return l10n.createReservationStepPricing;
    case 'summary':
      return l10n.createReservationStepSummary;
  }
}

/** A fuel code's name ("el" is electric); a code outside the list shows as received. */
export function reservationFuelLabel(l10n: AppLocalizations, code: string): string {
  switch (code.toUpperCase()) {
    case 'EL':
      return l10n.reservationFuelElectric;
    case 'E':
      return l10n.reservationFuelGasoline;
    case 'D':
      return l10n.reservationFuelDiesel;
    case 'H':
      return l10n.reservationFuelHybrid;
    case 'G':
      return l10n.reservationFuelGas;
    default:
      return code;
  }
}

/** A transmission code's name; a code outside the list shows as received. */
export function reservationTransmissionLabel(l10n: AppLocalizations, code: string): string {
  switch (code.toUpperCase()) {
    case 'A':
      return l10n.reservationTransmissionAutomatic;
    case 'M':
      return l10n.reservationTransmissionManual;
    default:
      return code;
  }
}
