/*
 * Declares the remote operations on cars as an abstract class. Callers hand in domain queries and
 * parameters and receive wire models in promises, so turning those into entities is left to the
 * caller. Being a class and not an interface, it exists at run time and can carry the static
 * typeName.
 */
import type { CarBrandModel } from '@/features/cars/data/models/car_brand_model';
import type { CarCatalogModel } from '@/features/cars/data/models/car_catalog_model';
import type { CarDetailModel } from '@/features/cars/data/models/car_detail_model';
import type { CarMutationResponseModel } from '@/features/cars/data/models/car_mutation_response_model';
import type { PaginatedCarReservationHistoryModel } from '@/features/cars/data/models/paginated_car_reservation_history_model';
import type { PaginatedCarsModel } from '@/features/cars/data/models/paginated_cars_model';
import type { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { CreateCarParams } from '@/features/cars/domain/entities/create_car_params';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';

export abstract class CarsRemoteDataSource {
  /**
   * Annotated as string on purpose: without it the type would be the literal itself, and a
   * subclass could not override it with another name.
   */
  static readonly typeName: string = 'CarsRemoteDataSource';

  abstract getCars(query: CarsQuery): Promise<PaginatedCarsModel>;
  abstract getCar(carId: number): Promise<CarDetailModel>;
  abstract getCarReservationHistory(
    query: CarReservationHistoryQuery,
  ): Promise<PaginatedCarReservationHistoryModel>;
  abstract getBrands(): Promise<CarBrandModel[]>;
  abstract getModels(brandId: number): Promise<CarCatalogModel[]>;
  abstract createCar(params: CreateCarParams): Promise<CarMutationResponseModel>;
  abstract updateCar(params: UpdateCarParams): Promise<CarMutationResponseModel>;
}
