/*
 * Runs one set of tests over two state holders that each send a single kind of request. The
 * entries in `holders` hide their different method and flag names by reducing each state to a busy
 * flag and a failure, and `seen` collects these in order. The shared rules are one request at a
 * time, a failure that stays until it is cleared or a new request starts, and silence after
 * closing. The last group adds the storing of new tokens, which only the password change needs.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import { CacheFailure, NetworkFailure, ValidationFailure } from '@/core/error/failures';
import { Failure } from '@/core/result/result';
import { AuthTokenPair } from '@/core/session/auth_token_pair';
import {
  ChangeProfilePasswordParams,
  UpdateCompanyParams,
} from '@/features/profile/domain/entities/profile_params';

import { buildProfileFixture } from '../profile_fixture';

/**
 * The leading space in the current password must reach the repository; trimming it would break the
 * "as given" test.
 */
const passwords = new ChangeProfilePasswordParams({
  currentPassword: ' old secret',
  newPassword: 'Kairouan-2026',
  confirmPassword: 'Kairouan-2026',
});

type _Record = (busy: boolean, failure: AppFailure | undefined) => void;

// Both holders have one request and the same three shapes; only their names differ.
const holders = [
  {
    name: 'CompanyProfileCubit',
    operation: 'updateCompany' as const,
    create: (f: ReturnType<typeof buildProfileFixture>) => {
      const cubit = f.createCompany();
      return {
        cubit,
        run: () => cubit.updateCompany('Rent Sousse'),
        watch: (record: _Record) => cubit.subscribe((s) => record(s.isSaving, s.failure)),
        sent: new UpdateCompanyParams('Rent Sousse'),
      };
    },
  },
  {
    name: 'ProfilePasswordCubit',
    operation: 'changePassword' as const,
    create: (f: ReturnType<typeof buildProfileFixture>) => {
      const cubit = f.createPassword();
      return {
        cubit,
        run: () => cubit.changePassword(passwords),
        watch: (record: _Record) => cubit.subscribe((s) => record(s.isSubmitting, s.failure)),
        sent: passwords,
      };
    },
  },
];

describe.each(holders)('$name', ({ operation, create }) => {
  function setup() {
    const fixture = buildProfileFixture();
    const holder = create(fixture);
    const seen: Array<[boolean, string | undefined]> = [];
    // Failures are recorded by type name, so a sequence can be compared as plain data. The
    // subscription does not report the initial state: the first entry expected below is already
    // the busy one.
    holder.watch((busy, failure) => seen.push([busy, failure?.typeName]));
    return { ...fixture, ...holder, seen };
  }

  it('sends the request as given and answers true', async () => {
    const { run, seen, repository, sent } = setup();
    expect(await run()).toBe(true);
    expect(repository.callsOf(operation)).toEqual([sent]);
    expect(seen).toEqual([
      [true, undefined],
      [false, undefined],
    ]);
  });

  it('refuses a second request while one runs', async () => {
    const { run, repository } = setup();
    // Holding the answer keeps the first request running, so the second call meets a busy holder.
    // It answers false at once, and the single recorded call shows that it did not reach the
    // repository.
    const release = repository.holdNext(operation);
    const first = run();
    expect(await run()).toBe(false);
    await release();
    expect(await first).toBe(true);
    expect(repository.callsOf(operation)).toHaveLength(1);
  });

  it('keeps the failure until cleared or the next request starts', async () => {
    const { cubit, run, seen, repository } = setup();
    // The queued failures are used up in order, one per run. The second start drops the first
    // failure, giving `[true, undefined]`, and the second `clearFailure` adds no entry because
    // nothing is left to clear.
    repository.failNext(operation, new NetworkFailure());
    repository.failNext(operation, new ValidationFailure());

    expect(await run()).toBe(false);
    expect(await run()).toBe(false);
    cubit.clearFailure();
    cubit.clearFailure();
    expect(seen).toEqual([
      [true, undefined],
      [false, 'NetworkFailure'],
      [true, undefined],
      [false, 'ValidationFailure'],
      [false, undefined],
    ]);
  });

  it('emits nothing once closed while its request ran', async () => {
    const { cubit, run, seen, repository } = setup();
    const release = repository.holdNext(operation);
    const pending = run();
    await cubit.close();
    await release();
    // The repository's answer arrives after closing, so the caller gets false and only the start
    // of the request was recorded.
    expect(await pending).toBe(false);
    expect(seen).toEqual([[true, undefined]]);
  });
});

describe('ProfilePasswordCubit and the session', () => {
  it('answers true only once the new tokens are stored', async () => {
    const fixture = buildProfileFixture();
    const cubit = fixture.createPassword();
    expect(await cubit.changePassword(passwords)).toBe(true);
    expect(fixture.rotator.stored).toEqual([new AuthTokenPair('a2', 'r2')]);

    // Only the storing step fails now, and that alone turns the answer to false, with the storage
    // failure kept in the state.
    fixture.rotator.answer = new Failure(new CacheFailure());
    expect(await cubit.changePassword(passwords)).toBe(false);
    expect(cubit.state.failure).toBeInstanceOf(CacheFailure);
  });
});
