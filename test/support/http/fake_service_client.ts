import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll } from 'vitest';

import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClientFactory } from '@/core/network/http_client_factory';

import type { RunningFakeService } from '../../../fake-service/server';
import { startFakeService } from '../../../fake-service/server';

/** The fake service in this process, on a free port, with its seed. */
export class InProcessFakeService {
  #running: RunningFakeService | undefined;

  get url(): string {
    return this._running.url;
  }

  async start(): Promise<void> {
    this.#running = await startFakeService({
      port: 0,
      demoPassword: 'Torvan-Demo-2026',
      allowedOrigins: [],
    });
  }

  close(): Promise<void> {
    return this._running.close();
  }

  /** Puts the seed back as it was at the start. */
  async reset(): Promise<void> {
    await fetch(`${this.url}/__test__/reset`, { method: 'POST' });
  }

  /**
   * A client as the app builds it, sending the access token of a session
   * opened for `email` on every request.
   */
  async signedInClient(email: string): Promise<AxiosInstance> {
    const session = await fetch(`${this.url}/__test__/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    if (!session.ok) throw new Error(`No session for ${email}: ${await session.text()}`);
    const { access } = (await session.json()) as { access: string };
    const client = new HttpClientFactory().create(
      new AppEnvironment({ tier: 'development', apiBaseUrl: this.url }),
    );
    client.interceptors.request.use((config) => {
      config.headers.set('authorization', access);
      return config;
    });
    return client;
  }

  private get _running(): RunningFakeService {
    if (this.#running === undefined) throw new Error('The fake service is not started.');
    return this.#running;
  }
}

/** The fake service of one test file: call it at the top; it runs from before the first test to after the last. */
export function useFakeService(): InProcessFakeService {
  const service = new InProcessFakeService();
  beforeAll(() => service.start());
  afterAll(() => service.close());
  return service;
}
