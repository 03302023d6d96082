import type { AxiosInstance } from 'axios';

import { HttpClient } from '@/core/di/core_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { ClientsRemoteApi } from '@/features/clients/data/datasources/clients_remote_api';
import { ClientsRemoteDataSource } from '@/features/clients/data/datasources/clients_remote_data_source';
import { HttpClientsRemoteDataSource } from '@/features/clients/data/datasources/http_clients_remote_data_source';
import { ClientsRepositoryImpl } from '@/features/clients/data/repositories/clients_repository_impl';
import { ClientsRepository } from '@/features/clients/domain/repositories/clients_repository';
import { CreateClientUseCase } from '@/features/clients/domain/usecases/create_client_use_case';
import { GetClientUseCase } from '@/features/clients/domain/usecases/get_client_use_case';
import { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import { UpdateClientUseCase } from '@/features/clients/domain/usecases/update_client_use_case';
import { ClientsBloc } from '@/features/clients/presentation/bloc/clients_list/clients_bloc';
import { ClientEditorCubit } from '@/features/clients/presentation/cubit/client_editor/client_editor_cubit';

/** The clients register's data chain, its use cases and the screens' holders. */
export class ClientsModule {
  clientsRemoteApi(http: AxiosInstance): ClientsRemoteApi {
    return new ClientsRemoteApi(http);
  }

  clientsRemoteDataSource(api: ClientsRemoteApi): ClientsRemoteDataSource {
    return new HttpClientsRemoteDataSource(api);
  }

  clientsRepository(
    dataSource: ClientsRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): ClientsRepository {
    return new ClientsRepositoryImpl(dataSource, failureMapper);
  }

  /** Lazy singletons down to the use cases; a fresh holder for every list or editor page. */
  register(l: ServiceLocator): void {
    l.registerLazySingleton(ClientsRemoteApi, () => this.clientsRemoteApi(l.get(HttpClient)));
    l.registerLazySingleton(ClientsRemoteDataSource, () =>
      this.clientsRemoteDataSource(l.get(ClientsRemoteApi)),
    );
    l.registerLazySingleton(ClientsRepository, () =>
      this.clientsRepository(l.get(ClientsRemoteDataSource), l.get(HttpFailureMapper)),
    );
    l.registerLazySingleton(
      GetClientsUseCase,
      () => new GetClientsUseCase(l.get(ClientsRepository)),
    );
    l.registerLazySingleton(GetClientUseCase, () => new GetClientUseCase(l.get(ClientsRepository)));
    l.registerLazySingleton(
      CreateClientUseCase,
      () => new CreateClientUseCase(l.get(ClientsRepository)),
    );
    l.registerLazySingleton(
      UpdateClientUseCase,
      () => new UpdateClientUseCase(l.get(ClientsRepository)),
    );
    l.registerFactory(ClientsBloc, () => new ClientsBloc(l.get(GetClientsUseCase)));
    l.registerFactory(
      ClientEditorCubit,
      () =>
        new ClientEditorCubit(
          l.get(GetClientUseCase),
          l.get(CreateClientUseCase),
          l.get(UpdateClientUseCase),
        ),
    );
  }
}
