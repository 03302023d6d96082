/*
 * Checks the two use cases that receive a new token pair from the server: they must capture the
 * session identity, send the request, and only then hand pair and identity to the session. `cases`
 * runs the same tests over both. The first tests use fakes that write into one shared `log`, which
 * makes the order across repository and manager visible. The inner group puts the real
 * `AuthSessionManager` on in-memory storage and looks at the tokens left at the end. The fake
 * repository holds its answer until `release`, so a test can change the session while a request is
 * under way.
 */
import { describe, expect, it } from 'vitest';

import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthTokenPair } from '@/core/session/auth_token_pair';
import type { CurrentUser } from '@/core/session/current_user';
import { TokenStorage } from '@/core/storage/token_storage';
import {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
} from '@/features/profile/domain/entities/profile_params';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import type { SessionTokenRotator } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';

/** Answers both token operations with `answer`, once `release` is called. */
class _FakeRepository extends ProfileRepository {
  answer: Result<AuthTokenPair> = new Success(new AuthTokenPair('a2', 'r2'));
  readonly log: string[];
  /**
   * Resolver of the request under way, undefined when there is none. It has room for one request:
   * a second call before `release` would replace it and leave the first promise pending.
   */
  private _release: (() => void) | undefined;

  constructor(log: string[]) {
    super();
    this.log = log;
  }

  get isWaiting(): boolean {
    return this._release !== undefined;
  }

  /**
   * Without a waiting request this does nothing, so a test must first let the use case reach the
   * repository; released too early, the later request would wait forever.
   */
  release(): void {
    this._release?.();
    this._release = undefined;
  }

  /**
   * The name is logged when the call arrives, not when it is answered. `answer` is read only on
   * release, so a test may set it up to that moment.
   */
  private _answer(name: string): Promise<Result<AuthTokenPair>> {
    this.log.push(name);
    return new Promise((resolve) => {
      this._release = () => resolve(this.answer);
    });
  }

  changePassword(): Promise<Result<AuthTokenPair>> {
    return this._answer('changePassword');
  }
  confirmEmailUpdate(): Promise<Result<AuthTokenPair>> {
    return this._answer('confirmEmailUpdate');
  }
  /**
   * This and the next two operations throw, so a use case that reached for one of them would fail
   * its test.
   */
  getCurrentUser(): Promise<Result<CurrentUser>> {
    throw new Error('not used');
  }
  updateProfile(): Promise<Result<CurrentUser>> {
    throw new Error('not used');
  }
  updateCompany(): Promise<Result<void>> {
    throw new Error('not used');
  }
}

class _FakeManager implements SessionTokenRotator {
  /**
   * What counts is which object this is, not its content, so an empty one is enough.
   */
  readonly identity = {};
  replaced: Array<[AuthTokenPair, object]> = [];
  answer: Result<void> = success;

  constructor(private readonly log: string[]) {}

  captureSessionIdentity(): object {
    this.log.push('captureSessionIdentity');
    return this.identity;
  }

  /**
   * Records the arguments and gives back `answer`, which a test can set to a failure to see
   * whether the use case passes it on.
   */
  replaceTokensIfCurrent(pair: AuthTokenPair, identity: object): Promise<Result<void>> {
    this.log.push('replaceTokensIfCurrent');
    this.replaced.push([pair, identity]);
    return Promise.resolve(this.answer);
  }
}

/**
 * Keeps both values in plain fields, so tests can read the outcome directly. Undefined means
 * nothing is stored, and `clearTokens` resets both.
 */
class _MemoryTokenStorage extends TokenStorage {
  refreshToken: string | undefined;
  passwordChangeRequired: boolean | undefined;

  clearTokens(): Promise<void> {
    this.refreshToken = undefined;
    this.passwordChangeRequired = undefined;
    return Promise.resolve();
  }
  writeRefreshToken(token: string): Promise<void> {
    this.refreshToken = token;
    return Promise.resolve();
  }
  readRefreshToken(): Promise<string | undefined> {
    return Promise.resolve(this.refreshToken);
  }
  writePasswordChangeRequired(required: boolean): Promise<void> {
    this.passwordChangeRequired = required;
    return Promise.resolve();
  }
  readPasswordChangeRequired(): Promise<boolean | undefined> {
    return Promise.resolve(this.passwordChangeRequired);
  }
}

/**
 * `as const` keeps each row a fixed tuple, so `run` has its exact type inside `describe.each`;
 * `satisfies` checks the row shape without widening it.
 */
const cases = [
  [
    'ChangeProfilePasswordUseCase',
    'changePassword',
    (repository: ProfileRepository, manager: SessionTokenRotator): Promise<Result<void>> =>
      new ChangeProfilePasswordUseCase(repository, manager).call(
        new ChangeProfilePasswordParams({
          currentPassword: 'Old-Pass123',
          newPassword: 'New-Pass123',
          confirmPassword: 'New-Pass123',
        }),
      ),
  ],
  [
    'ConfirmEmailUpdateUseCase',
    'confirmEmailUpdate',
    (repository: ProfileRepository, manager: SessionTokenRotator): Promise<Result<void>> =>
      new ConfirmEmailUpdateUseCase(repository, manager).call(
        new ConfirmEmailUpdateParams('new@example.tn', '123456'),
      ),
  ],
] as const satisfies ReadonlyArray<readonly [string, string, unknown]>;

/**
 * A timer callback runs after the promise callbacks already queued, so a use case gets past its
 * settled awaits and reaches the repository, however many such awaits it has.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe.each(cases)('%s', (_name, operation, run) => {
  it('takes the identity before sending and hands the pair over with it', async () => {
    const log: string[] = [];
    const repository = new _FakeRepository(log);
    const manager = new _FakeManager(log);
    const answer = new Failure(new UnauthorizedFailure());
    manager.answer = answer;

    const pending = run(repository, manager);
    await tick();
    // Before the release there are two entries: the identity was taken first, and no tokens have
    // been handed over yet.
    expect(log).toEqual(['captureSessionIdentity', operation]);
    repository.release();

    // The manager answers with a failure here, and the use case must return that very object
    // instead of reporting success because the request went through.
    expect(await pending).toBe(answer);
    expect(log).toEqual(['captureSessionIdentity', operation, 'replaceTokensIfCurrent']);
    expect(manager.replaced).toEqual([[new AuthTokenPair('a2', 'r2'), manager.identity]]);
    // `toEqual` above would accept any other empty object as the identity; `toBe` demands the
    // captured one.
    expect(manager.replaced[0]?.[1]).toBe(manager.identity);
  });

  it('returns the repository failure itself and leaves the session alone', async () => {
    const log: string[] = [];
    const repository = new _FakeRepository(log);
    const manager = new _FakeManager(log);
    const failure = new ServerFailure({ message: 'Malformed token response.' });
    repository.answer = new Failure(failure);

    const pending = run(repository, manager);
    await tick();
    repository.release();
    const result = await pending;

    // `toBe` rules out a copy or a wrapped failure, and the empty `replaced` below shows that the
    // manager was not asked to store anything.
    expect(!result.ok && result.failure).toBe(failure);
    expect(manager.replaced).toEqual([]);
  });

  describe('with the session manager', () => {
    // Starts a session with `a1` and `r1`, so a stored `a2` or `r2` can only come from the use
    // case's answer.
    async function signedIn() {
      const storage = new _MemoryTokenStorage();
      const tokens = new AccessTokenStore();
      const manager = new AuthSessionManager(storage, tokens, new AuthSessionMarker());
      await manager.establishSession(new AuthSessionCredentials('a1', 'r1', false));
      return { storage, tokens, manager };
    }

    it('goes on with the new tokens', async () => {
      const { storage, tokens, manager } = await signedIn();
      const repository = new _FakeRepository([]);
      const pending = run(repository, manager);
      await tick();
      repository.release();

      expect(await pending).toBe(success);
      expect(storage.refreshToken).toBe('r2');
      expect(tokens.token).toBe('a2');
    });

    // The identity belongs to the session of `a1`, which is gone when `a2` and `r2` arrive.
    // Storing them anyway would sign the user in again after signing out, so the pair is refused
    // and both stores stay empty.
    it('stores nothing when the user signed out during the request', async () => {
      const { storage, tokens, manager } = await signedIn();
      const repository = new _FakeRepository([]);
      const pending = run(repository, manager);
      await tick();
      await manager.clearSession();
      repository.release();

      const result = await pending;
      if (result.ok) throw new Error('expected a failure');
      expect(result.failure).toBeInstanceOf(UnauthorizedFailure);
      expect(result.failure.message).toBe('The authenticated session changed during the request.');
      expect(storage.refreshToken).toBeUndefined();
      expect(tokens.token).toBeUndefined();
    });

    // Here a session does exist when the late answer arrives, but it is the one of `b1`. Checking
    // merely that someone is signed in would let `a2` and `r2` overwrite it; comparing identities
    // keeps `b1` and `rb1`.
    it('leaves a newer session alone when another sign-in happened meanwhile', async () => {
      const { storage, tokens, manager } = await signedIn();
      const repository = new _FakeRepository([]);
      const pending = run(repository, manager);
      await tick();
      await manager.establishSession(new AuthSessionCredentials('b1', 'rb1', false));
      repository.release();

      const result = await pending;
      expect(!result.ok && result.failure).toBeInstanceOf(UnauthorizedFailure);
      expect(storage.refreshToken).toBe('rb1');
      expect(tokens.token).toBe('b1');
    });
  });
});
