/*
 * Resolves the expense and income classes from a single ServiceLocator filled by
 * configureAllDependencies and checks how the instances are connected. Use cases, repositories and
 * the HTTP client must come back as shared instances, whereas blocs and cubits must be new at
 * every request. The locator is shared by all the tests, so an instance built for one test may be
 * met again in the next. Most checks compare by identity, and several read fields by their runtime
 * name instead of through the declared types.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { ExpensesRemoteApi } from '@/features/expenses/data/datasources/expenses_remote_api';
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
import { IncomesRemoteApi } from '@/features/incomes/data/datasources/incomes_remote_api';
import { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';
import { CancelIncomeUseCase } from '@/features/incomes/domain/usecases/cancel_income_use_case';
import { CreateIncomeUseCase } from '@/features/incomes/domain/usecases/create_income_use_case';
import { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import { GetIncomesUseCase } from '@/features/incomes/domain/usecases/get_incomes_use_case';
import { UpdateIncomeUseCase } from '@/features/incomes/domain/usecases/update_income_use_case';
import { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import { IncomeDetailCubit } from '@/features/incomes/presentation/cubit/income_detail/income_detail_cubit';
import { IncomeEditorCubit } from '@/features/incomes/presentation/cubit/income_editor/income_editor_cubit';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

/**
 * Reads a property by its runtime name without help from the type checker, so fields marked
 * private in TypeScript are reachable too. A renamed field still compiles here: the lookup then
 * gives undefined and the identity check fails.
 */
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

describe('the finance registrations', () => {
  // This runs in the describe body, while Vitest collects the tests, so the locator is filled
  // before the first test starts.
  const l = new ServiceLocator();
  configureAllDependencies(
    new AppEnvironment({ tier: AppEnvironmentTier.production, apiBaseUrl: 'https://api.x.test' }),
    l,
  );

  it.each<[string, object, readonly object[], object]>([
    [
      'expenses',
      ExpensesRepository,
      [
        GetExpensesUseCase,
        GetExpenseUseCase,
        CreateExpenseUseCase,
        UpdateExpenseUseCase,
        CancelExpenseUseCase,
        CheckExpenseCarAvailabilityUseCase,
      ],
      ExpensesRemoteApi,
    ],
    [
      'incomes',
      IncomesRepository,
      [
        GetIncomesUseCase,
        GetIncomeUseCase,
        CreateIncomeUseCase,
        UpdateIncomeUseCase,
        CancelIncomeUseCase,
      ],
      IncomesRemoteApi,
    ],
  ])(
    '%s: one repository for every use case, built once, over the main client',
    (_f, repo, keys, api) => {
      // The table types its keys as plain objects, so the cast to never lets them pass as locator
      // keys, and the explicit type argument supplies the result type.
      const useCases = keys.map((key) => l.get<object>(key as never));
      // The repository is requested again for each use case, so a registration that built a new
      // one per request would fail here, as would a use case holding a repository of its own.
      for (const useCase of useCases)
        expect(field(useCase, 'repository')).toBe(l.get(repo as never));
      // A second request for the first key must give the instance already collected above. The
      // other keys are not requested twice here.
      expect(l.get(keys[0] as never)).toBe(useCases[0]);
      expect(field(l.get<object>(api as never), 'http')).toBe(l.get(HttpClient));
    },
  );

  // Each row gives the holder class and the one use case it must hold.
  it.each<[string, abstract new (...args: never) => object, object]>([
    ['expenses', ExpensesBloc, GetExpensesUseCase],
    ['incomes', IncomesBloc, GetIncomesUseCase],
    ['expense detail', ExpenseDetailCubit, GetExpenseUseCase],
    ['income detail', IncomeDetailCubit, GetIncomeUseCase],
  ])('%s: a new holder at every request, over the one use case', (_f, key, useCase) => {
    const first = l.get<object>(key as never);
    expect(first).toBeInstanceOf(key);
    // The comparison is by identity, so two holders with equal contents still count as different.
    expect(l.get<object>(key as never)).not.toBe(first);
    expect((first as { state: { status: string } }).state.status).toBe('initial');
    // Searching all own field values avoids tying the row to a field name. toContain compares with
    // strict equality, so a second instance of the same use case would not match.
    expect(Object.values(first)).toContain(l.get(useCase as never));
  });

  it('a new income editor at every request, over its three use cases in order', () => {
    const first = l.get(IncomeEditorCubit);
    expect(l.get(IncomeEditorCubit)).not.toBe(first);
    expect(first.state.loadStatus).toBe('initial');
    // Each use case is checked under its own field name, so two constructor arguments given in the
    // wrong order would fail.
    expect(field(first, '_getIncome')).toBe(l.get(GetIncomeUseCase));
    expect(field(first, '_createIncome')).toBe(l.get(CreateIncomeUseCase));
    expect(field(first, '_updateIncome')).toBe(l.get(UpdateIncomeUseCase));
  });

  it('a new expense editor at every request, over its five use cases in order', () => {
    const first = l.get(ExpenseEditorCubit);
    expect(l.get(ExpenseEditorCubit)).not.toBe(first);
    expect(first.state.loadStatus).toBe('initial');
    // This list and the keys below are paired by index: at index 1, _getCars must hold the
    // GetCarsUseCase instance. The loop runs over the keys, so a name added without a key would go
    // unchecked.
    const names = [
      '_getExpense',
      '_getCars',
      '_checkAvailability',
      '_createExpense',
      '_updateExpense',
    ];
    const keys = [
      GetExpenseUseCase,
      GetCarsUseCase,
      CheckExpenseCarAvailabilityUseCase,
      CreateExpenseUseCase,
      UpdateExpenseUseCase,
    ];
    // By identity: the use cases look alike, so a deep comparison would pass a swap.
    keys.forEach((key, i) => expect(field(first, names[i]!)).toBe(l.get<object>(key as never)));
  });
});
