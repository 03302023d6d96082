/*
 * Picks the message for a failed load, separating network failures from the rest.
 */
import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

export function localizeDashboardFailure(
  l10n: AppLocalizations,
  failure: AppFailure | undefined,
): string {
  // `undefined` is not an instance, so it gets the generic text.
  return failure instanceof NetworkFailure
    ? l10n.dashboardNetworkFailure
    : l10n.dashboardGenericFailure;
}
