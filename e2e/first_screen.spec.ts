import { expect, screenshot, test } from './fixtures';

test('the app opens on its first screen with the logo', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Torvan' });
  await expect(logo).toBeVisible();
  // The asset must really load, not just have a tag.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await screenshot(page, 'first-screen');
});
