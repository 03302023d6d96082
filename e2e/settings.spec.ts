import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, screenshot, settled, test } from './fixtures';

const darkSurface = 'rgb(11, 20, 22)'; // FF0B1416
const darkSurfaceContainerLow = 'rgb(16, 26, 28)'; // FF101A1C
const darkOnSurface = 'rgb(237, 247, 245)'; // FFEDF7F5
const lightSurface = 'rgb(245, 250, 250)'; // FFF5FAFA

/** The colour an Ionic component paints, from the part inside its shadow root. */
function paintedBackground(page: Page, host: string, part: string): Promise<string> {
  return page
    .locator(host)
    .evaluate(
      (element, selector) =>
        getComputedStyle(element.shadowRoot!.querySelector(selector)!).backgroundColor,
      part,
    );
}

/** A choice as a screen reader finds it: a radio of its titled group. */
const choice = (page: Page, group: string, name: string) =>
  page.getByRole('radiogroup', { name: group }).getByRole('radio', { name });

const contentBackground = (page: Page) =>
  paintedBackground(page, 'ion-content[role="main"]', '#background-content');
const toolbarBackground = (page: Page) =>
  paintedBackground(page, 'ion-toolbar', '.toolbar-background');

async function expectArabicDark(page: Page, html: Locator) {
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('data-torvan-theme', 'dark');
  await expect(page).toHaveTitle('تورفان');
  await expect(page.getByRole('heading', { name: 'اللغة' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'المظهر' })).toBeVisible();
  // The shell's app bar carries the screen's title (the drawer, closed, holds the same words).
  await expect(page.getByRole('banner').getByText('الإعدادات', { exact: true })).toBeVisible();
  await expect(choice(page, 'اللغة', 'العربية')).toBeChecked();
  await expect(choice(page, 'المظهر', 'داكن')).toBeChecked();
  // The whole transition has run: the dark scheme's colours are painted.
  await expect.poll(() => contentBackground(page)).toBe(darkSurface);
  await expect(page.locator('.settings-section').first()).toHaveCSS(
    'background-color',
    darkSurfaceContainerLow,
  );
  await expect(page.getByRole('heading', { name: 'اللغة' })).toHaveCSS('color', darkOnSurface);
  await expect.poll(() => toolbarBackground(page)).toBe(darkSurface);
}

test('settings: Arabic turns the app right to left, dark paints the dark scheme, a reload keeps both', async ({
  page,
  fake,
}) => {
  await openSignedIn(page, fake, 'owner@torvan.test', '/settings');

  const html = page.locator('html');
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('banner').getByText('Settings', { exact: true })).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('data-torvan-theme', 'light');
  await expect(choice(page, 'Language', 'Device language')).toBeChecked();
  await expect(choice(page, 'Appearance', 'Device theme')).toBeChecked();
  await expect.poll(() => contentBackground(page)).toBe(lightSurface);
  await expect.poll(() => toolbarBackground(page)).toBe(lightSurface);
  // The settings column is centred and at most 680 wide; on a phone it fills the width.
  const column = await page.locator('.settings-view').boundingBox();
  expect(column?.width).toBe(390);
  await settled(page);
  await screenshot(page, 'settings-en-light');

  await choice(page, 'Language', 'العربية').click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('اختر مظهر Torvan ولغة عرضه على هذا الجهاز.')).toBeVisible();
  // Right to left: the section icon sits at the right of its title.
  const icon = await page.locator('.settings-section__icon').first().boundingBox();
  const title = await page.getByRole('heading', { name: 'اللغة' }).boundingBox();
  expect(icon!.x).toBeGreaterThan(title!.x);

  await choice(page, 'المظهر', 'داكن').click();
  await expectArabicDark(page, html);
  await settled(page);
  await screenshot(page, 'settings-ar-dark');

  await page.reload();
  await expectArabicDark(page, html);
});
