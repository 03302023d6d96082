/*
 * Runs the inline script of index.html in the test document, with storage, languages and colour
 * scheme replaced, and compares the outcome with what the app's own functions resolve for the same
 * input. The page cannot import those functions before its modules load, so these comparisons keep
 * the two sets of rules in step. The loading screen's style is checked as text against the theme
 * colours and the localized messages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { startupAppearanceKeys } from '@/app/app/startup_appearance';
import { supportedLocales, textDirectionOf } from '@/core/l10n/app_locale';
import { resolveAppLocale } from '@/core/l10n/locale_resolution';
import { AppPreferencesKeys } from '@/core/preferences/data/datasources/app_preferences_local_data_source';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import { AppTheme } from '@/core/theme/app_theme';
import { themeAttribute } from '@/core/theme/app_theme_css';
import { resolveBrightness } from '@/core/theme/app_theme_provider';
import { argbToCss } from '@/core/theme/argb_color';

// Tests run from the project's root.
const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

// Where the web build's preference store keeps an entry.
const webStoreKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * What a test leaves out takes a default in openPage: nothing stored, no languages, a light
 * system. A given storage replaces the stored entries altogether.
 */
type _Device = {
  readonly stored?: Readonly<Record<string, string | undefined>>;
  readonly languages?: readonly string[];
  readonly systemDark?: boolean;
  readonly storage?: Pick<Storage, 'getItem'>;
};

// The page's first script, as the browser runs it before anything else.
const firstScript = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

/** The document as it stands once the page's first script ran on a device like `device`. */
function openPage({ stored = {}, languages = [], systemDark = false, storage }: _Device) {
  // The cases share one document, so the results of the previous run are wiped first; otherwise a
  // script that did nothing could pass on old values.
  const html = document.documentElement;
  html.removeAttribute(themeAttribute);
  html.lang = '';
  html.dir = '';
  document.title = '';
  // A missing key gives null, as the real Storage does, not undefined.
  vi.stubGlobal('localStorage', storage ?? { getItem: (key: string) => stored[key] ?? null });
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([...languages]);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
  // Answers yes to the dark query alone, so a script that asked about the light scheme would get
  // no match here.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: systemDark && query === '(prefers-color-scheme: dark)',
  }));
  // The function body runs in global scope and therefore sees the stubs, which have to be in place
  // by now. Had the page no such script, the empty text would run and leave the attributes blank.
  new Function(firstScript)();
  return {
    theme: html.getAttribute(themeAttribute),
    lang: html.lang,
    dir: html.dir,
    title: document.title,
  };
}

describe('the page before any module loads', () => {
  it.each([
    ['english', 'en', ['ar-TN']],
    ['french', 'fr', ['en-US']],
    ['arabic', 'ar', ['fr-FR']],
    ['system, a supported device language', 'system', ['de-DE', 'fr-CA', 'en']],
    ['system, underscore tags', 'system', ['en_GB']],
    ['system, no supported device language', 'system', ['de-DE', 'it']],
    ['system, no device languages', 'system', []],
    ['nothing stored', undefined, ['en-US']],
    ['an unknown stored value', 'klingon', ['fr']],
  ])('takes the language the app will show: %s', (_, stored, languages) => {
    const entries = stored === undefined ? {} : { [startupAppearanceKeys.language]: stored };
    // Expected values come from the app's resolution, not from the table. An unknown value such as
    // 'klingon' goes through fromStorageValue first, just as a stored preference would.
    const expected = resolveAppLocale(AppLanguage.fromStorageValue(stored).localeCode, languages);

    const shown = openPage({ stored: entries, languages });

    expect(shown.lang).toBe(expected);
    expect(shown.dir).toBe(textDirectionOf(expected));
    expect(shown.title).toBe(appLocalizationsCatalogue[expected].appTitle);
  });

  it.each([
    ['light', false],
    ['light', true],
    ['dark', false],
    ['system', false],
    ['system', true],
    [undefined, true],
    ['sepia', true],
  ])('takes the theme the app will show: stored %s, device dark %s', (stored, systemDark) => {
    const entries = stored === undefined ? {} : { [startupAppearanceKeys.theme]: stored };
    // Turning the stored text into a preference and back normalises absent and unknown values,
    // such as 'sepia', before the brightness is resolved.
    const expected = resolveBrightness(
      AppThemePreference.fromStorageValue(stored).storageValue,
      systemDark ? 'dark' : 'light',
    );

    expect(openPage({ stored: entries, systemDark }).theme).toBe(expected);
  });

  // The two stores disagree on purpose, and the device language is a third value, so the result
  // shows which source was used.
  it("reads the app's copy first and the web build's own store when there is no copy", () => {
    const both = {
      [startupAppearanceKeys.theme]: 'dark',
      [startupAppearanceKeys.language]: 'fr',
      [webStoreKey(AppPreferencesKeys.theme)]: 'light',
      [webStoreKey(AppPreferencesKeys.language)]: 'ar',
    };
    expect(openPage({ stored: both, languages: ['en'] })).toMatchObject({
      theme: 'dark',
      lang: 'fr',
    });

    const webOnly = {
      [webStoreKey(AppPreferencesKeys.theme)]: 'dark',
      [webStoreKey(AppPreferencesKeys.language)]: 'ar',
    };
    expect(openPage({ stored: webOnly, languages: ['en'] })).toMatchObject({
      theme: 'dark',
      lang: 'ar',
      dir: 'rtl',
    });
  });

  it('starts when the store cannot be read', () => {
    const refused = {
      getItem: () => {
        throw new DOMException('refused', 'SecurityError');
      },
    };
    // With no readable store the language falls back to the device's: 'fr-FR' gives 'fr'.
    expect(openPage({ storage: refused, languages: ['fr-FR'] })).toMatchObject({ lang: 'fr' });
  });
});

describe("the page's loading screen", () => {
  const style = /<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
  // Takes the text from the first match of the selector up to the next closing brace. The plain
  // selector is also the tail of the longer html[...] ones, so its rule has to come first in the
  // style. A selector that is not found gives an empty block.
  const block = (selector: string) => {
    const start = style.indexOf(`${selector} {`);
    return start < 0 ? '' : style.slice(start, style.indexOf('}', start));
  };
  // Reads a value up to its semicolon, so the last declaration of a rule needs one too. A missing
  // property gives undefined, which fails the comparison.
  const property = (selector: string, name: string) =>
    new RegExp(`${name}:\\s*([^;]+);`).exec(block(selector))?.[1]?.trim();

  it.each([
    ['light', '#startup-loading-screen', AppTheme.light],
    ['dark', `html[${themeAttribute}='dark'] #startup-loading-screen`, AppTheme.dark],
  ])('is drawn in the %s theme colours', (_, selector, theme) => {
    const scheme = theme.colorScheme;
    expect(property(selector, '--startup-surface')).toBe(argbToCss(scheme.surface));
    expect(property(selector, '--startup-on-surface')).toBe(argbToCss(scheme.onSurface));
    expect(property(selector, '--startup-primary')).toBe(argbToCss(scheme.primary));
  });

  it.each(supportedLocales)('says what the app says while it checks for updates (%s)', (locale) => {
    // English is the rule without a language condition, so it also applies before html has a lang;
    // the other locales override it through the attribute that the first script sets.
    const selector =
      locale === 'en'
        ? '#startup-loading-screen p::after'
        : `html[lang='${locale}'] #startup-loading-screen p::after`;
    // The quotes belong to the CSS content value, so the expected text is wrapped in them.
    expect(property(selector, 'content')).toBe(
      `'${appLocalizationsCatalogue[locale].updateChecking}'`,
    );
  });
});
