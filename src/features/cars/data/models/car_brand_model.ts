/*
 * Holds one brand between the wire and the domain: fromJson checks both keys and builds a frozen
 * model, and toEntity copies the two fields into a CarBrand.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { requiredCarInt, requiredCarString } from '@/features/cars/data/models/cars_json_readers';
import { CarBrand } from '@/features/cars/domain/entities/car_brand';

/** One element of GET "/fleets/brands". */
export class CarBrandModel {
  static readonly typeName = 'CarBrandModel';

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CarBrandModel {
    return new CarBrandModel(requiredCarInt(json, 'id'), requiredCarString(json, 'name'));
  }

  toEntity(): CarBrand {
    return new CarBrand(this.id, this.name);
  }
}
