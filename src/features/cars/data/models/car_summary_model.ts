import type { JsonMap } from '@/core/json/json_readers';
import {
  lenientCarText,
  optionalCarInt,
  optionalCarString,
  parseCarDate,
  requiredCarBool,
  requiredCarInt,
  requiredCarString,
} from '@/features/cars/data/models/cars_json_readers';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';

/**
 * One car of a fleet page, and the car of a create or update answer. Every
 * key is checked, also those the list does not keep; texts stay untrimmed.
 */
export class CarSummaryModel {
  static readonly typeName = 'CarSummaryModel';

  constructor(
    readonly id: number,
    readonly image: string | undefined,
    readonly brand: string,
    readonly model: string,
    readonly customBrand: string | undefined,
    readonly customModel: string | undefined,
    readonly variant: string | undefined,
    readonly year: number | undefined,
    readonly seatsNumber: number,
    readonly typeOfFuel: string,
    readonly transmission: string,
    readonly color: string | undefined,
    readonly licensePlate: string,
    readonly vin: string | undefined,
    /** Any value, as text; the empty text when missing. */
    readonly price: string,
    readonly outOfService: boolean,
    readonly maintenanceOilChangeDate: string | undefined,
    readonly maintenanceNextTechnicalInspectionDate: string | undefined,
    readonly leasingStartDate: string | undefined,
    readonly leasingEndDate: string | undefined,
    readonly leasingPaymentDate: string | undefined,
    readonly insuranceAssurancePaymentDate: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Keys are read in a fixed order, so the first bad one decides the error. */
  static fromJson(json: JsonMap): CarSummaryModel {
    return new CarSummaryModel(
      requiredCarInt(json, 'id'),
      optionalCarString(json, 'image'),
      requiredCarString(json, 'brand'),
      requiredCarString(json, 'model'),
      optionalCarString(json, 'custom_brand'),
      optionalCarString(json, 'custom_model'),
      optionalCarString(json, 'variant'),
      optionalCarInt(json, 'year'),
      requiredCarInt(json, 'seats_number'),
      requiredCarString(json, 'type_of_fuel'),
      requiredCarString(json, 'transmission'),
      optionalCarString(json, 'color'),
      requiredCarString(json, 'license_plate'),
      optionalCarString(json, 'vin'),
      lenientCarText(json, 'price'),
      requiredCarBool(json, 'out_of_service'),
      optionalCarString(json, 'maintenance_oil_change_date'),
      optionalCarString(json, 'maintenance_next_technical_inspection_date'),
      optionalCarString(json, 'leasing_start_date'),
      optionalCarString(json, 'leasing_end_date'),
      optionalCarString(json, 'leasing_payment_date'),
      optionalCarString(json, 'insurance_assurance_payment_date'),
    );
  }

  /** An unreadable date becomes absent rather than failing the list. */
  toEntity(): CarSummary {
    return new CarSummary({
      id: this.id,
      image: this.image,
      brand: this.brand,
      model: this.model,
      customBrand: this.customBrand,
      customModel: this.customModel,
      variant: this.variant,
      year: this.year,
      licensePlate: this.licensePlate,
      outOfService: this.outOfService,
      oilChangeDate: parseCarDate(this.maintenanceOilChangeDate),
      nextInspectionDate: parseCarDate(this.maintenanceNextTechnicalInspectionDate),
      leasingPaymentDate: parseCarDate(this.leasingPaymentDate),
      insurancePaymentDate: parseCarDate(this.insuranceAssurancePaymentDate),
    });
  }
}
