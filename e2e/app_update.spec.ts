/*
 * Runs the web build against the answers the update policy can give (required, optional, none,
 * malformed, slow) and checks which of three things the user gets: a blocking screen, a dialog
 * over the app, or the app itself. The answer is set through `fake.control` before `goto`, because
 * the app asks for the policy as it loads. The page helpers imitate what a browser test cannot do
 * directly: a move inside the app, a return to the foreground and the system back action. Input
 * fields stand for the app behind the gate, so their count tells whether the gate is open.
 */
import type { Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import { expect, screenshot, settled, test } from './fixtures';

const policyPath = '/api/v1/mobile/update-policy';
// The web build's preference store: Capacitor's prefix before the preference key.
const languageStorageKey = 'CapacitorStorage.app.preferences.language';

/** Counts the update checks the app sends. */
function countChecks(page: Page): () => number {
  // The listener sees just the requests sent after it is attached, so call this before the first
  // `goto`. The returned function reads the running total, not a snapshot, and can be called
  // repeatedly.
  let checks = 0;
  page.on('request', (request) => {
    // Comparing the pathname leaves out the host and the query string, so a check counts whatever
    // parameters it carries.
    if (new URL(request.url()).pathname === policyPath) checks += 1;
  });
  return () => checks;
}

const requiredHeading = (page: Page) => page.getByRole('heading', { name: 'Update required' });
const dialogTitle = (page: Page) => page.getByRole('heading', { name: 'Update available' });
// Every screen behind the gate that a signed-out user reaches has fields to fill.
const appFields = (page: Page) => page.locator('input');

/** Moves inside the app without a new page load, as a link would. */
async function navigateInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    // `pushState` changes the address without firing an event. The `popstate` is sent by hand so
    // that a router listening for it picks up the new path.
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Tells the page it was hidden and shown again, as the web build's return to the foreground. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The own property on `document` hides the browser's getter. It must be configurable, or the
      // second pass of the loop would throw when it redefines the property.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Runs the system back action the way Ionic does: only the highest registered handler. */
async function systemBack(page: Page): Promise<number> {
  return page.evaluate(() => {
    const handlers: Array<{ priority: number; run: () => unknown }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          // `dispatchEvent` runs its listeners synchronously, so the handlers registered during
          // the event are in the array before the sort below.
          register: (priority: number, run: () => unknown) => handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    void handlers[0]?.run();
    // With no handler registered nothing runs and the result is -1, which fails the caller's check
    // against 100.
    return handlers[0]?.priority ?? -1;
  });
}

async function requirePolicy(fake: FakeService) {
  await fake.control('update-policy', { mode: 'required', latestVersion: '2.0.0' });
}

test('update: a required policy blocks every route, "/login" included, and back does nothing', async ({
  page,
  fake,
}) => {
  await requirePolicy(fake);
  // Each `goto` loads the app afresh, so the gate is tried separately on each route. Passing the
  // path to `expect` names the route that failed.
  for (const path of ['/login', '/', '/cars', '/settings', '/sign-up', '/forgot-password']) {
    await page.goto(path);
    await expect(requiredHeading(page), path).toBeVisible();
    await expect(page.getByText('Update to version 2.0.0 to continue using Torvan.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update now' })).toBeEnabled();
    // A count of zero means that the screen behind the gate is not in the page at all, rather than
    // merely covered.
    await expect(appFields(page), path).toHaveCount(0);
  }

  // The browser's back, after a move inside the app: still nothing but the update screen.
  await page.goto('/login');
  await expect(requiredHeading(page)).toBeVisible();
  await navigateInApp(page, '/sign-up');
  await page.goBack();
  await expect(requiredHeading(page)).toBeVisible();
  await expect(appFields(page)).toHaveCount(0);

  // The system back action: the update screen's refusal outranks every other handler.
  const url = page.url();
  // Ionic registers its own overlays at priority 100, so a higher number shows that no overlay
  // handler can run before this one.
  expect(await systemBack(page)).toBeGreaterThan(100);
  await expect(requiredHeading(page)).toBeVisible();
  expect(page.url()).toBe(url);
});

test('update: the required screen in English and Arabic', async ({ page, fake }) => {
  await requirePolicy(fake);
  await page.goto('/login');
  await expect(requiredHeading(page)).toBeVisible();
  await settled(page);
  await screenshot(page, 'update-required-en');

  // An init script runs before the page's own scripts, and from the next load on. The language is
  // therefore stored when the app starts again at the `goto` below.
  await page.addInitScript((key) => window.localStorage.setItem(key, 'ar'), languageStorageKey);
  await page.goto('/login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'التحديث مطلوب' })).toBeVisible();
  await expect(
    page.getByText('حدّث التطبيق إلى الإصدار 2.0.0 لمواصلة استخدام Torvan.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'التحديث الآن' })).toBeVisible();
  await settled(page);
  await screenshot(page, 'update-required-ar');
});

test('update: a return to the foreground checks again while required and lets the user in once lifted', async ({
  page,
  fake,
}) => {
  const checks = countChecks(page);
  await requirePolicy(fake);
  await page.goto('/login');
  await expect(requiredHeading(page)).toBeVisible();

  // Changing the answer does nothing to the open page; the app learns of it when the return below
  // makes it ask again.
  await fake.control('update-policy', { mode: 'none' });
  await leaveAndReturn(page);
  await expect(appFields(page).first()).toBeVisible();
  await expect(requiredHeading(page)).toHaveCount(0);
  // One check from the page load and one from the return make 2.
  expect(checks()).toBe(2);

  // Once the app is open, nothing checks again.
  await leaveAndReturn(page);
  // A request that does not come cannot be awaited, so half a second is left for one to show up
  // before the count is read.
  await page.waitForTimeout(500);
  expect(checks()).toBe(2);
});

test('update: an optional policy shows its dialog once, over a usable app', async ({
  page,
  fake,
}) => {
  const checks = countChecks(page);
  await fake.control('update-policy', { mode: 'optional', latestVersion: '2.1.0' });
  await page.goto('/login');
  await expect(dialogTitle(page)).toBeVisible();
  await expect(
    page.getByText('Version 2.1.0 is available. Update now for the latest improvements.'),
  ).toBeVisible();
  // Attached rather than visible is enough while the dialog is open; visibility is checked after
  // it closes.
  await expect(appFields(page).first()).toBeAttached();
  await settled(page);

  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(dialogTitle(page)).toHaveCount(0);
  await expect(appFields(page).first()).toBeVisible();

  // Not offered again in this run: neither after a move inside the app nor after a return.
  await navigateInApp(page, '/sign-up');
  await leaveAndReturn(page);
  await page.waitForTimeout(500);
  await expect(dialogTitle(page)).toHaveCount(0);
  expect(checks()).toBe(1);
});

test('update: "Update now" in the dialog opens the link outside the app and closes the dialog', async ({
  page,
  context,
  fake,
}) => {
  // The route is set on the context because a route on the page would miss the first request of
  // the window it opens.
  await context.route('https://torvan.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Download</title>' }),
  );
  await fake.control('update-policy', { mode: 'optional' });
  await page.goto('/login');
  await expect(dialogTitle(page)).toBeVisible();

  // The wait starts before the click, so the popup event cannot slip by in between.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Update now' }).click();
  const opened = await popup;
  expect(opened.url()).toBe('https://torvan.test/download/android');
  // The new window cannot reach back into the app.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await expect(dialogTitle(page)).toHaveCount(0);
  await expect(appFields(page).first()).toBeVisible();
});

test('update: a malformed policy lets the user in', async ({ page, fake }) => {
  await fake.control('update-policy', { mode: 'malformed' });
  await page.goto('/login');
  await expect(appFields(page).first()).toBeVisible();
  // The absence checks come after a field is visible. On a page still loading, a count of zero
  // would pass at once and prove nothing.
  await expect(requiredHeading(page)).toHaveCount(0);
  await expect(dialogTitle(page)).toHaveCount(0);
});

test('update: a slow policy shows the loading screen, then lets the user in within the limit', async ({
  page,
  fake,
}) => {
  // The answer takes 20 s, well past the 11 s allowed below, so the user can be let in on time
  // just by the app giving up the wait.
  await fake.control('update-policy', { mode: 'slow', delayMs: 20_000 });
  const started = Date.now();
  await page.goto('/login');
  await expect(page.getByText('Checking for updates...')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Torvan' })).toBeVisible();
  await expect(appFields(page)).toHaveCount(0);

  await expect(appFields(page).first()).toBeVisible({ timeout: 12_000 });
  // The clock started before `goto`, so this bound covers the page load as well. The 12 s timeout
  // above is longer, which lets this line judge the limit.
  expect(Date.now() - started).toBeLessThan(11_000);
  await expect(requiredHeading(page)).toHaveCount(0);
});
