/*
 * Checks the expense and income lists: paging on scroll, filters, pull to refresh, and what each
 * role and language gets to see. Most paging tests record the page number of each request before
 * the list opens, then compare that record with the number of cards, so that a page asked for
 * twice is noticed even if the screen looks right. Faults are aimed at one page through the fake
 * service, and short fixed waits leave room for a stray request to appear before its absence is
 * asserted.
 */
import type { Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import {
  endlessPagesFromThird,
  expect,
  openSignedIn,
  screenshot,
  setPickerMonthAhead,
  settled,
  test,
} from './fixtures';

const owner = 'owner@torvan.test';

const cards = (page: Page) => page.locator('.finance-card');
/**
 * The text may stand anywhere in the card, so a test can pick a card by its title and then check
 * amount or status on the same locator.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Today in Tunis as the English cards write a payment day. */
const todayText = () =>
  new Intl.DateTimeFormat('en', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'Africa/Tunis',
  }).format(new Date());

/** Every page the list asks for, by number. */
function pageRequests(page: Page, path: string): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a `page` parameter is recorded as an empty string, so it still shows up in
    // the comparison.
    if (url.pathname === path) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/**
 * A duration of 0 jumps to the end without animation, and the callback's promise is awaited, so
 * the scroll is done when this returns. Loading the next page may still be under way; callers wait
 * for the card count.
 */
async function scrollToEnd(page: Page) {
  await page
    .locator('ion-content.expenses-view, ion-content.incomes-view')
    .evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

async function openList(page: Page, fake: FakeService, email: string, path: string) {
  await openSignedIn(page, fake, email, path);
  // Waiting for the first card gives later checks for absent buttons a loaded list to look at.
  await expect(cards(page).first()).toBeVisible();
}

async function useArabicDark(page: Page) {
  // Has to be called before the app is opened, as the stored values are written when a page loads.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
    localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
  });
}

test.describe('the expenses list', () => {
  test('the owner browses, pages to the end, filters, clears and refreshes', async ({
    page,
    fake,
  }) => {
    const requests = pageRequests(page, '/finances/expenses');
    await openList(page, fake, owner, '/expenses');
    await expect(cards(page)).toHaveCount(20);
    await expect(card(page, 'Mensualité de leasing')).toContainText('1250.500 TND');
    // The expected day is worked out in Tunis time, so the test also holds when the machine
    // running it is already on another date.
    await expect(card(page, 'Péage autoroute Tunis–Sousse')).toContainText(todayText());
    await expect(page.getByRole('button', { name: 'Add expense' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'expenses-en-light');

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(page);
    // The last page is a short one: 20 + 20 + 7 = 47.
    await expect(cards(page)).toHaveCount(47);
    // One more scroll at the very end must not ask for a page 4.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(requests).toEqual(['1', '2', '3']);

    await page.getByRole('button', { name: /^Status/ }).click();
    await page.getByRole('listbox').getByText('Cancelled', { exact: true }).click();
    await page.getByRole('button', { name: 'Apply filters' }).click();
    await expect(cards(page)).toHaveCount(6);
    for (const status of await cards(page).locator('.finance-status-badge').allTextContents()) {
      expect(status).toBe('Cancelled');
    }

    await page.getByRole('button', { name: /^To:/ }).click();
    const picker = page.locator('ion-modal.app-date-picker');
    // Confirms the end date as the picker offers it; the start is then moved past it.
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: /^From:/ }).click();
    // One month on from today, then OK: the end now lies before the start.
    await setPickerMonthAhead(picker);
    await picker.getByRole('button', { name: 'OK' }).click();
    // Taken right before the tap, so the comparison shows that the invalid range was refused
    // without asking the service.
    const before = requests.length;
    await page.getByRole('button', { name: 'Apply filters' }).click();
    await expect(snackBar(page, 'The end date must be on or after the start date.')).toBeVisible();
    expect(requests.length).toBe(before);

    await page.getByText('Clear filters', { exact: true }).click();
    await expect(cards(page)).toHaveCount(20);
    // Clearing must reset the date that was never applied, not just the status filter in force.
    await expect(page.getByRole('button', { name: /^From: Select date/ })).toBeVisible();

    // Pull to refresh: the cards stay while page 1 comes again.
    const refreshed = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/finances/expenses',
    );
    // Stands in for the pull gesture. The event brings its own `complete`, which leaves a mark on
    // the element, so the last check proves that the list reports the end of the refresh.
    await page.locator('ion-refresher').evaluate((refresher) =>
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', {
          detail: { complete: () => refresher.setAttribute('data-completed', 'true') },
        }),
      ),
    );
    await refreshed;
    await expect(cards(page)).toHaveCount(20);
    await expect(page.locator('ion-refresher')).toHaveAttribute('data-completed', 'true');
  });

  test('a failed next page shows the end notice, whose retry asks for the same page', async ({
    page,
    fake,
  }) => {
    const requests = pageRequests(page, '/finances/expenses');
    await openList(page, fake, owner, '/expenses');
    await expect(cards(page)).toHaveCount(20);
    // Registered once page 1 is shown, so it hits the next request, the one for page 2.
    await fake.control('faults', { path: '/finances/expenses', method: 'GET', status: 500 });
    await scrollToEnd(page);
    const notice = page.locator('.finance-list__footer .finance-inline-notice');
    await expect(notice).toContainText('Expense information is unavailable. Please try again.');
    await expect(cards(page)).toHaveCount(20);
    await notice.getByText('Retry').click();
    await expect(cards(page)).toHaveCount(40);
    // The retry repeats page 2. A counter moved on by the failed attempt would give a 3 here and
    // leave a gap in the list.
    expect(requests).toEqual(['1', '2', '2']);
  });

  test('a finance viewer sees hidden amounts and no add button', async ({ page, fake }) => {
    await openList(page, fake, 'finance.viewer@torvan.test', '/expenses');
    // Hidden amounts appear as asterisks on expense cards and as the word "Hidden" on income
    // cards, each without a currency here.
    await expect(card(page, 'Mensualité de leasing')).toContainText('*****');
    await expect(card(page, 'Mensualité de leasing')).not.toContainText('TND');
    await expect(page.getByRole('button', { name: 'Add expense' })).toHaveCount(0);

    await page.goto('/incomes');
    await expect(card(page, 'Sous-traitance Djerba Houmt')).toContainText('Hidden');
    await expect(page.getByRole('button', { name: 'Add income' })).toHaveCount(0);
  });

  test('in Arabic and dark, mirrored with Latin digits', async ({ page, fake }) => {
    await useArabicDark(page);
    await openList(page, fake, owner, '/expenses');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(card(page, 'Mensualité de leasing')).toContainText('1250.500 د.ت');
    await settled(page);
    await screenshot(page, 'expenses-ar-dark');
  });
});

test.describe('the incomes list', () => {
  test('the owner sees the incomes with the round add button', async ({ page, fake }) => {
    await openList(page, fake, owner, '/incomes');
    await expect(cards(page)).toHaveCount(20);
    await expect(card(page, 'Location 5 jours — Slim Gharbi')).toContainText('450.000');
    // On this card the amount stands without its currency, unlike on the expense cards.
    await expect(card(page, 'Location 5 jours — Slim Gharbi')).not.toContainText('TND');
    // Nothing pending yet: nothing to apply.
    await expect(page.getByRole('button', { name: 'Apply filters' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Add income' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'incomes-en-light');
  });

  test('an incomes clerk opens the list without the add button', async ({ page, fake }) => {
    await openList(page, fake, 'incomes.clerk@torvan.test', '/incomes');
    await expect(page.getByRole('button', { name: 'Add income' })).toHaveCount(0);
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    await useArabicDark(page);
    await openList(page, fake, owner, '/incomes');
    await expect(card(page, 'Vente pneus usagés')).toContainText('350.000');
    await settled(page);
    await screenshot(page, 'incomes-ar-dark');
  });
});

test.describe('page 3 of a finance list', () => {
  const footerNotice = (page: Page) => page.locator('.finance-list__footer .finance-inline-notice');

  // Each row becomes a test of its own with route and status in the title, so that pair must stay
  // unique: Playwright rejects duplicate titles in a file.
  for (const { route, api, status, message } of [
    {
      route: '/expenses',
      api: '/finances/expenses',
      status: 500,
      message: 'Expense information is unavailable. Please try again.',
    },
    {
      route: '/expenses',
      api: '/finances/expenses',
      status: 404,
      message: 'This expense no longer exists.',
    },
    {
      route: '/incomes',
      api: '/finances/incomes',
      status: 500,
      message: 'The income records are unavailable. Please try again.',
    },
  ]) {
    test(`${route}: a ${status} on page 3 is asked once, and again only on Retry`, async ({
      page,
      fake,
    }) => {
      const requests = pageRequests(page, api);
      // A function and not a number, because the count has to be taken again at each check and
      // `expect.poll` needs something to call.
      const page3 = () => requests.filter((p) => p === '3').length;
      // Only page 3 fails, and twice: the first request and the first Retry get the error, the
      // second Retry gets the page.
      await fake.control('faults', {
        path: api,
        exact: true,
        method: 'GET',
        query: { page: '3' },
        status,
        times: 2,
      });
      await openList(page, fake, owner, route);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(40);
      await scrollToEnd(page);
      await expect(footerNotice(page)).toContainText(message);
      // At the very end of the list the notice and the spinner differ in height: every
      // swap between them fires a scroll event. None of them may ask again.
      await scrollToEnd(page);
      // Long enough for a loop of scroll event and request to show up as a second call for page 3.
      await page.waitForTimeout(1500);
      expect(page3()).toBe(1);
      await expect(footerNotice(page)).toContainText(message);
      await expect(cards(page)).toHaveCount(40);

      await footerNotice(page).getByText('Retry').click();
      await expect.poll(page3).toBe(2);
      await expect(footerNotice(page)).toContainText(message);
      await scrollToEnd(page);
      await page.waitForTimeout(1000);
      // The retry failed as well, and scrolling must not turn into an automatic third attempt.
      expect(page3()).toBe(2);

      await footerNotice(page).getByText('Retry').click();
      await expect(footerNotice(page)).toHaveCount(0);
      // Any growth beyond 40 shows that page 3 was added to the cards already there and did not
      // replace them.
      await expect.poll(() => cards(page).count()).toBeGreaterThan(40);
      expect(page3()).toBe(3);
    });
  }

  test('a service whose next link never ends: a page of known items ends the list', async ({
    page,
    fake,
  }) => {
    const requests = pageRequests(page, '/finances/expenses');
    // Has to be in place before the list opens, so that the answers from page 3 on are the altered
    // ones.
    await endlessPagesFromThird(page, '/finances/expenses');
    await openList(page, fake, owner, '/expenses');
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(page);
    // Polls the live array, which the listener keeps filling; page 3 is asked for once.
    await expect.poll(() => requests).toEqual(['1', '2', '3']);
    await scrollToEnd(page);
    await page.waitForTimeout(1500);
    expect(requests).toEqual(['1', '2', '3']);
    // Page 3 brought nothing new, so the 40 cards stay without duplicates, and the list stops
    // although a next link was given.
    await expect(cards(page)).toHaveCount(40);
    // An empty footer means that neither the error notice nor a spinner is left at the end.
    await expect(page.locator('.finance-list__footer')).toBeEmpty();
  });
});
