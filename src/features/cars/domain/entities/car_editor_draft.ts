/*
 * Holds the state of the car editor's form and translates it both ways: a loaded car into editable
 * fields, and the fields into parameters for creating or updating a car. Each edit returns a new
 * frozen draft, so an earlier one can serve as the baseline that an update is compared with. One
 * key list drives merging, equality and text output, and the helpers at the end define trimming,
 * comparison and the check for required values. A draft may be incomplete while the user is
 * typing, so validation has to come before the conversion to parameters.
 */
import { StateError } from '@/core/error/state_error';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import {
  CarInsuranceParams,
  CarLeasingParams,
  CarMaintenanceParams,
  CreateCarParams,
} from '@/features/cars/domain/entities/create_car_params';
import { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';

/** Everything the user has typed or picked; texts are never absent (empty stands for not given). */
export type CarEditorDraftFields = {
  /** A picture URL or a data URL. */
  readonly image: string | undefined;
  /**
   * The brand and model ids may be absent while nothing is picked, but toCreateParams throws when
   * either is missing.
   */
  readonly brandId: number | undefined;
  readonly modelId: number | undefined;
  readonly customBrand: string;
  readonly customModel: string;
  readonly variant: string;
  readonly year: number | undefined;
  /**
   * Has no absent state, so it cannot be cleared and needs no presence check later.
   */
  readonly seatsNumber: number;
  /**
   * Undefined means not chosen, which is also how a loaded car with an unknown fuel type appears.
   */
  readonly fuelType: CarFuelType | undefined;
  readonly transmission: CarTransmission | undefined;
  readonly color: string;
  readonly licensePlate: string;
  readonly vin: string;
  /**
   * Kept as typed and compared as text, so changing "10" to "10.0" counts as a new price.
   */
  readonly price: string;
  /**
   * The three leasing dates may be absent while editing, but the leasing parameters cannot be
   * built without them.
   */
  readonly leasingStartDate: DateTimeValue | undefined;
  readonly leasingEndDate: DateTimeValue | undefined;
  readonly leasingPaymentDate: DateTimeValue | undefined;
  readonly leasingTotalAmount: string;
  readonly leasingPrepaidAmount: string;
  readonly leasingMonthlyAmount: string;
  /** A bank code. */
  readonly leasingBank: string | undefined;
  /** A leasing company code. */
  readonly leasingCompany: string | undefined;
  readonly insuranceAmount: string;
  readonly insurancePaymentDate: DateTimeValue | undefined;
  /** An insurer code. */
  readonly insuranceCompany: string | undefined;
  /**
   * The one maintenance value that may still be absent when the parameters are built.
   */
  readonly outOfServiceDate: DateTimeValue | undefined;
  readonly oilChangeDate: DateTimeValue | undefined;
  readonly nextTechnicalInspectionDate: DateTimeValue | undefined;
  readonly inspectionPeriodMonths: number | undefined;
};

export type CarEditorDraftKey = keyof CarEditorDraftFields;

/** The fields that may be absent. */
export type CarEditorDraftOptionalKey = {
  /**
   * Maps each key to itself when its type admits undefined and to never otherwise; indexing with
   * all keys then gives a union from which never drops out. So "year" may be cleared, while
   * "variant" in a clear list does not compile.
   */
  [K in CarEditorDraftKey]: undefined extends CarEditorDraftFields[K] ? K : never;
}[CarEditorDraftKey];

/** A value left out (or `undefined`) keeps the field; `clear` makes optional fields absent. */
export type CarEditorDraftChanges = Partial<CarEditorDraftFields> & {
  /** Wins over a value given beside it. */
  readonly clear?: readonly CarEditorDraftOptionalKey[];
};

/**
 * Has to name every field, because copyWith, equals and toString walk this list. The type rejects
 * a wrong name but not a forgotten one: a field missing here would become undefined in copyWith
 * and be ignored by equals.
 */
const _keys: readonly CarEditorDraftKey[] = Object.freeze([
  'image',
  'brandId',
  'modelId',
  'customBrand',
  'customModel',
  'variant',
  'year',
  'seatsNumber',
  'fuelType',
  'transmission',
  'color',
  'licensePlate',
  'vin',
  'price',
  'leasingStartDate',
  'leasingEndDate',
  'leasingPaymentDate',
  'leasingTotalAmount',
  'leasingPrepaidAmount',
  'leasingMonthlyAmount',
  'leasingBank',
  'leasingCompany',
  'insuranceAmount',
  'insurancePaymentDate',
  'insuranceCompany',
  'outOfServiceDate',
  'oilChangeDate',
  'nextTechnicalInspectionDate',
  'inspectionPeriodMonths',
]);

/** The car editor's form values, as one immutable value with value equality. */
export class CarEditorDraft implements CarEditorDraftFields {
  static readonly typeName = 'CarEditorDraft';

  readonly image: string | undefined;
  readonly brandId: number | undefined;
  readonly modelId: number | undefined;
  readonly customBrand: string;
  readonly customModel: string;
  readonly variant: string;
  readonly year: number | undefined;
  readonly seatsNumber: number;
  readonly fuelType: CarFuelType | undefined;
  readonly transmission: CarTransmission | undefined;
  readonly color: string;
  readonly licensePlate: string;
  readonly vin: string;
  readonly price: string;
  readonly leasingStartDate: DateTimeValue | undefined;
  readonly leasingEndDate: DateTimeValue | undefined;
  readonly leasingPaymentDate: DateTimeValue | undefined;
  readonly leasingTotalAmount: string;
  readonly leasingPrepaidAmount: string;
  readonly leasingMonthlyAmount: string;
  readonly leasingBank: string | undefined;
  readonly leasingCompany: string | undefined;
  readonly insuranceAmount: string;
  readonly insurancePaymentDate: DateTimeValue | undefined;
  readonly insuranceCompany: string | undefined;
  readonly outOfServiceDate: DateTimeValue | undefined;
  readonly oilChangeDate: DateTimeValue | undefined;
  readonly nextTechnicalInspectionDate: DateTimeValue | undefined;
  readonly inspectionPeriodMonths: number | undefined;

  /**
   * Accepts plain fields or another draft, since the class implements the fields type. Texts are
   * stored as given, blanks included; trimming waits until parameters are built or compared.
   */
  constructor(fields: CarEditorDraftFields) {
    this.image = fields.image;
    this.brandId = fields.brandId;
    this.modelId = fields.modelId;
    this.customBrand = fields.customBrand;
    this.customModel = fields.customModel;
    this.variant = fields.variant;
    this.year = fields.year;
    this.seatsNumber = fields.seatsNumber;
    this.fuelType = fields.fuelType;
    this.transmission = fields.transmission;
    this.color = fields.color;
    this.licensePlate = fields.licensePlate;
    this.vin = fields.vin;
    this.price = fields.price;
    this.leasingStartDate = fields.leasingStartDate;
    this.leasingEndDate = fields.leasingEndDate;
    this.leasingPaymentDate = fields.leasingPaymentDate;
    this.leasingTotalAmount = fields.leasingTotalAmount;
    this.leasingPrepaidAmount = fields.leasingPrepaidAmount;
    this.leasingMonthlyAmount = fields.leasingMonthlyAmount;
    this.leasingBank = fields.leasingBank;
    this.leasingCompany = fields.leasingCompany;
    this.insuranceAmount = fields.insuranceAmount;
    this.insurancePaymentDate = fields.insurancePaymentDate;
    this.insuranceCompany = fields.insuranceCompany;
    this.outOfServiceDate = fields.outOfServiceDate;
    this.oilChangeDate = fields.oilChangeDate;
    this.nextTechnicalInspectionDate = fields.nextTechnicalInspectionDate;
    this.inspectionPeriodMonths = fields.inspectionPeriodMonths;
    Object.freeze(this);
  }

  /** Every field at its default: five seats, gasoline, manual, nothing else given. */
  static readonly initial = new CarEditorDraft({
    image: undefined,
    brandId: undefined,
    modelId: undefined,
    customBrand: '',
    customModel: '',
    variant: '',
    year: undefined,
    seatsNumber: 5,
    fuelType: CarFuelType.gasoline,
    transmission: CarTransmission.manual,
    color: '',
    licensePlate: '',
    vin: '',
    price: '',
    leasingStartDate: undefined,
    leasingEndDate: undefined,
    leasingPaymentDate: undefined,
    leasingTotalAmount: '',
    leasingPrepaidAmount: '',
    leasingMonthlyAmount: '',
    leasingBank: undefined,
    leasingCompany: undefined,
    insuranceAmount: '',
    insurancePaymentDate: undefined,
    insuranceCompany: undefined,
    outOfServiceDate: undefined,
    oilChangeDate: undefined,
    nextTechnicalInspectionDate: undefined,
    inspectionPeriodMonths: undefined,
  });

  /**
   * The draft of a loaded car, with the catalogue ids resolved for its brand
   * and model. A fuel type or transmission this client does not know is left
   * for the user to choose again.
   */
  static fromDetail(detail: CarDetail, brandId: number, modelId: number): CarEditorDraft {
    // The paid-so-far amount, the out-of-service flag and the car's id have no place in the draft
    // and are dropped here. That is why toUpdateParams needs the id passed in.
    const { leasing, insurance, maintenance } = detail;
    // Absent texts become empty here and turn back into undefined when parameters are built, so a
    // field the user leaves alone shows no change.
    return new CarEditorDraft({
      image: detail.image,
      brandId,
      modelId,
      customBrand: detail.customBrand ?? '',
      customModel: detail.customModel ?? '',
      variant: detail.variant ?? '',
      year: detail.year,
      seatsNumber: detail.seatsNumber,
      fuelType: detail.fuelType === CarFuelType.unknown ? undefined : detail.fuelType,
      transmission:
        detail.transmission === CarTransmission.unknown ? undefined : detail.transmission,
      color: detail.color ?? '',
      licensePlate: detail.licensePlate,
      vin: detail.vin ?? '',
      price: detail.price,
      leasingStartDate: leasing.startDate,
      leasingEndDate: leasing.endDate,
      leasingPaymentDate: leasing.paymentDate,
      leasingTotalAmount: leasing.totalContractAmount,
      leasingPrepaidAmount: leasing.prepaidAmount ?? '',
      leasingMonthlyAmount: leasing.monthlyDueAmount,
      leasingBank: leasing.bank,
      leasingCompany: leasing.company,
      insuranceAmount: insurance.amount,
      insurancePaymentDate: insurance.paymentDate,
      insuranceCompany: insurance.company,
      outOfServiceDate: maintenance.outOfServiceDate,
      oilChangeDate: maintenance.oilChangeDate,
      nextTechnicalInspectionDate: maintenance.nextTechnicalInspectionDate,
      inspectionPeriodMonths: maintenance.inspectionPeriodMonths,
    });
  }

  /**
   * Returns the draft itself, not a copy; this is harmless to share because the draft is frozen.
   */
  get fields(): CarEditorDraftFields {
    return this;
  }

  /**
   * Merges the changes first and applies the clear list second. For a draft with year 2019, {
   * year: 2020, clear: ['year'] } ends with no year, and { year: undefined } keeps 2019.
   */
  copyWith(changes: CarEditorDraftChanges): CarEditorDraft {
    const next: Record<string, unknown> = {};
    // The ?? operator replaces only on undefined or null, so an empty text or a zero counts as a
    // real change: { color: '' } empties the color.
    for (const key of _keys) next[key] = changes[key] ?? this[key];
    // Has to follow the merge loop, which would otherwise put the current value back.
    for (const key of changes.clear ?? []) next[key] = undefined;
    return new CarEditorDraft(next as CarEditorDraftFields);
  }

  /** The draft with one field replaced exactly: `undefined` makes an optional field absent. */
  withValue<K extends CarEditorDraftKey>(key: K, value: CarEditorDraftFields[K]): CarEditorDraft {
    // The named key comes after the spread, so it wins. Unlike copyWith, an undefined is taken
    // literally: withValue('year', undefined) removes the year.
    return new CarEditorDraft({ ...this.fields, [key]: value });
  }

  /** Dates are equal when they are the same instant and both local or both UTC. */
  equals(other: CarEditorDraft): boolean {
    // Texts compare exactly here, so "red" and "red " make unequal drafts, although toUpdateParams
    // sees no change between them.
    return this === other || _keys.every((key) => _sameValue(this[key], other[key]));
  }

  /**
   * The parameters of a new car. Only for a draft that passed validation;
   * a missing required value is a programming error.
   */
  toCreateParams(): CreateCarParams {
    // The first required value found missing throws, in the order of the properties below. The
    // license plate and price are only trimmed, not checked, so a blank one would pass as an empty
    // text; validation has to stop it earlier.
    return new CreateCarParams({
      image: this.image,
      brandId: _present(this.brandId, 'brandId'),
      modelId: _present(this.modelId, 'modelId'),
      customBrand: _emptyToNull(this.customBrand),
      customModel: _emptyToNull(this.customModel),
      variant: _emptyToNull(this.variant),
      year: _present(this.year, 'year'),
      seatsNumber: this.seatsNumber,
      fuelType: _present(this.fuelType, 'fuelType'),
      transmission: _present(this.transmission, 'transmission'),
      color: _emptyToNull(this.color),
      licensePlate: this.licensePlate.trim(),
      vin: _normalisedVin(this.vin),
      price: this.price.trim(),
      leasing: this._leasingParams(),
      insurance: this._insuranceParams(),
      maintenance: this._maintenanceParams(),
    });
  }

  /**
   * The smallest update that turns `initial` (the car as loaded or last
   * saved) into this draft: each changed field set, each changed section
   * whole. Texts compare as they are sent, so blanks around a text or the
   * VIN's case make no change. Whether the car is in service is never
   * touched here. Only for a draft that passed validation.
   */
  toUpdateParams(carId: number, initial: CarEditorDraft): UpdateCarParams {
    // One difference is enough to send the whole leasing section. Amounts are compared as trimmed
    // text: "100 " equals "100", but "100.0" does not.
    const leasingChanged =
      !_sameValue(this.leasingStartDate, initial.leasingStartDate) ||
      !_sameValue(this.leasingEndDate, initial.leasingEndDate) ||
      !_sameValue(this.leasingPaymentDate, initial.leasingPaymentDate) ||
      this.leasingTotalAmount.trim() !== initial.leasingTotalAmount.trim() ||
      _emptyToNull(this.leasingPrepaidAmount) !== _emptyToNull(initial.leasingPrepaidAmount) ||
      this.leasingMonthlyAmount.trim() !== initial.leasingMonthlyAmount.trim() ||
      this.leasingBank !== initial.leasingBank ||
      this.leasingCompany !== initial.leasingCompany;
    // If only the payment date differs, the amount and the company still go along with it.
    const insuranceChanged =
      this.insuranceAmount.trim() !== initial.insuranceAmount.trim() ||
      !_sameValue(this.insurancePaymentDate, initial.insurancePaymentDate) ||
      this.insuranceCompany !== initial.insuranceCompany;
    // A changed section is built whole, so its required values must be present even where the user
    // did not touch them. For a car loaded without an inspection period, changing only the oil
    // date throws until a period is given; with no maintenance change, the gap is never checked.
    const maintenanceChanged =
      !_sameValue(this.outOfServiceDate, initial.outOfServiceDate) ||
      !_sameValue(this.oilChangeDate, initial.oilChangeDate) ||
      !_sameValue(this.nextTechnicalInspectionDate, initial.nextTechnicalInspectionDate) ||
      this.inspectionPeriodMonths !== initial.inspectionPeriodMonths;
    // Both sides pass through the same clean-up before they are compared. Color " red " against
    // "red" stays unset, while an emptied color against "red" is set to undefined, which the
    // request body writes as null.
    return new UpdateCarParams({
      carId,
      image: _update(this.image, initial.image),
      brandId: _update(this.brandId, initial.brandId),
      modelId: _update(this.modelId, initial.modelId),
      customBrand: _update(_emptyToNull(this.customBrand), _emptyToNull(initial.customBrand)),
      customModel: _update(_emptyToNull(this.customModel), _emptyToNull(initial.customModel)),
      variant: _update(_emptyToNull(this.variant), _emptyToNull(initial.variant)),
      year: _update(this.year, initial.year),
      seatsNumber: _update(this.seatsNumber, initial.seatsNumber),
      fuelType: _update(this.fuelType, initial.fuelType),
      transmission: _update(this.transmission, initial.transmission),
      color: _update(_emptyToNull(this.color), _emptyToNull(initial.color)),
      licensePlate: _update(this.licensePlate.trim(), initial.licensePlate.trim()),
      vin: _update(_normalisedVin(this.vin), _normalisedVin(initial.vin)),
      price: _update(this.price.trim(), initial.price.trim()),
      leasing: leasingChanged ? this._leasingParams() : undefined,
      insurance: insuranceChanged ? this._insuranceParams() : undefined,
      maintenance: maintenanceChanged ? this._maintenanceParams() : undefined,
    });
  }

  /**
   * Lists the fields in the order of the key list, beginning for example with image: null,
   * brandId: 3, modelId: 7, customBrand: "".
   */
  toString(): string {
    const fields = _keys.map((key) => `${key}: ${_text(this[key])}`).join(', ');
    return `CarEditorDraft(${fields})`;
  }

  /**
   * Used for both create and update, so the section follows the same rules in each. The bank and
   * the prepaid amount may be absent; a missing date or company throws.
   */
  private _leasingParams(): CarLeasingParams {
    return new CarLeasingParams({
      startDate: _present(this.leasingStartDate, 'leasingStartDate'),
      endDate: _present(this.leasingEndDate, 'leasingEndDate'),
      paymentDate: _present(this.leasingPaymentDate, 'leasingPaymentDate'),
      totalContractAmount: this.leasingTotalAmount.trim(),
      prepaidAmount: _emptyToNull(this.leasingPrepaidAmount),
      monthlyDueAmount: this.leasingMonthlyAmount.trim(),
      bank: this.leasingBank,
      company: _present(this.leasingCompany, 'leasingCompany'),
    });
  }

  /**
   * Throws without a payment date or a company. The amount is only trimmed, so a blank one is not
   * noticed here.
   */
  private _insuranceParams(): CarInsuranceParams {
    return new CarInsuranceParams({
      amount: this.insuranceAmount.trim(),
      paymentDate: _present(this.insurancePaymentDate, 'insurancePaymentDate'),
      company: _present(this.insuranceCompany, 'insuranceCompany'),
    });
  }

  /**
   * The inspection period is checked only for undefined, so a zero would pass through as given.
   */
  private _maintenanceParams(): CarMaintenanceParams {
    return new CarMaintenanceParams({
      outOfServiceDate: this.outOfServiceDate,
      oilChangeDate: _present(this.oilChangeDate, 'oilChangeDate'),
      nextTechnicalInspectionDate: _present(
        this.nextTechnicalInspectionDate,
        'nextTechnicalInspectionDate',
      ),
      inspectionPeriodMonths: _present(this.inspectionPeriodMonths, 'inspectionPeriodMonths'),
    });
  }
}

/**
 * Gives undefined, not null, for a text that is empty or only blanks; otherwise the trimmed text,
 * so " red " becomes "red".
 */
function _emptyToNull(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Trims and then puts the text in upper case, so " ab12 " and "AB12" compare as equal. A blank
 * text stays undefined and skips the case change.
 */
function _normalisedVin(vin: string): string | undefined {
  return _emptyToNull(vin)?.toUpperCase();
}

/**
 * Compares two values already cleaned up by the caller. When the new value is absent and the old
 * one was not, the result is a set update holding undefined, which means clear, as opposed to
 * unset, which means leave alone.
 */
function _update<T>(next: T | undefined, initial: T | undefined): CarFieldUpdate<T> {
  return _sameValue(next, initial) ? CarFieldUpdate.unset : CarFieldUpdate.set(next);
}

/**
 * Two dates are compared through their own equals, since separate objects can stand for the same
 * date. Everything else uses Object.is, so a date against undefined is a difference, and NaN
 * against NaN is not.
 */
function _sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof DateTimeValue && b instanceof DateTimeValue) return a.equals(b);
  return Object.is(a, b);
}

/**
 * Narrows an optional value to a required one. Only undefined counts as missing, so 0 and an empty
 * text pass; the name serves the error message alone.
 */
function _present<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    throw new StateError(`The car editor's ${name} is missing; validate the draft first.`);
  }
  return value;
}

/**
 * Quotes texts so that an empty one, shown as "", can be told from an absent value, shown as null.
 * Numbers, dates and the other values use their own text form.
 */
function _text(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value);
}
