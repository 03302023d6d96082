/*
 * Checks a reservation's detail and edit screens in the browser: cancelling, moving the return,
 * confirming warnings, failures, permissions and the Arabic layout. Each test goes through `open`,
 * which fixes the service's and the browser's clock to the same moment before signing in, so that
 * dates and bar names can be compared literally. Actions run through the visible footer, dialogs
 * and pickers, and the results are read back from the detail, the calendar below it or the
 * recorded requests. Faults are set just before the save they are meant to affect.
 */
import type { Page } from '@playwright/test';

import { expectReadsLeftToRight } from './bidi';
import type { FakeService } from './fixtures';
import { expect, openSignedIn, pathname, settled, test } from './fixtures';

const owner = 'owner@torvan.test';
// Friday 11 December 2026, 10:00 in Tunis, for the service and the browser alike.
const now = '2026-12-11T10:00:00+01:00';

/**
 * Both clocks must be set before the app loads, or its first screen could work with a different
 * day than the service. `setFixedTime` freezes what `Date` reports while timers keep running, so
 * waits and animations still finish.
 */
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
    // Sorts by falling priority and runs the first handler alone. The sort is stable, so the
    // earlier registration wins a tie, and with no handler registered the press does nothing.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

/** Turns the time picker's hour wheel, as a swipe that stops on `hour` would. */
async function pickHour(time: ReturnType<Page['locator']>, hour: number) {
  // The hour wheel is the first column. `setValue` takes the value and not a position, so 13 means
  // 13:00. The hour is passed as an argument because the callback runs in the browser and cannot
  // see this function's variables.
  await time
    .locator('ion-picker-column')
    .first()
    .evaluate((column, h) => (column as HTMLIonPickerColumnElement).setValue(h), hour);
}

/** Scrolls the calendar's rows until the bar named `name` is drawn. */
async function findBar(page: Page, name: string) {
  const bar = page.getByRole('button', { name });
  const rows = page.getByTestId('timeline-vehicle-list');
  await expect(rows).toBeVisible();
  // `count` returns at once without waiting, so each round scrolls 250 and pauses 60 ms for new
  // rows to be drawn. Thirty rounds cover 7500 pixels, going down from the current position. A bar
  // that is never found is still returned as a locator, and the caller's click or assertion is
  // what fails.
  for (let i = 0; i < 30 && (await bar.count()) === 0; i += 1) {
    await rows.evaluate((e) => e.scrollBy({ top: 250 }));
    await page.waitForTimeout(60);
  }
  return bar;
}

/**
 * The `:not` keeps the time picker out if it carries the date picker's class as well; the two
 * follow one another when a return is changed.
 */
const datePicker = (page: Page) =>
  page.locator('ion-modal.app-date-picker:not(.app-time-picker)').filter({ visible: true });
const timePicker = (page: Page) =>
  page.locator('ion-modal.app-time-picker').filter({ visible: true });
/**
 * The visibility filter matters because Ionic keeps covered pages in the DOM, each possibly with a
 * footer of its own.
 */
const footer = (page: Page) => page.locator('ion-footer').filter({ visible: true });
/**
 * Collects calendar requests from the moment of the call, so it has to come before `open` if the
 * first load is to be seen. The returned array keeps growing, and tests compare its length before
 * and after an action.
 */
const calendarRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/reservations/calendar_events')) seen.push(request.url());
  });
  return seen;
};

test.describe('reservation detail', () => {
  test('opens from the calendar and cancels with a note', async ({ page, fake }) => {
    const seen = calendarRequests(page);
    await open(page, fake, '/reservations');
    // The accessible name holds status, client and both times, so the same string serves to open
    // the bar and later to prove that it has gone.
    const barName = 'Reserved, Yasmine Trabelsi, Dec 16 09:00 – Dec 19 18:00';
    await (await findBar(page, barName)).click();
    await expect.poll(() => pathname(page)).toBe('/reservations/1400');
    await expect(page.getByRole('heading', { name: 'Reservation #1400' })).toBeVisible();
    const detail = page.locator('.reservation-detail__content');
    await expect(detail.locator('.reservation-status-badge')).toHaveText('Reserved');
    await expect(detail.locator('.reservation-detail__type-badge')).toHaveText('Rental');
    await expect(detail.getByText('360.000 TND')).toBeVisible();
    await expect(detail.getByText('Child seat requested.')).toBeVisible();
    await expect(detail.getByText('Pickup at the airport desk.')).toBeVisible();
    await expect(detail.getByText('Slim Gharbi')).toBeVisible();
    await expect(detail.getByText('Dec 16, 2026 09:00')).toBeVisible();
    await settled(page);
    // Saved with the test's output for looking at; nothing compares it. `settled` comes first so
    // that the picture is not taken in the middle of a transition.
    await page.screenshot({ path: test.info().outputPath('detail-en-light.png') });

    await footer(page).getByRole('button', { name: 'Cancel reservation' }).click();
    const dialog = page.locator('ion-modal.reservation-dialog--cancel');
    await expect(dialog.getByText('Cancel this reservation?')).toBeVisible();
    await expect(dialog.locator('textarea')).toBeFocused();
    // Pressed with an empty note on purpose. The dialog must stay open and ask for one, which the
    // next line checks.
    await dialog.getByRole('button', { name: 'Cancel reservation' }).click();
    await expect(dialog.getByText('Enter a cancellation note.')).toBeVisible();
    await dialog.locator('textarea').fill('The client called to cancel.');
    // Counted right before the confirming press, which leaves the calendar's first load out of the
    // difference checked at the end.
    const before = seen.length;
    await dialog.getByRole('button', { name: 'Cancel reservation' }).click();
    await expect(page.getByText('Reservation cancelled successfully.')).toBeVisible();
    await expect(detail.locator('.reservation-status-badge')).toHaveText('Cancelled');
    await expect(detail.getByText('The client called to cancel.')).toBeVisible();
    // A cancelled reservation offers no further action, so the footer is gone altogether and not
    // merely disabled.
    await expect(footer(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations');
    await expect(page.getByRole('button', { name: barName })).toHaveCount(0);
    // The cancel bumped the signal once: the calendar under the detail reloaded once.
    expect(seen.length - before).toBe(1);
  });

  test('edits the return and moves the bar; a delayed save ignores back', async ({
    page,
    fake,
  }) => {
    await open(page, fake, '/reservations');
    await (await findBar(page, 'Reserved, Yasmine Trabelsi, Dec 16 09:00 – Dec 19 18:00')).click();
    await footer(page).getByRole('button', { name: 'Edit reservation' }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations/1400/edit');
    const save = footer(page).getByRole('button', { name: 'Save changes' });
    // Nothing has changed yet, so there is nothing to save. The button is expected to be enabled
    // once the return differs.
    await expect(save).toBeDisabled();

    await page.getByRole('button', { name: /^Return, / }).click();
    const day = datePicker(page);
    // The month is part of the selector because `ion-datetime` renders neighbouring months too,
    // and day 20 alone could match several buttons.
    await day.locator('ion-datetime').locator('button[data-day="20"][data-month="12"]').click();
    await day.getByRole('button', { name: 'OK' }).click();
    const time = timePicker(page);
    await expect(time.locator('ion-datetime')).toBeVisible();
    // Accepted without turning a wheel, so the time stays 18:00 and only the day moves from 19 to
    // 20.
    await time.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Return, Dec 20, 2026 18:00' })).toBeVisible();
    await expect(save).toBeEnabled();

    await fake.control('faults', {
      path: '/reservations/1400/update_dates',
      method: 'PATCH',
      delayMs: 1500,
    });
    await save.click();
    await expect(save).toBeDisabled();
    // Pressed while the answer is held back for 1.5 seconds. The edit page has to stay until the
    // save ends; the success message and the move to the detail show that it did.
    await pressAndroidBack(page);
    await expect(page.getByText('Reservation updated successfully.')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/reservations/1400');
    await expect(page.getByText('Dec 20, 2026 18:00')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations');
    // The bar is searched under its new name, ending on Dec 20. The calendar must have taken over
    // the change, as a bar still ending on Dec 19 would not match.
    await expect(
      await findBar(page, 'Reserved, Yasmine Trabelsi, Dec 16 09:00 – Dec 20 18:00'),
    ).toBeVisible();
  });

  test('confirms the service warnings before saving', async ({ page, fake }) => {
    await open(page, fake, '/reservations/1401');
    // Keeps the body of each PATCH in sending order, so the test can check what was asked of the
    // service and not just what the screen shows.
    const patches: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH') patches.push(request.postData() ?? '');
    });
    await footer(page).getByRole('button', { name: 'Edit reservation' }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations/1401/edit');

    // The day picker is confirmed unchanged because the return is already on Dec 20. Moving the
    // hour to 13:00 makes it overlap the reservation that starts at 12:00 that day.
    const moveReturnTo13 = async () => {
      await page.getByRole('button', { name: /^Return, / }).click();
      const day = datePicker(page);
      await day.getByRole('button', { name: 'OK' }).click();
      const time = timePicker(page);
      await pickHour(time, 13);
      await time.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Return, Dec 20, 2026 13:00' })).toBeVisible();
    };
    await moveReturnTo13();
    await footer(page).getByRole('button', { name: 'Save changes' }).click();
    const dialog = page.locator('ion-modal.reservation-dialog--warnings');
    await expect(dialog.getByText('Confirm reservation warnings')).toBeVisible();
    await expect(
      dialog.getByText('• Overlapping reservation: Dec 20, 2026 12:00 – Dec 23, 2026 18:00'),
    ).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('warnings-en-light.png') });
    // Closing is a refusal: nothing is saved, and the form must keep the 13:00 that was chosen.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Return, Dec 20, 2026 13:00' })).toBeVisible();

    // Saved again without the flag, so the warnings must come back. Having seen and closed them
    // once does not count as agreeing.
    await footer(page).getByRole('button', { name: 'Save changes' }).click();
    await dialog.getByRole('button', { name: 'Continue with warnings' }).click();
    await expect(page.getByText('Reservation updated successfully.')).toBeVisible();
    await expect(page.getByText('Dec 20, 2026 13:00')).toBeVisible();
    // One request for each of the two plain saves and one for "Continue with warnings". The check
    // below looks for the key itself, so sending it as `false` in the first two would fail as
    // well.
    expect(patches).toHaveLength(3);
    expect(patches.map((body) => 'allow_reservation_warnings' in JSON.parse(body))).toEqual([
      false,
      false,
      true,
    ]);
  });

  test('failures, amounts as sent and who may act', async ({ page, fake }) => {
    await open(page, fake, '/reservations/999999');
    await expect(page.getByText('This reservation no longer exists.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await settled(page);

    await page.goto('/reservations/1404');
    // The amount appears with the digits the service sent. It is not padded to 1250.500, while the
    // 360.000 in the first test keeps its zeros.
    await expect(page.getByText('1250.5 TND')).toBeVisible();

    // A maintenance entry has no client, and even the owner gets no footer for it.
    await page.goto('/reservations/1403');
    await expect(page.locator('.reservation-status-badge')).toHaveText('Maintenance');
    await expect(page.getByText('No client')).toBeVisible();
    await expect(footer(page)).toHaveCount(0);
  });

  test('the reservations viewer reads but cannot act', async ({ page, fake }) => {
    await open(page, fake, '/reservations/1400', 'reservations.viewer@torvan.test');
    await expect(page.getByRole('heading', { name: 'Reservation #1400' })).toBeVisible();
    await expect(footer(page)).toHaveCount(0);
    // The missing footer only hides the way in, so the edit page is opened by its URL to check
    // that the route refuses as well.
    await page.goto('/reservations/1400/edit');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
  });

  test('in Arabic and dark', async ({ page, fake }) => {
    // Written before the app's own scripts run, so it starts in Arabic and dark with no switch on
    // screen. `CapacitorStorage.` is the prefix under which Capacitor's Preferences plugin stores
    // its keys on the web.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await open(page, fake, '/reservations/1401');
    await expect(page.getByText('الحجز رقم 1401')).toBeVisible();
    // The plate keeps its written order inside the right-to-left row.
    const plate = page
      .locator('.reservation-section-card__row')
      .filter({ hasText: 'لوحة الترقيم' })
      .locator('dd');
    await expect(plate).toHaveText(/^\d{3} - \d{4}$/);
    // The text check above sees the characters in DOM order, which stays the same even if
    // right-to-left layout swaps the two groups on screen. Hence this separate check.
    await expectReadsLeftToRight(plate);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('detail-ar-dark.png') });
    // Buttons are picked by position in this test so that it needs no translated labels; the path
    // below confirms that the first one is the edit button.
    await footer(page).locator('ion-button').first().click();
    await expect.poll(() => pathname(page)).toBe('/reservations/1401/edit');
    // The service's confirmation body, as it answers an overlap.
    await fake.control('faults', {
      path: '/reservations/1401/update_dates',
      method: 'PATCH',
      status: 409,
      body: {
        code: 'reservation_warning_confirmation_required',
        detail: 'Confirm the reservation warnings.',
        warnings: [
          {
            type: 'overlapping_reservation',
            start_date: '2026-12-20T11:00:00.000Z',
            end_date: '2026-12-20T12:00:00.000Z',
            existing_reservation: {
              id: 1402,
              type: 'R',
              start_date: '2026-12-20T11:00:00.000Z',
              end_date: '2026-12-23T17:00:00.000Z',
            },
          },
        ],
      },
    });
    // Only the note is changed, so the warning comes from the forced 409 and not from moved dates.
    // Its times are in UTC: 11:00Z is 12:00 in Tunis.
    await page.locator('textarea').fill('تأخر العميل');
    await footer(page).locator('ion-button').last().click();
    const dialog = page.locator('ion-modal.reservation-dialog--warnings');
    await expect(dialog.getByText('تأكيد تنبيهات الحجز')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('warnings-ar-dark.png') });
  });
});
