/*
 * Drives UserFormCubit through creating, updating and toggling a user, with use cases that stay
 * pending until the test answers them. A test starts an operation without awaiting it, checks the
 * recorded states and calls while it is in flight, then answers the call by index and awaits the
 * boolean result. Awaiting an accepted operation before answering its call would hang the test.
 * Failures arrive as Failure values, because the fake promises have no reject path.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure, ValidationFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { CreateUserUseCase } from '@/features/users/domain/usecases/create_user_use_case';
import type { ToggleUserStatusUseCase } from '@/features/users/domain/usecases/toggle_user_status_use_case';
import type { UpdateUserUseCase } from '@/features/users/domain/usecases/update_user_use_case';
import { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';
import { UserFormOperation } from '@/features/users/presentation/cubit/user_form_state';
import { recordStates, settle } from '@test/support/holders/record_states';

type _Held = {
  readonly name: string;
  readonly arg: unknown;
  answer(result: Result<unknown>): void;
};

/** Every write waits until the test answers it. */
function heldCubit() {
  const calls: _Held[] = [];
  // All three fakes push into one array, so an index means the order of calls across use cases.
  // The stored answer is the promise's own resolver, so calling it settles exactly the promise the
  // cubit is waiting on.
  const held = (name: string) => ({
    call: (arg: unknown) =>
      new Promise<Result<unknown>>((answer) => calls.push({ name, arg, answer })),
  });
  // The casts through unknown switch off type checking, so a cubit that used anything but call
  // would fail here only at run time.
  const cubit = new UserFormCubit(
    held('create') as unknown as CreateUserUseCase,
    held('update') as unknown as UpdateUserUseCase,
    held('toggle') as unknown as ToggleUserStatusUseCase,
  );
  return { cubit, calls, states: recordStates(cubit) };
}

const createParams = new CreateUserParams({
  email: 'a@b.tn',
  firstName: 'A',
  lastName: 'B',
  phoneNumber: '12345678',
  managerGroupId: 1,
});
const updateParams = new UpdateUserParams({
  id: 7,
  firstName: 'A',
  lastName: 'B',
  phoneNumber: '12345678',
  managerGroupId: 1,
});

/**
 * One row per operation: test title, name of the fake it must reach, operation shown while busy,
 * and how to start it. The const assertion keeps rows as tuples, so each column has its own type
 * in the callbacks.
 */
const operations = [
  [
    'createUser',
    'create',
    UserFormOperation.saving,
    (c: UserFormCubit) => c.createUser(createParams),
  ],
  [
    'updateUser',
    'update',
    UserFormOperation.saving,
    (c: UserFormCubit) => c.updateUser(updateParams),
  ],
  [
    'toggleUserStatus',
    'toggle',
    UserFormOperation.togglingStatus,
    (c: UserFormCubit) => c.toggleUserStatus(7),
  ],
] as const;

describe('UserFormCubit', () => {
  it.each(operations)(
    '%s: busy, then idle and true on success',
    async (_name, call, operation, run) => {
      const { cubit, calls, states } = heldCubit();
      const answer = run(cubit);
      // Read before any await, so the busy state must be emitted synchronously. A single entry
      // also means the initial state is not recorded.
      expect(states.map((s) => [s.operation, s.failure])).toEqual([[operation, undefined]]);
      expect(calls.map((c) => c.name)).toEqual([call]);
      calls[0]!.answer(new Success(undefined));
      await expect(answer).resolves.toBe(true);
      expect(states.at(-1)).toMatchObject({ operation: undefined, failure: undefined });
    },
  );

  it.each(operations)(
    '%s: a second call while one runs answers false and sends nothing',
    async (_n, _c, _o, run) => {
      const { cubit, calls, states } = heldCubit();
      const first = run(cubit);
      // These resolve although nothing has been answered, so they were refused before reaching a
      // use case. The guard covers any running operation, not just a repeat of the same one.
      await expect(cubit.toggleUserStatus(9)).resolves.toBe(false);
      await expect(cubit.createUser(createParams)).resolves.toBe(false);
      expect(calls).toHaveLength(1);
      expect(states).toHaveLength(1);
      calls[0]!.answer(new Success(undefined));
      await first;
    },
  );

  it('keeps a failure until clearFailure, which does nothing while busy or with none held', async () => {
    const { cubit, calls, states } = heldCubit();
    const failure = new ValidationFailure({ fieldErrors: new Map() });
    const saved = cubit.updateUser(updateParams);
    calls[0]!.answer(new Failure(failure));
    await expect(saved).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ operation: undefined, failure });
    expect(calls[0]!.arg).toBe(updateParams);

    cubit.clearFailure();
    expect(cubit.state.failure).toBeUndefined();
    // Counted after the clear that did change the state, so an equal length shows that the second
    // clear emits nothing.
    const count = states.length;
    cubit.clearFailure();
    expect(states).toHaveLength(count);

    // A failure held while another operation starts is dropped by that start.
    const again = cubit.toggleUserStatus(7);
    // Index 1, since the update above took index 0; the create below becomes index 2.
    calls[1]!.answer(new Failure(new NetworkFailure()));
    await again;
    const next = cubit.createUser(createParams);
    expect(cubit.state).toMatchObject({ operation: UserFormOperation.saving, failure: undefined });
    cubit.clearFailure();
    expect(cubit.state.operation).toBe(UserFormOperation.saving);
    calls[2]!.answer(new Success(undefined));
    await next;
  });

  it('answers false and emits nothing when closed during an operation', async () => {
    const { cubit, calls, states } = heldCubit();
    const saved = cubit.createUser(createParams);
    // The use case is still unanswered here, so closing must not wait for the running operation.
    await cubit.close();
    const count = states.length;
    calls[0]!.answer(new Success(undefined));
    await settle();
    await expect(saved).resolves.toBe(false);
    expect(states).toHaveLength(count);
  });
});
