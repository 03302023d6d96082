import type { AppRouteIdParam } from '@/core/routing/app_route_names';
import { routeIdListLocations } from '@/core/routing/app_route_names';

const _wholeNumber = /^\d+$/;

/**
 * A path id as a whole number written in decimal: digits only, so no sign,
 * space, exponent or hexadecimal prefix gets through, and no bigger than a
 * number holds exactly.
 */
export function parseRouteId(text: string | undefined): number | undefined {
  if (text === undefined || !_wholeNumber.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The feature's list location when the id does not parse, else null. */
export function routeIdRedirect(param: AppRouteIdParam, text: string | undefined): string | null {
  return parseRouteId(text) === undefined ? routeIdListLocations[param] : null;
}
