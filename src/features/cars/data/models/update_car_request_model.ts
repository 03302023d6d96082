/*
 * Builds the JSON body of a partial car update. Each plain field goes through one helper that
 * decides between leaving the key out, writing null and writing a converted value. The three
 * sections bypass that helper, because they are either given as a whole or undefined.
 */
import type { CarJsonObject, CarJsonValue } from '@/features/cars/data/models/car_request_sections';
import {
  fuelTypeToWireValue,
  insuranceToJson,
  leasingToJson,
  maintenanceToJson,
  transmissionToWireValue,
} from '@/features/cars/data/models/car_request_sections';
import type { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';

/** The body of PATCH "/fleets/{id}": only what changes. */
export class UpdateCarRequestModel {
  static readonly typeName = 'UpdateCarRequestModel';

  constructor(readonly params: UpdateCarParams) {
    Object.freeze(this);
  }

  /**
   * A set field is written (null when it has no value, which clears it on
   * the service); an unset field is left out, so an unset fuel type never throws.
   */
  toJson(): CarJsonObject {
    const p = this.params;
    const json: CarJsonObject = {};
    _write(json, 'image', p.image, _same);
    _write(json, 'brand', p.brandId, _same);
    _write(json, 'model', p.modelId, _same);
    _write(json, 'custom_brand', p.customBrand, _same);
    _write(json, 'custom_model', p.customModel, _same);
    _write(json, 'variant', p.variant, _same);
    _write(json, 'year', p.year, _same);
    _write(json, 'seats_number', p.seatsNumber, _same);
    _write(json, 'type_of_fuel', p.fuelType, fuelTypeToWireValue);
    _write(json, 'transmission', p.transmission, transmissionToWireValue);
    _write(json, 'color', p.color, _same);
    _write(json, 'license_plate', p.licensePlate, _same);
    _write(json, 'vin', p.vin, _same);
    _write(json, 'price', p.price, _same);
    _write(json, 'out_of_service', p.outOfService, _same);
    // A section has no null form: undefined leaves its key out, so a section cannot be cleared
    // this way.
    if (p.leasing !== undefined) json['leasing'] = leasingToJson(p.leasing);
    if (p.insurance !== undefined) json['insurance'] = insuranceToJson(p.insurance);
    if (p.maintenance !== undefined) json['maintenance'] = maintenanceToJson(p.maintenance);
    return json;
  }
}

/**
 * Adds at most one key to the body it is given. An unset color adds nothing, a color set to
 * undefined gives null without calling the converter, and a color set to "red" gives "red".
 */
function _write<T>(
  json: CarJsonObject,
  key: string,
  update: CarFieldUpdate<T>,
  toJson: (value: T) => CarJsonValue,
): void {
  if (!update.isSet) return;
  json[key] = update.value === undefined ? null : toJson(update.value);
}

/**
 * The converter for fields whose value can already stand in JSON as it is.
 */
function _same<T extends CarJsonValue>(value: T): CarJsonValue {
  return value;
}
