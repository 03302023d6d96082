import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import type { AppThemeData } from '@/core/theme/app_theme';
import { argbToCss } from '@/core/theme/argb_color';

/**
 * Draws the system bars for the theme: status bar icons on the device, and
 * the browser's theme colour (the bar colour a web view shows) everywhere.
 */
export function applySystemBars(theme: AppThemeData, document: Document): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = argbToCss(theme.systemBars.navigationBarColor);

  if (!Capacitor.isNativePlatform()) return;
  // Style.Dark means light icons, for a dark background.
  const style = theme.systemBars.iconBrightness === 'light' ? Style.Dark : Style.Light;
  // A device without a controllable status bar keeps its own style.
  StatusBar.setStyle({ style }).catch(() => {});
}
