import type { CarJsonObject } from '@/features/cars/data/models/car_request_sections';
import {
  fuelTypeToWireValue,
  insuranceToJson,
  leasingToJson,
  maintenanceToJson,
  transmissionToWireValue,
} from '@/features/cars/data/models/car_request_sections';
import type { CreateCarParams } from '@/features/cars/domain/entities/create_car_params';

/** The body of POST "/fleets". */
export class CreateCarRequestModel {
  static readonly typeName = 'CreateCarRequestModel';

  constructor(readonly params: CreateCarParams) {
    Object.freeze(this);
  }

  /**
   * Key by key in the service's order. The picture's key is there only with
   * a picture, and first; every other absent value is an explicit null.
   */
  toJson(): CarJsonObject {
    const p = this.params;
    const json: CarJsonObject = {};
    if (p.image !== undefined) json['image'] = p.image;
    json['brand'] = p.brandId;
    json['model'] = p.modelId;
    json['custom_brand'] = p.customBrand ?? null;
    json['custom_model'] = p.customModel ?? null;
    json['variant'] = p.variant ?? null;
    json['year'] = p.year;
    json['seats_number'] = p.seatsNumber;
    json['type_of_fuel'] = fuelTypeToWireValue(p.fuelType);
    json['transmission'] = transmissionToWireValue(p.transmission);
    json['color'] = p.color ?? null;
    json['license_plate'] = p.licensePlate;
    json['vin'] = p.vin ?? null;
    json['price'] = p.price;
    json['leasing'] = leasingToJson(p.leasing);
    json['insurance'] = insuranceToJson(p.insurance);
    json['maintenance'] = maintenanceToJson(p.maintenance);
    return json;
  }
}
