/*
 * Makes the manager groups and the permission catalog available through one repository, and builds
 * the holder of the groups list. The list's bloc is given the reading and deleting of groups,
 * while the catalog, create and update use cases are registered under their own tokens. All five
 * use cases reach the backend by the same route: repository, HTTP data source, API, HttpClient.
 * The client and the failure mapper are dependencies that another module has to supply.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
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

/** The manager groups' data chain down to its use cases, and the screens' holders. */
export class GroupsAndPermissionsModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(GroupsAndPermissionsRemoteApi, GroupsAndPermissionsRemoteApi, HttpClient);
    // Consumers see the general token, and only this call names the HTTP class. The token is
    // imported as a value and not with import type, because it has to exist at run time to serve
    // as a key.
    r.lazy(
      GroupsAndPermissionsRemoteDataSource,
      HttpGroupsAndPermissionsRemoteDataSource,
      GroupsAndPermissionsRemoteApi,
    );
    // The repository pairs the data source with the failure mapper, so both must be resolvable
    // before a group use case can be built.
    r.lazy(
      GroupsAndPermissionsRepository,
      GroupsAndPermissionsRepositoryImpl,
      GroupsAndPermissionsRemoteDataSource,
      HttpFailureMapper,
    );
    r.lazy(GetManagerGroupsUseCase, GetManagerGroupsUseCase, GroupsAndPermissionsRepository);
    // The catalog comes from the same repository as the groups, so one replacement of that
    // repository covers both.
    r.lazy(
      GetPermissionCatalogUseCase,
      GetPermissionCatalogUseCase,
      GroupsAndPermissionsRepository,
    );
    r.lazy(CreateManagerGroupUseCase, CreateManagerGroupUseCase, GroupsAndPermissionsRepository);
    r.lazy(UpdateManagerGroupUseCase, UpdateManagerGroupUseCase, GroupsAndPermissionsRepository);
    r.lazy(DeleteManagerGroupUseCase, DeleteManagerGroupUseCase, GroupsAndPermissionsRepository);
    // Deleting is done from the list itself, which is why this bloc takes a write use case beside
    // its read.
    r.factory(
      ManagerGroupsBloc,
      ManagerGroupsBloc,
      GetManagerGroupsUseCase,
      DeleteManagerGroupUseCase,
    );
  }
}
