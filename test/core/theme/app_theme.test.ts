/*
 * Compares the theme objects with the CSS text generated from them. schemeBlock cuts one
 * brightness out of the sheet and declared reads a single property from that block, so a value set
 * only in the other scheme cannot satisfy a check. Further cases pin fixed colours, the system
 * bars, the text styles and the identity of the shared theme objects.
 */
import { describe, expect, it } from 'vitest';

import { colorRoleProperty, colorSchemeRoles } from '@/core/theme/app_color_scheme';
import { AppTheme, torvanColors } from '@/core/theme/app_theme';
import { AppThemeColors } from '@/core/theme/app_theme_colors';
import { appThemeStyleSheet, torvanColorProperty } from '@/core/theme/app_theme_css';
import { textStyleNames } from '@/core/theme/app_typography';
import { argbToCss } from '@/core/theme/argb_color';

/**
 * Returns the text from the selector up to the first closing brace, which works only while the
 * block holds no nested braces. The check on start makes a missing selector fail here instead of
 * slicing from -1.
 */
function schemeBlock(brightness: 'light' | 'dark'): string {
  const sheet = appThemeStyleSheet();
  const start = sheet.indexOf(`html[data-torvan-theme='${brightness}'] {`);
  expect(start).toBeGreaterThanOrEqual(0);
  return sheet.slice(start, sheet.indexOf('}', start));
}

/**
 * The line break before the name and the colon after it force a whole-name match, so
 * "--md-sys-color-surface" does not pick up "--md-sys-color-surface-container-low". An undeclared
 * property gives undefined.
 */
function declared(block: string, property: string): string | undefined {
  return new RegExp(`\\n\\s*${property}: ([^;]+);`).exec(block)?.[1];
}

describe('AppTheme', () => {
  it.each(['light', 'dark'] as const)('%s: the style sheet declares every role as given', (b) => {
    const theme = AppTheme[b];
    const block = schemeBlock(b);
    for (const role of colorSchemeRoles) {
      // The role is passed as the message, so a failure inside the loop names the colour that
      // differs.
      expect(declared(block, colorRoleProperty(role)), role).toBe(
        argbToCss(theme.colorScheme[role]),
      );
    }
    expect(declared(block, 'color-scheme')).toBe(b);
  });

  it('puts the dark surface and the named sets in the dark block', () => {
    const block = schemeBlock('dark');
    expect(declared(block, '--md-sys-color-surface')).toBe('#0b1416');
    expect(declared(block, '--md-sys-color-surface-container-low')).toBe('#101a1c');
    expect(declared(block, torvanColorProperty('dueToday', 'background'))).toBe('#7c2d124d');
    expect(declared(block, torvanColorProperty('reservedStatus', 'border'))).toBe('#86efac');
    // The same surface as #0b1416 in decimal channels: 0x0b is 11, 0x14 is 20 and 0x16 is 22.
    expect(declared(block, '--ion-background-color-rgb')).toBe('11, 20, 22');
  });

  it('draws light status-bar icons over the dark scheme and the surface under the navigation bar', () => {
    expect(AppTheme.dark.systemBars).toEqual({
      iconBrightness: 'light',
      navigationBarColor: 0xff0b1416,
    });
    expect(AppTheme.light.systemBars.iconBrightness).toBe('dark');
  });

  it('is built once and carries its own colour set', () => {
    // toBe compares identity, so a getter that built an equal theme on each access would fail.
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(torvanColors(AppTheme.dark)).toBe(AppThemeColors.dark);
    expect(torvanColors(AppTheme.light)).toBe(AppThemeColors.light);
  });

  it.each(['light', 'dark'] as const)(
    '%s: every text style has weight 400 or 500 and the onSurface colour',
    (b) => {
      const theme = AppTheme[b];
      for (const name of textStyleNames) {
        const style = theme.textTheme[name];
        expect([400, 500]).toContain(style.fontWeight);
        expect(style.color).toBe(argbToCss(theme.colorScheme.onSurface));
      }
      expect(theme.textTheme.bodyLarge).toMatchObject({
        fontSize: 16,
        lineHeight: 1.5,
        letterSpacing: 0.5,
      });
    },
  );
});
