// Cold start of the app against a reference page built the same way (the
// same toolkit, tree-shaking, global CSS and fonts, and one button), in
// Chromium at a phone's size with the CPU slowed four times. Times are taken
// in the page on every frame; rounds interleave the pages, and each figure is
// a ratio to the reference of the same run.
//
//   APP_PORT, FAKE_SERVICE_PORT   where the pages and the fake service listen
//                                 (the pages share the port on 127.0.0.1-3)
//   BENCH_ROUNDS                  rounds (20)
//   BENCH_BASELINE                a second checkout of the app (for example
//                                 of main) measured in the same rounds
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';

import { startFakeService } from '../fake-service/server';
import { portFrom } from './lib/app_build';
import type { BenchTarget, ColdStartSample } from './lib/bench_page';
import { measureColdStart, median, quartiles, usedHeapAfterGc } from './lib/bench_page';
import { chromiumMissingMessage, findChromium } from './lib/chromium';
import { toolkitTreeShaking } from './lib/toolkit_tree_shaking';

const rounds = Number(process.env.BENCH_ROUNDS ?? 20);
const pagePort = portFrom(process.env.APP_PORT, 4571);
const servicePort = portFrom(process.env.FAKE_SERVICE_PORT, 8871);
const baselineRoot = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
const cpuSlowdown = 4;
const heapRuns = 3;
const demoEmail = 'owner@torvan.test';
const demoPassword = 'Torvan-Demo-2026';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const serviceUrl = `http://127.0.0.1:${servicePort}`;

type _Page = { name: string; host: string; outDir: string; target: BenchTarget };

const _appTarget = (origin: string): BenchTarget => ({
  url: `${origin}/login`,
  // The loading screen's logo: the page's own (drawn before any script) or the gate's.
  paint: { selector: '#startup-loading-screen img, img.app-update-loading__logo', loaded: true },
  ready: { selector: 'ion-input input', hydrated: 'ion-input' },
});

/** The app of the checkout at `root`, built by its own config for the fake service. */
async function buildAppAt(root: string, outDir: string): Promise<void> {
  process.env.API_BASE_URL = serviceUrl;
  process.env.APP_TIER = 'development';
  process.env.BUILD_OUT_DIR = outDir;
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
}

async function buildReference(outDir: string): Promise<void> {
  await build({
    root: join(repoRoot, 'bench/reference'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    build: { outDir, emptyOutDir: true, rolldownOptions: { treeshake: toolkitTreeShaking } },
  });
}

const serve = (outDir: string, host: string): Promise<PreviewServer> =>
  preview({
    // Error only: it would warn that the shared port is taken on another loopback address.
    logLevel: 'error',
    build: { outDir },
    preview: { host, port: pagePort, strictPort: true, open: false },
  });

/** Signed in on the dashboard tab, settled, after a forced garbage collection. */
async function signedInHeap(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(demoEmail);
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.waitForURL(`${origin}/`);
    await page.locator('.app-navigation-bar').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);
    return await usedHeapAfterGc(context, page);
  } finally {
    await context.close().catch(() => {});
  }
}

const _ms = (v: number) => `${v.toFixed(0)} ms`;
const _x = (v: number) => v.toFixed(2);
function _spread(values: number[], format: (v: number) => string): string {
  const [q1, q3] = quartiles(values);
  const all = `${format(Math.min(...values))}–${format(Math.max(...values))}`;
  return `${format(median(values))} (middle half ${format(q1)}–${format(q3)}, all ${all})`;
}

const executablePath = findChromium();
if (executablePath === null) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}
if (baselineRoot !== null && !existsSync(join(baselineRoot, 'vite.config.ts'))) {
  console.error(`BENCH_BASELINE is not a checkout of the app: ${baselineRoot}`);
  process.exit(1);
}

const pages: _Page[] = [
  {
    name: 'app',
    host: '127.0.0.1',
    outDir: join(repoRoot, 'dist-bench-app'),
    target: _appTarget(`http://127.0.0.1:${pagePort}`),
  },
  {
    name: 'reference',
    host: '127.0.0.2',
    outDir: join(repoRoot, 'dist-bench-reference'),
    target: {
      url: `http://127.0.0.2:${pagePort}/`,
      paint: { selector: '#reference-button', hydrated: 'ion-button' },
      ready: { selector: '#reference-button', hydrated: 'ion-button' },
    },
  },
];
if (baselineRoot !== null) {
  pages.push({
    name: 'baseline',
    host: '127.0.0.3',
    outDir: join(repoRoot, 'dist-bench-baseline'),
    target: _appTarget(`http://127.0.0.3:${pagePort}`),
  });
}

await buildAppAt(repoRoot, pages[0]!.outDir);
await buildReference(pages[1]!.outDir);
if (baselineRoot !== null) await buildAppAt(baselineRoot, pages[2]!.outDir);

const service = await startFakeService({
  port: servicePort,
  demoPassword,
  allowedOrigins: pages.map((p) => new URL(p.target.url).origin),
});
// One after the other: each checks the shared port before it listens.
const servers: PreviewServer[] = [];
for (const page of pages) servers.push(await serve(page.outDir, page.host));
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

const samples = new Map<string, ColdStartSample[]>(pages.map((p) => [p.name, []]));
const heaps = new Map<string, number[]>();

function printColdStarts(): void {
  const reference = samples.get('reference')!;
  const refPaint = median(reference.map((s) => s.paintMs));
  const refReady = median(reference.map((s) => s.readyMs));
  const refJs = median(reference.map((s) => s.firstLoadJsGzip)) / 1024;
  console.log(`rounds: ${rounds}, interleaved; CPU ×${cpuSlowdown}; 390×844`);
  for (const page of pages) {
    const list = samples.get(page.name)!;
    const js = median(list.map((s) => s.firstLoadJsGzip)) / 1024;
    console.log(`\n${page.name}`);
    console.log(
      `  first paint:          ${_spread(
        list.map((s) => s.paintMs),
        _ms,
      )}`,
    );
    console.log(
      `  interactive:          ${_spread(
        list.map((s) => s.readyMs),
        _ms,
      )}`,
    );
    console.log(`  first-load JS:        ${js.toFixed(1)} KB gzip`);
    if (page.name === 'reference') continue;
    // Per round, against the reference measured in the same round.
    const paintRatios = list.map((s, i) => s.paintMs / reference[i]!.paintMs);
    const readyRatios = list.map((s, i) => s.readyMs / reference[i]!.readyMs);
    const paint = median(list.map((s) => s.paintMs)) / refPaint;
    const ready = median(list.map((s) => s.readyMs)) / refReady;
    console.log(
      `  first paint ratio:    ${_x(paint)} (target ≤ 1.20; per round ${_spread(paintRatios, _x)})`,
    );
    console.log(
      `  interactive ratio:    ${_x(ready)} (target ≤ 1.60; per round ${_spread(readyRatios, _x)})`,
    );
    console.log(`  JS over reference:    ${(js - refJs).toFixed(1)} KB gzip (target ≤ 60)`);
  }
}

function printHeaps(): void {
  const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;
  console.log('\nsigned-in JS heap after a forced GC, dashboard tab (target ≤ 6 MB)');
  for (const [name, runs] of heaps) console.log(`  ${name.padEnd(20)}  ${_spread(runs, mb)}`);
}

try {
  for (let round = 0; round < rounds; round += 1) {
    // Each page goes first as often as the others.
    const order = pages.map((_, i) => pages[(i + round) % pages.length]!);
    for (const page of order) {
      samples.get(page.name)!.push(await measureColdStart(browser, page.target, { cpuSlowdown }));
    }
  }
  printColdStarts();
  for (const page of pages.filter((p) => p.name !== 'reference')) {
    const origin = new URL(page.target.url).origin;
    const runs: number[] = [];
    for (let i = 0; i < heapRuns; i += 1) runs.push(await signedInHeap(browser, origin));
    heaps.set(page.name, runs);
  }
  printHeaps();
} finally {
  await browser.close();
  await Promise.allSettled([...servers.map((s) => s.close()), service.close()]);
}

process.exit(0);
