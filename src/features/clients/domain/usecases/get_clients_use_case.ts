import type { Result } from '@/core/result/result';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { ClientsRepository } from '@/features/clients/domain/repositories/clients_repository';

/** A page of clients: the clients list and the reservation wizard's client search. */
export class GetClientsUseCase {
  static readonly typeName = 'GetClientsUseCase';

  constructor(private readonly repository: ClientsRepository) {}

  call(query: ClientsQuery): Promise<Result<PaginatedClients>> {
    return this.repository.getClients(query);
  }
}
