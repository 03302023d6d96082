/*
 * Fails when the theme tables change but the generated style sheet text was not rebuilt from them.
 */
import { expect, it } from 'vitest';

import { appThemeStyleSheet } from '@/core/theme/app_theme_css';
import { appThemeStyleSheetText } from '@/generated/app_theme_style_sheet';

it('installs the style sheet the theme tables give (npm run generate:theme rewrites it)', () => {
  expect(appThemeStyleSheetText).toBe(appThemeStyleSheet());
});
