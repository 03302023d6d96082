import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage, StorageErrorType } from '@aparajita/capacitor-secure-storage';

import { SecureStorageDriver } from '@/core/storage/secure_storage_driver';

/** The one storage namespace of the app. */
export const secureStorageNamespace = 'torvan_secure_storage';

/**
 * The plugin has no named stores, only a key prefix, so the namespace
 * becomes that prefix: "torvan_secure_storage.auth.refresh_token".
 */
export const secureStorageKeyPrefix = `${secureStorageNamespace}.`;

type _PluginCalls = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem' | 'clear'
>;

/**
 * On Android the entries live in the Keystore-backed store (AES-GCM); in a
 * browser, for development and the end-to-end tests, the plugin keeps them
 * in the page's local storage, so a reload keeps the session there too.
 */
export class CapacitorSecureStorageDriver extends SecureStorageDriver {
  static override readonly typeName = 'CapacitorSecureStorageDriver';

  private _ready: Promise<void> | undefined;

  constructor(private readonly _plugin: _PluginCalls = SecureStorage) {
    super();
  }

  async delete(key: string): Promise<void> {
    await this._prepared();
    await this._plugin.removeItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this._prepared();
    // The raw text, not the plugin's JSON form, so a value reads back exactly.
    await this._plugin.setItem(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    await this._prepared();
    try {
      return (await this._plugin.getItem(key)) ?? undefined;
    } catch (error: unknown) {
      if (!_isUnreadable(error)) {
        throw error;
      }
      // Data that can no longer be decrypted (a restored backup, a reset
      // Keystore) would fail every read from now on: empty the namespace and
      // read as nothing. If even that fails, the original error stands.
      try {
        await this._plugin.clear();
      } catch (_clearError) {
        throw error;
      }
      return undefined;
    }
  }

  private _prepared(): Promise<void> {
    this._ready ??= this._plugin.setKeyPrefix(secureStorageKeyPrefix).catch((error: unknown) => {
      this._ready = undefined;
      throw error;
    });
    return this._ready;
  }
}

// A decryption failure comes back as invalidData, or as osError wrapping the
// cipher's exception; a missing key or prefix is our own mistake and must show.
function _isUnreadable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === StorageErrorType.invalidData || code === StorageErrorType.osError;
}
