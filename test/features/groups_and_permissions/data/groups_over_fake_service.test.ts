// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import { ServerFailure, ValidationFailure } from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { success } from '@/core/result/result';
import { GroupsAndPermissionsRemoteApi } from '@/features/groups_and_permissions/data/datasources/groups_and_permissions_remote_api';
import { HttpGroupsAndPermissionsRemoteDataSource } from '@/features/groups_and_permissions/data/datasources/http_groups_and_permissions_remote_data_source';
import { GroupsAndPermissionsRepositoryImpl } from '@/features/groups_and_permissions/data/repositories/groups_and_permissions_repository_impl';
import { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';
import { useFakeService } from '@test/support/http/fake_service_client';

// The client's readers and writers against the fake service's answers and checks.
const service = useFakeService();

/**
 * The client has to be signed in before the repository can be built around it, hence the promise.
 * The account then decides what the service allows, as the owner and the user manager show below.
 */
async function repositoryAs(email: string) {
  const client = await service.signedInClient(email);
  return new GroupsAndPermissionsRepositoryImpl(
    new HttpGroupsAndPermissionsRemoteDataSource(new GroupsAndPermissionsRemoteApi(client)),
    new HttpFailureMapper(),
  );
}

/**
 * The error names the failure type, so an unexpected refusal can be understood from the test
 * output alone.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got ${result.failure.typeName}`);
  return result.value;
};
const failure = (result: Result<unknown>): AppFailure => {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
};

describe('the groups repository over the fake service', () => {
  // The steps build on each other: creating gives the id that the rename and the delete use, so
  // their order cannot change.
  it('builds a group from the catalogue, renames it, and deletes it', async () => {
    const repository = await repositoryAs('owner@torvan.test');
    const catalog = value(await repository.getPermissionCatalog());
    expect(catalog.sections).toHaveLength(7);
    // Starting from an empty set, this gives the key together with everything it requires, so the
    // service receives a complete list. The next test shows `cars.manage` sent alone being
    // refused.
    const keys = catalog.selectWithDependencies(new Set(), 'expenses.insurance.manage');

    const created = value(
      await repository.createManagerGroup(new CreateManagerGroupParams(' Claims desk ', [...keys])),
    );
    // The name went out with a blank at each end and comes back trimmed. The trimming happens on
    // the service's side, since the request model writes the name as given.
    expect(created).toMatchObject({
      name: 'Claims desk',
      managersCount: 0,
      createdBy: 'Amira Ben Salah',
    });
    // Which keys were stored matters here, not their order. Both sides are copied first because
    // `sort` works in place, and the entity's list is frozen.
    expect([...created.permissions].sort()).toEqual([...keys].sort());

    // An update sends the permissions along with the name, so a rename has to pass the current
    // keys again; an empty list would go out as an empty list.
    const renamed = value(
      await repository.updateManagerGroup(
        new UpdateManagerGroupParams(created.id, 'Claims', [...created.permissions]),
      ),
    );
    expect(renamed.name).toBe('Claims');
    expect(value(await repository.getManagerGroups()).map((group) => group.name)).toContain(
      'Claims',
    );

    expect(await repository.deleteManagerGroup(created.id)).toBe(success);
    expect(value(await repository.getManagerGroups()).map((group) => group.id)).not.toContain(
      created.id,
    );
  });

  it('tells a taken name and a group still assigned as conflicts, a refused key as invalid', async () => {
    const repository = await repositoryAs('owner@torvan.test');
    // The permission list is empty, which leaves the name as the only ground for a refusal.
    const taken = failure(
      await repository.createManagerGroup(new CreateManagerGroupParams('analysts', [])),
    );
    expect(taken).toBeInstanceOf(ServerFailure);
    expect(taken).toMatchObject({ statusCode: 409, code: 'conflict' });
    // Rests on the fake service's starting data: group 4 has to exist and still be assigned, or
    // the answer would not be a conflict.
    expect(failure(await repository.deleteManagerGroup(4))).toMatchObject({ statusCode: 409 });
    const refused = failure(
      await repository.createManagerGroup(new CreateManagerGroupParams('New', ['cars.manage'])),
    );
    expect(refused).toBeInstanceOf(ValidationFailure);
  });

  it('gets a refusal, not an ended session, for a user manager who is not the owner', async () => {
    const repository = await repositoryAs('team.manager@torvan.test');
    // Reading the groups works for this account, so the refusals below concern the two operations
    // and not the sign-in.
    expect(value(await repository.getManagerGroups()).length).toBeGreaterThan(0);
    for (const result of [
      await repository.getPermissionCatalog(),
      await repository.deleteManagerGroup(13),
    ]) {
      // A 403 has to stay apart from a 401, which the mapper turns into an `UnauthorizedFailure`.
      expect(failure(result)).toBeInstanceOf(ServerFailure);
      expect(failure(result)).toMatchObject({ statusCode: 403, code: 'forbidden' });
    }
  });
});
