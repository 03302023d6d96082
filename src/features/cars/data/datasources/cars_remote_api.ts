/*
 * Sends the fleet and reservation requests through one injected Axios client and turns the answers
 * into model objects. Each method takes the same route: it builds the path with its parameters or
 * body, awaits the response, checks that the data is a JSON object or array, and hands it to a
 * model's fromJson. Responses are typed unknown, so the data has to pass the helpers at the bottom
 * before a model can read it. The methods catch nothing, so a failed request or parse rejects the
 * returned promise.
 */
import type { AxiosInstance } from 'axios';

import type { JsonList, JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import { CarBrandModel } from '@/features/cars/data/models/car_brand_model';
import { CarCatalogModel } from '@/features/cars/data/models/car_catalog_model';
import { CarDetailModel } from '@/features/cars/data/models/car_detail_model';
import { CarMutationResponseModel } from '@/features/cars/data/models/car_mutation_response_model';
import type { CreateCarRequestModel } from '@/features/cars/data/models/create_car_request_model';
import { PaginatedCarReservationHistoryModel } from '@/features/cars/data/models/paginated_car_reservation_history_model';
import { PaginatedCarsModel } from '@/features/cars/data/models/paginated_cars_model';
import type { UpdateCarRequestModel } from '@/features/cars/data/models/update_car_request_model';

/** History pages are always asked 10 rows at a time. */
export const carHistoryPageSize = 10;

/**
 * One operation per fleet endpoint, over the main HTTP client (token and
 * refresh included). Transport errors pass through unchanged; an answer of
 * the wrong JSON kind, or none, throws a `TypeError`.
 */
export class CarsRemoteApi {
  static readonly typeName = 'CarsRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getCars(
    page: number,
    pageSize: number,
    query: string | undefined,
    groupBy: string,
  ): Promise<PaginatedCarsModel> {
    const params: Record<string, string | number> = { page, page_size: pageSize };
    // The key is left out only for undefined, so a caller with no search must pass undefined
    // rather than a blank text.
    if (query !== undefined) params['query'] = query;
    params['group_by'] = groupBy;
    const response = await this.http.get<unknown>('/fleets', { params });
    return PaginatedCarsModel.fromJson(_object(response.data));
  }

  async getCar(carId: number): Promise<CarDetailModel> {
    // An id that is not a whole number throws while the path is being built, so the promise
    // rejects and no request goes out.
    const response = await this.http.get<unknown>(`/fleets/${_pathId(carId)}`);
    return CarDetailModel.fromJson(_object(response.data));
  }

  async getCarReservationHistory(
    carId: number,
    type: 'R' | 'M',
    page: number,
  ): Promise<PaginatedCarReservationHistoryModel> {
    const response = await this.http.get<unknown>('/reservations', {
      params: { car: carId, type, page, page_size: carHistoryPageSize },
    });
    return PaginatedCarReservationHistoryModel.fromJson(_object(response.data));
  }

  async getBrands(): Promise<CarBrandModel[]> {
    const response = await this.http.get<unknown>('/fleets/brands');
    // One bad element throws inside the map and refuses the whole list rather than shortening it;
    // an empty array gives an empty list.
    return _array(response.data).map((item) => CarBrandModel.fromJson(_object(item)));
  }

  async getModels(brandId: number): Promise<CarCatalogModel[]> {
    const response = await this.http.get<unknown>(`/fleets/brands/${_pathId(brandId)}/models`);
    return _array(response.data).map((item) => CarCatalogModel.fromJson(_object(item)));
  }

  async createCar(body: CreateCarRequestModel): Promise<CarMutationResponseModel> {
    const response = await this.http.post<unknown>('/fleets', body.toJson());
    return CarMutationResponseModel.fromJson(_object(response.data));
  }

  async updateCar(carId: number, body: UpdateCarRequestModel): Promise<CarMutationResponseModel> {
    const response = await this.http.patch<unknown>(`/fleets/${_pathId(carId)}`, body.toJson());
    return CarMutationResponseModel.fromJson(_object(response.data));
  }
}

// A path segment is written from a whole number only, never from text.
function _pathId(id: number): string {
  // This refuses NaN, infinities, fractions and numbers beyond 2^53 - 1: 12 gives "12", while 1.5
  // throws. Zero and negative whole numbers pass.
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`Not an id: ${String(id)}`);
  }
  return String(id);
}

function _object(data: unknown): JsonMap {
  try {
    // Whatever asJsonMap throws is replaced, so that a wrong kind of answer gives the same error
    // type for objects and arrays. Errors from a model's fromJson arise outside this try and keep
    // their own type.
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}

function _array(data: unknown): JsonList {
  if (!Array.isArray(data)) {
    throw new TypeError('Expected a JSON array.');
  }
  return data;
}
