/*
 * Follows preferences between stored text and typed members. The enumerations parse leniently, the
 * repository turns store errors into failure results instead of throwing, and the Capacitor source
 * maps the two entries onto a key-value plugin. The repository tests use the in-memory store,
 * while the Capacitor test uses a small fake plugin.
 */
import { describe, expect, it } from 'vitest';

import { CacheFailure } from '@/core/error/failures';
import { CapacitorAppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/capacitor_app_preferences_local_data_source';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppPreferences } from '@/core/preferences/domain/entities/app_preferences';
import { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';

import { InMemoryAppPreferencesLocalDataSource } from './in_memory_app_preferences_local_data_source';

describe('fromStorageValue', () => {
  // Matching is exact: letter case, surrounding spaces and member names such as "english" all
  // count as unknown. Unknown and absent texts give the system member, so a damaged entry cannot
  // stop loading.
  it.each([
    ['system', AppLanguage.system],
    ['en', AppLanguage.english],
    ['fr', AppLanguage.french],
    ['ar', AppLanguage.arabic],
    ['de', AppLanguage.system],
    ['EN', AppLanguage.system],
    ['english', AppLanguage.system],
    [' en', AppLanguage.system],
    ['', AppLanguage.system],
    [undefined, AppLanguage.system],
    [null, AppLanguage.system],
  ])('language %j → %s', (text, member) => {
    expect(AppLanguage.fromStorageValue(text)).toBe(member);
  });

  it.each([
    ['system', AppThemePreference.system],
    ['light', AppThemePreference.light],
    ['dark', AppThemePreference.dark],
    ['Dark', AppThemePreference.system],
    ['', AppThemePreference.system],
    [undefined, AppThemePreference.system],
  ])('theme %j → %s', (text, member) => {
    expect(AppThemePreference.fromStorageValue(text)).toBe(member);
  });

  // System has no locale code of its own, since it leaves the choice to the device.
  it('keeps the members in their order, with their locale codes', () => {
    expect(AppLanguage.values.map((l) => [l.storageValue, l.localeCode])).toEqual([
      ['system', undefined],
      ['en', 'en'],
      ['fr', 'fr'],
      ['ar', 'ar'],
    ]);
    expect(AppThemePreference.values.map((t) => t.storageValue)).toEqual([
      'system',
      'light',
      'dark',
    ]);
  });
});

describe('AppPreferencesRepositoryImpl', () => {
  // "DARK" differs from the stored form "dark" only in case and still loads as system, while the
  // valid language beside it is kept.
  it('loads both entries, unknown or missing texts as system', async () => {
    const store = new InMemoryAppPreferencesLocalDataSource({
      'app.preferences.language': 'ar',
      'app.preferences.theme': 'DARK',
    });
    const result = await new AppPreferencesRepositoryImpl(store).load();
    // A failed result makes the expression false, which cannot equal the expected preferences, so
    // the success flag needs no separate check.
    expect(result.ok && result.value).toEqual(
      new AppPreferences(AppLanguage.arabic, AppThemePreference.system),
    );
    const empty = await new AppPreferencesRepositoryImpl(
      new InMemoryAppPreferencesLocalDataSource(),
    ).load();
    // Uses the entity's own equality, as the loaded preferences need not be the same instance as
    // the defaults.
    expect(empty.ok && empty.value.equals(AppPreferences.defaults)).toBe(true);
  });

  it('turns a failed read into a CacheFailure with the error and its stack, and no message', async () => {
    const store = new InMemoryAppPreferencesLocalDataSource();
    const error = new Error('storage unavailable');
    store.readError = error;
    const result = await new AppPreferencesRepositoryImpl(store).load();
    expect(result.ok).toBe(false);
    // Narrows the result type for the lines below; a successful result has already failed the test
    // above.
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(CacheFailure);
    // The original error object is kept, not a copy or its text, so the cause can still be
    // inspected.
    expect(result.failure.cause).toBe(error);
    expect(result.failure.stackTrace).toBe(error.stack);
    expect(result.failure.message).toBeUndefined();
  });

  it('stores the member texts, "system" included, and reports a failed write', async () => {
    const store = new InMemoryAppPreferencesLocalDataSource();
    const repository = new AppPreferencesRepositoryImpl(store);
    // System is written as an ordinary text. The entry is not deleted, although a missing one
    // would load the same way.
    expect((await repository.saveLanguage(AppLanguage.system)).ok).toBe(true);
    expect((await repository.saveTheme(AppThemePreference.dark)).ok).toBe(true);
    expect(store.writes).toEqual([
      ['app.preferences.language', 'system'],
      ['app.preferences.theme', 'dark'],
    ]);

    // Set after two good writes, so it affects the third save only.
    store.writeError = new Error('disk full');
    const failed = await repository.saveLanguage(AppLanguage.french);
    // The failed save still resolves; the error arrives inside the result, and callers have to
    // look at its flag.
    expect(!failed.ok && failed.failure).toBeInstanceOf(CacheFailure);
  });
});

describe('CapacitorAppPreferencesLocalDataSource', () => {
  it('reads and writes the two keys of the preference store', async () => {
    const entries = new Map<string, string>([['app.preferences.theme', 'light']]);
    const plugin = {
      // Answers null for a missing key, which the source must turn into undefined, as the language
      // read below expects.
      get: async ({ key }: { key: string }) => ({ value: entries.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        entries.set(key, value);
      },
    };
    const source = new CapacitorAppPreferencesLocalDataSource(plugin);
    expect(await source.readLanguage()).toBeUndefined();
    expect(await source.readTheme()).toBe('light');
    await source.writeLanguage('fr');
    await source.writeTheme('dark');
    // Compares the whole map, so a write under a wrong or additional key would fail too.
    expect(Object.fromEntries(entries)).toEqual({
      'app.preferences.language': 'fr',
      'app.preferences.theme': 'dark',
    });
  });
});
