/*
 * Drives the login in a real browser: a session that outlives a reload and ends with a log-out, a
 * refused password, a temporary password that must be replaced, and the Arabic dark rendering. The
 * tests that sign in do so through submitSignIn and judge the outcome by the path and by what is
 * on show. The first group expects English texts, while the second sets its own locale and colour
 * scheme before its page is made.
 */
import type { Page } from '@playwright/test';

import {
  demoPassword,
  expect,
  logOut,
  pathname,
  screenshot,
  settled,
  submitSignIn,
  test,
} from './fixtures';

/**
 * Has all four kinds of character that the rule text asks for: F and S, lowercase letters, digits
 * and the hyphens.
 */
const newPassword = 'Fresh-Start-2026';
const composition =
  'Use only supported characters and include uppercase, lowercase, a number, and a special character.';

/**
 * The path alone is not proof of a session, since a signed-out visit to '/' starts on the same
 * path before it is sent to /login. The missing Log In button settles it.
 */
async function expectHome(page: Page) {
  await expect.poll(() => pathname(page)).toBe('/');
  await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(0);
}

test.describe('sign-in', () => {
  test('the owner signs in, stays signed in across a reload, and logs out to the login', async ({
    page,
  }) => {
    await page.goto('/');
    await expect.poll(() => pathname(page)).toBe('/login');
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();

    // E-mail fields are text inputs with the e-mail keyboard; the password
    // field lets no keyboard learn what is typed.
    const email = page.getByLabel('Email', { exact: true });
    await expect(email).toHaveAttribute('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocorrect', 'off');
    await expect(password).toHaveAttribute('autocapitalize', 'off');
    await expect(password).toHaveJSProperty('spellcheck', false);

    await settled(page);
    await screenshot(page, 'login-en-light');

    await submitSignIn(page, 'owner@torvan.test', demoPassword);
    await expectHome(page);

    // A reload drops what the page holds in memory, so staying on the home path means the session
    // was restored from storage that outlives the page.
    await page.reload();
    await expectHome(page);

    await logOut(page);
    await expect.poll(() => pathname(page)).toBe('/login');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });

  test('a wrong password shows the attempts left and keeps the typed e-mail', async ({ page }) => {
    await page.goto('/login');
    // The capitals matter: they let the field check below tell the address as typed from a
    // lowercased copy.
    await submitSignIn(page, 'Owner@Torvan.test', 'Not-The-Password-1');
    await expect(page.getByText("Email and password don't match. Attempts left: 4")).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('Owner@Torvan.test');
    await expect(page.getByLabel('Email', { exact: true })).toBeEnabled();
    expect(pathname(page)).toBe('/login');

    // A second refusal counts down again.
    await page.getByRole('button', { name: 'Log In' }).click();
    // Nothing is filled in again before this second press, so the same form is sent twice and the
    // count goes from 4 to 3.
    await expect(page.getByText("Email and password don't match. Attempts left: 3")).toBeVisible();
  });

  test('a temporary password must be replaced by one that meets the rules', async ({ page }) => {
    await page.goto('/login');
    await submitSignIn(page, 'temporary@torvan.test', demoPassword);
    await expect.poll(() => pathname(page)).toBe('/set-password');
    await expect(page.getByRole('heading', { name: 'Set your password' })).toBeVisible();

    const first = page.getByLabel('New password', { exact: true });
    const second = page.getByLabel('Confirm password', { exact: true });
    // Both fields get the same text, so a mismatch cannot be the reason for the refusal. It has
    // lowercase letters only.
    await first.fill('weakpassword');
    await second.fill('weakpassword');
    await page.getByRole('button', { name: 'Set password' }).click();
    await expect(page.getByText(composition)).toBeVisible();
    expect(pathname(page)).toBe('/set-password');

    await first.fill(newPassword);
    await second.fill(newPassword);
    await page.getByRole('button', { name: 'Set password' }).click();
    await expectHome(page);

    // The change is stored: a restart does not bring the screen back.
    await page.reload();
    await expectHome(page);

    // And the new password is the one that signs in now.
    await logOut(page);
    await expect.poll(() => pathname(page)).toBe('/login');
    await submitSignIn(page, 'temporary@torvan.test', newPassword);
    await expectHome(page);
  });
});

test.describe('sign-in in Arabic, dark', () => {
  // These set the browser context, so the language and theme come from the device and not from a
  // choice made in the app.
  test.use({ locale: 'ar-TN', colorScheme: 'dark' });

  test('the login reads right to left in the dark scheme', async ({ page }) => {
    await page.goto('/login');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('data-torvan-theme', 'dark');
    await expect(page.getByRole('heading', { name: 'مرحبًا بك!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(page.getByLabel('البريد الإلكتروني', { exact: true })).toBeVisible();
    await settled(page);
    await screenshot(page, 'login-ar-dark');
  });
});
