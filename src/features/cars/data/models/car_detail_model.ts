/*
 * Reads the full answer for one car and converts it into a CarDetail entity. CarDetailModel
 * inherits the identity fields and holds three section models, for leasing, insurance and
 * maintenance, each with its own fromJson and toEntity. The work is done in two stages: fromJson
 * checks the keys and their JSON types and keeps dates and codes as text, and toEntity later
 * parses the dates and maps the codes. The models are frozen as soon as they are built.
 */
import type { JsonMap } from '@/core/json/json_readers';
import type { CarIdentity } from '@/features/cars/data/models/car_identity_model';
import { CarIdentityModel } from '@/features/cars/data/models/car_identity_model';
import {
  optionalCarInt,
  optionalCarString,
  optionalCarValueString,
  parseCarDate,
  requiredCarBool,
  requiredCarMap,
  requiredCarValueString,
} from '@/features/cars/data/models/cars_json_readers';
import {
  CarDetail,
  CarInsuranceDetail,
  CarLeasingDetail,
  CarMaintenanceDetail,
} from '@/features/cars/domain/entities/car_detail';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';

// Dates inside a car are read leniently: a text that is no date leaves the
// date absent. Their JSON type is still checked.

export class CarLeasingDetailModel {
  static readonly typeName = 'CarLeasingDetailModel';

  /**
   * Amounts stay text all the way to the entity, so no arithmetic or rounding touches them here.
   */
  constructor(
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
    readonly paymentDate: string | undefined,
    readonly totalContractAmount: string,
    readonly prepaidAmount: string | undefined,
    readonly accumulatedPaidAmount: string | undefined,
    readonly monthlyDueAmount: string,
    readonly bank: string | undefined,
    readonly company: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Only the total and the monthly amount are read as required. Amounts go through the value
   * readers and dates through the string readers, so a date of another JSON type is refused here,
   * while its format is not looked at until toEntity.
   */
  static fromJson(json: JsonMap): CarLeasingDetailModel {
    return new CarLeasingDetailModel(
      optionalCarString(json, 'start_date'),
      optionalCarString(json, 'end_date'),
      optionalCarString(json, 'payment_date'),
      requiredCarValueString(json, 'total_contract_amount'),
      optionalCarValueString(json, 'prepaid_amount'),
      optionalCarValueString(json, 'accumulated_paid_amount'),
      requiredCarValueString(json, 'monthly_due_amount'),
      optionalCarString(json, 'bank'),
      optionalCarString(json, 'company'),
    );
  }

  /**
   * After this step a date that was missing and one that could not be read look the same; the text
   * as received remains only in the model.
   */
  toEntity(): CarLeasingDetail {
    return new CarLeasingDetail({
      startDate: parseCarDate(this.startDate),
      endDate: parseCarDate(this.endDate),
      paymentDate: parseCarDate(this.paymentDate),
      totalContractAmount: this.totalContractAmount,
      prepaidAmount: this.prepaidAmount,
      accumulatedPaidAmount: this.accumulatedPaidAmount,
      monthlyDueAmount: this.monthlyDueAmount,
      bank: this.bank,
      company: this.company,
    });
  }
}

/**
 * The insurance section of a car's detail; its amount is required, its payment date and company
 * are not.
 */
export class CarInsuranceDetailModel {
  static readonly typeName = 'CarInsuranceDetailModel';

  constructor(
    readonly assuranceAmount: string,
    readonly assurancePaymentDate: string | undefined,
    readonly company: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CarInsuranceDetailModel {
    return new CarInsuranceDetailModel(
      requiredCarValueString(json, 'assurance_amount'),
      optionalCarString(json, 'assurance_payment_date'),
      optionalCarString(json, 'company'),
    );
  }

  /**
   * The entity uses shorter names: assuranceAmount becomes amount, and assurancePaymentDate
   * becomes paymentDate.
   */
  toEntity(): CarInsuranceDetail {
    return new CarInsuranceDetail({
      amount: this.assuranceAmount,
      paymentDate: parseCarDate(this.assurancePaymentDate),
      company: this.company,
    });
  }
}

/**
 * The maintenance section, in which no key is required: an empty object gives a model with four
 * undefined fields. The section itself must still be there, since CarDetailModel reads it with
 * requiredCarMap.
 */
export class CarMaintenanceDetailModel {
  static readonly typeName = 'CarMaintenanceDetailModel';

  constructor(
    readonly outOfServiceDate: string | undefined,
    readonly oilChangeDate: string | undefined,
    readonly nextTechnicalInspectionDate: string | undefined,
    readonly inspectionPeriodMonths: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CarMaintenanceDetailModel {
    return new CarMaintenanceDetailModel(
      optionalCarString(json, 'out_of_service_date'),
      optionalCarString(json, 'oil_change_date'),
      optionalCarString(json, 'next_technical_inspection_date'),
      optionalCarInt(json, 'inspection_period_months'),
    );
  }

  toEntity(): CarMaintenanceDetail {
    return new CarMaintenanceDetail({
      outOfServiceDate: parseCarDate(this.outOfServiceDate),
      oilChangeDate: parseCarDate(this.oilChangeDate),
      nextTechnicalInspectionDate: parseCarDate(this.nextTechnicalInspectionDate),
      inspectionPeriodMonths: this.inspectionPeriodMonths,
    });
  }
}

/** A car as GET "/fleets/{id}" answers it. */
export class CarDetailModel extends CarIdentityModel {
  static readonly typeName = 'CarDetailModel';

  constructor(
    identity: CarIdentity,
    readonly price: string,
    readonly outOfService: boolean,
    readonly leasing: CarLeasingDetailModel,
    readonly insurance: CarInsuranceDetailModel,
    readonly maintenance: CarMaintenanceDetailModel,
  ) {
    super(identity);
    // The freeze has to come last, in this constructor and not in the base one: the parameter
    // properties are assigned after super returns, and assigning them to a frozen object would
    // throw. It is shallow, but the three sections have frozen themselves already.
    Object.freeze(this);
  }

  /** Keys in a fixed order; each section is read whole before the next is looked at. */
  static fromJson(json: JsonMap): CarDetailModel {
    // In a static method "this" is the class, through which the inherited readIdentity is found.
    // So call fromJson on the class; passed around as a bare function it would lose "this" and
    // fail.
    return new CarDetailModel(
      this.readIdentity(json),
      requiredCarValueString(json, 'price'),
      requiredCarBool(json, 'out_of_service'),
      CarLeasingDetailModel.fromJson(requiredCarMap(json, 'leasing')),
      CarInsuranceDetailModel.fromJson(requiredCarMap(json, 'insurance')),
      CarMaintenanceDetailModel.fromJson(requiredCarMap(json, 'maintenance')),
    );
  }

  /**
   * The shared naming fields, id to year, come from the base class; the other identity fields are
   * added one by one, so a new one must be listed here to reach the entity. Fuel and transmission
   * change from wire codes to domain values at this point.
   */
  toEntity(): CarDetail {
    return new CarDetail({
      ...this.namingFields(),
      seatsNumber: this.seatsNumber,
      fuelType: CarFuelType.fromWireCode(this.typeOfFuel),
      transmission: CarTransmission.fromWireCode(this.transmission),
      color: this.color,
      licensePlate: this.licensePlate,
      vin: this.vin,
      price: this.price,
      outOfService: this.outOfService,
      leasing: this.leasing.toEntity(),
      insurance: this.insurance.toEntity(),
      maintenance: this.maintenance.toEntity(),
    });
  }
}
