import type { ClientsRemoteApi } from '@/features/clients/data/datasources/clients_remote_api';
import { ClientsRemoteDataSource } from '@/features/clients/data/datasources/clients_remote_data_source';
import type { ClientDetailModel } from '@/features/clients/data/models/client_detail_model';
import type { ClientMutationResponseModel } from '@/features/clients/data/models/client_mutation_response_model';
import { CreateClientRequestModel } from '@/features/clients/data/models/create_client_request_model';
import type { PaginatedClientsModel } from '@/features/clients/data/models/paginated_clients_model';
import { UpdateClientRequestModel } from '@/features/clients/data/models/update_client_request_model';
import { trimmedOrNone } from '@/features/clients/domain/entities/client_text';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';

/** Turns queries and parameters into request values; the bodies are written before any request. */
export class HttpClientsRemoteDataSource extends ClientsRemoteDataSource {
  static override readonly typeName = 'HttpClientsRemoteDataSource';

  constructor(private readonly api: ClientsRemoteApi) {
    super();
  }

  /** The search travels trimmed and not at all when blank; the unknown status is never sent. */
  getClients(query: ClientsQuery): Promise<PaginatedClientsModel> {
    const status = query.status?.wireValue;
    return this.api.getClients(
      query.page,
      query.pageSize,
      trimmedOrNone(query.search),
      status === '' ? undefined : status,
    );
  }

  getClient(clientId: number): Promise<ClientDetailModel> {
    return this.api.getClient(clientId);
  }

  async createClient(params: CreateClientParams): Promise<ClientMutationResponseModel> {
    const body = CreateClientRequestModel.fromParams(params).toJson();
    return this.api.createClient(body);
  }

  /** Sends whatever the params hold, an empty body included: callers avoid that case. */
  async updateClient(params: UpdateClientParams): Promise<ClientMutationResponseModel> {
    const body = new UpdateClientRequestModel(params).toJson();
    return this.api.updateClient(params.clientId, body);
  }
}
