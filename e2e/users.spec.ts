/*
 * Tests the users screen in a browser: the paged list with its search and group filter, the sheet
 * that adds and edits users, switching a user off, and what the owner's record and a team
 * manager's rights leave out of reach. Totals are read from the count line at run time, so the
 * tests do not depend on how many users the seed holds beyond a stated minimum. A save is followed
 * from the sheet to its message and on to the card or count in the list. Delays and failures are
 * set on the fake service before the action that should meet them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, pressHardwareBack, settled, test } from './fixtures';

const cards = (page: Page) => page.getByTestId('user-card');
const count = (page: Page) => page.getByTestId('users-count');
/**
 * Adding and editing share this sheet; its heading tells which of the two is open.
 */
const sheet = (page: Page) => page.locator('ion-modal.user-form-modal');
const search = (page: Page) => page.getByRole('textbox', { name: 'Search users...' });
const cardOf = (page: Page, email: string) => cards(page).filter({ hasText: email });

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('ion-content.users-view-content');
    const scroll = await (content as HTMLIonContentElement).getScrollElement();
    // One call reaches the end of what is loaded at that moment. When more cards arrive the list
    // grows, so reading it to the end takes repeated calls.
    scroll.scrollTo({ top: scroll.scrollHeight });
  });
}

/** The number the count line gives, however many users the seed holds. */
async function userCount(page: Page): Promise<number> {
  // This reads the text once without waiting, so the callers first wait for the cards to be there.
  const text = (await count(page).textContent()) ?? '';
  // Only the plural form is accepted: "24 users" gives 24, while "1 user" does not match and fails
  // the test with the text it found.
  const match = /^(\d+) users$/.exec(text);
  expect(match, `a count line, not "${text}"`).not.toBeNull();
  return Number(match![1]);
}

async function chooseGroup(page: Page, scope: Locator, name: string) {
  // The scope decides which Manager group button is meant, the one in the filter bar or the one in
  // the form. The options open in a sheet of their own, so they are looked up from the page
  // instead.
  await scope.getByRole('button', { name: /^Manager group/ }).click();
  await page
    .locator('ion-modal.app-select-sheet')
    .getByRole('option', { name, exact: true })
    .click();
  // Only visible sheets are counted, so one that stays in the document after closing does not hold
  // the test up.
  await expect(page.locator('ion-modal.app-select-sheet:visible')).toHaveCount(0);
}

async function openFromDrawer(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .locator('ion-menu .app-navigation-drawer__entry')
    .getByText(label, { exact: true })
    .click();
}

test.describe('the users screen', () => {
  test('lists, pages, searches and filters the account users', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/');
    await openFromDrawer(page, 'Users');
    await expect(
      page.getByText('See and filter the people who can access this account.'),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    const total = await userCount(page);
    // More than 20 users are needed for the steps below: the list grows by ten per page, and the
    // second scroll must still have something to bring.
    expect(total).toBeGreaterThan(20);
    await settled(page);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    // The third page may be a short one: with 24 users 24 cards are expected, with 35 users 30.
    await expect(cards(page)).toHaveCount(Math.min(total, 30));
    // Scrolls on until the cards match the total. If a page never came, the test's own timeout
    // would end the loop.
    while ((await cards(page).count()) < total) await scrollToEnd(page);
    // Each card has several lines, and the @ sign picks the one with the e-mail address. A user
    // listed twice would make the set smaller than the total.
    const emails = await cards(page)
      .locator('.user-card__line')
      .filter({ hasText: '@' })
      .allTextContents();
    expect(new Set(emails).size).toBe(total);

    // One character is below the minimum of two, so the hint appears and the Search button is
    // locked.
    await search(page).fill('a');
    await expect(page.getByText('Enter at least 2 characters to search.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeDisabled();
    await search(page).fill('Jlassi');
    await search(page).press('Enter');
    await expect(count(page)).toHaveText('1 user');
    await expect(cards(page)).toHaveCount(1);

    // The name search is cleared first, otherwise the group filter would be combined with it. The
    // chosen group is then applied with the Search button.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await chooseGroup(page, page.getByTestId('users-filter-bar'), 'Reservations desk');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    const groups = await cards(page)
      .locator('.user-card__line')
      .filter({ hasText: 'Group:' })
      .allTextContents();
    // Without this check an empty list would pass the loop below, which would have nothing to
    // compare.
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect(group).toContain('Reservations desk');
    await settled(page);

    await page.getByRole('button', { name: 'Clear filters' }).click();
    // Nothing in this test adds a user, so the total read at the start must come back, and the
    // list starts again at its first ten cards.
    await expect(count(page)).toHaveText(`${total} users`);
    await expect(cards(page)).toHaveCount(10);
  });

  test('says when the group filters are unavailable, above the cards', async ({ page, fake }) => {
    // Only the request for the groups fails. The path is matched exactly, so the list of users
    // itself still loads, as the ten cards below confirm.
    await fake.control('faults', {
      method: 'GET',
      path: '/accounts/users/manager_groups',
      exact: true,
      status: 500,
    });
    await openSignedIn(page, fake, 'owner@torvan.test', '/users');
    const notice = page.getByText('Manager-group filters are temporarily unavailable.');
    await expect(notice).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // A bounding box is null for an element that is not shown. Both have been waited for above,
    // which is what the non-null marks below rely on.
    const noticeBox = await notice.boundingBox();
    const cardBox = await cards(page).first().boundingBox();
    expect(noticeBox!.y).toBeLessThan(cardBox!.y);
  });

  test('lays the filter bar out by its own width', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/users');
    await expect(cards(page)).toHaveCount(10);
    const bar = page.getByTestId('users-filter-bar');
    const rows = async (width: number) => {
      // The width is set on the bar itself while the window keeps its size, so a change in the
      // layout can only come from the bar's own width. The number is passed as an argument because
      // the callback runs in the browser and cannot see this function's variables.
      await bar.evaluate((element, w) => ((element as HTMLElement).style.width = `${w}px`), width);
      const field = await bar.locator('.users-filter-bar__search').boundingBox();
      const group = await bar.locator('.users-filter-bar__group').boundingBox();
      // Two boxes with the same top edge stand in one row.
      return field!.y === group!.y ? 'one row' : 'two rows';
    };
    // The two widths sit on either side of the switch: 719 pixels still stacks the fields, and 720
    // puts them side by side.
    expect(await rows(719)).toBe('two rows');
    expect(await rows(720)).toBe('one row');
  });

  test('adds, edits, deactivates, and keeps the owner read-only', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/users');
    await expect(cards(page)).toHaveCount(10);
    const total = await userCount(page);

    await page.getByTestId('users-add-user').click();
    // A locator is looked up afresh at each use, so this one serves every later opening of the
    // sheet in this test.
    const form = sheet(page);
    await expect(form.getByRole('heading', { name: 'Add user' })).toBeVisible();
    const email = form.getByLabel('Email', { exact: true });
    // Typed key by key, so the field's own handling of input runs: capitals turn small, while the
    // two leading spaces stay as they are.
    await email.pressSequentially('  Salma.Ayari@Example.TN');
    await expect(email).toHaveValue('  salma.ayari@example.tn');
    await form.getByLabel('First name').fill('Salma');
    await form.getByLabel('Last name').fill('Ayari');
    const phone = form.getByLabel('Phone');
    // A ninth digit stays, refused by the rule, rather than leaving another number.
    await phone.pressSequentially('98a7654321');
    await expect(phone).toHaveValue('987654321');
    await expect(form.getByText('Phone number must contain exactly 8 digits.')).toBeVisible();
    await phone.press('Backspace');
    await expect(phone).toHaveValue('98765432');
    await chooseGroup(page, form, 'Fleet viewers');
    await settled(page);
    await form.getByTestId('user-form-submit').click();
    await expect(page.getByText('User added successfully.')).toBeVisible();
    await expect(form).toBeHidden();
    // The total was read before the user was added, so exactly one more is expected.
    await expect(count(page)).toHaveText(`${total + 1} users`);
    await search(page).fill('Salma');
    await search(page).press('Enter');
    await expect(
      cardOf(page, 'salma.ayari@example.tn').getByTestId('user-status-badge'),
    ).toHaveText('Pending');

    // A taken e-mail: the service's refusal, every value kept.
    await page.getByTestId('users-add-user').click();
    await form.getByLabel('Email', { exact: true }).fill('owner@torvan.test');
    await form.getByLabel('First name').fill('Again');
    await form.getByLabel('Last name').fill('Owner');
    await form.getByLabel('Phone').fill('22334455');
    await chooseGroup(page, form, 'Fleet viewers');
    await form.getByTestId('user-form-submit').click();
    await expect(form.getByText('Review the highlighted information and try again.')).toBeVisible();
    await expect(form.getByLabel('Email', { exact: true })).toHaveValue('owner@torvan.test');
    await expect(form.getByLabel('First name')).toHaveValue('Again');
    await expect(form.getByLabel('Phone')).toHaveValue('22334455');
    await expect(form.getByRole('button', { name: /^Manager group/ })).toContainText(
      'Fleet viewers',
    );
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();

    // Edit a phone number.
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await search(page).fill('Jlassi');
    await search(page).press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).getByRole('button', { name: 'Edit user' }).click();
    await expect(form.getByRole('heading', { name: 'Edit user' })).toBeVisible();
    await form.getByLabel('Phone').fill('50607080');
    await form.getByTestId('user-form-submit').click();
    await expect(page.getByText('User updated successfully.')).toBeVisible();
    await expect(cards(page)).toContainText('50607080');

    // Deactivate: a tap outside the dialog confirms nothing.
    await cards(page).getByRole('button', { name: 'Edit user' }).click();
    const toggle = form.locator('ion-toggle');
    // The toggle is a custom element that keeps its state in a property, so the property is
    // checked rather than an attribute.
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Deactivate user?')).toBeVisible();
    await settled(page);
    // The point lies near the top left corner, away from the dialog in the middle. Dismissing the
    // dialog this way must leave the toggle on and the status Active.
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(form.getByTestId('user-form-status-value')).toHaveText('Active');
    await toggle.click();
    await dialog.getByRole('button', { name: 'Deactivate' }).click();
    // The status is saved as soon as the dialog is confirmed, without the form's submit button.
    // The card behind the sheet already shows it while the sheet is still open.
    await expect(form.getByText('User status updated successfully.')).toBeVisible();
    await expect(form.getByTestId('user-form-status-value')).toHaveText('Deactivated');
    await expect(cards(page).getByTestId('user-status-badge')).toHaveText('Deactivated');
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toBeHidden();

    // The owner's record opens read-only.
    await page.getByRole('button', { name: 'Clear filters' }).click();
    // The owner's card must be among the first ten, since nothing scrolls the list here.
    await cardOf(page, 'owner@torvan.test').getByRole('button', { name: 'Edit user' }).click();
    await expect(
      form.getByText('The account owner cannot be edited from user management.'),
    ).toBeVisible();
    await expect(form.getByTestId('user-form-submit')).toHaveJSProperty('disabled', true);
    await expect(form.locator('ion-toggle')).toHaveJSProperty('disabled', true);
  });

  test('Android back during a save keeps the sheet until the outcome shows', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/users');
    await search(page).fill('Jlassi');
    await search(page).press('Enter');
    await expect(cards(page)).toHaveCount(1);
    const form = sheet(page);
    // Submits the form and presses back twice while the save is still running, then leaves the
    // sheet open for the caller to judge the outcome. It relies on a delay having been set
    // beforehand: the presses are 300 ms apart and are meant to fall within the 800 ms for which
    // the service holds its answer.
    const edit = async (firstName: string) => {
      await cards(page).getByRole('button', { name: 'Edit user' }).click();
      await expect(form.getByRole('heading', { name: 'Edit user' })).toBeVisible();
      await settled(page);
      await form.getByLabel('First name').fill(firstName);
      await form.getByTestId('user-form-submit').click();
      await pressHardwareBack(page);
      await page.waitForTimeout(300);
      await pressHardwareBack(page);
      await expect(form.getByRole('heading', { name: 'Edit user' })).toBeVisible();
    };

    // A refusal shows in the sheet that back could not close.
    await fake.control('faults', {
      method: 'PATCH',
      path: '/accounts/users/',
      status: 500,
      delayMs: 800,
    });
    await edit('Refused');
    await expect(form.getByText("We couldn't save this user. Please try again.")).toBeVisible();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();
    // The refused name must not reach the card, which would happen if the list were changed before
    // the service agreed.
    await expect(cards(page)).not.toContainText('Refused');

    // A save that goes through reaches the list, which says so.
    await fake.control('faults', { method: 'PATCH', path: '/accounts/users/', delayMs: 800 });
    await edit('Mohamed Amine');
    await expect(page.getByText('User updated successfully.')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(cards(page)).toContainText('Mohamed Amine');
  });

  test('lets a team manager hand out only what they hold', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'team.manager@torvan.test', '/users');
    await expect(cards(page)).toHaveCount(10);
    const form = sheet(page);

    // Their own record: group and switch out of reach.
    await search(page).fill('team.manager');
    await search(page).press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).getByRole('button', { name: 'Edit user' }).click();
    // Unlike the owner's record, this one is opened by the user it belongs to; the locked controls
    // are the group and the switch.
    await expect(form.getByRole('button', { name: /^Manager group/ })).toBeDisabled();
    await expect(form.locator('ion-toggle')).toHaveJSProperty('disabled', true);
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();

    await page.getByTestId('users-add-user').click();
    await form.getByRole('button', { name: /^Manager group/ }).click();
    // The options are handled here directly rather than through chooseGroup, because they have to
    // be examined while the sheet is open. One group is locked and the other can be chosen, which
    // shows that the limit applies to each group separately.
    const options = page.locator('ion-modal.app-select-sheet');
    await expect(options.getByRole('option', { name: 'Analysts', exact: true })).toBeDisabled();
    await expect(options.getByRole('option', { name: 'Fleet viewers', exact: true })).toBeEnabled();
    await options.getByRole('option', { name: 'Fleet viewers', exact: true }).click();
    await form.getByLabel('Email', { exact: true }).fill('night.desk@torvan.test');
    await form.getByLabel('First name').fill('Night');
    await form.getByLabel('Last name').fill('Desk');
    await form.getByLabel('Phone').fill('71000000');
    await form.getByTestId('user-form-submit').click();
    await expect(page.getByText('User added successfully.')).toBeVisible();
  });

  test.describe('in Arabic and dark', () => {
    test.beforeEach(async ({ page }) => {
      // Both preferences are stored before the app's own scripts run, so the first screen already
      // appears in Arabic and dark. The hook belongs to this inner block, so the tests above are
      // not affected.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
        localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
      });
    });

    test('mirrors the list and the sheet, with Latin digits', async ({ page, fake }) => {
      await openSignedIn(page, fake, 'owner@torvan.test', '/users');
      await expect(cards(page)).toHaveCount(10);
      // In a JavaScript pattern \d matches the digits 0 to 9 alone, so a count written in
      // Arabic-Indic digits would fail here.
      await expect(count(page)).toHaveText(/^\d+ مستخدمين$/);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await settled(page);
      await page.getByTestId('users-add-user').click();
      await expect(sheet(page).getByRole('heading', { name: 'إضافة مستخدم' })).toBeVisible();
      await settled(page);
    });
  });
});
