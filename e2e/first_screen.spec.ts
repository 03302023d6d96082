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
