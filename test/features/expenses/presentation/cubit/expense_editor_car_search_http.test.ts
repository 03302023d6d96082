// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { CarsRemoteApi } from '@/features/cars/data/datasources/cars_remote_api';
import { HttpCarsRemoteDataSource } from '@/features/cars/data/datasources/http_cars_remote_data_source';
import { CarsRepositoryImpl } from '@/features/cars/data/repositories/cars_repository_impl';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import type { CheckExpenseCarAvailabilityUseCase } from '@/features/expenses/domain/usecases/check_expense_car_availability_use_case';
import type { CreateExpenseUseCase } from '@/features/expenses/domain/usecases/create_expense_use_case';
import type { GetExpenseUseCase } from '@/features/expenses/domain/usecases/get_expense_use_case';
import type { UpdateExpenseUseCase } from '@/features/expenses/domain/usecases/update_expense_use_case';
import { ExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';
import { useFakeService } from '@test/support/http/fake_service_client';

const service = useFakeService();

// The reset runs once for the file, not before each test, so a test added here would see whatever
// earlier ones changed in the service.
beforeAll(() => service.reset());

/**
 * Signs in first and attaches the recorder afterwards, so requests made while signing in are not
 * in the list. The caller owns the array and reads it after the search.
 */
async function ownerClient(sent: string[]) {
  const client = await service.signedInClient('owner@torvan.test');
  // The path as it went out on the socket, query string included.
  client.interceptors.response.use((response) => {
    // Only a success handler is registered, so a request that ends in a rejection adds no entry.
    sent.push((response.request as { path: string }).path);
    return response;
  });
  return client;
}

describe('the editor car search over the fleet data layer and the fake service', () => {
  it('asks GET /fleets for the pair by its model and holds both cars', async () => {
    const sent: string[] = [];
    const getCars = new GetCarsUseCase(
      new CarsRepositoryImpl(
        new HttpCarsRemoteDataSource(new CarsRemoteApi(await ownerClient(sent))),
        new HttpFailureMapper(),
      ),
    );
    // A search needs only the car use case. The other four share one empty object, on which any
    // method call would throw and so show up in the test.
    const unused = {} as never;
    const cubit = new ExpenseEditorCubit(
      unused as GetExpenseUseCase,
      getCars,
      unused as CheckExpenseCarAvailabilityUseCase,
      unused as CreateExpenseUseCase,
      unused as UpdateExpenseUseCase,
    );

    await cubit.searchCars(' Ag ');

    expect(sent).toHaveLength(1);
    // The recorded value is a path with its query, so the service address serves as the base that
    // URL needs to parse it.
    const url = new URL(sent[0]!, service.url);
    expect(url.pathname).toBe('/fleets');
    // The comparison covers the whole query, so an additional parameter would fail too. The text
    // is trimmed but keeps its capital: ' Ag ' goes out as 'Ag'.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: '1',
      page_size: '20',
      query: 'Ag',
      group_by: 'brand__name',
    });
    expect(cubit.state.carsFailure).toBeUndefined();
    // Filtering by id lets the service return other matches, while the two-element comparison
    // below still requires both cars.
    const pair = cubit.state.cars.filter((car) => car.id === 8 || car.id === 9);
    expect(pair.map((car) => car.displayName)).toEqual([
      expect.stringMatching(/^Kairouan Aghlab/),
      expect.stringMatching(/^Kairouan Aghlab/),
    ]);
    await cubit.close();
  });
});
