/*
 * Drives SecureTokenStorage over two kinds of driver. GatedDriver keeps its values in memory, logs
 * each write and delete and can hold a write open, which makes the order of storage operations
 * visible and lets the flag's parsing be tested on raw text. CapacitorSecureStorageDriver then
 * shows what reaches localStorage, and how a read that fails to decrypt ends.
 */
import { describe, expect, it } from 'vitest';

import {
  CapacitorSecureStorageDriver,
  secureStorageKeyPrefix,
} from '@/core/storage/capacitor_secure_storage_driver';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';
import { passwordChangeRequiredKey, refreshTokenKey } from '@/core/storage/token_storage';

import { GatedDriver } from './gated_driver';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so whatever could
 * move on without a release has done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SecureTokenStorage', () => {
  // Without the one queue the delete finishes first and the late write then
  // stores the token again: an ended session would come back at next start.
  it('runs a delete asked for after a write only once the write has finished', async () => {
    const driver = new GatedDriver();
    const storage = new SecureTokenStorage(driver);
    // The hold must be set before the write starts, since GatedDriver checks it once, as the write
    // enters.
    driver.hold(refreshTokenKey);

    // Neither promise is awaited yet: the write cannot settle before the release, so awaiting it
    // here would hang the test.
    const write = storage.writeRefreshToken('rotated');
    const clear = storage.clearTokens();
    await flush();
    // Exact equality matters: a delete entry here would mean that clearTokens had overtaken the
    // held write.
    expect(driver.log).toEqual([`write ${refreshTokenKey}=rotated`]);

    driver.release(refreshTokenKey);
    await Promise.all([write, clear]);

    expect(driver.log.slice(-2)).toEqual([
      `delete ${refreshTokenKey}`,
      `delete ${passwordChangeRequiredKey}`,
    ]);
    expect(await storage.readRefreshToken()).toBeUndefined();
  });

  // Only the exact texts "true" and "false" count as a flag. Anything else reads as undefined, so
  // a damaged value is never taken for false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the stored flag %j as %j', async (stored, expected) => {
    const driver = new GatedDriver();
    // The undefined row writes nothing, which tests a key that is absent rather than one holding
    // an empty text.
    if (stored !== undefined) await driver.write(passwordChangeRequiredKey, stored);
    expect(await new SecureTokenStorage(driver).readPasswordChangeRequired()).toBe(expected);
  });
});

describe('CapacitorSecureStorageDriver', () => {
  it("keeps the plugin's web store under the namespace, with texts exactly as given", async () => {
    // The last check counts every key in localStorage, so entries left by another test would fail
    // it.
    localStorage.clear();
    const storage = new SecureTokenStorage(new CapacitorSecureStorageDriver());

    await storage.writeRefreshToken(' tok"en ');
    await storage.writePasswordChangeRequired(true);

    // The spaces and the inner quote would show up trimming or JSON encoding, which would store
    // extra quotes and backslashes.
    expect(localStorage.getItem(`${secureStorageKeyPrefix}${refreshTokenKey}`)).toBe(' tok"en ');
    expect(await storage.readRefreshToken()).toBe(' tok"en ');
    expect(await storage.readPasswordChangeRequired()).toBe(true);
    await storage.clearTokens();
    expect(localStorage.length).toBe(0);
  });

  it('empties the namespace and reads nothing when stored data can no longer be decrypted', async () => {
    const calls: string[] = [];
    const unreadable = Object.assign(new Error('decrypt failed'), { code: 'osError' });
    const driver = new CapacitorSecureStorageDriver({
      setKeyPrefix: async (prefix) => void calls.push(`prefix ${prefix}`),
      getItem: async () => Promise.reject(unreadable),
      setItem: async () => undefined,
      removeItem: async () => undefined,
      clear: async () => void calls.push('clear'),
    });

    expect(await driver.read(refreshTokenKey)).toBeUndefined();
    // The prefix has to be set before the clear, so that the clear is aimed at this namespace. The
    // failed read surfaces as undefined and not as a rejection.
    expect(calls).toEqual([`prefix ${secureStorageKeyPrefix}`, 'clear']);
  });
});
