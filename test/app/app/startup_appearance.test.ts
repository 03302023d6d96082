/*
 * Connects a preferences cubit to a small stand-alone page store and checks what
 * keepStartupAppearance writes there. The restored values are copied at the call, and later
 * changes follow once they are saved. Faults are set on the preference store or the page store to
 * show that unsaved values stay out and that a refused copy does no harm.
 */
import { describe, expect, it } from 'vitest';

import { keepStartupAppearance, startupAppearanceKeys } from '@/app/app/startup_appearance';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';

import { InMemoryAppPreferencesLocalDataSource } from '../../core/preferences/in_memory_app_preferences_local_data_source';

/**
 * Returns the store next to the cubit so that a test can make its reads fail, or hold and refuse
 * its writes.
 */
function preferences(entries: Record<string, string> = {}) {
  const store = new InMemoryAppPreferencesLocalDataSource(entries);
  const repository = new AppPreferencesRepositoryImpl(store);
  const cubit = new AppPreferencesCubit(
    new LoadAppPreferencesUseCase(repository),
    new SaveAppLanguageUseCase(repository),
    new SaveAppThemeUseCase(repository),
  );
  return { store, cubit };
}

function pageStore() {
  const entries = new Map<string, string>();
  return {
    entries,
    // Gives a fresh plain object, so each comparison sees the entries as they are at that moment.
    copy: () => Object.fromEntries(entries),
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

const stored = { 'app.preferences.language': 'fr', 'app.preferences.theme': 'dark' };

describe('keepStartupAppearance', () => {
  it('copies the restored language and theme, then each saved change', async () => {
    const { cubit } = preferences(stored);
    await cubit.restore();
    const page = pageStore();

    keepStartupAppearance(cubit, page);
    expect(page.copy()).toEqual({
      [startupAppearanceKeys.language]: 'fr',
      [startupAppearanceKeys.theme]: 'dark',
    });

    await cubit.changeTheme(AppThemePreference.light);
    // The stored choice 'system' is copied as it is, not as the language it resolves to.
    await cubit.changeLanguage(AppLanguage.system);
    expect(page.copy()).toEqual({
      [startupAppearanceKeys.language]: 'system',
      [startupAppearanceKeys.theme]: 'light',
    });
  });

  it('copies nothing the store does not hold: a failed read, a change being saved or refused', async () => {
    const { store, cubit } = preferences(stored);
    store.readError = new Error('unreadable');
    await cubit.restore();
    const page = pageStore();

    keepStartupAppearance(cubit, page);
    // After a failed read the cubit still has preferences to show, but they did not come from the
    // store and must not be copied.
    expect(page.copy()).toEqual({});

    store.holdWrites();
    store.writeError = new Error('full');
    // Not awaited yet, because the write is held until release and awaiting it here would block
    // the test. The page is checked once while the save is pending and again after it was refused.
    const change = cubit.changeTheme(AppThemePreference.light);
    expect(page.copy()).toEqual({});
    store.release();
    await change;
    expect(page.copy()).toEqual({});
  });

  it('keeps the app running when the page store refuses the copy', async () => {
    const { cubit } = preferences(stored);
    await cubit.restore();
    // Refuses each write, so both the copy made at the call and the one after the theme change
    // meet the error.
    const refusing = {
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };

    expect(() => keepStartupAppearance(cubit, refusing)).not.toThrow();
    await cubit.changeTheme(AppThemePreference.light);
    expect(cubit.state.preferences.theme).toBe(AppThemePreference.light);
  });
});
