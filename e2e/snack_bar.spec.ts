/*
 * Checks where the snack bar comes to rest and that it does not block the controls around it. Each
 * test provokes a message through a real action, waits until the bar has stopped moving, compares
 * its edges with the tab bar, add button or footer, and then taps something while the message is
 * still up. Positions are viewport pixels that grow downwards, so a bottom edge at or below
 * another element's top value means the bar sits above that element.
 */
import type { Locator, Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import { expect, openSignedIn, pathname, setPickerMonthAhead, test } from './fixtures';

const owner = 'owner@torvan.test';
// Friday 11 December 2026, 10:00 in Tunis, for the service and the browser alike.
const now = '2026-12-11T10:00:00+01:00';

/**
 * There is no text filter, so the strict checks built on this need a single toast in the page at a
 * time.
 */
const snackBar = (page: Page) => page.locator('ion-toast');
const bottomBar = (page: Page) => page.locator('.app-navigation-bar').filter({ visible: true });
const footer = (page: Page) => page.locator('ion-footer').filter({ visible: true });
const tabButton = (page: Page, name: string) =>
  bottomBar(page).getByRole('button', { name, exact: true });

// A tap while the snack bar shows. One it would swallow only waits for it to go (four
// seconds); well before, this one fails instead.
async function quickTap(page: Page, target: Locator) {
  // Without this the tap could come after the bar has gone, and would then prove nothing.
  await expect(snackBar(page)).toBeVisible();
  await target.click({ timeout: 1_500 });
}

/** The snack bar's own box, inside its shadow root. */
async function snackBarBox(page: Page) {
  await expect(snackBar(page)).toBeVisible();
  return snackBar(page).evaluate((toast) => {
    // The host element covers more than the visible bar, so the wrapper that is painted gets
    // measured.
    const box = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    // Only serialisable values come back from the browser, so the two numbers are copied out of
    // the rectangle.
    return { top: box.top, bottom: box.bottom };
  });
}

/** The snack bar has come to rest, its entrance and any move done. */
async function resting(page: Page) {
  // Rest means two samples in a row with equal edges: bottoms of 700, 690 and 690 end the wait at
  // the third. The bar must stay visible meanwhile, because each sample expects it.
  let last = await snackBarBox(page);
  await expect
    .poll(async () => {
      const box = await snackBarBox(page);
      const still = box.top === last.top && box.bottom === last.bottom;
      last = box;
      return still;
    })
    .toBe(true);
  return last;
}

async function top(locator: Locator): Promise<number> {
  // A locator that is not visible has no box, so this throws instead of giving a false position.
  return (await locator.boundingBox())!.y;
}

/** The expenses list's own snack bar: a period that ends before it starts. */
async function refuseReversedPeriod(page: Page, fake: FakeService) {
  await openSignedIn(page, fake, owner, '/expenses');
  await expect(page.locator('.finance-card').first()).toBeVisible();
  const picker = page.locator('ion-modal.app-date-picker');
  // The end date is confirmed as the picker offers it; the start is then moved a month ahead,
  // which puts it after the end.
  await page.getByRole('button', { name: /^To:/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: /^From:/ }).click();
  await setPickerMonthAhead(picker);
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Apply filters' }).click();
  await expect(snackBar(page)).toContainText('The end date must be on or after the start date.');
}

test.describe('the snack bar', () => {
  test('floats above the tab bar and the add button, follows the tab bar and lets taps through', async ({
    page,
    fake,
  }) => {
    await refuseReversedPeriod(page, fake);
    const addButton = page.getByRole('button', { name: 'Add expense' });
    const box = await resting(page);
    // Both edges are checked, so the test need not know which of the two stands higher.
    expect(box.bottom).toBeLessThanOrEqual(await top(bottomBar(page)));
    expect(box.bottom).toBeLessThanOrEqual(await top(addButton));

    // The calendar has no add button: the snack bar comes down to the tab bar.
    await quickTap(page, tabButton(page, 'Reservations'));
    await expect.poll(() => pathname(page)).toBe('/reservations');
    const moved = await resting(page);
    // A larger value is lower on the screen, so the bar has moved down.
    expect(moved.bottom).toBeGreaterThan(box.bottom);
    expect(moved.bottom).toBeLessThanOrEqual(await top(bottomBar(page)));
    // Keeps the gap below 24 pixels: with the tab bar's top at 760, the snack bar must end after
    // 736 and no later than 760.
    expect(moved.bottom).toBeGreaterThan((await top(bottomBar(page))) - 24);
  });

  test('floats above an editor’s action bar, whose buttons stay in reach', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, owner, '/cars/1/edit');
    await page.getByRole('button', { name: 'Insurance & maintenance' }).click();
    await footer(page).getByRole('button', { name: 'Update car' }).click();
    await expect(snackBar(page)).toContainText('There are no changes to update.');
    const box = await resting(page);
    expect(box.bottom).toBeLessThanOrEqual(await top(footer(page)));

    await quickTap(page, footer(page).getByRole('button', { name: 'Previous' }));
    await expect(page.getByTestId('car-editor-step-1')).toBeVisible();
  });

  test('told of a new reservation, clears the tab bar the wizard closes onto', async ({
    page,
    fake,
  }) => {
    await fake.control('clock', { now });
    // Fixes what the page reads as the current time but leaves its timers running, so the snack
    // bar still comes and goes.
    await page.clock.setFixedTime(new Date(now));
    await openSignedIn(page, fake, owner, '/reservations');
    await expect(page.getByTestId('reservations-timeline')).toBeVisible();
    await tabButton(page, 'Check availability').click();

    // 14 to 16 December, one car, one client, its price, the review.
    await page.getByTestId('reservation-period-card').click();
    const range = page.locator('ion-modal.reservation-range-picker').filter({ visible: true });
    await expect(range.locator('ion-datetime')).toBeVisible();
    // The days are tapped only when no animation is running in the document, since a sheet still
    // sliding in would move them.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await page.waitForTimeout(400);
    // The month is part of the selector because a calendar can hold the same day number for
    // neighbouring months.
    await range.locator('button[data-day="14"][data-month="12"]').click();
    await range.locator('button[data-day="16"][data-month="12"]').click();
    await range.locator('.app-date-picker__actions ion-button').last().click();
    await expect(range).toHaveCount(0);
    // A locator is looked up again at each use, so this one follows the visible footer's last
    // button through every step, up to the press that creates the reservation.
    const next = footer(page).locator('ion-button').last();
    await next.click();
    await page.getByTestId('vehicle-card-4').click();
    await next.click();
    await page.getByTestId('client-role-primary').locator('.reservation-role-card__main').click();
    const clients = page.locator('ion-modal').filter({ visible: true }).last();
    // Sends a key press per character, so the search reacts as it does to typing.
    await clients.getByLabel('Search clients').pressSequentially('Yas');
    await clients.getByRole('button', { name: /Yasmine Trabelsi/ }).click();
    await expect(clients).toHaveCount(0);
    await next.click();
    await page.getByLabel('Agreed price per day').pressSequentially('120');
    await next.click();
    await expect(page.getByRole('heading', { name: 'Review reservation' })).toBeVisible();
    await next.click();

    await expect(snackBar(page)).toContainText('1 of 1 reservation(s) created.');
    await expect.poll(() => pathname(page)).toBe('/reservations');
    const box = await resting(page);
    expect(box.bottom).toBeLessThanOrEqual(await top(bottomBar(page)));
    await quickTap(page, tabButton(page, 'Dashboard'));
    await expect.poll(() => pathname(page)).toBe('/');
  });
});
