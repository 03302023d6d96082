/*
 * Registers the users feature with the dependency registrar as one chain: the HTTP client feeds
 * the remote API, which feeds the data source, then the repository, and the repository feeds the
 * five use cases. The two presentation holders at the end name use cases only, so they do not
 * depend on the repository directly. Nothing is constructed in this code; it hands tokens and
 * classes to the registrar.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpUsersRemoteDataSource } from '@/features/users/data/datasources/http_users_remote_data_source';
import { UsersRemoteApi } from '@/features/users/data/datasources/users_remote_api';
import { UsersRemoteDataSource } from '@/features/users/data/datasources/users_remote_data_source';
import { UsersRepositoryImpl } from '@/features/users/data/repositories/users_repository_impl';
import { UsersRepository } from '@/features/users/domain/repositories/users_repository';
import { CreateUserUseCase } from '@/features/users/domain/usecases/create_user_use_case';
import { GetUserManagerGroupsUseCase } from '@/features/users/domain/usecases/get_user_manager_groups_use_case';
import { GetUsersUseCase } from '@/features/users/domain/usecases/get_users_use_case';
import { ToggleUserStatusUseCase } from '@/features/users/domain/usecases/toggle_user_status_use_case';
import { UpdateUserUseCase } from '@/features/users/domain/usecases/update_user_use_case';
import { UsersBloc } from '@/features/users/presentation/bloc/users_bloc';
import { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';

/** The users' data chain down to its use cases, and the screens' holders. */
export class UsersModule implements DependencyModule {
  /**
   * HttpClient and HttpFailureMapper are used as dependencies but not registered here, so the
   * registrar has to get them from elsewhere.
   */
  register(r: DependencyRegistrar): void {
    r.lazy(UsersRemoteApi, UsersRemoteApi, HttpClient);
    // The token comes first, then the class behind it, then the tokens it depends on. Dependents
    // name UsersRemoteDataSource, so the HTTP class can be swapped on this line alone.
    r.lazy(UsersRemoteDataSource, HttpUsersRemoteDataSource, UsersRemoteApi);
    r.lazy(UsersRepository, UsersRepositoryImpl, UsersRemoteDataSource, HttpFailureMapper);
    r.lazy(GetUsersUseCase, GetUsersUseCase, UsersRepository);
    r.lazy(GetUserManagerGroupsUseCase, GetUserManagerGroupsUseCase, UsersRepository);
    r.lazy(CreateUserUseCase, CreateUserUseCase, UsersRepository);
    r.lazy(UpdateUserUseCase, UpdateUserUseCase, UsersRepository);
    r.lazy(ToggleUserStatusUseCase, ToggleUserStatusUseCase, UsersRepository);
    r.factory(UsersBloc, UsersBloc, GetUsersUseCase, GetUserManagerGroupsUseCase);
    r.factory(
      UserFormCubit,
      UserFormCubit,
      CreateUserUseCase,
      UpdateUserUseCase,
      ToggleUserStatusUseCase,
    );
  }
}
