// Cold starts of the app against a reference page built the same way (the
// same toolkit, tree-shaking, global CSS and fonts, and one button), in
// Chromium at a phone's size with the CPU slowed four times: signed out, to
// the sign-in screen; signed in (a stored session), to the dashboard's month
// figures. Times are taken in the page on every frame, when the frame that
// shows the screen is laid out; rounds interleave the starts, and each figure
// is a ratio to the reference of the same round. Then the signed-in heap, and
// its growth over a long walk through every screen.
//
//   APP_PORT, FAKE_SERVICE_PORT   where the pages and the fake service listen
//                                 (the pages share the port on 127.0.0.1-3)
//   BENCH_ROUNDS                  cold-start rounds (20)
//   BENCH_LONG_USE_ROUNDS         rounds of the long walk (20)
//   BENCH_BASELINE                a second checkout of the app (for example
//                                 of main) measured in the same rounds
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';

import { startFakeService } from '../fake-service/server';
import { portFrom } from './lib/app_build';
import { measureLongUse } from './lib/bench_long_use';
import type { BenchTarget, ColdStartSample } from './lib/bench_page';
import { measureColdStart, median, quartiles, usedHeapAfterGc } from './lib/bench_page';
import { chromiumMissingMessage, findChromium } from './lib/chromium';
import { toolkitTreeShaking } from './lib/toolkit_tree_shaking';

const rounds = Number(process.env.BENCH_ROUNDS ?? 20);
const longUseRounds = Number(process.env.BENCH_LONG_USE_ROUNDS ?? 20);
const pagePort = portFrom(process.env.APP_PORT, 4571);
const servicePort = portFrom(process.env.FAKE_SERVICE_PORT, 8871);
const baselineRoot = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
const cpuSlowdown = 4;
const heapRuns = 3;
const demoEmail = 'owner@torvan.test';
const demoPassword = 'Torvan-Demo-2026';
// Where the web build's secure store keeps the session.
const refreshTokenKey = 'torvan_secure_storage.auth.refresh_token';
const passwordFlagKey = 'torvan_secure_storage.auth.password_change_required';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const serviceUrl = `http://127.0.0.1:${servicePort}`;

type _App = { name: string; host: string; outDir: string; root: string };
type _Start = { name: string; origin: string; target: () => Promise<BenchTarget> };

// The loading screen's logo: the page's own (drawn before any script) or the gate's.
const _loadingLogo = {
  selector: '#startup-loading-screen img, img.app-update-loading__logo',
  loaded: true,
};

const _signedOut = (origin: string): BenchTarget => ({
  url: `${origin}/login`,
  paint: _loadingLogo,
  ready: [
    { selector: 'ion-input input', hydrated: 'ion-input' },
    { selector: 'ion-button.auth-primary-button', hydrated: 'ion-button' },
  ],
});

const _signedIn = async (origin: string): Promise<BenchTarget> => ({
  url: `${origin}/`,
  paint: _loadingLogo,
  ready: [{ selector: '[data-testid="dashboard-metric"] .dashboard-metric__value' }],
  localStorage: await _storedSession(),
});

/** A new session of the demo owner, as the app's secure store keeps it after a sign-in. */
async function _storedSession(): Promise<Record<string, string>> {
  const response = await fetch(`${serviceUrl}/__test__/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoEmail }),
  });
  if (!response.ok) throw new Error(`The fake service issued no session (${response.status}).`);
  const session = (await response.json()) as { refresh: string; password_change_required: boolean };
  return {
    [refreshTokenKey]: session.refresh,
    [passwordFlagKey]: String(session.password_change_required),
  };
}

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
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      },
      Object.entries(await _storedSession()),
    );
    await page.goto(`${origin}/`);
    await page.locator('.dashboard-metric__value').first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);
    return await usedHeapAfterGc(context, page);
  } finally {
    await context.close().catch(() => {});
  }
}

const _ms = (v: number) => `${v.toFixed(0)} ms`;
const _x = (v: number) => v.toFixed(2);
const _kb = (v: number) => `${(v / 1024).toFixed(1)} KB gzip`;
const _mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;
function _spread(values: number[], format: (v: number) => string): string {
  const [q1, q3] = quartiles(values);
  const all = `${format(Math.min(...values))}–${format(Math.max(...values))}`;
  return `${format(median(values))} (middle half ${format(q1)}–${format(q3)}, all ${all})`;
}
const _load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(', ');

const executablePath = findChromium();
if (executablePath === null) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}
if (baselineRoot !== null && !existsSync(join(baselineRoot, 'vite.config.ts'))) {
  console.error(`BENCH_BASELINE is not a checkout of the app: ${baselineRoot}`);
  process.exit(1);
}

const apps: _App[] = [
  { name: 'app', host: '127.0.0.1', outDir: join(repoRoot, 'dist-bench-app'), root: repoRoot },
];
if (baselineRoot !== null) {
  apps.push({
    name: 'baseline',
    host: '127.0.0.3',
    outDir: join(repoRoot, 'dist-bench-baseline'),
    root: baselineRoot,
  });
}
const referenceHost = '127.0.0.2';
const referenceOutDir = join(repoRoot, 'dist-bench-reference');
const originOf = (host: string) => `http://${host}:${pagePort}`;

const reference: _Start = {
  name: 'reference',
  origin: originOf(referenceHost),
  target: () =>
    Promise.resolve({
      url: `${originOf(referenceHost)}/`,
      paint: { selector: '#reference-button', hydrated: 'ion-button' },
      ready: [{ selector: '#reference-button', hydrated: 'ion-button' }],
    }),
};
const starts: _Start[] = [reference];
for (const app of apps) {
  const origin = originOf(app.host);
  starts.push({
    name: `${app.name} signed out`,
    origin,
    target: () => Promise.resolve(_signedOut(origin)),
  });
  starts.push({ name: `${app.name} signed in`, origin, target: () => _signedIn(origin) });
}

for (const app of apps) await buildAppAt(app.root, app.outDir);
await buildReference(referenceOutDir);

const service = await startFakeService({
  port: servicePort,
  demoPassword,
  allowedOrigins: [...apps.map((a) => originOf(a.host)), originOf(referenceHost)],
});
// One after the other: each checks the shared port before it listens.
const servers: PreviewServer[] = [];
for (const app of apps) servers.push(await serve(app.outDir, app.host));
servers.push(await serve(referenceOutDir, referenceHost));
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

const samples = new Map<string, ColdStartSample[]>(starts.map((s) => [s.name, []]));
const loadAtStart = _load();

function printColdStarts(): void {
  const ref = samples.get(reference.name)!;
  const refJs = median(ref.map((s) => s.firstLoadJsGzip));
  console.log(`rounds: ${rounds}, interleaved; CPU ×${cpuSlowdown}; 390×844`);
  console.log(`load average (1, 5, 15 min): ${loadAtStart} at the start, ${_load()} at the end`);
  console.log(`\nreference (one button)`);
  console.log(
    `  seen:                 ${_spread(
      ref.map((s) => s.readyMs),
      _ms,
    )}`,
  );
  console.log(`  first-load JS:        ${_kb(refJs)}`);
  for (const app of apps) {
    const out = samples.get(`${app.name} signed out`)!;
    const inn = samples.get(`${app.name} signed in`)!;
    // Per round, against the reference measured in the same round.
    const perRound = (list: ColdStartSample[], pick: (s: ColdStartSample) => number) =>
      list.map((s, i) => pick(s) / pick(ref[i]!));
    const ratio = (list: ColdStartSample[], pick: (s: ColdStartSample) => number) =>
      median(list.map(pick)) / median(ref.map(pick));
    const js = median(out.map((s) => s.firstLoadJsGzip));

    console.log(`\n${app.name}, signed out: the sign-in screen`);
    console.log(
      `  first paint:          ${_spread(
        out.map((s) => s.paintMs),
        _ms,
      )}`,
    );
    console.log(
      `  seen:                 ${_spread(
        out.map((s) => s.readyMs),
        _ms,
      )}`,
    );
    console.log(
      `  its frame began:      ${_spread(
        out.map((s) => s.readyFrameMs),
        _ms,
      )}`,
    );
    const paintRatio = ratio(out, (s) => s.paintMs);
    const paintSpread = _spread(
      perRound(out, (s) => s.paintMs),
      _x,
    );
    console.log(
      `  first paint ratio:    ${_x(paintRatio)} (target ≤ 1.20; per round ${paintSpread})`,
    );
    const seenRatio = ratio(out, (s) => s.readyMs);
    const seenSpread = _spread(
      perRound(out, (s) => s.readyMs),
      _x,
    );
    console.log(
      `  seen ratio:           ${_x(seenRatio)} (target ≤ 2.00; per round ${seenSpread})`,
    );
    console.log(`  first-load JS:        ${_kb(js)}`);
    console.log(`  JS over reference:    ${_kb(js - refJs)} (target ≤ 120)`);

    console.log(`\n${app.name}, signed in: the dashboard's month figures`);
    console.log(
      `  seen:                 ${_spread(
        inn.map((s) => s.readyMs),
        _ms,
      )}`,
    );
    const inRatio = ratio(inn, (s) => s.readyMs);
    const inSpread = _spread(
      perRound(inn, (s) => s.readyMs),
      _x,
    );
    console.log(`  seen ratio:           ${_x(inRatio)} (target ≤ 4.50; per round ${inSpread})`);
    console.log(`  JS by then:           ${_kb(median(inn.map((s) => s.firstLoadJsGzip)))}`);
  }
}

async function measureHeaps(): Promise<void> {
  console.log('\nsigned-in JS heap after a forced GC, dashboard tab (target ≤ 6 MB)');
  for (const app of apps) {
    const runs: number[] = [];
    for (let i = 0; i < heapRuns; i += 1)
      runs.push(await signedInHeap(browser, originOf(app.host)));
    console.log(`  ${app.name.padEnd(20)}  ${_spread(runs, _mb)}`);
  }
}

async function measureHeapGrowth(): Promise<void> {
  if (longUseRounds < 2) return;
  console.log(
    `\nJS heap after a forced GC over ${longUseRounds} rounds through every tab and drawer ` +
      'screen, one detail of each feature and back, from round 2 to the last',
  );
  const growth = (from: number, to: number) => {
    const percent = ((to - from) / from) * 100;
    return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
  };
  for (const app of apps) {
    const { heaps, second, last } = await measureLongUse(browser, {
      origin: originOf(app.host),
      localStorage: await _storedSession(),
      rounds: longUseRounds,
    });
    const [from, to] = [heaps[1]!, heaps[heaps.length - 1]!];
    // The engine keeps the code it compiled and optimised for what ran: that grows with use
    // for a while whatever the app keeps, so the target is on the rest.
    const [objectsFrom, objectsTo] = [from - second.codeBytes, to - last.codeBytes];
    console.log(`  ${app.name}`);
    console.log(
      `    in use:               ${_mb(from)} → ${_mb(to)}, ${growth(from, to)} ` +
        `(compiled code ${_mb(second.codeBytes)} → ${_mb(last.codeBytes)})`,
    );
    console.log(
      `    less compiled code:   ${_mb(objectsFrom)} → ${_mb(objectsTo)}, ` +
        `${growth(objectsFrom, objectsTo)} (target ≤ +10 %)`,
    );
    console.log(`    detached DOM nodes:   ${second.detachedDomNodes} → ${last.detachedDomNodes}`);
    console.log(
      `    per round (in use):   ${heaps.map((h) => (h / 1024 / 1024).toFixed(2)).join(' ')}`,
    );
  }
}

try {
  for (let round = 0; round < rounds; round += 1) {
    // Each start goes first as often as the others.
    const order = starts.map((_, i) => starts[(i + round) % starts.length]!);
    for (const start of order) {
      const target = await start.target();
      samples.get(start.name)!.push(await measureColdStart(browser, target, { cpuSlowdown }));
    }
  }
  printColdStarts();
  await measureHeaps();
  await measureHeapGrowth();
} finally {
  await browser.close();
  await Promise.allSettled([...servers.map((s) => s.close()), service.close()]);
}

process.exit(0);
