/*
 * Sets the contract between the clients repository and whatever fetches the data: domain queries
 * and params go in, wire models come out, and turning those into entities is left to the caller.
 * The return types have no place for a failure, so an implementation reports one by rejecting the
 * promise.
 */
import type { ClientDetailModel } from '@/features/clients/data/models/client_detail_model';
import type { ClientMutationResponseModel } from '@/features/clients/data/models/client_mutation_response_model';
import type { PaginatedClientsModel } from '@/features/clients/data/models/paginated_clients_model';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';

export abstract class ClientsRemoteDataSource {
  static readonly typeName: string = 'ClientsRemoteDataSource';

  abstract getClients(query: ClientsQuery): Promise<PaginatedClientsModel>;
  abstract getClient(clientId: number): Promise<ClientDetailModel>;
  abstract createClient(params: CreateClientParams): Promise<ClientMutationResponseModel>;
  /**
   * The answer holds a client summary, without notes or contact data; a caller that needs those
   * has to call `getClient`.
   */
  abstract updateClient(params: UpdateClientParams): Promise<ClientMutationResponseModel>;
}
