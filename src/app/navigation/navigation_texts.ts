/*
 * Keeps the shell's texts in one table by locale and picks a set by the localizations' own locale
 * name, so both follow the same language.
 */
import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/** Texts of the shell that the app's localizations do not hold yet. */
export type NavigationTexts = {
  readonly openMenu: string;
  readonly back: string;
  readonly notFoundTitle: string;
  /**
   * A function, because the place of the location within the sentence is up to each language.
   */
  notFoundMessage(location: string): string;
  readonly placeholderMessage: string;
};

/**
 * The mapped type demands an entry for each locale name: a new locale without texts here fails to
 * compile.
 */
const _texts: { readonly [L in AppLocaleName]: NavigationTexts } = {
  en: {
    openMenu: 'Open navigation menu',
    back: 'Back',
    notFoundTitle: 'Page not found',
    // For "/x" this gives "There is no page at /x."
    notFoundMessage: (location) => `There is no page at ${location}.`,
    placeholderMessage: 'This screen is not available yet.',
  },
  fr: {
    openMenu: 'Ouvrir le menu de navigation',
    back: 'Retour',
    notFoundTitle: 'Page introuvable',
    notFoundMessage: (location) => `Aucune page ne se trouve à l’adresse ${location}.`,
    placeholderMessage: 'Cet écran n’est pas encore disponible.',
  },
  ar: {
    openMenu: 'فتح قائمة التنقل',
    back: 'رجوع',
    notFoundTitle: 'الصفحة غير موجودة',
    notFoundMessage: (location) => `لا توجد صفحة في ${location}.`,
    placeholderMessage: 'هذه الشاشة غير متاحة بعد.',
  },
};

export function navigationTextsOf(l10n: AppLocalizations): NavigationTexts {
  // Needs no fallback, since the table covers the whole locale type.
  return _texts[l10n.localeName];
}
