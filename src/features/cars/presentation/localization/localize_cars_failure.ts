import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { CarDetailFailureOperation } from '@/features/cars/presentation/bloc/car_detail/car_detail_failure_operation';

/**
 * The fleet list's sentence for a failure, by its class. A refused request
 * (403) is a server failure and reads as the directory sentence.
 */
export function localizeCarsFailure(l10n: AppLocalizations, failure: AppFailure): string {
  if (failure instanceof NetworkFailure) return l10n.carsNetworkFailure;
  if (failure instanceof UnauthorizedFailure) return l10n.carsPermissionFailure;
  return l10n.carsDirectoryUnavailable;
}

/** A car screen's sentence for a failure of what it did; the first matching rule wins. */
export function localizeCarDetailFailure(
  l10n: AppLocalizations,
  failure: AppFailure,
  operation: CarDetailFailureOperation,
): string {
  if (failure instanceof NetworkFailure) return l10n.carsNetworkFailure;
  if (failure instanceof UnauthorizedFailure) return l10n.carsPermissionFailure;
  if (failure instanceof NotFoundFailure) return l10n.carDetailNotFound;
  if (failure instanceof ValidationFailure) return l10n.carDetailServiceStatusFailed;
  return operation === CarDetailFailureOperation.load
    ? l10n.carDetailUnavailable
    : l10n.carDetailServiceStatusFailed;
}
