/*
 * Supplies car data for both directions of the service traffic: list items as JSON to be read, and
 * create parameters to be written. `carItemJson` and `createCarParams` start from a complete car
 * and lay the overrides on top. `decode` passes a test value through JSON text and the app's own
 * parser, so models receive what a real body would give them.
 */
import { parseJsonBody } from '@/core/json/json_body';
import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import type { CreateCarParamsInit } from '@/features/cars/domain/entities/create_car_params';
import {
  CarInsuranceParams,
  CarLeasingParams,
  CarMaintenanceParams,
  CreateCarParams,
} from '@/features/cars/domain/entities/create_car_params';

/** A list item as the service writes it; tests change one key at a time. */
export function carItemJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // An override of null stays in the body as null, while undefined removes the key once `decode`
  // runs, because `JSON.stringify` skips such keys.
  return {
    id: 1,
    image: null,
    brand: 'Carthage',
    model: 'Punic',
    custom_brand: null,
    custom_model: null,
    variant: 'GT',
    year: 2023,
    seats_number: 5,
    type_of_fuel: 'D',
    transmission: 'A',
    color: 'Sand',
    license_plate: '214 - 5832',
    vin: null,
    price: '120.000',
    out_of_service: false,
    maintenance_oil_change_date: '2026-02-10',
    maintenance_next_technical_inspection_date: '2027-01-15',
    leasing_start_date: '2025-01-01',
    leasing_end_date: '2028-12-31',
    leasing_payment_date: '2026-12-26',
    insurance_assurance_payment_date: '2026-12-25T10:00:00Z',
    ...overrides,
  };
}

/**
 * Prepaid amount and bank are left out, so request bodies built from this have null under both
 * keys.
 */
export const leasingParams = new CarLeasingParams({
  startDate: DateTimeValue.local(2025, 1, 1),
  endDate: DateTimeValue.local(2028, 12, 31),
  // Late evening UTC: the day written is the value's own, 31 January.
  paymentDate: DateTimeValue.utc(2026, 1, 31, 23, 30),
  totalContractAmount: '48000.000',
  monthlyDueAmount: '1250.500',
  company: 'BTKL',
});

export const insuranceParams = new CarInsuranceParams({
  amount: '1350.750',
  paymentDate: DateTimeValue.local(2026, 3, 5),
  company: 'GAT_VIE',
});

/**
 * The 14:00 on the inspection date gives the body writer a time to drop: only 2027-01-15 is
 * expected in the JSON.
 */
export const maintenanceParams = new CarMaintenanceParams({
  oilChangeDate: DateTimeValue.local(2026, 2, 10),
  nextTechnicalInspectionDate: DateTimeValue.local(2027, 1, 15, 14),
  inspectionPeriodMonths: 12,
});

export function createCarParams(overrides: Partial<CreateCarParamsInit> = {}): CreateCarParams {
  return new CreateCarParams({
    brandId: 2,
    modelId: 21,
    year: 2023,
    seatsNumber: 5,
    fuelType: CarFuelType.diesel,
    transmission: CarTransmission.automatic,
    licensePlate: '214 - 5832',
    price: '120.000',
    leasing: leasingParams,
    insurance: insuranceParams,
    maintenance: maintenanceParams,
    ...overrides,
  });
}

/**
 * Marks the place of a raw number in the text. No ordinary string in a test value may equal it, or
 * it would use up a number meant for a later place.
 */
const _raw = '@@raw-number@@';

/**
 * The body as the HTTP client decodes it. A value given as `raw(...)` is
 * written into the text as is, so numbers keep their form ("120.0").
 */
export function decode(value: unknown): JsonMap {
  const raws: string[] = [];
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof _RawNumber) {
      raws.push(item.text);
      return _raw;
    }
    return item;
  });
  let index = 0;
  return asJsonMap(parseJsonBody(text.replaceAll(`"${_raw}"`, () => raws[index++] ?? '')));
}

/**
 * A class of its own lets `decode` tell these values from plain strings with `instanceof`.
 */
class _RawNumber {
  constructor(readonly text: string) {}
}
export const raw = (text: string) => new _RawNumber(text);
