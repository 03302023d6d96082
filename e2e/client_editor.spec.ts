/*
 * Exercises the form that creates and edits a client: its own checks, a refusal by the service,
 * the question before typed input is lost, the body sent on saving, and the layout. Some tests
 * enter from the list, so leaving returns there; others open the form by its address, where the
 * client has to be fetched and leaving leads to that client. `pickToday` and `pressAndroidBack`
 * wrap the two gestures that a plain click cannot express. Listeners and waits for traffic are set
 * up before the action that causes it.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, settled, test } from './fixtures';

/**
 * The exact name keeps a label from matching longer ones that contain it, and the visible filter
 * leaves out fields on pages that Ionic holds in the background.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
const footerButton = (page: Page, name: string) =>
  page.locator('ion-footer ion-button').filter({ hasText: name }).filter({ visible: true });

/** Picks today in an issue date's calendar: it opens on today, so "OK" alone takes it. */
async function pickToday(page: Page, label: string) {
  // Anchored at the start alone, since the button's name may go on with the chosen date. The label
  // enters the pattern unescaped, so it must be free of pattern characters: parentheses, for
  // instance, would be read as a group.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.locator(`ion-modal.app-date-picker[aria-label="${label}"]`);
  // The calendar has to be drawn before "OK" is pressed, as its preset day is what gets taken.
  await expect(dialog.locator('ion-datetime')).toBeVisible();
  await dialog.locator('ion-button').filter({ hasText: 'OK' }).click();
  // Waits for the sheet to go, because it would otherwise lie over the form and catch the next
  // click.
  await expect(dialog).toBeHidden();
}

/**
 * Android's back button as Ionic delivers it: every listener registers a
 * handler with its priority, and the highest one runs.
 */
async function pressAndroidBack(page: Page) {
  // The callback runs inside the browser and cannot reach the test's variables, so the list of
  // handlers is built there.
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    // `dispatchEvent` returns after all listeners have run, so the list is complete here. With
    // priorities 0 and 100, the sort puts 100 first and that one runs. With no handler nothing
    // happens, and the expectation after the call is what fails.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

test.describe('the client editor', () => {
  test('adds a client from the list, after the form and the service refused it', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients');
    // The starting number for the 37 expected once the client has been added.
    await expect(page.getByTestId('clients-count')).toHaveText('36 clients');
    await page.getByTestId('clients-add-client').click();
    await expect(page.locator('ion-title').filter({ hasText: 'Add new client' })).toBeVisible();
    await expect(field(page, 'Full name')).toBeFocused();
    await settled(page);

    // Sent empty on purpose: both the missing name and the missing document must be reported
    // together.
    await footerButton(page, 'Add client').click();
    await expect(page.getByText('Full name is required.')).toBeVisible();
    await expect(page.getByText('Either a CIN or passport is required.')).toBeVisible();
    await settled(page);

    await field(page, 'Full name').fill('Olfa Mansour');
    await field(page, 'CIN (National ID)').fill('12345678');
    await footerButton(page, 'Add client').click();
    await expect(page.getByText('CIN issue date is required when CIN is provided.')).toBeVisible();

    await pickToday(page, 'CIN issue date');
    // With the date filled in, the form has nothing left to refuse, so the request goes out and
    // the next messages come from the service's answer.
    await footerButton(page, 'Add client').click();
    await expect(
      page.getByText('Review the entered client information and try again.'),
    ).toBeVisible();
    const cinError = page.getByText('This CIN or passport is already registered.');
    await expect(cinError).toBeVisible();
    // Under the CIN, the field the service named.
    await expect(page.locator('ion-input').filter({ has: cinError })).toHaveCount(1);
    await settled(page);

    await field(page, 'CIN (National ID)').fill('87654321');
    // The refusal belongs to the old number and has to go on editing, before the form is sent
    // again.
    await expect(cinError).toBeHidden();
    await footerButton(page, 'Add client').click();
    await expect(page.getByText('Client created successfully.')).toBeVisible();
    await expect(page.getByTestId('clients-count')).toHaveText('37 clients');
  });

  test('asks before discarding typed input, and leaves an untouched form at once', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients');
    await expect(page.getByTestId('clients-count')).toHaveText('36 clients');
    let listLoads = 0;
    // Attached after the first load has finished, so that load is not counted. The exact path also
    // leaves out calls for a single client.
    page.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/clients') listLoads++;
    });
    await page.getByTestId('clients-add-client').click();
    await field(page, 'Full name').fill('Olfa');

    // The typed name makes this a changed form, so Cancel has to ask and must not leave by itself.
    await footerButton(page, 'Cancel').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Discard unsaved changes?')).toBeVisible();
    await expect(dialog.getByText('The information you entered will be lost.')).toBeVisible();
    await settled(page);
    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await expect(dialog).toBeHidden();
    // Keeping on editing must bring back the form with its input, not a fresh one.
    await expect(field(page, 'Full name')).toHaveValue('Olfa');

    // Android's back button asks the same question.
    await pressAndroidBack(page);
    await expect(dialog.getByText('Discard unsaved changes?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await expect(dialog).toBeHidden();
    await expect(field(page, 'Full name')).toHaveValue('Olfa');

    await footerButton(page, 'Cancel').click();
    await dialog.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByTestId('clients-count')).toBeVisible();
    await expect(page.locator('ion-title').filter({ hasText: 'Add new client' })).toHaveCount(0);
    // Coming back without a new client must show the list as it was. The check does not wait, so
    // it follows the one that the editor has gone.
    expect(listLoads).toBe(0);

    await page.getByTestId('clients-add-client').click();
    // Focus shows that the second form is ready. Nothing is typed into it, so Back has to leave
    // without a question.
    await expect(field(page, 'Full name')).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Add new client' })).toHaveCount(0);
    // Meaningful because the editor has already been left: an alert still to come would have held
    // it open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(listLoads).toBe(0);
  });

  test('opened by its address, asks before discarding and then goes to the client', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients/2/edit');
    await expect(field(page, 'Full name')).toHaveValue('Salma Trabelsi');
    await field(page, 'Full name').fill('Salma Trabelsi Ep. Gharbi');
    const dialog = page.locator('ion-alert');

    // There is no earlier page of the app to return to here, so the handler has to ask first and
    // must not simply go back in the history.
    await pressAndroidBack(page);
    await expect(dialog.getByText('Discard unsaved changes?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await expect(dialog).toBeHidden();
    // The address is checked as well as the dialog, since a back press could change it while the
    // form stays on screen.
    await expect(page).toHaveURL(/\/clients\/2\/edit$/);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(dialog.getByText('Discard unsaved changes?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Discard' }).click();
    // The `$` matters: without it `/clients/2/edit` would match too, and the test would pass
    // without leaving the editor.
    await expect(page).toHaveURL(/\/clients\/2$/);
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Salma Trabelsi');
  });

  test("draws each issue date's clear button inside its field", async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients/2/edit');
    await expect(field(page, 'Full name')).toHaveValue('Salma Trabelsi');
    await settled(page);
    const clears = page.locator('.app-date-field__clear').filter({ visible: true });
    // `all()` takes what is there at that instant and does not wait, so the count is awaited
    // first. Otherwise the loop could run over nothing and check nothing.
    await expect(clears).toHaveCount(2);
    for (const clear of await clears.all()) {
      const button = (await clear.boundingBox())!;
      // The ancestor axis counts outwards from the button, so `[1]` is the nearest enclosing box.
      const box = (await clear
        .locator('xpath=ancestor::*[contains(@class, "app-date-field__box")][1]')
        .boundingBox())!;
      // The four comparisons test each edge. For a button at x 300 and 24 wide in a box at x 16
      // and 312 wide, 300 is past 16 and 324 is within 328.
      expect(button.x).toBeGreaterThanOrEqual(box.x);
      expect(button.x + button.width).toBeLessThanOrEqual(box.x + box.width);
      expect(button.y).toBeGreaterThanOrEqual(box.y);
      expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height);
    }
  });

  test('edits a client opened by its address, sending only what changed', async ({
    page,
    fake,
  }) => {
    // "Nadia Kefi " is client 3, kept with its trailing blank; a typed address hands no client over.
    const fetched = page.waitForResponse(
      (response) => response.request().method() === 'GET' && response.url().endsWith('/clients/3'),
    );
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients/3/edit');
    // Proves that the form was filled from the service and not from a client passed along by
    // another page.
    expect((await fetched).status()).toBe(200);
    await expect(page.locator('ion-title').filter({ hasText: 'Edit client' })).toBeVisible();
    await expect(field(page, 'Full name')).toHaveValue('Nadia Kefi ');
    await settled(page);

    // The name still ends in a blank. If trimming it counted as an edit, there would be something
    // to save here.
    await footerButton(page, 'Save').click();
    await expect(page.getByText('No changes to save.')).toBeVisible();

    // Matches the label with and without its asterisk, so the same locator serves before and after
    // the note becomes required.
    const note = page.getByRole('textbox', { name: /^Note/ });
    // The note opens up once the status is changed, and is then mandatory.
    await expect(note).toBeDisabled();
    await page.getByRole('button', { name: /^Status/ }).click();
    await page.getByRole('option', { name: 'Flagged' }).click();
    await expect(page.getByRole('textbox', { name: 'Note *' })).toBeEnabled();
    await footerButton(page, 'Save').click();
    await expect(page.getByText('A note is required.')).toBeVisible();
    await settled(page);

    await note.fill('Damaged the rear bumper.');
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'PATCH' && response.url().endsWith('/clients/3'),
    );
    await footerButton(page, 'Save').click();
    // Just the two edited fields: the untouched name, with its blank, must not appear in the body.
    expect(JSON.parse((await saved).request().postData() ?? '')).toEqual({
      status: 'F',
      note: 'Damaged the rear bumper.',
    });
    // A full load drops what the app held in memory, so the status seen next comes from the
    // service.
    await page.goto('/clients/3/edit');
    await expect(page.getByRole('button', { name: /^Status/ })).toContainText('Flagged');
  });

  test('lays the create form out in Arabic, right to left, in the dark', async ({ page, fake }) => {
    // Darkness comes from the browser's colour scheme here, with no theme stored among the
    // preferences.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar'),
    );
    await openSignedIn(page, fake, 'owner@torvan.test', '/clients/create');
    await expect(page.locator('ion-title').filter({ hasText: 'إضافة عميل جديد' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Narrower than 720: each document stands above its date.
    const cin = await field(page, 'رقم بطاقة التعريف الوطنية').boundingBox();
    const date = await page
      .getByRole('button', { name: /^تاريخ إصدار بطاقة التعريف/ })
      .boundingBox();
    // The date must begin below the bottom edge of the number, less one pixel for rounding: with a
    // field at y 300 and 56 high, beyond 355. Side by side, both would start at about the same
    // height.
    expect(date!.y).toBeGreaterThan(cin!.y + cin!.height - 1);
    await settled(page);
  });
});
