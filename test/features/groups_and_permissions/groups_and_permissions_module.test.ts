/*
 * Checks how configureAllDependencies registers the groups and permissions feature in a
 * ServiceLocator. Each test builds its own locator, asks it for instances and compares them by
 * identity, so it sees both what is built and whether it is shared. The API, data source,
 * repository and use cases must be the same instance wherever they turn up, while
 * ManagerGroupsBloc must be new on a second get. Since the wiring lies in instance fields, the
 * tests read those by name through field.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { GroupsAndPermissionsRemoteApi } from '@/features/groups_and_permissions/data/datasources/groups_and_permissions_remote_api';
import { GroupsAndPermissionsRemoteDataSource } from '@/features/groups_and_permissions/data/datasources/groups_and_permissions_remote_data_source';
import { HttpGroupsAndPermissionsRemoteDataSource } from '@/features/groups_and_permissions/data/datasources/http_groups_and_permissions_remote_data_source';
import { GroupsAndPermissionsRepositoryImpl } from '@/features/groups_and_permissions/data/repositories/groups_and_permissions_repository_impl';
import { GroupsAndPermissionsRepository } from '@/features/groups_and_permissions/domain/repositories/groups_and_permissions_repository';
import { CreateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/create_manager_group_use_case';
import { DeleteManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/delete_manager_group_use_case';
import { GetManagerGroupsUseCase } from '@/features/groups_and_permissions/domain/usecases/get_manager_groups_use_case';
import { GetPermissionCatalogUseCase } from '@/features/groups_and_permissions/domain/usecases/get_permission_catalog_use_case';
import { UpdateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/update_manager_group_use_case';
import { ManagerGroupsBloc } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_bloc';
import { ManagerGroupsState } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_state';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

/**
 * The cast gets past TypeScript's member visibility, which exists only at compile time. The names
 * passed in are plain strings, so renaming a field breaks these tests at run time and not in the
 * type check.
 */
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

/**
 * A new locator for each test keeps instances cached by one test out of the next.
 */
function locator(): ServiceLocator {
  const l = new ServiceLocator();
  configureAllDependencies(
    new AppEnvironment({ tier: AppEnvironmentTier.production, apiBaseUrl: 'https://api.x.test' }),
    l,
  );
  return l;
}

describe('the groups and permissions registrations', () => {
  it('chain the client, data source and repository once each, under their interfaces', () => {
    const l = locator();
    const api = l.get(GroupsAndPermissionsRemoteApi);
    const dataSource = l.get(GroupsAndPermissionsRemoteDataSource);
    const repository = l.get(GroupsAndPermissionsRepository);
    expect(field(api, 'http')).toBe(l.get(HttpClient));
    expect(dataSource).toBeInstanceOf(HttpGroupsAndPermissionsRemoteDataSource);
    // toBe compares references: a data source holding a second, equal API object would fail here.
    expect(field(dataSource, 'api')).toBe(api);
    expect(repository).toBeInstanceOf(GroupsAndPermissionsRepositoryImpl);
    expect(field(repository, 'dataSource')).toBe(dataSource);
    expect(field(repository, 'failureMapper')).toBe(l.get(HttpFailureMapper));
    expect(l.get(GroupsAndPermissionsRepository)).toBe(repository);
  });

  it('share the repository among the five use cases, each built once', () => {
    const l = locator();
    const repository = l.get(GroupsAndPermissionsRepository);
    for (const key of [
      GetManagerGroupsUseCase,
      GetPermissionCatalogUseCase,
      CreateManagerGroupUseCase,
      UpdateManagerGroupUseCase,
      DeleteManagerGroupUseCase,
    ]) {
      const useCase = l.get<object>(key);
      expect(useCase).toBeInstanceOf(key);
      // The second get must hand back the first object, which a registration that builds on each
      // get would not do.
      expect(l.get<object>(key)).toBe(useCase);
      expect(field(useCase, 'repository')).toBe(repository);
    }
  });

  it('give a fresh list holder each time, in its initial state, on the load and delete use cases', () => {
    const l = locator();
    const first = l.get(ManagerGroupsBloc);
    expect(l.get(ManagerGroupsBloc)).not.toBe(first);
    // The initial state is one shared object, so a holder must not mutate it: the change would
    // show in the next holder too.
    expect(first.state).toBe(ManagerGroupsState.initial);
    expect(field(first, '_getManagerGroups')).toBe(l.get(GetManagerGroupsUseCase));
    expect(field(first, '_deleteManagerGroup')).toBe(l.get(DeleteManagerGroupUseCase));
  });
});
