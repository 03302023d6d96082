/*
 * Drives the subcontractor create and edit forms in a browser against a fake service, covering a
 * normal save, a slow save, a failed update, right-to-left display and refused access. The helpers
 * look controls up inside the routed page whose path starts with "/subcontractors/", so one set of
 * locators serves both creating and editing. Each test starts by signing in straight at the
 * address it needs. Delays and failures are set on the service before the click that should meet
 * them, and the outcome is then read from the form, the address or a direct request to the
 * service.
 */
import type { Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import {
  expect,
  openSignedIn,
  pathname,
  pickCalendarDay,
  screenshot,
  settled,
  test,
} from './fixtures';

const manager = 'subcontractors@torvan.test';

/**
 * The Android back button as Ionic hands it to the app: every listener of
 * `ionBackButton` registers a handler and the highest priority runs.
 */
async function pressHardwareBack(page: Page) {
  await page.evaluate(() => {
    type Handler = { priority: number; handler: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    // Dispatching an event is synchronous, so the listeners have registered their handlers by the
    // time this call returns and the chain below can start at once.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler['handler']) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    const next = () => {
      // With no handler left the press simply ends, which also keeps the next line from reading an
      // empty list.
      if (handlers.length === 0) return;
      let chosen = handlers[0]!;
      // The comparison is >=, so among equal priorities the last one registered wins: with 0, 100,
      // 100 the third handler is chosen.
      for (const h of handlers) if (h.priority >= chosen.priority) chosen = h;
      // The handler leaves the list before it runs. If it calls next, the press passes to the next
      // one in line instead of coming back to the same handler.
      handlers.splice(handlers.indexOf(chosen), 1);
      void chosen.handler(next);
    };
    next();
  });
}

/**
 * The slash at the end of the prefix matches the create and edit addresses but not the plain
 * "/subcontractors" list, which may be on the page as well.
 */
const editor = (page: Page) => page.locator('[data-route-path^="/subcontractors/"]');
const title = (page: Page) => editor(page).locator('ion-title');
const footerButton = (page: Page, name: string) =>
  editor(page).locator('ion-footer ion-button').filter({ hasText: name });
const field = (page: Page, label: string) =>
  editor(page).getByRole('textbox', { name: label, exact: true });
/**
 * Only the start of the name is fixed, because the button's text also carries the chosen value.
 * The anchor matters too: "Next payment date" must not find "Next leasing payment date".
 */
const dateField = (page: Page, label: string) =>
  editor(page).getByRole('button', { name: new RegExp(`^${label}`) });

async function pick(page: Page, label: string, option: string, search?: string) {
  await editor(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
  const sheet = page.locator('ion-modal.app-select-sheet:has([role=listbox])');
  if (search !== undefined) await sheet.getByRole('textbox').fill(search);
  await sheet.getByRole('option', { name: option, exact: true }).click();
  // Waiting until the sheet has left the page keeps the next pick from finding two sheets, or from
  // clicking through one that is still closing.
  await expect(sheet).toHaveCount(0);
}

/** Picks the 15th of the month the calendar opens on: today's month. */
async function pickFifteenth(page: Page, label: string) {
  await dateField(page, label).click();
  await pickCalendarDay(page, 15);
}

async function fillEveryField(page: Page) {
  // The name starts as a button that opens a list. Choosing to add a new name has to come first,
  // as the new name is then typed into a text box.
  await editor(page)
    .getByRole('button', { name: /^Subcontractor name/ })
    .click();
  await page
    .locator('ion-modal.app-select-sheet')
    .getByText('Add a new subcontractor name')
    .click();
  await field(page, 'Subcontractor name').fill('Youssef Ben Amor');
  await field(page, 'Vehicle name').fill('Zelta Orbit 2024');
  await field(page, 'License plate').fill('219 TU 4410');
  // A decimal comma is typed here and a decimal point in the insurance amount. After saving,
  // 1250,5 is expected back as 1250.500 and 600.25 as 600.250, so both separators and the padding
  // to three decimals are covered.
  await field(page, 'Amount received').fill('1250,5');
  await pickFifteenth(page, 'Next payment date');
  await field(page, 'Leasing amount').fill('900');
  await pick(page, 'Leasing payment day', 'Day 5');
  await pickFifteenth(page, 'Next leasing payment date');
  await pick(page, 'Leasing company', 'TLF');
  // A code is found by its own spelling too.
  await pick(page, 'Bank', 'AL BARAKA', 'al_bar');
  await field(page, 'Insurance amount').fill('600.25');
  await pickFifteenth(page, 'Next insurance payment date');
  await pickFifteenth(page, 'Annual insurance payment day');
  await pick(page, 'Insurance company', 'MAGHREBIA VIE', 'MAGHREBIA_VIE');
}

/** The status of GET "/subcontractors/<id>" for the subcontractor manager. */
async function statusOf(fake: FakeService, page: Page, id: number): Promise<number> {
  // The session is made through the control channel and used in a direct request, so the answer
  // tells what the service holds whatever the app is showing.
  const session = (await fake.control('sessions', { email: manager })) as { access: string };
  const response = await page.request.get(`${fake.url}/subcontractors/${id}`, {
    headers: { authorization: session.access },
  });
  return response.status();
}

/**
 * The annual payment day is compared without a year, as in "Mar 15", while the other dates read
 * like "Mar 15, 2030".
 */
const monthDay = (date: Date) =>
  new Intl.DateTimeFormat('en', { month: 'short', day: 'numeric' }).format(date);
const fullDate = (date: Date) =>
  new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(date);

test.describe('the subcontractor editor', () => {
  // Another journey may have moved the service's clock; these dates follow the browser's today.
  test.beforeEach(async ({ fake }) => {
    await fake.control('clock', { now: new Date().toISOString() });
  });

  test('creates a subcontractor whose edit address shows what was saved', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, manager, '/subcontractors/create');
    await expect(title(page)).toHaveText('Create subcontractor');
    await expect(footerButton(page, 'Create subcontractor')).toBeVisible();
    await settled(page);
    await screenshot(page, 'subcontractor-editor-en-light');

    // Submitting the untouched form brings out the messages. Several fields share the first two
    // texts, hence first(); the day message must match a single element or the check fails.
    await footerButton(page, 'Create subcontractor').click();
    await expect(editor(page).getByText('This field is required.').first()).toBeVisible();
    await expect(
      editor(page).getByText('Enter a valid amount of zero or more.').first(),
    ).toBeVisible();
    await expect(editor(page).getByText('Select a day between 1 and 28.')).toBeVisible();

    await fillEveryField(page);
    // The wait is set up before the click, otherwise a quick answer could arrive with nobody
    // listening.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/subcontractors'),
    );
    await footerButton(page, 'Create subcontractor').click();
    const answer = (await (await created).json()) as { id: number };
    // Opened directly, the editor gives way to the subcontractors list.
    await expect.poll(() => pathname(page)).toBe('/subcontractors');

    // A full page load drops what the form held in memory, so the values checked next have to come
    // from the service.
    await page.goto(`/subcontractors/${answer.id}/edit`);
    await expect(title(page)).toHaveText('Edit subcontractor');
    await expect(field(page, 'Vehicle name')).toHaveValue('Zelta Orbit 2024');
    await expect(field(page, 'License plate')).toHaveValue('219 TU 4410');
    await expect(field(page, 'Amount received')).toHaveValue('1250.500');
    await expect(field(page, 'Insurance amount')).toHaveValue('600.250');
    const now = new Date();
    const fifteenth = new Date(now.getFullYear(), now.getMonth(), 15);
    await expect(dateField(page, 'Next payment date')).toContainText(fullDate(fifteenth));
    await expect(dateField(page, 'Annual insurance payment day')).toContainText(
      monthDay(fifteenth),
    );
    for (const [label, text] of [
      ['Subcontractor name', 'Youssef Ben Amor'],
      ['Leasing payment day', 'Day 5'],
      ['Leasing company', 'TLF'],
      ['Bank', 'AL BARAKA'],
      ['Insurance company', 'MAGHREBIA VIE'],
    ] as const) {
      await expect(
        editor(page).getByRole('button', { name: new RegExp(`^${label}`) }),
      ).toContainText(text);
    }
  });

  test('the back button during a slow save leaves the editor open, and one subcontractor is made', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, manager, '/subcontractors/create');
    await fillEveryField(page);
    // No status is given, so the save is held for three seconds and then goes through. It is set
    // after the form is filled and just before the click it should slow down.
    await fake.control('faults', { method: 'POST', path: '/subcontractors', delayMs: 3000 });
    await footerButton(page, 'Create subcontractor').click();
    // The disabled Cancel button shows that the save is under way. Pressing back earlier would
    // test an idle form instead.
    await expect(footerButton(page, 'Cancel')).toHaveAttribute('disabled', '');
    await pressHardwareBack(page);
    await pressHardwareBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(pathname(page)).toBe('/subcontractors/create');

    // The held save alone uses three seconds, so the poll is given ten.
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/subcontractors');
    // The seed holds 40: the save made the 41st and nothing more.
    expect(await statusOf(fake, page, 41)).toBe(200);
    expect(await statusOf(fake, page, 42)).toBe(404);
    await expect(page.locator('[data-route-path="/subcontractors/create"]')).toHaveCount(0);
  });

  test('a failed update shows its notice until the next edit; leaving a change asks first', async ({
    page,
    fake,
  }) => {
    await openSignedIn(page, fake, manager, '/subcontractors/1/edit');
    // A filled vehicle name means the record has arrived; saving before that would not be an
    // update of the loaded values.
    await expect(field(page, 'Vehicle name')).not.toHaveValue('');
    await fake.control('faults', { method: 'PATCH', path: '/subcontractors/1', status: 500 });
    await footerButton(page, 'Save changes').click();
    const notice = editor(page).getByText(
      "We couldn't update the subcontractor. Please check the form and retry.",
    );
    await expect(notice).toBeVisible();
    // End puts the caret after the existing name so that " X" is appended, which the pattern / X$/
    // relies on further down.
    await field(page, 'Vehicle name').press('End');
    await field(page, 'Vehicle name').pressSequentially(' X');
    await expect(notice).toHaveCount(0);

    await footerButton(page, 'Cancel').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Discard unsaved changes?');
    await expect(alert).toContainText('Your changes will be lost.');
    await settled(page);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(field(page, 'Vehicle name')).toHaveValue(/ X$/);
    expect(pathname(page)).toBe('/subcontractors/1/edit');
  });

  test('in Arabic and dark, the form reads right to left', async ({ page, fake }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // An init script runs before the page's own scripts, so the app finds the language already
    // stored when it first starts.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.app.preferences.language', 'ar'),
    );
    await openSignedIn(page, fake, manager, '/subcontractors/1/edit');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(title(page)).toHaveText('تعديل المتعاقد من الباطن');
    await settled(page);
    await screenshot(page, 'subcontractor-editor-ar-dark');
  });

  test('a user without the permission is refused', async ({ page, fake }) => {
    await openSignedIn(page, fake, 'cars.viewer@torvan.test', '/subcontractors/create');
    await expect(page.getByText('Access denied')).toBeVisible();
  });
});
