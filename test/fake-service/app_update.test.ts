// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DEFAULT_NEWER_VERSION,
  DEFAULT_SLOW_POLICY_DELAY_MS,
  DEFAULT_UPDATE_URL,
} from '../../fake-service/routes/app_update';
import { makeFakeService } from './fake_service_fixture';

/**
 * The client reports build 14. The expectations build on that: the default policy names 14 as the
 * latest build, and a newer one starts at 15.
 */
const QUERY = '/api/v1/mobile/update-policy?platform=android&channel=direct&version=1.4.0&build=14';

type _Service = ReturnType<typeof makeFakeService>;

/**
 * Sets what later policy requests to this service get. The control's own answer is returned so
 * that tests can check refusals and the stored values.
 */
function _setPolicy(service: _Service, body: unknown) {
  return service.call('POST', '/__test__/update-policy', { body });
}

describe('GET /api/v1/mobile/update-policy', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one and leave it
  // waiting for time that does not pass.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('requires nothing by default, in the full shape, without a token', async () => {
    const service = makeFakeService();
    const result = await service.call('GET', QUERY);
    expect(result.status).toBe(200);
    expect(result.body).toEqual({
      status: 'none',
      latestVersion: '1.4.0',
      latestBuild: 14,
      minimumSupportedBuild: 1,
      updateUrl: DEFAULT_UPDATE_URL,
      platform: 'android',
      channel: 'direct',
    });
    // `toEqual` ignores the order of keys and accepts extra ones that are undefined, so the exact
    // list and its order are checked separately.
    expect(Object.keys(result.body as object)).toEqual([
      'status',
      'latestVersion',
      'latestBuild',
      'minimumSupportedBuild',
      'updateUrl',
      'platform',
      'channel',
    ]);
  });

  // Without numbers of its own, 'required' raises the minimum to the latest build, 15, which
  // leaves build 14 below it; 'optional' keeps the minimum at 1. Values sent along replace the
  // defaults and come back unchanged, including the upper-case scheme of the address.
  it.each([
    [
      { mode: 'optional' },
      {
        status: 'optional',
        latestVersion: DEFAULT_NEWER_VERSION,
        latestBuild: 15,
        minimumSupportedBuild: 1,
      },
    ],
    [
      { mode: 'required' },
      {
        status: 'required',
        latestVersion: DEFAULT_NEWER_VERSION,
        latestBuild: 15,
        minimumSupportedBuild: 15,
      },
    ],
    [
      {
        mode: 'required',
        latestVersion: '2.0.0',
        latestBuild: 20,
        minimumSupportedBuild: 18,
        updateUrl: 'HTTPS://store.torvan.test/app',
      },
      {
        status: 'required',
        latestVersion: '2.0.0',
        latestBuild: 20,
        minimumSupportedBuild: 18,
        updateUrl: 'HTTPS://store.torvan.test/app',
      },
    ],
  ])('answers the policy %j', async (policy, expected) => {
    const service = makeFakeService();
    expect((await _setPolicy(service, policy)).status).toBe(200);
    const result = await service.call('GET', QUERY);
    // `expected` is spread last, so the address of the third policy replaces the default one.
    expect(result.body).toEqual({
      updateUrl: DEFAULT_UPDATE_URL,
      platform: 'android',
      channel: 'direct',
      ...expected,
    });
  });

  it('answers a JSON object that breaks the policy model when malformed', async () => {
    const service = makeFakeService();
    await _setPolicy(service, { mode: 'malformed' });
    const result = await service.call('GET', QUERY);
    expect(result.status).toBe(200);
    const body = result.body as Record<string, unknown>;
    // The answer is a 200 with parseable JSON, so a client can notice the trouble only by checking
    // the fields. Each one checked here breaks a different rule: unknown status, blank version, a
    // build that is no number, a minimum of 0 and an ftp address.
    expect(['none', 'optional', 'required']).not.toContain(body['status']);
    expect(String(body['latestVersion']).trim()).toBe('');
    expect(typeof body['latestBuild']).not.toBe('number');
    expect(body['minimumSupportedBuild']).toBe(0);
    expect(new URL(String(body['updateUrl'])).protocol).toBe('ftp:');
  });

  it.each([
    [{ mode: 'slow' }, DEFAULT_SLOW_POLICY_DELAY_MS],
    [{ mode: 'slow', delayMs: 9000 }, 9000],
  ])('answers the none policy after the delay when %j', async (policy, delayMs) => {
    // Fake timers must be in place before the request, or its delay would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    const service = makeFakeService();
    // The control answers with the delay in force, so the default becomes visible when none was
    // sent.
    expect((await _setPolicy(service, policy)).body).toEqual({ mode: 'slow', delayMs });
    let settled = false;
    const pending = service.call('GET', QUERY).then((result) => {
      settled = true;
      return result;
    });
    // The async variant also lets promise callbacks run, so an early answer would have set
    // `settled` by now. For 9000 ms, nothing may arrive at 8999, and the last millisecond releases
    // it.
    await vi.advanceTimersByTimeAsync(delayMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).body).toMatchObject({ status: 'none', latestBuild: 14 });
  });

  it('goes back to requiring nothing on reset', async () => {
    const service = makeFakeService();
    await _setPolicy(service, { mode: 'required' });
    await service.call('POST', '/__test__/reset');
    expect((await service.call('GET', QUERY)).body).toMatchObject({ status: 'none' });
  });

  // A build must be a whole number of at least 1, so a missing one, 0 and 1.5 all fail. `%20`
  // decodes to a single space, and a blank version counts as none.
  it.each([
    ['?platform=android&channel=direct&version=1.4.0', 'build'],
    ['?platform=android&channel=direct&version=1.4.0&build=0', 'build'],
    ['?platform=android&channel=direct&version=1.4.0&build=1.5', 'build'],
    ['?platform=android&channel=direct&version=%20&build=14', 'version'],
    ['?channel=direct&version=1.4.0&build=14', 'platform'],
  ])('refuses the query %s with a field error', async (query, field) => {
    const service = makeFakeService();
    const result = await service.call('GET', `/api/v1/mobile/update-policy${query}`);
    expect(result.status).toBe(400);
    expect(Object.keys(result.body as object)).toEqual([field]);
  });

  // Modes are case-sensitive, and a valid mode does not excuse a bad value beside it.
  it.each([
    [{}, 'mode'],
    [{ mode: 'Required' }, 'mode'],
    [{ mode: 'required', latestBuild: 0 }, 'latestBuild'],
    [{ mode: 'required', minimumSupportedBuild: 2.5 }, 'minimumSupportedBuild'],
    [{ mode: 'slow', delayMs: -1 }, 'delayMs'],
    [{ mode: 'optional', updateUrl: 7 }, 'updateUrl'],
  ])('refuses the control %j and keeps the policy', async (policy, field) => {
    const service = makeFakeService();
    const result = await _setPolicy(service, policy);
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty(field);
    // Nothing of a refused control is kept: `mode: 'required'` with a build of 0 still leaves the
    // status at 'none'.
    expect((await service.call('GET', QUERY)).body).toMatchObject({ status: 'none' });
  });
});
