// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { APP_ORIGIN, makeFakeService } from './fake_service_fixture';

describe('fake service basics', () => {
  it('answers /health without a token', async () => {
    const service = makeFakeService();
    const result = await service.call('GET', '/health');
    expect(result.status).toBe(200);
    expect(result.body).toEqual({ status: 'ok' });
  });

  it('answers an unknown route of a signed-in user with a JSON 404', async () => {
    const service = makeFakeService();
    const { access } = await service.signIn('owner@torvan.test');
    // The token keeps authentication out of the matter, so the status speaks about the route
    // alone.
    const result = await service.call('GET', '/no/such/route', { token: access });
    expect(result.status).toBe(404);
    expect(result.body).toEqual({ detail: 'Not found.' });
    expect(result.headers.get('content-type')).toContain('application/json');
  });

  it('answers a body that is not JSON with a 400', async () => {
    const service = makeFakeService();
    const { access } = await service.signIn('owner@torvan.test');
    // The app is called directly so that this cut-off text goes out as it stands; elsewhere `call`
    // is given the body as an object. The content type still announces JSON, which makes the
    // service try to parse it.
    const response = await service.app.request('/accounts/profile', {
      method: 'PATCH',
      headers: { authorization: access, 'content-type': 'application/json' },
      body: '{"first_name": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ detail: 'JSON parse error.' });
  });
});

describe('CORS', () => {
  // The last column is the expected allow-origin header. null stands for a header that is absent,
  // as `headers.get` reports it.
  it.each([
    ['the app origin', APP_ORIGIN, APP_ORIGIN],
    ['another origin', 'http://evil.test', null],
  ])('preflight from %s', async (_name, origin, allowed) => {
    const service = makeFakeService();
    const response = await service.app.request('/accounts/profile', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // Both origins get the same 204. The refusal lies in the missing allow-origin header, without
    // which a browser does not send the real request.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    // Absent for the app origin as well: the token travels in the Authorization header, which
    // needs no credentials mode.
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
    if (allowed !== null) {
      // Methods may come in another order or with additions, but with no spaces after the commas.
      // The header list below is compared as one exact string, so even a new order breaks it.
      expect(response.headers.get('access-control-allow-methods')?.split(',')).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
      );
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'Authorization,Content-Type,Accept',
      );
    }
  });

  it('marks error answers for the app origin too, so the browser lets the client read them', async () => {
    const service = makeFakeService();
    const allowed = await service.call('GET', '/accounts/profile', {
      headers: { origin: APP_ORIGIN },
    });
    expect(allowed.status).toBe(403);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const other = await service.call('GET', '/health', { headers: { origin: 'http://evil.test' } });
    // /health answers without a token, so the missing header is due to the origin and not to a
    // refused request.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('authentication', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers %s with a 403 that carries only "detail"', async (_name, token) => {
    const service = makeFakeService();
    const result = await service.call('GET', '/accounts/profile', { token });
    expect(result.status).toBe(403);
    // The exact key list matters: a 403 with "detail" alone means that the session is not valid,
    // while a refused permission adds "error". Another key here would blur the two.
    expect(Object.keys(result.body as object)).toEqual(['detail']);
    expect(typeof (result.body as { detail: unknown }).detail).toBe('string');
  });

  it('takes the bare token only: a "Bearer" scheme word makes it unknown', async () => {
    const service = makeFakeService();
    const { access } = await service.signIn('owner@torvan.test');
    // The same token passes first, so the refusal that follows is due to the scheme word alone.
    expect((await service.call('GET', '/accounts/profile', { token: access })).status).toBe(200);
    const withScheme = await service.call('GET', '/accounts/profile', {
      token: `Bearer ${access}`,
    });
    expect(withScheme.status).toBe(403);
    expect(Object.keys(withScheme.body as object)).toEqual(['detail']);
  });

  it('expires the access token after its lifetime with the bare-detail 403', async () => {
    const service = makeFakeService({ accessTokenLifetimeMs: 60_000 });
    const { access } = await service.signIn('owner@torvan.test');
    // The lifetime excludes its last instant. With 60,000 ms the token still passes at 59,999 and
    // is refused one millisecond later, at exactly 60,000.
    service.advanceClock(59_999);
    expect((await service.call('GET', '/accounts/profile', { token: access })).status).toBe(200);
    service.advanceClock(1);
    const expired = await service.call('GET', '/accounts/profile', { token: access });
    expect(expired.status).toBe(403);
    expect(expired.body).toEqual({ detail: 'Access token is invalid or has expired.' });
  });

  it('refuses a permission with "error": true, never with the expired-session shape', async () => {
    const service = makeFakeService();
    const { access } = await service.signIn('cars.viewer@torvan.test');
    const refusal = await service.call('PATCH', '/accounts/profile/company', {
      token: access,
      body: { name: 'Taken Over' },
    });
    expect(refusal.status).toBe(403);
    // The token is valid here, so the answer must carry "error" and not look like the end of a
    // session, which signing in again would cure.
    expect(refusal.body).toMatchObject({ error: true });
  });

  it('refuses the tokens of a deactivated user', async () => {
    const service = makeFakeService();
    const { access, refresh } = await service.signIn('cars.viewer@torvan.test');
    // The status is changed in the store after signing in, so both tokens were good when issued.
    // They fail because the user's status is checked when a token is used.
    service.store.accounts.userByEmail('cars.viewer@torvan.test')!.status = 'D';
    const request = await service.call('GET', '/accounts/profile', { token: access });
    expect(request.status).toBe(403);
    expect(Object.keys(request.body as object)).toEqual(['detail']);
    const refreshed = await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: refresh },
    });
    // A refused refresh is a 401, whereas a private path answers the same user with a 403.
    expect(refreshed.status).toBe(401);
  });
});
