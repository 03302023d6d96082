import type { AxiosInstance } from 'axios';

import { HttpClient } from '@/core/di/core_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpSubcontractorsRemoteDataSource } from '@/features/subcontractors/data/datasources/http_subcontractors_remote_data_source';
import { SubcontractorsRemoteApi } from '@/features/subcontractors/data/datasources/subcontractors_remote_api';
import { SubcontractorsRemoteDataSource } from '@/features/subcontractors/data/datasources/subcontractors_remote_data_source';
import { SubcontractorsRepositoryImpl } from '@/features/subcontractors/data/repositories/subcontractors_repository_impl';
import { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';
import { CreateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_transaction_use_case';
import { CreateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_use_case';
import { GetSubcontractorNamesUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_names_use_case';
import { GetSubcontractorTransactionsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_transactions_use_case';
import { GetSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_use_case';
import { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import { UpdateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_transaction_use_case';
import { UpdateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_use_case';
import { SubcontractorEditorCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_cubit';

/** The subcontractors' data chain, its eight use cases, and the holders of its screens. */
export class SubcontractorsModule {
  subcontractorsRemoteApi(http: AxiosInstance): SubcontractorsRemoteApi {
    return new SubcontractorsRemoteApi(http);
  }

  subcontractorsRemoteDataSource(api: SubcontractorsRemoteApi): SubcontractorsRemoteDataSource {
    return new HttpSubcontractorsRemoteDataSource(api);
  }

  subcontractorsRepository(
    dataSource: SubcontractorsRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): SubcontractorsRepository {
    return new SubcontractorsRepositoryImpl(dataSource, failureMapper);
  }

  /** Lazy singletons down to the use cases, then a new holder for every page. */
  register(l: ServiceLocator): void {
    l.registerLazySingleton(SubcontractorsRemoteApi, () =>
      this.subcontractorsRemoteApi(l.get(HttpClient)),
    );
    l.registerLazySingleton(SubcontractorsRemoteDataSource, () =>
      this.subcontractorsRemoteDataSource(l.get(SubcontractorsRemoteApi)),
    );
    l.registerLazySingleton(SubcontractorsRepository, () =>
      this.subcontractorsRepository(
        l.get(SubcontractorsRemoteDataSource),
        l.get(HttpFailureMapper),
      ),
    );
    const repository = () => l.get(SubcontractorsRepository);
    l.registerLazySingleton(
      GetSubcontractorsUseCase,
      () => new GetSubcontractorsUseCase(repository()),
    );
    l.registerLazySingleton(
      GetSubcontractorUseCase,
      () => new GetSubcontractorUseCase(repository()),
    );
    l.registerLazySingleton(
      GetSubcontractorNamesUseCase,
      () => new GetSubcontractorNamesUseCase(repository()),
    );
    l.registerLazySingleton(
      CreateSubcontractorUseCase,
      () => new CreateSubcontractorUseCase(repository()),
    );
    l.registerLazySingleton(
      UpdateSubcontractorUseCase,
      () => new UpdateSubcontractorUseCase(repository()),
    );
    l.registerLazySingleton(
      GetSubcontractorTransactionsUseCase,
      () => new GetSubcontractorTransactionsUseCase(repository()),
    );
    l.registerLazySingleton(
      CreateSubcontractorTransactionUseCase,
      () => new CreateSubcontractorTransactionUseCase(repository()),
    );
    l.registerLazySingleton(
      UpdateSubcontractorTransactionUseCase,
      () => new UpdateSubcontractorTransactionUseCase(repository()),
    );
    l.registerFactory(
      SubcontractorEditorCubit,
      () =>
        new SubcontractorEditorCubit(
          l.get(GetSubcontractorUseCase),
          l.get(GetSubcontractorNamesUseCase),
          l.get(CreateSubcontractorUseCase),
          l.get(UpdateSubcontractorUseCase),
        ),
    );
  }
}
