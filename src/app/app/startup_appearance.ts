import type { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import type { AppPreferencesState } from '@/core/preferences/presentation/cubit/app_preferences_state';
import { AppPreferencesStatus } from '@/core/preferences/presentation/cubit/app_preferences_state';

/**
 * Where the page's first script (index.html) finds the language and theme to
 * draw its loading screen in. On the device the preference store is not one
 * the page can read before the app starts, so the app keeps a copy here.
 */
export const startupAppearanceKeys = {
  language: 'torvan.startup.language',
  theme: 'torvan.startup.theme',
} as const;

function _write(storage: Pick<Storage, 'setItem'>, state: AppPreferencesState): void {
  // Only what is stored: a failed read or save shows something the next start will not.
  if (state.status !== AppPreferencesStatus.idle) return;
  try {
    storage.setItem(startupAppearanceKeys.language, state.preferences.language.storageValue);
    storage.setItem(startupAppearanceKeys.theme, state.preferences.theme.storageValue);
  } catch {
    // A full or refused store only costs the next start its first frame in these.
  }
}

/** Copies the stored language and theme now and after every change. Returns the unsubscribe. */
export function keepStartupAppearance(
  preferences: AppPreferencesCubit,
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
): () => void {
  if (storage === undefined) return () => {};
  _write(storage, preferences.state);
  return preferences.subscribe((next) => _write(storage, next));
}
