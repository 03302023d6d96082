import type { AxiosInstance } from 'axios';

import { HttpClient } from '@/core/di/core_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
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

/** The users' data chain down to its use cases, and the list's holder. */
export class UsersModule {
  usersRemoteApi(http: AxiosInstance): UsersRemoteApi {
    return new UsersRemoteApi(http);
  }

  usersRemoteDataSource(api: UsersRemoteApi): UsersRemoteDataSource {
    return new HttpUsersRemoteDataSource(api);
  }

  usersRepository(
    dataSource: UsersRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): UsersRepository {
    return new UsersRepositoryImpl(dataSource, failureMapper);
  }

  /** Lazy singletons in dependency order, the use cases as the data layer lists them. */
  register(l: ServiceLocator): void {
    l.registerLazySingleton(UsersRemoteApi, () => this.usersRemoteApi(l.get(HttpClient)));
    l.registerLazySingleton(UsersRemoteDataSource, () =>
      this.usersRemoteDataSource(l.get(UsersRemoteApi)),
    );
    l.registerLazySingleton(UsersRepository, () =>
      this.usersRepository(l.get(UsersRemoteDataSource), l.get(HttpFailureMapper)),
    );
    l.registerLazySingleton(GetUsersUseCase, () => new GetUsersUseCase(l.get(UsersRepository)));
    l.registerLazySingleton(
      GetUserManagerGroupsUseCase,
      () => new GetUserManagerGroupsUseCase(l.get(UsersRepository)),
    );
    l.registerLazySingleton(CreateUserUseCase, () => new CreateUserUseCase(l.get(UsersRepository)));
    l.registerLazySingleton(UpdateUserUseCase, () => new UpdateUserUseCase(l.get(UsersRepository)));
    l.registerLazySingleton(
      ToggleUserStatusUseCase,
      () => new ToggleUserStatusUseCase(l.get(UsersRepository)),
    );
    l.registerFactory(
      UsersBloc,
      () => new UsersBloc(l.get(GetUsersUseCase), l.get(GetUserManagerGroupsUseCase)),
    );
  }
}
