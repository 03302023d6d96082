import type { Context, MiddlewareHandler } from 'hono';

import type { PermissionKey } from './permissions';
import type { FakeStore, StoredUser } from './store';
import type { FieldErrors, JsonObject } from './validation';

export type AppEnv = {
  Variables: {
    user: StoredUser;
    accessToken: string;
  };
};

export type AppContext = Context<AppEnv>;

// Thrown by handlers and middleware; the app's error handler writes it as JSON.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpError';
  }
}

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

// 400 (or 409) with the messages of each field.
export function validationError(errors: FieldErrors, status = 400): HttpError {
  return new HttpError(status, errors);
}

// A refusal: never read by the client as an expired session.
export function forbidden(message: string, permissions?: readonly PermissionKey[]): HttpError {
  return new HttpError(403, {
    error: true,
    message,
    ...(permissions === undefined ? {} : { permissions: [...permissions] }),
  });
}

// The one 403 the client answers with a token refresh: a bare "detail".
export function sessionExpired(detail: string): HttpError {
  return new HttpError(403, { detail });
}

// A refusal of a sign-in, sign-up or reset step: "success" false and a message.
export function accountRefusal(status: number, message: string): HttpError {
  return new HttpError(status, { success: false, message });
}

export function notFound(): HttpError {
  return new HttpError(404, { detail: 'Not found.' });
}

// The request body as a JSON object; an empty body reads as an empty object.
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, { detail: 'JSON parse error.' });
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, { detail: 'Expected a JSON object.' });
  }
  return body as JsonObject;
}

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

// The list envelope: "page" counts from 1, "page_size" falls back to the default when it is
// not a positive whole number and is capped at `maxPageSize`; a page past the end is a 404.
export function paginate<T>(
  c: Context,
  items: readonly T[],
  options: { defaultPageSize?: number; maxPageSize?: number } = {},
): Page<T> {
  const defaultPageSize = options.defaultPageSize ?? 10;
  const maxPageSize = options.maxPageSize ?? 100;
  const pageText = c.req.query('page');
  const page = pageText === undefined ? 1 : _positiveInteger(pageText);
  if (page === undefined) throw new HttpError(404, { detail: 'Invalid page.' });
  const pageSize = Math.min(
    _positiveInteger(c.req.query('page_size') ?? '') ?? defaultPageSize,
    maxPageSize,
  );
  const pageCount = Math.max(1, Math.ceil(items.length / pageSize));
  if (page > pageCount) throw new HttpError(404, { detail: 'Invalid page.' });

  const pageUrl = (number: number): string => {
    const url = new URL(c.req.url);
    url.searchParams.set('page', String(number));
    return url.toString();
  };
  return {
    count: items.length,
    next: page < pageCount ? pageUrl(page + 1) : null,
    previous: page > 1 ? pageUrl(page - 1) : null,
    results: items.slice((page - 1) * pageSize, page * pageSize),
  };
}

function _positiveInteger(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

export const TEST_CONTROL_PREFIX = '/__test__/';

// Paths answered without an access token; every other path needs one.
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '/health',
  '/media/cars/2.png',
  '/accounts/login/mobile',
  '/accounts/init_create_account/mobile',
  '/accounts/confirm_create_account/mobile',
  '/accounts/complete_create_account/mobile',
  '/accounts/refresh_token/mobile',
  '/accounts/init_reset_password/mobile',
  '/accounts/confirm_reset_password/mobile',
  '/accounts/complete_reset_password/mobile',
  '/api/v1/mobile/update-policy',
]);

export function isPublicPath(path: string): boolean {
  return PUBLIC_PATHS.has(path) || path.startsWith(TEST_CONTROL_PREFIX);
}

// The client sends the bare access token in "Authorization", with no scheme word.
export function authentication(store: FakeStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (isPublicPath(c.req.path)) return next();
    const token = c.req.header('authorization')?.trim() ?? '';
    if (token === '') throw sessionExpired('Authentication credentials were not provided.');
    const userId = store.tokens.userForAccessToken(token);
    const user = userId === undefined ? undefined : store.accounts.userById(userId);
    if (user === undefined || user.status === 'D') {
      throw sessionExpired('Access token is invalid or has expired.');
    }
    c.set('user', user);
    c.set('accessToken', token);
    return next();
  };
}

// The owner passes every check; anyone else needs every permission named.
export function requirePermissions(
  store: FakeStore,
  ...permissions: PermissionKey[]
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const user = c.get('user');
    if (!user.isOwner) {
      const granted = new Set(store.accounts.permissionsOf(user));
      const missing = permissions.filter((permission) => !granted.has(permission));
      if (missing.length > 0) {
        throw forbidden('You do not have permission to perform this action.', missing);
      }
    }
    return next();
  };
}
