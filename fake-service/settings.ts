/**
 * Turns environment variables into the settings the fake service starts with, on a fixed loopback
 * host. A variable that is unset or blank falls back to its constant, while a port that is set but
 * malformed throws, so a typo stops the start instead of being ignored.
 */
export const DEFAULT_FAKE_SERVICE_PORT = 8787;
export const DEFAULT_APP_PORT = 4173;
export const DEFAULT_DEMO_PASSWORD = 'Torvan-Demo-2026';
export const FAKE_SERVICE_HOST = '127.0.0.1';

export interface FakeServiceSettings {
  host: string;
  port: number;
  appPort: number;
  demoPassword: string;
  allowedOrigins: string[];
}

type _Env = Readonly<Record<string, string | undefined>>;

// One reading of the environment for `npm run fake-service`, `npm start` and the end-to-end tests.
export function settingsFromEnv(env: _Env = process.env): FakeServiceSettings {
  const port = _port(env, 'FAKE_SERVICE_PORT', DEFAULT_FAKE_SERVICE_PORT);
  const appPort = _port(env, 'APP_PORT', DEFAULT_APP_PORT);
  const demoPassword = demoPasswordFromEnv(env);
  const extraOrigins = (env['FAKE_SERVICE_ALLOWED_ORIGINS'] ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  // The Set keeps the first of equal entries, so an extra origin repeating one of the two built
  // from appPort adds nothing.
  const allowedOrigins = [
    ...new Set([`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`, ...extraOrigins]),
  ];
  return { host: FAKE_SERVICE_HOST, port, appPort, demoPassword, allowedOrigins };
}

// The end-to-end tests read the password the same way the service they start does.
export function demoPasswordFromEnv(env: _Env = process.env): string {
  return _nonEmpty(env['FAKE_SERVICE_DEMO_PASSWORD']) ?? DEFAULT_DEMO_PASSWORD;
}

function _nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

function _port(env: _Env, name: string, fallback: number): number {
  const text = _nonEmpty(env[name]);
  if (text === undefined) return fallback;
  // Digits only, because Number alone would also accept "1e3" or "0x50". "80a" becomes NaN and
  // throws below, as do "0" and "65536".
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}
