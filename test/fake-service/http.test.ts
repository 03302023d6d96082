// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';

import type { AppEnv } from '../../fake-service/http';
import {
  authentication,
  HttpError,
  jsonResponse,
  paginate,
  requirePermissions,
} from '../../fake-service/http';
import { FakeStore } from '../../fake-service/store';
import { DEMO_PASSWORD } from './fake_service_fixture';

/**
 * Runs the paging and permission helpers behind a small Hono app instead of the full service. The
 * tests build a fresh app and store here, then send requests through the returned get, which takes
 * its token straight from the store. A request passes authentication, then the route, and a thrown
 * HttpError comes back with its own status and body for the assertions.
 */
function _helperApp() {
  const store = new FakeStore({ demoPassword: DEMO_PASSWORD });
  const app = new Hono<AppEnv>();
  app.onError((error) =>
    error instanceof HttpError ? jsonResponse(error.status, error.body) : jsonResponse(500, {}),
  );
  // Hono runs handlers in the order they are registered, so this must stay above the routes it
  // covers.
  app.use('*', authentication(store));
  const items = Array.from({ length: 25 }, (_, index) => ({ id: index + 1 }));
  app.get('/items', (c) => jsonResponse(200, paginate(c, items)));
  app.get('/empty', (c) => jsonResponse(200, paginate(c, [])));
  app.get('/guarded', requirePermissions(store, 'cars.view', 'cars.manage'), () =>
    jsonResponse(200, { ok: true }),
  );
  const tokenOf = (email: string) =>
    store.tokens.issue(store.accounts.userByEmail(email)!.id).access;
  const get = async (path: string, email = 'owner@torvan.test') => {
    const response = await app.request(`http://fake.test${path}`, {
      headers: { authorization: tokenOf(email) },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { get };
}

describe('paginate', () => {
  // With 25 items and a default size of 10, page 3 holds 21 to 25. An unreadable page_size falls
  // back to 10 but stays in the link, next to the new page number.
  it.each([
    ['/items', [1, 10], null, 'http://fake.test/items?page=2'],
    ['/items?page=3', [21, 25], 'http://fake.test/items?page=2', null],
    ['/items?page=2&page_size=20', [21, 25], 'http://fake.test/items?page=1&page_size=20', null],
    ['/items?page_size=abc', [1, 10], null, 'http://fake.test/items?page_size=abc&page=2'],
    ['/items?page_size=1000', [1, 25], null, null],
  ])('%s', async (path, [first, last], previous, next) => {
    const { get } = _helperApp();
    const { status, body } = await get(path);
    expect(status).toBe(200);
    const results = body['results'] as { id: number }[];
    expect(body['count']).toBe(25);
    expect(results[0]?.id).toBe(first);
    expect(results.at(-1)?.id).toBe(last);
    expect(body['previous']).toBe(previous);
    expect(body['next']).toBe(next);
  });

  it('gives an empty first page for an empty list and 404 past the end or for a bad page', async () => {
    const { get } = _helperApp();
    expect((await get('/empty')).body).toEqual({
      count: 0,
      next: null,
      previous: null,
      results: [],
    });
    // Sizes of 10 make three pages out of 25 items, so page 4 is past the end. An empty list still
    // has a page 1, but no page 2.
    for (const path of ['/items?page=4', '/items?page=0', '/items?page=x', '/empty?page=2']) {
      const result = await get(path);
      expect(result.status, path).toBe(404);
      expect(result.body).toEqual({ detail: 'Invalid page.' });
    }
  });
});

describe('requirePermissions', () => {
  it('lets the owner pass, and refuses others with "error" and the missing permissions', async () => {
    const { get } = _helperApp();
    expect(await get('/guarded')).toEqual({ status: 200, body: { ok: true } });
    const refusal = await get('/guarded', 'cars.viewer@torvan.test');
    expect(refusal.status).toBe(403);
    // The viewer already holds cars.view, so the refusal names just the other key.
    expect(refusal.body).toMatchObject({ error: true, permissions: ['cars.manage'] });
  });
});
