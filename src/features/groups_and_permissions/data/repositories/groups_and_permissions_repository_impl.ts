/*
 * Runs each data source call inside one guard that turns the outcome into a `Result`: models
 * become entities on success, and a thrown error becomes a mapped failure. Conversion to entities
 * happens inside the guarded work, so an error there is caught too. A 409 gets its own treatment
 * after the shared mapping, so that callers can recognise it by status and code.
 */
import { isAxiosError } from 'axios';

import type { AppFailure } from '@/core/error/failures';
import { ServerFailure, ValidationFailure } from '@/core/error/failures';
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import type { GroupsAndPermissionsRemoteDataSource } from '@/features/groups_and_permissions/data/datasources/groups_and_permissions_remote_data_source';
import type { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import type { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';
import { GroupsAndPermissionsRepository } from '@/features/groups_and_permissions/domain/repositories/groups_and_permissions_repository';

export class GroupsAndPermissionsRepositoryImpl extends GroupsAndPermissionsRepository {
  static override readonly typeName = 'GroupsAndPermissionsRepositoryImpl';

  constructor(
    private readonly dataSource: GroupsAndPermissionsRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getManagerGroups(): Promise<Result<readonly ManagerGroup[]>> {
    // The array is frozen here because `map` returns a new, changeable one; the groups freeze
    // themselves.
    return this._guard(async () =>
      Object.freeze((await this.dataSource.getManagerGroups()).map((group) => group.toEntity())),
    );
  }

  getPermissionCatalog(): Promise<Result<PermissionCatalog>> {
    return this._guard(async () => (await this.dataSource.getPermissionCatalog()).toEntity());
  }

  createManagerGroup(params: CreateManagerGroupParams): Promise<Result<ManagerGroup>> {
    return this._guard(async () => (await this.dataSource.createManagerGroup(params)).toEntity());
  }

  updateManagerGroup(params: UpdateManagerGroupParams): Promise<Result<ManagerGroup>> {
    return this._guard(async () => (await this.dataSource.updateManagerGroup(params)).toEntity());
  }

  async deleteManagerGroup(id: number): Promise<Result<void>> {
    // On success the shared `success` value is returned instead of a new `Success` wrapping
    // undefined; a failure passes through as it is.
    const result = await this._guard(() => this.dataSource.deleteManagerGroup(id));
    return result.ok ? success : result;
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The `await` must stay inside the `try`: returning the bare promise would let a rejection
      // escape the `catch`.
      return new Success(await work());
    } catch (error) {
      const stackTrace = stackTraceOf(error);
      return new Failure(_conflictOr(this.failureMapper.map(error, stackTrace), error, stackTrace));
    }
  }
}

/**
 * The shared mapper makes a 409 a validation failure; here it means a taken
 * name or a group still assigned, which the screens word apart, so it keeps
 * its status.
 */
function _conflictOr(failure: AppFailure, error: unknown, stackTrace?: string): AppFailure {
  // A request that got no response has no status, so it keeps the mapper's failure, as does an
  // error that is not from axios, such as a `TypeError` for a wrong JSON kind.
  if (!isAxiosError(error) || error.response?.status !== 409) return failure;
  return new ServerFailure({
    message: failure.message,
    cause: error,
    stackTrace,
    statusCode: 409,
    code: 'conflict',
    fieldErrors: failure instanceof ValidationFailure ? failure.fieldErrors : undefined,
  });
}
