import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/** What failed, for the default text. */
export enum ClientsFailureOperation {
  load = 'load',
  create = 'create',
  update = 'update',
}

/** The text of a failure on any clients screen, by its class; the service's own wording is never shown. */
export function localizeClientsFailure(
  l10n: AppLocalizations,
  failure: AppFailure,
  operation: ClientsFailureOperation,
): string {
  if (failure instanceof NotFoundFailure) return l10n.clientsNotFound;
  if (failure instanceof ValidationFailure) return l10n.clientsReviewInput;
  if (failure instanceof UnauthorizedFailure) return l10n.clientsNoPermission;
  if (failure instanceof NetworkFailure) return l10n.clientsNetworkError;
  switch (operation) {
    case ClientsFailureOperation.load:
      return l10n.clientsLoadFailed;
    case ClientsFailureOperation.create:
      return l10n.clientsCreateFailed;
    case ClientsFailureOperation.update:
      return l10n.clientsUpdateFailed;
  }
}
