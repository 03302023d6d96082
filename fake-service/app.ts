/*
 * Builds a Hono application that answers every route from one FakeStore. A request passes CORS,
 * the refresh counter, the fault queue and authentication, in that order, before it reaches a
 * route. The route modules and the middleware share the store, so a fault queued or a token issued
 * by one request affects later ones. Errors thrown along the way end in one handler that turns
 * them into JSON.
 */
import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { AppEnv } from './http';
import { authentication, HttpError, jsonResponse, TEST_CONTROL_PREFIX } from './http';
import { analyticsRoutes } from './routes/analytics';
import { appUpdateRoutes } from './routes/app_update';
import { authRoutes } from './routes/auth';
import { carsRoutes } from './routes/cars';
import { clientRecordRoutes } from './routes/client_records';
import { clientsRoutes } from './routes/clients';
import { dashboardRoutes } from './routes/dashboard';
import { financesRoutes } from './routes/finances';
import { profileRoutes } from './routes/profile';
import { reservationsRoutes } from './routes/reservations';
import { REFRESH_TOKEN_PATH, sessionRoutes } from './routes/session';
import { subcontractorsRoutes } from './routes/subcontractors';
import { testControlRoutes } from './routes/test_controls';
import { usersRoutes } from './routes/users';
import type { OutboxMessage } from './store';
import { FakeStore } from './store';

export interface FakeServiceOptions {
  demoPassword: string;
  allowedOrigins: string[];
  accessTokenLifetimeMs?: number;
  now?: () => number;
  onMailSent?: (message: OutboxMessage) => void;
}

/**
 * The store is the same instance the routes use, so a caller holding it sees and changes live
 * state.
 */
export interface FakeService {
  app: Hono<AppEnv>;
  store: FakeStore;
}

export function createFakeService(options: FakeServiceOptions): FakeService {
  const store = new FakeStore(options);
  const allowedOrigins = new Set(options.allowedOrigins);
  const app = new Hono<AppEnv>();

  // An HttpError carries its own status and body; anything else is logged and answered with a
  // plain 500.
  app.onError((error, _c) => {
    if (error instanceof HttpError) return jsonResponse(error.status, error.body);
    console.error('Fake service: unexpected error.', error);
    return jsonResponse(500, { detail: 'Internal server error.' });
  });
  // Authentication runs first, so an unknown path without a valid token gets 403, not this 404.
  app.notFound((_c) => jsonResponse(404, { detail: 'Not found.' }));

  // The token travels in a header, so no cookies and no credentials mode.
  app.use(
    '*',
    cors({
      // The match is exact, so scheme, host and port must all agree with a listed origin.
      origin: (origin) => (allowedOrigins.has(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );
  // Counting comes before faults, so a refresh answered by a fault still counts. Faults come
  // before authentication, so they need no token.
  app.use('*', _countRequests(store));
  app.use('*', _injectFaults(store));
  app.use('*', authentication(store));

  app.get('/health', (_c) => jsonResponse(200, { status: 'ok' }));
  app.route('/', appUpdateRoutes(store));
  // Before any other "/accounts/users" route.
  app.route('/', authRoutes(store));
  app.route('/', sessionRoutes(store));
  app.route('/', profileRoutes(store));
  app.route('/', carsRoutes(store));
  app.route('/', financesRoutes(store));
  app.route('/', usersRoutes(store));
  app.route('/', subcontractorsRoutes(store));
  app.route('/', clientsRoutes(store));
  app.route('/', clientRecordRoutes(store));
  app.route('/', reservationsRoutes(store));
  app.route('/', dashboardRoutes(store));
  app.route('/', analyticsRoutes(store));
  app.route('/', testControlRoutes(store));

  return { app, store };
}

function _countRequests(store: FakeStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === 'POST' && c.req.path === REFRESH_TOKEN_PATH) store.counters.refresh += 1;
    return next();
  };
}

// Answers the next requests that match a queued fault as the fault says; test controls
// are never faulted.
function _injectFaults(store: FakeStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith(TEST_CONTROL_PREFIX)) return next();
    // Taking the fault spends one of its uses before the delay, so requests arriving meanwhile
    // cannot claim that use.
    const fault = store.faults.take(c.req.method, c.req.path, new URL(c.req.url).searchParams);
    if (fault === undefined) return next();
    if (fault.delayMs !== undefined && fault.delayMs > 0) {
      const delayMs = fault.delayMs;
      await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
    }
    const status = fault.status ?? 200;
    // The cut-off JSON wins over a queued body and makes the client's parser fail.
    if (fault.malformed) {
      return new Response('{"detail": "Injected', {
        status,
        headers: { 'content-type': 'application/json' },
      });
    }
    // The separate flag lets a fault send a null body.
    if (fault.hasBody) return jsonResponse(status, fault.body);
    if (fault.status !== undefined) return jsonResponse(status, { detail: 'Injected fault.' });
    // A fault with only a delay, say 500 ms, ends here: the real route answers, just later.
    return next();
  };
}
