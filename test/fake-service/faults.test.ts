// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { APP_ORIGIN, makeFakeService } from './fake_service_fixture';

/**
 * Signs in before the caller can queue a fault, so the setup request never uses one up. Faults are
 * posted without the token.
 */
async function _signedIn() {
  const service = makeFakeService();
  const { access } = await service.signIn('owner@torvan.test');
  const profile = () => service.call('GET', '/accounts/profile', { token: access });
  const fault = (body: unknown) => service.call('POST', '/__test__/faults', { body });
  return { service, access, profile, fault };
}

describe('faults', () => {
  afterEach(() => {
    // Done here and not in the test that fakes the timers, so they are restored even when that
    // test fails halfway.
    vi.useRealTimers();
  });

  it('answers the next matching request with the status, then serves normally', async () => {
    const { profile, fault } = await _signedIn();
    // Without "times" a fault serves one request: the first profile read gets the 503, the second
    // a normal 200.
    expect((await fault({ path: '/accounts/profile', status: 503 })).body).toEqual({ queued: 1 });
    const failed = await profile();
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ detail: 'Injected fault.' });
    expect((await profile()).status).toBe(200);
  });

  it('matches by path prefix and method, counts "times", and takes queued faults in order', async () => {
    const { service, access, profile, fault } = await _signedIn();
    await fault({ path: '/accounts/profile', method: 'patch', status: 500, times: 2 });
    await fault({ path: '/accounts', status: 502 });

    // The health check matches neither path. The profile read skips the first fault, which wants
    // PATCH, and takes the 502 through the shorter prefix. That leaves the two 500s for the first
    // two PATCH calls, although the method was queued in lower case.
    expect((await service.call('GET', '/health')).status).toBe(200);
    expect((await profile()).status).toBe(502);
    const patch = () =>
      service.call('PATCH', '/accounts/profile/company', { token: access, body: { name: 'N' } });
    expect((await patch()).status).toBe(500);
    expect((await patch()).status).toBe(500);
    expect((await patch()).status).toBe(200);
    expect((await profile()).status).toBe(200);
  });

  it('matches only the requests whose query carries every value given', async () => {
    const { service, access, fault } = await _signedIn();
    await fault({ path: '/finances/expenses', query: { page: '3' }, status: 404, times: 2 });
    const page = (query: string) =>
      service.call('GET', `/finances/expenses?${query}`, { token: access });
    // Requests that don't match leave the count of two untouched. The order of the query keys
    // doesn't matter, so both forms of page 3 get a 404, and the third such request is served.
    expect((await page('page=2&page_size=20')).status).toBe(200);
    expect((await page('page_size=20')).status).toBe(200);
    expect((await page('page=3&page_size=20')).status).toBe(404);
    expect((await page('page_size=20&page=3')).status).toBe(404);
    expect((await page('page=3&page_size=20')).status).toBe(200);
  });

  it('answers a given body with the given status, with CORS headers for the app', async () => {
    const { service, fault } = await _signedIn();
    await fault({ path: '/accounts/profile', status: 403, body: { error: true, message: 'No.' } });
    // Called directly because the profile helper can't set an origin. No token is sent, and the
    // queued answer comes back even so.
    const result = await service.call('GET', '/accounts/profile', {
      headers: { origin: APP_ORIGIN },
    });
    expect(result.status).toBe(403);
    expect(result.body).toEqual({ error: true, message: 'No.' });
    expect(result.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('answers a malformed JSON body when asked', async () => {
    const { profile, fault } = await _signedIn();
    await fault({ path: '/accounts/profile', malformed: true });
    const result = await profile();
    expect(result.status).toBe(200);
    expect(result.headers.get('content-type')).toContain('application/json');
    // The fixture silently falls back to raw text, so the text is parsed again here to prove that
    // it is broken.
    expect(() => JSON.parse(result.text)).toThrow();
  });

  it('delays the answer, then serves the request itself', async () => {
    vi.useFakeTimers();
    const { profile, fault } = await _signedIn();
    await fault({ path: '/accounts/profile', delayMs: 2000 });
    let settled = false;
    // Awaiting this before the faked timers move would hang the test, since the answer waits on
    // one of them.
    const pending = profile().then((result) => {
      settled = true;
      return result;
    });
    // The async variant also lets promise callbacks run, so the flag is up to date when it is
    // checked, 1 ms short of the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ email: 'owner@torvan.test' });
  });

  it('never faults the test controls, and DELETE clears the queue', async () => {
    const { service, profile, fault } = await _signedIn();
    await fault({ status: 500, times: 5 });
    // The fault names no path, so only the exemption of the test controls lets this call and the
    // DELETE through.
    expect((await service.call('GET', '/__test__/counters')).status).toBe(200);
    const cleared = await service.call('DELETE', '/__test__/faults');
    // Counts queued faults, not the five answers this one still had to give.
    expect(cleared.body).toEqual({ cleared: 1 });
    expect((await profile()).status).toBe(200);
  });

  it.each([
    [{}, 'non_field_errors'],
    [{ status: 204 }, 'status'],
    [{ status: 99 }, 'status'],
    [{ status: 500, times: 0 }, 'times'],
    [{ delayMs: -1 }, 'delayMs'],
    [{ path: 'accounts', status: 500 }, 'path'],
    [{ method: 'TRACE', status: 500 }, 'method'],
    [{ malformed: 'yes' }, 'malformed'],
    [{ status: 500, query: { page: 3 } }, 'query'],
    [{ status: 500, query: 'page=3' }, 'query'],
  ])('refuses the fault %j', async (body, field) => {
    const { fault, profile } = await _signedIn();
    const result = await fault(body);
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty(field);
    // A refused fault must not stay in the queue, or this read would receive it.
    expect((await profile()).status).toBe(200);
  });
});
