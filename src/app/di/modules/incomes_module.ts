import type { AxiosInstance } from 'axios';

import { HttpClient } from '@/core/di/core_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpIncomesRemoteDataSource } from '@/features/incomes/data/datasources/http_incomes_remote_data_source';
import { IncomesRemoteApi } from '@/features/incomes/data/datasources/incomes_remote_api';
import { IncomesRemoteDataSource } from '@/features/incomes/data/datasources/incomes_remote_data_source';
import { IncomesRepositoryImpl } from '@/features/incomes/data/repositories/incomes_repository_impl';
import { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';
import { CancelIncomeUseCase } from '@/features/incomes/domain/usecases/cancel_income_use_case';
import { CreateIncomeUseCase } from '@/features/incomes/domain/usecases/create_income_use_case';
import { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import { GetIncomesUseCase } from '@/features/incomes/domain/usecases/get_incomes_use_case';
import { UpdateIncomeUseCase } from '@/features/incomes/domain/usecases/update_income_use_case';

/** The incomes' data chain down to its use cases; the screens' holders register with their screens. */
export class IncomesModule {
  incomesRemoteApi(http: AxiosInstance): IncomesRemoteApi {
    return new IncomesRemoteApi(http);
  }

  incomesRemoteDataSource(api: IncomesRemoteApi): IncomesRemoteDataSource {
    return new HttpIncomesRemoteDataSource(api);
  }

  incomesRepository(
    dataSource: IncomesRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): IncomesRepository {
    return new IncomesRepositoryImpl(dataSource, failureMapper);
  }

  /** Lazy singletons: the client, the data source, the repository, then the five use cases. */
  register(l: ServiceLocator): void {
    l.registerLazySingleton(IncomesRemoteApi, () => this.incomesRemoteApi(l.get(HttpClient)));
    l.registerLazySingleton(IncomesRemoteDataSource, () =>
      this.incomesRemoteDataSource(l.get(IncomesRemoteApi)),
    );
    l.registerLazySingleton(IncomesRepository, () =>
      this.incomesRepository(l.get(IncomesRemoteDataSource), l.get(HttpFailureMapper)),
    );
    const repository = () => l.get(IncomesRepository);
    l.registerLazySingleton(GetIncomesUseCase, () => new GetIncomesUseCase(repository()));
    l.registerLazySingleton(GetIncomeUseCase, () => new GetIncomeUseCase(repository()));
    l.registerLazySingleton(CreateIncomeUseCase, () => new CreateIncomeUseCase(repository()));
    l.registerLazySingleton(UpdateIncomeUseCase, () => new UpdateIncomeUseCase(repository()));
    l.registerLazySingleton(CancelIncomeUseCase, () => new CancelIncomeUseCase(repository()));
  }
}
