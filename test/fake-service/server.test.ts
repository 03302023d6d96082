// @vitest-environment node
import { request } from 'node:http';

import { describe, expect, it } from 'vitest';

import { settingsFromEnv } from '../../fake-service/main';
import { startFakeService } from '../../fake-service/server';
import { DEMO_PASSWORD } from './fake_service_fixture';

/**
 * Fetches over a real connection, where the other tests call the service through the fixture. It
 * resolves with the status and the whole body, and rejects if the connection fails, which the
 * check after `close` depends on.
 */
function _get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, (res) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    // Nothing is complete until `end()` is called. Without it the promise would stay pending.
    req.end();
  });
}

describe('startFakeService', () => {
  // Port 0 has the system pick a free port, so the address must be read back from `service.url`.
  it('listens on 127.0.0.1, answers over HTTP, and closes', async () => {
    const service = await startFakeService({
      port: 0,
      demoPassword: DEMO_PASSWORD,
      allowedOrigins: [],
    });
    const url = new URL(service.url);
    expect(url.hostname).toBe('127.0.0.1');
    expect(Number(url.port)).toBeGreaterThan(0);

    const health = await _get(`${service.url}/health`);
    expect(health).toEqual({ status: 200, body: '{"status":"ok"}' });

    await service.close();
    await expect(_get(`${service.url}/health`)).rejects.toThrow();
  });

  it('refuses to listen beyond loopback', async () => {
    await expect(
      startFakeService({
        port: 0,
        host: '0.0.0.0',
        demoPassword: DEMO_PASSWORD,
        allowedOrigins: [],
      }),
    ).rejects.toThrow(/loopback/);
  });
});

describe('settingsFromEnv', () => {
  it('falls back to the defaults', () => {
    expect(settingsFromEnv({})).toEqual({
      host: '127.0.0.1',
      port: 8787,
      appPort: 4173,
      demoPassword: 'Torvan-Demo-2026',
      allowedOrigins: ['http://127.0.0.1:4173', 'http://localhost:4173'],
    });
  });

  it('reads the ports, the password and extra origins', () => {
    const settings = settingsFromEnv({
      FAKE_SERVICE_PORT: '9000',
      APP_PORT: '5000',
      FAKE_SERVICE_DEMO_PASSWORD: 'Another-Pass-1',
      FAKE_SERVICE_ALLOWED_ORIGINS: ' http://10.0.2.2:5000 , ,http://localhost:5000',
    });
    expect(settings).toMatchObject({ port: 9000, appPort: 5000, demoPassword: 'Another-Pass-1' });
    // The app's own two origins follow `APP_PORT` and come first. Extra ones are split at commas
    // and trimmed; the blank item is dropped and localhost:5000, already present, is not repeated.
    expect(settings.allowedOrigins).toEqual([
      'http://127.0.0.1:5000',
      'http://localhost:5000',
      'http://10.0.2.2:5000',
    ]);
  });

  // Each value breaks one rule: not a number, too low, above 65535, not whole.
  it.each(['abc', '0', '70000', '80.5'])('refuses the port %j', (port) => {
    expect(() => settingsFromEnv({ FAKE_SERVICE_PORT: port })).toThrow(/FAKE_SERVICE_PORT/);
  });
});
