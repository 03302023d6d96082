/*
 * Runs the data source operations, converts their models to entities and returns the outcome as a
 * Result. Each public method hands its work as a function to _guard, which awaits it and wraps the
 * value in Success, or maps whatever was thrown and wraps it in Failure. The conversion sits
 * inside that function too, so an error in toEntity becomes a Failure just like a failed request.
 */
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import type { UsersRemoteDataSource } from '@/features/users/data/datasources/users_remote_data_source';
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import type { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { UsersQuery } from '@/features/users/domain/entities/users_query';
import { UsersRepository } from '@/features/users/domain/repositories/users_repository';

export class UsersRepositoryImpl extends UsersRepository {
  static override readonly typeName = 'UsersRepositoryImpl';

  constructor(
    private readonly dataSource: UsersRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getUsers(query: UsersQuery): Promise<Result<PaginatedUsers>> {
    return this._guard(async () => (await this.dataSource.getUsers(query)).toEntity());
  }

  getManagerGroups(): Promise<Result<readonly UserManagerGroup[]>> {
    // The mapped array is new, so freezing it does not touch the one the data source returned.
    return this._guard(async () =>
      Object.freeze((await this.dataSource.getManagerGroups()).map((group) => group.toEntity())),
    );
  }

  createUser(params: CreateUserParams): Promise<Result<ManagedUser>> {
    // Only the user is kept from the answer; its message goes no further than this.
    return this._guard(async () => (await this.dataSource.createUser(params)).user.toEntity());
  }

  updateUser(params: UpdateUserParams): Promise<Result<ManagedUser>> {
    return this._guard(async () => (await this.dataSource.updateUser(params)).user.toEntity());
  }

  async toggleUserStatus(userId: number): Promise<Result<void>> {
    const result = await this._guard(() => this.dataSource.toggleUserStatus(userId));
    // A success is replaced by the shared success value, while a failure is passed on as it is.
    return result.ok ? success : result;
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await has to stay inside the try: wrapping the pending promise itself would let a
      // rejection escape the catch.
      return new Success(await work());
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
