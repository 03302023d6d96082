import type { JsonMap } from '@/core/json/json_readers';
import { CarSummaryModel } from '@/features/cars/data/models/car_summary_model';
import { requiredCarMap, requiredCarString } from '@/features/cars/data/models/cars_json_readers';

/**
 * The answer of a car creation or update. "message" is required although it
 * is not kept: an answer without it is refused, even though the service saved.
 */
export class CarMutationResponseModel {
  static readonly typeName = 'CarMutationResponseModel';

  constructor(
    readonly message: string,
    readonly car: CarSummaryModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CarMutationResponseModel {
    const message = requiredCarString(json, 'message');
    return new CarMutationResponseModel(
      message,
      CarSummaryModel.fromJson(requiredCarMap(json, 'car')),
    );
  }
}
