/*
 * Checks a car's detail screen: its figures, its paged histories, the change of service status,
 * and what a viewer with fewer rights or a wrong address gets. The longest test arrives from the
 * list by tapping and returns to it, so it also shows that a change made on the detail reaches the
 * list's card. The others open an address directly through `openSignedIn`. Texts and amounts are
 * compared literally, so they depend on the fake service's seed data for car 1.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, pathname, screenshot, settled, test } from './fixtures';

const owner = 'owner@torvan.test';

const historyCards = (page: Page) => page.getByTestId('car-history-card');
// The segment's button takes the tap; its inner tab is in a shadow root.
const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: name });
const carCard = (page: Page, name: string) =>
  page.getByTestId('car-card').filter({ hasText: name });

/**
 * Needs a signed-in page on the cars list with the Carthage group still collapsed: the cards are
 * not in the page until their group is expanded. Returns once the detail's header is visible.
 */
async function openCar1FromList(page: Page) {
  await page
    .getByTestId('car-group-header')
    .filter({ hasText: 'Carthage' })
    .getByRole('button', { name: 'Expand vehicle group' })
    .click();
  await carCard(page, 'Carthage Punic GT 2023').click();
  await expect(page.getByTestId('car-detail-header')).toBeVisible();
}

test.describe('car detail', () => {
  test('the owner reads car 1, pages its histories and takes it out of service', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/cars');
    await openCar1FromList(page);
    expect(pathname(page)).toBe('/cars/1');
    await expect(page.getByTestId('car-detail-price')).toHaveText('TND 120.000 / day');
    await expect(page.getByTestId('car-leasing-progress')).toContainText('25% paid');
    await expect(page.getByTestId('car-information-grid')).toContainText('TND 1,250.500');
    await expect(page.getByTestId('car-information-grid')).toContainText('AL BARAKA');
    // Car 1's picture is a data URL, shown from its bytes.
    await expect(page.getByTestId('car-detail-image').locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await settled(page);
    await screenshot(page, 'car-detail-information-en-light');

    await tab(page, 'Reservations').click();
    await expect(page.getByTestId('car-history-count')).toHaveText('23 records');
    // Histories come ten at a time, so 23 records show as 10, then 20, then 23 cards. The button
    // goes away with the last page.
    await expect(historyCards(page)).toHaveCount(10);
    // This counts among the cards loaded so far, here the first ten, so the status must be on page
    // one.
    await expect(historyCards(page).filter({ hasText: 'In progress' })).toHaveCount(1);
    await expect(historyCards(page).filter({ hasText: 'Client not provided' })).not.toHaveCount(0);
    const loadMore = page.getByRole('button', { name: 'Load more' });
    await loadMore.click();
    await expect(historyCards(page)).toHaveCount(20);
    await loadMore.click();
    await expect(historyCards(page)).toHaveCount(23);
    await expect(loadMore).toHaveCount(0);
    // Checked after the last page is in, so the single match holds for the full 23 records.
    await expect(historyCards(page).filter({ hasText: 'Cancelled' })).toHaveCount(1);
    await settled(page);

    await tab(page, 'Maintenance').click();
    await expect(historyCards(page)).toHaveCount(4);
    await expect(historyCards(page).first()).toContainText(/Maintenance #\d+/);

    await tab(page, 'Information').click();
    await page.getByTestId('car-service-status-action').click();
    const alert = page.locator('ion-modal.car-detail-confirm');
    await expect(alert).toContainText('Are you sure you want to deactivate this car?');
    await expect(alert.locator('.app-confirm-dialog__icon svg')).toBeVisible();
    await alert.getByRole('button', { name: 'Deactivate' }).click();
    await expect(page.locator('ion-toast')).toContainText('Car deactivated successfully.');
    // The list's cards use the same badge test id, so the badge is looked up inside the detail's
    // header.
    await expect(page.getByTestId('car-detail-header').getByTestId('car-status-badge')).toHaveText(
      'Out of service',
    );
    // The action names what a tap would do next, so after a deactivation it offers the opposite.
    await expect(page.getByTestId('car-service-status-action')).toHaveAttribute(
      'aria-label',
      'Activate',
    );
    // The state is read from `aria-disabled`: the edit button stays on screen for an
    // out-of-service car but is marked as disabled.
    await expect(page.getByTestId('car-detail-edit')).toHaveAttribute('aria-disabled', 'true');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('cars-view')).toBeVisible();
    expect(pathname(page)).toBe('/cars');
    // The way back was a tap inside the app, not a page load, and the group is not expanded again:
    // the list kept its state and still shows the new status.
    await expect(
      carCard(page, 'Carthage Punic GT 2023').getByTestId('car-status-badge'),
    ).toHaveText('Out of service');
  });

  test('a cars viewer sees the information only, without amounts or actions', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'cars.viewer@torvan.test', '/cars/1');
    await expect(page.getByTestId('car-information-grid')).toBeVisible();
    // Counting the tabs first rules out the history tabs without naming them; the next line tells
    // which one is left.
    await expect(page.getByRole('tab')).toHaveCount(1);
    await expect(page.getByRole('tab', { name: 'Information' })).toBeVisible();
    for (const label of ['Paid amount', 'Monthly due', 'Insurance amount']) {
      // The grid is already visible by now, so a count of zero means the label is left out rather
      // than not yet drawn. `exact` keeps longer texts that contain the label from matching.
      await expect(page.getByText(label, { exact: true })).toHaveCount(0);
    }
    await expect(page.getByTestId('car-detail-edit')).toHaveCount(0);
    await expect(page.getByTestId('car-service-status-action')).toHaveCount(0);
    await expect(page.getByTestId('car-detail-header').getByTestId('car-status-badge')).toHaveText(
      'In service',
    );
    await settled(page);
  });

  test('a path that is no id goes to the list; an unknown car offers a retry', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/cars/abc');
    await expect(page.getByTestId('cars-view')).toBeVisible();
    expect(pathname(page)).toBe('/cars');

    // A number passes as an id, so unlike `abc` it is not sent back to the list; the failure
    // appears once the service does not know the car.
    await page.goto('/cars/9999');
    await expect(page.getByTestId('car-detail-failure')).toContainText(
      'This car no longer exists.',
    );
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await settled(page);
  });

  test("car 1's reservations in Arabic, right to left, in the dark", async ({ page, fake }) => {
    // The colour scheme and the language must both be set before `openSignedIn`, which loads the
    // page: the app reads the stored language as it starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar'),
    );
    await openSignedIn(page, fake, owner, '/cars/1');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await tab(page, 'الحجوزات').click();
    // The count is expected in Latin digits although the word beside it is Arabic.
    await expect(page.getByTestId('car-history-count')).toHaveText('23 سجل');
    await expect(historyCards(page)).toHaveCount(10);
    await settled(page);
    await screenshot(page, 'car-detail-reservations-ar-dark');
  });
});
