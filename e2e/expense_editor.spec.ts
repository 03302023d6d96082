/*
 * Drives the expense editor in a real browser against a fake service, and checks both what the
 * screen shows and which requests leave the app. The flow under test runs from the type step over
 * the car and service period to the details, with types such as "Other" leaving out the middle
 * step. Request recorders, faults and language settings are put in place before the action they
 * concern, because none of them reaches back in time. The small helpers wait for their sheet or
 * picker to close, so the next step starts from a page without an overlay.
 */
import type { Page, Request } from '@playwright/test';

import { expect, openSignedIn, screenshot, settled, test } from './fixtures';

const owner = 'owner@torvan.test';
/**
 * The `code` of the faked 409 answer that leads to the warnings dialog; the faked 500 further down
 * carries no such body and ends in the error notice.
 */
const warningCode = 'reservation_warning_confirmation_required';

const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const primary = (page: Page, name: string) =>
  page.locator('.expense-editor__actions ion-button').filter({ hasText: name });

/** Every request to `path` with `method`, as sent. */
function requestsTo(page: Page, method: string, path: string | RegExp): Request[] {
  // The array is returned empty and filled later by the listener, so a test calls this before the
  // action it wants to count and reads the length afterwards.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A string must equal the whole pathname, and the query string never counts. A RegExp may
    // match a part: `/^\/finances\/expenses\/1/` also accepts `/finances/expenses/1/cancel`. Pass
    // no `g` flag, as `test` would then carry its position from one request to the next.
    const matches = typeof path === 'string' ? url.pathname === path : path.test(url.pathname);
    if (request.method() === method && matches) sent.push(request);
  });
  return sent;
}

/**
 * Must run before the first navigation: an init script takes effect on pages loaded after it is
 * added, and there it runs ahead of the app's own scripts.
 */
async function useArabicDark(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
    localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
  });
}

/** The local calendar day `offset` days from today, as "YYYY-MM-DD". */
function dayFromToday(offset: number): string {
  const day = new Date();
  // `setDate` rolls over month and year ends: on 30 January an offset of 5 sets day 35, which
  // becomes 4 February. Negative offsets work the same way backwards.
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, since `toISOString` would give the UTC day, which differs around
  // midnight. "Local" is the time zone of the test process, because this runs outside the page.
  // `getMonth` counts from 0, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Sets the open picker's value as a tap on the wheel or calendar would, then "OK". */
async function choose(page: Page, modalClass: string, value: string) {
  // `modalClass` is pasted into a CSS selector, so a caller may append a `:not(...)` to it. The
  // locator is looked up anew at each use.
  const picker = page.locator(`ion-modal.${modalClass}`).last();
  // The callback runs inside the page and cannot see this function's variables, so the value
  // travels as an argument. The event is dispatched by hand, with the value in `detail.value`, for
  // listeners that read it from there.
  await picker.locator('ion-datetime').evaluate((datetime, v) => {
    const element = datetime as HTMLIonDatetimeElement;
    element.value = v;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
  }, value);
  // "OK" is the last action, in every language.
  await picker.locator('.app-date-picker__actions ion-button').last().click();
  // Without this wait the next step could act on a picker that is still closing.
  await expect(picker).toBeHidden();
}

/** Picks a service start or end: the day, then the time. */
async function pickDateTime(page: Page, field: RegExp, offsetDays: number, time: string) {
  await page.getByRole('button', { name: field }).click();
  // The `:not` keeps the day step from matching the time picker. The time picker follows by itself
  // after "OK", so the field is tapped once.
  await choose(page, 'app-date-picker:not(.app-date-picker--time)', dayFromToday(offsetDays));
  // 2000-01-01 merely carries the time in the format `ion-datetime` takes; the day was chosen in
  // the picker before.
  await choose(page, 'app-date-picker--time', `2000-01-01T${time}`);
}

/**
 * Takes the first row that matches `row`, even when the search leaves several. The labels are
 * English, so the Arabic test goes through the sheet itself.
 */
async function pickCar(page: Page, search: string, row: RegExp) {
  await page.getByRole('button', { name: /^Vehicle/ }).click();
  const sheet = page.locator('ion-modal.expense-car-picker');
  await sheet.getByRole('textbox', { name: 'Search vehicles...' }).fill(search);
  await sheet.getByRole('button', { name: row }).first().click();
  await expect(sheet).toBeHidden();
}

/** From the list: "Add expense", maintenance, on to the car-and-date step. */
async function startMaintenance(page: Page, fake: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, fake, owner, '/expenses');
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByRole('heading', { name: 'Choose the expense type' })).toBeVisible();
  // The pattern is anchored at the start only, which leaves room for further text of the card in
  // its accessible name.
  await page.getByRole('radio', { name: /^Maintenance/ }).click();
  await primary(page, 'Next').click();
  await expect(
    page.getByRole('heading', { name: 'Select the car and service period' }),
  ).toBeVisible();
}

test.describe('the expense editor', () => {
  test('the owner creates a maintenance over the picker and the availability check', async ({
    page,
    fake,
  }) => {
    // Recording by method matters here: the list reads from the same path with GET, and those
    // requests must not count as creates.
    const posts = requestsTo(page, 'POST', '/finances/expenses');
    await openSignedIn(page, fake, owner, '/expenses');
    await page.getByRole('button', { name: 'Add expense' }).click();
    const types = page.getByRole('radiogroup').getByRole('radio');
    // The count waits for the cards to render. `allTextContents` below does not wait and would
    // return an empty array on a page that is still loading.
    await expect(types).toHaveCount(5);
    expect(await types.locator('.expense-type-card__label').allTextContents()).toEqual([
      'Maintenance',
      'Inspection',
      'Leasing',
      'Insurance',
      'Other',
    ]);
    // The first type the user may manage is chosen at the start.
    await expect(page.getByRole('navigation', { name: 'Step 1 of 3' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'expense-editor-type-en-light');

    // "Other" needs no car, so the editor shrinks from three steps to two; going back to
    // "Maintenance" must bring the third one back.
    await page.getByRole('radio', { name: /^Other/ }).click();
    await expect(page.getByRole('navigation', { name: 'Step 1 of 2' })).toBeVisible();
    await page.getByRole('radio', { name: /^Maintenance/ }).click();
    await expect(page.getByRole('navigation', { name: 'Step 1 of 3' })).toBeVisible();
    await primary(page, 'Next').click();

    await page.getByRole('button', { name: /^Vehicle/ }).click();
    const sheet = page.locator('ion-modal.expense-car-picker');
    await sheet.getByRole('textbox', { name: 'Search vehicles...' }).fill('Ag');
    // Two cars share this name, so the rows below need `first()` or `nth()` to tell them apart.
    await expect(sheet.getByRole('button', { name: /Kairouan Aghlab/ })).toHaveCount(2);
    await settled(page);
    await screenshot(page, 'expense-editor-picker-en-light');
    await sheet
      .getByRole('button', { name: /Kairouan Aghlab/ })
      .first()
      .click();
    await expect(sheet).toBeHidden();
    // After the choice the field's accessible name contains the car, which shows that the pick
    // reached the form and not just the sheet.
    await expect(page.getByRole('button', { name: /^Vehicle Kairouan Aghlab/ })).toContainText(
      ' • ',
    );

    // On day 12 the check finds neither conflict nor warning for this car, so Next leads straight
    // to the details.
    await pickDateTime(page, /^Service start/, 12, '09:00');
    await pickDateTime(page, /^Service end/, 12, '12:00');
    await primary(page, 'Next').click();
    await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
    await page.getByLabel('Description').fill('Vidange');
    // Typed with a decimal comma on purpose: "12,5" must be sent as "12.5" and appear on the card
    // as "12.5 TND".
    await page.getByRole('textbox', { name: 'Amount' }).fill('12,5');
    await settled(page);
    await screenshot(page, 'expense-editor-details-en-light');
    await primary(page, 'Create expense').click();

    await expect(snackBar(page, 'Expense created successfully.')).toBeVisible();
    await expect(
      page.locator('.finance-card').filter({ hasText: 'Vidange' }).first(),
    ).toContainText('12.5 TND');
    expect(posts).toHaveLength(1);
    // Compares the raw body, quotes included, so an amount sent as the number 12.5 instead of a
    // string would fail.
    expect(posts[0]!.postData()).toContain('"amount":"12.5"');
  });

  test('a car over its rental shows the conflict, and Next waits for another date', async ({
    page,
    fake,
  }) => {
    const checks = requestsTo(page, 'GET', '/reservations/check_car_availability');
    await startMaintenance(page, fake);
    await pickCar(page, 'Elissa', /310 - 4110/);
    // Day 4 falls into the rental of this car, reservation #104, which the panel names below.
    await pickDateTime(page, /^Service start/, 4, '09:00');
    await pickDateTime(page, /^Service end/, 4, '12:00');
    await primary(page, 'Next').click();
    const panel = page.locator('.expense-notice--emphasis');
    await expect(panel).toContainText('Vehicle schedule conflict');
    await expect(panel).toContainText(
      'This vehicle is not available for the complete selected period. Change the vehicle or dates before continuing.',
    );
    await expect(panel).toContainText(/Reservation #104 • /);
    await expect(panel).toContainText('Available periods');
    // Given a name alone, `toHaveAttribute` asks whether the attribute is present, whatever its
    // value.
    await expect(primary(page, 'Next')).toHaveAttribute('disabled');
    await settled(page);
    await screenshot(page, 'expense-editor-conflict-en-light');
    // Changing one date is enough to lift the block. The new period has not been checked at this
    // point, which is why the count below is still 1.
    await pickDateTime(page, /^Service start/, 12, '09:00');
    await expect(primary(page, 'Next')).not.toHaveAttribute('disabled');
    expect(checks).toHaveLength(1);
  });

  test('warnings of the check are asked about once, then accepted and sent', async ({
    page,
    fake,
  }) => {
    const checks = requestsTo(page, 'GET', '/reservations/check_car_availability');
    const posts = requestsTo(page, 'POST', '/finances/expenses');
    await startMaintenance(page, fake);
    await pickCar(page, 'Ag', /209 TUN|Kairouan Aghlab/);
    // The second car of the pair: the first row is car 8, the second car 9.
    await page.getByRole('button', { name: /^Vehicle/ }).click();
    // `pickCar` takes the first row, so the second car of the pair is chosen here by hand.
    const sheet = page.locator('ion-modal.expense-car-picker');
    await sheet.getByRole('textbox', { name: 'Search vehicles...' }).fill('Ag');
    await sheet
      .getByRole('button', { name: /Kairouan Aghlab/ })
      .nth(1)
      .click();
    await expect(sheet).toBeHidden();
    // For this car, day 5 yields a warning and no conflict: a dialog that can be accepted, in
    // place of the panel that blocks Next.
    await pickDateTime(page, /^Service start/, 5, '08:00');
    await pickDateTime(page, /^Service end/, 5, '10:00');
    await primary(page, 'Next').click();
    const dialog = page.locator('ion-modal.expense-warnings-dialog');
    await expect(dialog).toContainText('Review reservation warnings');
    await expect(dialog.locator('.app-confirm-dialog__icon svg')).toBeVisible();
    await expect(dialog).toContainText('Related reservation #1600 overlaps this period.');
    await dialog.getByRole('button', { name: 'Go back' }).click();
    await expect(dialog).toBeHidden();
    // Nothing changed since "Go back", so the dialog returns from the answer already received; the
    // count below proves that no second check was sent.
    await primary(page, 'Next').click();
    await expect(dialog).toContainText('Related reservation #1600 overlaps this period.');
    expect(checks).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Continue anyway' }).click();
    await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
    await page.getByLabel('Description').fill('Courroie');
    await page.getByRole('textbox', { name: 'Amount' }).fill('90');
    await primary(page, 'Create expense').click();
    await expect(snackBar(page, 'Expense created successfully.')).toBeVisible();
    // The consent given at the car step travels with the create request. `toMatchObject` ignores
    // the other fields of the body.
    expect(JSON.parse(posts[0]!.postData()!)).toMatchObject({ allow_reservation_warnings: true });
  });

  test('a save answered with warnings is sent again on "Continue anyway"; "Go back" stays', async ({
    page,
    fake,
  }) => {
    const posts = requestsTo(page, 'POST', '/finances/expenses');
    await openSignedIn(page, fake, owner, '/expenses');
    await page.getByRole('button', { name: 'Add expense' }).click();
    await page.getByRole('radio', { name: /^Other/ }).click();
    await primary(page, 'Next').click();
    await page.getByLabel('Description').fill('Papeterie');
    await page.getByRole('textbox', { name: 'Amount' }).fill('30');
    // `exact` limits the fault to this very path. One registration answers one request, so the
    // test registers the same fault again before its second save.
    const fault = {
      path: '/finances/expenses',
      exact: true,
      method: 'POST',
      status: 409,
      body: {
        code: warningCode,
        warnings: [{ type: 'overlapping_reservation', existing_reservation: { id: 41 } }],
      },
    };
    await fake.control('faults', fault);
    await primary(page, 'Create expense').click();
    const dialog = page.locator('ion-modal.expense-warnings-dialog');
    await expect(dialog).toContainText('Related reservation #41 overlaps this period.');
    await dialog.getByRole('button', { name: 'Go back' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
    // Declining the warnings is not a failure: the user stays on the details step and sees no
    // error notice.
    await expect(page.locator('.expense-form-notice--error')).toHaveCount(0);

    await fake.control('faults', fault);
    await primary(page, 'Create expense').click();
    // The second fault was used up by the save just before, so this resend reaches the fake
    // service and succeeds.
    await dialog.getByRole('button', { name: 'Continue anyway' }).click();
    await expect(snackBar(page, 'Expense created successfully.')).toBeVisible();
    // The flag goes out only once the warnings are accepted.
    expect(posts.map((p) => JSON.parse(p.postData()!).allow_reservation_warnings)).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  test('a failed save keeps the form; leaving asks first and saves nothing', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/expenses');
    await page.getByRole('button', { name: 'Add expense' }).click();
    await page.getByRole('radio', { name: /^Other/ }).click();
    await primary(page, 'Next').click();
    await page.getByLabel('Description').fill('Papeterie');
    await page.getByRole('textbox', { name: 'Amount' }).fill('30');
    await fake.control('faults', {
      path: '/finances/expenses',
      exact: true,
      method: 'POST',
      status: 500,
    });
    await primary(page, 'Create expense').click();
    await expect(page.locator('.expense-form-notice--error')).toHaveText(
      "We couldn't create the expense. Please try again.",
    );
    // The typed values must survive the failure, so that the user can try again without filling in
    // the form once more.
    await expect(page.getByLabel('Description')).toHaveValue('Papeterie');
    await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('30');
    // The form holds unsaved input, so Cancel has to ask before it leaves.
    await primary(page, 'Cancel').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Discard unsaved changes?');
    await dialog.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByRole('heading', { name: 'Expenses' }).first()).toBeVisible();
    await expect(snackBar(page, 'Expense created successfully.')).toHaveCount(0);
    await expect(page.locator('.finance-card').filter({ hasText: 'Papeterie' })).toHaveCount(0);
  });

  test('editing from the detail: an unchanged period needs no check, moved an hour it passes', async ({
    page,
    fake,
  }) => {
    const checks = requestsTo(page, 'GET', '/reservations/check_car_availability');
    // Expense 1 is the seeded "Vidange et filtres" that is opened from the list below.
    const patches = requestsTo(page, 'PATCH', /^\/finances\/expenses\/1/);
    await openSignedIn(page, fake, owner, '/expenses');
    await page.locator('.finance-card').filter({ hasText: 'Vidange et filtres' }).click();
    await page.getByRole('button', { name: 'Edit expense' }).click();
    await expect(
      page.getByRole('heading', { name: 'Select the car and service period' }),
    ).toBeVisible();
    // When editing, the vehicle appears as a group and not as the button that opens the car sheet,
    // in line with the notice that it cannot be changed.
    await expect(page.getByRole('group', { name: 'Vehicle' })).toContainText('Kairouan Aghlab');
    await primary(page, 'Next').click();
    await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
    // An unchanged period goes on to the details without asking the service about availability.
    expect(checks).toHaveLength(0);
    await expect(
      page.getByText(
        'The expense type, vehicle, and description cannot be changed after creation.',
      ),
    ).toBeVisible();
    // The audit note is still empty: the form refuses on its own, and no PATCH may leave the app.
    await primary(page, 'Save changes').click();
    await expect(page.getByText('Enter an audit note for this update.')).toBeVisible();
    expect(patches).toHaveLength(0);

    // One hour longer: the service's only conflict is the expense's own booking.
    await primary(page, 'Previous').click();
    // Touches the end alone, which decides both the new check and the content of the PATCH body
    // asserted at the end.
    await pickDateTime(page, /^Service end/, -3, '13:00');
    await primary(page, 'Next').click();
    await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
    // The longer period is checked once. A conflict with the expense's own booking must not block
    // it, or the details step would not open.
    expect(checks).toHaveLength(1);
    await page.getByLabel('Audit note').fill('Une heure de plus');
    await primary(page, 'Save changes').click();
    await expect(snackBar(page, 'Expense updated successfully.')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Notes' })).toContainText('Une heure de plus');
    expect(patches).toHaveLength(1);
    const body = JSON.parse(patches[0]!.postData()!) as Record<string, unknown>;
    // The body holds what changed plus the note; an untouched start or amount must not be sent.
    // Sorting makes the order of the keys irrelevant.
    expect(Object.keys(body).sort()).toEqual(['end_date', 'note']);
  });

  test('the leasing of "1250.500" saves with a note alone', async ({ page, fake }) => {
    const patches = requestsTo(page, 'PATCH', /^\/finances\/expenses\/3/);
    await openSignedIn(page, fake, owner, '/expenses/3/edit');
    await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
    // A leasing has no car step to edit here, so the form opens on the details without a step
    // indicator.
    await expect(page.getByRole('navigation', { name: /^Step/ })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Amount (optional)' })).toHaveValue('1250.500');
    await page.getByLabel('Audit note').fill('Relevé vérifié');
    await primary(page, 'Save changes').click();
    // No message is awaited after the click, so the recorder is polled until the request has been
    // seen.
    await expect.poll(() => patches.length).toBe(1);
    // `toEqual` covers the whole body. A form that turned "1250.500" into 1250.5 and took that for
    // an edit would add an amount and fail here.
    expect(JSON.parse(patches[0]!.postData()!)).toEqual({ note: 'Relevé vérifié' });
  });

  test('the workshop sees three types; an out-of-service car is refused', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, 'workshop@torvan.test', '/expenses/create');
    const types = page.getByRole('radiogroup').getByRole('radio');
    await expect(types.first()).toBeVisible();
    // Compared with the owner's five types, Leasing and Insurance are missing.
    expect(await types.locator('.expense-type-card__label').allTextContents()).toEqual([
      'Maintenance',
      'Inspection',
      'Other',
    ]);
    // No type is tapped: the first one on offer, Maintenance, is already chosen.
    await primary(page, 'Next').click();
    await pickCar(page, 'Dune', /303 - 4033/);
    // The dates are still empty, so the refusal rests on the car alone.
    await primary(page, 'Next').click();
    await expect(
      page.getByText('This vehicle is out of service. Activate it before adding expenses.'),
    ).toBeVisible();
  });

  test('Arabic, dark: the type step, the conflict panel, the details and the picker', async ({
    page,
    fake,
  }) => {
    await useArabicDark(page);
    await openSignedIn(page, fake, owner, '/expenses/create');
    await expect(page.getByRole('heading', { name: 'اختر نوع المصروف' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'expense-editor-type-ar-dark');
    await primary(page, 'التالي').click();
    // The anchored name includes the placeholder, so it matches while no car has been chosen yet.
    await page.getByRole('button', { name: /^السيارة اختر سيارة/ }).click();
    const sheet = page.locator('ion-modal.expense-car-picker');
    await sheet.getByRole('textbox', { name: 'البحث في السيارات...' }).fill('Ag');
    await expect(sheet.getByRole('button', { name: /Kairouan Aghlab/ })).toHaveCount(2);
    await settled(page);
    await screenshot(page, 'expense-editor-picker-ar-dark');
    await sheet
      .getByRole('button', { name: /Kairouan Aghlab/ })
      .first()
      .click();
    await expect(sheet).toBeHidden();
    // Day 2 collides with a booking of this car, which brings up the conflict panel for the
    // screenshot.
    await pickDateTime(page, /^بداية الخدمة/, 2, '09:00');
    await pickDateTime(page, /^نهاية الخدمة/, 2, '12:00');
    await primary(page, 'التالي').click();
    await expect(page.locator('.expense-notice--emphasis')).toContainText('تعارض في جدول السيارة');
    await settled(page);
    await screenshot(page, 'expense-editor-conflict-ar-dark');
    // Only the start is picked again, from day 2 to day 12, and Next then reaches the details
    // without another tap on the end.
    await pickDateTime(page, /^بداية الخدمة/, 12, '09:00');
    await primary(page, 'التالي').click();
    await expect(page.getByRole('heading', { name: 'تفاصيل المصروف' })).toBeVisible();
    await expect(page.locator('.expense-editor__currency')).toHaveText('د.ت');
    await settled(page);
    await screenshot(page, 'expense-editor-details-ar-dark');
  });
});
