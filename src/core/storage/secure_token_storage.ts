import { SerialQueue } from '@/core/async/serial_queue';
import type { SecureStorageDriver } from '@/core/storage/secure_storage_driver';
import {
  passwordChangeRequiredKey,
  refreshTokenKey,
  TokenStorage,
} from '@/core/storage/token_storage';

/**
 * Token storage over the secure store. Every operation waits for the ones
 * asked for before it: the platform store does not keep order, and a
 * rotation write that landed after a log-out's delete would bring the ended
 * session back at the next start.
 */
export class SecureTokenStorage extends TokenStorage {
  static override readonly typeName = 'SecureTokenStorage';

  private readonly _queue = new SerialQueue();

  constructor(private readonly _driver: SecureStorageDriver) {
    super();
  }

  clearTokens(): Promise<void> {
    return this._queue.run(async () => {
      // Both deletions run together, and the next operation waits for both
      // even when one fails early.
      const outcomes = await Promise.allSettled([
        this._driver.delete(refreshTokenKey),
        this._driver.delete(passwordChangeRequiredKey),
      ]);
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') throw outcome.reason;
      }
    });
  }

  writeRefreshToken(token: string): Promise<void> {
    return this._queue.run(() => this._driver.write(refreshTokenKey, token));
  }

  readRefreshToken(): Promise<string | undefined> {
    return this._queue.run(() => this._driver.read(refreshTokenKey));
  }

  writePasswordChangeRequired(required: boolean): Promise<void> {
    return this._queue.run(() =>
      this._driver.write(passwordChangeRequiredKey, required ? 'true' : 'false'),
    );
  }

  async readPasswordChangeRequired(): Promise<boolean | undefined> {
    const text = await this._queue.run(() => this._driver.read(passwordChangeRequiredKey));
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }
}
