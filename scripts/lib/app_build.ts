import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';

import { AppEnvironment, parseTier } from '../../src/core/config/app_environment';

export type AppBuildOptions = {
  readonly apiBaseUrl: string;
  readonly tier: string;
  readonly outDir: string;
  readonly quiet?: boolean;
};

/**
 * Builds the web bundle with the build-time environment fixed in it. The
 * environment is checked first, so no bundle is made on a refused URL.
 */
export async function buildApp(options: AppBuildOptions): Promise<void> {
  new AppEnvironment({ tier: parseTier(options.tier), apiBaseUrl: options.apiBaseUrl }).validate();
  process.env.API_BASE_URL = options.apiBaseUrl;
  process.env.APP_TIER = options.tier;
  process.env.BUILD_OUT_DIR = options.outDir;
  await build({ logLevel: options.quiet ? 'warn' : 'info' });
}

/**
 * The folder a served build goes to, one per app port: two runs from one checkout must
 * not overwrite each other's bundle (and so each other's service URL).
 */
export function servedBuildDir(kind: 'dev' | 'e2e', appPort: number): string {
  return `dist-${kind}-${appPort}`;
}

export async function serveApp(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
}

export function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return port;
}
