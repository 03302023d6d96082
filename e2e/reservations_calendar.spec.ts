/*
 * Checks the reservations calendar in the browser: periods, options, full screen, linked
 * scrolling, failures, permissions and the right-to-left layout. `openCalendar` fixes both clocks
 * and signs in, so "this month" is December 2026 and the current week runs from the 7th to the
 * 13th. View, zoom and filters are set in the options sheet and then read back from the toolbar,
 * the bars and the full-screen modal, which have to agree. Whatever must affect the first load,
 * such as a fault or a stored preference, is set before `openCalendar`.
 */
import type { Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import {
  expect,
  openSignedIn,
  pathname,
  pressHardwareBack,
  screenshot,
  settled,
  test,
} from './fixtures';

const owner = 'owner@torvan.test';
// Friday 11 December 2026, 10:00 in Tunis, for the service and the browser alike.
const now = '2026-12-11T10:00:00+01:00';

/**
 * The service's clock and the browser's are set before the first load, since the app picks its
 * starting period from today's date. `setFixedTime` leaves timers running, so the waits in the
 * tests still pass.
 */
async function openCalendar(page: Page, fake: FakeService, email = owner) {
  await fake.control('clock', { now });
  await page.clock.setFixedTime(new Date(now));
  await openSignedIn(page, fake, email, '/reservations');
}

/**
 * The full-screen modal has a toolbar with the same test id. The visibility filter keeps the one
 * lying underneath from making the locator ambiguous.
 */
const toolbar = (page: Page) => page.getByTestId('reservations-toolbar').filter({ visible: true });
const periodButton = (page: Page) => toolbar(page).locator('.reservations-toolbar__period');
const bars = (page: Page) => page.locator('.reservations-timeline__bar').filter({ visible: true });
/**
 * Left without a visibility filter, so one locator serves for acting in the open sheet and for
 * waiting until it is hidden.
 */
const sheet = (page: Page) => page.locator('ion-modal.reservations-sheet--options');

async function openOptions(page: Page) {
  await toolbar(page).getByRole('button', { name: 'Options' }).click();
  await expect(sheet(page).getByText('Calendar options')).toBeVisible();
}

/**
 * Waits until the sheet is really hidden, because the modal would otherwise still cover the page
 * and take the next click.
 */
async function closeOptions(page: Page) {
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toBeHidden();
}

/**
 * The car names of the vehicle column whose words a line break cuts: each word of a
 * name must lie on one line (a clamped-away word has no box and is not counted).
 */
async function namesCutMidWord(page: Page): Promise<string[]> {
  // Runs inside the page, where the layout can be measured. It returns the offending names instead
  // of a flag, so comparing with an empty list prints which word was cut.
  return page.locator('.reservations-timeline__vehicle-name').evaluateAll((names) =>
    names.flatMap((name) => {
      const text = name.firstChild;
      // A name element that is empty or starts with another element has no text to measure and
      // reports nothing.
      if (text === null || text.nodeType !== Node.TEXT_NODE) return [];
      const content = text.textContent ?? '';
      const cut: string[] = [];
      for (const match of content.matchAll(/\S+/g)) {
        // One range is laid over each word. For "Carthage Punic" they cover characters 0 to 8 and
        // 9 to 14, leaving out the space, where a break is allowed.
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range yields a rectangle for each line it touches. Tops are rounded so that fractions
        // of a pixel do not count as another line, and the set drops repeats. "Cartha" at top 10
        // and "ge" at top 26 give two values, so the word is cut.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) cut.push(`${content} (${match[0]})`);
      }
      return cut;
    }),
  );
}

test.describe('reservations calendar', () => {
  test('shows this month per car, moves by period and opens entries', async ({ page, fake }) => {
    await openCalendar(page, fake);
    await expect(periodButton(page)).toHaveText('December 2026');
    await expect(page.getByTestId('timeline-vehicle').first()).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Ongoing, Mohamed Ben Ali, Dec 10 09:00 – Dec 13 18:00' }),
    ).toBeVisible();
    // Car 1 with its plate, from the fleet's display data.
    await expect(page.getByTestId('timeline-vehicle').filter({ hasText: '214 - 5832' })).toHaveText(
      /Carthage Punic GT 2023/,
    );
    expect(await namesCutMidWord(page)).toEqual([]);
    await settled(page);

    // The steps go from December to November, then twice forward to January, crossing the year.
    // "Today" must then return to December from the wrong year.
    await toolbar(page).getByRole('button', { name: 'Previous month' }).click();
    await expect(periodButton(page)).toHaveText('November 2026');
    await toolbar(page).getByRole('button', { name: 'Next month' }).click();
    await toolbar(page).getByRole('button', { name: 'Next month' }).click();
    await expect(periodButton(page)).toHaveText('January 2027');
    await toolbar(page).getByRole('button', { name: 'Today' }).click();
    await expect(periodButton(page)).toHaveText('December 2026');

    // The inspection falling due on car 12 in five days.
    await bars(page).filter({ hasText: 'Technical inspection due' }).first().click();
    const virtual = page
      .locator('ion-modal.reservations-sheet')
      .filter({ hasText: 'Expected date' });
    // Friday the 11th plus five days is Wednesday the 16th. The weekday is part of the text, so an
    // error of one day shows twice.
    await expect(virtual.getByRole('definition').first()).toHaveText(
      'Wednesday, December 16, 2026',
    );
    await expect(virtual.getByText('Carthage Tanit Comfort 2021')).toBeVisible();
    await settled(page);
    await virtual.getByRole('button', { name: 'Close' }).click();
    await expect(virtual).toBeHidden();

    // Matches the start of the name only, as the dates that follow it do not matter here.
    await page.getByRole('button', { name: /^Ongoing, Mohamed Ben Ali/ }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations/1');
  });

  test('options change the view, the zoom and the filters, also in full screen', async ({
    page,
    fake,
  }) => {
    await openCalendar(page, fake);
    await expect(bars(page).first()).toBeVisible();
    await openOptions(page);
    await sheet(page).locator('ion-segment-button', { hasText: 'Week' }).click();
    // The week view keeps the current day in sight: Friday the 11th lies in the week from Monday
    // the 7th to Sunday the 13th.
    await expect(periodButton(page)).toHaveText('Dec 7 – Dec 13, 2026');
    const zoomIn = sheet(page).getByRole('button', { name: 'Zoom in' });
    await zoomIn.click();
    await zoomIn.click();
    await expect(sheet(page).getByText('150%')).toBeVisible();
    // 150% is the upper end of the zoom, so the button has to refuse a third press.
    await expect(zoomIn).toBeDisabled();

    await sheet(page).getByRole('radio', { name: 'Maintenance' }).click();
    await expect(toolbar(page).getByTestId('reservations-filter-dot')).toBeVisible();
    await settled(page);
    await closeOptions(page);
    await expect(bars(page).first()).toBeVisible();
    const statuses = await bars(page).evaluateAll((all) => all.map((b) => b.dataset['status']));
    // The set folds repeated statuses into one. A leftover bar of another status would add a
    // second value, and having no bars at all would give an empty set, so both fail.
    expect(new Set(statuses)).toEqual(new Set(['maintenance']));
    // The grid's days are 108 × 1.5 wide in a week at 150%.
    await expect
      .poll(() =>
        page
          .locator('.reservations-timeline__day')
          .first()
          .evaluate((d) => d.getBoundingClientRect().width),
      )
      .toBe(162);

    await openOptions(page);
    // The type filter is lifted first; left on maintenance, it would also hide the cancelled
    // rental that is looked for next.
    await sheet(page).getByRole('radio', { name: 'All types' }).click();
    await sheet(page).getByRole('switch', { name: 'Show cancelled' }).click();
    // Waits until the switch can be used again before the sheet is closed, so the change has been
    // taken in by then.
    await expect(sheet(page).getByRole('switch', { name: 'Show cancelled' })).toBeEnabled();
    await closeOptions(page);
    const cancelled = bars(page).filter({ hasText: 'Salma Trabelsi' });
    await expect(cancelled).toHaveAttribute('data-status', 'cancelled');
    // Reads the computed style, so the line must really be drawn and not just a class be present.
    await expect(cancelled.locator('.reservations-timeline__bar-title')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );

    await openOptions(page);
    await sheet(page).getByText('Enter full screen').click();
    const full = page.locator('ion-modal.reservations-full-screen');
    await expect(full.getByTestId('reservations-toolbar')).toBeVisible();
    await expect(full.locator('.reservations-toolbar__period')).toHaveText('Dec 7 – Dec 13, 2026');
    // The type is back to "All types", so the dot now stands for "Show cancelled" alone. That
    // option counts as a filter too.
    await expect(full.getByTestId('reservations-filter-dot')).toBeVisible();
    await settled(page);
    await full.getByRole('button', { name: 'Options' }).click();
    // The zoom chosen on the page must be in force in full screen, which shows that both work on
    // the same options.
    await expect(sheet(page).getByText('150%')).toBeVisible();
    await sheet(page).getByText('Exit full screen').click();
    await expect(full).toBeHidden();
    // Leaving full screen must not reset anything: the week is still shown, and so is the
    // cancelled entry.
    await expect(periodButton(page)).toHaveText('Dec 7 – Dec 13, 2026');
    await expect(bars(page).filter({ hasText: 'Salma Trabelsi' })).toBeVisible();
  });

  test('a reservation tapped in full screen opens on top, and back returns to full screen', async ({
    page,
    fake,
  }) => {
    await openCalendar(page, fake);
    await expect(bars(page).first()).toBeVisible();
    await openOptions(page);
    await sheet(page).locator('ion-segment-button', { hasText: 'Week' }).click();
    await sheet(page).getByText('Enter full screen').click();
    const full = page.locator('ion-modal.reservations-full-screen');
    const fullPeriod = full.locator('.reservations-toolbar__period');
    await expect(fullPeriod).toHaveText('Dec 7 – Dec 13, 2026');
    // Searched inside the modal, because the page below it has a bar with the same name.
    const reservation = full.getByRole('button', { name: /^Ongoing, Mohamed Ben Ali/ });
    const detailTitle = page
      .locator('ion-title')
      .filter({ hasText: 'Reservation details' })
      .filter({ visible: true });
    // The path alone would not do, as it can change while the modal still covers the detail. So
    // the title must be visible and the full-screen calendar hidden.
    const detailOnTop = async () => {
      await expect.poll(() => pathname(page)).toBe('/reservations/1');
      await expect(detailTitle).toBeVisible();
      await expect(full).toBeHidden();
    };

    await reservation.click();
    await detailOnTop();
    await settled(page);
    await screenshot(page, 'reservations-full-screen-detail');
    // The detail is the screen the user works with, not one under the calendar.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect.poll(() => pathname(page)).toBe('/reservations');
    await expect(fullPeriod).toBeVisible();
    await expect(fullPeriod).toHaveText('Dec 7 – Dec 13, 2026');

    // Android's back from the detail comes back to full screen too, scrolled as it was.
    const grid = full.getByTestId('timeline-grid-list');
    const gridTop = () => grid.evaluate((list) => list.scrollTop);
    await grid.evaluate((list) => list.scrollTo({ top: 60 }));
    // Waits for the position to be reached before leaving, since it is what the return is compared
    // with.
    await expect.poll(gridTop).toBe(60);
    // A tap where the bar stands: a pointer click would first scroll it into view.
    await reservation.dispatchEvent('click');
    await detailOnTop();
    await pressHardwareBack(page);
    await expect.poll(() => pathname(page)).toBe('/reservations');
    await expect(fullPeriod).toHaveText('Dec 7 – Dec 13, 2026');
    // Read once without polling: when the period is visible again, the list must already stand at
    // 60 and not at the top.
    expect(await gridTop()).toBe(60);
    await settled(page);

    // From full screen, back leaves it for the page, on the same period.
    await pressHardwareBack(page);
    await expect(full).toBeHidden();
    // The week was chosen before entering full screen. Falling back to the month would show
    // "December 2026" here.
    await expect(periodButton(page)).toHaveText('Dec 7 – Dec 13, 2026');
  });

  test('the two lists scroll together and neither moves the other back', async ({ page, fake }) => {
    await openCalendar(page, fake);
    const vehicles = page.getByTestId('timeline-vehicle-list');
    const grid = page.getByTestId('timeline-grid-list');
    await expect(bars(page).first()).toBeVisible();
    const top = (list: typeof grid) => list.evaluate((e) => e.scrollTop);

    // Scrolls the vehicle list by script, so the grid can reach 400 only by following it.
    await vehicles.evaluate((e) => e.scrollTo({ top: 400 }));
    await expect.poll(() => top(grid)).toBe(400);
    // Gives a late echo time to arrive. If the grid's own scroll event moved the vehicle list in
    // turn, the position would have drifted from 400 after these 300 ms.
    await page.waitForTimeout(300);
    expect(await top(vehicles)).toBe(400);

    // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
    // This tests the opposite direction, with real input.
    await grid.hover();
    await page.mouse.wheel(0, 250);
    // Waits for a lower bound because the wheel may scroll in several steps. The exact comparison
    // follows after the pause, when both lists have come to rest.
    await expect.poll(() => top(vehicles)).toBeGreaterThan(400);
    await page.waitForTimeout(300);
    expect(await top(vehicles)).toBe(await top(grid));
  });

  test('failures show their texts and a retry', async ({ page, fake, consoleErrors }) => {
    // Set before opening, so the very first calendar request fails and the error takes the place
    // of the entries.
    await fake.control('faults', { path: '/reservations/calendar_events', status: 503 });
    await openCalendar(page, fake);
    await expect(page.getByText("We couldn't load reservations")).toBeVisible();
    await expect(
      page.getByText('Reservation information is unavailable. Please try again.'),
    ).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(bars(page).first()).toBeVisible();

    // Here the request is cut off in the browser and never answered, which must lead to the
    // connection text and not to the one for a 503. `times: 1` leaves later requests alone.
    await page.route('**/reservations/calendar_events**', (route) => route.abort('failed'), {
      times: 1,
    });
    await toolbar(page).getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    // The browser reports the aborted request itself; nothing else may have failed.
    const aborted = consoleErrors.filter((text) => text.includes('net::ERR_FAILED'));
    expect(aborted).toHaveLength(1);
    // Removes the expected message from the fixture's own array. `filter` made a new array, so
    // changing `aborted` would have no effect on the one the fixture holds.
    consoleErrors.splice(consoleErrors.indexOf(aborted[0]!), 1);
  });

  test('without the fleet, entries show their own car names and placeholders', async ({
    page,
    fake,
  }) => {
    // Only the fleet request fails. The calendar has to be shown all the same, with the car names
    // that the entries bring along.
    await fake.control('faults', { path: '/fleets', status: 500 });
    await openCalendar(page, fake);
    const car1 = page.getByTestId('timeline-vehicle').filter({ hasText: 'Carthage Punic GT 2023' });
    await expect(car1).toBeVisible();
    // The plate comes from the fleet's data, so it must be missing here, while the name is still
    // there.
    await expect(car1).not.toContainText('214 - 5832');
    await expect(car1.locator('.reservation-car-image')).toHaveAttribute(
      'data-picture',
      'placeholder',
    );
  });

  test('a user without the reservations permissions is denied', async ({ page, fake }) => {
    await openCalendar(page, fake, 'nopermissions@torvan.test');
    await expect(page.getByText("You don't have permission to open this page.")).toBeVisible();
    // The calendar must not be built at all behind the message, so the toolbar is counted in the
    // DOM and not just checked for visibility.
    await expect(page.getByTestId('reservations-toolbar')).toHaveCount(0);
  });

  test('in Arabic the vehicle column is on the right and the first day on the left', async ({
    page,
    fake,
  }) => {
    // Stored before the app's scripts run, so the first layout is already right-to-left and the
    // boxes measured below need no language switch.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar');
      localStorage.setItem('CapacitorStorage.app.preferences.theme', 'dark');
    });
    await openCalendar(page, fake);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(bars(page).first()).toBeVisible();
    const column = await page.locator('.reservations-timeline__vehicles').boundingBox();
    const grid = await page.getByTestId('timeline-grid-area').boundingBox();
    const days = page.locator('.reservations-timeline__day');
    const first = await days.first().boundingBox();
    const second = await days.nth(1).boundingBox();
    // Two orders are checked: the vehicle column moves to the right of the grid, but the days
    // inside the grid still run from left to right.
    expect(column!.x).toBeGreaterThan(grid!.x);
    expect(first!.x).toBeLessThan(second!.x);
    // The first day must touch the grid's left edge, not just come before the second. Rounding
    // allows for fractions of a pixel.
    expect(Math.round(first!.x)).toBe(Math.round(grid!.x));
    // The narrow column wraps car names between words, in either direction.
    await expect(page.locator('.reservations-timeline__vehicle-name').first()).toBeVisible();
    expect(await namesCutMidWord(page)).toEqual([]);
    // A bar's range reads right to left, and a long Latin name keeps its start.
    const bar = bars(page).filter({ hasText: 'Leila Ben Romdhane' }).first();
    await expect(bar.locator('.reservations-timeline__bar-range')).toHaveCSS('direction', 'rtl');
    // In a right-to-left box, a long left-to-right name can overflow on the left and lose its
    // beginning. The range covers just the first character, and its box must lie within the
    // title's box on both sides.
    const start = await bar.locator('.reservations-timeline__bar-title').evaluate((title) => {
      // Looks for the text node instead of taking the first child, as the title may hold other
      // elements next to its text.
      const text = [...title.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const first = range.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      return first.left >= box.left && first.right <= box.right;
    });
    expect(start).toBe(true);
    await settled(page);
  });
});
