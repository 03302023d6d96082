import type { JsonMap } from '@/core/json/json_readers';
import type { CarIdentity } from '@/features/cars/data/models/car_identity_model';
import { CarIdentityModel } from '@/features/cars/data/models/car_identity_model';
import {
  lenientCarText,
  optionalCarString,
  parseCarDate,
  requiredCarBool,
} from '@/features/cars/data/models/cars_json_readers';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';

/**
 * One car of a fleet page, and the car of a create or update answer. Every
 * key is checked, also those the list does not keep; texts stay untrimmed.
 */
export class CarSummaryModel extends CarIdentityModel {
  static readonly typeName = 'CarSummaryModel';

  constructor(
    identity: CarIdentity,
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
    super(identity);
    Object.freeze(this);
  }

  /** Keys are read in a fixed order, so the first bad one decides the error. */
  static fromJson(json: JsonMap): CarSummaryModel {
    return new CarSummaryModel(
      this.readIdentity(json),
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
      ...this.namingFields(),
      licensePlate: this.licensePlate,
      outOfService: this.outOfService,
      oilChangeDate: parseCarDate(this.maintenanceOilChangeDate),
      nextInspectionDate: parseCarDate(this.maintenanceNextTechnicalInspectionDate),
      leasingPaymentDate: parseCarDate(this.leasingPaymentDate),
      insurancePaymentDate: parseCarDate(this.insuranceAssurancePaymentDate),
    });
  }
}
