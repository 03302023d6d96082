/*
 * Replaces the cars repository in bloc tests, so that a test decides when and in which order
 * requests are answered. A held method wraps its argument in a `HeldCall`, appends it to the list
 * for that method and returns the call's pending result. Tests read the lists to count requests
 * and inspect parameters, then succeed or fail a call.
 */
import type { Result } from '@/core/result/result';
import type { CarBrand } from '@/features/cars/domain/entities/car_brand';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import type { CarModel } from '@/features/cars/domain/entities/car_model';
import type { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { CreateCarParams } from '@/features/cars/domain/entities/create_car_params';
import type { PaginatedCarReservationHistory } from '@/features/cars/domain/entities/paginated_car_reservation_history';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';
import { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';
import { HeldCall } from '@test/support/holders/held_calls';

/** Holds every catalogue, car, history and save call until the test answers it. */
export class HeldCarsRepository extends CarsRepository {
  /**
   * There is one list per kind of request, in order of arrival. Nothing here removes an entry, so
   * a length counts the requests since construction, answered ones included.
   */
  readonly brandCalls: Array<HeldCall<void, readonly CarBrand[]>> = [];
  readonly carCalls: Array<HeldCall<number, CarDetail>> = [];
  readonly modelCalls: Array<HeldCall<number, readonly CarModel[]>> = [];
  readonly createCalls: Array<HeldCall<CreateCarParams, CarSummary>> = [];
  readonly updateCalls: Array<HeldCall<UpdateCarParams, CarSummary>> = [];
  readonly historyCalls: Array<
    HeldCall<CarReservationHistoryQuery, PaginatedCarReservationHistory>
  > = [];

  getBrands(): Promise<Result<readonly CarBrand[]>> {
    // This request has no argument, so its recorded parameter is undefined.
    return _hold(this.brandCalls, undefined);
  }
  getCar(carId: number): Promise<Result<CarDetail>> {
    return _hold(this.carCalls, carId);
  }
  getModels(brandId: number): Promise<Result<readonly CarModel[]>> {
    return _hold(this.modelCalls, brandId);
  }
  createCar(params: CreateCarParams): Promise<Result<CarSummary>> {
    return _hold(this.createCalls, params);
  }
  updateCar(params: UpdateCarParams): Promise<Result<CarSummary>> {
    return _hold(this.updateCalls, params);
  }
  getCars(): never {
    // Throws at once instead of returning a rejected promise. The return type `never` fits
    // whatever type the base class declares.
    throw new Error('not used by the editor');
  }
  getCarReservationHistory(
    query: CarReservationHistoryQuery,
  ): Promise<Result<PaginatedCarReservationHistory>> {
    return _hold(this.historyCalls, query);
  }
}

function _hold<P, T>(calls: Array<HeldCall<P, T>>, params: P): Promise<Result<T>> {
  const call = new HeldCall<P, T>(params);
  // Recorded before the promise is returned, so a test can find the call without awaiting
  // anything.
  calls.push(call);
  return call.result;
}

export { lastCall as last } from '@test/support/holders/held_calls';
