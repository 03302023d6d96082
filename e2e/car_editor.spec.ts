/*
 * Fills in the three-step car form as a user would, both for a new car and for an existing one,
 * and checks where the form stops, what it refuses and where it leads afterwards. The `fill...`
 * helpers cover one step apiece and leave the move to the next step to the caller, so a test can
 * look at a step before going on. Lookups go through `editor`, which confines them to the form's
 * own page. Steps are numbered from 0: vehicle, leasing, then insurance and maintenance.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openSignedIn,
  pathname,
  pickCalendarDay,
  screenshot,
  settled,
  test,
} from './fixtures';

const owner = 'owner@torvan.test';
// A 1×1 PNG to attach as a picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matches the create route and an edit route for whatever car id. Without this scope, a field or
 * button of another page that is still in the DOM could match as well.
 */
const editor = (page: Page) =>
  page.locator('[data-route-path="/cars/create"], [data-route-path$="/edit"]');
const field = (page: Page, label: string) =>
  editor(page).getByRole('textbox', { name: label, exact: true });
const footerButton = (page: Page, name: string) =>
  editor(page).locator('ion-footer ion-button').filter({ hasText: name });
const step = (page: Page, index: number) => editor(page).getByTestId(`car-editor-step-${index}`);

/**
 * Chooses from a sheet that opens over the page, which is why the sheet is looked up from `page`
 * and not from `editor`.
 */
async function pick(page: Page, label: string, option: string) {
  // Matching the start of the name lets the button carry more text after its label. The label
  // becomes part of a regular expression, so it must not contain special characters.
  await editor(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first()
    .click();
  const sheet = page.locator('ion-modal.app-select-sheet:has([role=listbox])');
  await sheet.getByRole('option', { name: option, exact: true }).click();
  // Waits for the sheet to go, so that the next `pick` cannot find its options in the one that is
  // closing.
  await expect(sheet).toHaveCount(0);
}

/** Picks a day of the month the calendar opens on (today's, for an empty field). */
async function pickDay(page: Page, label: string, day: number) {
  await editor(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
  await pickCalendarDay(page, day);
}

async function attach(page: Page, name: string, buffer: Buffer) {
  // The wait must be set up before the click that opens the chooser; awaiting it first would
  // block, as nothing would have opened it yet.
  const chooser = page.waitForEvent('filechooser');
  await editor(page)
    .getByRole('button', { name: /Choose image|Replace image/ })
    .click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function fillVehicle(page: Page, plateDigits: string) {
  await pick(page, 'Brand', 'Carthage');
  await pick(page, 'Model', 'Punic');
  await pick(page, 'Year', '2024');
  await pick(page, 'Fuel type', 'Diesel');
  await pick(page, 'Transmission', 'Manual');
  // Typed key by key because the field formats the plate as it grows: `1234567` ends up as `123 -
  // 4567`.
  await field(page, 'License plate').pressSequentially(plateDigits);
  await field(page, 'Price per day').fill('95.500');
}

/**
 * The days are parameters so that a caller can also pass them in the wrong order. Days up to 28
 * exist in every month, so the result does not depend on the date of the run.
 */
async function fillLeasing(page: Page, startDay: number, endDay: number) {
  await pickDay(page, 'Leasing start date', startDay);
  await pickDay(page, 'Leasing end date', endDay);
  await pickDay(page, 'Payment date', 15);
  await field(page, 'Total contract amount').fill('30000');
  await field(page, 'Monthly due amount').fill('900.250');
  await pick(page, 'Leasing company', 'BTKL');
}

async function fillMaintenance(page: Page) {
  await field(page, 'Insurance amount').fill('800');
  await pick(page, 'Insurance company', 'STAR');
  await pickDay(page, 'Insurance payment date', 15);
  await pickDay(page, 'Last oil-change date', 10);
  await pickDay(page, 'Next technical-inspection date', 20);
  await pick(page, 'Inspection period', '12 months');
}

/**
 * The type of `fake` is taken from the second parameter of `openSignedIn`, so the two cannot drift
 * apart.
 */
async function openCreate(page: Page, fake: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, fake, owner, '/cars');
  await page.getByTestId('cars-add-car').click();
  await expect(step(page, 0)).toBeVisible();
}

test.describe('car editor', () => {
  test('adds a car through the three steps, after the form refused an empty step', async ({
    page,
    fake,
  }) => {
    await openCreate(page, fake);
    // Pressing `Next` on the empty step must leave the form on step 0, with a message at the
    // fields that are missing.
    await footerButton(page, 'Next').click();
    await expect(step(page, 0)).toContainText('Select a brand.');
    await expect(step(page, 0)).toContainText('Enter the license plate.');

    await fillVehicle(page, '1234567');
    await expect(field(page, 'License plate')).toHaveValue('123 - 4567');
    await attach(page, 'front.png', png);
    await expect(editor(page).getByTestId('car-editor-image').locator('img')).toBeVisible();
    await settled(page);
    await screenshot(page, 'car-editor-step0-en-light');
    await footerButton(page, 'Next').click();

    await expect(step(page, 1)).toBeVisible();
    await fillLeasing(page, 1, 28);
    await footerButton(page, 'Next').click();
    await expect(step(page, 2)).toBeVisible();
    await fillMaintenance(page);
    await footerButton(page, 'Add car').click();

    await expect(page.locator('ion-toast')).toContainText('Car added successfully.');
    expect(pathname(page)).toBe('/cars');
    await page
      .getByTestId('car-group-header')
      .filter({ hasText: 'Carthage' })
      .getByRole('button', { name: 'Expand vehicle group' })
      .click();
    // The new car is recognised by its plate, as brand and model could fit other cars of the seed
    // fleet too.
    await expect(page.getByTestId('car-card').filter({ hasText: '123 - 4567' })).toHaveCount(1);
  });

  test('brings the service refusals back on the earliest step that holds one', async ({
    page,
    fake,
  }) => {
    await openCreate(page, fake);
    // This is car 1's plate, shown as `214 - 5832`. The form lets it pass through the steps, and
    // the refusal comes after `Add car`.
    await fillVehicle(page, '2145832');
    await footerButton(page, 'Next').click();
    await fillLeasing(page, 1, 28);
    await footerButton(page, 'Next').click();
    await fillMaintenance(page);
    await footerButton(page, 'Add car').click();
    await expect(step(page, 0)).toContainText('A car with this license plate already exists.');

    // Emptied first, because `pressSequentially` adds to the text already in the field.
    await field(page, 'License plate').fill('');
    await field(page, 'License plate').pressSequentially('9876543');
    await footerButton(page, 'Next').click();
    // The typed amounts are still there when the step comes back.
    await expect(field(page, 'Total contract amount')).toHaveValue('30000');
    // The leasing now ends before it starts: only the service sees it.
    await pickDay(page, 'Leasing start date', 28);
    await pickDay(page, 'Leasing end date', 1);
    await footerButton(page, 'Next').click();
    // Step 2 is not filled in again: its values from the first attempt must have survived the jump
    // back to step 0 for the form to be sent here.
    await footerButton(page, 'Add car').click();
    await expect(step(page, 1)).toBeVisible();
    await expect(editor(page)).toContainText(
      'Review the highlighted vehicle information and try again.',
    );
  });

  test('refuses a picture over 5 MB without reading it', async ({ page, fake }) => {
    await openCreate(page, fake);
    // 6 × 1024 × 1024 is 6,291,456 bytes, over the limit whether a megabyte is counted as
    // 1,000,000 or 1,048,576 bytes. The content is no real PNG, yet the message expected is the
    // one about size.
    await attach(page, 'huge.png', Buffer.alloc(6 * 1024 * 1024, 1));
    await expect(step(page, 0)).toContainText('The image must be smaller than 5 MB.');
    // The button still says `Choose image`, so the refused file was not taken as the car's
    // picture.
    await expect(editor(page).getByRole('button', { name: 'Choose image' })).toBeVisible();
  });

  test('edits car 1 from its detail: unchanged, then a new price', async ({ page, fake }) => {
    await openSignedIn(page, fake, owner, '/cars');
    await page
      .getByTestId('car-group-header')
      .filter({ hasText: 'Carthage' })
      .getByRole('button', { name: 'Expand vehicle group' })
      .click();
    await page.getByTestId('car-card').filter({ hasText: 'Carthage Punic GT 2023' }).click();
    await page.getByTestId('car-detail-edit').click();
    await expect(step(page, 0)).toBeVisible();
    await expect(field(page, 'License plate')).toHaveValue('214 - 5832');
    // When editing, the step headings lead straight to a step, so step 1 is skipped here.
    await editor(page).getByRole('button', { name: 'Insurance & maintenance' }).click();
    await footerButton(page, 'Update car').click();
    await expect(page.locator('ion-toast')).toContainText('There are no changes to update.');
    // An update without changes keeps the user on the step where the button was pressed.
    await expect(step(page, 2)).toBeVisible();

    await editor(page).getByRole('button', { name: 'Car details' }).click();
    await field(page, 'Price per day').fill('135.250');
    await editor(page).getByRole('button', { name: 'Insurance & maintenance' }).click();
    await footerButton(page, 'Update car').click();
    await expect(page.locator('ion-toast')).toContainText('Car updated successfully.');
    expect(pathname(page)).toBe('/cars/1');
    // The price typed as `135.250` has to show on the detail, which proves that it was refreshed
    // after the save.
    await expect(page.getByTestId('car-detail-price')).toHaveText('TND 135.250 / day');
  });

  test('an out-of-service car cannot be edited; "Previous" leaves', async ({ page, fake }) => {
    await openSignedIn(page, fake, owner, '/cars/3');
    await expect(page.getByTestId('car-detail-edit')).toHaveAttribute('aria-disabled', 'true');
    // The disabled edit button does not cover an address opened directly, so the editor itself has
    // to refuse the car.
    await page.goto('/cars/3/edit');
    await expect(editor(page).getByTestId('car-editor-message')).toContainText(
      'This car is out of service',
    );
    await expect(editor(page)).toContainText(
      'Out-of-service cars cannot be edited from this form.',
    );
    await settled(page);
    // Opened directly, the editor has nothing below it: it gives way to the car's detail.
    await editor(page).getByRole('button', { name: 'Previous' }).click();
    await expect(editor(page)).toHaveCount(0);
    // `pathname` returns a plain value and does not wait, hence the poll: the address may change
    // slightly after the editor has gone.
    await expect.poll(() => pathname(page)).toBe('/cars/3');
    await expect(page.getByTestId('car-detail-edit')).toHaveAttribute('aria-disabled', 'true');
  });

  test('asks before typed changes are lost', async ({ page, fake }) => {
    await openCreate(page, fake);
    // Untouched: leaves at once.
    await footerButton(page, 'Cancel').click();
    await expect(page.getByTestId('cars-view')).toBeVisible();
    await page.getByTestId('cars-add-car').click();
    // One typed value in an otherwise empty form is enough to count as an unsaved change.
    await field(page, 'Color').fill('Sand');
    await footerButton(page, 'Cancel').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Discard unsaved changes?');
    await alert.getByRole('button', { name: 'Keep editing' }).click();
    // The answer counts once the dialog has gone; a press before that is ignored.
    await expect(alert).toHaveCount(0);
    // Keeping on editing must leave the typed value untouched, and the second `Cancel` must ask
    // again.
    await expect(field(page, 'Color')).toHaveValue('Sand');
    await footerButton(page, 'Cancel').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByTestId('cars-view')).toBeVisible();
    expect(pathname(page)).toBe('/cars');
  });

  test('the leasing step in Arabic, right to left, in the dark', async ({ page, fake }) => {
    // Set before `openSignedIn` together with the language, so that the very first load is already
    // dark and Arabic.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar'),
    );
    await openSignedIn(page, fake, owner, '/cars/1/edit');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await editor(page).getByRole('button', { name: 'التأجير' }).click();
    await expect(step(page, 1)).toBeVisible();
    await settled(page);
    await screenshot(page, 'car-editor-step1-ar-dark');
  });
});
