// Screenshots of every list, detail and editor screen of a checkout, and a pixel comparison
// of two such sets: the evidence that a change left the screens as they were.
//
//   npx tsx scripts/screen_shots.ts capture <checkout> <out-dir> [options]
//     builds the checkout's app as the journeys do, starts its fake service and app, and
//     saves <screen>.<en-light|ar-dark>.png for each screen of scripts/lib/screen_shot_list.ts
//       --app-port N       (4321)   --service-port N   (8321)
//       --only a,b         only the screens whose name contains one of these
//       --variants v,w     en-light and/or ar-dark (both)
//       --real-clock       leave the page's clock running (it is fixed otherwise; the
//                          service's clock, which dates the seed, is fixed either way)
//   npx tsx scripts/screen_shots.ts compare <dir-a> <dir-b> [<diff-dir>]
//     counts the differing pixels of each pair and writes, where they differ, an image with
//     those pixels in red over a faded copy (<diff-dir>, by default <dir-b>-diff); it reports
//     and always exits 0.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { chromium, devices } from '@playwright/test';

import { portFrom } from './lib/app_build';
import { chromiumMissingMessage, findChromium } from './lib/chromium';
import type { ShotScreen } from './lib/screen_shot_list';
import { shotScreens } from './lib/screen_shot_list';

// The service's clock and the page's are set to this instant for every screen, so the seed's
// dates and the screens' "today" are the same on every run and every day.
const fixedNow = '2026-12-11T10:00:00+01:00';
const timeZone = 'Africa/Tunis';
const owner = 'owner@torvan.test';
const preferenceKey = (name: string) => `CapacitorStorage.app.preferences.${name}`;
const refreshTokenKey = 'torvan_secure_storage.auth.refresh_token';
const passwordFlagKey = 'torvan_secure_storage.auth.password_change_required';

type _Variant = { readonly name: string; readonly language: 'en' | 'ar'; readonly dark: boolean };
const _variants: readonly _Variant[] = [
  { name: 'en-light', language: 'en', dark: false },
  { name: 'ar-dark', language: 'ar', dark: true },
];

function _option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  args.splice(at, 2);
  return value;
}

function _flag(args: string[], name: string): boolean {
  const at = args.indexOf(name);
  if (at < 0) return false;
  args.splice(at, 1);
  return true;
}

const _list = (value: string | undefined) =>
  value
    ?.split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');

function _launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(chromiumMissingMessage);
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

// --- servers --------------------------------------------------------------------------------

/** A command of the checkout in its own process group, so stopping it stops its children. */
function _start(checkout: string, command: string[], env: Record<string, string>): ChildProcess {
  const child = spawn('npx', command, {
    cwd: checkout,
    env: { ...process.env, TZ: timeZone, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const tag = command.at(-1);
  child.stdout?.on('data', () => {});
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`[${tag}] ${chunk}`));
  return child;
}

function _stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

async function _waitForUrl(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: its server exited (${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** A server still answering there would be photographed in place of the checkout's own. */
async function _portFree(url: string): Promise<void> {
  try {
    await fetch(url);
  } catch {
    return;
  }
  throw new Error(`${url} already answers: stop that server or choose other ports`);
}

class _Service {
  constructor(private readonly url: string) {}

  async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__test__/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`test control ${path}: ${response.status}`);
    return response.json();
  }
}

// --- one screen -----------------------------------------------------------------------------

/** Requests under way, to wait for a quiet network. */
function _trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

async function _quietNetwork(page: Page, open: () => number, quietMs = 500): Promise<void> {
  let quietSince = Date.now();
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (open() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(50);
  }
  throw new Error('the network did not go quiet within 30 s');
}

/**
 * No spinner or placeholder on show, fonts and pictures loaded, and no animation or ripple
 * running, in the document and in every shadow root (where Ionic runs its ripples).
 */
async function _settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.fonts.status !== 'loaded') return false;
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of roots[i]!.querySelectorAll('*')) {
          if (element.shadowRoot !== null) roots.push(element.shadowRoot);
        }
      }
      const busy = document.querySelectorAll('ion-spinner, ion-skeleton-text, ion-progress-bar');
      if (Array.from(busy).some((e) => e.checkVisibility())) return false;
      if (Array.from(document.images).some((img) => !img.complete)) return false;
      return roots.every(
        (root) =>
          root.querySelector('.ripple-effect, .ion-activated') === null &&
          root.getAnimations().every((animation) => animation.playState !== 'running'),
      );
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
}

/**
 * A screenshot taken once two in a row, a moment apart, are the same. Animations are left as
 * they are: the screen has none running by now, and the toolkit keeps a sheet's finished
 * animation paused for its drag, which the screenshot's own stopping would undo.
 */
async function _stableShot(page: Page): Promise<Buffer> {
  const shoot = () => page.screenshot({ fullPage: false, caret: 'hide' });
  let last = await shoot();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(300);
    const next = await shoot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen kept changing');
}

async function _newContext(browser: Browser, variant: _Variant): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    timezoneId: timeZone,
    locale: 'en-US',
    colorScheme: variant.dark ? 'dark' : 'light',
    reducedMotion: 'reduce',
  });
}

async function _shoot(
  browser: Browser,
  appUrl: string,
  service: _Service,
  screen: ShotScreen,
  variant: _Variant,
  realClock: boolean,
): Promise<Buffer> {
  const context = await _newContext(browser, variant);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const open = _trackRequests(page);
    if (!realClock) await page.clock.setFixedTime(new Date(fixedNow));
    // The seed is built from the service's clock at the reset.
    await service.control('clock', { now: fixedNow });
    await service.control('reset');
    const session = (await service.control('sessions', { email: owner })) as {
      refresh: string;
      password_change_required: boolean;
    };
    // A blank page of the app's origin, to write its storage before the app starts.
    await page.route('**/__shots_blank__', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><link rel="icon" href="data:,">',
      }),
    );
    await page.goto(`${appUrl}/__shots_blank__`);
    await page.evaluate(
      (entries) => {
        for (const [key, value] of entries) localStorage.setItem(key!, value!);
      },
      [
        [refreshTokenKey, session.refresh],
        [passwordFlagKey, String(session.password_change_required)],
        [preferenceKey('language'), variant.language],
        [preferenceKey('theme'), variant.dark ? 'dark' : 'light'],
      ],
    );
    await page.goto(`${appUrl}${screen.location}`);
    await page.locator(`html[lang="${variant.language}"]`).waitFor({ state: 'attached' });
    await _quietNetwork(page, open);
    await _settled(page);
    if (screen.steps !== undefined) {
      await screen.steps(page);
      await _quietNetwork(page, open);
      await _settled(page);
    }
    const png = await _stableShot(page);
    if (errors.length > 0) throw new Error(errors.join('; '));
    return png;
  } finally {
    await context.close().catch(() => {});
  }
}

async function capture(args: string[]): Promise<void> {
  const appPort = portFrom(_option(args, '--app-port'), 4321);
  const servicePort = portFrom(_option(args, '--service-port'), 8321);
  const only = _list(_option(args, '--only'));
  const variantNames = _list(_option(args, '--variants'));
  const realClock = _flag(args, '--real-clock');
  const [checkoutArg, outArg] = args;
  if (checkoutArg === undefined || outArg === undefined) _usage();
  const checkout = resolve(checkoutArg);
  const out = resolve(outArg);
  if (!existsSync(join(checkout, 'fake-service', 'main.ts'))) {
    throw new Error(`${checkout} is not a checkout of the app`);
  }
  const screens = shotScreens.filter(
    (s) => only === undefined || only.some((text) => s.name.includes(text)),
  );
  const variants = _variants.filter(
    (v) => variantNames === undefined || variantNames.includes(v.name),
  );
  mkdirSync(out, { recursive: true });

  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const started = Date.now();
  const children: ChildProcess[] = [];
  const stopAll = () => children.forEach(_stop);
  process.on('exit', stopAll);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopAll();
      process.exit(1);
    });
  }
  let browser: Browser | undefined;
  const failures: string[] = [];
  try {
    await _portFree(`${serviceUrl}/health`);
    await _portFree(`${appUrl}/`);
    const service = _start(checkout, ['tsx', 'fake-service/main.ts'], {
      FAKE_SERVICE_PORT: String(servicePort),
      APP_PORT: String(appPort),
    });
    children.push(service);
    const app = _start(checkout, ['tsx', 'scripts/serve_e2e_app.ts'], {
      E2E_APP_PORT: String(appPort),
      E2E_SERVICE_PORT: String(servicePort),
    });
    children.push(app);
    await _waitForUrl(`${serviceUrl}/health`, service, 60_000);
    await _waitForUrl(`${appUrl}/`, app, 240_000);
    console.log(`${checkout}: built and served in ${((Date.now() - started) / 1000).toFixed(0)} s`);

    browser = await _launch();
    const fake = new _Service(serviceUrl);
    for (const screen of screens) {
      for (const variant of variants) {
        const file = `${screen.name}.${variant.name}.png`;
        try {
          writeFileSync(
            join(out, file),
            await _shoot(browser, appUrl, fake, screen, variant, realClock),
          );
          console.log(`  ${file}`);
        } catch (error) {
          if (service.exitCode !== null || app.exitCode !== null)
            throw new Error('a server exited');
          const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
          failures.push(`${file}: ${message}`);
          console.log(`  ${file}: FAILED ${message}`);
        }
      }
    }
  } finally {
    await browser?.close();
    stopAll();
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `${screens.length * variants.length - failures.length} shots in ${out}, ${seconds} s`,
  );
  if (failures.length > 0) {
    console.log(`failed:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

// --- compare --------------------------------------------------------------------------------

type _Comparison = { differing: number; total: number; sizes?: string; diff?: string };

/** Decodes both pictures in the browser's canvas and counts the pixels that differ. */
async function _comparePair(page: Page, a: Buffer, b: Buffer): Promise<_Comparison> {
  return page.evaluate(
    async ([aData, bData]) => {
      // No named functions in here: the TypeScript runner would wrap them in a helper
      // that the page does not have.
      const [first, second] = (await Promise.all(
        [aData!, bData!].map(async (base64) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        }),
      )) as [ImageData, ImageData];
      if (first.width !== second.width || first.height !== second.height) {
        const sizes = `${first.width}x${first.height} vs ${second.width}x${second.height}`;
        return { differing: -1, total: 0, sizes };
      }
      const total = first.width * first.height;
      const diff = new ImageData(first.width, first.height);
      let differing = 0;
      for (let i = 0; i < total * 4; i += 4) {
        const same =
          first.data[i] === second.data[i] &&
          first.data[i + 1] === second.data[i + 1] &&
          first.data[i + 2] === second.data[i + 2] &&
          first.data[i + 3] === second.data[i + 3];
        if (same) {
          // A faded grey copy of the second picture, to place the red.
          const grey = (second.data[i]! + second.data[i + 1]! + second.data[i + 2]!) / 3;
          const faded = 255 - (255 - grey) * 0.25;
          diff.data.set([faded, faded, faded, 255], i);
        } else {
          differing += 1;
          diff.data.set([255, 0, 0, 255], i);
        }
      }
      if (differing === 0) return { differing, total };
      const canvas = new OffscreenCanvas(first.width, first.height);
      canvas.getContext('2d')!.putImageData(diff, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return { differing, total, diff: btoa(binary) };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

async function compare(args: string[]): Promise<void> {
  const [aArg, bArg, diffArg] = args;
  if (aArg === undefined || bArg === undefined) _usage();
  const dirA = resolve(aArg);
  const dirB = resolve(bArg);
  const diffDir = resolve(diffArg ?? `${dirB.replace(/\/$/, '')}-diff`);
  const pngs = (dir: string) => readdirSync(dir).filter((f) => f.endsWith('.png'));
  const inA = new Set(pngs(dirA));
  const inB = new Set(pngs(dirB));
  const names = [...new Set([...inA, ...inB])].sort();
  const browser = await _launch();
  const rows: [string, string, string][] = [];
  let same = 0;
  try {
    const page = await browser.newPage();
    for (const name of names) {
      if (!inA.has(name) || !inB.has(name)) {
        rows.push([name, `only in ${inA.has(name) ? 'A' : 'B'}`, '']);
        continue;
      }
      const result = await _comparePair(
        page,
        readFileSync(join(dirA, name)),
        readFileSync(join(dirB, name)),
      );
      if (result.sizes !== undefined) {
        rows.push([name, `sizes differ (${result.sizes})`, '']);
      } else if (result.differing === 0) {
        same += 1;
        rows.push([name, '0', '']);
      } else {
        mkdirSync(diffDir, { recursive: true });
        const diffFile = join(diffDir, name);
        writeFileSync(diffFile, Buffer.from(result.diff!, 'base64'));
        const share = ((100 * result.differing) / result.total).toFixed(2);
        rows.push([name, `${result.differing} (${share} %)`, diffFile]);
      }
    }
  } finally {
    await browser.close();
  }
  const width = Math.max(6, ...rows.map((r) => r[0].length));
  const pixelsWidth = Math.max(16, ...rows.map((r) => r[1].length));
  console.log(`A: ${dirA}\nB: ${dirB}\n`);
  console.log(`${'screen'.padEnd(width)}  ${'differing pixels'.padEnd(pixelsWidth)}  diff image`);
  for (const [name, pixels, diff] of rows) {
    console.log(`${name.padEnd(width)}  ${pixels.padEnd(pixelsWidth)}  ${diff}`);
  }
  console.log(`\n${same} of ${names.length} identical`);
}

function _usage(): never {
  console.error(
    'usage: screen_shots.ts capture <checkout> <out-dir> [--app-port N] [--service-port N]\n' +
      '         [--only a,b] [--variants en-light,ar-dark] [--real-clock]\n' +
      '       screen_shots.ts compare <dir-a> <dir-b> [<diff-dir>]',
  );
  process.exit(2);
}

const [mode, ...rest] = process.argv.slice(2);
if (mode === 'capture') await capture(rest);
else if (mode === 'compare') await compare(rest);
else _usage();
