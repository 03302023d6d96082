/*
 * Covers the form state behind the car editor, from loading to submitting. A draft starts from the
 * defaults or from a loaded car, changes through copyWith or withValue, and ends as creation
 * parameters or as an update holding the differences from the loaded draft. Drafts are treated as
 * values: a change gives another draft, and equality compares the fields. Texts stay as typed
 * while editing; trimming, dropping blanks and upper-casing the VIN happen on conversion. Creation
 * expects a validated draft and throws otherwise.
 */
import { describe, expect, it } from 'vitest';

import { StateError } from '@/core/error/state_error';
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarLeasingDetail } from '@/features/cars/domain/entities/car_detail';
import type { CarEditorDraftChanges } from '@/features/cars/domain/entities/car_editor_draft';
import { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import {
  bankCodes,
  companyCodeLabel,
  insuranceCompanyCodes,
  leasingCompanyCodes,
} from '@/features/cars/domain/entities/company_codes';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';
import { carDetail, validDraft } from '@test/features/cars/car_editor_fixtures';

describe('CarEditorField', () => {
  // Indexes run from 0 to 28 without gaps, and the steps form blocks: 14 fields on step 0, 8 on
  // step 1 and 7 on step 2. That puts indexes 0–13, 14–21 and 22–28 together, so a new field must
  // go into its step's block and these numbers must change with it.
  it('has 29 fields in index order, each on its step', () => {
    expect(CarEditorField.values.map((f) => f.index)).toEqual([...Array(29).keys()]);
    const steps = CarEditorField.values.map((f) => f.step);
    expect(steps).toEqual([...Array(14).fill(0), ...Array(8).fill(1), ...Array(7).fill(2)]);
  });

  // The lookup is by exact text, with no trimming and no change of case. A section name alone,
  // such as 'leasing', finds nothing, and neither does a draft key such as 'brandId': wire paths
  // and draft keys are separate sets of names.
  it.each<[string, CarEditorField | undefined]>([
    ['type_of_fuel', CarEditorField.fuelType],
    ['brand', CarEditorField.brand],
    ['leasing.prepaid_amount', CarEditorField.leasingPrepaidAmount],
    ['maintenance.inspection_period_months', CarEditorField.inspectionPeriodMonths],
    ['leasing', undefined],
    ['Price', undefined],
    [' price', undefined],
    ['brandId', undefined],
  ])('finds the field of the wire path %j exactly', (key, field) => {
    expect(CarEditorField.fromWirePath(key)).toBe(field);
  });

  // The two names differ for brand, whose draft field holds an id, so code that reads a value from
  // the draft must use draftKey and not the member's name.
  it('names brand and model by their member, and every other by its draft field', () => {
    expect(`${CarEditorField.brand}`).toBe('CarEditorField.brand');
    expect(CarEditorField.brand.draftKey).toBe('brandId');
    expect(CarEditorField.nextTechnicalInspectionDate.draftKey).toBe('nextTechnicalInspectionDate');
  });
});

describe('company codes', () => {
  it('keep their lists and show underscores as blanks', () => {
    expect([leasingCompanyCodes.length, bankCodes.length, insuranceCompanyCodes.length]).toEqual([
      9, 22, 25,
    ]);
    // 'A_B_C' is there because it has two underscores: replacing just the first would give 'A
    // B_C'. Letter case stays, as 'stb' shows.
    expect(companyCodeLabel('AL_BARAKA')).toBe('AL BARAKA');
    expect(companyCodeLabel('A_B_C')).toBe('A B C');
    expect(companyCodeLabel('stb')).toBe('stb');
  });
});

describe('CarEditorDraft values', () => {
  it('starts at the defaults: five seats, gasoline, manual, empty texts', () => {
    const d = CarEditorDraft.initial;
    expect([d.seatsNumber, d.fuelType, d.transmission]).toEqual([
      5,
      CarFuelType.gasoline,
      CarTransmission.manual,
    ]);
    expect([d.brandId, d.year, d.image, d.leasingBank]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([d.customBrand, d.licensePlate, d.leasingPrepaidAmount]).toEqual(['', '', '']);
  });

  // In copyWith undefined means "leave as it is", so emptying a field needs the clear list. The
  // list wins over a value given in the same call: year 2024 together with clear ['year'] ends up
  // undefined. With withValue it is the other way round, and passing undefined does empty the
  // field. A 0 is a real value and is kept.
  it('keeps a field left out or undefined, and clears only on request', () => {
    const draft = validDraft.copyWith({ year: undefined, variant: 'RS' });
    expect([draft.year, draft.variant, draft.brandId]).toEqual([2023, 'RS', 2]);
    const cleared = validDraft.copyWith({ year: 2024, fuelType: CarFuelType.gas, clear: ['year'] });
    expect([cleared.year, cleared.fuelType]).toEqual([undefined, CarFuelType.gas]);
    expect(validDraft.withValue('fuelType', undefined).fuelType).toBeUndefined();
    expect(validDraft.withValue('seatsNumber', 0).seatsNumber).toBe(0);
  });

  // Equality is by value: a date built again is equal, but the same instant marked as UTC is not,
  // since the flag counts too. Texts are compared untrimmed, so 'GT ' differs from 'GT'.
  it.each<[string, CarEditorDraftChanges, boolean]>([
    ['the same values', {}, true],
    [
      'the same local date built again',
      { leasingEndDate: DateTimeValue.local(2028, 12, 31) },
      true,
    ],
    [
      'the same instant read as UTC',
      { leasingEndDate: DateTimeValue.local(2028, 12, 31).toUtc() },
      false,
    ],
    ['another day', { leasingEndDate: DateTimeValue.local(2029, 1, 1) }, false],
    ['a blank more', { variant: 'GT ' }, false],
    ['an absent bank', { clear: ['leasingBank'] }, false],
  ])('equals a draft with %s: %s', (_case, changes, equal) => {
    // Starts from a copy of the fields, so the comparison cannot succeed merely because both sides
    // are the same object. It is then made in both directions, as equality must not depend on
    // which draft is asked.
    const other = new CarEditorDraft({ ...validDraft.fields }).copyWith(changes);
    expect(other.equals(validDraft)).toBe(equal);
    expect(validDraft.equals(other)).toBe(equal);
  });

  it('lists every field by name in its text form', () => {
    const text = CarEditorDraft.initial.copyWith({ variant: 'GT' }).toString();
    expect(text).toMatch(/^CarEditorDraft\(image: null, brandId: null, /);
    expect(text).toContain(
      'variant: "GT", year: null, seatsNumber: 5, fuelType: CarFuelType.gasoline',
    );
    expect(text).toMatch(/inspectionPeriodMonths: null\)$/);
    // Counts one ': ' per field, 29 in all, so a field left out of the text form is noticed. This
    // works as long as no value in the draft contains that pair of characters.
    expect(text.match(/: /g)).toHaveLength(29);
  });
});

describe('CarEditorDraft.fromDetail', () => {
  // The brand and model ids are passed beside the car, so the caller has to resolve them before
  // building the draft.
  it('gives the loaded car as a form, with the resolved ids', () => {
    expect(CarEditorDraft.fromDetail(carDetail(), 2, 11).equals(validDraft)).toBe(true);
  });

  // Texts and choices show absence differently: a missing text becomes '', which an input can
  // show, while an unknown fuel type or transmission becomes undefined. The user then has to
  // choose again, and the unknown member, which cannot be submitted, does not get into the form.
  it('turns absent texts into empty ones and unknown choices into none', () => {
    const draft = CarEditorDraft.fromDetail(
      carDetail({
        variant: undefined,
        color: undefined,
        customBrand: 'Sidi Works',
        fuelType: CarFuelType.unknown,
        transmission: CarTransmission.unknown,
        leasing: new CarLeasingDetail({ totalContractAmount: '10', monthlyDueAmount: '1' }),
      }),
      30,
      118,
    );
    expect([draft.variant, draft.color, draft.customBrand, draft.leasingPrepaidAmount]).toEqual([
      '',
      '',
      'Sidi Works',
      '',
    ]);
    expect([draft.fuelType, draft.transmission, draft.leasingBank]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([draft.brandId, draft.modelId]).toEqual([30, 118]);
  });
});

describe('CarEditorDraft.toCreateParams', () => {
  // Inner blanks stay, so ' 214 - 5832 ' becomes '214 - 5832'. Optional texts made of blanks turn
  // into undefined rather than '', at the top level as well as inside leasing, where '  ' as
  // prepaid amount counts as none given.
  it('trims texts, drops blank optional ones and upper-cases the VIN', () => {
    const params = validDraft
      .copyWith({
        brandId: 7,
        customBrand: '  Sidi Works ',
        customModel: '   ',
        variant: ' GT ',
        color: ' ',
        licensePlate: ' 214 - 5832 ',
        vin: ' 1hgbh41jxmn109186 ',
        price: ' 120 ',
        leasingTotalAmount: ' 100 ',
        leasingPrepaidAmount: '  ',
        leasingMonthlyAmount: ' 10 ',
        insuranceAmount: ' 5 ',
        clear: ['leasingBank'],
      })
      .toCreateParams();
    expect(params).toMatchObject({
      brandId: 7,
      modelId: 11,
      customBrand: 'Sidi Works',
      customModel: undefined,
      variant: 'GT',
      color: undefined,
      licensePlate: '214 - 5832',
      vin: '1HGBH41JXMN109186',
      price: '120',
      image: undefined,
    });
    expect(params.leasing).toMatchObject({
      totalContractAmount: '100',
      prepaidAmount: undefined,
      monthlyDueAmount: '10',
      bank: undefined,
      company: 'BTKL',
    });
    expect(params.insurance.amount).toBe('5');
    expect(params.maintenance.outOfServiceDate).toBeUndefined();
  });

  it('sends no custom brand when a catalogue brand has a blank free name', () => {
    const params = validDraft.copyWith({ brandId: 7, customBrand: '   ' }).toCreateParams();
    expect(params.customBrand).toBeUndefined();
  });

  // The initial draft has no brand or year, among others, and the creation parameters need them.
  // The error signals a caller that skipped validation, not a mistake by the user.
  it('refuses a draft that skipped validation', () => {
    expect(() => CarEditorDraft.initial.toCreateParams()).toThrow(StateError);
  });
});

type _Set = Partial<Record<keyof UpdateCarParams, unknown>>;

/**
 * Reduces the parameters to the fields that would be sent. A key with the value undefined means
 * "clear this field", whereas a field that is not set has no key here at all.
 */
function setFields(params: UpdateCarParams): _Set {
  const fields = Object.entries(params).filter(
    ([, value]) => value instanceof CarFieldUpdate && value.isSet,
  );
  return Object.fromEntries(
    fields.map(([key, value]) => [key, (value as CarFieldUpdate<unknown>).value]),
  );
}

/**
 * A section has no set flag of its own; undefined means it is not sent. The names come out in this
 * fixed order, whichever section was changed first.
 */
function sections(params: UpdateCarParams): string[] {
  return (['leasing', 'insurance', 'maintenance'] as const).filter((s) => params[s] !== undefined);
}

describe('CarEditorDraft.toUpdateParams', () => {
  // The baseline that edits are compared with. It has a VIN in capitals and a free model name, so
  // the table can show a lower-case VIN counting as unchanged and an emptied name counting as a
  // change.
  const loaded = CarEditorDraft.fromDetail(
    carDetail({ vin: '1HGBH41JXMN109186', customModel: 'Atelier' }),
    2,
    11,
  );

  // Fields are compared in the form in which they would be sent, so outer blanks and the case of
  // the VIN are no change, but '214-5832' against '214 - 5832' is one. A change inside a section
  // marks the whole section and sets no top-level field. Dates compare with their UTC flag, so the
  // same instant as UTC counts as changed.
  it.each<[string, CarEditorDraftChanges, _Set, string[]]>([
    ['nothing', {}, {}, []],
    ['blanks around the plate', { licensePlate: '  214 - 5832 ' }, {}, []],
    ['the VIN in lower case', { vin: '1hgbh41jxmn109186' }, {}, []],
    ['blanks around a total', { leasingTotalAmount: ' 48000.000 ' }, {}, []],
    ['the plate', { licensePlate: '214-5832 ' }, { licensePlate: '214-5832' }, []],
    ['an emptied free model', { customModel: '  ' }, { customModel: undefined }, []],
    ['the year and the brand', { year: 2024, brandId: 5 }, { brandId: 5, year: 2024 }, []],
    [
      'a removed picture',
      { image: 'data:image/png;base64,AA==' },
      { image: 'data:image/png;base64,AA==' },
      [],
    ],
    ['the prepaid amount only', { leasingPrepaidAmount: '5000' }, {}, ['leasing']],
    ['an emptied prepaid amount', { leasingPrepaidAmount: ' ' }, {}, ['leasing']],
    ['the bank', { clear: ['leasingBank'] }, {}, ['leasing']],
    [
      'the leasing start as UTC',
      { leasingStartDate: DateTimeValue.local(2025, 1, 1).toUtc() },
      {},
      ['leasing'],
    ],
    ['the insurer', { insuranceCompany: 'STAR' }, {}, ['insurance']],
    [
      'the oil change date',
      { oilChangeDate: DateTimeValue.local(2026, 3, 1) },
      {},
      ['maintenance'],
    ],
    [
      'an out-of-service date',
      { outOfServiceDate: DateTimeValue.local(2026, 3, 1) },
      {},
      ['maintenance'],
    ],
  ])('after a change of %s', (_case, changes, fields, changed) => {
    const params = loaded.copyWith(changes).toUpdateParams(1, loaded);
    expect(setFields(params)).toEqual(fields);
    expect(sections(params)).toEqual(changed);
    // Adds expected fields and sections, so an edit without effect must report false: 0 + 0 > 0.
    // An emptied field still counts as one, because its key is present with the value undefined.
    expect(params.hasChanges).toBe(Object.keys(fields).length + changed.length > 0);
    // Editing an out-of-service date travels in the maintenance section and leaves the separate
    // switch untouched.
    expect(params.outOfService.isSet).toBe(false);
  });

  // A section is sent complete, so the unchanged total, monthly amount, bank and company go along
  // with the new prepaid amount. The new text is trimmed exactly as for a creation: ' 5000 '
  // becomes '5000'.
  it('sends a changed section whole, built as for a creation', () => {
    const params = loaded.copyWith({ leasingPrepaidAmount: ' 5000 ' }).toUpdateParams(4, loaded);
    expect(params.carId).toBe(4);
    expect(params.leasing).toMatchObject({
      totalContractAmount: '48000.000',
      prepaidAmount: '5000',
      monthlyDueAmount: '1250.500',
      bank: 'AL_BARAKA',
      company: 'BTKL',
    });
    expect(params.leasing?.startDate.equals(DateTimeValue.local(2025, 1, 1))).toBe(true);
  });

  // The picture is added to the baseline alone, so the edited draft differs from it by a removal.
  it('sends a changed VIN upper-cased, and a removed picture as a clear', () => {
    const params = loaded
      .copyWith({ vin: 'jh4ka7561pc008269', clear: ['image'] })
      .toUpdateParams(1, loaded.copyWith({ image: 'https://cdn.test/car.png' }));
    expect(setFields(params)).toEqual({ vin: 'JH4KA7561PC008269', image: undefined });
  });
});
