import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';

/**
 * The one rule for answers that mean an expired session: a 403 whose JSON
 * body carries a text "detail" and neither `"error": true` nor "permissions".
 * Every other 403 is a refusal and must never start a token refresh.
 */
export class AuthFailurePolicy {
  static readonly typeName = 'AuthFailurePolicy';

  static isAuthenticationFailure(status: number | undefined, body: unknown): boolean {
    if (status !== 403) {
      return false;
    }
    const json = jsonObjectOrUndefined(body);
    if (json === undefined) {
      return false;
    }
    const permissions = _own(json, 'permissions');
    return (
      _own(json, 'error') !== true &&
      (permissions === undefined || permissions === null) &&
      typeof _own(json, 'detail') === 'string'
    );
  }
}

/** The body as a JSON object, or undefined for any other shape (text, list, nothing). */
export function jsonObjectOrUndefined(body: unknown): JsonMap | undefined {
  try {
    return asJsonMap(body);
  } catch (_error) {
    return undefined;
  }
}

function _own(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}
