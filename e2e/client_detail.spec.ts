/*
 * Drives the page of a single client in a browser: reaching it from a search, adding a note that
 * changes the status, editing, viewing with fewer rights, an unknown client, and the Arabic dark
 * layout. The short arrow functions return lazy locators, looked up afresh at each use, so they
 * stay valid while the page redraws. `clientRequests` records from the moment it is called, so
 * tests call it before `openSignedIn`. Faults set through `fake.control` must likewise be in place
 * before the action that is meant to meet them.
 */
import type { Page, Request } from '@playwright/test';

import { expect, openSignedIn, settled, test } from './fixtures';

/**
 * The label must match in full, so an item that merely contains the word in its value is not
 * picked.
 */
const item = (page: Page, label: string) =>
  page
    .getByTestId('client-information')
    .getByTestId('client-detail-item')
    .filter({ has: page.getByText(label, { exact: true }) });
const notesCount = (page: Page) =>
  page.locator('[data-testid="client-notes"] .client-detail-card__trailing');
/**
 * Ionic keeps pages it has moved away from in the DOM. Without the visible filter the title of the
 * page underneath could match too, and a strict locator fails on two matches.
 */
const title = (page: Page) => page.locator('ion-header ion-title').filter({ visible: true });
const sheet = (page: Page) => page.locator('ion-modal.client-note-modal');
const fabAddNote = (page: Page) =>
  page.locator('ion-fab ion-button').filter({ hasText: 'Add note' });
const editClient = (page: Page) =>
  page.locator('ion-button[title="Edit client"]').filter({ visible: true });

/** Every request to the client's own address, as the page sends them. */
function clientRequests(page: Page, id: number): Request[] {
  // The array is returned empty and the listener keeps filling it, so callers filter it at the
  // moment they check, not once at the start.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Opening `/clients/2` by its address loads a document whose path equals that of the service
    // call. Leaving documents out keeps that navigation from being counted as a fetch.
    const calls = request.resourceType() !== 'document';
    // Comparing the whole path ignores any query string and keeps `/clients/25` from counting for
    // client 2.
    if (calls && new URL(request.url()).pathname === `/clients/${id}`) seen.push(request);
  });
  return seen;
}

test.describe('the client detail', () => {
  test('opens a searched client, adds a note that flags it, and the list shows it on return', async ({
    page,
    fake,
  }) => {
    const requests = clientRequests(page, 2);
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients');
    const search = page.getByRole('textbox', {
      name: 'Search by name, CIN, passport, phone, or email...',
    });
    await search.fill('Trabelsi');
    await search.press('Enter');
    // Waits for the narrowed list before a name is clicked. The same count is expected after the
    // return, which shows that the search was kept.
    await expect(page.getByTestId('clients-count')).toHaveText('2 clients');
    await page.getByRole('button', { name: 'Salma Trabelsi' }).click();

    await expect(title(page)).toHaveText('Salma Trabelsi');
    await expect(page.getByRole('heading', { name: 'Client information' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Record information' })).toBeVisible();
    await expect(notesCount(page)).toHaveText('1 note');
    await settled(page);

    await fabAddNote(page).click();
    const note = sheet(page).getByRole('textbox', { name: 'Note *' });
    await expect(note).toBeFocused();
    // Blanks alone must count as no note, so a check for an empty string would not be enough here.
    await note.fill('   ');
    await sheet(page).locator('ion-button').filter({ hasText: 'Add note' }).click();
    await expect(sheet(page).getByText('A note is required.')).toBeVisible();
    // This check does not wait, so it stands after the error message: by then the click has been
    // handled and a PATCH would have been recorded.
    expect(requests.filter((r) => r.method() === 'PATCH')).toHaveLength(0);
    await settled(page);

    await sheet(page)
      .getByRole('button', { name: /^Status/ })
      .click();
    await page.getByRole('option', { name: 'Flagged' }).click();
    await expect(sheet(page).getByText('The client status will also be updated.')).toBeVisible();
    await note.fill('  Returned the car two days late. ');
    // The wait starts before the click and is awaited after it, since a request sent before anyone
    // listens would be missed.
    const patched = page.waitForRequest(
      (r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/clients/2',
    );
    await sheet(page).locator('ion-button').filter({ hasText: 'Add note' }).click();
    // The whole body is compared: the status goes as its code, the note loses its two leading
    // blanks and its trailing one, and no other field is sent.
    expect(JSON.parse((await patched).postData() ?? '')).toEqual({
      status: 'F',
      note: 'Returned the car two days late.',
    });
    await expect(page.getByText('Note added successfully.')).toBeVisible();
    await expect(sheet(page)).toBeHidden();
    await expect(item(page, 'Status').getByTestId('client-status-badge')).toHaveText('Flagged');
    await expect(notesCount(page)).toHaveText('2 notes');
    await expect(page.getByTestId('client-note').last()).toContainText(
      'Returned the car two days late.',
    );

    // Held a moment, so the list's reload is seen.
    await fake.control('faults', { method: 'GET', path: '/clients', exact: true, delayMs: 800 });
    await page
      .locator('ion-header ion-button[aria-label="Back"]')
      .filter({ visible: true })
      .click();
    // The progress bar must first be seen, then go. Checking only that it is hidden would pass
    // before the reload had begun.
    await expect(page.locator('.clients-view__progress')).toBeVisible();
    await expect(page.locator('.clients-view__progress')).toBeHidden();
    await expect(page.getByTestId('clients-count')).toHaveText('2 clients');
    const card = page.getByTestId('client-card').filter({ hasText: 'Salma Trabelsi' });
    await expect(card.getByTestId('client-status-badge')).toHaveText('Flagged');
  });

  test('edits from the detail without fetching again, and reports the save even when the reload fails', async ({
    page,
    fake,
  }) => {
    const requests = clientRequests(page, 2);
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients/2');
    await expect(title(page)).toHaveText('Salma Trabelsi');
    // Counts anew at each call, because the recorded array keeps growing.
    const gets = () => requests.filter((r) => r.method() === 'GET').length;
    expect(gets()).toBe(1);

    await editClient(page).click();
    const phone = page.getByRole('textbox', { name: 'Phone number', exact: true });
    await expect(phone).toBeVisible();
    // Still 1: the editor was filled from the client already loaded.
    expect(gets()).toBe(1);
    await phone.fill('98765432');
    await page.locator('ion-footer ion-button').filter({ hasText: 'Save' }).click();
    await expect(page.getByText('Client updated successfully.')).toBeVisible();
    await expect(item(page, 'Phone number')).toContainText('98765432');
    // The load on opening and the reload after the save make 2.
    expect(gets()).toBe(2);
    await settled(page);

    // The reload after the next edit fails: the client stays as it was, under the strip.
    await editClient(page).click();
    await expect(phone).toHaveValue('98765432');
    await phone.fill('91112233');
    await fake.control('faults', { method: 'GET', path: '/clients/2', exact: true, status: 500 });
    // The fault covers GET alone, so the PATCH to the same path still succeeds and just the reload
    // after it fails.
    await page.locator('ion-footer ion-button').filter({ hasText: 'Save' }).click();
    await expect(page.getByText('Client updated successfully.')).toBeVisible();
    await expect(page.locator('.client-detail__inline-failure')).toHaveText('Please try again.');
    // 91112233 was saved, but the page could not fetch it and goes on showing the value of the
    // last good load.
    await expect(item(page, 'Phone number')).toContainText('98765432');
    await settled(page);
  });

  test('shows what a client lacks, hides the actions from a viewer, and a missing client', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'reservations.viewer@torvan.test', '/clients/5');
    await expect(title(page)).toHaveText('Hatem Ayari');
    for (const label of ['Email', 'Phone number', 'Passport']) {
      await expect(item(page, label)).toContainText('Not provided');
    }
    await expect(notesCount(page)).toHaveText('No notes');
    await expect(page.getByText('No notes available for this client.')).toBeVisible();
    // A count of zero also holds on a page that has not loaded, so the title and the notes are
    // awaited first.
    await expect(editClient(page)).toHaveCount(0);
    await expect(fabAddNote(page)).toHaveCount(0);
    await settled(page);

    await page.goto('/clients/99999');
    await expect(page.getByText("We couldn't load client details")).toBeVisible();
    await expect(page.getByText('This client no longer exists.')).toBeVisible();
    // With no client there is no name to show, so the general title is expected.
    await expect(title(page)).toHaveText('Client details');
    await settled(page);
  });

  test('lays the detail and the note sheet out in Arabic, right to left, in the dark', async ({
    page,
    fake,
  }) => {
    // The script runs before the app's own code on each navigation, so the app starts with these
    // preferences. `CapacitorStorage.` is the prefix under which Capacitor's Preferences plugin
    // keeps values on the web.
    await page.addInitScript(() => {
      window.localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      window.localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients/6');
    await expect(title(page)).toHaveText('Mehdi Ben Mansour');
    await expect(notesCount(page)).toHaveText('3 ملاحظات');
    await settled(page);
    // Found without its text, as `fabAddNote` looks for the English words.
    const fab = await page.locator('ion-fab ion-button').filter({ visible: true }).boundingBox();
    // The floating button sits at the inline end: the left in Arabic.
    expect(fab!.x).toBeLessThan(100);
    await page.locator('ion-fab ion-button').click();
    await expect(sheet(page).getByRole('textbox', { name: 'ملاحظة *' })).toBeFocused();
    await settled(page);
  });
});
