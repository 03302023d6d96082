/*
 * Carries car requests to the remote data source and hands the outcome back as a Success or a
 * Failure. Each public method wraps its work in a closure that awaits the data source and converts
 * the model to an entity, so a failed request and a failed conversion take the same path through
 * the guard. Callers inspect the Result instead of catching, though the promise would still reject
 * if the failure mapper itself threw.
 */
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { CarsRemoteDataSource } from '@/features/cars/data/datasources/cars_remote_data_source';
import type { CarBrand } from '@/features/cars/domain/entities/car_brand';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import type { CarModel } from '@/features/cars/domain/entities/car_model';
import type { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { CreateCarParams } from '@/features/cars/domain/entities/create_car_params';
import type { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { PaginatedCarReservationHistory } from '@/features/cars/domain/entities/paginated_car_reservation_history';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';
import { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

export class CarsRepositoryImpl extends CarsRepository {
  static override readonly typeName = 'CarsRepositoryImpl';

  constructor(
    private readonly dataSource: CarsRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  /**
   * The query's grouping is needed again after the request, because a page of plain cars is
   * grouped during the conversion.
   */
  getCars(query: CarsQuery): Promise<Result<PaginatedCarGroups>> {
    return this._guard(async () => (await this.dataSource.getCars(query)).toEntity(query.groupBy));
  }

  getCar(carId: number): Promise<Result<CarDetail>> {
    return this._guard(async () => (await this.dataSource.getCar(carId)).toEntity());
  }

  getCarReservationHistory(
    query: CarReservationHistoryQuery,
  ): Promise<Result<PaginatedCarReservationHistory>> {
    return this._guard(async () =>
      (await this.dataSource.getCarReservationHistory(query)).toEntity(),
    );
  }

  /**
   * The freeze applies to the new array made by map, not to the data source's own list. An empty
   * list is still a Success.
   */
  getBrands(): Promise<Result<readonly CarBrand[]>> {
    return this._guard(async () =>
      Object.freeze((await this.dataSource.getBrands()).map((brand) => brand.toEntity())),
    );
  }

  getModels(brandId: number): Promise<Result<readonly CarModel[]>> {
    return this._guard(async () =>
      Object.freeze((await this.dataSource.getModels(brandId)).map((model) => model.toEntity())),
    );
  }

  /**
   * The data source answers with an object around the saved car; only its car part is converted
   * and returned.
   */
  createCar(params: CreateCarParams): Promise<Result<CarSummary>> {
    return this._guard(async () => (await this.dataSource.createCar(params)).car.toEntity());
  }

  updateCar(params: UpdateCarParams): Promise<Result<CarSummary>> {
    return this._guard(async () => (await this.dataSource.updateCar(params)).car.toEntity());
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await has to stay inside the try: without it the Success would wrap a pending promise,
      // and a rejection would bypass the catch.
      return new Success(await work());
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
