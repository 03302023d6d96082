/*
 * Registers the expenses feature and ties it to the fleet, since the expense editor also needs the
 * list of cars. Reads, writes, cancelling and the availability check all pass through the one
 * ExpensesRepository token, then through the HTTP data source to the API. GetCarsUseCase is only
 * consumed here; CarsModule registers it, so the editor cannot be resolved in a container that
 * lacks that module. The list, the detail and the editor each have a holder of their own.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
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
import { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import { ExpenseDetailCubit } from '@/features/expenses/presentation/cubit/expense_detail/expense_detail_cubit';
import { ExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';

/** The expenses' data chain down to its use cases, and the holders of its screens. */
export class ExpensesModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(ExpensesRemoteApi, ExpensesRemoteApi, HttpClient);
    r.lazy(ExpensesRemoteDataSource, HttpExpensesRemoteDataSource, ExpensesRemoteApi);
    // The HTTP data source is reached only through this registration; the use cases below name the
    // repository token and nothing beneath it.
    r.lazy(ExpensesRepository, ExpensesRepositoryImpl, ExpensesRemoteDataSource, HttpFailureMapper);
    r.lazy(GetExpensesUseCase, GetExpensesUseCase, ExpensesRepository);
    r.lazy(GetExpenseUseCase, GetExpenseUseCase, ExpensesRepository);
    r.lazy(CreateExpenseUseCase, CreateExpenseUseCase, ExpensesRepository);
    r.lazy(UpdateExpenseUseCase, UpdateExpenseUseCase, ExpensesRepository);
    r.lazy(CancelExpenseUseCase, CancelExpenseUseCase, ExpensesRepository);
    // The availability check asks the expenses repository, not the cars repository, even though it
    // is about a car.
    r.lazy(
      CheckExpenseCarAvailabilityUseCase,
      CheckExpenseCarAvailabilityUseCase,
      ExpensesRepository,
    );
    r.factory(ExpensesBloc, ExpensesBloc, GetExpensesUseCase);
    // Cancelling belongs to the detail cubit; the list bloc and the editor are built without that
    // use case.
    r.factory(ExpenseDetailCubit, ExpenseDetailCubit, GetExpenseUseCase, CancelExpenseUseCase);
    // Five dependencies matched by position: load an expense, list the cars, check a car, then
    // create and update. Inserting a new one in the middle means changing the constructor in the
    // same place.
    r.factory(
      ExpenseEditorCubit,
      ExpenseEditorCubit,
      GetExpenseUseCase,
      GetCarsUseCase,
      CheckExpenseCarAvailabilityUseCase,
      CreateExpenseUseCase,
      UpdateExpenseUseCase,
    );
  }
}
