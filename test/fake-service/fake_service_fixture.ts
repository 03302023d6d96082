import type { FakeServiceOptions } from '../../fake-service/app';
import { createFakeService } from '../../fake-service/app';

export const DEMO_PASSWORD = 'Torvan-Demo-2026';
export const APP_ORIGIN = 'http://127.0.0.1:4173';

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  // The parsed JSON body, or the raw text when it is not JSON.
  body: unknown;
  text: string;
  headers: Headers;
}

// A service on a clock the test moves by hand, with helpers to call it as the app does.
export function makeFakeService(overrides: Partial<FakeServiceOptions> = {}) {
  let clock = Date.parse('2026-03-01T09:00:00Z');
  const service = createFakeService({
    demoPassword: DEMO_PASSWORD,
    allowedOrigins: [APP_ORIGIN],
    now: () => clock,
    ...overrides,
  });

  const call = async (
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<CallResult> => {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
      ...options.headers,
    };
    if (options.token !== undefined) headers['authorization'] = options.token;
    const response = await service.app.request(path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Left as text: some tests ask for a malformed body.
    }
    return { status: response.status, body, text, headers: response.headers };
  };

  const signIn = async (email: string): Promise<{ access: string; refresh: string }> => {
    const result = await call('POST', '/__test__/sessions', { body: { email } });
    if (result.status !== 200) throw new Error(`No session for ${email}: ${result.text}`);
    return result.body as { access: string; refresh: string };
  };

  return {
    ...service,
    call,
    signIn,
    advanceClock: (ms: number) => {
      clock += ms;
    },
  };
}
