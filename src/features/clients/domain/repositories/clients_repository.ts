import type { Result } from '@/core/result/result';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';

/** The one door to the clients register; every operation returns a `Result` and never throws. */
export abstract class ClientsRepository {
  static readonly typeName: string = 'ClientsRepository';

  abstract getClients(query: ClientsQuery): Promise<Result<PaginatedClients>>;
  abstract getClient(clientId: number): Promise<Result<ClientDetail>>;
  /** The created client as the service answers it. */
  abstract createClient(params: CreateClientParams): Promise<Result<ClientSummary>>;
  /** The client after the update, as the service answers it. */
  abstract updateClient(params: UpdateClientParams): Promise<Result<ClientSummary>>;
}
