// A day of use in a few minutes: signed in, the walk goes through every tab
// and the drawer's screens and opens one detail of each feature, then comes
// back, round after round. The JS heap after a forced garbage collection is
// read after every round; what a screen keeps after it closed shows as growth.
import type { Browser, Locator, Page } from '@playwright/test';

import type { HeapSnapshotSummary } from './bench_page';
import { heapSnapshotSummary, usedHeapAfterGc } from './bench_page';

export type LongUseOptions = {
  readonly origin: string;
  /** Written to the page's local storage before the app starts: the stored session. */
  readonly localStorage: Readonly<Record<string, string>>;
  readonly rounds: number;
  /** Called after each round with its number (from 1), the heap in bytes and the page. */
  readonly onRound?: (round: number, heapBytes: number, page: Page) => void | Promise<void>;
};

export type LongUse = {
  /** The JS heap in use after each round, in bytes. */
  readonly heaps: readonly number[];
  /** A heap snapshot after round 2 and after the last round. */
  readonly second: HeapSnapshotSummary;
  readonly last: HeapSnapshotSummary;
};

const _stepTimeoutMs = 20_000;

/** The heap after each round of the walk; at least two rounds. */
export async function measureLongUse(
  browser: Browser,
  { origin, localStorage, rounds, onRound }: LongUseOptions,
): Promise<LongUse> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(_stepTimeoutMs);
    _countRequestsInFlight(page);
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(localStorage));
    await page.goto(`${origin}/`);
    await _shown(page.locator('.dashboard-metric__value').first());
    const heaps: number[] = [];
    let second: HeapSnapshotSummary | undefined;
    let last: HeapSnapshotSummary | undefined;
    for (let round = 1; round <= rounds; round += 1) {
      await _walk(page).catch(async (error: unknown) => {
        const shot = '/tmp/bench-long-use-failure.png';
        await page.screenshot({ path: shot }).catch(() => {});
        throw new Error(`The walk stopped on ${page.url()} (screen in ${shot}).`, { cause: error });
      });
      // No request for half a second, and the last screen's animations over.
      await _quiet(page, 500);
      await page.waitForTimeout(500);
      const heap = await usedHeapAfterGc(context, page);
      heaps.push(heap);
      if (round === 2) second = await heapSnapshotSummary(context, page);
      if (round === rounds) last = await heapSnapshotSummary(context, page);
      await onRound?.(round, heap, page);
    }
    return { heaps, second: second!, last: last! };
  } finally {
    await context.close().catch(() => {});
  }
}

async function _walk(page: Page): Promise<void> {
  await _tab(page, 'Cars', '[data-testid="car-group-header"]');
  await _expandFirst(page, '[data-testid="car-group-header"]', 'car-card');
  await _detail(
    page,
    _visible(page, '[data-testid="car-card"]'),
    '[data-testid="car-detail-header"]',
  );

  await _tab(page, 'Reservations', '[data-testid="reservations-toolbar"]');
  await _detail(page, _visible(page, '.reservations-timeline__bar'), '/reservations/');

  await _tab(page, 'Analytics', '.analytics-view, [data-testid="analytics-view"]');

  await _drawer(page, 'Incomes', '.finance-card');
  await _detail(page, _visible(page, '.finance-card'), '/incomes/');
  await _drawer(page, 'Expenses', '.finance-card');
  await _detail(page, _visible(page, '.finance-card'), '/expenses/');
  await _drawer(page, 'Users', '[data-testid="user-card"]');
  await _drawer(page, 'Groups and Permissions', '[data-testid="manager-group-card"]');
  await _detail(
    page,
    _visible(page, '[data-testid="manager-group-card"]').getByRole('button', {
      name: 'Edit Permissions',
    }),
    '/groups-permissions/',
  );
  await _drawer(page, 'Clients', '[data-testid="client-card"]');
  await _detail(page, _visible(page, '[data-testid="client-card"]'), '/clients/');
  await _drawer(page, 'Subcontractors', '[data-testid="subcontractor-group-header"]');
  await _expandFirst(page, '[data-testid="subcontractor-group-header"]', 'subcontractor-card');
  await _detail(page, _visible(page, '[data-testid="subcontractor-card"]'), '/subcontractors/');
  await _drawer(page, 'My Profile', 'ion-title');
  await _drawer(page, 'Settings', 'ion-title');

  await _tab(page, 'Dashboard', '.dashboard-metric__value');
}

/** Opens the first group, unless a card of it is already shown (the screen kept its state). */
async function _expandFirst(page: Page, header: string, cardTestId: string): Promise<void> {
  const cards = page.getByTestId(cardTestId).filter({ visible: true });
  if ((await cards.count()) === 0) await _visible(page, header).click();
  await _shown(cards.first());
}

const _visible = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first();

const _shown = (locator: Locator) => locator.waitFor({ state: 'visible' });

/** A bottom-bar tab, and what its screen shows once loaded. */
async function _tab(page: Page, name: string, loaded: string): Promise<void> {
  await page
    .locator('.app-navigation-bar:visible')
    .getByRole('button', { name, exact: true })
    .click();
  await _shown(_visible(page, loaded));
}

/** A destination of the drawer, and what its screen shows once loaded. */
async function _drawer(page: Page, label: string, loaded: string): Promise<void> {
  const drawer = page.locator('ion-menu');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await _waitFor(() =>
    drawer.evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
  );
  await drawer.locator('.app-navigation-drawer__entry').getByText(label, { exact: true }).click();
  await _waitFor(
    async () => !(await drawer.evaluate((menu) => menu.classList.contains('show-menu'))),
  );
  await _shown(_visible(page, loaded));
}

/**
 * Opens a detail screen from `opener` and comes back with the hardware back
 * button. `shows` is what the detail shows, or the start of its path.
 */
async function _detail(page: Page, opener: Locator, shows: string): Promise<void> {
  const before = new URL(page.url()).pathname;
  await opener.click();
  if (shows.startsWith('/')) {
    await _waitFor(() => {
      const path = new URL(page.url()).pathname;
      return path.startsWith(shows) && path !== before;
    });
    await _shown(_visible(page, 'ion-title'));
  } else {
    await _shown(_visible(page, shows));
  }
  // As a user would: back once the screen has what it loaded.
  await _quiet(page, 300);
  await _pressHardwareBack(page);
  await _waitFor(() => new URL(page.url()).pathname === before);
}

/**
 * The Android back button as the toolkit hands it over: the highest priority
 * runs. Kept as text: a function handed over would carry the helpers the
 * TypeScript runner adds to it.
 */
const _hardwareBack = `(() => {
  const handlers = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority, handler) => handlers.push({ priority, handler }) },
    }),
  );
  const next = () => {
    if (handlers.length === 0) return;
    let chosen = handlers[0];
    for (const h of handlers) if (h.priority >= chosen.priority) chosen = h;
    handlers.splice(handlers.indexOf(chosen), 1);
    void chosen.handler(next);
  };
  next();
})()`;

async function _pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(_hardwareBack);
}

async function _waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + _stepTimeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('The walk waited too long for a screen.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const _inFlight = new WeakMap<Page, () => number>();

function _countRequestsInFlight(page: Page): void {
  let count = 0;
  page.on('request', () => (count += 1));
  page.on('requestfinished', () => (count -= 1));
  page.on('requestfailed', () => (count -= 1));
  _inFlight.set(page, () => count);
}

/** No request for `ms`. */
async function _quiet(page: Page, ms: number): Promise<void> {
  const inFlight = _inFlight.get(page)!;
  let quietSince = Date.now();
  while (Date.now() - quietSince < ms) {
    if (inFlight() > 0) quietSince = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
