import type { Page } from '@playwright/test';

import {
  expect,
  openSignedIn,
  pathname,
  refreshTokenKey,
  screenshot,
  settled,
  test,
} from './fixtures';

test('a signed-out start opens the sign-in screen with the logo', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => pathname(page)).toBe('/login');
  const logo = page.getByRole('img', { name: 'Torvan' }).first();
  await expect(logo).toBeVisible();
  // The asset must really load, not just have a tag.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await settled(page);
  await screenshot(page, 'first-screen');
});

test('a cold start with a stored session lands on "/", with a revoked one on "/login"', async ({
  page,
  fake,
}) => {
  await openSignedIn(page, fake, 'owner@torvan.test', '/');
  await expect.poll(() => pathname(page)).toBe('/');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

  await fake.control('refresh-tokens/revoke', { email: 'owner@torvan.test' });
  await page.reload();
  await expect.poll(() => pathname(page)).toBe('/login');
  // A refused refresh deletes the stored session.
  expect(await page.evaluate((key) => localStorage.getItem(key), refreshTokenKey)).toBeNull();
});

/** The scripts a page requests from now on. */
function scriptRequests(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test('a start with a stored session loads the signed-in screens, in a few files, while the profile is on its way', async ({
  page,
  fake,
  browser,
}) => {
  // What a signed-out start loads, in a context of its own (nothing cached).
  const signedOut = await browser.newContext();
  const signedOutPage = await signedOut.newPage();
  const signedOutScripts = scriptRequests(signedOutPage);
  await signedOutPage.goto('/login');
  await expect(signedOutPage.getByRole('button', { name: 'Log In' })).toBeVisible();
  await signedOut.close();

  // The profile answers late: the code of the screens it opens must not wait for it.
  await fake.control('faults', { path: '/accounts/profile', method: 'GET', delayMs: 2_000 });
  const scripts = scriptRequests(page);
  let beforeProfile: string[] | undefined;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/accounts/profile') beforeProfile ??= [...scripts];
  });
  await openSignedIn(page, fake, 'owner@torvan.test', '/');
  await expect(page.getByTestId('dashboard-metric').first()).toBeVisible({ timeout: 10_000 });

  expect(scripts.filter((script) => !beforeProfile!.includes(script))).toEqual([]);
  // The shell, the features' modules and texts and the dashboard come in two files at most.
  expect(scripts.filter((script) => !signedOutScripts.includes(script)).length).toBeLessThanOrEqual(
    2,
  );
});

test('the first screens draw their icons in place, without the toolkit icon element', async ({
  page,
  fake,
}) => {
  // That element fetches and cleans each picture on its own after it is attached.
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page.locator('.app-icon').first()).toBeVisible();
  expect(await page.locator('ion-icon').count()).toBe(0);

  await openSignedIn(page, fake, 'owner@torvan.test', '/');
  await expect(page.getByTestId('dashboard-metric').first()).toBeVisible();
  await expect(page.locator('.app-navigation-bar .app-icon').first()).toBeVisible();
  expect(await page.locator('ion-menu .app-icon').count()).toBeGreaterThan(0);
  expect(await page.locator('.app-navigation-bar, ion-menu').locator('ion-icon').count()).toBe(0);
});
