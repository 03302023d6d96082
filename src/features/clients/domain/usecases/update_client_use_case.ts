/*
 * Forwards a partial update to the repository and hands back its `Result`. It does not look at
 * `hasChanges`: the editor cubit holds back an empty update itself before it calls.
 */
import type { Result } from '@/core/result/result';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { ClientsRepository } from '@/features/clients/domain/repositories/clients_repository';

/** Changes the set fields of one client, a note included. */
export class UpdateClientUseCase {
  static readonly typeName = 'UpdateClientUseCase';

  constructor(private readonly repository: ClientsRepository) {}

  call(params: UpdateClientParams): Promise<Result<ClientSummary>> {
    return this.repository.updateClient(params);
  }
}
