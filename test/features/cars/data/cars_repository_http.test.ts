import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppEnvironment } from '@/core/config/app_environment';
import type { AppFailure } from '@/core/error/failures';
import {
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { HttpClientFactory } from '@/core/network/http_client_factory';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { CarsRemoteApi } from '@/features/cars/data/datasources/cars_remote_api';
import { HttpCarsRemoteDataSource } from '@/features/cars/data/datasources/http_cars_remote_data_source';
import { CarsRepositoryImpl } from '@/features/cars/data/repositories/cars_repository_impl';
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';

import { carItemJson, createCarParams } from '../car_fixtures';

const baseUrl = 'https://api.torvan.test';

type Seen = { method: string; path: string; query: Record<string, string>; body: unknown };
const seen: Seen[] = [];
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

/** Records every request and answers with the given status and body text. */
function answer(method: 'get' | 'post' | 'patch', path: string, status: number, body: unknown) {
  server.use(
    http[method](`${baseUrl}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : JSON.parse(text),
      });
      return typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } })
        : HttpResponse.json(body as object, { status });
    }),
  );
}

function repository() {
  const environment = new AppEnvironment({ tier: 'development', apiBaseUrl: baseUrl });
  const client = new HttpClientFactory().create(environment);
  return new CarsRepositoryImpl(
    new HttpCarsRemoteDataSource(new CarsRemoteApi(client)),
    new HttpFailureMapper(),
  );
}

function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const emptyPage = { count: 0, next: null, previous: null, results: [] };

describe('fleet requests', () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ['no search', undefined, { page: '2', page_size: '10', group_by: 'leasing__bank' }],
    ['a blank search', '   ', { page: '2', page_size: '10', group_by: 'leasing__bank' }],
    [
      'a padded search, trimmed',
      '  Pun ',
      { page: '2', page_size: '10', query: 'Pun', group_by: 'leasing__bank' },
    ],
  ])('sends %s', async (_case, search, query) => {
    answer('get', '/fleets', 200, emptyPage);
    const result = await repository().getCars(
      new CarsQuery({ page: 2, pageSize: 10, groupBy: CarGroupBy.bank, search }),
    );
    expect(result.ok).toBe(true);
    expect(seen).toEqual([{ method: 'GET', path: '/fleets', query, body: undefined }]);
  });

  it('asks a maintenance history with type M and 10 rows, whatever the page', async () => {
    answer('get', '/reservations', 200, { count: 0, next: null, results: [] });
    await repository().getCarReservationHistory(
      new CarReservationHistoryQuery(7, CarReservationKind.maintenance, 3),
    );
    expect(seen[0]?.query).toEqual({ car: '7', type: 'M', page: '3', page_size: '10' });
  });

  it('groups a page of the service by the query and reads a car whole', async () => {
    answer('get', '/fleets', 200, {
      count: 1,
      next: `${baseUrl}/fleets?page=2`,
      previous: null,
      results: [{ group_by: 'brand__name', group_value: 'Carthage', cars: [carItemJson()] }],
    });
    const result = await repository().getCars(
      new CarsQuery({ page: 1, pageSize: 10, groupBy: CarGroupBy.brand }),
    );
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.groups.map((group) => group.key)).toEqual(['brand\u0000Carthage']);
    expect(result.value.groups[0]?.cars[0]?.displayName).toBe('Carthage Punic GT 2023');
    expect(result.value.hasNextPage).toBe(true);
  });

  it('reads the catalogue in the service’s order and refuses a catalogue that is not a list', async () => {
    answer('get', '/fleets/brands', 200, [
      { id: 4, name: 'Sahara' },
      { id: 30, name: 'Other' },
      { id: 1, name: 'Byrsa' },
    ]);
    answer('get', '/fleets/brands/4/models', 200, { results: [] });
    const repo = repository();
    const brands = await repo.getBrands();
    expect(brands.ok && brands.value.map((brand) => brand.id)).toEqual([4, 30, 1]);
    expect(failureOf(await repo.getModels(4))).toBeInstanceOf(UnknownFailure);
  });
});

describe('failures', () => {
  it.each<[string, number, string, new (...args: never) => AppFailure]>([
    ['a missing car', 404, JSON.stringify({ detail: 'Not found.' }), NotFoundFailure],
    ['an empty answer', 200, '', UnknownFailure],
    ['a list where an object belongs', 200, '[]', UnknownFailure],
    ['a refusal', 403, JSON.stringify({ error: true, permissions: ['cars.view'] }), ServerFailure],
    ['a broken server', 500, '{"detail": "x"}', ServerFailure],
  ])('maps %s', async (_case, status, body, failureClass) => {
    answer('get', '/fleets/7', status, body);
    expect(failureOf(await repository().getCar(7))).toBeInstanceOf(failureClass);
  });

  it('gives no partial page when one car fails to read', async () => {
    const { license_plate: _plate, ...withoutPlate } = carItemJson({ id: 2 });
    answer('get', '/fleets', 200, {
      ...emptyPage,
      count: 2,
      results: [carItemJson(), withoutPlate],
    });
    const failure = failureOf(
      await repository().getCars(
        new CarsQuery({ page: 1, pageSize: 10, groupBy: CarGroupBy.brand }),
      ),
    );
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe('JsonFormatError: Expected a string for license_plate.');
  });

  it('keeps nested field errors of a refused creation under dotted keys', async () => {
    answer('post', '/fleets', 422, {
      leasing: { start_date: ['Invalid date.'] },
      license_plate: ['car with this license plate already exists.'],
    });
    const failure = failureOf(await repository().createCar(createCarParams()));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(Object.fromEntries((failure as ValidationFailure).fieldErrors)).toEqual({
      'leasing.start_date': ['Invalid date.'],
      license_plate: ['car with this license plate already exists.'],
    });
  });

  it('refuses an unknown fuel type before any request', async () => {
    const failure = failureOf(
      await repository().createCar(createCarParams({ fuelType: CarFuelType.unknown })),
    );
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe('JsonFormatError: An unknown fuel type cannot be submitted.');
    expect(seen).toEqual([]);
  });

  it('refuses a saved answer without a message', async () => {
    answer('patch', '/fleets/3', 200, { car: carItemJson({ id: 3 }) });
    const failure = failureOf(
      await repository().updateCar(
        new UpdateCarParams({ carId: 3, outOfService: CarFieldUpdate.set(true) }),
      ),
    );
    expect(failure.message).toBe('JsonFormatError: Expected a string for message.');
  });
});

describe('changes', () => {
  it('gives the car of the answer, not the parameters sent', async () => {
    answer('patch', '/fleets/3', 200, {
      message: 'Car updated successfully.',
      car: carItemJson({ id: 3, variant: 'Sport', out_of_service: false }),
    });
    const result = await repository().updateCar(
      new UpdateCarParams({ carId: 3, variant: CarFieldUpdate.set('Touring') }),
    );
    expect(seen[0]).toMatchObject({
      method: 'PATCH',
      path: '/fleets/3',
      body: { variant: 'Touring' },
    });
    expect(result.ok && [result.value.id, result.value.variant]).toEqual([3, 'Sport']);
  });

  it('posts the create body and reads the new car', async () => {
    answer('post', '/fleets', 201, {
      message: 'Car added successfully.',
      car: carItemJson({ id: 37 }),
    });
    const result = await repository().createCar(createCarParams());
    expect(result.ok && result.value.id).toBe(37);
    expect(Object.keys(seen[0]?.body as object)[0]).toBe('brand');
  });
});
