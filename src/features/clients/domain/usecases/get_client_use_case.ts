/*
 * Forwards the client id to the repository and returns its promise untouched, so the caller has to
 * look at `ok` before it uses the client.
 */
import type { Result } from '@/core/result/result';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import type { ClientsRepository } from '@/features/clients/domain/repositories/clients_repository';

/** One client with its notes. */
export class GetClientUseCase {
  static readonly typeName = 'GetClientUseCase';

  constructor(private readonly repository: ClientsRepository) {}

  call(clientId: number): Promise<Result<ClientDetail>> {
    return this.repository.getClient(clientId);
  }
}
