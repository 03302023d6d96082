import type { ReactNode } from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { StateError } from '@/core/error/state_error';
import type { Brightness } from '@/core/theme/app_color_scheme';
import type { AppThemeData } from '@/core/theme/app_theme';
import { AppTheme, torvanColors } from '@/core/theme/app_theme';
import type { AppThemeColors } from '@/core/theme/app_theme_colors';
import { themeAnimatedAttribute, themeAttribute } from '@/core/theme/app_theme_css';
import { applySystemBars } from '@/core/theme/system_bars';
import { ThemeColorsTransition } from '@/core/theme/theme_colors_transition';
import { appThemeStyleSheetText } from '@/generated/app_theme_style_sheet';

/** `system` follows the device; `light` and `dark` force that scheme. */
export type AppThemeMode = 'system' | 'light' | 'dark';

type _ThemeScope = { readonly theme: AppThemeData; readonly colors: ThemeColorsTransition };

const _ThemeContext = createContext<_ThemeScope | null>(null);
_ThemeContext.displayName = 'AppTheme';

const _darkQuery = '(prefers-color-scheme: dark)';
const _styleElementId = 'torvan-theme';

function _mediaQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(_darkQuery) : null;
}

function _subscribeToSystemBrightness(onChange: () => void): () => void {
  const query = _mediaQuery();
  if (query === null) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function _systemBrightness(): Brightness {
  return _mediaQuery()?.matches === true ? 'dark' : 'light';
}

/** The device's own choice, followed live while the app runs. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(_subscribeToSystemBrightness, _systemBrightness, () => 'light');
}

export function resolveBrightness(mode: AppThemeMode, system: Brightness): Brightness {
  return mode === 'system' ? system : mode;
}

function _installStyleSheet(document: Document): void {
  if (document.getElementById(_styleElementId) !== null) return;
  const style = document.createElement('style');
  style.id = _styleElementId;
  // Written at build time: generating it here would cost every start.
  style.textContent = appThemeStyleSheetText;
  // Ahead of the bundled style sheets: a screen's own rules override the
  // theme's defaults, whether they load with the entry or with their route.
  document.head.insertBefore(style, document.head.querySelector('link[rel="stylesheet"]'));
}

function _applyToDocument(document: Document, theme: AppThemeData): void {
  const html = document.documentElement;
  html.setAttribute(themeAttribute, theme.brightness);
  if (html.hasAttribute(themeAnimatedAttribute) || typeof requestAnimationFrame !== 'function') {
    return;
  }
  // Two frames: the first scheme must be drawn before changes start to animate.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => html.setAttribute(themeAnimatedAttribute, '')),
  );
}

type AppThemeProviderProps = { readonly mode: AppThemeMode; readonly children?: ReactNode };

/** Puts the light or dark theme on the document and hands it to the views below. */
export function AppThemeProvider({ mode, children }: AppThemeProviderProps) {
  const theme = AppTheme.of(resolveBrightness(mode, useSystemBrightness()));
  const [colors] = useState(() => new ThemeColorsTransition(torvanColors(theme)));

  useLayoutEffect(() => {
    _installStyleSheet(document);
    _applyToDocument(document, theme);
  }, [theme]);
  useEffect(() => {
    colors.animateTo(torvanColors(theme));
    applySystemBars(theme, document);
  }, [theme, colors]);
  useEffect(() => () => colors.stop(), [colors]);

  const scope = useMemo(() => ({ theme, colors }), [theme, colors]);
  return <_ThemeContext.Provider value={scope}>{children}</_ThemeContext.Provider>;
}

function useThemeScope(): _ThemeScope {
  const scope = useContext(_ThemeContext);
  if (scope === null) throw new StateError('AppThemeProvider is not above this view.');
  return scope;
}

/** The theme in use (its target, while a change is animating). */
export function useAppTheme(): AppThemeData {
  return useThemeScope().theme;
}

/** The app's named colours of the current scheme, blended while the theme changes. */
export function useTorvanColors(): AppThemeColors {
  const { colors } = useThemeScope();
  return useSyncExternalStore(
    (onChange) => colors.subscribe(onChange),
    () => colors.current,
    () => colors.current,
  );
}
