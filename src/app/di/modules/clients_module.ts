/*
 * Connects the clients screens to the backend through a single repository and four use cases. Each
 * holder receives just the use cases it works with, and none of them is given the repository
 * itself. Loading and saving a client go from the holder through a use case to ClientsRepository,
 * and from there to the HTTP data source and its API. HttpClient and HttpFailureMapper are
 * expected to be in the container already or to be added by another module.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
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
import { ClientDetailCubit } from '@/features/clients/presentation/cubit/client_detail/client_detail_cubit';
import { ClientEditorCubit } from '@/features/clients/presentation/cubit/client_editor/client_editor_cubit';
import { ClientNoteCubit } from '@/features/clients/presentation/cubit/client_note/client_note_cubit';

/** The clients' data chain down to its use cases, and the screens' holders. */
export class ClientsModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(ClientsRemoteApi, ClientsRemoteApi, HttpClient);
    r.lazy(ClientsRemoteDataSource, HttpClientsRemoteDataSource, ClientsRemoteApi);
    // Use cases depend on the ClientsRepository token, so they stay unaware of
    // ClientsRepositoryImpl and of the failure mapper it needs.
    r.lazy(ClientsRepository, ClientsRepositoryImpl, ClientsRemoteDataSource, HttpFailureMapper);
    // The bloc that creates reservations also takes this use case, so its registration matters
    // outside the clients screens.
    r.lazy(GetClientsUseCase, GetClientsUseCase, ClientsRepository);
    r.lazy(GetClientUseCase, GetClientUseCase, ClientsRepository);
    r.lazy(CreateClientUseCase, CreateClientUseCase, ClientsRepository);
    r.lazy(UpdateClientUseCase, UpdateClientUseCase, ClientsRepository);
    r.factory(ClientsBloc, ClientsBloc, GetClientsUseCase);
    r.factory(ClientDetailCubit, ClientDetailCubit, GetClientUseCase);
    // A note is saved through the general client update; there is no separate use case for it, so
    // changes to UpdateClientUseCase affect notes too.
    r.factory(ClientNoteCubit, ClientNoteCubit, UpdateClientUseCase);
    // One cubit covers adding and editing, which is why it holds the load, create and update use
    // cases together.
    r.factory(
      ClientEditorCubit,
      ClientEditorCubit,
      GetClientUseCase,
      CreateClientUseCase,
      UpdateClientUseCase,
    );
  }
}
