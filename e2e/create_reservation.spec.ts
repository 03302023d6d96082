/*
 * Takes a reservation through a wizard of five steps: period, vehicle, client and drivers, prices,
 * review. The tests follow a single car, a combination of two cars, warnings known beforehand or
 * returned by the service, failed calls, and a client added halfway. `open` sets the clocks and
 * signs in, `startWizard` goes from the calendar to the vehicle step, and `primary` then moves
 * from step to step. The helpers for the sheets wait until the sheet has gone, so the next click
 * meets the page. Dates hang together: the clock, the picked days and the expected cars must be
 * changed as one.
 */
import type { Locator, Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import { expect, openSignedIn, pathname, settled, test } from './fixtures';

const owner = 'owner@torvan.test';
// Friday 11 December 2026, 10:00 in Tunis, for the service and the browser alike.
const now = '2026-12-11T10:00:00+01:00';

/**
 * The clocks must be set before the page opens, because the app reads the time as it starts. If
 * service and browser disagreed, the calendar's days and the cars on offer would no longer fit
 * together.
 */
async function open(page: Page, fake: FakeService, location: string, email = owner, at = now) {
  await fake.control('clock', { now: at });
  // Fixes what `Date` returns while timers go on running, so delays and animations still end. The
  // offset counts: 10:00 at +01:00 is 09:00 in UTC.
  await page.clock.setFixedTime(new Date(at));
  await openSignedIn(page, fake, email, location);
}

/** Android's back button as Ionic delivers it: the highest registered handler runs. */
async function pressAndroidBack(page: Page) {
  // The event's detail imitates the object Ionic passes along. Handlers are collected first and
  // run later, since a listener registered last may still hold the highest priority.
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    // Sorted downwards, so an open dialog can outrank the page below it. Equal priorities keep
    // their order of registration, and an empty list does nothing.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

const footer = (page: Page) => page.locator('ion-footer').filter({ visible: true });
/**
 * Found by position because its words change with the step, and also while a check is running.
 */
const primary = (page: Page) => footer(page).locator('ion-button').last();
const rangePicker = (page: Page) =>
  page.locator('ion-modal.reservation-range-picker').filter({ visible: true });
const timePicker = (page: Page) =>
  page.locator('ion-modal.app-time-picker').filter({ visible: true });

/** A sheet's entrance has ended: a tap during it lands before the calendar has settled. */
async function presented(page: Page) {
  // Polled until no animation is running. An empty list passes at once, and an endless animation
  // would hold this until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The calendar places its months after the sheet has been drawn.
  await page.waitForTimeout(400);
}

/** Taps the first and the last day of December 2026 in the range sheet, then "OK". */
async function pickRange(page: Page, first: number, last: number) {
  // Both days must lie in December, since the month is fixed below, and `first` must not come
  // after `last`.
  await page.getByTestId('reservation-period-card').click();
  const sheet = rangePicker(page);
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  await presented(page);
  // The month is part of the selector because the calendar can hold the same day number for more
  // than one month.
  await sheet.locator(`button[data-day="${first}"][data-month="12"]`).click();
  // A period within one day needs a single tap. `pickRange(page, 14, 14)` therefore taps once, and
  // a second tap on the same day is left out.
  if (last !== first) await sheet.locator(`button[data-day="${last}"][data-month="12"]`).click();
  await sheet.locator('.app-date-picker__actions ion-button').last().click();
  // A sheet on its way out still covers the page, so its removal is awaited.
  await expect(sheet).toHaveCount(0);
}

async function setTime(page: Page, card: string, hour: number) {
  await page.getByTestId(card).click();
  const sheet = timePicker(page);
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  await presented(page);
  // Sets the first column, the hours, through the element's own method, which avoids dragging a
  // wheel. The hour is passed as an argument because the callback runs in the browser. The minutes
  // stay as they are, so 7 gives 07:00.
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
    // The times have no day to belong to until a range is chosen.
    await expect(page.getByTestId('reservation-pickup-card')).toBeDisabled();
    await expect(primary(page)).toHaveText(/Check availability/);
    await expect(primary(page)).toHaveAttribute('disabled');

    // One day brings the preset times 08:00 and 18:00, which make a valid period without touching
    // either card.
    await pickRange(page, 14, 14);
    const pickup = page.getByTestId('reservation-pickup-card');
    const ret = page.getByTestId('reservation-return-card');
    await expect(pickup).toContainText('Mon, Dec 14, 2026');
    await expect(pickup).toContainText('08:00');
    await expect(ret).toContainText('18:00');
    // On the same day 07:00 comes before the pickup at 08:00, so the period is refused and the
    // button stays locked.
    await setTime(page, 'reservation-return-card', 7);
    await expect(ret).toContainText('07:00');
    await expect(page.getByText('Return date and time must be after pickup.')).toBeVisible();
    await expect(primary(page)).toHaveAttribute('disabled');

    // A new range keeps the times already set.
    await pickRange(page, 14, 16);
    await expect(ret).toContainText('Wed, Dec 16, 2026');
    await expect(ret).toContainText('07:00');
    // The time is still 07:00, but on the 16th it lies after 08:00 on the 14th, so the message has
    // to go.
    await expect(page.getByText('Return date and time must be after pickup.')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('dates-en-light.png') });

    // The delay keeps the busy label on screen long enough to be caught; an immediate answer could
    // replace it first.
    await fake.control('faults', { path: '/reservations/get_available_cars', delayMs: 1200 });
    await primary(page).click();
    await expect(primary(page)).toHaveText(/Checking availability\.\.\./);
    await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeVisible();
    await expect(page.getByText('Step 2 of 5')).toBeVisible();

    // A step already completed can be reopened from its dot.
    await page.getByTestId('stepper-dot-dates').click();
    await expect(page.getByRole('heading', { name: 'Select the rental period' })).toBeVisible();

    // The first button of the footer is the one that leaves, so it has to ask, as a period has
    // been chosen.
    await footer(page).locator('ion-button').first().click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Discard this reservation?')).toBeVisible();
    await alert.getByRole('button', { name: 'Keep editing' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByText('Step 1 of 5')).toBeVisible();

    // The hardware button must lead to the same question and not step back silently.
    await pressAndroidBack(page);
    await expect(alert.getByText('Discard this reservation?')).toBeVisible();
    await alert.getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations');
  });

  test('failed checks say why on the dates step', async ({ page, fake, consoleErrors }) => {
    await open(page, fake, '/reservations/create');
    await pickRange(page, 14, 16);
    // Here the service answers with an error. Further down the request gets no answer at all, and
    // the two cases must give different messages.
    await fake.control('faults', { path: '/reservations/get_available_cars', status: 503 });
    await primary(page).click();
    await expect(
      page.getByText('Reservation information is unavailable. Please try again.'),
    ).toBeVisible();
    // The label has to return from its busy form, or the check could not be repeated.
    await expect(primary(page)).toHaveText(/Check availability/);

    // Cut off inside the browser, so the service does not see this request. `times: 1` lets later
    // ones through.
    await page.route('**/reservations/get_available_cars**', (route) => route.abort('failed'), {
      times: 1,
    });
    await primary(page).click();
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    // The browser logs the aborted request as a console error of its own. Exactly one is expected,
    // so a second failure would not go unnoticed.
    const aborted = consoleErrors.filter((text) => text.includes('net::ERR_FAILED'));
    expect(aborted).toHaveLength(1);
    // Removed from the array in place, because the fixture and this test share it; assigning a
    // filtered copy would leave the entry there.
    consoleErrors.splice(consoleErrors.indexOf(aborted[0]!), 1);
  });

  test('the reservations viewer is denied the wizard', async ({ page, fake }) => {
    await open(page, fake, '/reservations/create', 'reservations.viewer@torvan.test');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    // Stored before `open`, as the app reads language and theme when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await open(page, fake, '/reservations/create');
    await expect(page.getByText('الخطوة 1 من 5')).toBeVisible();
    await pickRange(page, 14, 16);
    // The preset hour keeps its Western digits in Arabic.
    await expect(page.getByTestId('reservation-return-card')).toContainText('18:00');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('dates-ar-dark.png') });
  });
});

test.describe('reservation wizard, the vehicle', () => {
  test('the block period offers warnings, a combination and mistimed cars', async ({
    page,
    fake,
  }) => {
    // 1 December 2026: days +20 to +24 are 21 to 25 December.
    const first = '2026-12-01T10:00:00+01:00';
    await fake.control('clock', { now: first });
    await page.clock.setFixedTime(new Date(first));
    await openSignedIn(page, fake, owner, '/reservations/create');
    await pickRange(page, 21, 25);
    await primary(page).click();
    await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /Available with warnings/ })).toBeVisible();
    await expect(page.getByTestId('vehicle-card-7')).toContainText('Technical inspection due');
    // A card of the warnings section in the colours of a technical inspection falling due.
    expect(
      await page.getByTestId('vehicle-card-7').evaluate((card) => {
        const row = card.querySelector('.reservation-car-card__warning')!;
        const style = getComputedStyle(card);
        return [style.borderTopColor, style.backgroundColor, getComputedStyle(row).color];
      }),
    ).toEqual(['rgb(252, 211, 77)', 'rgb(255, 251, 235)', 'rgb(120, 53, 15)']);
    await expect(page.getByText('Combination 1')).toBeVisible();
    await expect(page.getByRole('heading', { name: /Time mismatch/ })).toBeVisible();
    // Stands after the other headings, once the sections are drawn, so that a missing section
    // cannot be one still loading.
    await expect(page.getByRole('heading', { name: /Fully available/ })).toHaveCount(0);
    await page.getByTestId('combination-card-1').click();
    await expect(page.getByTestId('combination-card-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(primary(page)).toBeEnabled();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('vehicle-en-light.png') });
  });
});

/** The warnings dialog drawn as a compact box, whichever screen was opened first. */
async function expectCompactWarningsDialog(dialog: Locator) {
  // `evaluate` measures at once, so a drawn row is awaited first.
  await expect(dialog.locator('li').first()).toBeVisible();
  const drawn = await dialog.evaluate((modal) => {
    // Ionic draws the modal's frame in its shadow root, while the content passed in stays outside
    // it. That is why the frame is looked up through `shadowRoot` and the body directly on the
    // modal.
    const box = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    const body = getComputedStyle(modal.querySelector('.app-confirm-dialog__body')!);
    const list = modal.querySelector('ul')!;
    // In a window of 400 by 800, the box may be at most 368 wide and must stay below 720 high. A
    // dialog filling the screen fails both. A row without an icon yields no width and later
    // differs from 18.
    return {
      compact: box.width <= window.innerWidth - 32 && box.height < window.innerHeight * 0.9,
      padding: body.paddingTop,
      listStyle: getComputedStyle(list).listStyleType,
      rows: [...list.querySelectorAll('li')].map((row) => ({
        bullet: row.textContent!.includes('•'),
        icon: row.querySelector('svg')?.getBoundingClientRect().width,
      })),
    };
  });
  expect(drawn).toMatchObject({ compact: true, padding: '24px', listStyle: 'none' });
  // Without a row the loop below would pass without checking anything.
  expect(drawn.rows.length).toBeGreaterThan(0);
  for (const row of drawn.rows) expect(row).toEqual({ bullet: false, icon: 18 });
}

const desk = 'reservations@torvan.test';
const clientPicker = (page: Page) =>
  page.locator('ion-modal.reservation-client-picker').filter({ visible: true });

/** The calendar's bars for a car, once its row is scrolled into the drawn window. */
async function carBars(page: Page, carId: number) {
  // The calendar draws just the rows near the visible part, so this locator may match nothing
  // until the list has been scrolled.
  const row = page.locator(`.reservations-timeline__row[data-car-id="${carId}"]`).first();
  const list = page.locator('.reservations-timeline__grid-list').filter({ visible: true });
  await expect(list).toBeVisible();
  // The search goes downwards, so it starts from the top; a row above the present position would
  // otherwise be missed.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // Ends as soon as the row exists, or after 60 steps of 300 pixels, which is 18000 in all. The
  // short pause in each step gives the list time to draw its new rows.
  for (let step = 0; step < 60 && (await row.count()) === 0; step += 1) {
    await list.evaluate((element) => element.scrollBy({ top: 300 }));
    await page.waitForTimeout(50);
  }
  // If the scrolling ran out, the test fails here with the missing row, not later with a puzzling
  // number of bars.
  await expect(row).toBeAttached();
  return row.locator('.reservations-timeline__bar');
}

/** Opens the role's picker, searches and taps the client. */
async function chooseClient(page: Page, role: string, search: string, name: string) {
  // `role` is the ending of the card's test id, such as `primary` or `secondDriver`. The inner
  // area is what opens the picker.
  await page.getByTestId(`client-role-${role}`).locator('.reservation-role-card__main').click();
  const sheet = clientPicker(page);
  // Nothing is listed before two characters are typed, so `search` has to be at least that long.
  await expect(sheet.getByText('Type at least 2 characters to search.')).toBeVisible();
  await presented(page);
  // Typed key by key, as the sheet searches while the user types.
  await sheet.getByLabel('Search clients').pressSequentially(search);
  // A pattern, because the button's name may hold more than the client's. It is not escaped, so
  // the name must be plain text.
  await sheet.getByRole('button', { name: new RegExp(name) }).click();
  await expect(sheet).toHaveCount(0);
}

/** From the calendar: the period of December days, checked, on the vehicle step. */
async function startWizard(page: Page, first: number, last: number, pickupHour = 8) {
  // Expects a page that shows this button. It may sit in a footer, a tab bar or a navigation, and
  // the first match is taken.
  await page
    .locator('ion-footer, ion-tab-bar, nav')
    .getByRole('button', { name: 'Check availability', exact: true })
    .first()
    .click();
  await pickRange(page, first, last);
  // 8 is the hour the wizard presets, so the time sheet is opened for another hour alone.
  if (pickupHour !== 8) await setTime(page, 'reservation-pickup-card', pickupHour);
  await primary(page).click();
  await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeVisible();
}

async function typeAmount(page: Page, label: string, text: string, index = 0) {
  const field = page.getByLabel(label).nth(index);
  // The field is emptied first and then typed into key by key, so that its filtering of each key
  // takes part. `index` chooses among equal labels when several cars are priced.
  await field.fill('');
  await field.pressSequentially(text);
}

test.describe('reservation wizard, to the end', () => {
  test('one car: a client, a driver, prices, the review and the bar', async ({ page, fake }) => {
    await open(page, fake, '/reservations', desk);
    await expect(page.getByTestId('reservations-timeline')).toBeVisible();
    await startWizard(page, 14, 16);

    await page.getByLabel('Search by vehicle or registration').fill('4044');
    await expect(page.getByTestId('vehicle-card-4')).toBeVisible();
    // One card left shows that the filter has been applied, not just that the wanted car is
    // somewhere in the list.
    await expect(page.locator('.reservation-car-card')).toHaveCount(1);
    await page.getByTestId('vehicle-card-4').click();
    await primary(page).click();

    await expect(
      page.getByRole('heading', { name: 'Select the client and drivers' }),
    ).toBeVisible();
    // Drivers are optional but the primary client is not, so the step stays locked until one is
    // chosen.
    await expect(primary(page)).toHaveAttribute('disabled');
    await chooseClient(page, 'primary', 'Yas', 'Yasmine Trabelsi');
    const primaryCard = page.getByTestId('client-role-primary');
    await expect(primaryCard).toContainText('Yasmine Trabelsi');
    await expect(primaryCard.getByTestId('client-status-badge')).toHaveText('Good');

    // The primary client is not offered for another role.
    await page
      .getByTestId('client-role-secondDriver')
      .locator('.reservation-role-card__main')
      .click();
    const sheet = clientPicker(page);
    await presented(page);
    await sheet.getByLabel('Search clients').pressSequentially('Trabelsi');
    // Seeing the other Trabelsi proves that the results have arrived; the absence checked next
    // would also hold for an empty sheet.
    await expect(sheet.getByRole('button', { name: /Salma Trabelsi/ })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /Yasmine Trabelsi/ })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('picker-en-light.png') });
    await sheet.getByRole('button', { name: /Salma Trabelsi/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('client-role-secondDriver')).toContainText('Salma Trabelsi');
    await primary(page).click();

    await expect(page.getByRole('heading', { name: 'Configure pricing' })).toBeVisible();
    // From the 14th at 08:00 to the 16th at 18:00 is two days and ten hours, charged as three
    // days.
    await expect(page.getByTestId('deal-price-card')).toContainText('3 day(s)');
    // Letters and a minus sign never reach the field.
    await typeAmount(page, 'Agreed price per day', 'x-');
    await expect(page.getByLabel('Agreed price per day')).toHaveValue('');
    // Both characters were refused, so the field counts as empty and not as a wrong amount.
    await expect(page.getByText('Enter the daily price.')).toBeVisible();
    await expect(primary(page)).toHaveAttribute('disabled');
    // A comma is accepted as the decimal sign: 120.5 a day over 3 days gives 361.5.
    await typeAmount(page, 'Agreed price per day', '120,5');
    await expect(page.getByText('Calculation: 3d × TND 120.500 = TND 361.500')).toBeVisible();
    // The remainder is 361.50 less 100, which is 261.50.
    await typeAmount(page, 'Advance payment', '100');
    const totals = page.getByTestId('pricing-total');
    await expect(totals).toContainText('361.50 TND');
    await expect(totals).toContainText('Remaining');
    await expect(totals).toContainText('261.50 TND');
    await primary(page).click();

    await expect(page.getByRole('heading', { name: 'Review reservation' })).toBeVisible();
    await expect(page.getByTestId('summary-hero')).toContainText('361.50 TND');
    await expect(page.getByTestId('summary-hero')).toContainText('261.50 TND');
    // The price per day keeps the comma as typed, unlike the totals, which are written with a
    // point and two decimals.
    await expect(page.getByTestId('summary-vehicle-4')).toContainText('120,5 TND/day');
    await expect(page.getByRole('region', { name: 'Rental period' })).toContainText(
      'December 14, 2026',
    );
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('summary-en-light.png') });

    // Listening starts before the button is pressed, or the request could pass unseen.
    const sent = page.waitForRequest('**/reservations/batch_create');
    await expect(primary(page)).toHaveText(/Create reservation/);
    await primary(page).click();
    const body = (await sent).postDataJSON() as { reservations: Record<string, unknown>[] };
    expect(body.reservations).toHaveLength(1);
    // Amounts travel as text with a point and two decimals, whatever was typed: `120,5` becomes
    // `120.50`. Fields not named here are left unchecked.
    expect(body.reservations[0]).toMatchObject({
      deal_price: '120.50',
      total_amount: '361.50',
      advance_amount: '100.00',
    });
    await expect(page.getByText('1 of 1 reservation(s) created.')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/reservations');
    // The success message reports the answer alone; this shows that the calendar has fetched the
    // new reservation and placed it in the row of car 4.
    await expect((await carBars(page, 4)).filter({ hasText: 'Yasmine Trabelsi' })).toHaveCount(1);
  });

  test('a combination makes one reservation per leg, for the same client', async ({
    page,
    fake,
  }) => {
    // 1 December 2026: days +20 to +24 are 21 to 25 December.
    await open(page, fake, '/reservations', desk, '2026-12-01T10:00:00+01:00');
    await startWizard(page, 21, 25);
    await page.getByTestId('combination-card-1').click();
    await primary(page).click();
    await chooseClient(page, 'primary', 'Yas', 'Yasmine Trabelsi');
    await primary(page).click();
    await expect(page.getByTestId('deal-price-card')).toHaveCount(2);
    // No price is typed in this test: the amounts the step opens with must be enough to go on.
    await primary(page).click();
    await expect(page.locator('[data-testid^="summary-vehicle-"]')).toHaveCount(2);
    const sent = page.waitForRequest('**/reservations/batch_create');
    await primary(page).click();
    const body = (await sent).postDataJSON() as { reservations: Record<string, unknown>[] };
    // One request carries both legs, in the order of the combination, so a changed order fails as
    // well.
    expect(body.reservations.map((item) => item['car'])).toEqual([4, 6]);
    await expect(page.getByText('2 of 2 reservation(s) created.')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/reservations');
    for (const car of [4, 6]) {
      await expect((await carBars(page, car)).filter({ hasText: 'Yasmine Trabelsi' })).toHaveCount(
        1,
      );
    }
  });

  test('warnings are confirmed first: cancel sends nothing, continue creates', async ({
    page,
    fake,
  }) => {
    await open(page, fake, '/reservations', desk, '2026-12-01T10:00:00+01:00');
    await startWizard(page, 21, 25);
    await page.getByTestId('vehicle-card-7').click();
    await primary(page).click();
    await chooseClient(page, 'primary', 'Yas', 'Yasmine Trabelsi');
    await primary(page).click();
    await primary(page).click();
    await expect(page.getByRole('heading', { name: 'Review reservation' })).toBeVisible();

    // One entry for each request, holding its list of reservations. The length therefore counts
    // requests, not reservations.
    const requests: Record<string, unknown>[][] = [];
    page.on('request', (request) => {
      if (request.url().includes('/reservations/batch_create')) {
        requests.push((request.postDataJSON() as { reservations: [] }).reservations);
      }
    });
    // Identified by its text, so it does not matter which of the two Ionic overlays carries it.
    // The locator stays lazy and serves for both openings.
    const dialog = page.locator('ion-alert, ion-modal').filter({
      hasText: 'Confirm reservation warnings',
    });
    await primary(page).click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(/Technical inspection due: /);
    // Opened before any other reservation screen, the dialog still loads its own rules:
    // a compact box, its padding, one warning icon per row and no list bullet.
    await expectCompactWarningsDialog(dialog);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The chosen car's own warnings are asked about before anything is sent.
    expect(requests).toHaveLength(0);
    // Cancelling closes the question alone; the review and all choices behind it remain.
    await expect(page.getByRole('heading', { name: 'Review reservation' })).toBeVisible();

    await primary(page).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Continue with warnings' }).click();
    await expect(page.getByText('1 of 1 reservation(s) created.')).toBeVisible();
    // The cancelled round added nothing and the confirmed one sent a single request.
    expect(requests).toHaveLength(1);
    // The flag tells the service that the user has accepted the warnings for car 7.
    expect(requests[0]![0]).toMatchObject({ car: 7, allow_reservation_warnings: true });
  });

  test('a creation that created nothing stays; a queued warning answer asks, then creates', async ({
    page,
    fake,
  }) => {
    await open(page, fake, '/reservations', desk);
    await startWizard(page, 14, 16);
    await page.getByTestId('vehicle-card-4').click();
    await primary(page).click();
    await chooseClient(page, 'primary', 'Yas', 'Yasmine Trabelsi');
    await primary(page).click();
    await primary(page).click();
    await expect(page.getByRole('heading', { name: 'Review reservation' })).toBeVisible();

    // A successful status with a count of 0 created. The app must judge by the count, since going
    // by the status alone would report success and leave the wizard.
    await fake.control('faults', {
      path: '/reservations/batch_create',
      status: 201,
      body: { status: 'created', batch_id: 'b-0', summary: { requested: 1, created: 0 } },
    });
    await primary(page).click();
    await expect(
      page.getByText("We couldn't create the reservation. Please try again."),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Review reservation' })).toBeVisible();
    // Unlocked again, so the same reservation can be sent once more without starting over.
    await expect(primary(page)).toBeEnabled();

    // This car showed no warning beforehand, so the question has to arise from the answer,
    // recognised by its code. The times are in UTC: 07:00 and 17:00 are 08:00 and 18:00 in Tunis,
    // the very period chosen.
    await fake.control('faults', {
      path: '/reservations/batch_create',
      status: 409,
      body: {
        code: 'reservation_warning_confirmation_required',
        detail: 'Confirm the reservation warnings.',
        warnings: [
          {
            type: 'overlapping_reservation',
            start_date: '2026-12-14T07:00:00Z',
            end_date: '2026-12-16T17:00:00Z',
          },
        ],
      },
    });
    await primary(page).click();
    const dialog = page.locator('ion-alert, ion-modal').filter({
      hasText: 'Confirm reservation warnings',
    });
    await expect(dialog).toContainText('Overlapping reservation');
    // Sends the reservation a second time. The prepared answer has been used up by then, so the
    // service creates it.
    await dialog.getByRole('button', { name: 'Continue with warnings' }).click();
    await expect(page.getByText('1 of 1 reservation(s) created.')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/reservations');
  });

  test('a client added on the way is found by searching, the roles unchanged', async ({
    page,
    fake,
  }) => {
    await open(page, fake, '/reservations');
    await startWizard(page, 14, 16);
    await page.getByTestId('vehicle-card-4').click();
    await primary(page).click();
    await chooseClient(page, 'primary', 'Yas', 'Yasmine Trabelsi');

    // Leaves the wizard for another page. What was chosen so far must survive until the return.
    await page.getByRole('button', { name: 'Add a new client' }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Add new client' })).toBeVisible();
    const field = (label: string) =>
      page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
    await field('Full name').fill('Hela Ferchichi');
    await field('CIN (National ID)').fill('99887766');
    await page.getByRole('button', { name: /^CIN issue date/ }).click();
    const calendar = page.locator('ion-modal.app-date-picker[aria-label="CIN issue date"]');
    await expect(calendar.locator('ion-datetime')).toBeVisible();
    await calendar.locator('ion-button').filter({ hasText: 'OK' }).click();
    await expect(calendar).toBeHidden();
    // The wizard's footer stays in the DOM behind this page, hence the visible filter.
    await page
      .locator('ion-footer ion-button')
      .filter({ hasText: 'Add client' })
      .filter({ visible: true })
      .click();
    await expect(
      page.getByRole('heading', { name: 'Select the client and drivers' }),
    ).toBeVisible();
    await expect(page.getByTestId('client-role-primary')).toContainText('Yasmine Trabelsi');
    // Adding a client does not put it into a role; the user still has to pick it.
    await expect(page.getByTestId('client-role-secondDriver')).not.toContainText('Hela');

    // The client is seconds old, so finding it shows that the picker asks anew and does not search
    // an earlier list.
    await chooseClient(page, 'secondDriver', 'Hel', 'Hela Ferchichi');
    await expect(page.getByTestId('client-role-secondDriver')).toContainText('Hela Ferchichi');
  });

  test('in Arabic and dark: the vehicles, the picker and the review', async ({ page, fake }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await open(page, fake, '/reservations/create', desk, '2026-12-01T10:00:00+01:00');
    await pickRange(page, 21, 25);
    await primary(page).click();
    await expect(page.getByTestId('vehicle-card-7')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('vehicle-ar-dark.png') });
    await page.getByTestId('vehicle-card-7').click();
    await primary(page).click();

    // Done by hand because `chooseClient` waits for English texts.
    await page.getByTestId('client-role-primary').locator('.reservation-role-card__main').click();
    const sheet = clientPicker(page);
    await presented(page);
    await sheet.locator('input').pressSequentially('Ben');
    await expect(sheet.locator('[data-testid^="client-row-"]')).toHaveCount(20);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('picker-ar-dark.png') });
    await sheet.locator('[data-testid^="client-row-"]').first().click();
    await expect(sheet).toHaveCount(0);
    await primary(page).click();
    // The label is the Arabic one, but the amount is typed with the same comma and Western digits.
    await typeAmount(page, 'السعر المتفق عليه لليوم', '120,5');
    await typeAmount(page, 'الدفعة المسبقة', '100');
    await primary(page).click();
    // The 21st to the 25th makes five days, and 5 times 120.5 is 602.50.
    await expect(page.getByTestId('summary-hero')).toContainText('602.50 د.ت');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('summary-ar-dark.png') });
  });
});
