import { SerialQueue } from '@/core/async/serial_queue';
import type { SecureStorageDriver } from '@/core/storage/secure_storage_driver';
import {
  passwordChangeRequiredKey,
  refreshTokenKey,
  TokenStorage,
} from '@/core/storage/token_storage';

// How long the queue waits for one operation of each kind: a deletion as long
// as one attempt of the log-out's clearing, a read or a write as long as the
// start-up waits for the session to be restored.
const _deleteLimitMs = 2_000;
const _readWriteLimitMs = 5_000;

/**
 * Token storage over the secure store. Every operation waits for the ones
 * asked for before it: the platform store does not keep order, and a
 * rotation write that landed after a log-out's delete would bring the ended
 * session back at the next start. An operation the store never settles
 * fails with a TimeoutError after its kind's limit, and the queue moves on:
 * one hung call must not block every later sign-in.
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
    }, _deleteLimitMs);
  }

  writeRefreshToken(token: string): Promise<void> {
    return this._queue.run(() => this._driver.write(refreshTokenKey, token), _readWriteLimitMs);
  }

  readRefreshToken(): Promise<string | undefined> {
    return this._queue.run(() => this._driver.read(refreshTokenKey), _readWriteLimitMs);
  }

  writePasswordChangeRequired(required: boolean): Promise<void> {
    return this._queue.run(
      () => this._driver.write(passwordChangeRequiredKey, required ? 'true' : 'false'),
      _readWriteLimitMs,
    );
  }

  async readPasswordChangeRequired(): Promise<boolean | undefined> {
    const text = await this._queue.run(
      () => this._driver.read(passwordChangeRequiredKey),
      _readWriteLimitMs,
    );
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }
}
