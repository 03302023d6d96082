import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, NotFoundFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/**
 * The text the reservations screens show for a failure, by its class only:
 * the failure's own message (a reader's format error, say) is never shown.
 */
export function localizeReservationsFailure(l10n: AppLocalizations, failure: AppFailure): string {
  if (failure instanceof NetworkFailure) return l10n.reservationsNetworkError;
  if (failure instanceof NotFoundFailure) return l10n.reservationsNotFound;
  return l10n.reservationsUnavailable;
}
