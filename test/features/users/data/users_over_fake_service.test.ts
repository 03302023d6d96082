// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { ServerFailure, ValidationFailure } from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { success } from '@/core/result/result';
import { HttpUsersRemoteDataSource } from '@/features/users/data/datasources/http_users_remote_data_source';
import { UsersRemoteApi } from '@/features/users/data/datasources/users_remote_api';
import { UsersRepositoryImpl } from '@/features/users/data/repositories/users_repository_impl';
import { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import { UsersQuery } from '@/features/users/domain/entities/users_query';
import { useFakeService } from '@test/support/http/fake_service_client';

// The client's readers and writers against the fake service's answers and checks, so
// neither drifts from the wire format alone. Signed in as a user manager, not the owner.
const service = useFakeService();
/**
 * Signing in is asynchronous, so this is assigned in `beforeAll` and not where it is declared; the
 * tests below share the one signed-in client.
 */
let repository: UsersRepositoryImpl;

beforeAll(async () => {
  const client = await service.signedInClient('team.manager@torvan.test');
  repository = new UsersRepositoryImpl(
    new HttpUsersRemoteDataSource(new UsersRemoteApi(client)),
    new HttpFailureMapper(),
  );
});

/**
 * Throwing on a failure stops the test at the call that failed, before later lines read a value
 * that is not there.
 */
const value = <T>(result: { ok: true; value: T } | { ok: false }): T => {
  if (!result.ok) throw new Error('expected a success');
  return result.value;
};

/**
 * Only the address and the group vary, so when one create passes and another is refused, the cause
 * lies in one of these two.
 */
const params = (email: string, managerGroupId: number) =>
  new CreateUserParams({
    email,
    firstName: 'Rania',
    lastName: 'Sassi',
    phoneNumber: '94123456',
    managerGroupId,
  });

describe('the users repository over the fake service', () => {
  it('pages the whole team until no next page is left', async () => {
    const users: ManagedUser[] = [];
    let query = UsersQuery.initial;
    let count = 0;
    // The query moves on only when a next page exists, so after the loop `query.page` is the
    // number of the last page read.
    for (;;) {
      const page = value(await repository.getUsers(query));
      users.push(...page.users);
      count = page.count;
      if (!page.hasNextPage) break;
      query = query.copyWith({ page: query.page + 1 });
    }
    // The count comes from the last page read and must match what was gathered over all of them.
    expect(users).toHaveLength(count);
    // Three pages or more mean that at least one page in the middle, with neighbours on both
    // sides, was read.
    expect(query.page).toBeGreaterThanOrEqual(3);
    // A user repeated on two pages and another left out would still give the right length; the set
    // of ids exposes that, because a repeated id counts once.
    expect(new Set(users.map((user) => user.id)).size).toBe(users.length);
    expect(users.find((user) => user.id === 24)?.fullName).toBe('Hela Ben Ammar');
    expect(users.find((user) => user.id === 31)?.status).toBe(ManagedUserStatus.deactivated);
  });

  it('searches in blanks and filters by group', async () => {
    const found = value(
      await repository.getUsers(
        new UsersQuery({ page: 1, search: '  jlassi ', managerGroupId: 2 }),
      ),
    );
    expect(found.users.map((user) => user.fullName)).toEqual(['Mohamed Ali Jlassi']);
  });

  it('reads the groups with their keys', async () => {
    const groups = value(await repository.getManagerGroups());
    expect(groups.find((group) => group.id === 11)).toMatchObject({
      name: 'Team managers',
      permissionKeys: ['users.manage', 'cars.view', 'reservations.view'],
    });
  });

  it('creates, changes and toggles a user', async () => {
    // The later steps use the id the service gave here, so create, update and toggle must stay in
    // this order.
    const created = value(await repository.createUser(params('rania.sassi@torvan.test', 13)));
    expect(created).toMatchObject({ status: ManagedUserStatus.pending, managerGroup: { id: 13 } });
    const updated = value(
      await repository.updateUser(
        new UpdateUserParams({
          id: created.id,
          firstName: 'Rania',
          lastName: 'Ben Sassi',
          phoneNumber: '94123457',
          managerGroupId: 11,
        }),
      ),
    );
    expect(updated).toMatchObject({ fullName: 'Rania Ben Sassi', phoneNumber: '94123457' });
    // `toBe` compares identity: a toggle carries no value and returns the shared `success` object.
    expect(await repository.toggleUserStatus(created.id)).toBe(success);
  });

  it('gets a refusal, not an ended session, for a stronger group, and a field error for a used address', async () => {
    const refused = await repository.createUser(params('new.one@torvan.test', 4));
    // On a failure this expression gives the failure, on a success it gives `true`, so an
    // unexpected success fails the assertion too.
    expect(refused.ok || refused.failure).toBeInstanceOf(ServerFailure);
    expect(refused.ok || refused.failure).toMatchObject({ statusCode: 403 });
    // Group 13 was accepted for the create above, so the address is what gets refused here.
    const duplicate = await repository.createUser(params('ANALYST@torvan.test', 13));
    expect(duplicate.ok || duplicate.failure).toBeInstanceOf(ValidationFailure);
    // The assertion before this does not narrow the type for the compiler, hence the cast to reach
    // `fieldErrors`.
    expect(
      duplicate.ok || (duplicate.failure as ValidationFailure).fieldErrors.get('email'),
    ).toEqual(['A user with this email already exists.']);
  });
});
