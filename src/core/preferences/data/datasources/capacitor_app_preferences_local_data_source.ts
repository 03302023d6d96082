/*
 * Reads and writes the language and theme texts through the Capacitor Preferences plugin, one key
 * for each. Both reads share a private helper, the writes go straight to the store, and a rejected
 * store call reaches the caller as a rejection.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from '@capacitor/preferences';

import {
  AppPreferencesKeys,
  AppPreferencesLocalDataSource,
} from '@/core/preferences/data/datasources/app_preferences_local_data_source';

/** The entries in the device's preference store (not the secure one). */
export class CapacitorAppPreferencesLocalDataSource extends AppPreferencesLocalDataSource {
  constructor(private readonly store: Pick<PreferencesPlugin, 'get' | 'set'> = Preferences) {
    super();
  }

  readLanguage(): Promise<string | undefined> {
    return this.#read(AppPreferencesKeys.language);
  }

  readTheme(): Promise<string | undefined> {
    return this.#read(AppPreferencesKeys.theme);
  }

  writeLanguage(value: string): Promise<void> {
    return this.store.set({ key: AppPreferencesKeys.language, value });
  }

  writeTheme(value: string): Promise<void> {
    return this.store.set({ key: AppPreferencesKeys.theme, value });
  }

  async #read(key: string): Promise<string | undefined> {
    // The plugin gives null for a key that was never set; `??` turns that into undefined but keeps
    // an empty string.
    const { value } = await this.store.get({ key });
    return value ?? undefined;
  }
}
