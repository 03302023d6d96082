/*
 * Builds the cars, fleet pages and editor from which the cubit tests start. Cars go into brand
 * groups, groups into a page, and a test hands that page to the held car search as its answer.
 * heldEditor returns the cubit together with the handles that record and settle its calls, so a
 * test controls the order in which answers arrive.
 */
import { CarGroup } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import type { CarSummaryInit } from '@/features/cars/domain/entities/car_summary';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type { ExpenseCarAvailability } from '@/features/expenses/domain/entities/expense_car_availability';
import type { ExpenseCarAvailabilityQuery } from '@/features/expenses/domain/entities/expense_car_availability';
import type {
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpenseMutationOutcome } from '@/features/expenses/domain/entities/expense_mutation_outcome';
import type { CheckExpenseCarAvailabilityUseCase } from '@/features/expenses/domain/usecases/check_expense_car_availability_use_case';
import type { CreateExpenseUseCase } from '@/features/expenses/domain/usecases/create_expense_use_case';
import type { GetExpenseUseCase } from '@/features/expenses/domain/usecases/get_expense_use_case';
import type { UpdateExpenseUseCase } from '@/features/expenses/domain/usecases/update_expense_use_case';
import { ExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';
import { HeldCalls as Held } from '@test/support/holders/held_calls';

/** A use case whose every call waits until the test answers it. */
export { HeldCalls as Held } from '@test/support/holders/held_calls';

/**
 * The plate is derived from the id, so cars with different ids differ there too: id 8 gives '108
 * TUN 1008'. Overrides are spread last and win over the defaults.
 */
export function aCar(id: number, init: Partial<CarSummaryInit> = {}): CarSummary {
  return new CarSummary({
    id,
    brand: 'Kairouan',
    model: 'Aghlab',
    year: 2024,
    licensePlate: `${100 + id} TUN ${1000 + id}`,
    outOfService: false,
    ...init,
  });
}

/** One page of the fleet in brand groups, each given as [brand, cars]. */
export function carGroupsPage(...groups: [string, CarSummary[]][]): PaginatedCarGroups {
  // The brand given here names the group only; the cars keep their own brand, so a caller has to
  // make the two agree.
  const built = groups.map(([brand, cars]) => new CarGroup(CarGroupBy.brand, brand, cars));
  return new PaginatedCarGroups(
    built.reduce((n, g) => n + g.cars.length, 0),
    built,
    false,
    false,
  );
}

/** The editor holder over five held use cases. */
export function heldEditor() {
  const getExpense = new Held<number, Expense>();
  const getCars = new Held<CarsQuery, PaginatedCarGroups>();
  const check = new Held<ExpenseCarAvailabilityQuery, ExpenseCarAvailability>();
  const create = new Held<CreateExpenseParams, ExpenseMutationOutcome>();
  const update = new Held<UpdateExpenseParams, ExpenseMutationOutcome>();
  // The casts through unknown switch off type checking for these arguments, so the compiler would
  // not notice two of them swapped. Their order has to follow the constructor.
  const cubit = new ExpenseEditorCubit(
    getExpense.useCase as unknown as GetExpenseUseCase,
    getCars.useCase as unknown as GetCarsUseCase,
    check.useCase as unknown as CheckExpenseCarAvailabilityUseCase,
    create.useCase as unknown as CreateExpenseUseCase,
    update.useCase as unknown as UpdateExpenseUseCase,
  );
  return { cubit, getExpense, getCars, check, create, update };
}
