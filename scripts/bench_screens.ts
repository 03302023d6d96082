// Heavy screens against bare references built the same way (the same
// toolkit, tree-shaking, global styles, fonts and theme), in Chromium at a
// phone's size with the CPU slowed four times. Each screen's page exposes
// its actions; times are taken in the page, from the action to the frame
// that shows its result. Rounds interleave the pages, each in a fresh
// context, and every figure is a median with its ratio to the reference.
//
//   APP_PORT      where the pages listen (each page on its own 127.0.0.x) (4581)
//   BENCH_ROUNDS  rounds (15)
//   BENCH_CASES   only the cases whose page name contains one of these comma-separated
//                 texts (every case); BENCH_CASE is read the same way
//
// A screen adds its case to `cases`: its bench page, its reference and the
// lines it measures.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';

import { portFrom } from './lib/app_build';
import { median, quartiles } from './lib/bench_page';
import { chromiumMissingMessage, findChromium } from './lib/chromium';
import { toolkitTreeShaking } from './lib/toolkit_tree_shaking';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const pagePort = portFrom(process.env.APP_PORT, 4581);
const cpuSlowdown = 4;
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * One measured line: the name of the page's action and what it stands for; with a
 * `limit`, the screen's value in every round must stay within it instead of a ratio.
 */
type _Line = { readonly action: string; readonly label: string; readonly limit?: number };

type _Case = {
  readonly name: string;
  /** The screen's bench page, under bench/. */
  readonly page: string;
  /** Its bare reference, under bench/. */
  readonly reference: string;
  /** Run in this order in one page load. */
  readonly lines: readonly _Line[];
  /** What the page shows once it can be measured. */
  readonly readySelector: string;
  readonly referenceReadySelector: string;
  /** The most the screen may take, as a multiple of the reference. */
  readonly target: number;
};

const _allCases: readonly _Case[] = [
  {
    name: 'cars list',
    page: 'cars_list',
    reference: 'bare_list',
    lines: [
      { action: 'expandBigGroup', label: 'expand the 200-car group to its last card' },
      { action: 'appendPage', label: 'append a page of 10 cars to it' },
    ],
    readySelector: '.car-group-header__toggle',
    referenceReadySelector: '.bare-header',
    target: 1.5,
  },
  {
    name: 'clients list (250 clients)',
    page: 'clients_list',
    reference: 'bare_client_cards',
    lines: [
      { action: 'showFirstPage', label: 'show page 1 (10 cards)' },
      { action: 'appendTwentiethPage', label: 'append the 20th page (190 to 200 cards)' },
    ],
    readySelector: '.clients-filter-bar',
    referenceReadySelector: '.bench-ready',
    target: 1.5,
  },
  {
    name: 'finance list',
    page: 'finance_list',
    reference: 'bare_finance_list',
    lines: [
      { action: 'firstPage', label: 'show the first 20 of 267 expenses' },
      { action: 'appendEleventhPage', label: 'append the eleventh page to the 200 loaded' },
    ],
    readySelector: '.finance-filter-bar',
    referenceReadySelector: '.bare-header',
    target: 1.5,
  },
  {
    name: 'car history (200 rows, 20 pages)',
    page: 'car_history',
    reference: 'bare_history',
    lines: [
      { action: 'showHistoryTab', label: 'show the reservations tab to its 200th card' },
      { action: 'appendHistoryPage', label: 'append a page of 10 to it' },
    ],
    readySelector: '.bench-ready [data-testid="car-detail-tab-reservations"]',
    referenceReadySelector: '.bench-ready .bare-tab',
    target: 1.5,
  },
  {
    name: 'subcontractors directory (200 cars in 40 groups, all open)',
    page: 'subcontractors_list',
    reference: 'bare_subcontractor_cards',
    lines: [
      { action: 'showFirstPage', label: 'show page 1 (12 cards) with every group open' },
      { action: 'appendLastPage', label: 'append the last page (192 to 200 cards)' },
    ],
    readySelector: '.subcontractors-filter-bar',
    referenceReadySelector: '.bench-ready',
    target: 1.5,
  },
  {
    name: 'reservations calendar',
    page: 'reservations_calendar',
    reference: 'bare_calendar',
    lines: [
      { action: 'previousMonth', label: '"Previous month" to the 300 bars of 60 cars, painted' },
      {
        action: 'scrollToEnd',
        label: 'rows to the bottom a viewport per frame, then the grid to its end',
      },
      {
        action: 'longestScrollFrame',
        label: 'longest frame of that scroll (at most 100 ms in every round)',
        limit: 100,
      },
    ],
    readySelector: 'ion-button[title="Previous month"]',
    referenceReadySelector: 'ion-button[title="Previous month"]',
    target: 1.5,
  },
  {
    name: 'analytics tab (a year, 60 cars)',
    page: 'analytics',
    reference: 'bare_analytics',
    lines: [
      { action: 'mount', label: 'mount until the 365th bar and the 60th card are painted' },
      { action: 'previousMonth', label: '"Previous month" until the new bars are painted' },
      { action: 'loadMoreFrom55', label: '"Load more" from 55 rows until the 60th card' },
    ],
    readySelector: '.bench-ready',
    referenceReadySelector: '.bench-ready',
    target: 1.5,
  },
];

const _only = (process.env.BENCH_CASES ?? process.env.BENCH_CASE)
  ?.split(',')
  .map((page) => page.trim());
const cases = _allCases.filter(
  (c) => _only === undefined || _only.some((text) => c.page.includes(text)),
);

// Build-time values the app's code reads; the bench pages talk to no service.
const _defines = {
  __API_BASE_URL__: JSON.stringify('https://bench.invalid'),
  __APP_TIER__: JSON.stringify('production'),
  __APP_VERSION__: JSON.stringify('0.0.0'),
  __APP_BUILD__: JSON.stringify('0'),
  __AUTH_RECAPTCHA__: JSON.stringify('bench'),
};

const _outDir = (page: string) => join(repoRoot, `dist-bench-${page}`);

async function buildPage(page: string): Promise<void> {
  await build({
    root: join(repoRoot, 'bench', page),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: _defines,
    resolve: { alias: { '@': join(repoRoot, 'src') } },
    build: {
      outDir: _outDir(page),
      emptyOutDir: true,
      rolldownOptions: { treeshake: toolkitTreeShaking },
    },
  });
}

const serve = (page: string, host: string): Promise<PreviewServer> =>
  preview({
    logLevel: 'error',
    build: { outDir: _outDir(page) },
    preview: { host, port: pagePort, strictPort: true, open: false },
  });

/** One fresh load of a page, then each line in order; milliseconds per line. */
async function measureOnce(
  browser: Browser,
  url: string,
  readySelector: string,
  lines: readonly _Line[],
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 60_000 });
    // The app's font faces load when text first needs them; in the app the shell has used
    // them by the time a screen opens, so both pages have them before anything is timed
    // (a face arriving mid-measure would lay every text out again).
    await page.evaluate(() =>
      Promise.all(
        ['400', '500', '700'].map((weight) => document.fonts.load(`${weight} 16px Roboto`)),
      ),
    );
    // Let the first screen settle: the toolkit's hydration, idle frames.
    await page.waitForTimeout(1_000);
    const times: number[] = [];
    for (const line of lines) {
      times.push(
        await page.evaluate(
          (action) =>
            (window as unknown as Record<string, Record<string, () => Promise<number>>>)
              .__benchScreen![action]!(),
          line.action,
        ),
      );
      await page.waitForTimeout(300);
    }
    if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`);
    return times;
  } finally {
    await context.close().catch(() => {});
  }
}

const _ms = (v: number) => `${v.toFixed(0)} ms`;
const _x = (v: number) => v.toFixed(2);
function _spread(values: number[], format: (v: number) => string): string {
  const [q1, q3] = quartiles(values);
  return `${format(median(values))} (middle half ${format(q1)}–${format(q3)})`;
}

const executablePath = findChromium();
if (executablePath === null) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

const chosen = cases;
const pages = [...new Set(chosen.flatMap((c) => [c.page, c.reference]))];
const hosts = new Map(pages.map((page, i) => [page, `127.0.0.${i + 1}`]));
for (const page of pages) await buildPage(page);
const servers: PreviewServer[] = [];
for (const page of pages) servers.push(await serve(page, hosts.get(page)!));
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const urlOf = (page: string) => `http://${hosts.get(page)!}:${pagePort}/`;

let failed = false;
try {
  console.log(`rounds: ${rounds}, interleaved; CPU ×${cpuSlowdown}; 390×844`);
  for (const c of chosen) {
    const screen: number[][] = [];
    const reference: number[][] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Each page goes first as often as the other.
      const order = round % 2 === 0 ? ['screen', 'reference'] : ['reference', 'screen'];
      for (const which of order) {
        if (which === 'screen') {
          screen.push(await measureOnce(browser, urlOf(c.page), c.readySelector, c.lines));
        } else {
          reference.push(
            await measureOnce(browser, urlOf(c.reference), c.referenceReadySelector, c.lines),
          );
        }
      }
    }
    console.log(`\n${c.name} (bench/${c.page} against bench/${c.reference})`);
    c.lines.forEach((line, i) => {
      const mine = screen.map((r) => r[i]!);
      const bare = reference.map((r) => r[i]!);
      const ratio = median(mine) / median(bare);
      const perRound = mine.map((v, r) => v / bare[r]!);
      const worst = Math.max(...mine);
      const ok = line.limit === undefined ? ratio <= c.target : worst <= line.limit;
      if (!ok) failed = true;
      console.log(`  ${line.label}`);
      console.log(`    screen:     ${_spread(mine, _ms)}`);
      console.log(`    reference:  ${_spread(bare, _ms)}`);
      if (line.limit === undefined) {
        console.log(
          `    ratio:      ${_x(ratio)} (target ≤ ${_x(c.target)}${ok ? '' : ', MISSED'}; per round ${_spread(perRound, _x)})`,
        );
      } else {
        console.log(
          `    worst:      ${_ms(worst)} (target ≤ ${_ms(line.limit)}${ok ? '' : ', MISSED'}; ratio of medians ${_x(ratio)})`,
        );
      }
    });
  }
} finally {
  await browser.close();
  await Promise.allSettled(servers.map((s) => s.close()));
}

process.exit(failed ? 1 : 0);
