import { StateError } from '@/core/error/state_error';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { isAppLocaleName, supportedLocales } from '@/core/l10n/app_locale';
import type { AppLocalizations, AppLocalizationsCatalogue } from '@/core/l10n/app_localizations';

// Language codes that were replaced; a device may still report the old ones.
const _deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language subtag of a locale tag ("fr-CA", "fr_CA" or "fr"), in lower
 * case and with deprecated codes replaced; undefined when there is none.
 */
export function languageCodeOf(tag: string): string | undefined {
  const code = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(code)) return undefined;
  return _deprecatedLanguageCodes[code] ?? code;
}

/** The app locale of a tag's language, whatever its country and script. */
export function supportedLocaleOf(tag: string): AppLocaleName | undefined {
  const code = languageCodeOf(tag);
  return code !== undefined && isAppLocaleName(code) ? code : undefined;
}

/**
 * The locale the screens use: the chosen language when there is one;
 * otherwise the first device locale whose language the app has; otherwise
 * the first supported locale, Arabic.
 */
export function resolveAppLocale(
  chosenLocaleCode: string | undefined,
  deviceLocales: readonly string[],
): AppLocaleName {
  const chosen = chosenLocaleCode === undefined ? undefined : supportedLocaleOf(chosenLocaleCode);
  if (chosen !== undefined) return chosen;
  for (const tag of deviceLocales) {
    const locale = supportedLocaleOf(tag);
    if (locale !== undefined) return locale;
  }
  return supportedLocales[0];
}

/** The text set of a locale; a locale the app does not have is a programming error. */
export function lookupAppLocalizations(
  catalogue: AppLocalizationsCatalogue,
  locale: string,
): AppLocalizations {
  const supported = supportedLocaleOf(locale);
  if (supported === undefined) {
    throw new StateError(`AppLocalizations has no texts for the locale "${locale}".`);
  }
  return catalogue[supported];
}
