/*
 * Checks the fleet list: its grouping by brand or by leasing payment, search, loading page by page
 * on scroll, retry after a failed page, pull to refresh, and the Arabic layout. Cars sit in
 * collapsed groups, so a test expands a group before it looks at cards. The summary line tells how
 * many cars are loaded so far, which makes it the measure of paging throughout. Exact numbers come
 * from the fake service's seed fleet, except in the test that sets up its own.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, screenshot, settled, test } from './fixtures';

const owner = 'owner@torvan.test';
const fleetManager = 'fleet.manager@torvan.test';

const headers = (page: Page) => page.getByTestId('car-group-header');
const header = (page: Page, value: string) => headers(page).filter({ hasText: value });
const cards = (page: Page) => page.getByTestId('car-card');
const summary = (page: Page) => page.getByTestId('cars-summary');
/**
 * The tag is part of the selector because `scrollToEnd` calls a method that `ion-content` elements
 * have.
 */
const content = (page: Page) => page.locator('ion-content[data-testid="cars-view"]');

async function expand(page: Page, value: string) {
  await header(page, value).getByRole('button', { name: 'Expand vehicle group' }).click();
}

async function scrollToEnd(page: Page) {
  // A duration of 0 jumps without animation, and `evaluate` waits for the promise, so the scroll
  // is done when this returns.
  await content(page).evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
}

/** Scrolled to the end, the last header or card ends above the labelled add button. */
async function expectEndClearsAddButton(page: Page, label: string) {
  const button = page.getByTestId('cars-add-car');
  await expect(button).toHaveText(label);
  await scrollToEnd(page);
  // The last match in document order is a header when the last group is collapsed, or a card when
  // it is expanded.
  const last = page.locator('[data-testid="car-group-header"], [data-testid="car-card"]').last();
  // Measured repeatedly, because reaching the end may load another page and move the last element.
  await expect
    .poll(async () => {
      const [lastBox, buttonBox] = [await last.boundingBox(), await button.boundingBox()];
      // Both boxes are relative to the viewport, so they compare directly: an element at y 500
      // with a height of 120 ends at 620 and clears a button that starts at 640.
      return lastBox!.y + lastBox!.height <= buttonBox!.y;
    })
    .toBe(true);
}

test.describe('cars list', () => {
  test('the owner browses the seed fleet, by brand and by leasing payment', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/cars');
    // Short pages fill the screen by themselves: no scrolling needed.
    await expect(summary(page)).toHaveText('36 vehicles loaded • 8 groups');
    await expect(headers(page)).toHaveCount(8);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('cars-add-car')).toBeVisible();
    await settled(page);

    await expand(page, 'Carthage');
    await expect(cards(page)).toHaveCount(7);
    const names = await cards(page).locator('h3').allTextContents();
    // A set drops duplicates, so a size of 7 shows that no title was repeated across the pages.
    expect(new Set(names).size).toBe(7);
    const car1 = cards(page).filter({ hasText: 'Carthage Punic GT 2023' });
    await expect(car1).toHaveCount(1);
    const row = (label: string) => car1.locator('.car-card__due-row').filter({ hasText: label });
    await expect(row('Leasing due')).toContainText('Due today');
    await expect(row('Insurance due')).toContainText('Overdue');
    await expect(row('Inspection due')).not.toContainText(/Due today|Overdue/);

    await expand(page, 'Byrsa');
    await settled(page);
    await screenshot(page, 'cars-list-en-light');
    await expectEndClearsAddButton(page, 'Add car');

    // A search nothing matches, then cleared.
    const field = page.getByLabel('Search by brand, model, or license plate...');
    // The surrounding spaces are deliberate input: the search has to cope with them. It is sent by
    // the Enter key below.
    await field.fill(' zz-none ');
    await field.press('Enter');
    await expect(page.getByText('No matching vehicles')).toBeVisible();
    await expect(page.getByText('Try changing or clearing the search.')).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: 'Clear vehicle search' }).click();
    await expect(field).toHaveValue('');
    // The groups come back from page 1, still expanded; they fill the screen, so no
    // further page is asked for until the user scrolls.
    await expect(summary(page)).toHaveText('10 vehicles loaded • 8 groups');
    await expect(header(page, 'Byrsa')).toHaveCount(1);
    await expect(cards(page).first()).toBeVisible();

    await page.getByRole('button', { name: 'Leasing payment' }).click();
    await expect(page.getByRole('button', { name: 'Leasing payment' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The payments fall over a month: the cars without one come last, pages on.
    await expect(async () => {
      // Jumping to the end asks for one more page, so the block repeats until the last group
      // appears. The short inner timeout ends a failed try quickly, so the next scroll comes soon.
      await scrollToEnd(page);
      await expect(header(page, 'Unknown')).toHaveCount(1, { timeout: 500 });
    }).toPass();
    const values = await headers(page).locator('h2').allTextContents();
    const dated = values.filter((v) => v !== 'Unknown');
    // Without this check the loop below would pass on an empty list and test nothing.
    expect(dated.length).toBeGreaterThan(0);
    // Dates must read like `Mon, Jan 5`: short weekday, short month, and a day without a year.
    for (const value of dated)
      expect(value).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{1,2}$/);
    await settled(page);
  });

  test('a large fleet pages as it scrolls, and a failed page is retried from its notice', async ({
    page,
    fake,
  }) => {
    // Must come before the sign-in, which already loads the list. Sixty cars are too many for the
    // pages that fill the screen, so some are left for scrolling.
    await fake.control('fleet', { cars: 60, brands: 30 });
    await openSignedIn(page, fake, owner, '/cars');
    await expect(summary(page)).toHaveText(/^\d+ vehicles loaded • 30 groups$/);
    // Takes the first word of the summary: `10 vehicles loaded • 30 groups` gives 10.
    const loadedCount = async () => Number((await summary(page).textContent())!.split(' ')[0]);
    // The first pages fill the screen, then the list waits for the scroll.
    await expect.poll(loadedCount).toBeGreaterThanOrEqual(10);
    // Leaves time for a page still on its way, so that `before` is the count at rest and a later
    // rise is due to the scroll.
    await page.waitForTimeout(500);
    const before = await loadedCount();
    expect(before).toBeLessThan(60);

    await scrollToEnd(page);
    await expect.poll(loadedCount).toBeGreaterThan(before);

    // Set after the first pages are in, so the failure hits the page asked for by the next scroll.
    await fake.control('faults', { path: '/fleets', method: 'GET', status: 500 });
    const beforeFailure = await loadedCount();
    await scrollToEnd(page);
    const notice = page.getByRole('alert');
    await expect(notice).toHaveText(/The fleet directory is unavailable\. Please try again\./);
    expect(await loadedCount()).toBe(beforeFailure);
    // Paging waits for the retry: scrolling asks nothing more.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await loadedCount()).toBe(beforeFailure);
    await settled(page);

    // The test does not lift the fault before this tap, so it relies on the failed request having
    // used it up.
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    await expect.poll(loadedCount).toBeGreaterThan(beforeFailure);
  });

  test('a pull to refresh keeps the cards on screen under the progress bar', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/cars');
    await expect(summary(page)).toHaveText('36 vehicles loaded • 8 groups');
    await expand(page, 'Carthage');
    await expect(cards(page)).toHaveCount(7);
    // A delay without a status slows the answer instead of failing it. That keeps the reload
    // running long enough to look at the screen meanwhile.
    await fake.control('faults', { path: '/fleets', method: 'GET', delayMs: 1500 });

    const box = (await content(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Twelve moves of 25 pixels drag the pointer down 300 pixels in all. The refresh gesture
    // follows the movement step by step and starts the reload on release.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(x, box.y + 40 + step * 25);
    }
    await page.mouse.up();

    // While the reload runs, the cards stay where they were.
    await expect(page.locator('ion-progress-bar')).toBeVisible();
    await expect(cards(page)).toHaveCount(7);
    await settled(page);
    await expect(page.locator('ion-progress-bar')).toHaveCount(0, { timeout: 5_000 });
    // Then page 1 alone, Carthage still expanded with the cars that page holds.
    await expect(summary(page)).toHaveText('10 vehicles loaded • 8 groups');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a fleet manager without the editor permissions sees no add button', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, fleetManager, '/cars');
    await expect(summary(page)).toHaveText('36 vehicles loaded • 8 groups');
    await expect(page.getByTestId('cars-add-car')).toHaveCount(0);
  });
});

test.describe('cars list in Arabic, dark', () => {
  // Here the language comes from the browser's locale rather than from a stored preference, so
  // this also covers the app's choice on a first start.
  test.use({ locale: 'ar-TN', colorScheme: 'dark' });

  test('mirrored, with Latin digits', async ({ page, fake }) => {
    await openSignedIn(page, fake, owner, '/cars');
    await expect(summary(page)).toHaveText('تم تحميل 36 مركبة • 8 مجموعات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await header(page, 'Carthage').getByRole('button', { name: 'توسيع مجموعة المركبات' }).click();
    await header(page, 'Byrsa').getByRole('button', { name: 'توسيع مجموعة المركبات' }).click();
    // Carthage's 7 cards and Byrsa's 4 make 11.
    await expect(cards(page)).toHaveCount(11);
    const car1 = cards(page).filter({ hasText: 'Carthage Punic GT 2023' });
    await expect(car1).toContainText('مستحق اليوم');
    // The class covers the Arabic-Indic digits, so the card must write its numbers in Latin ones.
    await expect(car1).not.toContainText(/[٠-٩]/);
    // `bdi` isolates the plate from the right-to-left text around it, which would otherwise be
    // free to reorder its number groups.
    await expect(car1.locator('bdi')).toHaveText('214 - 5832');
    await settled(page);
    await screenshot(page, 'cars-list-ar-dark');
    await expectEndClearsAddButton(page, 'إضافة سيارة');
  });
});
