import type { JsonMap } from '@/core/json/json_readers';
import {
  optionalCarInt,
  optionalCarString,
  requiredCarInt,
  requiredCarString,
} from '@/features/cars/data/models/cars_json_readers';

/** The keys, "id" to "vin", that a fleet page's car and a car's detail share. */
export type CarIdentity = { readonly [K in keyof CarIdentityModel]: CarIdentityModel[K] };

/** What a car's wire models have in common; texts stay untrimmed. */
export abstract class CarIdentityModel {
  declare readonly id: number;
  declare readonly image: string | undefined;
  declare readonly brand: string;
  declare readonly model: string;
  declare readonly customBrand: string | undefined;
  declare readonly customModel: string | undefined;
  declare readonly variant: string | undefined;
  declare readonly year: number | undefined;
  declare readonly seatsNumber: number;
  declare readonly typeOfFuel: string;
  declare readonly transmission: string;
  declare readonly color: string | undefined;
  declare readonly licensePlate: string;
  declare readonly vin: string | undefined;

  protected constructor(identity: CarIdentity) {
    Object.assign(this, identity);
  }

  /** Read in the service's order, so that the first bad key decides the error. */
  protected static readIdentity(json: JsonMap): CarIdentity {
    return {
      id: requiredCarInt(json, 'id'),
      image: optionalCarString(json, 'image'),
      brand: requiredCarString(json, 'brand'),
      model: requiredCarString(json, 'model'),
      customBrand: optionalCarString(json, 'custom_brand'),
      customModel: optionalCarString(json, 'custom_model'),
      variant: optionalCarString(json, 'variant'),
      year: optionalCarInt(json, 'year'),
      seatsNumber: requiredCarInt(json, 'seats_number'),
      typeOfFuel: requiredCarString(json, 'type_of_fuel'),
      transmission: requiredCarString(json, 'transmission'),
      color: optionalCarString(json, 'color'),
      licensePlate: requiredCarString(json, 'license_plate'),
      vin: optionalCarString(json, 'vin'),
    };
  }

  /** The name and picture of the car, as every car entity takes them. */
  protected namingFields() {
    const { id, image, brand, model, customBrand, customModel, variant, year } = this;
    return { id, image, brand, model, customBrand, customModel, variant, year };
  }
}
