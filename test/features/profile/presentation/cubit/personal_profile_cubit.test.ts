/*
 * Runs a PersonalProfileCubit against the in-memory repository of the profile fixture and checks
 * three things: the states it emits, the requests that reach the repository and the boolean a
 * method resolves to. A test starts with setup(), which builds a new fixture and records states
 * from then on, so no test sees another's calls. Requests are left unawaited where the running
 * state has to be seen. failNext and holdNext must come before the request they shape, because the
 * fake reads its queues the moment a call arrives.
 */
import { describe, expect, it } from 'vitest';

import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { AuthTokenPair } from '@/core/session/auth_token_pair';
import {
  ConfirmEmailUpdateParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';
import type { PersonalProfileState } from '@/features/profile/presentation/cubit/personal_profile_state';
import { PersonalProfileOperation } from '@/features/profile/presentation/cubit/personal_profile_state';
import { recordStates } from '@test/support/holders/record_states';

import { buildProfileFixture } from '../profile_fixture';

function setup() {
  const fixture = buildProfileFixture();
  const cubit = fixture.createPersonal();
  const seen = recordStates(cubit);
  return { ...fixture, cubit, seen };
}

/**
 * Reduces a state to its operation and the type name of its failure, so a whole sequence compares
 * as plain arrays. An idle state without failure reads [undefined, undefined].
 */
const shape = (state: PersonalProfileState) => [state.operation, state.failure?.typeName];

describe('PersonalProfileCubit', () => {
  // A row holds the cubit method, the operation it shows, the repository call it makes and that
  // call's params. Resending a code is an updateProfile with the address alone, so the operation
  // is what tells it apart from a save.
  it.each([
    [
      'updateProfile',
      PersonalProfileOperation.updating,
      'updateProfile',
      new UpdateProfileParams({ firstName: 'Amal' }),
    ],
    [
      'confirmEmail',
      PersonalProfileOperation.confirmingEmail,
      'confirmEmailUpdate',
      new ConfirmEmailUpdateParams('new@example.tn', '123456'),
    ],
    [
      'resendEmailCode',
      PersonalProfileOperation.resendingEmailCode,
      'updateProfile',
      new UpdateProfileParams({ email: 'new@example.tn' }),
    ],
  ] as const)('%s runs as %s and sends %s', async (method, operation, sent, params) => {
    const { cubit, seen, repository } = setup();
    // Not awaited yet: the operation has to be visible as soon as the method returns its promise,
    // before the repository has answered.
    const answer =
      method === 'updateProfile'
        ? cubit.updateProfile(new UpdateProfileParams({ firstName: 'Amal' }))
        : method === 'confirmEmail'
          ? cubit.confirmEmail('new@example.tn', '123456')
          : cubit.resendEmailCode('new@example.tn');

    expect(cubit.state.operation).toBe(operation);
    expect(await answer).toBe(true);
    // The initial state is not recorded, so a successful request leaves exactly two entries:
    // running, then idle.
    expect(seen.map(shape)).toEqual([
      [operation, undefined],
      [undefined, undefined],
    ]);
    expect(repository.callsOf(sent)).toEqual([params]);
  });

  it('hands the confirmed e-mail change its new tokens', async () => {
    const { cubit, rotator } = setup();
    expect(await cubit.confirmEmail('new@example.tn', '123456')).toBe(true);
    // a3/r3 is the pair the fake repository returns for a confirmation; a password change returns
    // a2/r2. Finding it here shows the answer's own tokens went to the session.
    expect(rotator.stored).toEqual([new AuthTokenPair('a3', 'r3')]);
  });

  it('sends nothing for a save without any field', async () => {
    const { cubit, seen, repository } = setup();
    expect(await cubit.updateProfile(new UpdateProfileParams())).toBe(false);
    // Params without a field resolve to false with neither a running state nor a failure, so a
    // false result does not imply that there is an error to show.
    expect(seen).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it('refuses every request while one runs, whichever it is', async () => {
    const { cubit, repository } = setup();
    // The gate holds just the first confirmEmailUpdate. A second one would get through and show up
    // in the calls, which makes the refusal of the repeated confirmation visible.
    const release = repository.holdNext('confirmEmailUpdate');
    const confirming = cubit.confirmEmail('new@example.tn', '123456');

    expect(await cubit.resendEmailCode('new@example.tn')).toBe(false);
    expect(await cubit.updateProfile(new UpdateProfileParams({ lastName: 'X' }))).toBe(false);
    expect(await cubit.confirmEmail('new@example.tn', '123456')).toBe(false);
    expect(repository.calls.map((call) => call.operation)).toEqual(['confirmEmailUpdate']);

    // The gate has to open before the first request is awaited, otherwise that promise would never
    // settle.
    await release();
    expect(await confirming).toBe(true);
  });

  it('keeps the failure until a field changes or the next request starts', async () => {
    const { cubit, seen, repository } = setup();
    // Kept in a variable because toBe below compares identity: the state carries the very failure
    // the repository returned.
    const failure = new ServerFailure({ statusCode: 406 });
    repository.failNext('confirmEmailUpdate', failure);

    expect(await cubit.confirmEmail('new@example.tn', '000000')).toBe(false);
    expect(cubit.state.failure).toBe(failure);
    expect(cubit.state.operation).toBeUndefined();

    const resending = cubit.resendEmailCode('new@example.tn');
    // The old failure goes in the same emission that sets the new operation, so a running state
    // never shows the previous error here.
    expect(shape(cubit.state)).toEqual([PersonalProfileOperation.resendingEmailCode, undefined]);
    await resending;

    repository.failNext('updateProfile', new UnauthorizedFailure());
    await cubit.updateProfile(new UpdateProfileParams({ phoneNumber: '98765432' }));
    cubit.clearFailure();
    // The last entry comes from clearFailure. It emits an idle state without failure, and no
    // request is involved.
    expect(seen.map(shape)).toEqual([
      [PersonalProfileOperation.confirmingEmail, undefined],
      [undefined, 'ServerFailure'],
      [PersonalProfileOperation.resendingEmailCode, undefined],
      [undefined, undefined],
      [PersonalProfileOperation.updating, undefined],
      [undefined, 'UnauthorizedFailure'],
      [undefined, undefined],
    ]);
  });

  it('clears nothing while a request runs', async () => {
    const { cubit, repository } = setup();
    const release = repository.holdNext('updateProfile');
    const saving = cubit.updateProfile(new UpdateProfileParams({ firstName: 'Amal' }));
    cubit.clearFailure();
    // A reset at this point would make the state look idle while the save is still waiting for its
    // answer.
    expect(cubit.state.operation).toBe(PersonalProfileOperation.updating);
    await release();
    await saving;
  });

  it('emits nothing once closed while its request ran', async () => {
    const { cubit, seen, repository } = setup();
    const release = repository.holdNext('confirmEmailUpdate');
    const confirming = cubit.confirmEmail('new@example.tn', '123456');
    // Closing comes before the release, so the answer meets a closed cubit. The fake still applies
    // the confirmation, yet the method resolves to false and the running state stays the last one
    // recorded.
    await cubit.close();
    await release();

    expect(await confirming).toBe(false);
    expect(seen.map(shape)).toEqual([[PersonalProfileOperation.confirmingEmail, undefined]]);
  });
});
