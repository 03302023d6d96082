/*
 * Supplies the cars list tests with short builders for cars, groups and pages, and with two use
 * cases that answer without a repository. One holds each request until the test settles it, which
 * suits checks on states in between; the other answers at once from a list of pages. Both keep the
 * queries they received so that tests can inspect them.
 */
import type { AppFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { CarGroup } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import type { CarSummaryInit } from '@/features/cars/domain/entities/car_summary';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { HeldCalls } from '@test/support/holders/held_calls';

/**
 * Derives distinct texts from the id: car 3 is 'Model 3' with plate '103 TU 1003'. The overrides
 * are spread last, so they win over the defaults, even an explicit undefined.
 */
export function car(id: number, overrides: Partial<CarSummaryInit> = {}): CarSummary {
  return new CarSummary({
    id,
    brand: 'Carthage',
    model: `Model ${id}`,
    licensePlate: `${100 + id} TU ${1000 + id}`,
    outOfService: false,
    ...overrides,
  });
}

export function carWithDates(
  id: number,
  dates: {
    leasing?: DateTimeValue;
    insurance?: DateTimeValue;
    inspection?: DateTimeValue;
  },
): CarSummary {
  // A date left out is passed on as undefined.
  return car(id, {
    leasingPaymentDate: dates.leasing,
    insurancePaymentDate: dates.insurance,
    nextInspectionDate: dates.inspection,
  });
}

export const group = (value: string, cars: CarSummary[], groupBy = CarGroupBy.brand) =>
  new CarGroup(groupBy, value, cars);

/**
 * Without an explicit count, the number of groups is used, not the number of cars, so a test that
 * cares about the count has to pass it.
 */
export function carsPage(
  groups: CarGroup[],
  { next = false, count = groups.length }: { next?: boolean; count?: number } = {},
): PaginatedCarGroups {
  return new PaginatedCarGroups(count, groups, next, false);
}

/**
 * The list use case, each call held until the test answers it, so a test
 * can send events while a request is in flight.
 */
export class HeldGetCars extends GetCarsUseCase {
  readonly #held = new HeldCalls<CarsQuery, PaginatedCarGroups>();
  /**
   * The same array that the held calls fill, so it grows with each request. It must be declared
   * after #held, since fields are initialised in order.
   */
  readonly calls = this.#held.calls;

  constructor() {
    // The overridden call does not touch the repository, so none is given.
    super(undefined as unknown as CarsRepository);
  }

  override call(query: CarsQuery): Promise<Result<PaginatedCarGroups>> {
    return this.#held.call(query);
  }

  get last() {
    return this.#held.last;
  }

  /** Answers the latest request with a page. */
  succeed(page: PaginatedCarGroups): Promise<void> {
    return this.#held.succeed(page);
  }

  fail(failure: AppFailure): Promise<void> {
    return this.#held.fail(failure);
  }
}

/** A use case that answers every query at once from a fixed list of pages. */
export class PagedGetCars extends GetCarsUseCase {
  readonly queries: CarsQuery[] = [];
  /**
   * Failures to return, keyed by page number. A test adds an entry before the page is requested.
   */
  readonly failures = new Map<number, AppFailure>();

  constructor(private readonly pages: readonly PaginatedCarGroups[]) {
    super(undefined as unknown as CarsRepository);
  }

  override call(query: CarsQuery): Promise<Result<PaginatedCarGroups>> {
    this.queries.push(query);
    const failure = this.failures.get(query.page);
    // A planned failure comes before the page and is removed once used, so a retry of the same
    // page succeeds.
    if (failure !== undefined) {
      this.failures.delete(query.page);
      return Promise.resolve(new Failure(failure));
    }
    // Pages are numbered from 1 and the array from 0: page 2 is pages[1].
    const page = this.pages[query.page - 1];
    // Thrown straight from the call, not as a rejected promise, so asking past the list shows up
    // as a test mistake and not as an AppFailure.
    if (page === undefined) throw new Error(`No page ${query.page}.`);
    return Promise.resolve(new Success(page));
  }
}
