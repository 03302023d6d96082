/*
 * Holds a loaded car and its leasing, insurance and maintenance sections as read-only values. Each
 * class takes one init object, copies it field by field and then freezes itself; a member that may
 * be left out of the init becomes an explicit undefined on the instance. The car keeps references
 * to its sections, which their own constructors have already frozen. It also derives a display
 * name and can produce a copy with another out-of-service flag.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import { carDisplayName } from '@/features/cars/domain/entities/car_display_name';
import type { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import type { CarTransmission } from '@/features/cars/domain/entities/car_transmission';

// Amounts are decimal texts exactly as the service sent them; nothing here
// turns them into numbers.

export type CarLeasingDetailInit = {
  /**
   * Each of the three dates may be missing on its own, and their order is not checked here.
   */
  readonly startDate?: DateTimeValue;
  readonly endDate?: DateTimeValue;
  readonly paymentDate?: DateTimeValue;
  /**
   * The total and the monthly amount are required. The prepaid and paid amounts may be missing,
   * which is not the same as a "0" text.
   */
  readonly totalContractAmount: string;
  readonly prepaidAmount?: string;
  readonly accumulatedPaidAmount?: string;
  readonly monthlyDueAmount: string;
  readonly bank?: string;
  readonly company?: string;
};

/**
 * The leasing section of a loaded car. CarDetail requires one, so missing leasing data shows as
 * undefined fields and not as a missing section.
 */
export class CarLeasingDetail {
  static readonly typeName = 'CarLeasingDetail';

  readonly startDate: DateTimeValue | undefined;
  readonly endDate: DateTimeValue | undefined;
  readonly paymentDate: DateTimeValue | undefined;
  readonly totalContractAmount: string;
  readonly prepaidAmount: string | undefined;
  /** What has been paid so far. */
  readonly accumulatedPaidAmount: string | undefined;
  readonly monthlyDueAmount: string;
  /** A bank code. */
  readonly bank: string | undefined;
  /** A leasing company code. */
  readonly company: string | undefined;

  constructor(init: CarLeasingDetailInit) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.paymentDate = init.paymentDate;
    this.totalContractAmount = init.totalContractAmount;
    this.prepaidAmount = init.prepaidAmount;
    this.accumulatedPaidAmount = init.accumulatedPaidAmount;
    this.monthlyDueAmount = init.monthlyDueAmount;
    this.bank = init.bank;
    this.company = init.company;
    // Freezing has to come last, because assigning to a field of a frozen object throws in a class
    // body.
    Object.freeze(this);
  }
}

/**
 * Only the amount is required; the payment date and the company may be left out separately.
 */
export type CarInsuranceDetailInit = {
  readonly amount: string;
  readonly paymentDate?: DateTimeValue;
  readonly company?: string;
};

export class CarInsuranceDetail {
  static readonly typeName = 'CarInsuranceDetail';

  readonly amount: string;
  readonly paymentDate: DateTimeValue | undefined;
  /** An insurer code. */
  readonly company: string | undefined;

  constructor(init: CarInsuranceDetailInit) {
    this.amount = init.amount;
    this.paymentDate = init.paymentDate;
    this.company = init.company;
    Object.freeze(this);
  }
}

/**
 * All members are optional, so an empty object is a valid init and gives a section with every
 * field undefined.
 */
export type CarMaintenanceDetailInit = {
  readonly outOfServiceDate?: DateTimeValue;
  readonly oilChangeDate?: DateTimeValue;
  readonly nextTechnicalInspectionDate?: DateTimeValue;
  readonly inspectionPeriodMonths?: number;
};

export class CarMaintenanceDetail {
  static readonly typeName = 'CarMaintenanceDetail';

  readonly outOfServiceDate: DateTimeValue | undefined;
  /** The last oil change. */
  readonly oilChangeDate: DateTimeValue | undefined;
  readonly nextTechnicalInspectionDate: DateTimeValue | undefined;
  /**
   * A number of months, unlike the amounts, which are texts. Zero is a value here, not a missing
   * one.
   */
  readonly inspectionPeriodMonths: number | undefined;

  constructor(init: CarMaintenanceDetailInit) {
    this.outOfServiceDate = init.outOfServiceDate;
    this.oilChangeDate = init.oilChangeDate;
    this.nextTechnicalInspectionDate = init.nextTechnicalInspectionDate;
    this.inspectionPeriodMonths = init.inspectionPeriodMonths;
    Object.freeze(this);
  }
}

/**
 * The three sections are required even though many of their own members are optional, so readers
 * can reach into a section without checking for it first.
 */
export type CarDetailInit = {
  readonly id: number;
  readonly image?: string;
  readonly brand: string;
  readonly model: string;
  readonly customBrand?: string;
  readonly customModel?: string;
  readonly variant?: string;
  readonly year?: number;
  readonly seatsNumber: number;
  readonly fuelType: CarFuelType;
  readonly transmission: CarTransmission;
  readonly color?: string;
  readonly licensePlate: string;
  readonly vin?: string;
  readonly price: string;
  readonly outOfService: boolean;
  readonly leasing: CarLeasingDetail;
  readonly insurance: CarInsuranceDetail;
  readonly maintenance: CarMaintenanceDetail;
};

/** A whole car, with its three sections. */
export class CarDetail {
  static readonly typeName = 'CarDetail';

  readonly id: number;
  readonly image: string | undefined;
  /**
   * The brand and model names are kept beside the custom ones; the choice between them is left to
   * displayName.
   */
  readonly brand: string;
  readonly model: string;
  readonly customBrand: string | undefined;
  readonly customModel: string | undefined;
  readonly variant: string | undefined;
  /**
   * May be missing on a loaded car, although the editor demands a year when it creates one.
   */
  readonly year: number | undefined;
  readonly seatsNumber: number;
  readonly fuelType: CarFuelType;
  readonly transmission: CarTransmission;
  readonly color: string | undefined;
  readonly licensePlate: string;
  /** Vehicle identification number. */
  readonly vin: string | undefined;
  /** Price per day. */
  readonly price: string;
  readonly outOfService: boolean;
  readonly leasing: CarLeasingDetail;
  readonly insurance: CarInsuranceDetail;
  readonly maintenance: CarMaintenanceDetail;

  /**
   * A new optional member needs its assignment here too: the compiler does not ask for one when
   * the field's type includes undefined, and the value would be lost silently, also in copyWith.
   */
  constructor(init: CarDetailInit) {
    this.id = init.id;
    this.image = init.image;
    this.brand = init.brand;
    this.model = init.model;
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
    this.outOfService = init.outOfService;
    this.leasing = init.leasing;
    this.insurance = init.insurance;
    this.maintenance = init.maintenance;
    Object.freeze(this);
  }

  /**
   * Worked out on each read, not stored. Brand "Acme ", a blank custom brand, model "One", no
   * variant and year 2020 give "Acme One 2020".
   */
  get displayName(): string {
    return carDisplayName(this);
  }

  /** The same car with another out-of-service flag; the sections are the same objects. */
  copyWith(changes: { readonly outOfService?: boolean }): CarDetail {
    // The flag comes after the spread so that it wins. The ?? operator lets an explicit false
    // through, and only a flag left out keeps the current one. The spread takes own fields only,
    // so displayName is not copied but derived again.
    return new CarDetail({ ...this, outOfService: changes.outOfService ?? this.outOfService });
  }
}
