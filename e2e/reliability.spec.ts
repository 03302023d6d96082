/*
 * Drives the app in a browser against a fake service to check that session ends, slow saves and
 * multi-step forms survive bad timing. The tests steer the service through `fake.control`, which
 * expires tokens, forces failures or delays an answer, and read its outbox to fetch codes and
 * count mails. The page helpers then click through the screens while the assertions poll the path
 * and the visible text. Order matters throughout: recorders and load faults go in before the app
 * opens, and save delays go in just before the save.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { FakeService } from './fixtures';
import { expect, logOut, openSignedIn, test } from './fixtures';

const owner = 'owner@torvan.test';
const newOwner = 'fresh.owner@torvan.test';
const newPassword = 'Fresh-Start-2026';

/**
 * Drops the origin and any query, so a URL ending in `/login?x=1` compares equal to `/login`.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * The exact match keeps "Password" from also finding "Confirm password". The visibility filter is
 * needed because Ionic can keep the page left behind in the DOM, and two matches would make
 * Playwright's strict mode reject the action.
 */
const field = (scope: Page | Locator, label: string): Locator =>
  scope.getByLabel(label, { exact: true }).filter({ visible: true });

const card = (page: Page, title: string): Locator => page.getByRole('region', { name: title });

/**
 * `hasText` matches part of the text and ignores case, so the label must occur in a single item of
 * the section. The `dd` then gives the value without its label.
 */
const infoValue = (section: Locator, label: string): Locator =>
  section.locator('.profile-info-item').filter({ hasText: label }).locator('dd');

const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The code the service e-mailed last to `to`. */
async function lastCode(request: APIRequestContext, fake: FakeService, to: string) {
  const response = await request.get(
    `${fake.url}/__test__/outbox/latest?to=${encodeURIComponent(to)}`,
  );
  // A refused request fails here with a clear assertion, before its body is taken for a message
  // with a code.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** How many messages the service has e-mailed to `to`. */
async function mailsTo(request: APIRequestContext, fake: FakeService, to: string) {
  const response = await request.get(`${fake.url}/__test__/outbox`);
  const outbox = (await response.json()) as { to: string }[];
  // Counts messages of whatever kind to exactly this address. The tests use the number to prove
  // that a step was repeated without a second code being sent.
  return outbox.filter((message) => message.to === to).length;
}

/** Every path the app's history takes from now on, in order. */
async function recordPaths(page: Page) {
  // An init script runs in documents loaded after it is added, ahead of their own scripts. So
  // `recordPaths` must be called before the app is opened, and a full page load starts again with
  // an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __paths: string[] }).__paths = seen;
    const note = () => {
      // Skips a path equal to the last one noted, so `/cars`, `/cars`, `/login` is kept as
      // `/cars`, `/login`. A path visited again later is still added.
      if (seen.at(-1) !== location.pathname) seen.push(location.pathname);
    };
    // Both methods are wrapped because the browser fires no `popstate` for them; with the listener
    // alone, a navigation made by the router would go unseen.
    for (const name of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without the `History` object as `this`, hence the
      // `bind`.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The original runs first, as `note` reads `location.pathname` and would otherwise record
        // the path being left.
        original(...args);
        note();
      };
    }
    // Covers the moves the wrappers cannot see, which are back and forward through existing
    // entries.
    addEventListener('popstate', note);
  });
  // The caller gets a function that fetches a copy of the list so far. Tests take its length
  // before an action and slice from there afterwards, which leaves just the paths that action
  // caused.
  return () => page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
}

/** The Android back button as Ionic hands it to the app: the highest priority runs. */
async function pressHardwareBack(page: Page) {
  await page.evaluate(() => {
    type Handler = { priority: number; handler: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    // `dispatchEvent` runs the listeners synchronously, so all handlers they register are in the
    // array before `next` is first called below.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler['handler']) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    // Runs one handler and passes itself along, so a handler that declines can hand over to the
    // next in line. With nothing left it does nothing.
    const next = () => {
      if (handlers.length === 0) return;
      let chosen = handlers[0]!;
      // The `>=` lets the later registration win a tie. With priorities 0, 10 and 10 the third is
      // chosen first, then the second, then the first, each only if the one before calls `next`.
      for (const h of handlers) if (h.priority >= chosen.priority) chosen = h;
      // The chosen handler is removed before it runs; left in the array, it would be picked again
      // by its own call to `next`.
      handlers.splice(handlers.indexOf(chosen), 1);
      // A promise returned by the handler is not awaited, so callers must wait for the resulting
      // screen themselves.
      void chosen.handler(next);
    };
    next();
  });
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}

test.describe('leaving a session', () => {
  test('a log-out goes from the screen shown straight to "/login"', async ({ page, fake }) => {
    const paths = await recordPaths(page);
    await openSignedIn(page, fake, owner, '/cars');
    await expect(page.locator('ion-title:visible')).toHaveText('Cars');
    // Taken once the Cars title is visible, so the paths of signing in and opening the screen fall
    // before the baseline.
    const before = (await paths()).length;

    await logOut(page);
    // The exact comparison catches a detour: passing through `/` on the way would give `/`,
    // `/login` and fail, although the final screen is the same.
    expect((await paths()).slice(before)).toEqual(['/login']);
  });

  test('a refused refresh during a save goes straight to "/login" too', async ({ page, fake }) => {
    const paths = await recordPaths(page);
    await openSignedIn(page, fake, owner, '/profile');
    const personal = card(page, 'Personal information');
    await personal.getByRole('button', { name: 'Edit' }).click();
    await field(personal, 'First name').fill('Amal');
    // Both steps are needed. Expiring the access token alone would let a refresh rescue the save,
    // and revoking the refresh token alone would leave the access token usable. They come after
    // the form is filled, so the profile itself loads normally.
    await fake.control('access-tokens/expire', { email: owner });
    await fake.control('refresh-tokens/revoke', { email: owner });
    const before = (await paths()).length;

    await personal.getByRole('button', { name: 'Save changes' }).click();
    // The save's answer and the refused refresh take time, so the list is compared only after the
    // path has become `/login`.
    await expect.poll(() => pathname(page)).toBe('/login');
    expect((await paths()).slice(before)).toEqual(['/login']);
  });
});

test.describe('the shell', () => {
  test('keeps the bottom bar 80 high, its inner space inside', async ({ page, fake }) => {
    await openSignedIn(page, fake, owner, '/');
    const bar = page.locator('.app-navigation-bar__entries:visible');
    await expect(bar).toBeVisible();
    // `boundingBox` measures the border box, padding included. If the padding were added outside
    // the height, 8 of padding would make the bar 88 and fail here.
    expect((await bar.boundingBox())?.height).toBe(80);
  });
});

test.describe('an account that cannot be loaded', () => {
  test('says the service could not be read, and "Log out" leads to the sign-in screen', async ({
    page,
    fake,
  }) => {
    // Set before the app opens, because the account is read while it starts. The failure is
    // limited to GET on this path, and `times` bounds it to five answers.
    await fake.control('faults', {
      path: '/accounts/profile',
      method: 'GET',
      status: 500,
      times: 5,
    });
    await openSignedIn(page, fake, owner, '/');
    await expect(page.getByText("We couldn't load account access.")).toBeVisible();
    await expect(
      page.getByText("The service's answer couldn't be read. Try again in a moment."),
    ).toBeVisible();

    // Checks that this error screen is no dead end: logging out has to work although the account
    // was never loaded.
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect.poll(() => pathname(page)).toBe('/login');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });
});

test.describe('a profile save that ends after its page was left', () => {
  test('shows the new name when the profile is opened again', async ({ page, fake }) => {
    await openSignedIn(page, fake, owner, '/profile');
    const personal = card(page, 'Personal information');
    await personal.getByRole('button', { name: 'Edit' }).click();
    await field(personal, 'First name').fill('Amal');
    // Delays the PATCH alone, so reading the profile stays fast. The 1.5 seconds leave room to
    // reach the settings before the save is answered.
    await fake.control('faults', { path: '/accounts/profile', method: 'PATCH', delayMs: 1_500 });
    await personal.getByRole('button', { name: 'Save changes' }).click();
    await openDrawerEntry(page, 'Settings');
    await expect.poll(() => pathname(page)).toBe('/settings');
    // Long enough for the held save to end while settings are shown.
    await page.waitForTimeout(2_000);

    await openDrawerEntry(page, 'My Profile');
    // The name is checked both in the header and in the card below, so one of them holding on to
    // the old name fails the test.
    await expect(page.locator('.profile-header__name')).toHaveText('Amal Ben Salah');
    await expect(infoValue(card(page, 'Personal information'), 'First name')).toHaveText('Amal');
  });

  test('offers the code dialog it could not show, and confirms the new address', async ({
    page,
    fake,
    request,
  }) => {
    const newEmail = 'amira.new@torvan.test';
    await openSignedIn(page, fake, owner, '/profile');
    const personal = card(page, 'Personal information');
    await personal.getByRole('button', { name: 'Edit' }).click();
    await field(personal, 'Email address').fill(newEmail);
    await fake.control('faults', { path: '/accounts/profile', method: 'PATCH', delayMs: 1_500 });
    await personal.getByRole('button', { name: 'Save changes' }).click();
    await openDrawerEntry(page, 'Settings');
    await expect.poll(() => pathname(page)).toBe('/settings');
    // Nothing is sent to this address before the save, so the count going from 0 to 1 shows that
    // the delayed save has been handled. It also guarantees that `lastCode` has a message to read
    // further down.
    await expect.poll(() => mailsTo(request, fake, newEmail), { timeout: 5_000 }).toBe(1);

    await openDrawerEntry(page, 'My Profile');
    const dialog = page.locator('ion-modal').filter({ hasText: 'Verify new email' });
    await expect(dialog).toBeVisible();
    await field(dialog, 'Verification code').fill(await lastCode(request, fake, newEmail));
    await dialog.getByRole('button', { name: 'Verify' }).click();
    // A count of zero asks for the modal to be gone from the DOM, which is stricter than being
    // hidden.
    await expect(dialog).toHaveCount(0);
    await expect(snackBar(page, 'Email updated successfully.')).toBeVisible();
    await expect(infoValue(card(page, 'Personal information'), 'Email address')).toHaveText(
      newEmail,
    );
  });
});

/**
 * Walks a signed-out visitor through the first two steps and stops at the empty details form.
 * Exactly one code is requested on the way, which the test counting mails relies on.
 */
async function toSignUpDetails(page: Page, request: APIRequestContext, fake: FakeService) {
  await page.goto('/sign-up');
  await field(page, 'Email').fill(newOwner);
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await field(page, 'Verification code').fill(await lastCode(request, fake, newOwner));
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Complete your information' })).toBeVisible();
}

test.describe('sign-up', () => {
  test('back from the details and forward again needs no new code, and the account is made', async ({
    page,
    request,
    fake,
  }) => {
    await toSignUpDetails(page, request, fake);
    await field(page, 'First name').fill('Amira');

    await pressHardwareBack(page);
    await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
    // The used code may not be checked again, but it need not be: a new one may be asked for at once.
    await expect(page.locator('.auth-resend-code-row__button')).toHaveText('Resend');
    // The code is not typed again. Pressing the button on the step as it was left must be enough
    // to go forward.
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Complete your information' })).toBeVisible();
    // The count would be 2 if going back, or verifying a second time, had requested another code.
    expect(await mailsTo(request, fake, newOwner)).toBe(1);

    // Filled before going back, so this shows that the details outlive the step being left.
    await expect(field(page, 'First name')).toHaveValue('Amira');
    await field(page, 'Last name').fill('Ben Salah');
    await field(page, 'Business name').fill('Cap Bon Cars');
    // A number pasted with its country prefix keeps the national digits.
    await field(page, 'Phone number').fill('+216 98 765 432');
    await expect(field(page, 'Phone number')).toHaveValue('98765432');
    await field(page, 'Password').fill(newPassword);
    await field(page, 'Confirm password').fill(newPassword);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => pathname(page)).toBe('/');

    await openDrawerEntry(page, 'My Profile');
    await expect(infoValue(card(page, 'Personal information'), 'Phone number')).toHaveText(
      '98765432',
    );
  });

  test('a phone number or a password pasted too long is kept and refused, never cut', async ({
    page,
    request,
    fake,
  }) => {
    await toSignUpDetails(page, request, fake);
    // Nine digits, one more than allowed. Cutting to eight would leave 98765432, a number that
    // looks valid but is not the one pasted, so all nine must stay and the error must show.
    await field(page, 'Phone number').fill('98 765 4321');
    await expect(field(page, 'Phone number')).toHaveValue('987654321');
    await expect(page.getByText('Phone number must contain exactly 8 digits.')).toBeVisible();

    // `newPassword` has 16 characters, so 113 times `x` is added to reach 129, one over the limit
    // of 128.
    const long = `${newPassword}${'x'.repeat(129 - newPassword.length)}`;
    await field(page, 'Password').fill(long);
    await expect(field(page, 'Password')).toHaveValue(long);
    // The phone error above shows without submitting, whereas the password's is looked for after
    // pressing the button.
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Password cannot exceed 128 characters.')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('back from the new password and forward again needs no new code', async ({
    page,
    request,
    fake,
  }) => {
    const user = 'cars.viewer@torvan.test';
    await page.goto('/forgot-password');
    await field(page, 'Email').fill(user);
    await page.getByRole('button', { name: 'Send verification code' }).click();
    await expect(page.getByRole('heading', { name: 'Verify your code' })).toBeVisible();
    await field(page, 'Verification code').fill(await lastCode(request, fake, user));
    await page.getByRole('button', { name: 'Verify code' }).click();
    await expect(field(page, 'New password')).toBeVisible();

    await pressHardwareBack(page);
    await expect(page.getByRole('heading', { name: 'Verify your code' })).toBeVisible();
    // As in sign-up, the step is passed again without entering a code, and the mail count below
    // must still be 1.
    await page.getByRole('button', { name: 'Verify code' }).click();
    await expect(field(page, 'New password')).toBeVisible();
    expect(await mailsTo(request, fake, user)).toBe(1);

    await field(page, 'New password').fill(newPassword);
    await field(page, 'Confirm new password').fill(newPassword);
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect.poll(() => pathname(page)).toBe('/login');
  });
});
