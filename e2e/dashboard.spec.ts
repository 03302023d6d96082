/*
 * Drives the dashboard at '/' in a real browser page against a fake service whose clock, data and
 * faults the tests set through fake.control. Service and browser are held at one instant, so
 * date-dependent text such as the month label and the Overdue, Due today and Upcoming chips can be
 * checked exactly. What shapes the first load, such as clocks, planted data, faults and listeners,
 * is set up before signing in, because signing in opens the page. The service's clock is shared
 * between tests, so each one puts it back when it ends.
 */
import type { Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import { expect, openSignedIn, pathname, settled, test } from './fixtures';

const owner = 'owner@torvan.test';
// Thursday 5 March 2026, 10:00 in Tunis, for the service and the browser alike.
const now = '2026-03-05T10:00:00+01:00';

/**
 * Both clocks are set before sign-in, so the first load already computes its states from the
 * pinned instant. setFixedTime freezes only what Date returns: timers keep running, so waits and
 * animations in the page still finish.
 */
async function openDashboard(page: Page, fake: FakeService, email = owner) {
  await fake.control('clock', { now });
  await page.clock.setFixedTime(new Date(now));
  await openSignedIn(page, fake, email, '/');
}

const tab = (page: Page, name: 'returns' | 'subcontractors' | 'fleet') =>
  page.getByTestId(`dashboard-tab-${name}`);
const tiles = (page: Page) => page.getByTestId('dashboard-reminder');

/** How many times the page asked for the due reminders. */
function countReminderRequests(page: Page) {
  // An object rather than a bare number, so the caller sees increments made after this function
  // has returned. Requests sent before the call are not counted, so it has to run before the page
  // opens.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/finances/analytics/due_reminders')) seen.count += 1;
  });
  return seen;
}

test.describe('dashboard', () => {
  // The service's clock outlives its reset: later journeys expect it on the real time.
  test.afterEach(async ({ fake }) => {
    await fake.control('clock', { now: new Date().toISOString() });
  });

  test('the owner sees the month, the returns and the reminders, and adds payments from them', async ({
    page,
    fake,
  }) => {
    const reminders = countReminderRequests(page);
    // Left without an await on purpose: the wait must be listening before the page opens, or the
    // response could pass unseen during sign-in.
    const month = page.waitForResponse((r) =>
      r.url().includes('/fleets/analytics/monthly_reservation_statistics'),
    );
    await openDashboard(page, fake);
    // The expected figures come from the very response the page received, so the check is on how
    // they are shown, whatever numbers the service holds.
    const figures = ((await (await month).json()) as { data: Record<string, number> }).data;
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByText('Manage your fleet')).toBeVisible();
    await expect(page.getByTestId('dashboard-month')).toHaveText('Mar 2026');
    await expect(page.getByText('This month')).toBeVisible();
    const metrics = page.getByTestId('dashboard-metric');
    await expect(metrics).toHaveCount(6);
    // Given a list, toHaveText compares tile by tile, in order and in full. Label and figure join
    // without a space: a total of 12 must read "Total reservations12".
    await expect(metrics).toHaveText([
      `Total reservations${figures['total_reservations']}`,
      `Reserved${figures['reserved_count']}`,
      `Ongoing${figures['ongoing_count']}`,
      `Passed${figures['passed_count']}`,
      `Cancelled${figures['cancelled_count']}`,
      `Maintenance${figures['maintenance_count']}`,
    ]);

    const returning = page.getByTestId('dashboard-returning-car').first();
    await expect(returning).toBeVisible();
    await expect(returning.locator('.dashboard-chip')).toHaveText(/^(Upcoming|Due today|Overdue)$/);
    await expect(returning.locator('.dashboard-tile__date')).toHaveText(
      /^[A-Z][a-z]{2} \d{1,2} \d{2}:\d{2}$/,
    );
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('e2e-en-light-top.png') });

    // The reminders load lazily: while only the returns tab has been shown, none have been
    // requested.
    expect(reminders.count).toBe(0);
    await tab(page, 'subcontractors').click();
    const zelta = tiles(page).filter({ hasText: 'Zelta Nova 2022' });
    // Its three dates fall within the first 50 reminders asked for.
    await expect(zelta).toHaveCount(3);
    await expect(zelta.filter({ hasText: 'Leasing' })).toContainText('Due today');
    await expect(zelta.filter({ hasText: 'Insurance' })).toContainText('Overdue');
    await expect(zelta.filter({ hasText: 'Personal' })).toContainText('Upcoming');
    const personal = tiles(page).filter({ hasText: 'Personal' }).first();
    // Matches "TND 1,250.000", for example: three decimals are required, and \s also accepts a
    // non-breaking space.
    await expect(personal.locator('.dashboard-tile__amount')).toHaveText(
      /^TND\s[0-9,]+\.[0-9]{3}$/,
    );
    expect(reminders.count).toBe(1);

    await zelta.filter({ hasText: 'Leasing' }).getByRole('button', { name: 'Add payment' }).click();
    await expect.poll(() => pathname(page)).toMatch(/^\/subcontractors\/\d+$/);
    // The reminder buttons carry the same words, so the visible filter passes over matches on a
    // page that is hidden but still in the DOM.
    await expect(page.getByText('Add payment').filter({ visible: true }).first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/');
    // Coming back from the subcontractor asks for the reminders again, which makes the second
    // request.
    await expect.poll(() => reminders.count).toBe(2);

    await tab(page, 'fleet').click();
    const insurance = tiles(page).filter({ hasText: 'Insurance' }).first();
    await expect(insurance).toBeVisible();
    await expect(tiles(page).filter({ hasText: 'Inspection' }).first()).toBeVisible();
    for (const state of ['Overdue', 'Due today', 'Upcoming']) {
      await expect(
        tiles(page).locator('.dashboard-chip', { hasText: state }).first(),
      ).toBeAttached();
    }
    // Fleet reminders carry no amount, unlike the subcontractor ones checked above.
    await expect(tiles(page).locator('.dashboard-tile__amount')).toHaveCount(0);
    await insurance.getByRole('button', { name: 'Add payment' }).click();
    await expect.poll(() => pathname(page)).toBe('/expenses/create');
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/');
    // A request that must not happen cannot be polled for: the count is already 2 and would pass
    // at once. The pause gives a late third request time to show up, from opening the fleet tab or
    // from coming back.
    await page.waitForTimeout(500);
    expect(reminders.count).toBe(2);
  });

  test('counts the returns beyond the first page', async ({ page, fake }) => {
    await fake.control('clock', { now });
    await fake.control('dashboard/returning', { count: 25 });
    await page.clock.setFixedTime(new Date(now));
    await openSignedIn(page, fake, owner, '/');
    const count = Number(await page.getByTestId('dashboard-tab-returns-count').textContent());
    await expect(page.getByTestId('dashboard-returning-car')).toHaveCount(20);
    // The list stops at 20 and this line accounts for the rest: a tab count of 25 gives "+5 more
    // returns".
    await expect(page.getByText(`+${count - 20} more returns`)).toBeVisible();
  });

  test('a viewer of cars sees no Add payment, masked amounts and returns that do not open', async ({
    page,
    fake,
  }) => {
    await openDashboard(page, fake, 'cars.viewer@torvan.test');
    await expect(page.getByText('This month')).toBeVisible();
    await expect(page.locator('.dashboard-tile__chevron')).toHaveCount(0);
    await tab(page, 'subcontractors').click();
    // Waiting for a tile first keeps the zero count of buttons below from passing on a tab that is
    // still empty.
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add payment' })).toHaveCount(0);
    await expect(tiles(page).locator('.dashboard-tile__amount').first()).toHaveText('*****');
  });

  test('failures: the returns tab retries, a failed refresh keeps the figures', async ({
    page,
    fake,
  }) => {
    await fake.control('faults', {
      method: 'GET',
      path: '/fleets/analytics/returning_cars',
      status: 500,
    });
    await openDashboard(page, fake);
    const failure = page.getByTestId('dashboard-tab-failure');
    await expect(failure).toContainText("We couldn't load this dashboard data.");
    // The test never lifts the fault, so it relies on the fault not hitting this second request.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('dashboard-returning-car').first()).toBeVisible();

    const total = await page.getByTestId('dashboard-metric').first().textContent();
    // Set only once the figures are on screen, so it hits the refresh and not the first load.
    await fake.control('faults', {
      method: 'GET',
      path: '/fleets/analytics/monthly_reservation_statistics',
      status: 500,
    });
    const content = page.locator('ion-content').filter({ visible: true }).first();
    const box = (await content.boundingBox())!;
    // Pulls down to refresh: pressed 80 px below the top of the content and released at 400, a
    // drag of 320 px. The 20 steps send intermediate moves for the gesture to follow.
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 20 });
    await page.mouse.up();
    await expect(
      page.getByText('Refresh failed. Showing the latest available data.'),
    ).toBeVisible();
    await expect(page.getByTestId('dashboard-metric').first()).toHaveText(total!);
  });

  test('the tab bar shows at 390 px that it scrolls, left to right and right to left', async ({
    page,
    fake,
  }) => {
    await openDashboard(page, fake);
    const bar = page.locator('ion-segment.dashboard-tabs');
    for (const rtl of [false, true]) {
      if (rtl) {
        // Init scripts run before the page's own on each navigation, so the reload below already
        // starts in Arabic.
        await page.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar'),
        );
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await expect(tab(page, 'fleet')).toBeAttached();
      // For a bar spanning 0 to 390, the last tab must end past 410 left to right, or begin before
      // -20 right to left.
      const [shown, last] = await Promise.all([
        bar.boundingBox(),
        tab(page, 'fleet').boundingBox(),
      ]);
      // The last tab runs beyond the bar's end: only scrolling brings it in whole.
      if (rtl) expect(last!.x).toBeLessThan(shown!.x - 20);
      else expect(last!.x + last!.width).toBeGreaterThan(shown!.x + shown!.width + 20);
      // So the bar fades out at its end, and only there, under an arrow at that end.
      const fade = (from: string, to: string) =>
        `linear-gradient(to ${rtl ? 'left' : 'right'}, ${from}, rgb(0, 0, 0) 56px, rgb(0, 0, 0) calc(100% - 56px), ${to})`;
      // The mask is compared as the browser's computed string, so colours are written as rgb() and
      // rgba(). Opaque black keeps the bar visible and transparent hides it, over 56 px at the
      // faded side.
      const mask = () => bar.evaluate((e) => getComputedStyle(e).maskImage);
      const toStart = page.locator('.dashboard-tabs-more--start');
      const toEnd = page.locator('.dashboard-tabs-more--end');
      await expect.poll(mask).toBe(fade('rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)'));
      await expect(toStart).toBeHidden();
      const arrow = (await toEnd.boundingBox())!;
      if (rtl) expect(arrow.x).toBeLessThanOrEqual(shown!.x + 2);
      else expect(arrow.x + arrow.width).toBeGreaterThanOrEqual(shown!.x + shown!.width - 2);
      // The arrow brings the hidden tabs in; at the end the fade and the arrow change sides.
      await toEnd.click();
      // Polling also waits out the scroll, so the boxes measured below are those of its final
      // position; they allow 1 px for rounding.
      await expect.poll(mask).toBe(fade('rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)'));
      await expect(toEnd).toBeHidden();
      await expect(toStart).toBeVisible();
      const fleet = (await tab(page, 'fleet').boundingBox())!;
      const scrolled = (await bar.boundingBox())!;
      expect(fleet.x).toBeGreaterThanOrEqual(scrolled.x - 1);
      expect(fleet.x + fleet.width).toBeLessThanOrEqual(scrolled.x + scrolled.width + 1);
      await tab(page, 'fleet').click();
      await expect(tiles(page).first()).toBeVisible();
    }
    await settled(page);
  });

  test('Arabic dark', async ({ page, fake }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // Stored before the page opens, so the first load is already in Arabic and right to left.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar'),
    );
    await openDashboard(page, fake);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('هذا الشهر')).toBeVisible();
    await tab(page, 'subcontractors').click();
    await expect(tiles(page).first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('e2e-ar-dark.png') });
  });
});
