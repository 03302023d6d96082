/*
 * Puts the preferences holder, the theme and the localized texts around the whole tree.
 * AppProviders reads the current preferences from the holder and hands the theme's stored value to
 * the theme provider and the language's locale code to the localizations provider. Descendants
 * reach the holder itself through its context, so a change made on any screen comes back here and
 * flows down again.
 */
import type { ReactNode } from 'react';

import { appTexts } from '@/app/app/app_texts';
import { useHolderSelector } from '@/core/bloc/holder_hooks';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { AppPreferences } from '@/core/preferences/domain/entities/app_preferences';
import type { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import { AppPreferencesCubitContext } from '@/core/preferences/presentation/cubit/app_preferences_cubit_context';
import type { AppPreferencesState } from '@/core/preferences/presentation/cubit/app_preferences_state';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';

type AppProvidersProps = {
  readonly preferencesCubit: AppPreferencesCubit;
  readonly children?: ReactNode;
};

const _preferencesOf = (state: AppPreferencesState) => state.preferences;
// A change of status or failure alone leaves the app as it is.
const _sameLanguageAndTheme = (a: AppPreferences, b: AppPreferences) => a.equals(b);

/**
 * The app-wide preferences holder, the theme and the texts of the chosen
 * language, above every screen.
 */
export function AppProviders({ preferencesCubit, children }: AppProvidersProps) {
  // The selector narrows the state to its preferences and the comparison works by value, so an
  // equal but newly created preferences object causes no re-render.
  const preferences = useHolderSelector(preferencesCubit, _preferencesOf, _sameLanguageAndTheme);
  return (
    <AppPreferencesCubitContext.Provider value={preferencesCubit}>
      <AppThemeProvider mode={preferences.theme.storageValue}>
        <AppLocalizationsProvider
          catalogue={appTexts.catalogue}
          localeCode={preferences.language.localeCode}
        >
          {children}
        </AppLocalizationsProvider>
      </AppThemeProvider>
    </AppPreferencesCubitContext.Provider>
  );
}
