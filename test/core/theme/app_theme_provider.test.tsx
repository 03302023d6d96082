/*
 * Renders AppThemeProvider and checks what it gives to views and what it leaves on the document.
 * stubDeviceScheme replaces matchMedia and can flip the device preference, while Probe prints what
 * the two theme hooks return. The document side is the theme attribute on the root element, the
 * style element and the theme-color meta tag. These outlive a single render call, which the style
 * sheet case relies on.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppThemeColors } from '@/core/theme/app_theme_colors';
import type { AppThemeMode } from '@/core/theme/app_theme_provider';
import { AppThemeProvider, useAppTheme, useTorvanColors } from '@/core/theme/app_theme_provider';

/** A device colour-scheme query the test can flip. */
function stubDeviceScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, because the one query object is handed out again and again and must answer with
    // the latest value of dark.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', (q: string) => {
    expect(q).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return {
    set(next: boolean) {
      // The value changes before the listeners run, since they may read matches at once. act lets
      // React apply the resulting updates before the test goes on.
      dark = next;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

/**
 * Puts the brightness and the colour set side by side, so a provider that switched only one of
 * them would print a mixed text.
 */
function Probe() {
  const theme = useAppTheme();
  const colors = useTorvanColors();
  return (
    <p>
      {theme.brightness} {colors === AppThemeColors.dark ? 'dark-colors' : 'light-colors'}
    </p>
  );
}

function renderWith(mode: AppThemeMode) {
  return render(
    <AppThemeProvider mode={mode}>
      <Probe />
    </AppThemeProvider>,
  );
}

describe('AppThemeProvider', () => {
  it.each([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
  ] as const)('mode %s on a device preferring dark=%s → %s', (mode, deviceDark, expected) => {
    // The stub has to be in place before the provider renders and asks for the device scheme.
    stubDeviceScheme(deviceDark);
    renderWith(mode);
    // The anchors demand the whole text, for example "dark dark-colors".
    expect(screen.getByText(new RegExp(`^${expected} ${expected}-colors$`))).toBeInTheDocument();
    expect(document.documentElement.getAttribute('data-torvan-theme')).toBe(expected);
  });

  it('follows a change of the device scheme in system mode only', () => {
    const device = stubDeviceScheme(false);
    const { rerender } = renderWith('system');
    device.set(true);
    expect(document.documentElement.getAttribute('data-torvan-theme')).toBe('dark');

    rerender(
      <AppThemeProvider mode="light">
        <Probe />
      </AppThemeProvider>,
    );
    // The device ends on dark, the opposite of the fixed mode, so a provider still following it
    // would show "dark" here.
    device.set(false);
    device.set(true);
    expect(document.documentElement.getAttribute('data-torvan-theme')).toBe('light');
  });

  it('installs the generated style sheet once and sets the bar colour to the surface', () => {
    stubDeviceScheme(false);
    // Both trees stay mounted together, so the second provider meets a style element that already
    // exists.
    renderWith('dark');
    renderWith('light');
    const sheets = document.querySelectorAll('style#torvan-theme');
    expect(sheets).toHaveLength(1);
    // The dark surface is present although light was rendered last: the one sheet holds both
    // schemes.
    expect(sheets[0]?.textContent).toContain('--md-sys-color-surface: #0b1416;');
    // Unlike the sheet, the bar colour follows the latest render, so it is the light surface.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#f5fafa',
    );
  });

  it('fails when a view reads the theme without a provider', () => {
    // React reports errors thrown while rendering through console.error; silencing it keeps the
    // expected failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('AppThemeProvider is not above this view');
  });
});
