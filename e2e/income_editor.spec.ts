/*
 * Drives the income form in a browser against the fake service, from creating and editing to
 * leaving, failing saves, missing rights and Arabic in dark. Each test plants a stored session
 * with `openSignedIn`, acts through the small locator helpers, then checks the screen and, in some
 * cases, the requests the page sent. Request recorders see only what follows their attachment, so
 * they are set up before the action they watch. Faults likewise go into the fake service before
 * the save they are to hit.
 */
import type { Page, Request } from '@playwright/test';

import { expect, openSignedIn, pressHardwareBack, settled, test } from './fixtures';

const owner = 'owner@torvan.test';

const card = (page: Page, text: string) => page.locator('.finance-card').filter({ hasText: text });
const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Ionic can keep earlier pages in the DOM while they are hidden; `:visible` here and in the next
 * helpers holds the match to the screen on show.
 */
const title = (page: Page) => page.locator('ion-title:visible');
const footerButton = (page: Page, name: string) =>
  page.locator('ion-footer:visible').getByRole('button', { name, exact: true });
const field = (page: Page, label: string) =>
  page.locator('ion-textarea:visible').filter({ hasText: label }).locator('textarea');
const amount = (page: Page) => page.getByRole('textbox', { name: 'Amount' });

/** The income writes the app sends. */
function incomeWrites(page: Page): Request[] {
  // The array is handed back at once and keeps filling as the page sends, so a test reads it after
  // acting. /finances/incomes and /finances/incomes/3 both match; a GET or a deeper path does not.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/finances\/incomes(\/\d+)?$/.test(path) && request.method() !== 'GET')
      sent.push(request);
  });
  return sent;
}

/**
 * Confirms the picker without tapping a day, so the date is the one it opens on. The last check
 * waits for the placeholder to leave the button, which keeps a following save from running ahead
 * of the new date.
 */
async function pickToday(page: Page) {
  await page.getByRole('button', { name: /^Payment date/ }).click();
  await page.locator('ion-modal.app-date-picker').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Payment date/ })).not.toContainText(
    'Select date',
  );
}

/**
 * Taps `button` again as soon as the answer to the next POST to `path` has
 * reached the page, before the screen has had a frame to leave: a second tap
 * some 170 ms after the first against a 150 ms answer.
 */
async function tapAgainOnAnswer(page: Page, path: string, button: string) {
  // The patch lives in the current document and a page load would drop it, so call this after the
  // last `goto` and before the save.
  await page.evaluate(
    ([path, button]) => {
      const open = XMLHttpRequest.prototype.open;
      let armed = true;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        const [method, url] = args as [string, string];
        if (armed && method === 'POST' && new URL(url, location.href).pathname === path) {
          // Only the first matching POST is watched; disarming keeps a request from the second tap
          // from setting off a third.
          armed = false;
          // This listener is attached ahead of any added after `open`, so the zero timeout lets
          // those handle the answer before the tap. If the button has gone by then, `?.` turns the
          // tap into nothing.
          this.addEventListener('load', () =>
            setTimeout(() => document.querySelector<HTMLElement>(button)?.click(), 0),
          );
        }
        return open.apply(this, args as Parameters<typeof open>);
      } as typeof open;
    },
    [path, button] as const,
  );
}

async function shoot(page: Page, name: string) {
  // `settled` also runs the accessibility check, so a screen that fails it is not photographed.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

test.describe('the income editor', () => {
  test('the owner adds an income of zero after the form refused what was missing', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/incomes');
    await page.getByRole('button', { name: 'Add income' }).click();
    await expect(title(page)).toHaveText('Add income');
    await expect(field(page, 'Description')).toBeFocused();
    await shoot(page, 'income-create-en-light');

    await footerButton(page, 'Add income').click();
    await expect(page.getByText('Description is required.')).toBeVisible();
    await expect(page.getByText('Amount is required.')).toBeVisible();
    await expect(page.getByText('Payment date is required.')).toBeVisible();

    // A long paste keeps its first 500 characters, an emoji whole, and the counter says so.
    await field(page, 'Description').fill(`${'a'.repeat(499)}👍🏽👍🏽`);
    // Each of these emoji is two code points, or four UTF-16 units. The 499 letters and one emoji
    // are 503 units long, yet the counter below reads 500, so the limit can't be a plain cut by
    // string length.
    await expect(field(page, 'Description')).toHaveValue(`${'a'.repeat(499)}👍🏽`);
    await expect(
      page.locator('ion-textarea:visible').filter({ hasText: 'Description' }).locator('.counter'),
    ).toHaveText('500 / 500');
    await field(page, 'Description').fill('Location vélo électrique');
    await amount(page).fill('12.345');
    await expect(page.getByText('Enter a valid amount.')).toBeVisible();
    // Zero is a real amount to this form: it clears the error that 12.345 raised and must not be
    // taken for a missing value.
    await amount(page).fill('0');
    await pickToday(page);
    await expect(page.getByText('Enter a valid amount.')).toHaveCount(0);
    await footerButton(page, 'Add income').click();

    await expect(snackBar(page, 'Income created successfully.')).toBeVisible();
    // Given a string, `toHaveText` compares the whole text, so 10 or 0.00 would fail here.
    await expect(
      card(page, 'Location vélo électrique').locator('.finance-card__amount'),
    ).toHaveText('0');
  });

  test('a second tap just after the save answered adds nothing', async ({ page, fake }) => {
    const sent = incomeWrites(page);
    await openSignedIn(page, fake, owner, '/incomes');
    await page.getByRole('button', { name: 'Add income' }).click();
    await field(page, 'Description').fill('Location deux roues');
    await amount(page).fill('40');
    await pickToday(page);
    await fake.control('faults', {
      method: 'POST',
      path: '/finances/incomes',
      exact: true,
      delayMs: 150,
    });
    await tapAgainOnAnswer(
      page,
      '/finances/incomes',
      '.income-editor__actions ion-button:last-child',
    );
    await footerButton(page, 'Add income').click();

    await expect(snackBar(page, 'Income created successfully.')).toBeVisible();
    await expect(card(page, 'Location deux roues')).toHaveCount(1);
    // A second POST that was refused would still leave one card, so the requests themselves are
    // counted too.
    expect(sent).toHaveLength(1);
  });

  test('editing an other income sends only the changed amount and the note', async ({
    page,
    fake,
  }) => {
    const sent = incomeWrites(page);
    await openSignedIn(page, fake, owner, '/incomes/3');
    await page.getByRole('button', { name: 'Edit income' }).click();
    await expect(title(page)).toHaveText('Edit income');
    await expect(
      page.getByText(
        'The backend keeps the original description when editing. You can change the amount and payment date, and the audit note is required.',
      ),
    ).toBeVisible();
    await expect(field(page, 'Description')).toBeDisabled();
    await shoot(page, 'income-edit-en-light');

    await footerButton(page, 'Save').click();
    await expect(page.getByText('A note is required when editing an income.')).toBeVisible();
    expect(sent).toHaveLength(0);
    await amount(page).fill('1500,5');
    await field(page, 'Note').fill('Prix corrigé');
    await footerButton(page, 'Save').click();

    await expect(snackBar(page, 'Income updated successfully.')).toBeVisible();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method()).toBe('PATCH');
    // The comma typed in 1500,5 travels as a point, and the untouched payment date is absent from
    // the body: `toEqual` fails on an extra key.
    expect(sent[0]!.postDataJSON()).toEqual({ amount: '1500.5', note: 'Prix corrigé' });
    await expect(page.getByRole('region', { name: 'Income information' })).toContainText('1500.5');
    await expect(page.getByRole('region', { name: 'Notes' })).toContainText('Prix corrigé');
  });

  test('leaving with typed input asks first; discarding closes without a reload', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/incomes');
    await page.getByRole('button', { name: 'Add income' }).click();
    await field(page, 'Description').fill('L');
    await pressHardwareBack(page);
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Discard unsaved changes?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field(page, 'Description')).toHaveValue('L');

    // Recording starts only now, because opening the list has already requested this path.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/finances/incomes') reloads.push(r.url());
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Discard' }).click();
    await expect(card(page, 'Vente pneus usagés')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/incomes');
    // The absence of a request can't be polled for, so a late reload gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(reloads).toEqual([]);
  });

  test('a failed create keeps every value and is never shown as saved', async ({ page, fake }) => {
    await openSignedIn(page, fake, owner, '/incomes');
    await page.getByRole('button', { name: 'Add income' }).click();
    // The fault covers POST alone, so the list can still load. Chromium's console line about the
    // 500 is skipped by the `consoleErrors` fixture and doesn't fail the test.
    await fake.control('faults', { path: '/finances/incomes', method: 'POST', status: 500 });
    await field(page, 'Description').fill('Location remorque');
    await amount(page).fill('45,5');
    await pickToday(page);
    await field(page, 'Note').fill('Client fidèle');
    await footerButton(page, 'Add income').click();

    await expect(page.getByRole('alert')).toHaveText(
      "We couldn't create the income. Please try again.",
    );
    await expect(field(page, 'Description')).toHaveValue('Location remorque');
    await expect(amount(page)).toHaveValue('45,5');
    await expect(field(page, 'Note')).toHaveValue('Client fidèle');
    await expect(title(page)).toHaveText('Add income');
    await expect(snackBar(page, 'Income created successfully.')).toHaveCount(0);
  });

  test('an incomes clerk has no add button and may not open the form', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'incomes.clerk@torvan.test', '/incomes');
    // Waits for the loaded list first: on a page still starting, a missing button would prove
    // nothing.
    await expect(card(page, 'Vente pneus usagés')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add income' })).toHaveCount(0);
    // Opening the address directly starts the app anew from the stored session, so this meets the
    // refusal of the page itself and not just the hidden button.
    await page.goto('/incomes/create');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    // Init scripts run at the start of every document, so this is registered before `openSignedIn`
    // opens the first one, and the later `goto` gets the same settings.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await openSignedIn(page, fake, owner, '/incomes/create');
    await expect(amount(page).or(page.getByRole('textbox', { name: 'المبلغ' }))).toHaveAttribute(
      'placeholder',
      '0.00',
    );
    await shoot(page, 'income-create-ar-dark');
    await page.goto('/incomes/3/edit');
    await expect(page.getByRole('button', { name: /^تاريخ الدفع/ })).not.toContainText(/[٠-٩]/);
    await shoot(page, 'income-edit-ar-dark');
  });
});
