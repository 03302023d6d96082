/*
 * Passes the params unchanged to the repository and returns its promise as it is. Nothing is
 * validated here, so bad input goes through unless the caller stops it; callers read the outcome
 * from the `Result`.
 */
import type { Result } from '@/core/result/result';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { ClientsRepository } from '@/features/clients/domain/repositories/clients_repository';

/** Adds a client to the register. */
export class CreateClientUseCase {
  static readonly typeName = 'CreateClientUseCase';

  constructor(private readonly repository: ClientsRepository) {}

  call(params: CreateClientParams): Promise<Result<ClientSummary>> {
    return this.repository.createClient(params);
  }
}
