/*
 * Pins down what the car editor's validator refuses, step by step. The tables start from a
 * complete draft, change a field or two through `copyWith`, validate one step and look up one
 * field in the returned map, where a missing entry means the value was accepted. Step 0 covers the
 * car itself, step 1 the leasing, step 2 insurance and maintenance, and `validateAll` joins the
 * three in that order. The clock is handed to the validator, so the year limit does not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import type { CarEditorDraftChanges } from '@/features/cars/domain/entities/car_editor_draft';
import { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';
import { CarEditorValidator } from '@/features/cars/domain/validation/car_editor_validator';
import { pinnedClock, pinnedYear, validDraft } from '@test/features/cars/car_editor_fixtures';

const F = CarEditorField;
const E = CarEditorValidationError;
/**
 * One instance can serve many tests because the draft is passed in on each call. The pinned clock
 * makes `pinnedYear` the highest year accepted.
 */
const validator = new CarEditorValidator(pinnedClock);

/**
 * Spreading a map yields its entries in insertion order, so comparing this list checks the order
 * of the errors as well as their content. An entry reads like 'price:required'.
 */
const names = (errors: ReadonlyMap<CarEditorField, CarEditorValidationError>) =>
  [...errors].map(([field, error]) => `${field.name}:${error.name}`);

describe('CarEditorValidator', () => {
  // The lists are complete, so an extra error fails the case too. Fuel type and transmission are
  // required as well, as the step 0 table shows, but the initial draft already holds a value for
  // them and they do not appear here.
  it.each<[number, string[]]>([
    [0, ['brand', 'model', 'year', 'licensePlate', 'price']],
    [
      1,
      [
        'leasingStartDate',
        'leasingEndDate',
        'leasingPaymentDate',
        'leasingTotalAmount',
        'leasingMonthlyAmount',
        'leasingCompany',
      ],
    ],
    [
      2,
      [
        'insuranceAmount',
        'insurancePaymentDate',
        'insuranceCompany',
        'oilChangeDate',
        'nextTechnicalInspectionDate',
        'inspectionPeriodMonths',
      ],
    ],
  ])('refuses the default draft on step %i with exactly these required values', (step, fields) => {
    expect(names(validator.validateStep(CarEditorDraft.initial, step))).toEqual(
      fields.map((field) => `${field}:required`),
    );
  });

  it('finds nothing in a complete draft, and nothing on a step outside 0 to 2', () => {
    expect(validator.validateAll(validDraft).size).toBe(0);
    // A step out of range gives an empty map instead of throwing. The incomplete initial draft is
    // what makes this meaningful: a complete draft would give an empty map on a valid step too.
    expect(validator.validateStep(CarEditorDraft.initial, 3).size).toBe(0);
    expect(validator.validateStep(CarEditorDraft.initial, -1).size).toBe(0);
  });

  it('gives all three steps in step order', () => {
    // The changes are written in the reverse of the expected order, so the order of the result has
    // to come from the steps and not from the edits. The two unaccepted company codes get the same
    // error as a field left empty.
    const draft = validDraft.copyWith({
      insuranceCompany: 'gat',
      leasingBank: 'stb',
      price: '',
    });
    expect(names(validator.validateAll(draft))).toEqual([
      'price:required',
      'leasingBank:required',
      'insuranceCompany:required',
    ]);
  });

  // Builds a string of an exact length for cases on both sides of a limit, such as 100 accepted
  // and 101 refused.
  const x = (count: number) => 'x'.repeat(count);

  // Limits are tried on both sides: years run from 1990 to the pinned year and seats from 1 to
  // 100, ends included. A custom brand may have 100 characters and a colour 50, counted after
  // trimming, so 100 characters with two blanks at each end still pass. A blank custom name is
  // refused only when brand 30 or model 118 is chosen, while the length limit on a custom brand
  // holds for other brands too.
  it.each<[string, CarEditorDraftChanges, CarEditorField, CarEditorValidationError | undefined]>([
    // Free names against the Other brand and model
    [
      'Other brand, blank name',
      { brandId: 30, customBrand: '   ' },
      F.customBrand,
      E.customBrandRequired,
    ],
    ['another brand, blank name', { brandId: 7, customBrand: '   ' }, F.customBrand, undefined],
    [
      'Other model, blank name',
      { modelId: 118, customModel: ' ' },
      F.customModel,
      E.customModelRequired,
    ],
    ['100 trimmed characters', { customBrand: `  ${x(100)}  ` }, F.customBrand, undefined],
    ['101 characters', { customBrand: x(101) }, F.customBrand, E.tooLong],
    ['101 characters, Other brand', { brandId: 30, customBrand: x(101) }, F.customBrand, E.tooLong],
    ['a long free model', { customModel: ` ${x(101)}` }, F.customModel, E.tooLong],
    ['a long variant', { variant: x(101) }, F.variant, E.tooLong],
    ['a 100-character variant', { variant: x(100) }, F.variant, undefined],
    ['a 50-character colour', { color: ` ${x(50)} ` }, F.color, undefined],
    ['a 51-character colour', { color: x(51) }, F.color, E.tooLong],
    // Lengths are code units: one emoji is two
    ['50 code units of emoji', { color: '😀'.repeat(25) }, F.color, undefined],
    ['52 code units of emoji', { color: '😀'.repeat(26) }, F.color, E.tooLong],
    // Years
    ['1989', { year: 1989 }, F.year, E.yearRange],
    ['1990', { year: 1990 }, F.year, undefined],
    ['the current year', { year: pinnedYear }, F.year, undefined],
    ['the next year', { year: pinnedYear + 1 }, F.year, E.yearRange],
    ['no year', { clear: ['year'] }, F.year, E.required],
    // Seats
    ['0 seats', { seatsNumber: 0 }, F.seatsNumber, E.seatsRange],
    ['1 seat', { seatsNumber: 1 }, F.seatsNumber, undefined],
    ['100 seats', { seatsNumber: 100 }, F.seatsNumber, undefined],
    ['101 seats', { seatsNumber: 101 }, F.seatsNumber, E.seatsRange],
    ['no fuel type', { clear: ['fuelType'] }, F.fuelType, E.required],
    ['no transmission', { clear: ['transmission'] }, F.transmission, E.required],
    // Plates
    ['123-4567', { licensePlate: '123-4567' }, F.licensePlate, undefined],
    ['123 - 4567', { licensePlate: '123 - 4567' }, F.licensePlate, undefined],
    ['" 123 -4567 "', { licensePlate: ' 123 -4567 ' }, F.licensePlate, undefined],
    ['1234-567', { licensePlate: '1234-567' }, F.licensePlate, E.invalidLicensePlate],
    ['123_4567', { licensePlate: '123_4567' }, F.licensePlate, E.invalidLicensePlate],
    ['letters', { licensePlate: '12A-4567' }, F.licensePlate, E.invalidLicensePlate],
    ['Arabic-Indic digits', { licensePlate: '١٢٣-٤٥٦٧' }, F.licensePlate, E.invalidLicensePlate],
    ['a blank plate', { licensePlate: '   ' }, F.licensePlate, E.required],
    // VINs
    ['no VIN', { vin: '' }, F.vin, undefined],
    ['17 lower-case characters', { vin: '1hgbh41jxmn109186' }, F.vin, undefined],
    ['an O', { vin: '1HGBH41JXMO10918' }, F.vin, E.invalidVin],
    ['an i', { vin: 'i' }, F.vin, E.invalidVin],
    ['18 characters', { vin: '1HGBH41JXMN1091861' }, F.vin, E.invalidVin],
    // Prices
    ['a decimal comma', { price: '120,5' }, F.price, E.invalidAmount],
    ['a negative price', { price: '-1' }, F.price, E.invalidAmount],
    ['zero', { price: '0' }, F.price, undefined],
    ['an exponent', { price: ' 1.2e2 ' }, F.price, undefined],
    ['Infinity', { price: 'Infinity' }, F.price, E.invalidAmount],
    ['hexadecimal', { price: '0x1A' }, F.price, E.invalidAmount],
    ['a blank price', { price: '   ' }, F.price, E.required],
  ])('step 0: %s', (_case, changes, field, expected) => {
    // Only the named field is looked up, so an error on another field would not fail a row.
    // Formats are strict once outer blanks are gone: ' 123 -4567 ' passes as a plate but
    // Arabic-Indic digits do not, and ' 1.2e2 ' passes as a price but '120,5', '0x1A' and
    // 'Infinity' do not. A VIN may be left out, while a blank price or plate is reported as
    // required.
    expect(validator.validateStep(validDraft.copyWith(changes), 0).get(field)).toBe(expected);
  });

  // The complete draft has a leasing total of 48000, which the single-amount rows rely on. Prepaid
  // must stay strictly below the total, so 48000 is refused and 47999.99 passes, while the monthly
  // amount may equal it. In the large-number row both amounts would round to 9007199254740992 as
  // doubles, look equal and be refused, so the comparison has to work on the decimal text.
  it.each<[string, CarEditorDraftChanges, CarEditorField, CarEditorValidationError | undefined]>([
    [
      'prepaid equal to the total',
      { leasingPrepaidAmount: '48000' },
      F.leasingPrepaidAmount,
      E.amountExceedsTotal,
    ],
    [
      'prepaid one cent below',
      { leasingPrepaidAmount: '47999.99' },
      F.leasingPrepaidAmount,
      undefined,
    ],
    // Exact decimals: no float makes these two equal
    [
      'prepaid a fraction below, past double precision',
      { leasingTotalAmount: '9007199254740993', leasingPrepaidAmount: '9007199254740992.9' },
      F.leasingPrepaidAmount,
      undefined,
    ],
    [
      'monthly equal to the total',
      { leasingMonthlyAmount: '48000.000' },
      F.leasingMonthlyAmount,
      undefined,
    ],
    [
      'monthly one cent above',
      { leasingMonthlyAmount: '48000.01' },
      F.leasingMonthlyAmount,
      E.amountExceedsTotal,
    ],
    ['a prepaid word', { leasingPrepaidAmount: 'lots' }, F.leasingPrepaidAmount, E.invalidAmount],
    ['no prepaid', { leasingPrepaidAmount: '  ' }, F.leasingPrepaidAmount, undefined],
    // Compared even when refused as negative
    [
      'negative total and prepaid',
      { leasingTotalAmount: '-10', leasingPrepaidAmount: '-5' },
      F.leasingPrepaidAmount,
      E.amountExceedsTotal,
    ],
    ['a negative total', { leasingTotalAmount: '-10' }, F.leasingTotalAmount, E.invalidAmount],
    ['a blank monthly amount', { leasingMonthlyAmount: '' }, F.leasingMonthlyAmount, E.required],
    ['no bank', { clear: ['leasingBank'] }, F.leasingBank, undefined],
    ['a lower-case bank code', { leasingBank: 'stb' }, F.leasingBank, E.required],
    ['an empty leasing company', { leasingCompany: '' }, F.leasingCompany, E.required],
    ['a leasing company with a blank', { leasingCompany: 'BTKL ' }, F.leasingCompany, E.required],
    ['no end date', { clear: ['leasingEndDate'] }, F.leasingEndDate, E.required],
  ])('step 1: %s', (_case, changes, field, expected) => {
    // The map holds one error per field. With a total of -10 and a prepaid amount of -5, the
    // prepaid is not below the total, so `amountExceedsTotal` is what remains rather than
    // `invalidAmount`. Company codes must match exactly: 'BTKL ' with its trailing blank counts as
    // no choice. A bank may be absent, but one that is given must be known.
    expect(validator.validateStep(validDraft.copyWith(changes), 1).get(field)).toBe(expected);
  });

  it('does not compare a prepaid amount that is not a number', () => {
    // A prepaid amount read as 5 would exceed the total of 1, so a comparison would show up as a
    // different error. The monthly amount is set to 1 as well, which may equal the total and so
    // adds no error of its own.
    const draft = validDraft.copyWith({
      leasingTotalAmount: '1',
      leasingMonthlyAmount: '1',
      leasingPrepaidAmount: '5,0',
    });
    expect(names(validator.validateStep(draft, 1))).toEqual(['leasingPrepaidAmount:invalidAmount']);
  });

  // The inspection period accepts 6 to 36 months, ends included. The insurer is checked against a
  // list that also takes the bank code 'BIAT', and a name outside that list is reported as
  // required, not as a separate kind of error.
  it.each<[string, CarEditorDraftChanges, CarEditorField, CarEditorValidationError | undefined]>([
    [
      '5 months',
      { inspectionPeriodMonths: 5 },
      F.inspectionPeriodMonths,
      E.invalidInspectionPeriod,
    ],
    ['6 months', { inspectionPeriodMonths: 6 }, F.inspectionPeriodMonths, undefined],
    ['36 months', { inspectionPeriodMonths: 36 }, F.inspectionPeriodMonths, undefined],
    [
      '37 months',
      { inspectionPeriodMonths: 37 },
      F.inspectionPeriodMonths,
      E.invalidInspectionPeriod,
    ],
    ['an insurer outside the list', { insuranceCompany: 'ACME' }, F.insuranceCompany, E.required],
    ['a bank as insurer', { insuranceCompany: 'BIAT' }, F.insuranceCompany, undefined],
    [
      'a comma in the insurance amount',
      { insuranceAmount: '1,5' },
      F.insuranceAmount,
      E.invalidAmount,
    ],
    ['no out-of-service date', { clear: ['outOfServiceDate'] }, F.outOfServiceDate, undefined],
  ])('step 2: %s', (_case, changes, field, expected) => {
    // Step 2 is validated alone, so the leasing and car fields of the draft play no part in these
    // rows.
    expect(validator.validateStep(validDraft.copyWith(changes), 2).get(field)).toBe(expected);
  });

  it('reads the current year from its clock at each validation', () => {
    // Months count from 0 in `Date`, so 11 is December and this is one minute before 2027 in local
    // time. The arrow function below reads the variable when it is called, so assigning `now`
    // later moves the clock of the same validator.
    let now = new Date(2026, 11, 31, 23, 59);
    const moving = new CarEditorValidator(() => now);
    const draft = validDraft.copyWith({ year: 2027 });
    // 2027 is still next year at this point, which puts it outside the range.
    expect(moving.validateStep(draft, 0).get(F.year)).toBe(E.yearRange);
    now = new Date(2027, 0, 1, 0, 0);
    // Same validator and same draft, one minute later: 2027 is now the current year and is
    // accepted. A year stored in the constructor would still refuse it.
    expect(moving.validateStep(draft, 0).get(F.year)).toBeUndefined();
  });
});
