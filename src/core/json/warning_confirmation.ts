import type { JsonMap } from '@/core/json/json_readers';
import { isJsonMap, readOwnValue } from '@/core/json/json_readers';

/** The value an error body carries when a save waits for the user to accept warnings. */
export const reservationWarningConfirmationCode = 'reservation_warning_confirmation_required';

const _warningTypes: ReadonlySet<string> = new Set([
  'technical_inspection_due',
  'inspection_reservation',
  'overlapping_reservation',
]);

/**
 * Reads the body of a refused save: none when it does not carry the
 * confirmation code as a value anywhere (keys are not looked at), else every
 * warning it holds, in document order, each made by `readWarning` from the
 * object and its "type" (possibly none). A warning is read whole: one nested
 * inside another is not read again. Takes any decoded body: a JSON value, a
 * plain text, or none.
 *
 * Both walks keep their own stack, so a body nested however deep cannot
 * overflow the call stack.
 */
export function decodeWarningConfirmation<T>(
  body: unknown,
  readWarning: (json: JsonMap, type: string) => T,
): readonly T[] | undefined {
  if (!_containsConfirmationCode(body)) return undefined;
  const warnings: T[] = [];
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    const type = isJsonMap(value) ? _warningType(value) : undefined;
    if (isJsonMap(value) && type !== undefined) {
      warnings.push(readWarning(value, type));
      continue;
    }
    const children = _children(value);
    // Last child first, so that the first one is walked next.
    for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]);
  }
  return Object.freeze(warnings);
}

function _containsConfirmationCode(body: unknown): boolean {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === reservationWarningConfirmationCode) return true;
    for (const child of _children(value)) pending.push(child);
  }
  return false;
}

function _children(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (isJsonMap(value)) return Object.values(value);
  return [];
}

/**
 * The "type" of an object that is a warning: a text, with a due date or an
 * existing reservation (a key counts even when null) or a known type. None
 * for any other object.
 */
function _warningType(json: JsonMap): string | undefined {
  const type = readOwnValue(json, 'type');
  if (typeof type !== 'string') return undefined;
  const isWarning =
    Object.hasOwn(json, 'due_date') ||
    Object.hasOwn(json, 'existing_reservation') ||
    _warningTypes.has(type);
  return isWarning ? type : undefined;
}
