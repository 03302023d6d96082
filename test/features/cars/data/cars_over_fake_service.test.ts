// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { ValidationFailure } from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { CarsRemoteApi } from '@/features/cars/data/datasources/cars_remote_api';
import { HttpCarsRemoteDataSource } from '@/features/cars/data/datasources/http_cars_remote_data_source';
import { CarsRepositoryImpl } from '@/features/cars/data/repositories/cars_repository_impl';
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';
import { useFakeService } from '@test/support/http/fake_service_client';

import { createCarParams } from '../car_fixtures';

// The client's readers and writers against the fake service's answers and checks, so
// neither drifts from the wire format alone.
const service = useFakeService();
/**
 * Filled in beforeAll because signing in is asynchronous; it is undefined until then and must not
 * be used while the tests are being declared.
 */
let repository: CarsRepositoryImpl;

beforeAll(async () => {
  const client = await service.signedInClient('owner@torvan.test');
  repository = new CarsRepositoryImpl(
    new HttpCarsRemoteDataSource(new CarsRemoteApi(client)),
    new HttpFailureMapper(),
  );
});

/**
 * The repository returns failures as values, so a failed call would not stop a test by itself.
 * This turns one into an exception and narrows the type to the success value.
 */
const value = <T>(result: { ok: true; value: T } | { ok: false }): T => {
  if (!result.ok) throw new Error('expected a success');
  return result.value;
};

describe('the fleet repository over the fake service', () => {
  it('reads the first page of the seeded fleet and its first car whole', async () => {
    const page = value(
      await repository.getCars(new CarsQuery({ page: 1, pageSize: 10, groupBy: CarGroupBy.brand })),
    );
    expect(page.groups.map((group) => `${group.value} ${group.cars.length}`)).toEqual([
      'Byrsa 4',
      'Carthage 6',
    ]);
    // The service's count is 8, yet 4 + 6 = 10 cars are loaded. The two are separate figures, so
    // hasNextPage cannot come from comparing them: 10 < 8 is false, and there is still a next
    // page.
    expect([page.count, page.loadedCarCount, page.hasNextPage]).toEqual([8, 10, true]);
    const car = value(await repository.getCar(1));
    expect([car.displayName, car.price, car.leasing.monthlyDueAmount]).toEqual([
      'Carthage Punic GT 2023',
      '120.000',
      '1250.500',
    ]);
    // The first car's price keeps its three decimals and this one has none, so prices are not
    // padded to a common scale.
    expect(value(await repository.getCar(2)).price).toBe('85');
  });

  it('sends bodies the service takes, and reads its refusals', async () => {
    const refused = await repository.createCar(createCarParams());
    // If the creation succeeded, the expression would be false, which is no ValidationFailure, so
    // the test fails instead of skipping the check.
    expect(!refused.ok && refused.failure).toBeInstanceOf(ValidationFailure);
    expect(!refused.ok && [...(refused.failure as ValidationFailure).fieldErrors.keys()]).toEqual([
      'license_plate',
    ]);
    // Changing the plate alone turns the refusal into a success, which ties the earlier error to
    // license_plate. The update below needs the id handed out here, so the order of the calls
    // matters.
    const created = value(
      await repository.createCar(createCarParams({ licensePlate: '777 - 1234' })),
    );
    expect(created.displayName).toBe('Carthage Punic 2023');
    const switched = value(
      await repository.updateCar(
        new UpdateCarParams({ carId: created.id, outOfService: CarFieldUpdate.set(true) }),
      ),
    );
    expect(switched.outOfService).toBe(true);
    const models = value(await repository.getModels(30));
    expect(models.map((model) => model.id)).toEqual([118]);
  });
});
