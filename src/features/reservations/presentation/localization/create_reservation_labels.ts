/*
 * Maps each wizard step to its localized name. The cases are plain strings checked against the
 * step type, which is imported as a type only, so this code doesn't load the state module at run
 * time.
 */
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
