// Cold start of the app's sign-in screen against the toolkit's floor (a bare
// Ionic React page with one button), in Chromium at a phone's size with the
// CPU slowed four times. Runs alternate between the two pages.
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { startFakeService } from '../fake-service/server';
import { buildApp, serveApp } from './lib/app_build';
import { chromiumMissingMessage, findChromium } from './lib/chromium';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const appPort = 4571;
const barePort = 4572;
const servicePort = 8871;

type Sample = { ms: number; firstLoadJsGzip: number };

async function measure(page: Page, url: string, ready: string): Promise<Sample> {
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.set(response.url(), response.body());
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(
    (selector) => {
      const element = document.querySelector(selector);
      return element !== null && !element.closest('[inert]') && !element.hasAttribute('disabled');
    },
    ready,
    { polling: 'raf' },
  );
  const ms = await page.evaluate(() => performance.now());
  const bodies = await Promise.all(scripts.values());
  const firstLoadJsGzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  return { ms, firstLoadJsGzip };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const executablePath = findChromium();
if (executablePath === null) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

await buildApp({
  apiBaseUrl: `http://127.0.0.1:${servicePort}`,
  tier: 'development',
  outDir: 'dist-bench-app',
  quiet: true,
});
const bareRoot = fileURLToPath(new URL('../bench/bare', import.meta.url));
await build({
  root: bareRoot,
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../dist-bench-bare', import.meta.url)),
    emptyOutDir: true,
  },
});

const service = await startFakeService({
  port: servicePort,
  demoPassword: 'Torvan-Demo-2026',
  allowedOrigins: [`http://127.0.0.1:${appPort}`],
});
const app = await serveApp('dist-bench-app', appPort);
const bare = await serveApp('dist-bench-bare', barePort);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

const samples = { app: [] as Sample[], bare: [] as Sample[] };
try {
  for (let i = 0; i < runs; i += 1) {
    for (const which of i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      samples[which].push(
        which === 'app'
          ? await measure(page, `http://127.0.0.1:${appPort}/login`, 'ion-input input')
          : await measure(page, `http://127.0.0.1:${barePort}/`, '#bare-button'),
      );
      await context.close();
    }
  }
} finally {
  await browser.close();
  await Promise.allSettled([app.close(), bare.close(), service.close()]);
}

const appMs = median(samples.app.map((s) => s.ms));
const bareMs = median(samples.bare.map((s) => s.ms));
const appKb = median(samples.app.map((s) => s.firstLoadJsGzip)) / 1024;
const bareKb = median(samples.bare.map((s) => s.firstLoadJsGzip)) / 1024;
console.log(`runs each:                 ${runs} (CPU ×4, 390×844)`);
console.log(`sign-in interactive:       ${appMs.toFixed(0)} ms (median)`);
console.log(`bare page button:          ${bareMs.toFixed(0)} ms (median)`);
console.log(`ratio:                     ${(appMs / bareMs).toFixed(2)} (target ≤ 1.20)`);
console.log(`first-load JS, app:        ${appKb.toFixed(1)} KB gzip`);
console.log(`first-load JS, bare page:  ${bareKb.toFixed(1)} KB gzip`);
console.log(`difference:                ${(appKb - bareKb).toFixed(1)} KB (target ≤ 120)`);
process.exit(0);
