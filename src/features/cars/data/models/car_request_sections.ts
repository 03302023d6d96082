/*
 * Writes the parts of a car request body. Three functions turn the leasing, insurance and
 * maintenance parameters into objects with the wire's snake_case keys, and two turn a fuel type
 * and a transmission into their wire codes. They work on their arguments alone and share no state.
 */
import { JsonFormatError } from '@/core/json/json_format_error';
import { carDateToJson } from '@/features/cars/data/models/cars_json_readers';
import type { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import type { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import type {
  CarInsuranceParams,
  CarLeasingParams,
  CarMaintenanceParams,
} from '@/features/cars/domain/entities/create_car_params';

/** A request body as written: keys in insertion order, null where a value is cleared. */
export type CarJsonValue = string | number | boolean | null | CarJsonObject;
/**
 * Leaves out undefined, so under strict null checks the compiler rejects an optional value written
 * without a fallback to null.
 */
export type CarJsonObject = { [key: string]: CarJsonValue };

// The sections are written whole, every key present, in the create and the
// update body alike.

export function leasingToJson(leasing: CarLeasingParams): CarJsonObject {
  // The fallbacks to null keep the keys in the body, because JSON.stringify drops a key whose
  // value is undefined. They replace only null and undefined, so an empty text would be sent as it
  // is.
  return {
    start_date: carDateToJson(leasing.startDate),
    end_date: carDateToJson(leasing.endDate),
    payment_date: carDateToJson(leasing.paymentDate),
    total_contract_amount: leasing.totalContractAmount,
    prepaid_amount: leasing.prepaidAmount ?? null,
    monthly_due_amount: leasing.monthlyDueAmount,
    bank: leasing.bank ?? null,
    company: leasing.company,
  };
}

export function insuranceToJson(insurance: CarInsuranceParams): CarJsonObject {
  return {
    assurance_amount: insurance.amount,
    assurance_payment_date: carDateToJson(insurance.paymentDate),
    company: insurance.company,
  };
}

export function maintenanceToJson(maintenance: CarMaintenanceParams): CarJsonObject {
  // The out-of-service date is the only one here tested for absence: undefined is written as null
  // and never reaches carDateToJson.
  return {
    out_of_service_date:
      maintenance.outOfServiceDate === undefined
        ? null
        : carDateToJson(maintenance.outOfServiceDate),
    oil_change_date: carDateToJson(maintenance.oilChangeDate),
    next_technical_inspection_date: carDateToJson(maintenance.nextTechnicalInspectionDate),
    inspection_period_months: maintenance.inspectionPeriodMonths,
  };
}

/** Throws before anything is sent: `unknown` has no code the service would take. */
export function fuelTypeToWireValue(fuelType: CarFuelType): string {
  if (fuelType.wireCode === undefined) {
    throw new JsonFormatError('An unknown fuel type cannot be submitted.');
  }
  return fuelType.wireCode;
}

/**
 * Follows the same rule as fuelTypeToWireValue: a value without a wire code throws, and the check
 * narrows the type for the return.
 */
export function transmissionToWireValue(transmission: CarTransmission): string {
  if (transmission.wireCode === undefined) {
    throw new JsonFormatError('An unknown transmission cannot be submitted.');
  }
  return transmission.wireCode;
}
