/*
 * Walks the two flows that depend on an e-mailed code, sign-up and password reset, by reading the
 * codes from the fake service instead of a mailbox. Each flow first gives a wrong or outdated
 * code, then the right one, and ends by signing in with the newly chosen password. Codes are
 * looked up by address, so the address asked for must be the one the service stored. A last test
 * checks the layout direction of the code step in Arabic.
 */
import type { Locator, Page } from '@playwright/test';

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

const newPassword = 'Fresh-Start-2026';
const newOwner = 'fresh.owner@torvan.test';
/**
 * This account must already exist in the fake service with demoPassword as its password; the reset
 * test later relies on that password being refused.
 */
const seededUser = 'cars.viewer@torvan.test';

/**
 * The field of the screen on show: the screens below a pushed one stay in
 * the page, hidden, with fields of the same names.
 */
const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Matched by text because the reset flow shows several messages in a row, and an earlier one may
 * still be in the page.
 */
const snackBar = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Checks the path, the visible title and the marked tab together, so a home path with another
 * screen on show does not pass.
 */
async function expectHomeTab(page: Page) {
  await expect.poll(() => pathname(page)).toBe('/');
  await expect(page.locator('ion-title:visible')).toHaveText('Dashboard');
  await expect(
    page
      .locator('.app-navigation-bar:visible')
      .getByRole('button', { name: 'Dashboard', exact: true }),
  ).toHaveAttribute('aria-current', 'page');
}

test.describe('sign-up', () => {
  test('a new company signs up with the e-mailed code and lands signed in on the home tab', async ({
    page,
    fake,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect.poll(() => pathname(page)).toBe('/sign-up');
    await expect(page.getByRole('heading', { name: 'Get started!' })).toBeVisible();

    await field(page, 'Email').fill(' Fresh.Owner@Torvan.test ');
    await page.getByRole('button', { name: 'Send verification code' }).click();
    await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
    await expect(page.getByText(`We sent a 6-digit code to ${newOwner}.`)).toBeVisible();
    await expect(page.getByText(/^Resend in \d+s$/)).toBeVisible();
    // The code input takes the focus as the step appears, so the keyboard opens for it.
    const codeInput = field(page, 'Verification code');
    await expect(codeInput).toBeFocused();
    await settled(page);
    await screenshot(page, 'signup-code-en');

    // A wrong code shows its text under the boxes, and the step stays.
    const code = await fake.latestCode(newOwner);
    // The wrong guess is derived from the real code, because a fixed one could match by chance:
    // '000000' becomes '111111', and every other code becomes '000000'.
    await codeInput.fill(otherThan(code));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(
      page.getByText('Invalid or expired verification code. Check it and try again.'),
    ).toBeVisible();

    // The same code is still accepted after a wrong try, so one failure does not use it up.
    await codeInput.fill(code);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Complete your information' })).toBeVisible();

    await field(page, 'First name').fill('Amira');
    await field(page, 'Last name').fill('Ben Salah');
    await field(page, 'Business name').fill('Cap Bon Cars');
    await field(page, 'Phone number').fill('20123456');
    await field(page, 'Password').fill(newPassword);
    await field(page, 'Confirm password').fill(newPassword);
    // Pressed first with the terms box unticked to see the refusal. The fields are not filled
    // again afterwards, so the form must keep its values.
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(
      page.getByText('Accept the Terms of Service and Privacy Policy to continue.'),
    ).toBeVisible();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Register' }).click();

    // The new session moves the app on by itself.
    await expectHomeTab(page);

    // The account is real: its owner signs in again with the chosen password.
    await logOut(page);
    await submitSignIn(page, newOwner, newPassword);
    await expectHomeTab(page);
  });
});

test.describe('password reset', () => {
  test('a seeded user resets the password, signs in with the new one and not with the old', async ({
    page,
    fake,
  }) => {
    // Installed before the first page load, so that the countdown's timers are created on the
    // controlled clock and can be advanced later.
    await page.clock.install();
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect.poll(() => pathname(page)).toBe('/forgot-password');
    await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();

    await field(page, 'Email').fill(seededUser);
    await page.getByRole('button', { name: 'Send verification code' }).click();
    await expect(snackBar(page, 'Verification code sent successfully.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Verify your code' })).toBeVisible();
    // Read before the resend, because afterwards latestCode gives the newer code.
    const firstCode = await fake.latestCode(seededUser);

    // After the countdown a new code may be asked for; it replaces the first one.
    // Its name follows the countdown ("Resend in 60s" ... "Resend").
    const resend = page.locator('.auth-resend-code-row__button');
    await expect(resend).toHaveText(/^Resend in \d+s$/);
    // The located element is the wrapper; the disabled state is read from the button element
    // inside it.
    await expect(resend.locator('button')).toBeDisabled();
    // Runs a minute of the page's timers without waiting a minute. The text check that follows
    // compares the whole text, so 'Resend in 1s' would not pass as 'Resend'.
    await page.clock.runFor(60_000);
    await expect(resend).toHaveText('Resend');
    await expect(resend.locator('button')).toBeEnabled();
    await resend.click();
    await expect(snackBar(page, 'A new verification code was sent.')).toBeVisible();
    // Safe to read only once the message above has appeared; sooner, the service might still hold
    // the first code.
    const code = await fake.latestCode(seededUser);

    const codeInput = field(page, 'Verification code');
    // Two codes can happen to be equal. The old one would then be accepted and the refusal would
    // never show, so the step is skipped.
    if (code !== firstCode) {
      await codeInput.fill(firstCode);
      await page.getByRole('button', { name: 'Verify code' }).click();
      await expect(
        page.getByText('Invalid verification code. Check it and try again.'),
      ).toBeVisible();
    }
    await codeInput.fill(code);
    await page.getByRole('button', { name: 'Verify code' }).click();
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();

    await field(page, 'New password').fill(newPassword);
    await field(page, 'Confirm new password').fill(newPassword);
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(snackBar(page, 'Password reset successfully. You can now sign in.')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/login');

    // The old password must now fail. Four attempts left is what a first refusal shows, so the
    // reset itself has used none.
    await submitSignIn(page, seededUser, demoPassword);
    await expect(page.getByText("Email and password don't match. Attempts left: 4")).toBeVisible();
    expect(pathname(page)).toBe('/login');

    // Only the password is replaced; the e-mail is still in the field from the refused try.
    await field(page, 'Password').fill(newPassword);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect.poll(() => pathname(page)).toBe('/');
    await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(0);
  });
});

test.describe('sign-up in Arabic', () => {
  test.use({ locale: 'ar-TN' });

  test('the code step reads right to left, with the code boxes left to right', async ({ page }) => {
    await page.goto('/sign-up');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await field(page, 'البريد الإلكتروني').fill(newOwner);
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await expect(page.getByRole('heading', { name: 'تحقّق من بريدك الإلكتروني' })).toBeVisible();
    // The boxes need their own direction: inheriting the page's would put the first digit at the
    // right.
    await expect(page.locator('.auth-otp')).toHaveAttribute('dir', 'ltr');
    // In JavaScript \d matches only 0 to 9, so this also requires the Arabic countdown to use
    // those digits.
    await expect(page.getByText(/^إعادة الإرسال بعد \d+ ث$/)).toBeVisible();
    await settled(page);
    await screenshot(page, 'signup-code-ar');
  });
});
