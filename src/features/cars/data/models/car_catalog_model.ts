/*
 * Carries one car model of a brand's catalogue from JSON to a domain CarModel. fromJson passes the
 * values straight to the constructor, and since arguments are evaluated left to right, the first
 * bad key decides the error.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  optionalCarInt,
  requiredCarInt,
  requiredCarString,
} from '@/features/cars/data/models/cars_json_readers';
import { CarModel } from '@/features/cars/domain/entities/car_model';

/** One element of GET "/fleets/brands/{id}/models". */
export class CarCatalogModel {
  static readonly typeName = 'CarCatalogModel';

  constructor(
    readonly id: number,
    readonly brandId: number,
    readonly brandName: string,
    readonly name: string,
    readonly yearFrom: number | undefined,
    readonly yearTo: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CarCatalogModel {
    return new CarCatalogModel(
      requiredCarInt(json, 'id'),
      requiredCarInt(json, 'brand'),
      requiredCarString(json, 'brand_name'),
      requiredCarString(json, 'name'),
      optionalCarInt(json, 'year_from'),
      optionalCarInt(json, 'year_to'),
    );
  }

  /**
   * The brand's id stops here: it is checked on reading, but the entity gets only the brand's
   * name.
   */
  toEntity(): CarModel {
    return new CarModel({
      id: this.id,
      brandName: this.brandName,
      name: this.name,
      yearFrom: this.yearFrom,
      yearTo: this.yearTo,
    });
  }
}
