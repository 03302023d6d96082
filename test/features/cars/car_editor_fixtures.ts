/*
 * Holds one valid car in two shapes, the editor's draft and the loaded detail, plus a fixed clock
 * to judge its dates by. The two shapes share their values, so a change to one normally needs the
 * same change in the other. They differ in form: the draft names brand and model by id, the detail
 * by text, and only the detail carries the amount already paid.
 */
import { DateTimeValue } from '@/core/time/date_time_value';
import type { CarDetailInit } from '@/features/cars/domain/entities/car_detail';
import {
  CarDetail,
  CarInsuranceDetail,
  CarLeasingDetail,
  CarMaintenanceDetail,
} from '@/features/cars/domain/entities/car_detail';
import { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import type { CarEditorClock } from '@/features/cars/domain/validation/car_editor_clock';

/** Mid-2026 in Tunis: the editor's current year is 2026. */
export const pinnedClock: CarEditorClock = () => new Date(2026, 5, 15, 10);
/**
 * Written by hand, so it has to change together with the year in `pinnedClock`. That clock uses
 * `Date`, whose months start at 0 (5 is June), while `DateTimeValue` counts them from 1 (12 is
 * December).
 */
export const pinnedYear = 2026;

/** A draft that passes every step; tests change one field at a time. */
export const validDraft = CarEditorDraft.initial.copyWith({
  brandId: 2,
  modelId: 11,
  variant: 'GT',
  year: 2023,
  seatsNumber: 5,
  fuelType: CarFuelType.diesel,
  transmission: CarTransmission.automatic,
  color: 'Sand',
  licensePlate: '214 - 5832',
  vin: '',
  price: '120.000',
  leasingStartDate: DateTimeValue.local(2025, 1, 1),
  leasingEndDate: DateTimeValue.local(2028, 12, 31),
  leasingPaymentDate: DateTimeValue.local(2026, 12, 26),
  leasingTotalAmount: '48000.000',
  leasingPrepaidAmount: '6000',
  leasingMonthlyAmount: '1250.500',
  leasingBank: 'AL_BARAKA',
  leasingCompany: 'BTKL',
  insuranceAmount: '1350.750',
  insurancePaymentDate: DateTimeValue.local(2026, 3, 5),
  insuranceCompany: 'GAT_VIE',
  oilChangeDate: DateTimeValue.local(2026, 2, 10),
  nextTechnicalInspectionDate: DateTimeValue.local(2027, 1, 15),
  inspectionPeriodMonths: 12,
});

/** Car 1 as the service gives it, the same values as `validDraft`. */
export function carDetail(overrides: Partial<CarDetailInit> = {}): CarDetail {
  // The overrides are spread last and replace whole top-level values. Passing `leasing` swaps the
  // entire section, so a test that changes one leasing field has to build a full
  // `CarLeasingDetail`.
  return new CarDetail({
    id: 1,
    brand: 'Carthage',
    model: 'Punic',
    variant: 'GT',
    year: 2023,
    seatsNumber: 5,
    fuelType: CarFuelType.diesel,
    transmission: CarTransmission.automatic,
    color: 'Sand',
    licensePlate: '214 - 5832',
    price: '120.000',
    outOfService: false,
    leasing: new CarLeasingDetail({
      startDate: DateTimeValue.local(2025, 1, 1),
      endDate: DateTimeValue.local(2028, 12, 31),
      paymentDate: DateTimeValue.local(2026, 12, 26),
      totalContractAmount: '48000.000',
      prepaidAmount: '6000',
      accumulatedPaidAmount: '18000.000',
      monthlyDueAmount: '1250.500',
      bank: 'AL_BARAKA',
      company: 'BTKL',
    }),
    insurance: new CarInsuranceDetail({
      amount: '1350.750',
      paymentDate: DateTimeValue.local(2026, 3, 5),
      company: 'GAT_VIE',
    }),
    maintenance: new CarMaintenanceDetail({
      oilChangeDate: DateTimeValue.local(2026, 2, 10),
      nextTechnicalInspectionDate: DateTimeValue.local(2027, 1, 15),
      inspectionPeriodMonths: 12,
    }),
    ...overrides,
  });
}
