import type { Result } from '@/core/result/result';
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

/** The one door to the fleet; every operation returns a `Result` and never throws. */
export abstract class CarsRepository {
  static readonly typeName: string = 'CarsRepository';

  /** A page of the fleet, grouped by the query's grouping when the service answers flat. */
  abstract getCars(query: CarsQuery): Promise<Result<PaginatedCarGroups>>;
  abstract getCar(carId: number): Promise<Result<CarDetail>>;
  abstract getCarReservationHistory(
    query: CarReservationHistoryQuery,
  ): Promise<Result<PaginatedCarReservationHistory>>;
  /** In the service's order. */
  abstract getBrands(): Promise<Result<readonly CarBrand[]>>;
  /** In the service's order. */
  abstract getModels(brandId: number): Promise<Result<readonly CarModel[]>>;
  /** The new car as the service answers it. */
  abstract createCar(params: CreateCarParams): Promise<Result<CarSummary>>;
  /** The car as the service answers it, not the parameters sent. */
  abstract updateCar(params: UpdateCarParams): Promise<Result<CarSummary>>;
}
