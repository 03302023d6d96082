/*
 * Drives the analytics screen in a browser against a fake service and checks what users with
 * different rights see there. Tests that need figures go through `openAnalytics`, which fixes the
 * same instant in the service and the browser before signing in, so month names and bar counts can
 * be asserted exactly. Fleet and year data are set before the page opens, while a fault is set
 * after it, so that the first load succeeds. The helpers at the top build locators from the page,
 * which look their elements up anew at each use and so stay valid after a reload.
 */
import type { Page } from '@playwright/test';

import { expectReadsLeftToRight } from './bidi';
import type { FakeService } from './fixtures';
import { expect, openSignedIn, settled, test } from './fixtures';

const owner = 'owner@torvan.test';
// Thursday 5 March 2026, 10:00 in Tunis, for the service and the browser alike.
const now = '2026-03-05T10:00:00+01:00';

const monthLabel = (page: Page) => page.locator('.analytics-header__month-text');
/**
 * One column stands for one bucket, so the count tells which grouping is in force.
 */
const bars = (page: Page) => page.locator('.occupancy-chart__column');
const carCards = (page: Page) => page.locator('.car-analytics__card');

/**
 * `hasText` matches part of a card's text, so the title must pick out a single card: a click on a
 * locator with several matches fails. The option is searched for within the same card.
 */
async function chooseBucket(page: Page, sectionTitle: string, option: string) {
  const section = page.locator('.analytics-card').filter({ hasText: sectionTitle });
  await section.getByRole('combobox').click();
  await section.getByRole('option', { name: option }).click();
}

async function openAnalytics(page: Page, fake: FakeService, email = owner) {
  // Both clocks are set before the page is opened, as its first requests already depend on the
  // current month.
  await fake.control('clock', { now });
  // Fixes what `Date` returns but lets timers run, so delays and animations in the page still
  // finish.
  await page.clock.setFixedTime(new Date(now));
  await openSignedIn(page, fake, email, '/analytics');
  // Callers may read the figures right after this returns. It also means this helper suits only
  // accounts that may see the screen.
  await expect(page.locator('.analytics-sections')).toBeVisible();
}

test.describe('the analytics tab', () => {
  test('the owner reads the month, changes the groupings, moves months and pages the rankings', async ({
    page,
    fake,
  }) => {
    await openAnalytics(page, fake);
    await expect(monthLabel(page)).toHaveText('March 2026');
    for (const title of [
      'Financial analytics',
      'Reservation summary',
      'Occupancy trend',
      'Car usage',
    ]) {
      await expect(page.locator('.analytics-card').filter({ hasText: title })).toBeVisible();
    }
    await expect(page.getByRole('img', { name: /^Total active: \d+$/ })).toBeVisible();

    // Weekly bars are labelled "first day–last day".
    await expect(bars(page).first()).toHaveAttribute(
      'aria-label',
      /^[A-Z][a-z]{2} \d{1,2}–[A-Z][a-z]{2} \d{1,2}, Utilization/,
    );
    // 5 March 2026 is a Thursday, so its week runs from Monday 2 to Sunday 8 March. The anchored
    // pattern and the count of 1 ask for exactly one such bar.
    await expect(
      page.locator('.occupancy-chart__label').filter({ hasText: /^Mar 2–Mar 8$/ }),
    ).toHaveCount(1);

    await chooseBucket(page, 'Occupancy trend', 'Monthly');
    await expect(bars(page)).toHaveCount(12);
    // Twelve months ending with the chosen one: from April 2025 to March 2026.
    await expect(page.locator('.occupancy-chart__label').first()).toHaveText('Apr 2025');

    await chooseBucket(page, 'Occupancy trend', 'Daily');
    // Daily bars cover the chosen month alone, and March has 31 days.
    await expect(bars(page)).toHaveCount(31);
    await expect(page.locator('.occupancy-chart__label').first()).toHaveText('Mar 1');

    // A month change names the new month at once and keeps the old figures under a progress bar.
    await page.route('**/reservations/analytics/overview**', async (route) => {
      // Holds the answer back for 600 ms. Without the delay the progress bar could come and go
      // before the checks below see it.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.getByRole('button', { name: 'Previous month' }).click();
    // These checks follow the order of events: the new name and the bar while the answer is held,
    // the old sections still there, then the bar gone once it arrives.
    await expect(monthLabel(page)).toHaveText('February 2026');
    await expect(page.locator('.analytics-view__progress')).toBeVisible();
    await expect(page.locator('.analytics-sections')).toBeVisible();
    await expect(page.locator('.analytics-view__progress')).toHaveCount(0);
    // Later month changes must not be slowed down by the handler.
    await page.unroute('**/reservations/analytics/overview**');

    // The sheet: a year back and forth, then a month.
    await page.locator('.analytics-header__month').click();
    const sheet = page.locator('.analytics-month-picker');
    await expect(sheet.getByText('2026', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Previous year 2025', exact: true }).click();
    await expect(sheet.getByText('2025', { exact: true })).toBeVisible();
    // Turning to 2025 only browses: the chosen month is still February 2026, so no chip of 2025 is
    // marked, either by its class or by its pressed state.
    await expect(sheet.locator('.analytics-month-picker__chip--selected')).toHaveCount(0);
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Next year 2026', exact: true }).click();
    await expect(sheet.locator('.analytics-month-picker__chip--selected')).toHaveText('Feb');
    await expect(sheet.getByRole('button', { pressed: true })).toHaveAccessibleName('Feb');
    // The month is taken from the year on show, 2026 after the step forward.
    await sheet.getByRole('button', { name: 'Jan', exact: true }).click();
    await expect(monthLabel(page)).toHaveText('January 2026');

    await page.getByRole('button', { name: 'This month' }).click();
    await expect(monthLabel(page)).toHaveText('March 2026');
    // Waits for the month's load to end, so that its requests are over before the listener below
    // starts to record.
    await expect(page.locator('.analytics-view__progress')).toHaveCount(0);

    // The rankings: five, then ten, each car once; the money view; back to the ten.
    const requests: string[] = [];
    // Attached after the first ranking page was asked for, so the list holds only what "Load more"
    // and later steps request.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/fleets/analytics/car_usage')
        requests.push(url.searchParams.get('page') ?? '');
    });
    await expect(carCards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Load more' }).first().click();
    await expect(carCards(page)).toHaveCount(10);
    const names = await page.locator('.car-analytics__plate').allTextContents();
    // A set drops duplicates: a car repeated on the second page would leave 9 or fewer.
    expect(new Set(names).size).toBe(10);
    // One click sends one request, for page 2 alone; page 1 is not fetched again.
    expect(requests).toEqual(['2']);
    await page
      .locator('.car-analytics ion-segment-button')
      .filter({ hasText: 'Financial' })
      .click();
    await expect(page.getByRole('heading', { name: 'Per-car financials' })).toBeVisible();
    // The money view has its own paging and starts at five cars, whatever the usage view has
    // loaded.
    await expect(carCards(page)).toHaveCount(5);
    await expect(carCards(page).first()).toContainText('TND');
    await page.locator('.car-analytics ion-segment-button').filter({ hasText: 'Usage' }).click();
    // Ten cards at once show that the usage view kept its second page while the other one was on
    // show.
    await expect(carCards(page)).toHaveCount(10);
    await settled(page);
  });

  test('a failed month change keeps the figures with a notice and "Retry" loads them', async ({
    page,
    fake,
  }) => {
    await openAnalytics(page, fake);
    // Set after the screen has loaded, so the failure hits the month change and there are old
    // figures to keep.
    await fake.control('faults', {
      method: 'GET',
      path: '/reservations/analytics/overview',
      status: 500,
    });
    await page.getByRole('button', { name: 'Next month' }).click();
    const notice = page.locator('.analytics-notice');
    await expect(notice).toContainText('Analytics information is unavailable. Please try again.');
    await expect(page.locator('.analytics-sections')).toBeVisible();
    // The notice can go only if the second request succeeds, so this step relies on the fault not
    // hitting the retry.
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page.locator('.analytics-view__progress')).toHaveCount(0);
  });

  test('an analyst sees dashes for hidden money', async ({ page, fake }) => {
    await openAnalytics(page, fake, 'analyst@torvan.test');
    const metric = (label: string) => page.locator('.analytics-metric').filter({ hasText: label });
    // Matches the whole text: a hidden amount must read as a dash, not as a zero or a blank.
    await expect(metric('Total income').locator('.analytics-metric__value')).toHaveText('—');
    await expect(metric('Profit margin').locator('.analytics-metric__value')).toHaveText('—');
    await page
      .locator('.car-analytics ion-segment-button')
      .filter({ hasText: 'Financial' })
      .click();
    // Given a list, the check wants exactly three values in this order, so a missing or extra one
    // fails too.
    await expect(carCards(page).first().locator('.car-analytics__pill-value')).toHaveText([
      '—',
      '—',
      '—',
    ]);
  });

  test('a fleet viewer is refused', async ({ page, fake }) => {
    // Signs in directly, because `openAnalytics` would wait for sections that this account does
    // not get.
    await openSignedIn(page, fake, 'cars.viewer@torvan.test', '/analytics');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
    // Comes after the message is visible. On a page still loading, a count of 0 would hold without
    // proving anything.
    await expect(page.locator('.analytics-sections')).toHaveCount(0);
  });

  test('the bucket choices stand at the end of their titles, and plates read left to right, in English and Arabic', async ({
    page,
    fake,
  }) => {
    await openAnalytics(page, fake);
    // In each pair the first text is the card's title and the second the bucket chosen by default.
    // English comes first, since the script that sets Arabic stays in force for the page once
    // added.
    const languages = [
      {
        rtl: false,
        financial: ['Financial analytics', 'Month'],
        occupancy: ['Occupancy trend', 'Weekly'],
      },
      {
        rtl: true,
        financial: ['التحليلات المالية', 'شهر'],
        occupancy: ['اتجاه الإشغال', 'أسبوعي'],
      },
    ];
    for (const { rtl, financial, occupancy } of languages) {
      if (rtl) {
        // Runs before the page's own scripts at the next load, hence the reload: the stored
        // language is there when the app starts.
        await page.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar'),
        );
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await expect(page.locator('.analytics-sections')).toBeVisible();
      for (const [title, bucket] of [financial, occupancy]) {
        const section = page.locator('.analytics-card').filter({ hasText: title });
        // Found by its accessible name, so a reader hears the title on the control even though it
        // is not written there.
        const choice = section.getByRole('combobox', { name: title });
        await expect(choice).toHaveValue(bucket!);
        // The title is not repeated on the control.
        await expect(section.locator('.analytics-card__trailing')).not.toContainText(title!);
        const [heading, control, card] = await Promise.all([
          section.locator('.analytics-card__title').boundingBox(),
          section.locator('.analytics-card__trailing').boundingBox(),
          section.boundingBox(),
        ]);
        // On the title's line, at the end side of the card.
        expect(control!.y).toBeLessThan(heading!.y + heading!.height);
        // With the check above, this asks the two boxes to overlap in height. A title from 100 to
        // 120 accepts a control from 95 to 125, but not one that starts at 120.
        expect(control!.y + control!.height).toBeGreaterThan(heading!.y);
        if (rtl) {
          // In Arabic the end side is the left: the control ends before the title begins and
          // starts less than 40 pixels from the card's left edge.
          expect(control!.x + control!.width).toBeLessThanOrEqual(heading!.x);
          expect(control!.x - card!.x).toBeLessThan(40);
        } else {
          expect(control!.x).toBeGreaterThanOrEqual(heading!.x + heading!.width);
          // The gap to the right edge: a card ending at 374 and a control ending at 358 leave 16,
          // within the limit.
          expect(card!.x + card!.width - (control!.x + control!.width)).toBeLessThan(40);
        }
      }
      // `all()` does not wait for elements, so without this count the loop could run over an empty
      // list and check no plate.
      await expect(carCards(page)).toHaveCount(5);
      for (const plate of await page.locator('.car-analytics__plate').all()) {
        await expectReadsLeftToRight(plate);
      }
    }
    await settled(page);
  });

  test('a busy year, in English light and in Arabic dark', async ({ page, fake }) => {
    // The fleet and its year of data must be in place before the page opens and asks for figures.
    await fake.control('fleet', { cars: 60, brands: 8 });
    await fake.control('analytics/year', { seed: 3 });
    await page.setViewportSize({ width: 390, height: 844 });
    await openAnalytics(page, fake);
    await settled(page);
    // Saved among the test's output files for viewing, not compared with a stored picture, so a
    // change in looks does not fail the test here.
    await page.screenshot({ path: test.info().outputPath('analytics-en.png') });
    await page.locator('.occupancy-chart').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('analytics-en-bars.png') });

    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    // The script above sets language and theme for the next load only, so the page has to start
    // again.
    await page.reload();
    await expect(page.locator('.analytics-sections')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The previous month carries the right-pointing chevron in a right-to-left layout.
    const row = page.locator('.occupancy-chart__row');
    const [first, second] = await Promise.all([
      bars(page).nth(0).boundingBox(),
      bars(page).nth(1).boundingBox(),
    ]);
    // The first bar must stand to the right of the second, which shows that the chart itself runs
    // from right to left, not just the text around it.
    expect(first!.x).toBeGreaterThan(second!.x);
    await expect(row).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('analytics-ar.png') });
    await page.locator('.occupancy-chart').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('analytics-ar-bars.png') });
  });
});
