/*
 * Builds a Hono router under `/__test__` through which a test reads and changes the state of one
 * `FakeStore` while it is running. Handlers work directly on the store passed in, so a change made
 * here shows wherever the same store is used. Those that take a body validate it completely before
 * touching the store, so a rejected request changes nothing. Fault and update-policy bodies go
 * through module functions that either return a complete value or throw. Most answers give the
 * resulting state or a count, which lets a test confirm that its control took effect.
 */
import { Hono } from 'hono';

import type { Fault } from '../faults';
import type { AppEnv } from '../http';
import { jsonResponse, notFound, readJsonObject, validationError } from '../http';
import type { UpdatePolicyMode, UpdatePolicySetting } from '../slices/app_update_slice';
import type { FakeStore, StoredUser } from '../store';
import type { JsonObject } from '../validation';
import { FieldErrorCollector } from '../validation';
import { DEFAULT_SLOW_POLICY_DELAY_MS } from './app_update';

const _faultMethods = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
// Statuses that cannot carry a body.
const _bodylessStatuses = new Set([204, 205, 304]);
/**
 * Inclusive limit shared by a fault's `delayMs` and the update policy's: 120000 passes, 120001 is
 * a field error.
 */
const _maxDelayMs = 120_000;
/**
 * Checks the shape only. Seconds and up to three fraction digits are optional, the zone is not;
 * day 31 of a 30-day month still matches and is left to `_readInstant`.
 */
const _instantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
const _updatePolicyModes: ReadonlySet<string> = new Set<UpdatePolicyMode>([
  'none',
  'optional',
  'required',
  'malformed',
  'slow',
]);

// Controls for the tests only; the app never calls them.
export function testControlRoutes(store: FakeStore): Hono<AppEnv> {
  // `basePath` returns a new router that carries the prefix, so it is the chained result that must
  // be kept and returned.
  const routes = new Hono<AppEnv>().basePath('/__test__');

  // Gives undefined both for an omitted email and for an unknown one; only the error added to
  // `fields` tells them apart. A caller with an optional email must therefore check `fields`
  // before acting on the result.
  const userNamed = (fields: FieldErrorCollector, body: JsonObject, required: boolean) => {
    const email = fields.string(body, 'email', { required });
    if (email === undefined) return undefined;
    const user = store.accounts.userByEmail(email);
    if (user === undefined) fields.add('email', 'No user has this email.');
    return user;
  };

  routes.post('/reset', (_c) => {
    store.reset();
    return jsonResponse(200, { reset: true });
  });

  routes.post('/faults', async (c) => {
    const fault = _readFault(await readJsonObject(c));
    store.faults.add(fault);
    return jsonResponse(200, { queued: store.faults.size });
  });

  routes.delete('/faults', (_c) => jsonResponse(200, { cleared: store.faults.clear() }));

  routes.post('/sessions', async (c) => {
    const fields = new FieldErrorCollector();
    const user = userNamed(fields, await readJsonObject(c), true);
    if (user === undefined) throw validationError(fields.errors);
    // Issued from the user id alone, with no password asked. A user who still has to change the
    // password gets tokens too, and the flag in the answer says so.
    const pair = store.tokens.issue(user.id);
    return jsonResponse(200, {
      access: pair.access,
      refresh: pair.refresh,
      password_change_required: user.mustChangePassword,
    });
  });

  // Applies to access tokens issued from now on.
  routes.post('/access-token-lifetime', async (c) => {
    const body = await readJsonObject(c);
    const ms = body['ms'];
    // `Number.isSafeInteger` also turns away NaN, infinities and fractions: 1500 passes, while 0,
    // 1.5 and the text "1500" are refused.
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms) || ms <= 0) {
      throw validationError({ ms: ['A positive whole number of milliseconds is required.'] });
    }
    store.tokens.accessTokenLifetimeMs = ms;
    return jsonResponse(200, { ms });
  });

  // Ends access tokens at once: one token, a user's, or every one when neither is named.
  routes.post('/access-tokens/expire', async (c) => {
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const access = fields.string(body, 'access', { required: false });
    const user = userNamed(fields, body, false);
    // Must come before the expiry. An unknown email leaves `user` undefined, which the call below
    // would take as nobody named, and so expire everyone's tokens.
    if (!fields.isEmpty) throw validationError(fields.errors);
    // When both are given the token wins: the email still has to belong to a user, but that user's
    // other tokens are left alone.
    const expired =
      access !== undefined
        ? store.tokens.expireAccessToken(access)
        : store.tokens.expireAccessTokensOf(user?.id);
    return jsonResponse(200, { expired });
  });

  routes.post('/refresh-tokens/revoke', async (c) => {
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const refresh = fields.string(body, 'refresh', { required: false });
    const user: StoredUser | undefined = userNamed(fields, body, false);
    // Naming neither is an error here, not a request for all. The test looks at the body rather
    // than at `user`, so an unknown email gets its own error without this one on top.
    if (refresh === undefined && !('email' in body)) {
      fields.add('refresh', 'Name a refresh token or a user email.');
    }
    if (!fields.isEmpty) throw validationError(fields.errors);
    // Both names may be given, and the counts are then added: 1 for the token and 2 for the user
    // answers 3.
    let revoked = refresh === undefined ? 0 : store.tokens.revokeRefreshToken(refresh);
    if (user !== undefined) revoked += store.tokens.revokeRefreshTokensOf(user.id);
    return jsonResponse(200, { revoked });
  });

  // Makes pending codes expired (e-mail change, sign-up and reset): those sent to one
  // address, or all.
  routes.post('/email-codes/expire', async (c) => {
    const fields = new FieldErrorCollector();
    const to = fields.email(await readJsonObject(c), 'to', { required: false });
    if (!fields.isEmpty) throw validationError(fields.errors);
    let expired = 0;
    // Brings two shapes to one: an e-mail change carries its address inside the entry, while the
    // code maps are keyed by address. `pending` stays a reference to the stored entry, so the loop
    // below changes the store itself.
    const pendings = [
      ...[...store.profile.emailChanges.values()].map((pending) => ({
        to: pending.email,
        pending,
      })),
      ...Object.values(store.auth.pendingCodes).flatMap((codes) =>
        [...codes].map(([address, pending]) => ({ to: address, pending })),
      ),
    ];
    for (const { to: address, pending } of pendings) {
      if (to === undefined || address === to) {
        // The entry stays where it is and only its expiry moves to the present. One that had
        // already run out is set again and counted too.
        pending.expiresAt = store.now();
        expired += 1;
      }
    }
    return jsonResponse(200, { expired });
  });

  // Makes the tokens of confirmed sign-up and reset codes expired: those of one address, or all.
  routes.post('/confirmation-tokens/expire', async (c) => {
    const fields = new FieldErrorCollector();
    const email = fields.email(await readJsonObject(c), 'email', { required: false });
    if (!fields.isEmpty) throw validationError(fields.errors);
    let expired = 0;
    for (const grant of store.auth.confirmationGrants.values()) {
      if (email === undefined || grant.email === email) {
        grant.expiresAt = store.now();
        expired += 1;
      }
    }
    return jsonResponse(200, { expired });
  });

  // While failing, sign-up and reset codes are not delivered.
  routes.post('/mail-delivery', async (c) => {
    const failing = (await readJsonObject(c))['failing'];
    if (typeof failing !== 'boolean') {
      throw validationError({ failing: ['Must be true or false.'] });
    }
    store.auth.mailDeliveryFailing = failing;
    return jsonResponse(200, { failing });
  });

  routes.post('/update-policy', async (c) => {
    // Replaces the whole policy, so a field left out of this request does not survive from the
    // previous setting.
    store.appUpdate.policy = _readUpdatePolicy(await readJsonObject(c));
    return jsonResponse(200, store.appUpdate.policy);
  });

  // Moves the one clock every slice reads: to an instant (with its zone), where the dated
  // seeds follow it, or by some milliseconds. It keeps running from there, and a reset
  // leaves it where it is.
  routes.post('/clock', async (c) => {
    const body = await readJsonObject(c);
    const setsInstant = 'now' in body;
    // Equal answers mean both fields or neither were sent; exactly one is allowed. Presence is
    // what counts, so `now: null` gets past this and fails as an instant instead.
    if (setsInstant === 'advance_ms' in body) {
      throw validationError({ non_field_errors: ['Give either now or advance_ms.'] });
    }
    if (setsInstant) {
      const instant = _readInstant(body['now']);
      if (instant === undefined) {
        throw validationError({ now: ['An ISO 8601 date and time with its zone is required.'] });
      }
      store.setClock(instant);
    } else {
      const ms = body['advance_ms'];
      if (!_isWhole(ms)) throw validationError({ advance_ms: ['A whole number is required.'] });
      store.clock.advance(ms);
    }
    return jsonResponse(200, _clockAnswer(store));
  });

  routes.get('/clock', (_c) => jsonResponse(200, _clockAnswer(store)));

  routes.get('/counters', (_c) => jsonResponse(200, { ...store.counters }));

  routes.get('/outbox', (_c) => jsonResponse(200, store.outbox));

  routes.get('/outbox/latest', (c) => {
    const to = c.req.query('to')?.trim().toLowerCase();
    // Searches from the end of the outbox. Without `to` the last message matches; with no match,
    // or an empty outbox, the answer is a 404.
    const message = store.outbox.findLast(
      (candidate) => to === undefined || candidate.to.toLowerCase() === to,
    );
    if (message === undefined) throw notFound();
    return jsonResponse(200, message);
  });

  return routes;
}

/**
 * Starts from a fault that is used once and fills in only the fields that pass, collecting errors
 * so that one answer reports them all. The path must be read before `exact`, which depends on it.
 */
function _readFault(body: JsonObject): Fault {
  const errors = new FieldErrorCollector();
  const fault: Fault = { malformed: false, hasBody: false, remaining: 1 };

  const path = errors.string(body, 'path', { required: false });
  if (path !== undefined) {
    if (path.startsWith('/')) fault.path = path;
    else errors.add('path', 'A path starts with "/".');
  }
  const exact = body['exact'];
  if (exact !== undefined) {
    if (typeof exact !== 'boolean') errors.add('exact', 'Must be true or false.');
    else if (exact && fault.path === undefined) errors.add('exact', 'An exact fault needs a path.');
    else fault.exact = exact;
  }
  const method = errors.string(body, 'method', { required: false });
  if (method !== undefined) {
    if (_faultMethods.has(method.toUpperCase())) fault.method = method.toUpperCase();
    else errors.add('method', `Use one of ${[..._faultMethods].join(', ')}.`);
  }
  const query = body['query'];
  if (query !== undefined) {
    // `typeof` gives "object" for null and arrays too, hence the separate tests. An empty object
    // passes, since `every` is true when there is nothing to test.
    if (
      typeof query === 'object' &&
      query !== null &&
      !Array.isArray(query) &&
      Object.values(query).every((value) => typeof value === 'string')
    ) {
      fault.query = { ...(query as Record<string, string>) };
    } else errors.add('query', 'An object of parameter names and text values is required.');
  }
  const status = body['status'];
  if (status !== undefined) {
    // The `Response` constructor throws for a status outside 200 to 599 and for a body on 204, 205
    // or 304, so such values become field errors here.
    if (_isWhole(status) && status >= 200 && status <= 599 && !_bodylessStatuses.has(status)) {
      fault.status = status;
    } else errors.add('status', 'A status from 200 to 599 that carries a body is required.');
  }
  const delayMs = body['delayMs'];
  if (delayMs !== undefined) {
    if (_isWhole(delayMs) && delayMs >= 0 && delayMs <= _maxDelayMs) fault.delayMs = delayMs;
    else errors.add('delayMs', `A whole number of milliseconds up to ${_maxDelayMs} is required.`);
  }
  const malformed = body['malformed'];
  if (malformed !== undefined) {
    if (typeof malformed === 'boolean') fault.malformed = malformed;
    else errors.add('malformed', 'Must be true or false.');
  }
  // Tested by presence, so `"body": null` is a real body; `hasBody` keeps it apart from no body at
  // all.
  if ('body' in body) {
    fault.hasBody = true;
    fault.body = body['body'];
  }
  const times = body['times'];
  if (times !== undefined) {
    if (_isWhole(times) && times > 0) fault.remaining = times;
    else errors.add('times', 'A positive whole number is required.');
  }
  // Path, method, query and `exact` have no effect by themselves, so at least one effect is
  // required; a `delayMs` of 0 counts. This runs only without earlier errors, or a refused status
  // would also be reported as a missing one.
  if (
    errors.isEmpty &&
    fault.status === undefined &&
    fault.delayMs === undefined &&
    !fault.malformed &&
    !fault.hasBody
  ) {
    errors.add('non_field_errors', 'Give a status, delayMs, malformed or body.');
  }
  if (!errors.isEmpty) throw validationError(errors.errors);
  return fault;
}

function _readUpdatePolicy(body: JsonObject): UpdatePolicySetting {
  const errors = new FieldErrorCollector();
  const mode = errors.string(body, 'mode', { required: true });
  if (mode !== undefined && !_updatePolicyModes.has(mode)) {
    errors.add('mode', `Use one of ${[..._updatePolicyModes].join(', ')}.`);
  }
  // Any text, so that the tests can also send links and versions the app must refuse.
  const latestVersion = errors.string(body, 'latestVersion', { required: false });
  const updateUrl = errors.string(body, 'updateUrl', { required: false });
  // Both bounds are inclusive, so a build of 0 is refused and a delay of 0 accepted. Undefined
  // means absent or invalid, and only the latter adds an error.
  const whole = (field: string, min: number, max = Number.MAX_SAFE_INTEGER) => {
    const value = body[field];
    if (value === undefined) return undefined;
    if (_isWhole(value) && value >= min && value <= max) return value;
    errors.add(field, `A whole number from ${min} to ${max} is required.`);
    return undefined;
  };
  const latestBuild = whole('latestBuild', 1);
  const minimumSupportedBuild = whole('minimumSupportedBuild', 1);
  const delayMs = whole('delayMs', 0, _maxDelayMs);
  if (!errors.isEmpty || mode === undefined) throw validationError(errors.errors);

  // The cast holds because a mode outside `_updatePolicyModes` has added an error and thrown
  // above.
  const setting: UpdatePolicySetting = { mode: mode as UpdatePolicyMode };
  if (latestVersion !== undefined) setting.latestVersion = latestVersion;
  if (latestBuild !== undefined) setting.latestBuild = latestBuild;
  if (minimumSupportedBuild !== undefined) setting.minimumSupportedBuild = minimumSupportedBuild;
  if (updateUrl !== undefined) setting.updateUrl = updateUrl;
  // For other modes a delay is validated and then dropped. `??` keeps an explicit 0 instead of
  // replacing it with the default.
  if (mode === 'slow') setting.delayMs = delayMs ?? DEFAULT_SLOW_POLICY_DELAY_MS;
  return setting;
}

// An instant written with its zone, on a day the calendar has (no February 30).
function _readInstant(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = _instantPattern.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  // `Date.UTC` rolls an impossible day over: April 31 becomes May 1, so the month and day no
  // longer match the text. The date is compared as written, before the offset is applied, so a
  // zone that crosses midnight does no harm.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  // Applies the offset, so 10:00+02:00 becomes 08:00 UTC, and gives NaN for an hour such as 25,
  // which the pattern lets through.
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? undefined : instant;
}

function _clockAnswer(store: FakeStore) {
  return { now: new Date(store.now()).toISOString() };
}

/**
 * Says nothing about sign or range, so callers add their own bounds; `advance_ms` adds none and
 * may be zero or negative.
 */
function _isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
