/*
 * Runs the preferences cubit through its real use cases and repository, with an in-memory store at
 * the bottom. Stored texts go in through the store, and the emitted states come out as short
 * tuples. The tests cover restoring, optimistic saving with rollback, and changes that are
 * dropped. They make the store fail or hold its writes to reach the states in between.
 */
import { describe, expect, it } from 'vitest';

import { CacheFailure } from '@/core/error/failures';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import {
  AppPreferencesState,
  AppPreferencesStatus,
} from '@/core/preferences/presentation/cubit/app_preferences_state';

import { InMemoryAppPreferencesLocalDataSource } from './in_memory_app_preferences_local_data_source';

/**
 * Builds the whole chain over one store and subscribes before anything is loaded. Subscribing does
 * not report the current state, so the list holds later emissions only.
 */
function setUp(entries: Record<string, string> = {}) {
  const store = new InMemoryAppPreferencesLocalDataSource(entries);
  const repository = new AppPreferencesRepositoryImpl(store);
  const cubit = new AppPreferencesCubit(
    new LoadAppPreferencesUseCase(repository),
    new SaveAppLanguageUseCase(repository),
    new SaveAppThemeUseCase(repository),
  );
  // Language, theme, status, and whether a failure is held, in that order.
  const seen: Array<[string, string, AppPreferencesStatus, boolean]> = [];
  cubit.subscribe((s) =>
    seen.push([
      s.preferences.language.storageValue,
      s.preferences.theme.storageValue,
      s.status,
      s.failure !== undefined,
    ]),
  );
  return { store, cubit, seen };
}

/**
 * A zero timeout runs after the queued promise callbacks, so anything they would still emit has
 * arrived by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppPreferencesCubit.restore', () => {
  it('starts from the shared initial state and emits the stored choices', async () => {
    const { cubit, seen } = setUp({
      'app.preferences.language': 'fr',
      'app.preferences.theme': 'dark',
    });
    // Identity, not equality: a new cubit holds the shared initial instance itself.
    expect(cubit.state).toBe(AppPreferencesState.initial);
    await cubit.restore();
    expect(seen).toEqual([['fr', 'dark', 'idle', false]]);
  });

  it('falls back to the device language and theme with the failure held', async () => {
    const { store, cubit } = setUp({ 'app.preferences.language': 'fr' });
    // The store still contains "fr", so getting the system language below shows that the failed
    // read was not bypassed.
    store.readError = new Error('unreadable');
    await cubit.restore();
    expect(cubit.state.preferences.language).toBe(AppLanguage.system);
    expect(cubit.state.preferences.theme).toBe(AppThemePreference.system);
    expect(cubit.state.status).toBe(AppPreferencesStatus.failure);
    expect(cubit.state.failure).toBeInstanceOf(CacheFailure);
  });

  it('emits nothing when closed before the read completes', async () => {
    const { cubit, seen } = setUp({ 'app.preferences.language': 'fr' });
    // Left unawaited on purpose: the store's read waits at least one microtask, so the close below
    // is called while the read is still open.
    const restoring = cubit.restore();
    await cubit.close();
    await restoring;
    expect(seen).toEqual([]);
  });
});

describe('AppPreferencesCubit changes', () => {
  it('shows the new language while saving, then idle, and stores it', async () => {
    const { store, cubit, seen } = setUp();
    await cubit.restore();
    // Forgets the state emitted by restore, so that the list starts with the change under test.
    seen.length = 0;
    // Without the hold, the write could finish before the saving state is examined.
    store.holdWrites();
    // Checked without awaiting: the saving state must be emitted synchronously, before the call
    // returns its promise.
    const changing = cubit.changeLanguage(AppLanguage.arabic);
    // The saving state already carries the new choice.
    expect(seen).toEqual([['ar', 'system', 'saving', false]]);
    store.release();
    await changing;
    expect(seen).toEqual([
      ['ar', 'system', 'saving', false],
      ['ar', 'system', 'idle', false],
    ]);
    expect(store.entries.get('app.preferences.language')).toBe('ar');
  });

  it('puts the previous language back when the save fails, and holds the failure until the next change', async () => {
    const { store, cubit, seen } = setUp({ 'app.preferences.language': 'fr' });
    await cubit.restore();
    seen.length = 0;
    // The write fails after the new choice has been shown, so "ar" appears first and "fr" returns
    // along with the failure.
    store.writeError = new Error('disk full');
    await cubit.changeLanguage(AppLanguage.arabic);
    expect(seen).toEqual([
      ['ar', 'system', 'saving', false],
      ['fr', 'system', 'failure', true],
    ]);
    expect(cubit.state.failure).toBeInstanceOf(CacheFailure);

    store.writeError = undefined;
    await cubit.changeTheme(AppThemePreference.dark);
    // Skips the two states of the failed language change. The theme change starts from the
    // restored "fr", and its saving state already has the failure cleared.
    expect(seen.slice(2)).toEqual([
      ['fr', 'dark', 'saving', false],
      ['fr', 'dark', 'idle', false],
    ]);
  });

  it('rolls a failed theme save back the same way', async () => {
    const { store, cubit } = setUp({ 'app.preferences.theme': 'light' });
    await cubit.restore();
    store.writeError = new Error('disk full');
    await cubit.changeTheme(AppThemePreference.dark);
    expect(cubit.state.preferences.theme).toBe(AppThemePreference.light);
    expect(cubit.state.status).toBe(AppPreferencesStatus.failure);
  });

  it('drops any change requested while a save runs', async () => {
    const { store, cubit, seen } = setUp();
    await cubit.restore();
    store.holdWrites();
    const saving = cubit.changeTheme(AppThemePreference.dark);
    // These two awaits can finish because a dropped change resolves at once. If it queued behind
    // the held write, the release below would not be reached.
    await cubit.changeLanguage(AppLanguage.english);
    await cubit.changeTheme(AppThemePreference.light);
    store.release();
    await saving;
    // The store logs a write when it is requested, so one entry shows that neither dropped change
    // got as far as the store.
    expect(store.writes).toEqual([['app.preferences.theme', 'dark']]);
    expect(seen.at(-1)).toEqual(['system', 'dark', 'idle', false]);
  });

  it('does nothing for the choice already selected: no state, no write', async () => {
    const { store, cubit, seen } = setUp({ 'app.preferences.language': 'en' });
    await cubit.restore();
    seen.length = 0;
    await cubit.changeLanguage(AppLanguage.english);
    // No theme was stored, so the restored theme is already system and choosing it changes
    // nothing.
    await cubit.changeTheme(AppThemePreference.system);
    expect(seen).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  // Going back to the device language writes the text "system" over "fr" instead of removing the
  // entry.
  it('stores "system" when the device language is chosen again', async () => {
    const { store, cubit } = setUp({ 'app.preferences.language': 'fr' });
    await cubit.restore();
    await cubit.changeLanguage(AppLanguage.system);
    expect(store.entries.get('app.preferences.language')).toBe('system');
  });

  it('stops after the save when the holder was closed meanwhile', async () => {
    const { store, cubit, seen } = setUp();
    await cubit.restore();
    seen.length = 0;
    store.holdWrites();
    const changing = cubit.changeLanguage(AppLanguage.french);
    // Closes between the saving state and the end of the write. The write still runs to its end
    // after the release, but the idle state must not be emitted.
    await cubit.close();
    store.release();
    await changing;
    // Gives a late emission the chance to show up before the list is compared.
    await flush();
    expect(seen).toEqual([['fr', 'system', 'saving', false]]);
  });
});
