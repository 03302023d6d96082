/*
 * Gathers everything needed to create a car into one frozen object with three nested sections:
 * leasing, insurance and maintenance. Each section is built first from its own init object, then
 * handed to CreateCarParams, which keeps the reference. The constructors only copy and freeze, so
 * required values are enforced by the compiler and not at run time.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import type { CarTransmission } from '@/features/cars/domain/entities/car_transmission';

// Only the calendar day of each date is sent: its own year, month and day,
// with no zone conversion.
// Texts are sent as given: trimming and upper-casing are the editor's work.

export type CarLeasingParamsInit = {
  /**
   * All three leasing dates are required, and their order is not checked here: a contract whose
   * end comes before its start would be stored as it is.
   */
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly paymentDate: DateTimeValue;
  /**
   * Amounts are texts, so a value such as "1250.500" keeps its digits and trailing zeros, which a
   * number would lose.
   */
  readonly totalContractAmount: string;
  readonly prepaidAmount?: string;
  readonly monthlyDueAmount: string;
  readonly bank?: string;
  readonly company: string;
};

export class CarLeasingParams {
  static readonly typeName = 'CarLeasingParams';

  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly paymentDate: DateTimeValue;
  readonly totalContractAmount: string;
  /**
   * Declared with undefined instead of as an optional property: the constructor sets it in every
   * case, so the key exists on the object even when no prepaid amount was given.
   */
  readonly prepaidAmount: string | undefined;
  readonly monthlyDueAmount: string;
  readonly bank: string | undefined;
  readonly company: string;

  constructor(init: CarLeasingParamsInit) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.paymentDate = init.paymentDate;
    this.totalContractAmount = init.totalContractAmount;
    this.prepaidAmount = init.prepaidAmount;
    this.monthlyDueAmount = init.monthlyDueAmount;
    this.bank = init.bank;
    this.company = init.company;
    Object.freeze(this);
  }
}

export type CarInsuranceParamsInit = {
  readonly amount: string;
  readonly paymentDate: DateTimeValue;
  readonly company: string;
};

/**
 * Unlike the other two sections, this one has no optional part: amount, payment date and company
 * must all be known before it can be built.
 */
export class CarInsuranceParams {
  static readonly typeName = 'CarInsuranceParams';

  readonly amount: string;
  readonly paymentDate: DateTimeValue;
  readonly company: string;

  constructor(init: CarInsuranceParamsInit) {
    this.amount = init.amount;
    this.paymentDate = init.paymentDate;
    this.company = init.company;
    Object.freeze(this);
  }
}

export type CarMaintenanceParamsInit = {
  readonly outOfServiceDate?: DateTimeValue;
  readonly oilChangeDate: DateTimeValue;
  readonly nextTechnicalInspectionDate: DateTimeValue;
  readonly inspectionPeriodMonths: number;
};

export class CarMaintenanceParams {
  static readonly typeName = 'CarMaintenanceParams';

  /**
   * The only optional value of the section; undefined means that no such date was given.
   */
  readonly outOfServiceDate: DateTimeValue | undefined;
  readonly oilChangeDate: DateTimeValue;
  readonly nextTechnicalInspectionDate: DateTimeValue;
  /**
   * A whole section field kept as a number, unlike the amounts, which are texts. It is stored
   * beside the next inspection date, and neither is derived from the other here.
   */
  readonly inspectionPeriodMonths: number;

  constructor(init: CarMaintenanceParamsInit) {
    this.outOfServiceDate = init.outOfServiceDate;
    this.oilChangeDate = init.oilChangeDate;
    this.nextTechnicalInspectionDate = init.nextTechnicalInspectionDate;
    this.inspectionPeriodMonths = init.inspectionPeriodMonths;
    Object.freeze(this);
  }
}

export type CreateCarParamsInit = {
  /** A data URL of the chosen picture; absent when none was chosen. */
  readonly image?: string;
  /**
   * Brand and model are given by id, whereas CarSummary holds them as texts. Both ids stay
   * required when a custom brand or model is also given.
   */
  readonly brandId: number;
  readonly modelId: number;
  readonly customBrand?: string;
  readonly customModel?: string;
  readonly variant?: string;
  readonly year: number;
  readonly seatsNumber: number;
  /** Never `unknown`: the body writer refuses it. */
  readonly fuelType: CarFuelType;
  /** Never `unknown`: the body writer refuses it. */
  readonly transmission: CarTransmission;
  readonly color?: string;
  readonly licensePlate: string;
  readonly vin?: string;
  /** Price per day, a decimal text. */
  readonly price: string;
  /**
   * The three sections are required, so a car can't be described here without its leasing,
   * insurance and maintenance details.
   */
  readonly leasing: CarLeasingParams;
  readonly insurance: CarInsuranceParams;
  readonly maintenance: CarMaintenanceParams;
};

export class CreateCarParams {
  static readonly typeName = 'CreateCarParams';

  readonly image: string | undefined;
  readonly brandId: number;
  readonly modelId: number;
  readonly customBrand: string | undefined;
  readonly customModel: string | undefined;
  readonly variant: string | undefined;
  readonly year: number;
  readonly seatsNumber: number;
  readonly fuelType: CarFuelType;
  readonly transmission: CarTransmission;
  readonly color: string | undefined;
  readonly licensePlate: string;
  readonly vin: string | undefined;
  readonly price: string;
  readonly leasing: CarLeasingParams;
  readonly insurance: CarInsuranceParams;
  readonly maintenance: CarMaintenanceParams;

  constructor(init: CreateCarParamsInit) {
    this.image = init.image;
    this.brandId = init.brandId;
    this.modelId = init.modelId;
    this.customBrand = init.customBrand;
    this.customModel = init.customModel;
    this.variant = init.variant;
    this.year = init.year;
    this.seatsNumber = init.seatsNumber;
    this.fuelType = init.fuelType;
    this.transmission = init.transmission;
    this.color = init.color;
    this.licensePlate = init.licensePlate;
    this.vin = init.vin;
    this.price = init.price;
    // The section is kept by reference and not copied. It can't change afterwards when it was
    // built by its own class, whose constructor froze it.
    this.leasing = init.leasing;
    this.insurance = init.insurance;
    this.maintenance = init.maintenance;
    // This freeze reaches only the top level; the nested sections rely on the freeze in their own
    // constructors.
    Object.freeze(this);
  }
}
