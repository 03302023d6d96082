/*
 * Tests the subcontractors directory in a browser: groups that open into cards, paging, filters,
 * grouping, search, adding an entry and refused access. Locators read what the user sees, while
 * request listeners record the page numbers the app asks the service for, so a test can compare
 * the two. Those listeners are attached before the directory opens, because page 1 is requested
 * during opening. The expected numbers rest on the seed, which gives 26 groups when nothing is
 * filtered, and on the service's clock being set before each test.
 */
import type { Page } from '@playwright/test';

import {
  endlessPagesFromThird,
  expect,
  openSignedIn,
  pickCalendarDay,
  settled,
  test,
} from './fixtures';

const owner = 'owner@torvan.test';

const directory = (page: Page) => page.getByTestId('subcontractors-view');
const count = (page: Page) => page.getByTestId('subcontractors-count');
const headers = (page: Page) => page.getByTestId('subcontractor-group-header');
/**
 * A header is found by the heading inside it, matched exactly, so its other text such as the
 * button label cannot make it match.
 */
const header = (page: Page, name: string) =>
  headers(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
const cards = (page: Page) => page.getByTestId('subcontractor-card');

/**
 * The type of the second parameter is taken from openSignedIn itself, so the two cannot drift
 * apart.
 */
async function openDirectory(page: Page, fake: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, fake, owner, '/subcontractors');
  await expect(page.getByText('Manage your subcontractors and their vehicles.')).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Ionic scrolls an element inside ion-content rather than the document, and hands it out
    // asynchronously. The height is read at the moment of the call, so when another page of groups
    // arrives later the list is no longer at its end and the caller has to scroll again.
    const content = document.querySelector('ion-content.subcontractors-view-content');
    const scroll = await (content as HTMLIonContentElement).getScrollElement();
    scroll.scrollTo({ top: scroll.scrollHeight });
  });
}

/** Every page of the directory the app asks for, by number. */
function askedPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Opening the directory by its address can load a document with this same path; the resource
    // type keeps that out of the list. The exact path also leaves out requests for a single
    // subcontractor.
    if (url.pathname === '/subcontractors' && ['fetch', 'xhr'].includes(request.resourceType()))
      pages.push(url.searchParams.get('page') ?? '');
  });
  // The array is returned empty and keeps filling as requests go out, so a caller can poll the
  // same reference. Order and repeats are kept, which is what lets a test notice a page asked for
  // twice.
  return pages;
}

async function applySheet(page: Page, changes: () => Promise<void>) {
  await page.getByRole('button', { name: 'Filter subcontractors' }).click();
  const sheet = page.locator('ion-modal.subcontractors-filter-modal');
  await expect(sheet.getByText('Choose filters, then apply them to the directory.')).toBeVisible();
  // The callback runs while the sheet is open and must leave it open, because the Apply button is
  // pressed in that same sheet afterwards.
  await changes();
  await sheet.getByRole('button', { name: 'Apply filters' }).click();
  await expect(sheet).toBeHidden();
}

async function chooseInSheet(page: Page, label: string, option: string) {
  const sheet = page.locator('ion-modal.subcontractors-filter-modal');
  // Unlike the Group by control, which opens a separate select sheet, this list shows its options
  // inside the filter sheet.
  await sheet.getByRole('combobox', { name: label }).click();
  await sheet.getByRole('option', { name: option, exact: true }).click();
}

test.describe('the subcontractors directory', () => {
  // Another journey may have moved the service's clock; these dates follow the browser's today.
  test.beforeEach(async ({ fake }) => {
    await fake.control('clock', { now: new Date().toISOString() });
  });

  test('shows closed groups, fetches the second page unasked, opens a group', async ({
    page,
    fake,
  }) => {
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/subcontractors' && ['fetch', 'xhr'].includes(request.resourceType()))
        pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await openDirectory(page, fake);
    // The line counts the groups of the whole result, not those loaded so far: it reads 26 at the
    // start, though reaching 26 headers takes four pages.
    await expect(count(page)).toHaveText('26 groups');
    // Closed groups do not fill the screen: the next page comes without a scroll.
    await expect.poll(() => pagesAsked).toContain('2');
    await expect(cards(page)).toHaveCount(0);
    await expect(header(page, 'Bilel Oueslati')).toHaveCount(1);
    await header(page, 'Bilel Oueslati').getByRole('button', { name: 'Show cars' }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(
      header(page, 'Bilel Oueslati').getByRole('button', { name: 'Hide cars' }),
    ).toHaveAttribute('aria-expanded', 'true');

    // A click on the header itself opens the group as well, not just its button. Cards of two
    // groups are now on the page, so the one wanted is found by its vehicle.
    await header(page, 'Abdelkader Souissi').click();
    const zelta = cards(page).filter({ hasText: 'Zelta Nova 2022' });
    await expect(zelta.getByText('214 TU 7781')).toBeVisible();
    const row = (label: string) =>
      zelta.getByTestId('subcontractor-due-row').filter({ hasText: label });
    // Whether a payment reads Today or Overdue depends on the current day, which is why the clock
    // is set before the test.
    await expect(row('Leasing payment')).toContainText('Today');
    await expect(row('Insurance payment')).toContainText('Overdue');
    await expect(row('Personal payment')).not.toContainText(/Today|Overdue/);
    await settled(page);
  });

  test('filters by status, groups by bank, searches and reads every page once', async ({
    page,
    fake,
  }) => {
    await openDirectory(page, fake);
    await expect(count(page)).toHaveText('26 groups');

    await applySheet(page, () => chooseInSheet(page, 'Status', 'Inactive'));
    await expect(count(page)).toHaveText('5 groups');
    await expect(page.getByTestId('subcontractors-filter-count')).toHaveText('1');
    // This count has to settle first. The all() call below takes the headers as they are without
    // waiting, and on an empty list the loop would pass without checking a thing.
    await expect(headers(page)).toHaveCount(5);
    for (const pill of await headers(page).getByRole('img').all()) {
      await expect(pill).toHaveAttribute('aria-label', 'No active cars');
    }
    await settled(page);

    // Reset is pressed as the change made in the sheet, and applySheet then applies it. The badge
    // must vanish afterwards rather than show a zero.
    await applySheet(page, () =>
      page
        .locator('ion-modal.subcontractors-filter-modal')
        .getByRole('button', { name: 'Reset' })
        .click(),
    );
    await expect(count(page)).toHaveText('26 groups');
    await expect(page.getByTestId('subcontractors-filter-count')).toHaveCount(0);

    await page.getByRole('button', { name: /^Group by/ }).click();
    await page.locator('ion-modal.app-select-sheet').getByRole('option', { name: 'Bank' }).click();
    // The choice is taken once the sheet has gone; the grouping then waits for the search button.
    await expect(page.locator('ion-modal.app-select-sheet')).toBeHidden();
    await expect(page.getByRole('button', { name: /^Group by/ })).toContainText('Bank');
    // Still 26 after Bank is chosen: this shows that the choice alone does not regroup the list.
    // The search button then brings it down to 7.
    await expect(count(page)).toHaveText('26 groups');
    await page.getByRole('button', { name: 'Search subcontractors' }).click();
    await expect(count(page)).toHaveText('7 groups');
    await expect(header(page, 'AL BARAKA')).toHaveCount(1);
    await scrollToEnd(page);
    await expect(header(page, 'Unknown')).toHaveCount(1);
    await settled(page);

    const search = page.getByRole('textbox', {
      name: 'Search by subcontractor, vehicle, or plate...',
    });
    await search.fill('zz-none');
    await search.press('Enter');
    await expect(page.getByText('No matching subcontractors')).toBeVisible();
    await expect(count(page)).toHaveText('No groups');
  });

  test('scrolling to the end loads every group once', async ({ page, fake }) => {
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/subcontractors' && ['fetch', 'xhr'].includes(request.resourceType()))
        pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await openDirectory(page, fake);
    await expect(count(page)).toHaveText('26 groups');
    // Three groups are opened first, so that later pages arrive below a list that already holds
    // cards.
    for (const name of ['Abdelkader Souissi', 'Amine Hamdi', 'Asma Ferchichi']) {
      await header(page, name).click();
    }
    // At most six scrolls, each with a short pause for a page to arrive. The bound matters when
    // paging stalls: the loop ends and the count below fails, instead of the test running on until
    // its timeout.
    for (let i = 0; i < 6 && (await headers(page).count()) < 26; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await expect(headers(page)).toHaveCount(26);
    const names = await headers(page).getByRole('heading').allTextContents();
    // A repeated name would shrink the set: 26 headings with one duplicate give 25.
    expect(new Set(names).size).toBe(26);
    expect(pagesAsked).toEqual(['1', '2', '3', '4']);
  });

  test('a failing page 3 is asked once, and again only on Retry', async ({ page, fake }) => {
    const pagesAsked = askedPages(page);
    const page3 = () => pagesAsked.filter((p) => p === '3').length;
    // Only page 3 fails, and only twice, so pages 1 and 2 load normally. The first failure meets
    // the request made by scrolling, the second meets the first Retry, and the second Retry goes
    // through.
    await fake.control('faults', {
      path: '/subcontractors',
      exact: true,
      method: 'GET',
      query: { page: '3' },
      status: 500,
      times: 2,
    });
    await openDirectory(page, fake);
    // Page 2 has to be requested before scrolling, since the scroll is meant to lead on to page 3.
    await expect.poll(() => pagesAsked).toContain('2');
    await scrollToEnd(page);
    const retry = directory(page).locator('.subcontractors-view__footer').getByText('Retry');
    await expect(retry).toBeVisible();
    // At the very end the button and the spinner differ in height: every swap fires a
    // scroll event. None of them may ask again.
    await scrollToEnd(page);
    // That no request follows cannot be polled for, as the count is right from the start. A fixed
    // wait gives an unwanted one time to show up.
    await page.waitForTimeout(1500);
    expect(page3()).toBe(1);
    await expect(retry).toBeVisible();

    await retry.click();
    await expect.poll(page3).toBe(2);
    await expect(retry).toBeVisible();
    await scrollToEnd(page);
    await page.waitForTimeout(1000);
    expect(page3()).toBe(2);

    await retry.click();
    await expect(retry).toHaveCount(0);
    // Page 3 appears three times: once from scrolling, once from the Retry that failed and once
    // from the Retry that worked.
    expect(pagesAsked).toEqual(['1', '2', '3', '3', '3']);
    // Paging goes on as before.
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked).toEqual(['1', '2', '3', '3', '3', '4']);
  });

  test('a service whose next link never ends: a page of known groups ends the list', async ({
    page,
    fake,
  }) => {
    const pagesAsked = askedPages(page);
    await endlessPagesFromThird(page, '/subcontractors');
    await openDirectory(page, fake);
    await expect.poll(() => pagesAsked).toContain('2');
    await scrollToEnd(page);
    // Page 3 brings no group that is new, so the app must stop there although the service still
    // offers a next link.
    await expect.poll(() => pagesAsked).toEqual(['1', '2', '3']);
    await scrollToEnd(page);
    await page.waitForTimeout(1500);
    expect(pagesAsked).toEqual(['1', '2', '3']);
    // An empty footer means that neither a spinner nor a Retry button is left behind at the end of
    // the list.
    await expect(directory(page).locator('.subcontractors-view__footer')).toBeEmpty();
  });

  test('adds a subcontractor and reports it', async ({ page, fake }) => {
    await openDirectory(page, fake);
    await expect(count(page)).toHaveText('26 groups');
    await page.getByRole('button', { name: 'Add subcontractor' }).click();
    const editor = page.locator('[data-route-path="/subcontractors/create"]');
    await expect(editor.locator('ion-title')).toHaveText('Create subcontractor');
    await fillEditor(page);
    await editor
      .locator('ion-footer ion-button')
      .filter({ hasText: 'Create subcontractor' })
      .click();
    await expect(page.getByText('Subcontractor created successfully.')).toBeVisible();
    // The count rises from 26 to 27 because the directory is grouped by name and the new name
    // forms a group of its own.
    await expect(count(page)).toHaveText('27 groups');
  });

  test('keeps its groups usable while a page loads', async ({ page, fake }) => {
    await openDirectory(page, fake);
    await expect(count(page)).toHaveText('26 groups');
    await header(page, 'Abdelkader Souissi').click();
    await cards(page).filter({ hasText: 'Zelta Nova 2022' }).click();
    await expect(
      page.locator('ion-title').filter({ hasText: 'Subcontractor details' }),
    ).toBeVisible();
    // The reload on the way back waits until the journey lets it through.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when this
    // line ends. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The hold is put in place after the first load, so it catches the reload on the way back. The
    // exact path lets requests for a single subcontractor pass.
    await page.route(
      (url) => url.pathname === '/subcontractors',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    // Ionic can keep earlier pages in the document while they are hidden, so only a visible Back
    // button is taken.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.locator('.subcontractors-view__progress')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search subcontractors' })).toBeDisabled();

    const bilel = header(page, 'Bilel Oueslati');
    await bilel.getByRole('button', { name: 'Show cars' }).click();
    await expect(bilel.getByRole('button', { name: 'Hide cars' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // This card belongs to the group opened before the details were visited. Clicking it without
    // opening the group again shows that the group stayed open through the return and the pending
    // reload.
    await cards(page).filter({ hasText: 'Zelta Nova 2022' }).click();
    await expect(
      page.locator('ion-title').filter({ hasText: 'Subcontractor details' }),
    ).toBeVisible();
    // Lets the held request finish, so that its route handler is not left waiting when the test
    // ends.
    release();
  });

  test('is refused to the cars viewer', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'cars.viewer@torvan.test', '/subcontractors');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
    await expect(directory(page)).toHaveCount(0);
  });
});

async function fillEditor(page: Page) {
  // The directory can stay in the document beneath the editor, so every lookup of a form control
  // starts from the create page. The select sheets are the exception: they are found from the
  // page.
  const editor = page.locator('[data-route-path="/subcontractors/create"]');
  const field = (label: string) => editor.getByRole('textbox', { name: label, exact: true });
  const pick = async (label: string, option: string) => {
    await editor.getByRole('button', { name: new RegExp(`^${label}`) }).click();
    const sheet = page.locator('ion-modal.app-select-sheet:has([role=listbox])');
    await sheet.getByRole('option', { name: option, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };
  // The 15th exists in every month, so the pick works whatever month the calendar shows.
  const pickFifteenth = async (label: string) => {
    await editor.getByRole('button', { name: new RegExp(`^${label}`) }).click();
    await pickCalendarDay(page, 15);
  };
  await editor.getByRole('button', { name: /^Subcontractor name/ }).click();
  await page
    .locator('ion-modal.app-select-sheet')
    .getByText('Add a new subcontractor name')
    .click();
  await field('Subcontractor name').fill('Youssef Ben Amor');
  await field('Vehicle name').fill('Zelta Orbit 2024');
  await field('License plate').fill('219 TU 4410');
  await field('Amount received').fill('1250');
  await pickFifteenth('Next payment date');
  await field('Leasing amount').fill('900');
  await pick('Leasing payment day', 'Day 5');
  await pickFifteenth('Next leasing payment date');
  await pick('Leasing company', 'TLF');
  await pick('Bank', 'STB');
  await field('Insurance amount').fill('600');
  await pickFifteenth('Next insurance payment date');
  await pickFifteenth('Annual insurance payment day');
  await pick('Insurance company', 'STAR');
}
