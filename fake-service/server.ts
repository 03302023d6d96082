/*
 * Runs the fake service over HTTP and hands back its URL, its store and a way to stop it. The host
 * is checked before the app is created, and the promise settles once the server listens or fails
 * to.
 */
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createFakeService } from './app';
import type { FakeStore, OutboxMessage } from './store';

export interface StartFakeServiceOptions {
  port: number;
  host?: string;
  demoPassword: string;
  allowedOrigins: string[];
  accessTokenLifetimeMs?: number;
  onMailSent?: (message: OutboxMessage) => void;
}

export interface RunningFakeService {
  url: string;
  store: FakeStore;
  close(): Promise<void>;
}

const _loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);

// Starts the service on a loopback address; port 0 picks a free port.
export function startFakeService(options: StartFakeServiceOptions): Promise<RunningFakeService> {
  const host = options.host ?? '127.0.0.1';
  if (!_loopbackHosts.has(host)) {
    return Promise.reject(new Error(`The fake service listens on loopback only, not on ${host}.`));
  }
  const { app, store } = createFakeService(options);

  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port, hostname: host }, (info) => {
      server.off('error', reject);
      const address = info as AddressInfo;
      const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${urlHost}:${address.port}`,
        store,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive connections would otherwise hold the close open.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    // Turns a failure before listening, such as a port in use, into a rejection.
    server.once('error', reject);
  });
}
