import type { Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import { expect, openSignedIn, pathname, settled, test } from './fixtures';

const owner = 'owner@torvan.test';
// Friday 11 December 2026, 10:00 in Tunis, for the service and the browser alike.
const now = '2026-12-11T10:00:00+01:00';

async function open(page: Page, fake: FakeService, location: string, email = owner) {
  await fake.control('clock', { now });
  await page.clock.setFixedTime(new Date(now));
  await openSignedIn(page, fake, email, location);
}

/** Android's back button as Ionic delivers it: the highest registered handler runs. */
async function pressAndroidBack(page: Page) {
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

const footer = (page: Page) => page.locator('ion-footer').filter({ visible: true });
const primary = (page: Page) => footer(page).locator('ion-button').last();
const rangePicker = (page: Page) =>
  page.locator('ion-modal.reservation-range-picker').filter({ visible: true });
const timePicker = (page: Page) =>
  page.locator('ion-modal.app-time-picker').filter({ visible: true });

/** A sheet's entrance has ended: a tap during it lands before the calendar has settled. */
async function presented(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The calendar places its months after the sheet has been drawn.
  await page.waitForTimeout(400);
}

/** Taps the first and the last day of December 2026 in the range sheet, then "OK". */
async function pickRange(page: Page, first: number, last: number) {
  await page.getByTestId('reservation-period-card').click();
  const sheet = rangePicker(page);
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  await presented(page);
  await sheet.locator(`button[data-day="${first}"][data-month="12"]`).click();
  if (last !== first) await sheet.locator(`button[data-day="${last}"][data-month="12"]`).click();
  await sheet.locator('.app-date-picker__actions ion-button').last().click();
  await expect(sheet).toHaveCount(0);
}

async function setTime(page: Page, card: string, hour: number) {
  await page.getByTestId(card).click();
  const sheet = timePicker(page);
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  await presented(page);
  await sheet
    .locator('ion-picker-column')
    .first()
    .evaluate((column, h) => (column as HTMLIonPickerColumnElement).setValue(h), hour);
  await sheet.locator('.app-date-picker__actions ion-button').last().click();
  await expect(sheet).toHaveCount(0);
}

test.describe('reservation wizard, the period', () => {
  test('picks a period, checks it and reaches the vehicle step', async ({ page, fake }) => {
    await open(page, fake, '/reservations');
    await page
      .locator('ion-footer, ion-tab-bar, nav')
      .getByRole('button', { name: 'Check availability', exact: true })
      .first()
      .click();
    await expect.poll(() => pathname(page)).toBe('/reservations/create');
    await expect(page.locator('ion-title').filter({ hasText: 'Create reservation' })).toBeVisible();
    await expect(page.getByText('Step 1 of 5')).toBeVisible();
    await expect(page.getByText('Select dates')).toBeVisible();
    await expect(page.getByTestId('reservation-pickup-card')).toBeDisabled();
    await expect(primary(page)).toHaveText(/Check availability/);
    await expect(primary(page)).toHaveAttribute('disabled');

    await pickRange(page, 14, 14);
    const pickup = page.getByTestId('reservation-pickup-card');
    const ret = page.getByTestId('reservation-return-card');
    await expect(pickup).toContainText('Mon, Dec 14, 2026');
    await expect(pickup).toContainText('08:00');
    await expect(ret).toContainText('18:00');
    await setTime(page, 'reservation-return-card', 7);
    await expect(ret).toContainText('07:00');
    await expect(page.getByText('Return date and time must be after pickup.')).toBeVisible();
    await expect(primary(page)).toHaveAttribute('disabled');

    // A new range keeps the times already set.
    await pickRange(page, 14, 16);
    await expect(ret).toContainText('Wed, Dec 16, 2026');
    await expect(ret).toContainText('07:00');
    await expect(page.getByText('Return date and time must be after pickup.')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: '/tmp/resv-shots/dates-en-light.png' });

    await fake.control('faults', { path: '/reservations/get_available_cars', delayMs: 1200 });
    await primary(page).click();
    await expect(primary(page)).toHaveText(/Checking availability\.\.\./);
    await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeVisible();
    await expect(page.getByText('Step 2 of 5')).toBeVisible();

    await page.getByTestId('stepper-dot-dates').click();
    await expect(page.getByRole('heading', { name: 'Select the rental period' })).toBeVisible();

    await footer(page).locator('ion-button').first().click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Discard this reservation?')).toBeVisible();
    await alert.getByRole('button', { name: 'Keep editing' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByText('Step 1 of 5')).toBeVisible();

    await pressAndroidBack(page);
    await expect(alert.getByText('Discard this reservation?')).toBeVisible();
    await alert.getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations');
  });

  test('failed checks say why on the dates step', async ({ page, fake, consoleErrors }) => {
    await open(page, fake, '/reservations/create');
    await pickRange(page, 14, 16);
    await fake.control('faults', { path: '/reservations/get_available_cars', status: 503 });
    await primary(page).click();
    await expect(
      page.getByText('Reservation information is unavailable. Please try again.'),
    ).toBeVisible();
    await expect(primary(page)).toHaveText(/Check availability/);

    await page.route('**/reservations/get_available_cars**', (route) => route.abort('failed'), {
      times: 1,
    });
    await primary(page).click();
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    const aborted = consoleErrors.filter((text) => text.includes('net::ERR_FAILED'));
    expect(aborted).toHaveLength(1);
    consoleErrors.splice(consoleErrors.indexOf(aborted[0]!), 1);
  });

  test('the reservations viewer is denied the wizard', async ({ page, fake }) => {
    await open(page, fake, '/reservations/create', 'reservations.viewer@torvan.test');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await open(page, fake, '/reservations/create');
    await expect(page.getByText('الخطوة 1 من 5')).toBeVisible();
    await pickRange(page, 14, 16);
    await expect(page.getByTestId('reservation-return-card')).toContainText('18:00');
    await settled(page);
    await page.screenshot({ path: '/tmp/resv-shots/dates-ar-dark.png' });
  });
});
