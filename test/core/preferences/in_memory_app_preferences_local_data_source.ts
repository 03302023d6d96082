/*
 * Stands in for the stored preferences in tests, with switches for failing and delaying.
 */
import {
  AppPreferencesKeys,
  AppPreferencesLocalDataSource,
} from '@/core/preferences/data/datasources/app_preferences_local_data_source';

/**
 * The preference store in memory. Reads and writes can be made to fail,
 * and writes can be held until the test lets them complete.
 */
export class InMemoryAppPreferencesLocalDataSource extends AppPreferencesLocalDataSource {
  readonly entries = new Map<string, string>();
  /**
   * Logs requested writes, including those that later fail; the entries map changes on success
   * only.
   */
  readonly writes: Array<[key: string, value: string]> = [];
  readError: unknown = undefined;
  writeError: unknown = undefined;
  /**
   * Undefined means writes pass straight through; an array, even an empty one, means they wait in
   * it.
   */
  #held: Array<() => void> | undefined;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /** Writes wait from now on until `release` is called. */
  holdWrites(): void {
    this.#held = [];
  }

  release(): void {
    const held = this.#held ?? [];
    // Cleared before the waiting writes resume, so later writes are not held. Calling release
    // without a hold does nothing.
    this.#held = undefined;
    held.forEach((resume) => resume());
  }

  readLanguage(): Promise<string | undefined> {
    return this.#read(AppPreferencesKeys.language);
  }

  readTheme(): Promise<string | undefined> {
    return this.#read(AppPreferencesKeys.theme);
  }

  writeLanguage(value: string): Promise<void> {
    return this.#write(AppPreferencesKeys.language, value);
  }

  writeTheme(value: string): Promise<void> {
    return this.#write(AppPreferencesKeys.theme, value);
  }

  async #read(key: string): Promise<string | undefined> {
    // Keeps the read asynchronous, leaving callers room to act before it completes.
    await Promise.resolve();
    if (this.readError !== undefined) throw this.readError;
    return this.entries.get(key);
  }

  async #write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.#held !== undefined) {
      const held = this.#held;
      await new Promise<void>((resume) => held.push(resume));
    }
    // Looked at after the wait, so an error set while a write is held still makes that write fail.
    if (this.writeError !== undefined) throw this.writeError;
    this.entries.set(key, value);
  }
}
