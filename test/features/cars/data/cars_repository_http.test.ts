/*
 * Checks the repository through its real data source, API class and failure mapper, with scripted
 * HTTP answers in place of a service. A test first queues its answers with service, then calls
 * repository, then looks at the returned Result and at the requests recorded in sent. Both
 * directions are covered: the URLs and bodies that go out, and the way answers, refusals and
 * unreadable JSON become entities or failure classes. The answers must be queued before the call
 * and are used up in order.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import {
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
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
import { useMswServer } from '@test/support/http/msw_server';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

import { carItemJson, createCarParams } from '../car_fixtures';

const server = useMswServer();

/** A service that answers the next requests in turn and records them. */
function service(...answers: { status: number; body: unknown }[]) {
  // With no arguments nothing is queued, which suits a test that expects no request to leave at
  // all.
  return new ScriptedService(server).answer(...answers);
}

/**
 * Builds the whole chain anew on each call, so no test inherits a client or repository from
 * another.
 */
function repository() {
  return new CarsRepositoryImpl(
    new HttpCarsRemoteDataSource(new CarsRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
}

/**
 * Throws on a success, so a call that unexpectedly works fails the test at this point instead of
 * at a confusing later check.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const emptyPage = { count: 0, next: null, previous: null, results: [] };

describe('fleet requests', () => {
  // URLs are compared as text, so the order of the parameters counts: query stands between
  // page_size and group_by. A blank search leaves query out entirely instead of sending it empty,
  // and '  Pun ' is sent as Pun.
  it.each<[string, string | undefined, string]>([
    ['no search', undefined, '/fleets?page=2&page_size=10&group_by=leasing__bank'],
    ['a blank search', '   ', '/fleets?page=2&page_size=10&group_by=leasing__bank'],
    [
      'a padded search, trimmed',
      '  Pun ',
      '/fleets?page=2&page_size=10&query=Pun&group_by=leasing__bank',
    ],
  ])('sends %s', async (_case, search, url) => {
    const fake = service({ status: 200, body: emptyPage });
    const result = await repository().getCars(
      new CarsQuery({ page: 2, pageSize: 10, groupBy: CarGroupBy.bank, search }),
    );
    expect(result.ok).toBe(true);
    // Matching against an array of one also demands that exactly one request was sent.
    expect(fake.sent).toMatchObject([{ method: 'GET', url, body: undefined }]);
  });

  // The query carries no page size, so the 10 has to come from the code that builds the request.
  // Page 3 is used to show that the size does not depend on the page.
  it('asks a maintenance history with type M and 10 rows, whatever the page', async () => {
    const fake = service({ status: 200, body: { count: 0, next: null, results: [] } });
    await repository().getCarReservationHistory(
      new CarReservationHistoryQuery(7, CarReservationKind.maintenance, 3),
    );
    expect(fake.sent[0]?.url).toBe('/reservations?car=7&type=M&page=3&page_size=10');
  });

  it('groups a page of the service by the query', async () => {
    service({
      status: 200,
      body: {
        count: 1,
        next: 'https://api.torvan.test/fleets?page=2',
        previous: null,
        results: [{ group_by: 'brand__name', group_value: 'Carthage', cars: [carItemJson()] }],
      },
    });
    const result = await repository().getCars(
      new CarsQuery({ page: 1, pageSize: 10, groupBy: CarGroupBy.brand }),
    );
    // Rethrows the failure's own message, so a broken read shows its cause in the test output, and
    // narrows the type for the checks below.
    if (!result.ok) throw new Error(result.failure.message);
    // The key joins the grouping and the group's value with a NUL character, a separator unlikely
    // to occur in a name, so the two parts cannot run together.
    expect(result.value.groups.map((group) => group.key)).toEqual(['brand\u0000Carthage']);
    expect(result.value.groups[0]?.cars[0]?.displayName).toBe('Carthage Punic GT 2023');
    expect(result.value.hasNextPage).toBe(true);
  });

  // The ids 4, 30, 1 follow neither number nor name, so any sorting on the client would show. The
  // second answer wraps its list in an object, as pages do, and the catalogue must refuse it. The
  // brands call has to come first, because the answers are handed out in order.
  it('reads the catalogue in the service’s order and refuses one that is not a list', async () => {
    const fake = service(
      {
        status: 200,
        body: [
          { id: 4, name: 'Sahara' },
          { id: 30, name: 'Other' },
          { id: 1, name: 'Byrsa' },
        ],
      },
      { status: 200, body: { results: [] } },
    );
    const repo = repository();
    const brands = await repo.getBrands();
    expect(brands.ok && brands.value.map((brand) => brand.id)).toEqual([4, 30, 1]);
    expect(failureOf(await repo.getModels(4))).toBeInstanceOf(UnknownFailure);
    expect(fake.sent.map((request) => request.url)).toEqual([
      '/fleets/brands',
      '/fleets/brands/4/models',
    ]);
  });
});

describe('failures', () => {
  // The constructor type takes arguments of type never so that failure classes with different
  // parameters fit the same column. A 200 answer can still be a failure when its body cannot be
  // read as a car. Of the error statuses, 404 has its own class, while 403 and 500 share
  // ServerFailure.
  it.each<[string, number, unknown, new (...args: never) => AppFailure]>([
    ['a missing car', 404, { detail: 'Not found.' }, NotFoundFailure],
    ['an empty answer', 200, '', UnknownFailure],
    ['a list where an object belongs', 200, '[]', UnknownFailure],
    ['a refusal', 403, { error: true, permissions: ['cars.view'] }, ServerFailure],
    ['a broken server', 500, { detail: 'x' }, ServerFailure],
  ])('maps %s', async (_case, status, body, failureClass) => {
    const fake = service({ status, body });
    expect(failureOf(await repository().getCar(7))).toBeInstanceOf(failureClass);
    expect(fake.sent[0]?.url).toBe('/fleets/7');
  });

  // The results hold plain cars here, not groups. The first is complete and the second lacks its
  // plate, yet the caller gets a failure and not a page with one car, so an incomplete list cannot
  // pass for a full one.
  it('gives no partial page when one car fails to read', async () => {
    const { license_plate: _plate, ...withoutPlate } = carItemJson({ id: 2 });
    service({
      status: 200,
      body: { ...emptyPage, count: 2, results: [carItemJson(), withoutPlate] },
    });
    const failure = failureOf(
      await repository().getCars(
        new CarsQuery({ page: 1, pageSize: 10, groupBy: CarGroupBy.brand }),
      ),
    );
    expect(failure).toBeInstanceOf(UnknownFailure);
    // The reader's error is turned into text, class name included, and becomes the message of the
    // failure.
    expect(failure.message).toBe('JsonFormatError: Expected a string for license_plate.');
  });

  // Nested objects are flattened by joining their keys with a dot: leasing holding start_date
  // becomes 'leasing.start_date', while license_plate at the top stays as it is. CarEditorField
  // uses wire paths of this form, such as 'leasing.prepaid_amount', to find the form field.
  it('keeps nested field errors of a refused creation under dotted keys', async () => {
    service({
      status: 422,
      body: {
        leasing: { start_date: ['Invalid date.'] },
        license_plate: ['car with this license plate already exists.'],
      },
    });
    const failure = failureOf(await repository().createCar(createCarParams()));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(Object.fromEntries((failure as ValidationFailure).fieldErrors)).toEqual({
      'leasing.start_date': ['Invalid date.'],
      license_plate: ['car with this license plate already exists.'],
    });
  });

  // The unknown member exists for reading unfamiliar codes and has no value to send. The error is
  // raised while the request is being prepared and still arrives as a failure, not as an
  // exception; the empty sent list shows that nothing went out.
  it('refuses an unknown fuel type before any request', async () => {
    const fake = service();
    const failure = failureOf(
      await repository().createCar(createCarParams({ fuelType: CarFuelType.unknown })),
    );
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe('JsonFormatError: An unknown fuel type cannot be submitted.');
    expect(fake.sent).toEqual([]);
  });

  // Status 200 is not enough: an answer that cannot be read counts as a failure, even though it
  // contains a valid car.
  it('refuses a saved answer without a message', async () => {
    service({ status: 200, body: { car: carItemJson({ id: 3 }) } });
    const failure = failureOf(
      await repository().updateCar(
        new UpdateCarParams({ carId: 3, outOfService: CarFieldUpdate.set(true) }),
      ),
    );
    expect(failure.message).toBe('JsonFormatError: Expected a string for message.');
  });
});

describe('changes', () => {
  // Sends 'Touring' and has the service answer 'Sport', so the result shows which side wins. The
  // body holds variant alone: fields that were not set are left out, and the service does not see
  // them as emptied.
  it('gives the car of the answer, not the parameters sent', async () => {
    const fake = service({
      status: 200,
      body: {
        message: 'Car updated successfully.',
        car: carItemJson({ id: 3, variant: 'Sport', out_of_service: false }),
      },
    });
    const result = await repository().updateCar(
      new UpdateCarParams({ carId: 3, variant: CarFieldUpdate.set('Touring') }),
    );
    expect(fake.sent).toMatchObject([
      { method: 'PATCH', url: '/fleets/3', body: '{"variant":"Touring"}' },
    ]);
    expect(result.ok && [result.value.id, result.value.variant]).toEqual([3, 'Sport']);
  });

  it('posts the create body and reads the new car', async () => {
    const fake = service({
      status: 201,
      body: { message: 'Car added successfully.', car: carItemJson({ id: 37 }) },
    });
    const result = await repository().createCar(createCarParams());
    expect(result.ok && result.value.id).toBe(37);
    expect(fake.sent[0]?.method).toBe('POST');
    // Compares just the start of the body, which fixes the first two keys, their order and their
    // values. If no body was sent, the optional calls give undefined and the check fails.
    expect(fake.sent[0]?.body?.startsWith('{"brand":2,"model":21,')).toBe(true);
  });
});
