/*
 * Answers the domain's client operations by calling the data source and converting its wire models
 * into entities. The four operations run through `_guard`, which wraps the outcome as a `Success`
 * or a `Failure`, so callers inspect a result instead of catching request errors. The repository
 * keeps no cache: each call goes to the data source again.
 */
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { ClientsRemoteDataSource } from '@/features/clients/data/datasources/clients_remote_data_source';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import { ClientsRepository } from '@/features/clients/domain/repositories/clients_repository';

export class ClientsRepositoryImpl extends ClientsRepository {
  static override readonly typeName = 'ClientsRepositoryImpl';

  constructor(
    private readonly dataSource: ClientsRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getClients(query: ClientsQuery): Promise<Result<PaginatedClients>> {
    // The conversion belongs inside the callback: an error thrown by `toEntity` then becomes a
    // `Failure` too, just like a failed request.
    return this._guard(async () => (await this.dataSource.getClients(query)).toEntity());
  }

  getClient(clientId: number): Promise<Result<ClientDetail>> {
    return this._guard(async () => (await this.dataSource.getClient(clientId)).toEntity());
  }

  createClient(params: CreateClientParams): Promise<Result<ClientSummary>> {
    // Only the client is taken from the answer, as a summary; an answer that cannot be read gives
    // a `Failure` although the service may already have saved the client.
    return this._guard(async () => (await this.dataSource.createClient(params)).client.toEntity());
  }

  updateClient(params: UpdateClientParams): Promise<Result<ClientSummary>> {
    return this._guard(async () => (await this.dataSource.updateClient(params)).client.toEntity());
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The `await` must stay inside the `try`: without it a rejection would come after the block
      // had ended and bypass the `catch`.
      return new Success(await work());
    } catch (error) {
      // The stack trace is taken from the caught error itself, so the mapper receives where it
      // arose, not this line. An error thrown by the mapper is not caught here.
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
