/*
 * Exercises the subcontractor detail from the directory inwards: reading and paging payments,
 * recording and cancelling one, editing, and the inactive and unknown cases. Most tests enter
 * through openZelta and switch to the payments with openTransactions, whose count serves as the
 * sign that the list has loaded. The fake service's clock is set to today before each test,
 * because the expected dates are worked out from the current day. One test also watches the
 * add-payment sheet frame by frame while it closes.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, settled, test } from './fixtures';

const owner = 'owner@torvan.test';

const detail = (page: Page) => page.getByTestId('subcontractor-detail');
const count = (page: Page) => page.getByTestId('subcontractor-transactions-count');
const rows = (page: Page) => page.getByTestId('subcontractor-transaction');
/**
 * The text matches any part of a label, in any case, and the first hit wins, so the name must not
 * also occur in an earlier button.
 */
const ionButton = (page: Page, name: string) =>
  page.locator('ion-button').filter({ hasText: name }).first();

/**
 * The fake's type is taken from openSignedIn's own signature, so the two cannot drift apart. The
 * card is reached by first opening its owner's group.
 */
async function openZelta(page: Page, fake: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, fake, owner, '/subcontractors');
  await page
    .getByTestId('subcontractor-group-header')
    .filter({ hasText: 'Abdelkader Souissi' })
    .click();
  await page.getByTestId('subcontractor-card').filter({ hasText: 'Zelta Nova 2022' }).click();
  await expect(
    page.locator('ion-title').filter({ hasText: 'Subcontractor details' }),
  ).toBeVisible();
}

async function openTransactions(page: Page) {
  await detail(page).locator('ion-segment-button', { hasText: 'Transactions' }).click();
  await expect(count(page)).toBeVisible();
}

/**
 * Passing undefined clears the filter with one press on the detail itself; a named type goes
 * through the select sheet. The anchored pattern finds the filter field without matching 'All
 * payment types'.
 */
async function chooseType(page: Page, type: string | undefined) {
  if (type === undefined) {
    await detail(page).getByRole('button', { name: 'All payment types' }).first().click();
    return;
  }
  await detail(page)
    .getByRole('button', { name: /^Payment type/ })
    .click();
  await page.locator('ion-modal.app-select-sheet').getByRole('option', { name: type }).click();
}

test.describe('the subcontractor detail', () => {
  // Another journey may have moved the service's clock; these dates follow the browser's today.
  test.beforeEach(async ({ fake }) => {
    await fake.control('clock', { now: new Date().toISOString() });
  });

  test('reads the information and pages and filters the payments', async ({ page, fake }) => {
    await openZelta(page, fake);
    await expect(detail(page).getByText('AL BARAKA')).toBeVisible();
    await expect(detail(page).getByText('MAGHREBIA VIE')).toBeVisible();
    await expect(detail(page).getByText('Day 5')).toBeVisible();
    // TND has three decimals by default; the minimum of two makes 1250 end in '.00'. Formatting it
    // here also gives the separator between code and amount that Intl uses, which a typed literal
    // could miss.
    const tnd = new Intl.NumberFormat('en', {
      style: 'currency',
      currency: 'TND',
      currencyDisplay: 'code',
      minimumFractionDigits: 2,
    }).format(1250);
    await expect(detail(page).getByText(tnd, { exact: true })).toBeVisible();
    await settled(page);

    await openTransactions(page);
    await expect(count(page)).toHaveText('45 transactions');
    // The 45 payments come in pages of 20, so the rows go 20, 40, 45, and the button leaves once
    // the last five are in.
    await expect(rows(page)).toHaveCount(20);
    await ionButton(page, 'Load more').click();
    await expect(rows(page)).toHaveCount(40);
    await ionButton(page, 'Load more').click();
    await expect(rows(page)).toHaveCount(45);
    await expect(ionButton(page, 'Load more')).toHaveCount(0);
    await settled(page);

    await chooseType(page, 'Leasing');
    await expect(count(page)).toHaveText('15 transactions');
    await chooseType(page, undefined);
    await expect(count(page)).toHaveText('45 transactions');
  });

  test('records a payment and cancels one with a note', async ({ page, fake }) => {
    await openZelta(page, fake);
    const nextLeasing = detail(page)
      .locator('.subcontractor-detail__item')
      .filter({ hasText: 'Next leasing payment date' })
      .locator('.subcontractor-detail__value');
    // Taken before the payment is recorded, so that the later check can wait for the date to
    // change.
    const before = await nextLeasing.textContent();
    await settled(page);
    await openTransactions(page);
    await ionButton(page, 'Add payment').click();
    const sheet = page.getByTestId('subcontractor-add-payment');
    await sheet.getByRole('button', { name: /^Payment type/ }).click();
    // The options open in a modal of their own, so they are looked up from the page and not inside
    // the payment sheet.
    await page
      .locator('ion-modal.app-select-sheet')
      .getByRole('option', { name: 'Leasing' })
      .click();
    await sheet.locator('ion-button').filter({ hasText: 'Confirm payment' }).click();
    await expect(page.getByText('Payment recorded successfully.')).toBeVisible();
    await expect(count(page)).toHaveText('46 transactions');
    await detail(page).locator('ion-segment-button', { hasText: 'Information' }).click();
    await expect(nextLeasing).not.toHaveText(before!);
    // Today's leasing date one calendar month on, a missing day becoming the month's last.
    const today = new Date();
    // Day 0 of a month is the last day of the one before. On 31 January this reads day 0 of March,
    // so 28 in a common year, and the smaller of 31 and 28 gives 28 February. Without the cap, 31
    // February would roll over into March. In December the month index 12 rolls into January of
    // the next year.
    const lastDay = new Date(today.getFullYear(), today.getMonth() + 2, 0).getDate();
    const monthOn = new Date(
      today.getFullYear(),
      today.getMonth() + 1,
      Math.min(today.getDate(), lastDay),
    );
    await expect(nextLeasing).toHaveText(
      new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(
        monthOn,
      ),
    );

    await openTransactions(page);
    await rows(page).first().click();
    const txSheet = page.getByTestId('subcontractor-transaction-sheet');
    await expect(txSheet.getByText('Transaction details')).toBeVisible();
    await settled(page);
    await txSheet.locator('ion-button').filter({ hasText: 'Cancel transaction' }).click();
    // The sheet and this dialog both have a 'Cancel transaction' button, so each press is scoped
    // to its own modal.
    const dialog = page.locator('ion-modal.subcontractor-note-modal');
    await expect(dialog.getByText('Cancel this transaction?')).toBeVisible();
    // A note of spaces counts as none: the dialog stays open on its question until real text is
    // entered.
    await dialog.locator('textarea').fill('   ');
    await dialog.locator('ion-button').filter({ hasText: 'Cancel transaction' }).click();
    await expect(dialog.getByText('Cancel this transaction?')).toBeVisible();
    await dialog.locator('textarea').fill('Entered by mistake.');
    await dialog.locator('ion-button').filter({ hasText: 'Cancel transaction' }).click();
    await expect(page.getByText('Transaction cancelled successfully.')).toBeVisible();
    // The cancelled payment keeps its place in the list and is marked, not removed.
    await expect(rows(page).first()).toContainText('Cancelled');
  });

  test('the add-payment sheet keeps its content as it leaves, and lets taps through meanwhile', async ({
    page,
    fake,
  }) => {
    await openZelta(page, fake);
    await openTransactions(page);
    await ionButton(page, 'Add payment').click();
    const sheet = page.getByTestId('subcontractor-add-payment');
    await expect(sheet.locator('ion-button').filter({ hasText: 'Confirm payment' })).toBeVisible();
    await settled(page);
    const information = detail(page).locator('ion-segment-button', { hasText: 'Information' });
    // Measured in advance so that the later tap can go to bare coordinates. A locator click would
    // wait until the sheet no longer covered the tab, and the test would miss the moment it is
    // about.
    const tab = (await information.boundingBox())!;
    // From the tap on "Cancel" until the sheet is off screen, its content must stay.
    await page.evaluate(() => {
      // The flag lives on the window so that a later evaluate call can read it; a page load in
      // between would lose it.
      const record = window as unknown as { shownEmpty: boolean };
      record.shownEmpty = false;
      const modal = document.querySelector('ion-modal.subcontractor-add-payment-modal')!;
      const check = () => {
        const box = modal.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect();
        // The last pixel does not count: in a window 844 high, a top of 842 is still on screen and
        // 843 is not. A modal taken out of the document has a height of zero and counts as gone.
        const onScreen = box !== undefined && box.height > 0 && box.top < window.innerHeight - 1;
        const content = modal.querySelector('[data-testid=subcontractor-add-payment]');
        if (onScreen && (content === null || content.childElementCount === 0)) {
          // Never set back to false, so a single empty moment is enough to fail the test.
          record.shownEmpty = true;
        }
      };
      // The observer catches content being removed, while the frame loop below catches the sheet
      // moving when nothing in it changes. The loop runs for as long as the page lives.
      new MutationObserver(check).observe(modal, { childList: true, subtree: true });
      const frame = () => {
        check();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await sheet.locator('ion-button').filter({ hasText: 'Cancel' }).click();
    // At once, while the sheet still slides down over the tabs.
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await expect(information).toHaveClass(/segment-button-checked/);
    await expect(detail(page).getByText('Next leasing payment date')).toBeVisible();
    // The sheet must be gone before the flag is read, or the end of its exit would go unwatched.
    await expect(sheet).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { shownEmpty: boolean }).shownEmpty),
    ).toBe(false);
  });

  test('edits the subcontractor and the directory reloads on the way back', async ({
    page,
    fake,
  }) => {
    await openZelta(page, fake);
    await page.getByRole('button', { name: 'Edit subcontractor' }).click();
    // The detail can remain in the page beneath the editor, so fields and buttons are sought only
    // within the route ending in /edit.
    const editor = page.locator('[data-route-path$="/edit"]');
    const plate = editor.getByRole('textbox', { name: 'License plate', exact: true });
    // Waits for the stored plate to load; text typed before that could be overwritten by it.
    await expect(plate).toHaveValue('214 TU 7781');
    await plate.fill('215 TU 9900');
    await editor.locator('ion-footer ion-button').filter({ hasText: 'Save changes' }).click();
    await expect(page.getByText('Subcontractor updated successfully.')).toBeVisible();
    await expect(detail(page).getByText('215 TU 9900').first()).toBeVisible();

    // Starts listening before the press, since the request could be sent before a later listener
    // was ready. The exact path leaves out requests for a single subcontractor, and any query
    // string is ignored.
    const reloaded = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/subcontractors' && r.method() === 'GET',
    );
    await page.getByRole('button', { name: 'Back' }).first().click();
    await reloaded;
    await expect(
      page.getByTestId('subcontractor-card').filter({ hasText: '215 TU 9900' }),
    ).toBeVisible();
  });

  test('an inactive subcontractor takes no payment; an unknown one is gone', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/subcontractors/26');
    await expect(detail(page).locator('.subcontractor-detail__name')).toHaveText('Mohamed Ben Ali');
    await openTransactions(page);
    await expect(count(page)).toHaveText('3 transactions');
    // The ion-button is a custom element, so its disabled attribute is read directly; an empty
    // value is how a boolean attribute looks when set.
    await expect(ionButton(page, 'Add payment')).toHaveAttribute('disabled', '');
    // This is a full page load, so the session has to be restored before the message for the
    // unknown id can show.
    await page.goto('/subcontractors/99999');
    await expect(page.getByText('This subcontractor no longer exists.')).toBeVisible();
    await settled(page);
  });
});
