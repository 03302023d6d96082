/** The app's locales, in the order the resolution falls back through: Arabic first. */
export const supportedLocales = ['ar', 'en', 'fr'] as const;

export type AppLocaleName = (typeof supportedLocales)[number];

export type TextDirection = 'ltr' | 'rtl';

export function isAppLocaleName(code: string): code is AppLocaleName {
  return (supportedLocales as readonly string[]).includes(code);
}

export function textDirectionOf(locale: AppLocaleName): TextDirection {
  return locale === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The tag to hand to `Intl` formatters. Arabic keeps Latin digits, as
 * Tunisian users write numbers.
 */
export function intlLocaleTag(locale: AppLocaleName): string {
  return locale === 'ar' ? 'ar-u-nu-latn' : locale;
}
