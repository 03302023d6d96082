/*
 * These Playwright tests drive the manager groups screen in a browser, with the `fake` fixture
 * supplying faults and the backend state they rely on. The helpers return lazy locators, so a card
 * is looked up afresh at each assertion and can be followed through searching and deletion. The
 * tests sign in first, wait for the first card, and only then read totals or begin recording
 * requests, because those reads do not wait by themselves. They cover searching, guarded deletion,
 * recovery from a failed load, refusal for a non-owner, and the Arabic dark display.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, settled, test } from './fixtures';

const cards = (page: Page) => page.getByTestId('manager-group-card');
/**
 * Picks the card by its heading rather than by its whole text, and with an exact match, so a group
 * name that also appears elsewhere in a card, or as part of a longer name, does not select the
 * wrong one.
 */
const cardOf = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
const count = (page: Page) => page.getByTestId('groups-count');
const search = (page: Page) => page.getByRole('textbox', { name: 'Search groups...' });
const groupsPath = '/accounts/users/manager_groups';

/** Every request to the groups endpoints from now on, as "METHOD path". */
function recordGroupRequests(page: Page): string[] {
  // The caller receives this same array while the listener keeps pushing to it, so a later
  // assertion sees requests made after the function returned. Requests sent before the call are
  // not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the pathname is compared, so a query string neither prevents a match nor shows up in
    // the recorded entry. The prefix test also takes in paths below it, such as that of a single
    // group.
    if (path.startsWith(groupsPath)) seen.push(`${request.method()} ${path}`);
  });
  return seen;
}

async function openFromDrawer(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .locator('ion-menu .app-navigation-drawer__entry')
    .getByText(label, { exact: true })
    .click();
}

test.describe('the manager groups screen', () => {
  test('searches the groups and reads their cards', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/');
    await openFromDrawer(page, 'Groups and Permissions');
    await expect(
      page.getByText('Create groups and control exactly what each manager can access.'),
    ).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // `count()` answers at once without retrying, so the first card must be visible before it;
    // otherwise the total could be read as 0.
    const total = await cards(page).count();
    await expect(count(page)).toHaveText(`${total} groups`);
    await settled(page);

    // The extra spaces and capitals must not affect the match. The array form of `toHaveText`
    // checks the number of headings and their order as well as their text.
    await search(page).fill('  FLEET ');
    await expect(cards(page).getByRole('heading')).toHaveText(['Fleet viewers', 'Fleet managers']);
    // The label keeps the full total while only two cards are shown: it counts the groups, not the
    // search results.
    await expect(count(page)).toHaveText(`${total} groups`);
    await search(page).fill('zz');
    await expect(page.getByText('No matching groups')).toBeVisible();
    await expect(page.getByText('Try a different group name.')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(cards(page)).toHaveCount(total);

    const seasonal = cardOf(page, 'Seasonal staff');
    await expect(seasonal).toContainText('1 permissions');
    await expect(seasonal).toContainText('0 managers');
    await expect(seasonal).not.toContainText('Created by');
    await expect(cardOf(page, 'Team managers')).toContainText('Created by Amira Ben Salah');
  });

  test('deletes a group only after a confirmation and only when it is free', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions');
    await expect(cards(page).first()).toBeVisible();
    const total = await cards(page).count();
    // Recording starts after the first load, so any GET in the list would be a reload caused by
    // what the test does next.
    const requests = recordGroupRequests(page);
    const dialog = page.locator('ion-alert');

    await cardOf(page, 'Fleet viewers').getByRole('button', { name: 'Delete' }).click();
    await expect(dialog.getByText('Delete manager group')).toBeVisible();
    await expect(
      dialog.getByText(
        'This manager group will be removed. Managers assigned to it must be moved before deletion.',
      ),
    ).toBeVisible();
    await settled(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // This comparison runs once without waiting, so it comes after the dialog has gone. An empty
    // list shows that neither opening nor cancelling the dialog sent a request.
    expect(requests).toEqual([]);

    await cardOf(page, 'Fleet viewers').getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // Confirming does send a DELETE here, but the deletion is refused and the card has to stay.
    await expect(page.getByText('This manager group is still assigned to managers.')).toBeVisible();
    await expect(cardOf(page, 'Fleet viewers')).toBeVisible();

    await cardOf(page, 'Seasonal staff').getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Manager group deleted successfully.')).toBeVisible();
    await expect(cardOf(page, 'Seasonal staff')).toHaveCount(0);
    // The count drops by one although no GET follows, so the screen must update its own list after
    // a successful deletion.
    await expect(count(page)).toHaveText(`${total - 1} groups`);
    expect(requests.filter((r) => r.startsWith('GET'))).toEqual([]);
    // The two are the refused deletion and the successful one; the cancelled attempt adds none.
    expect(requests.filter((r) => r.startsWith('DELETE'))).toHaveLength(2);
  });

  test('shows a failed first load and loads with "Retry"', async ({ page, fake }) => {
    // The fault has to be in place before the screen opens, or the first load would succeed and no
    // error view would appear.
    await fake.control('faults', { method: 'GET', path: groupsPath, exact: true, status: 500 });
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions');
    await expect(page.getByText('Groups are unavailable')).toBeVisible();
    await expect(
      page.getByText("We couldn't load the manager groups. Please try again."),
    ).toBeVisible();
    await settled(page);
    // Nothing in the test lifts the fault before this click, yet the second load is expected to
    // bring the cards.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('is the owner’s alone', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'team.manager@torvan.test', '/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('ion-menu .app-navigation-drawer__entry');
    // Waiting for an entry this user does have proves the drawer is rendered. Without it, the zero
    // count below could pass on an empty drawer.
    await expect(drawer.getByText('Users', { exact: true })).toBeVisible();
    await expect(drawer.getByText('Groups and Permissions', { exact: true })).toHaveCount(0);
    await page.goto('/groups-permissions');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to dashboard' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    // An init script runs before the page's own scripts on each navigation, so the app finds both
    // preferences in storage when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions');
    await expect(cards(page).first()).toBeVisible();
    // In JavaScript `\d` matches only 0 to 9, so the number must be in Western digits even in the
    // Arabic text.
    await expect(count(page)).toHaveText(/^\d+ مجموعات$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settled(page);
  });
});
