/*
 * Exercises the manager group editor in a browser: ticking permissions that require others,
 * saving, refusing a used name, leaving with changes, and the Arabic dark layout. Each test starts
 * from a planted session, finds its targets through locators, and checks the outcome in the editor
 * or on the group list. One test clicks through the permissions in a fixed shuffled order, checks
 * held-back rows on the way and then saves what is left.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, pathname, settled, test } from './fixtures';

const rowOf = (page: Page, key: string) =>
  page.locator(`[data-testid="permission-row"][data-key="${key}"]`);
const boxOf = (page: Page, key: string) => rowOf(page, key).getByRole('checkbox');
/**
 * Text filters match any part of the text, so `first()` settles on one section if the label turns
 * up in several.
 */
const sectionOf = (page: Page, label: string) =>
  page.getByTestId('permission-section').filter({ hasText: label }).first();
const count = (page: Page) => page.getByTestId('group-editor-count');
const save = (page: Page) => page.getByTestId('group-editor-save');
const nameField = (page: Page) => page.getByLabel('Group Name');
const title = (page: Page) => page.locator('ion-title:visible');
/**
 * The exact heading keeps "Incomes clerk" from matching a card called "Incomes clerk 2".
 */
const cardOf = (page: Page, name: string) =>
  page
    .getByTestId('manager-group-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

async function openNewGroup(page: Page) {
  await page.getByTestId('groups-add-group').click();
  await expect(title(page)).toHaveText('Create Group');
  // Waits for a section to show, since callers go on to read counts and the shuffled test's
  // `count()` doesn't wait for rows.
  await expect(page.getByTestId('permission-section').first()).toBeVisible();
}

test.describe('the manager group editor', () => {
  test('creates a group section by section, requirements kept', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions');
    await openNewGroup(page);
    await expect(count(page)).toHaveText('0 of 18 permissions selected');

    await sectionOf(page, 'Manage Cars').locator('.permission-section__header').click();
    const manage = rowOf(page, 'cars.manage');
    await expect(manage).toHaveClass(/permission-row--held/);
    await expect(manage).toContainText(
      'Requires: Can view cars, Can view car leasing money, Can view car insurance money',
    );
    // A real tap: the row is held back, so Playwright would wait for it to enable.
    await manage.click({ force: true });
    await expect(boxOf(page, 'cars.manage')).not.toBeChecked();
    await settled(page);

    await rowOf(page, 'cars.view').click();
    await rowOf(page, 'cars.leasing_money.view').click();
    await rowOf(page, 'cars.insurance_money.view').click();
    await expect(boxOf(page, 'cars.manage')).toBeEnabled();
    await boxOf(page, 'cars.manage').click();
    const badge = sectionOf(page, 'Manage Cars').getByTestId('permission-section-badge');
    // Three requirements plus `cars.manage` make 4 of the section's 5. Unticking `cars.view` next
    // takes the count from 4 to 0, so the two money views fall with it as well as `cars.manage`.
    await expect(badge).toHaveText('4 of 5');
    await boxOf(page, 'cars.view').click();
    await expect(badge).toHaveText('0 of 5');

    await page.getByRole('button', { name: 'Select All' }).click();
    await expect(count(page)).toHaveText('18 of 18 permissions selected');
    await expect(page.getByRole('button', { name: 'Select All' })).toBeDisabled();

    await nameField(page).fill(' Night desk ');
    await save(page).click();
    await expect(page.getByText('Manager group created successfully.')).toBeVisible();
    await expect(pathname(page)).toBe('/groups-permissions');
    await expect(cardOf(page, 'Night desk')).toContainText('18 permissions');

    // The same name again is refused, and every tick stays.
    await openNewGroup(page);
    // Differs from the name entered before only in case and outer spaces, which isn't enough to
    // make it a new one.
    await nameField(page).fill('night desk');
    await sectionOf(page, 'Manage Cars').locator('.permission-section__header').click();
    await rowOf(page, 'cars.view').click();
    await save(page).click();
    await expect(page.getByText('A manager group with this name already exists.')).toBeVisible();
    await expect(boxOf(page, 'cars.view')).toBeChecked();
    // One, not 19 or 18: the second form began empty instead of keeping the earlier selection.
    await expect(count(page)).toHaveText('1 of 18 permissions selected');
    await expect(nameField(page)).toHaveValue('night desk');
  });

  test('changes a stored group and asks before dropping changes', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions');
    await cardOf(page, 'Incomes clerk').getByRole('button', { name: 'Edit Permissions' }).click();
    await expect(title(page)).toHaveText('Edit Role: Incomes clerk');
    await sectionOf(page, 'Manage Incomes').locator('.permission-section__header').click();
    await expect(boxOf(page, 'incomes.manage')).toBeChecked();
    await expect(rowOf(page, 'incomes.manage')).toContainText('Requires: Can view incomes');
    await settled(page);

    // A change and back again: nothing to lose, so no question.
    await rowOf(page, 'incomes.view').click();
    await rowOf(page, 'incomes.view').click();
    await nameField(page).fill('Incomes clerk 2');
    await page.getByRole('button', { name: 'Back' }).click();
    // A locator is looked up anew at each use, so this one serves both the dialog from "Back" and
    // the later one from "Discard Changes".
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Discard unsaved changes?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog is gone before the second is asked for.
    await expect(dialog).toHaveCount(0);
    await expect(title(page)).toHaveText('Edit Role: Incomes clerk');
    await page.getByRole('button', { name: 'Discard Changes' }).click();
    await dialog.getByRole('button', { name: 'Discard and leave' }).click();
    await expect.poll(() => pathname(page)).toBe('/groups-permissions');
    await expect(page.getByText('Manager group updated successfully.')).toHaveCount(0);

    // The card is still found under its exact old name, so the discarded rename was not stored.
    await cardOf(page, 'Incomes clerk').getByRole('button', { name: 'Edit Permissions' }).click();
    await nameField(page).fill('Incomes desk');
    await save(page).click();
    await expect(page.getByText('Manager group updated successfully.')).toBeVisible();
    await expect(cardOf(page, 'Incomes desk')).toBeVisible();
  });

  test('sends an edit path without a whole id to the list', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions/abc/edit');
    await expect.poll(() => pathname(page)).toBe('/groups-permissions');
    await expect(page.getByTestId('manager-group-card').first()).toBeVisible();
  });

  test('saves whatever a shuffled run of clicks leaves ticked', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions');
    await openNewGroup(page);
    await page.getByRole('button', { name: 'Expand all' }).click();
    // Expanding comes first so that rows inside closed sections can be clicked;
    // `permission-section--single` elements are click targets in their own right.
    const rows = page.locator('[data-testid="permission-row"], .permission-section--single');
    const total = await rows.count();
    // A fixed shuffle (a small linear congruential sequence), twice over every target.
    let seed = 41;
    // Lists each index twice: three targets would give 0, 1, 2, 0, 1, 2.
    const order = [...Array(total * 2).keys()].map((i) => i % total);
    // Walks from the end and swaps each place with one at or before it, so the order changes while
    // each index still occurs twice. The first step turns the seed 41 into 146980782. Nothing
    // depends on chance: with the same number of targets, a failing order comes back on the next
    // run.
    for (let i = order.length - 1; i > 0; i -= 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const j = seed % (i + 1);
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    for (const index of order) {
      const target = rows.nth(index);
      await target.click({ force: true });
      const held = await target.evaluate((element) =>
        element.classList.contains('permission-row--held'),
      );
      // Whatever the order so far, a held-back row must carry no tick. Other rows may be in either
      // state, so they are not checked.
      if (held) await expect(target.getByRole('checkbox')).not.toBeChecked();
    }
    await nameField(page).fill('Shuffled');
    // The combination left over isn't written down anywhere; the test asks only that saving it
    // succeeds.
    await save(page).click();
    await expect(page.getByText('Manager group created successfully.')).toBeVisible();
    await expect(cardOf(page, 'Shuffled')).toBeVisible();
  });

  test('in Arabic and dark, mirrored', async ({ page, fake }) => {
    // Registered before `openSignedIn` so that language and theme are in storage before the app's
    // first script runs.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await openSignedIn(page, fake, 'owner@torvan.test', '/groups-permissions/create');
    await expect(title(page)).toHaveText('إنشاء مجموعة');
    await expect(count(page)).toHaveText('تم تحديد 0 من أصل 18 صلاحيات');
    // Opens one section so that the accessibility check in `settled` meets its content as well as
    // the headers.
    await page.locator('.permission-section__header').first().click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settled(page);
  });
});
