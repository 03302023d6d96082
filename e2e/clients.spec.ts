/*
 * Checks the list of clients: loading further pages on scrolling, filtering, searching, recovery
 * from a failed load, what accounts with fewer rights may see, and the French wording for no
 * result. Each test signs in afresh and expects the same 36 clients. `count` reads the total that
 * matches while `cards` holds the rows loaded so far, so the two differ until the end is reached.
 * The helpers that read or scroll act at once, so a waiting expectation comes before them.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, settled, test } from './fixtures';

const cards = (page: Page) => page.getByTestId('client-card');
const count = (page: Page) => page.getByTestId('clients-count');

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('ion-content.clients-view-content');
    // The element that scrolls lies inside Ionic's component, and `getScrollElement` hands it over
    // asynchronously. Scrolling the `ion-content` host itself would move nothing.
    const scroll = await (content as HTMLIonContentElement).getScrollElement();
    scroll.scrollTo({ top: scroll.scrollHeight });
  });
}

async function cardNames(page: Page): Promise<string[]> {
  // Reads the names present at this instant without waiting, so call it after the number of cards
  // has been awaited.
  return cards(page).locator('.client-card__open').allTextContents();
}

test.describe('the clients list', () => {
  test('browses, pages, filters and searches the register', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients');
    await expect(page.getByText('Manage all clients.')).toBeVisible();
    await expect(count(page)).toHaveText('36 clients');
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole('button', { name: 'Add client' })).toBeVisible();
    await settled(page);

    await scrollToEnd(page);
    // Waiting for 20 matters before scrolling again: the second scroll has to go to the new end,
    // not the old one.
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(30);
    const names = await cardNames(page);
    // Thirty different names among thirty cards: no page was appended twice and none overlaps
    // another.
    expect(new Set(names).size).toBe(30);

    await page.getByRole('button', { name: /Status/ }).click();
    await page.getByRole('option', { name: 'Flagged' }).click();
    await page.getByRole('button', { name: 'Search clients' }).click();
    await expect(count(page)).toHaveText('3 clients');
    await expect(cards(page)).toHaveCount(3);
    // A list of texts checks number and order as well, so a fourth card or another status would
    // fail.
    await expect(cards(page).getByTestId('client-status-badge')).toHaveText([
      'Flagged',
      'Flagged',
      'Flagged',
    ]);
    await settled(page);

    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(count(page)).toHaveText('36 clients');
    // Back to 10, not the 30 loaded earlier: clearing starts the paging over.
    await expect(cards(page)).toHaveCount(10);

    const search = page.getByRole('textbox', {
      name: 'Search by name, CIN, passport, phone, or email...',
    });
    await search.fill('zz-none');
    await search.press('Enter');
    await expect(page.getByText('No matching clients')).toBeVisible();
    await expect(count(page)).toHaveText('No clients');
    // Emptying the field by hand applies nothing: the holder still has the search.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(page.getByText('No matching clients')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search clients' })).toBeDisabled();
    await settled(page);
  });

  test('shows a failed first load and recovers with Retry', async ({ page, fake }) => {
    // Set before signing in, so that the very first load meets it.
    await fake.control('faults', { method: 'GET', path: '/clients', status: 500 });
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients');
    await expect(page.getByText("We couldn't load clients")).toBeVisible();
    await expect(page.getByText('Please try again.')).toBeVisible();
    await settled(page);
    // The fault is not withdrawn, yet this load has to succeed, so the test relies on the first
    // request having used it up.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(count(page)).toHaveText('36 clients');
    await expect(cards(page)).toHaveCount(10);
  });

  test('lets a reservations viewer read the list without adding', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'reservations.viewer@torvan.test', '/clients');
    await expect(count(page)).toHaveText('36 clients');
    await expect(cards(page).first()).toBeVisible();
    // Checked once cards are visible, as a page still loading has no button either.
    await expect(page.getByRole('button', { name: 'Add client' })).toHaveCount(0);
  });

  test('refuses a user who may only see cars', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'cars.viewer@torvan.test', '/clients');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
    // The refusal has been shown by now, so the absence of cards is not merely a list that is yet
    // to arrive.
    await expect(cards(page)).toHaveCount(0);
  });

  test('counts none in French as "Aucun client"', async ({ page, fake }) => {
    await page.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.app.preferences.language', 'fr'),
    );
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients');
    await expect(count(page)).toHaveText('36 clients');
    const search = page.getByRole('textbox', {
      name: 'Rechercher par nom, CIN, passeport, téléphone ou e-mail...',
    });
    await search.fill('zz-none');
    await page.getByRole('button', { name: 'Rechercher des clients' }).click();
    // French plural rules treat 0 like 1, so the wording for none needs a case of its own and
    // would not follow from the number.
    await expect(count(page)).toHaveText('Aucun client');
    await expect(page.getByText('Aucun client correspondant')).toBeVisible();
    await settled(page);
  });
});
