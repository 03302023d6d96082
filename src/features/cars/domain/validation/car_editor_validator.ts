/*
 * Checks a car editor draft and collects the failures in a map from field to code. The class
 * decides which of three rule groups run, one step or all of them, and each group writes into the
 * map it is handed. A field holds one code, so when two rules hit the same field the later `set`
 * replaces the code but keeps the field's place in the order. Only the year rule needs the clock,
 * so the leasing and insurance groups work as free functions.
 */
import { DecimalAmount } from '@/core/money/decimal_amount';
import { otherCarBrandId, otherCarModelId } from '@/features/cars/domain/entities/car_catalog';
import type { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import {
  bankCodes,
  insuranceCompanyCodes,
  leasingCompanyCodes,
} from '@/features/cars/domain/entities/company_codes';
import type { CarEditorClock } from '@/features/cars/domain/validation/car_editor_clock';
import {
  currentYear,
  systemCarEditorClock,
} from '@/features/cars/domain/validation/car_editor_clock';
import { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';

/** The failing fields, each with one code, in the order the rules found them. */
export type CarEditorValidationErrors = ReadonlyMap<CarEditorField, CarEditorValidationError>;

const _firstYear = 1990;
const _maxNameLength = 100;
const _maxColorLength = 50;
const _maxVinLength = 17;
// Three digits, a hyphen, four digits; blanks around the hyphen are allowed.
const _licensePlate = /^\d{3}\s*-\s*\d{4}$/;
// A VIN never holds I, O or Q, in either case.
const _vin = /^[A-HJ-NPR-Z0-9]+$/i;

const E = CarEditorValidationError;
const F = CarEditorField;

/**
 * The writable map that the rule groups fill; callers receive it typed as read-only.
 */
type _Errors = Map<CarEditorField, CarEditorValidationError>;

/**
 * The rules of the car editor's three steps. Lengths count UTF-16 code
 * units of the trimmed text; amounts are exact decimals.
 */
export class CarEditorValidator {
  static readonly typeName = 'CarEditorValidator';

  /**
   * The clock is read at each year check, not once at construction, so a long-lived validator
   * follows the change of year.
   */
  constructor(private readonly clock: CarEditorClock = systemCarEditorClock) {}

  /** The errors of step 0, 1 or 2; any other step has none. */
  validateStep(draft: CarEditorDraft, step: number): CarEditorValidationErrors {
    const errors: _Errors = new Map();
    if (step === 0) this._validateCarDetails(draft, errors);
    if (step === 1) _validateLeasing(draft, errors);
    if (step === 2) _validateInsuranceAndMaintenance(draft, errors);
    return errors;
  }

  /** The errors of the three steps, in step order. */
  validateAll(draft: CarEditorDraft): CarEditorValidationErrors {
    // The three groups write to different fields, so sharing one map gives the same codes as
    // validating the steps one by one.
    const errors: _Errors = new Map();
    this._validateCarDetails(draft, errors);
    _validateLeasing(draft, errors);
    _validateInsuranceAndMaintenance(draft, errors);
    return errors;
  }

  private _validateCarDetails(draft: CarEditorDraft, errors: _Errors): void {
    if (draft.brandId === undefined) errors.set(F.brand, E.required);
    if (draft.modelId === undefined) errors.set(F.model, E.required);

    const customBrand = draft.customBrand.trim();
    // An empty custom name fails only when the catalogue's "other" entry is picked. The length
    // limit applies whichever brand is picked, so 101 characters left in the text fail even beside
    // a listed brand. The model below follows the same rule.
    if (draft.brandId === otherCarBrandId && customBrand === '') {
      errors.set(F.customBrand, E.customBrandRequired);
    } else if (customBrand.length > _maxNameLength) {
      errors.set(F.customBrand, E.tooLong);
    }
    const customModel = draft.customModel.trim();
    if (draft.modelId === otherCarModelId && customModel === '') {
      errors.set(F.customModel, E.customModelRequired);
    } else if (customModel.length > _maxNameLength) {
      errors.set(F.customModel, E.tooLong);
    }
    if (draft.variant.trim().length > _maxNameLength) errors.set(F.variant, E.tooLong);

    // Both ends are allowed: with a clock in 2030, the years 1990 and 2030 pass, while 1989 and
    // 2031 give `yearRange`.
    if (draft.year === undefined) {
      errors.set(F.year, E.required);
    } else if (draft.year < _firstYear || draft.year > currentYear(this.clock)) {
      errors.set(F.year, E.yearRange);
    }
    // 1 and 100 seats pass; 0 and 101 do not.
    if (draft.seatsNumber < 1 || draft.seatsNumber > 100) errors.set(F.seatsNumber, E.seatsRange);
    if (draft.fuelType === undefined) errors.set(F.fuelType, E.required);
    if (draft.transmission === undefined) errors.set(F.transmission, E.required);
    if (draft.color.trim().length > _maxColorLength) errors.set(F.color, E.tooLong);

    const plate = draft.licensePlate.trim();
    // The empty check comes first, so a blank plate is reported as missing and not as malformed.
    // "123-4567" and "123 - 4567" pass; "1234567" fails for want of the hyphen.
    if (plate === '') {
      errors.set(F.licensePlate, E.required);
    } else if (!_licensePlate.test(plate)) {
      errors.set(F.licensePlate, E.invalidLicensePlate);
    }
    const vin = draft.vin.trim();
    // The VIN is optional, so blank text passes. The 17 is an upper limit only: "ABC123" passes,
    // and a text holding the letter O fails at any length.
    if (vin.length > _maxVinLength || (vin !== '' && !_vin.test(vin))) {
      errors.set(F.vin, E.invalidVin);
    }
    _validateRequiredAmount(F.price, draft.price, errors);
  }
}

function _validateLeasing(draft: CarEditorDraft, errors: _Errors): void {
  _requireDate(F.leasingStartDate, draft.leasingStartDate, errors);
  _requireDate(F.leasingEndDate, draft.leasingEndDate, errors);
  _requireDate(F.leasingPaymentDate, draft.leasingPaymentDate, errors);
  _validateRequiredAmount(F.leasingTotalAmount, draft.leasingTotalAmount, errors);
  _validateRequiredAmount(F.leasingMonthlyAmount, draft.leasingMonthlyAmount, errors);
  // The prepaid amount is optional: blank text is skipped here, where the total and monthly
  // amounts would give `required`.
  if (draft.leasingPrepaidAmount.trim() !== '' && !_isAmount(draft.leasingPrepaidAmount)) {
    errors.set(F.leasingPrepaidAmount, E.invalidAmount);
  }
  if (!_inList(draft.leasingCompany, leasingCompanyCodes)) {
    errors.set(F.leasingCompany, E.required);
  }
  // Unlike the leasing company, the bank may be left out; only a given code that is not in the
  // list is refused.
  if (draft.leasingBank !== undefined && !bankCodes.includes(draft.leasingBank)) {
    errors.set(F.leasingBank, E.required);
  }
  // Negative numbers are refused above but still compared here.
  const total = DecimalAmount.parse(draft.leasingTotalAmount);
  // Without a readable total there is nothing to compare with, so the other two amounts keep the
  // codes set above.
  if (total !== null) {
    const prepaid = DecimalAmount.parse(draft.leasingPrepaidAmount);
    // With a total of 1000, a prepaid 1000 is refused and 999 passes, while a monthly 1000 passes
    // and 1001 is refused. These checks run last, so their code wins: with total -5 and monthly
    // -1, the monthly amount first gets `invalidAmount`, then `amountExceedsTotal`, because -1 is
    // greater than -5.
    if (prepaid !== null && prepaid.compare(total) >= 0) {
      errors.set(F.leasingPrepaidAmount, E.amountExceedsTotal);
    }
    const monthly = DecimalAmount.parse(draft.leasingMonthlyAmount);
    if (monthly !== null && monthly.isGreaterThan(total)) {
      errors.set(F.leasingMonthlyAmount, E.amountExceedsTotal);
    }
  }
}

// The out-of-service date is never checked: the editor does not change it.
function _validateInsuranceAndMaintenance(draft: CarEditorDraft, errors: _Errors): void {
  _validateRequiredAmount(F.insuranceAmount, draft.insuranceAmount, errors);
  _requireDate(F.insurancePaymentDate, draft.insurancePaymentDate, errors);
  if (!_inList(draft.insuranceCompany, insuranceCompanyCodes)) {
    errors.set(F.insuranceCompany, E.required);
  }
  _requireDate(F.oilChangeDate, draft.oilChangeDate, errors);
  _requireDate(F.nextTechnicalInspectionDate, draft.nextTechnicalInspectionDate, errors);
  const period = draft.inspectionPeriodMonths;
  // A missing period and one out of range get different codes; 6 and 36 months both pass.
  if (period === undefined) {
    errors.set(F.inspectionPeriodMonths, E.required);
  } else if (period < 6 || period > 36) {
    errors.set(F.inspectionPeriodMonths, E.invalidInspectionPeriod);
  }
}

/**
 * Tests presence only: any value other than undefined passes.
 */
function _requireDate(field: CarEditorField, value: unknown, errors: _Errors): void {
  if (value === undefined) errors.set(field, E.required);
}

/**
 * Blank text gives `required`; "abc" and "-5" give `invalidAmount`; "0" passes, since zero is not
 * negative.
 */
function _validateRequiredAmount(field: CarEditorField, text: string, errors: _Errors): void {
  if (!_isAmount(text)) errors.set(field, text.trim() === '' ? E.required : E.invalidAmount);
}

/** A decimal number of zero or more; a comma is no decimal separator. */
function _isAmount(text: string): boolean {
  const amount = DecimalAmount.parse(text);
  return amount !== null && !amount.isNegative;
}

/**
 * A missing code and an unknown one both give false, so the callers report `required` for either.
 */
function _inList(code: string | undefined, codes: readonly string[]): boolean {
  return code !== undefined && codes.includes(code);
}
