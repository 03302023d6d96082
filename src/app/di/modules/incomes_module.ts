/*
 * Supplies the incomes screens with their use cases and holders, all built over one
 * IncomesRepository. A holder calls a use case, which goes through the repository and the HTTP
 * data source to the API. The wiring needs nothing from the other features: besides its own
 * classes it asks only for HttpClient and HttpFailureMapper, which must be registered elsewhere.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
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
import { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import { IncomeDetailCubit } from '@/features/incomes/presentation/cubit/income_detail/income_detail_cubit';
import { IncomeEditorCubit } from '@/features/incomes/presentation/cubit/income_editor/income_editor_cubit';

/** The incomes' data chain down to its use cases, and the holders of its screens. */
export class IncomesModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(IncomesRemoteApi, IncomesRemoteApi, HttpClient);
    r.lazy(IncomesRemoteDataSource, HttpIncomesRemoteDataSource, IncomesRemoteApi);
    // The failure mapper joins the chain at this level, so the use cases above are built without
    // it.
    r.lazy(IncomesRepository, IncomesRepositoryImpl, IncomesRemoteDataSource, HttpFailureMapper);
    r.lazy(GetIncomesUseCase, GetIncomesUseCase, IncomesRepository);
    r.lazy(GetIncomeUseCase, GetIncomeUseCase, IncomesRepository);
    r.lazy(CreateIncomeUseCase, CreateIncomeUseCase, IncomesRepository);
    r.lazy(UpdateIncomeUseCase, UpdateIncomeUseCase, IncomesRepository);
    // Cancelling has its own use case instead of being part of the update, and only the detail
    // cubit receives it.
    r.lazy(CancelIncomeUseCase, CancelIncomeUseCase, IncomesRepository);
    // The list bloc gets the read alone, so any change to an income starts from the detail or the
    // editor.
    r.factory(IncomesBloc, IncomesBloc, GetIncomesUseCase);
    r.factory(IncomeDetailCubit, IncomeDetailCubit, GetIncomeUseCase, CancelIncomeUseCase);
    // Unlike the expense editor, this one takes no cars and no availability check. Holding both
    // create and update lets the same cubit serve a new income and an existing one.
    r.factory(
      IncomeEditorCubit,
      IncomeEditorCubit,
      GetIncomeUseCase,
      CreateIncomeUseCase,
      UpdateIncomeUseCase,
    );
  }
}
