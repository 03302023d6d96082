import type { AxiosInstance } from 'axios';

import { HttpClient } from '@/core/di/core_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { ExpensesRemoteApi } from '@/features/expenses/data/datasources/expenses_remote_api';
import { ExpensesRemoteDataSource } from '@/features/expenses/data/datasources/expenses_remote_data_source';
import { HttpExpensesRemoteDataSource } from '@/features/expenses/data/datasources/http_expenses_remote_data_source';
import { ExpensesRepositoryImpl } from '@/features/expenses/data/repositories/expenses_repository_impl';
import { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';
import { CancelExpenseUseCase } from '@/features/expenses/domain/usecases/cancel_expense_use_case';
import { CheckExpenseCarAvailabilityUseCase } from '@/features/expenses/domain/usecases/check_expense_car_availability_use_case';
import { CreateExpenseUseCase } from '@/features/expenses/domain/usecases/create_expense_use_case';
import { GetExpenseUseCase } from '@/features/expenses/domain/usecases/get_expense_use_case';
import { GetExpensesUseCase } from '@/features/expenses/domain/usecases/get_expenses_use_case';
import { UpdateExpenseUseCase } from '@/features/expenses/domain/usecases/update_expense_use_case';

/** The expenses' data chain down to its use cases; the screens' holders register with their screens. */
export class ExpensesModule {
  expensesRemoteApi(http: AxiosInstance): ExpensesRemoteApi {
    return new ExpensesRemoteApi(http);
  }

  expensesRemoteDataSource(api: ExpensesRemoteApi): ExpensesRemoteDataSource {
    return new HttpExpensesRemoteDataSource(api);
  }

  expensesRepository(
    dataSource: ExpensesRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): ExpensesRepository {
    return new ExpensesRepositoryImpl(dataSource, failureMapper);
  }

  /** Lazy singletons: the client, the data source, the repository, then the six use cases. */
  register(l: ServiceLocator): void {
    l.registerLazySingleton(ExpensesRemoteApi, () => this.expensesRemoteApi(l.get(HttpClient)));
    l.registerLazySingleton(ExpensesRemoteDataSource, () =>
      this.expensesRemoteDataSource(l.get(ExpensesRemoteApi)),
    );
    l.registerLazySingleton(ExpensesRepository, () =>
      this.expensesRepository(l.get(ExpensesRemoteDataSource), l.get(HttpFailureMapper)),
    );
    const repository = () => l.get(ExpensesRepository);
    l.registerLazySingleton(GetExpensesUseCase, () => new GetExpensesUseCase(repository()));
    l.registerLazySingleton(GetExpenseUseCase, () => new GetExpenseUseCase(repository()));
    l.registerLazySingleton(CreateExpenseUseCase, () => new CreateExpenseUseCase(repository()));
    l.registerLazySingleton(UpdateExpenseUseCase, () => new UpdateExpenseUseCase(repository()));
    l.registerLazySingleton(CancelExpenseUseCase, () => new CancelExpenseUseCase(repository()));
    l.registerLazySingleton(
      CheckExpenseCarAvailabilityUseCase,
      () => new CheckExpenseCarAvailabilityUseCase(repository()),
    );
  }
}
