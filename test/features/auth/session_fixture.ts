/*
 * Builds a session manager for tests and hands back the very driver and token store it was given,
 * so a test can look into them or set `failWrites` between two calls.
 */
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { InMemorySecureStorageDriver } from '@/core/storage/in_memory_secure_storage_driver';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';

/** A secure store whose writes can be made to fail. */
export class BreakableDriver extends InMemorySecureStorageDriver {
  failWrites = false;

  override async write(key: string, value: string): Promise<void> {
    // Thrown before `super.write`, so a failed write leaves the stored value as it was; the flag
    // is read at each write.
    if (this.failWrites) throw new Error('Keystore unavailable');
    return super.write(key, value);
  }
}

/** The real session manager over an in-memory secure store. */
export function buildSession() {
  const driver = new BreakableDriver();
  const accessTokenStore = new AccessTokenStore();
  const manager = new AuthSessionManager(
    new SecureTokenStorage(driver),
    accessTokenStore,
    new AuthSessionMarker(),
  );
  return { driver, accessTokenStore, manager };
}
