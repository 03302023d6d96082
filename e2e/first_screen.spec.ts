import { expect, screenshot, test } from './fixtures';

test('a signed-out start opens the sign-in screen with the logo', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  const logo = page.getByRole('img', { name: 'Torvan' }).first();
  await expect(logo).toBeVisible();
  // The asset must really load, not just have a tag.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await screenshot(page, 'first-screen');
});
