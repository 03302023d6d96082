/*
 * Checks the detail pages of expenses and incomes: what they show to each role and language, how a
 * cancellation runs, and how Android's back button behaves around it. Most cancel tests open the
 * record from the list, because the way back matters too: the card must show the new status.
 * Recorders are attached before the action, and faults or delays are registered with the fake
 * service before the tap that triggers the request. Expenses are cancelled with a mandatory note,
 * incomes with a plain confirmation and an empty body.
 */
import type { Page, Request } from '@playwright/test';

import type { FakeService } from './fixtures';
import { expect, openSignedIn, pathname, pressHardwareBack, settled, test } from './fixtures';

const owner = 'owner@torvan.test';

const card = (page: Page, text: string) => page.locator('.finance-card').filter({ hasText: text });
const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * A string name matches as a case-insensitive part of the region's label.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Looks in the footer alone, so a button with the same words in a dialog or the page body is not
 * picked up.
 */
const cancelButton = (page: Page, name: string) =>
  page.locator('ion-footer').getByRole('button', { name });

/** The cancel requests the app sends, with their bodies. */
function cancelRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Tests the end of the pathname, so one recorder serves expenses and incomes alike, whatever
    // the id.
    if (request.method() === 'POST' && /\/cancel$/.test(new URL(request.url()).pathname)) {
      sent.push(request);
    }
  });
  return sent;
}

/** The list pages the app asks for. */
function listRequests(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    // The path must match exactly, so a request for a single record, such as
    // `/finances/expenses/1`, is not counted as a reload of the list.
    if (new URL(request.url()).pathname === path) asked.push(request.url());
  });
  return asked;
}

async function openFromList(page: Page, fake: FakeService, list: string, title: string) {
  await openSignedIn(page, fake, owner, list);
  await card(page, title).click();
  // Ionic keeps the page beneath in the DOM after a push, so without `:visible` the list's title
  // could match as well.
  await expect(page.locator('ion-title:visible')).toHaveText(
    list === '/expenses' ? 'Expense details' : 'Income details',
  );
}

async function useLanguage(page: Page, language: string, theme = 'light') {
  // The script runs in the browser and cannot close over the parameters, so they are handed over
  // as an array. Call this before opening the app, which reads its preferences at the start.
  await page.addInitScript(
    ([l, t]) => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', l!);
      localStorage.setItem('CapacitorStorage.app.preferences.theme', t!);
    },
    [language, theme],
  );
}

async function shoot(page: Page, name: string) {
  await settled(page);
  // `outputPath` gives a location of its own to each test run, so shots with the same name from
  // different tests do not overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

test.describe('the expense detail', () => {
  test('the owner reads an expense, cancels it with a note, and the list shows it cancelled', async ({
    page,
    fake,
  }) => {
    const sent = cancelRequests(page);
    await openFromList(page, fake, '/expenses', 'Vidange et filtres');
    const information = section(page, 'Expense information');
    await expect(information).toContainText('185.750 TND');
    await expect(information).toContainText('Maintenance');
    const related = section(page, 'Related records');
    // One row each for the records the expense is linked to; the subtitle check below finds a
    // single one with a date range.
    await expect(related.locator('.finance-related-row')).toHaveCount(2);
    await expect(related).toContainText('Reservation');
    await expect(related.locator('.finance-related-row__subtitle')).toContainText(' – ');
    const notes = section(page, 'Notes').locator('.finance-notes__item');
    await expect(notes).toHaveCount(2);
    await expect(notes.nth(0)).toContainText('Amira Ben Salah • ');
    await expect(notes.nth(1)).toContainText('Hedi Mansour • ');
    await shoot(page, 'expense-detail-en-light');

    await cancelButton(page, 'Cancel expense').click();
    const dialog = page.locator('ion-modal.expense-cancel-dialog');
    await expect(dialog.getByText('Cancel this expense?')).toBeVisible();
    // Blanks alone count as no note: the dialog must refuse them itself, without a request.
    await dialog.locator('textarea').fill('   ');
    await dialog.getByRole('button', { name: 'Confirm cancellation' }).click();
    await expect(dialog.getByText('Enter a cancellation note.')).toBeVisible();
    expect(sent).toHaveLength(0);
    // The surrounding blanks must be gone from the body, as the exact comparison below shows.
    await dialog.locator('textarea').fill('  Réparation annulée  ');
    await dialog.getByRole('button', { name: 'Confirm cancellation' }).click();

    await expect(snackBar(page, 'Expense cancelled successfully.')).toBeVisible();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.postDataJSON()).toEqual({ note: 'Réparation annulée' });
    // Locators are looked up at each use, so `information` reads the updated section and not the
    // one from before the cancellation.
    await expect(information.locator('.finance-status-badge')).toHaveText('Cancelled');
    // The two seeded notes plus the cancellation note make three.
    await expect(section(page, 'Notes').locator('.finance-notes__item')).toHaveCount(3);
    await expect(cancelButton(page, 'Cancel expense')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit expense' })).toHaveCount(0);

    // Nobody refreshes the list here; the return from a changed expense has to bring the new
    // status with it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card(page, 'Vidange et filtres').locator('.finance-status-badge')).toHaveText(
      'Cancelled',
    );
  });

  test('a failed cancel keeps the expense active and the button usable', async ({ page, fake }) => {
    await openFromList(page, fake, '/expenses', 'Vidange et filtres');
    // The path names expense 1, the "Vidange et filtres" just opened, so no other request is
    // affected.
    await fake.control('faults', {
      path: '/finances/expenses/1/cancel',
      method: 'POST',
      status: 500,
    });
    await cancelButton(page, 'Cancel expense').click();
    const dialog = page.locator('ion-modal.expense-cancel-dialog');
    await dialog.locator('textarea').fill('Doublon');
    await dialog.getByRole('button', { name: 'Confirm cancellation' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      "We couldn't cancel the expense. Please try again.",
    );
    // The notice stands above the sections.
    await expect(page.locator('.finance-detail > *').first()).toHaveClass(/finance-detail-error/);
    await expect(section(page, 'Expense information').locator('.finance-status-badge')).toHaveText(
      'Active',
    );
    await expect(cancelButton(page, 'Cancel expense')).toBeEnabled();
  });

  test('Android back during a cancel waits for it, then the list shows it cancelled', async ({
    page,
    fake,
  }) => {
    await openFromList(page, fake, '/expenses', 'Vidange et filtres');
    // A fault without a `status` just holds the request for a second and then lets it succeed,
    // which leaves time to press back while it is under way.
    await fake.control('faults', {
      path: '/finances/expenses/1/cancel',
      method: 'POST',
      delayMs: 1_000,
    });
    await cancelButton(page, 'Cancel expense').click();
    const dialog = page.locator('ion-modal.expense-cancel-dialog');
    await dialog.locator('textarea').fill('Doublon');
    await dialog.getByRole('button', { name: 'Confirm cancellation' }).click();
    await expect(dialog).toBeHidden();
    // The dialog has closed but the answer is still out; the disabled button keeps a second cancel
    // from being sent.
    await expect(cancelButton(page, 'Cancel expense')).toBeDisabled();
    await pressHardwareBack(page);
    // 300 ms lie well within the 1,000 ms delay, so the address is read while the cancel is still
    // running and back must not have left the page.
    await page.waitForTimeout(300);
    expect(pathname(page)).toBe('/expenses/1');

    await expect(snackBar(page, 'Expense cancelled successfully.')).toBeVisible();
    // Once the answer is in, the same button works again and leads to the list.
    await pressHardwareBack(page);
    await expect.poll(() => pathname(page)).toBe('/expenses');
    await expect(card(page, 'Vidange et filtres').locator('.finance-status-badge')).toHaveText(
      'Cancelled',
    );
  });

  test('an unknown expense says so and offers a retry', async ({ page, fake }) => {
    // An id that the fake service does not know, opened directly by address.
    await openSignedIn(page, fake, owner, '/expenses/999999');
    await expect(page.getByText('This expense no longer exists.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test('back pressed twice pops once; the list reloads only after a change', async ({
    page,
    fake,
  }) => {
    const asked = listRequests(page, '/finances/expenses');
    await openFromList(page, fake, '/expenses', 'Péage autoroute Tunis–Sousse');
    // Taken after the detail has opened, so the first load of the list is already included and any
    // later request shows up as a difference.
    const before = asked.length;
    // The two presses follow each other without a wait, so the second can arrive while the first
    // is still taking the page away.
    await pressHardwareBack(page);
    await pressHardwareBack(page);
    await expect(card(page, 'Vidange et filtres')).toBeVisible();
    expect(pathname(page)).toBe('/expenses');
    // Gives a late second pop or a late reload time to show itself before both are ruled out.
    await page.waitForTimeout(400);
    // Still on the list (a second pop would have left it), and nothing asked again.
    expect(pathname(page)).toBe('/expenses');
    expect(asked.length).toBe(before);
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    await useLanguage(page, 'ar', 'dark');
    await openSignedIn(page, fake, owner, '/expenses/1');
    // The amount keeps its digits and its decimal point; just the currency changes to the Arabic
    // sign.
    await expect(section(page, 'معلومات المصروف')).toContainText('185.750 د.ت');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Latin digits in dates as in amounts.
    await expect(section(page, 'معلومات السجل')).not.toContainText(/[٠-٩]/);
    await shoot(page, 'expense-detail-ar-dark');
  });

  test('French times keep their two-digit hours', async ({ page, fake }) => {
    await useLanguage(page, 'fr');
    // Paid half past midnight in Tunis (UTC+1).
    await page.route(/\/finances\/expenses\/1$/, async (route) => {
      // Fetches the regular answer and replaces the payment date alone, so the rest of the page
      // shows seeded data.
      const answer = await route.fetch();
      const body = { ...(await answer.json()), payment_date: '2026-12-26T23:30:00Z' };
      // `response` supplies status and headers, `json` the new body.
      await route.fulfill({ response: answer, json: body });
    });
    await openSignedIn(page, fake, owner, '/expenses/1');
    // 23:30 UTC on 26 December plus one hour is 00:30 on the 27th, so this covers the change of
    // day together with the leading zero of the hour.
    await expect(section(page, 'Informations de la dépense')).toContainText('27 déc. 2026 00:30');
  });
});

test.describe('the income detail', () => {
  test('a rent income is read-only and names its reservation', async ({ page, fake }) => {
    await openSignedIn(page, fake, owner, '/incomes/1');
    await expect(
      page.getByText(
        'Rent and subcontracting incomes are generated automatically and cannot be changed here.',
      ),
    ).toBeVisible();
    const related = section(page, 'Related record');
    await expect(related).toContainText('Reservation');
    // Checks the form of the id, a # and digits, without tying the test to one reservation.
    await expect(related.locator('.finance-related-row__id')).toHaveText(/^#\d+$/);
    // Comes after the notice is visible, so the missing buttons are not merely those of a page
    // that has yet to load.
    await expect(page.getByRole('button', { name: 'Edit income' })).toHaveCount(0);
    await expect(cancelButton(page, 'Cancel income')).toHaveCount(0);
  });

  test('the owner cancels an other income after a confirmation, with an empty body', async ({
    page,
    fake,
  }) => {
    const sent = cancelRequests(page);
    await openFromList(page, fake, '/incomes', 'Vente pneus usagés');
    await expect(section(page, 'Notes')).toContainText('No notes are available for this income.');
    await shoot(page, 'income-detail-en-light');

    await cancelButton(page, 'Cancel income').click();
    // An income uses the general confirmation dialog, with no note to fill in.
    const alert = page.locator('ion-modal.app-confirm-dialog');
    await expect(alert.getByText('Cancel this income?')).toBeVisible();
    await expect(alert.locator('.app-confirm-dialog__icon svg')).toBeVisible();
    // `exact` is needed: "Cancel" without it would also match "Confirm cancellation", since names
    // match by part and without regard to case.
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waits until the dialog has left the DOM, so the same locator finds a single one when it is
    // opened again.
    await expect(alert).toHaveCount(0);
    expect(sent).toHaveLength(0);

    await cancelButton(page, 'Cancel income').click();
    await alert.getByRole('button', { name: 'Confirm cancellation' }).click();
    await expect(snackBar(page, 'Income cancelled successfully.')).toBeVisible();
    expect(sent).toHaveLength(1);
    // The raw text is compared: the request carries an empty JSON object, not a missing body.
    expect(sent[0]!.postData()).toBe('{}');
    await expect(cancelButton(page, 'Cancel income')).toHaveCount(0);

    await pressHardwareBack(page);
    await expect(card(page, 'Vente pneus usagés').locator('.finance-status-badge')).toHaveText(
      'Cancelled',
    );
  });

  test('a finance viewer in French sees hidden notes and no actions', async ({ page, fake }) => {
    await useLanguage(page, 'fr');
    await openSignedIn(page, fake, 'finance.viewer@torvan.test', '/incomes/3');
    await expect(section(page, 'Notes')).toContainText('Masqué');
    await expect(page.getByRole('button', { name: 'Modifier le revenu' })).toHaveCount(0);
    await expect(cancelButton(page, 'Annuler le revenu')).toHaveCount(0);
    // A full page load in the same session; the init script runs again and keeps the language
    // French.
    await page.goto('/expenses/1');
    await expect(section(page, 'Informations de la dépense')).toBeVisible();
    // The section is visible by now, so the absent button reflects the viewer's rights and not a
    // page still loading.
    await expect(page.getByRole('button', { name: 'Modifier la dépense' })).toHaveCount(0);
    await expect(cancelButton(page, 'Annuler la dépense')).toHaveCount(0);
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    await useLanguage(page, 'ar', 'dark');
    await openSignedIn(page, fake, owner, '/incomes/3');
    await expect(section(page, 'معلومات المدخول')).toContainText('350.000');
    // The range covers the Arabic-Indic digits, so a date formatted with them would fail.
    await expect(section(page, 'معلومات السجل')).not.toContainText(/[٠-٩]/);
    await shoot(page, 'income-detail-ar-dark');
  });
});
