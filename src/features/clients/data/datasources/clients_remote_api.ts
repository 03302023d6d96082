import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import { ClientDetailModel } from '@/features/clients/data/models/client_detail_model';
import { ClientMutationResponseModel } from '@/features/clients/data/models/client_mutation_response_model';
import type { ClientRequestJson } from '@/features/clients/data/models/create_client_request_model';
import { PaginatedClientsModel } from '@/features/clients/data/models/paginated_clients_model';

/**
 * One operation per clients endpoint, over the main HTTP client (token and
 * refresh included). Transport errors pass through unchanged; an answer that
 * is no JSON object, or none, throws a `TypeError`.
 */
export class ClientsRemoteApi {
  static readonly typeName = 'ClientsRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  /** A parameter that is undefined is left out; the search goes only as "query". */
  async getClients(
    page: number,
    pageSize: number,
    query: string | undefined,
    status: string | undefined,
  ): Promise<PaginatedClientsModel> {
    const params: Record<string, string | number> = { page, page_size: pageSize };
    if (query !== undefined) params['query'] = query;
    if (status !== undefined) params['status'] = status;
    const response = await this.http.get<unknown>('/clients', { params });
    return PaginatedClientsModel.fromJson(_object(response.data));
  }

  async getClient(clientId: number): Promise<ClientDetailModel> {
    const response = await this.http.get<unknown>(`/clients/${_pathId(clientId)}`);
    return ClientDetailModel.fromJson(_object(response.data));
  }

  async createClient(body: ClientRequestJson): Promise<ClientMutationResponseModel> {
    const response = await this.http.post<unknown>('/clients', { ...body });
    return ClientMutationResponseModel.fromJson(_object(response.data));
  }

  async updateClient(
    clientId: number,
    body: ClientRequestJson,
  ): Promise<ClientMutationResponseModel> {
    const response = await this.http.patch<unknown>(`/clients/${_pathId(clientId)}`, { ...body });
    return ClientMutationResponseModel.fromJson(_object(response.data));
  }
}

// A path segment is written from a whole number only, never from text.
function _pathId(id: number): string {
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`Not an id: ${String(id)}`);
  }
  return String(id);
}

function _object(data: unknown): JsonMap {
  try {
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}
