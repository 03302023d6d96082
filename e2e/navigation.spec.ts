/*
 * These tests check where the app's navigation leads: redirects, access refusals, the bottom bar,
 * the drawer, back behaviour and logging out. The helpers read the visible shell, and those for
 * the drawer wait until it has finished opening or closing, since a step taken during the
 * animation could reach the wrong target. Paths are mostly polled, because the app changes route
 * some time after a click. Back presses are imitated by dispatching Ionic's own event inside the
 * page. The last test compares the drawer's position in English and Arabic.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openSignedIn,
  passwordFlagKey,
  pathname,
  refreshTokenKey,
  screenshot,
  settled,
  test,
} from './fixtures';

/**
 * The Android back button as Ionic hands it to the app: every listener of
 * `ionBackButton` registers a handler and the highest priority runs.
 */
async function pressHardwareBack(page: Page) {
  // The callback runs in the browser, where the app's listeners live, so everything it uses,
  // including the `Handler` type, is declared inside it. `dispatchEvent` is synchronous: the
  // listeners have registered their handlers by the time `next` is first called.
  await page.evaluate(() => {
    type Handler = { priority: number; handler: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler['handler']) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    // Each call runs the highest-priority handler left and passes `next` on, so a handler can
    // decline and let the following one act. Because of `>=`, a tie goes to the one registered
    // last: with priorities 0, 100 and 100, the second 100 runs first. The chosen handler is
    // removed before it runs, so it cannot be picked again, and an empty list ends the chain
    // quietly.
    const next = () => {
      if (handlers.length === 0) return;
      let chosen = handlers[0]!;
      for (const h of handlers) if (h.priority >= chosen.priority) chosen = h;
      handlers.splice(handlers.indexOf(chosen), 1);
      void chosen.handler(next);
    };
    next();
  });
}

/**
 * Ionic can keep pages already left in the DOM but hidden, so without `:visible` this could match
 * several titles and fail Playwright's strict mode. The same applies to the bottom bar.
 */
const title = (page: Page) => page.locator('ion-title:visible');
const bottomBar = (page: Page) => page.locator('.app-navigation-bar:visible');
const barEntry = (page: Page, name: string) =>
  bottomBar(page).getByRole('button', { name, exact: true });
const drawer = (page: Page) => page.locator('ion-menu');

/**
 * `isOpen()` is a method of the `ion-menu` element that the plain DOM types do not know, hence the
 * cast. It returns a promise, which `evaluate` resolves before the poll compares it.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // Open once its animation has ended: only then does it take the back button.
  await expect
    .poll(() =>
      drawer(page).evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
}

/**
 * Returns only once the drawer has lost its `show-menu` class, so that the caller's next click or
 * back press meets the page and not a drawer still closing.
 */
async function chooseInDrawer(page: Page, label: string) {
  await openDrawer(page);
  await drawer(page)
    .locator('.app-navigation-drawer__entry')
    .getByText(label, { exact: true })
    .click();
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
}

/** The drawer's entries and the bottom bar's, in order. */
async function offered(page: Page) {
  // `evaluateAll` takes what is there at that moment without waiting, so callers first wait for
  // the page title. The drawer can stay closed, because `textContent` is readable on hidden
  // elements too.
  const bar = await bottomBar(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  const entries = await drawer(page)
    .locator('.app-navigation-drawer__entry')
    .evaluateAll((items) => items.map((i) => i.textContent));
  return { bar, entries };
}

test.describe('navigation', () => {
  test('a guarded deep link while signed out ends on "/login"', async ({ page }) => {
    await page.goto('/cars/12');
    // The path is polled because the redirect may come after `goto` has resolved; a single read
    // could still see the guarded address.
    await expect.poll(() => pathname(page)).toBe('/login');
  });

  test('a user without the cars permission sees the access-denied view on "/cars"', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'nopermissions@torvan.test', '/cars');
    // The page keeps its own title and shows the refusal inside it, so the user is not silently
    // sent elsewhere.
    await expect(title(page)).toHaveText('Cars');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
    await settled(page);
    await page.getByText('Go to dashboard').click();
    await expect.poll(() => pathname(page)).toBe('/');
    await expect(title(page)).toHaveText('Dashboard');
  });

  test('the bottom bar and the drawer reach what the user may open, and nothing else', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'cars.viewer@torvan.test', '/');
    await expect(title(page)).toHaveText('Dashboard');
    // `toEqual` compares both lists in full and in order, so an extra entry fails the test just as
    // a missing one does.
    expect(await offered(page)).toEqual({
      bar: ['Dashboard', 'Cars'],
      entries: ['Dashboard', 'Cars', 'My Profile', 'Settings'],
    });

    await barEntry(page, 'Cars').click();
    await expect.poll(() => pathname(page)).toBe('/cars');
    await expect(title(page)).toHaveText('Cars');
    await expect(barEntry(page, 'Cars')).toHaveAttribute('aria-current', 'page');

    await chooseInDrawer(page, 'My Profile');
    await expect.poll(() => pathname(page)).toBe('/profile');
    await expect(title(page)).toHaveText('My Profile');
    // The profile has no entry in the bottom bar, so none may stay marked as current after leaving
    // Cars.
    await expect(bottomBar(page).locator('[aria-current]')).toHaveCount(0);

    await chooseInDrawer(page, 'Dashboard');
    await expect.poll(() => pathname(page)).toBe('/');

    // What the drawer does not offer is refused when opened by its address.
    await page.goto('/reservations');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
  });

  test('the owner is offered every destination', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/');
    await expect(title(page)).toHaveText('Dashboard');
    expect(await offered(page)).toEqual({
      bar: ['Dashboard', 'Cars', 'Check availability', 'Reservations', 'Analytics'],
      entries: [
        'Dashboard',
        'Cars',
        'Reservations',
        'Analytics',
        'Incomes',
        'Expenses',
        'Users',
        'Groups and Permissions',
        'Clients',
        'Subcontractors',
        'My Profile',
        'Settings',
      ],
    });
    // Three of the twelve entries stand for the rest. Each round starts from the page the previous
    // one reached, so the drawer is also exercised away from the dashboard.
    for (const [label, path] of [
      ['Incomes', '/incomes'],
      ['Groups and Permissions', '/groups-permissions'],
      ['Settings', '/settings'],
    ] as const) {
      await chooseInDrawer(page, label);
      await expect.poll(() => pathname(page)).toBe(path);
      await expect(title(page)).toHaveText(label);
    }
  });

  test('"/cars/abc" goes to "/cars"', async ({ page, fake }) => {
    // `abc` cannot be a car number, so the app must fall back to the list instead of showing a
    // detail page.
    await openSignedIn(page, fake, 'owner@torvan.test', '/cars/abc');
    await expect.poll(() => pathname(page)).toBe('/cars');
    await expect(title(page)).toHaveText('Cars');
  });

  test('the hardware back button returns along the branch', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/');
    // Going through Cars first gives back a distinctive target: a back press that simply went to
    // the dashboard would end on `/` and fail below.
    await barEntry(page, 'Cars').click();
    await expect.poll(() => pathname(page)).toBe('/cars');

    await barEntry(page, 'Check availability').click();
    await expect.poll(() => pathname(page)).toBe('/reservations/create');
    // The create screen is shown without the bottom bar, so leaving it depends on going back.
    await expect(bottomBar(page)).toHaveCount(0);

    await pressHardwareBack(page);
    await expect.poll(() => pathname(page)).toBe('/cars');
    await expect(title(page)).toHaveText('Cars');
    await expect(barEntry(page, 'Cars')).toHaveAttribute('aria-current', 'page');

    // With the drawer open, back closes the drawer first and stays on the page.
    await openDrawer(page);
    await pressHardwareBack(page);
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    // A single read is enough here, since the drawer has already closed and the path is expected
    // not to have changed.
    expect(pathname(page)).toBe('/cars');
  });

  test('a screen opened by its address goes back to its list, by its arrow and by back', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients/1');
    await expect(title(page)).toHaveText('Mohamed Ben Ali');
    // The reload discards what the app held in memory about earlier navigation, so the back arrow
    // has to work out its target from the address alone.
    await page.reload();
    await expect(title(page)).toHaveText('Mohamed Ben Ali');
    // A page kept hidden in the DOM may have a Back button of its own, so only the visible one is
    // taken.
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await expect(back).toBeVisible();
    // Read before the click to serve as the baseline: replacing an entry leaves the length alone,
    // whereas pushing one onto the end would raise it by one.
    const historyLength = await page.evaluate(() => history.length);

    await back.click();
    await expect.poll(() => pathname(page)).toBe('/clients');
    await expect(title(page)).toHaveText('Clients');
    await expect(page.getByTestId('clients-count')).toHaveText('36 clients');
    // The list took the detail's place in the history: nothing was added.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // Android's back does the same on a car opened by its address, and the list has the menu.
    await page.goto('/cars/1');
    await expect(title(page)).toHaveText('Car details');
    await pressHardwareBack(page);
    await expect.poll(() => pathname(page)).toBe('/cars');
    await expect(title(page)).toHaveText('Cars');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  test('log-out from the drawer ends on "/login" with the stored tokens gone', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/cars');
    await expect(title(page)).toHaveText('Cars');
    await openDrawer(page);
    await drawer(page).getByText('Log out', { exact: true }).click();
    await expect.poll(() => pathname(page)).toBe('/login');
    // The keys are passed as an argument because the function is sent to the browser and cannot
    // see variables of the test. `getItem` gives null for a key that is absent, so two nulls mean
    // both entries were removed, not merely blanked.
    const stored = await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      [refreshTokenKey, passwordFlagKey],
    );
    expect(stored).toEqual([null, null]);
    // A reload does not bring the session back.
    await page.reload();
    await expect.poll(() => pathname(page)).toBe('/login');
  });

  test('the shell in English and in Arabic, the drawer on the right', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/');
    await expect(title(page)).toHaveText('Dashboard');
    await settled(page);
    await screenshot(page, 'navigation-shell-en');
    await openDrawer(page);
    // Left to right, the header's left edge must lie within 100 pixels of the left side of the
    // screen.
    const box = await drawer(page).locator('.app-navigation-drawer__header').boundingBox();
    expect(box!.x).toBeLessThan(100);
    await settled(page);
    await screenshot(page, 'navigation-drawer-en');
    await drawer(page).locator('.app-navigation-drawer__entry').getByText('Settings').click();
    // The language is switched from within the running app, and the next check expects the
    // direction to turn without a reload.
    await page.getByRole('radio', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await chooseInDrawer(page, 'لوحة التحكم');
    await expect(title(page)).toHaveText('لوحة التحكم');
    await settled(page);
    await screenshot(page, 'navigation-shell-ar');
    await openDrawer(page);
    const viewport = page.viewportSize()!;
    const header = await drawer(page).locator('.app-navigation-drawer__header').boundingBox();
    // Mirrored, it is the right edge that counts, so the width is added to `x`. In a viewport 400
    // wide, a header at 100 with a width of 300 ends at 400, which is above the limit of 300; one
    // still on the left would end at 300 and fail.
    expect(header!.x + header!.width).toBeGreaterThan(viewport.width - 100);
    await settled(page);
    await screenshot(page, 'navigation-drawer-ar');
  });
});
