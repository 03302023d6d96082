/*
 * Wires up subcontractors together with their transactions, which share one repository and one API
 * instead of having a chain of their own. The list, the detail and the editor each get a holder
 * built from a different set of the eight use cases. A call goes from the holder to its use case,
 * then to the repository, the HTTP data source and the API over HttpClient. HttpClient and
 * HttpFailureMapper are the only dependencies that come from outside the feature.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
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
import { SubcontractorDetailCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_cubit';
import { SubcontractorEditorCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_cubit';
import { SubcontractorsListCubit } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';

/** The subcontractors' data chain down to its use cases, and the screens' holders. */
export class SubcontractorsModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(SubcontractorsRemoteApi, SubcontractorsRemoteApi, HttpClient);
    // This is the one place that binds the data source token to its HTTP class, so the repository
    // below can be built without naming that class.
    r.lazy(
      SubcontractorsRemoteDataSource,
      HttpSubcontractorsRemoteDataSource,
      SubcontractorsRemoteApi,
    );
    // All eight use cases depend on this token, so if the data source or the failure mapper cannot
    // be resolved, none of the three cubits can be built.
    r.lazy(
      SubcontractorsRepository,
      SubcontractorsRepositoryImpl,
      SubcontractorsRemoteDataSource,
      HttpFailureMapper,
    );
    r.lazy(GetSubcontractorsUseCase, GetSubcontractorsUseCase, SubcontractorsRepository);
    r.lazy(GetSubcontractorUseCase, GetSubcontractorUseCase, SubcontractorsRepository);
    // Names are read by a use case separate from the full list. The editor takes this one and the
    // list cubit takes the other, so either can change without touching the other's holder.
    r.lazy(GetSubcontractorNamesUseCase, GetSubcontractorNamesUseCase, SubcontractorsRepository);
    r.lazy(CreateSubcontractorUseCase, CreateSubcontractorUseCase, SubcontractorsRepository);
    r.lazy(UpdateSubcontractorUseCase, UpdateSubcontractorUseCase, SubcontractorsRepository);
    // From here on come the transaction use cases. They use the same repository as the
    // subcontractors themselves, so there is no transaction repository to register.
    r.lazy(
      GetSubcontractorTransactionsUseCase,
      GetSubcontractorTransactionsUseCase,
      SubcontractorsRepository,
    );
    r.lazy(
      CreateSubcontractorTransactionUseCase,
      CreateSubcontractorTransactionUseCase,
      SubcontractorsRepository,
    );
    // Transactions can be read, created and updated through this module; no use case for deleting
    // or cancelling one is registered.
    r.lazy(
      UpdateSubcontractorTransactionUseCase,
      UpdateSubcontractorTransactionUseCase,
      SubcontractorsRepository,
    );
    // Needs the list read alone; adding or changing a subcontractor goes through the editor cubit.
    r.factory(SubcontractorsListCubit, SubcontractorsListCubit, GetSubcontractorsUseCase);
    // Transactions are both shown and edited from the detail, so this cubit holds their three use
    // cases next to the subcontractor read. The create and update tokens sit side by side and are
    // matched by position, so swapping them would hand each to the wrong parameter.
    r.factory(
      SubcontractorDetailCubit,
      SubcontractorDetailCubit,
      GetSubcontractorUseCase,
      GetSubcontractorTransactionsUseCase,
      CreateSubcontractorTransactionUseCase,
      UpdateSubcontractorTransactionUseCase,
    );
    // Serves both a new subcontractor and an existing one: the single read is there for loading
    // the one being edited, and create and update cover the two ways of saving.
    r.factory(
      SubcontractorEditorCubit,
      SubcontractorEditorCubit,
      GetSubcontractorUseCase,
      GetSubcontractorNamesUseCase,
      CreateSubcontractorUseCase,
      UpdateSubcontractorUseCase,
    );
  }
}
