/*
 * Implements the car data source on top of CarsRemoteApi. Reads unpack a domain query into plain
 * values, replacing the grouping and the reservation kind by their wire forms, and return the
 * API's promise directly. Writes build a request model from the parameters first and then pass it
 * on. The wire models come back just as the API made them, with no caching, retry or conversion to
 * entities on the way.
 */
import type { CarsRemoteApi } from '@/features/cars/data/datasources/cars_remote_api';
import { CarsRemoteDataSource } from '@/features/cars/data/datasources/cars_remote_data_source';
import type { CarBrandModel } from '@/features/cars/data/models/car_brand_model';
import type { CarCatalogModel } from '@/features/cars/data/models/car_catalog_model';
import type { CarDetailModel } from '@/features/cars/data/models/car_detail_model';
import type { CarMutationResponseModel } from '@/features/cars/data/models/car_mutation_response_model';
import { CreateCarRequestModel } from '@/features/cars/data/models/create_car_request_model';
import type { PaginatedCarReservationHistoryModel } from '@/features/cars/data/models/paginated_car_reservation_history_model';
import type { PaginatedCarsModel } from '@/features/cars/data/models/paginated_cars_model';
import { UpdateCarRequestModel } from '@/features/cars/data/models/update_car_request_model';
import type { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { CreateCarParams } from '@/features/cars/domain/entities/create_car_params';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';

/** Turns queries and parameters into request values; the bodies are written before any request. */
export class HttpCarsRemoteDataSource extends CarsRemoteDataSource {
  static override readonly typeName = 'HttpCarsRemoteDataSource';

  constructor(private readonly api: CarsRemoteApi) {
    super();
  }

  /** The search travels trimmed, and not at all when blank. */
  getCars(query: CarsQuery): Promise<PaginatedCarsModel> {
    // A missing search becomes the empty text, so missing and blank meet in the one test below: "
    // clio " is sent as "clio", while three spaces or no search at all give undefined.
    const search = query.search?.trim() ?? '';
    return this.api.getCars(
      query.page,
      query.pageSize,
      search === '' ? undefined : search,
      query.groupBy.wireValue,
    );
  }

  getCar(carId: number): Promise<CarDetailModel> {
    return this.api.getCar(carId);
  }

  getCarReservationHistory(
    query: CarReservationHistoryQuery,
  ): Promise<PaginatedCarReservationHistoryModel> {
    return this.api.getCarReservationHistory(query.carId, query.kind.wireCode, query.page);
  }

  getBrands(): Promise<CarBrandModel[]> {
    return this.api.getBrands();
  }

  getModels(brandId: number): Promise<CarCatalogModel[]> {
    return this.api.getModels(brandId);
  }

  /**
   * Being async matters although nothing is awaited: if building the request model throws, the
   * caller gets a rejected promise, just as for a failed request, and not an exception at the
   * call.
   */
  async createCar(params: CreateCarParams): Promise<CarMutationResponseModel> {
    const body = new CreateCarRequestModel(params);
    return this.api.createCar(body);
  }

  async updateCar(params: UpdateCarParams): Promise<CarMutationResponseModel> {
    const body = new UpdateCarRequestModel(params);
    // The id is passed separately because it belongs in the path; the body model receives the
    // whole parameters and decides what is written.
    return this.api.updateCar(params.carId, body);
  }
}
