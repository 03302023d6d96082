import type { ReactNode } from 'react';
import { createContext, useContext, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import { StateError } from '@/core/error/state_error';
import { textDirectionOf } from '@/core/l10n/app_locale';
import type { AppLocalizations, AppLocalizationsCatalogue } from '@/core/l10n/app_localizations';
import { lookupAppLocalizations, resolveAppLocale } from '@/core/l10n/locale_resolution';

const _LocalizationsContext = createContext<AppLocalizations | null>(null);
_LocalizationsContext.displayName = 'AppLocalizations';

function _subscribeToLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// A text snapshot, so that an equal list read twice is the same value.
function _languagesSnapshot(): string {
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  return languages.filter((l) => typeof l === 'string' && l !== '').join('\n');
}

/** The device's preferred locales, in its order, followed while the app runs. */
export function useDeviceLocales(): readonly string[] {
  const snapshot = useSyncExternalStore(_subscribeToLanguages, _languagesSnapshot, () => '');
  return useMemo(() => (snapshot === '' ? [] : snapshot.split('\n')), [snapshot]);
}

type AppLocalizationsProviderProps = {
  readonly catalogue: AppLocalizationsCatalogue;
  /** The chosen language's code, or undefined to follow the device. */
  readonly localeCode: string | undefined;
  readonly children?: ReactNode;
};

/**
 * Resolves the locale, hands its texts to the views below and puts its
 * language, direction and title on the document.
 */
export function AppLocalizationsProvider({
  catalogue,
  localeCode,
  children,
}: AppLocalizationsProviderProps) {
  const locale = resolveAppLocale(localeCode, useDeviceLocales());
  const localizations = lookupAppLocalizations(catalogue, locale);

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = localizations.localeName;
    html.dir = textDirectionOf(localizations.localeName);
    document.title = localizations.appTitle;
  }, [localizations]);

  return (
    <_LocalizationsContext.Provider value={localizations}>
      {children}
    </_LocalizationsContext.Provider>
  );
}

/** The texts of the current locale. Always provided below the root. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(_LocalizationsContext);
  if (localizations === null) {
    throw new StateError('AppLocalizations is not provided above this view.');
  }
  return localizations;
}
