/*
 * These tests edit the profile page as an owner and as a member, and check that each saved change
 * lasts. They usually start with `openProfile`, work inside one card found by its title, then
 * watch for the snack bar and the new value. A reload follows, to tell stored data from what the
 * page merely holds in memory. Changes to credentials go further, logging out and signing in with
 * the new ones. A separate group repeats part of this in Arabic with the dark scheme.
 */
import type { Locator, Page } from '@playwright/test';

import {
  demoPassword,
  expect,
  logOut,
  pathname,
  screenshot,
  settled,
  signIn,
  test,
} from './fixtures';

const owner = 'owner@torvan.test';
const member = 'cars.viewer@torvan.test';

/**
 * Signs in through the login form and reaches the profile by the drawer, returning once the first
 * card is visible so callers can read it straight away. It relies on the English labels, which is
 * why the Arabic test goes through the same steps itself.
 */
async function openProfile(page: Page, email: string, password = demoPassword) {
  await page.goto('/login');
  await signIn(page, email, password);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByText('My Profile', { exact: true }).click();
  await expect.poll(() => pathname(page)).toBe('/profile');
  await expect(card(page, 'Personal information')).toBeVisible();
}

/**
 * Scoping to a region matters because the cards share button names such as Edit and Save changes;
 * a search of the whole page could match more than one.
 */
const card = (page: Page, title: string): Locator => page.getByRole('region', { name: title });

/**
 * The filter looks for the label anywhere in an item's text, ignoring case, and then takes the
 * value from its `dd`. A label must therefore fit one item only within the section, or strict mode
 * fails the assertion.
 */
const infoValue = (section: Locator, label: string): Locator =>
  section.locator('.profile-info-item').filter({ hasText: label }).locator('dd');

const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('profile', () => {
  // Playwright sets up a fixture that is not automatic only when a test asks for it, so `fake` is
  // requested even though the body never uses it. The underscore marks the name as unused.
  test('the owner edits the name and phone and sees them after a reload', async ({
    page,
    fake: _fake,
  }) => {
    await openProfile(page, owner);
    const personal = card(page, 'Personal information');
    await expect(infoValue(personal, 'First name')).toHaveText('Amira');
    await expect(page.locator('.profile-header__badge')).toHaveText('Account owner');
    await settled(page);
    await screenshot(page, 'profile-en-light');

    await personal.getByRole('button', { name: 'Edit' }).click();
    await personal.getByLabel('First name', { exact: true }).fill('  Amina ');
    // The phone field keeps digits only.
    await personal.getByLabel('Phone number', { exact: true }).fill('55-66 77 88');
    // Dropping the dash and the two spaces leaves eight digits. This is checked in the field
    // before saving, so the filtering is seen to happen while typing.
    await expect(personal.getByLabel('Phone number', { exact: true })).toHaveValue('55667788');
    await settled(page);
    await screenshot(page, 'profile-en-editing');
    await personal.getByRole('button', { name: 'Save changes' }).click();

    await expect(snackBar(page, 'Profile updated successfully.')).toBeVisible();
    await expect(infoValue(personal, 'First name')).toHaveText('Amina');
    await expect(infoValue(personal, 'Phone number')).toHaveText('55667788');

    await page.reload();
    await expect(infoValue(card(page, 'Personal information'), 'First name')).toHaveText('Amina');
    await expect(infoValue(card(page, 'Personal information'), 'Phone number')).toHaveText(
      '55667788',
    );
    // The header builds the full name from the first and last name, so it must show the edited
    // part together with the untouched one.
    await expect(page.locator('.profile-header__name')).toHaveText('Amina Ben Salah');
  });

  test('a new e-mail takes effect once the code is confirmed, and then signs in', async ({
    page,
    fake,
  }) => {
    const newEmail = 'karim.t@torvan.test';
    await openProfile(page, member);
    const personal = card(page, 'Personal information');
    await personal.getByRole('button', { name: 'Edit' }).click();
    // The address is typed with capitals and outer spaces, while the later checks use the
    // lower-case `newEmail`. `toHaveText` is case-sensitive, so the profile has to show the
    // normalised form.
    await personal.getByLabel('Email address', { exact: true }).fill(' Karim.T@Torvan.test ');
    await personal.getByRole('button', { name: 'Save changes' }).click();

    const dialog = page.locator('ion-modal').filter({ hasText: 'Verify new email' });
    await expect(dialog).toBeVisible();
    await expect(snackBar(page, 'A verification code was sent to your new email.')).toBeVisible();
    await expect(
      dialog.getByText(`Enter the 6-digit code sent to ${newEmail} to confirm your email change.`),
    ).toBeVisible();
    // The pattern accepts any number of seconds because the countdown keeps running while the test
    // looks. The button stays disabled during it.
    await expect(dialog.getByRole('button', { name: /^Resend in \d+s$/ })).toBeDisabled();
    await expect(dialog.getByLabel('Verification code', { exact: true })).toBeFocused();

    const code = await fake.latestCode(newEmail);
    // Guarantees a code that differs from the real one: normally six zeros, or six ones when the
    // real code happens to be all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    await dialog.getByLabel('Verification code', { exact: true }).fill(wrong);
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(
      dialog.getByText('The verification code is invalid. Check it and try again.'),
    ).toBeVisible();
    await settled(page);
    await screenshot(page, 'profile-en-email-dialog');

    // The dialog must survive the failed attempt and take another code. `fill` replaces the wrong
    // digits instead of adding to them.
    await dialog.getByLabel('Verification code', { exact: true }).fill(code);
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(snackBar(page, 'Email updated successfully.')).toBeVisible();
    // `personal` is a lazy locator, so it finds the card again after the dialog closes and reads
    // the current value.
    await expect(infoValue(personal, 'Email address')).toHaveText(newEmail);

    // The confirmation rotated the tokens: the session goes on across a reload.
    await page.reload();
    await expect(infoValue(card(page, 'Personal information'), 'Email address')).toHaveText(
      newEmail,
    );

    // Signing in afresh shows that the account itself now answers to the new address, which the
    // surviving session alone would not prove.
    await logOut(page);
    await signIn(page, newEmail, demoPassword);
  });

  test('the owner renames the company and sees the new name after a reload', async ({
    page,
    fake: _fake,
  }) => {
    await openProfile(page, owner);
    const company = card(page, 'Company information');
    await expect(infoValue(company, 'Company name')).toHaveText('Torvan Demo Rentals');
    await company.getByRole('button', { name: 'Edit' }).click();
    const field = company.getByLabel('Company name', { exact: true });
    await expect(field).toBeFocused();
    // Nothing has been changed yet, so there is nothing to save. The later click waits for the
    // button to become enabled once the field is filled.
    await expect(company.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    await field.fill('  Torvan Rentals Sousse ');
    await company.getByRole('button', { name: 'Save changes' }).click();

    await expect(snackBar(page, 'Company updated successfully.')).toBeVisible();
    await expect(infoValue(company, 'Company name')).toHaveText('Torvan Rentals Sousse');
    // The header shows the company name as well and has to follow the change without a reload.
    await expect(page.locator('.profile-header__account')).toHaveText('Torvan Rentals Sousse');

    await page.reload();
    await expect(infoValue(card(page, 'Company information'), 'Company name')).toHaveText(
      'Torvan Rentals Sousse',
    );
  });

  test('a member sees the company but cannot edit it', async ({ page, fake: _fake }) => {
    await openProfile(page, member);
    await expect(page.locator('.profile-header__badge')).toHaveText('Fleet viewers');
    const company = card(page, 'Company information');
    // Waiting for the value first proves the card is rendered; the zero counts below would
    // otherwise also pass on an empty one.
    await expect(infoValue(company, 'Company name')).toHaveText('Torvan Demo Rentals');
    // No button of any name may be in the card, which rules out Edit without depending on its
    // label.
    await expect(company.getByRole('button')).toHaveCount(0);
    await expect(company.getByLabel('Company name', { exact: true })).toHaveCount(0);
  });

  test('a password change keeps the user signed in, and the new password signs in', async ({
    page,
    fake: _fake,
  }) => {
    const newPassword = 'Kairouan-2026!';
    await openProfile(page, owner);
    const security = card(page, 'Security');
    await security.getByRole('button', { name: 'Change password' }).click();
    // Starts with a wrong current password, so the refusal is checked before anything has changed.
    await security.getByLabel('Current password', { exact: true }).fill('Not-The-Password-1');
    await security.getByLabel('New password', { exact: true }).fill(newPassword);
    await security.getByLabel('Confirm new password', { exact: true }).fill(newPassword);
    await security.getByRole('button', { name: 'Save changes' }).click();
    await expect(security.getByText('The current password is incorrect.')).toBeVisible();

    // Only the current password is entered again: the form has to keep both new-password fields
    // after the refusal, or this second save could not succeed.
    await security.getByLabel('Current password', { exact: true }).fill(demoPassword);
    await security.getByRole('button', { name: 'Save changes' }).click();
    await expect(snackBar(page, 'Password changed successfully.')).toBeVisible();
    // The masked value showing in the card again means the form has closed and the card is back to
    // its reading state.
    await expect(security.getByText('••••••••••••')).toBeVisible();

    // Still signed in, now with the new tokens, across a reload too.
    await page.reload();
    await expect(card(page, 'Security')).toBeVisible();
    // The path is read once, after the card is visible, so a session lost in the reload would have
    // shown up already.
    expect(pathname(page)).toBe('/profile');

    await logOut(page);
    await signIn(page, owner, newPassword);
  });
});

test.describe('profile in Arabic, dark', () => {
  // Applies to this group only. Language and scheme come from the browser's settings here, not
  // from a choice made in the app, so the login page must already be in Arabic.
  test.use({ locale: 'ar-TN', colorScheme: 'dark' });

  test('reads right to left in the dark scheme', async ({ page, fake: _fake }) => {
    await page.goto('/login');
    await expect.poll(() => pathname(page)).toBe('/login');
    await page.getByLabel('البريد الإلكتروني', { exact: true }).fill(owner);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect.poll(() => pathname(page)).toBe('/');
    await page.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
    await page.getByText('ملفي الشخصي', { exact: true }).click();
    await expect.poll(() => pathname(page)).toBe('/profile');

    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    const personal = card(page, 'المعلومات الشخصية');
    await expect(personal).toBeVisible();
    await expect(page.locator('.profile-header__badge')).toHaveText('مالك الحساب');
    // Right to left: the avatar sits at the right of the name.
    const avatar = await page.locator('.profile-header__avatar').boundingBox();
    const name = await page.locator('.profile-header__name').boundingBox();
    // `x` is the left edge of each box, so in a mirrored layout the avatar's value must be the
    // larger. Comparing the two boxes keeps the check independent of the screen width.
    expect(avatar!.x).toBeGreaterThan(name!.x);
    await settled(page);
    await screenshot(page, 'profile-ar-dark');

    await personal.getByRole('button', { name: 'تعديل' }).click();
    // Four digits pass the digits-only filter but fall short of the eight required, so the error
    // must come from the check made on saving.
    await personal.getByLabel('رقم الهاتف', { exact: true }).fill('1234');
    await personal.getByRole('button', { name: 'حفظ التغييرات' }).click();
    await expect(personal.getByText('يجب أن يتكوّن رقم الهاتف من 8 أرقام بالضبط.')).toBeVisible();
    await settled(page);
    await screenshot(page, 'profile-ar-dark-editing');
  });
});
