/*
 * Checks the translation between the service's JSON and the car entities, in both directions. The
 * first part decodes list pages and turns them into groups, whether the service grouped the cars
 * itself or sent them flat. The other two parts turn create and update parameters into request
 * bodies. Bodies are mostly compared as JSON text, which makes key order and explicit nulls part
 * of the expectation.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { CreateCarRequestModel } from '@/features/cars/data/models/create_car_request_model';
import { PaginatedCarsModel } from '@/features/cars/data/models/paginated_cars_model';
import { UpdateCarRequestModel } from '@/features/cars/data/models/update_car_request_model';
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import { CarMaintenanceParams } from '@/features/cars/domain/entities/create_car_params';
import type { UpdateCarParamsInit } from '@/features/cars/domain/entities/update_car_params';
import { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';

import {
  carItemJson,
  createCarParams,
  decode,
  insuranceParams,
  leasingParams,
} from '../car_fixtures';

/**
 * Gives each car its own id, the only thing by which the expected strings tell cars apart.
 */
const car = (id: number, overrides: Record<string, unknown> = {}) =>
  carItemJson({ id, ...overrides });

/** Group values and the ids in each, as "value: ids". */
function grouped(results: unknown[], groupBy: CarGroupBy, envelope: Record<string, unknown> = {}) {
  // The count stays at 2 for rows with one car or with five, so the groups have to come from the
  // results alone.
  const page = PaginatedCarsModel.fromJson(
    decode({ count: 2, next: null, previous: null, results, ...envelope }),
  ).toEntity(groupBy);
  // The group's own `groupBy` is printed, not the one asked for, so a row can show where the two
  // differ.
  return page.groups.map(
    (group) => `${group.groupBy.name} ${group.value}: ${group.cars.map((c) => c.id).join(',')}`,
  );
}

// When the service sends groups, flat cars beside them are dropped: car 9 appears nowhere in the
// first row's result. Each group keeps its own grouping, so a bank group stays a bank group in a
// query by brand, and a null value reads Unknown. Only a grouping name the client can't read, such
// as 'colour', falls back to the query's.
describe('fleet page to groups', () => {
  // Flat cars are grouped here by the client, in order of first appearance. By brand, car 2 has '
  // X ' as custom brand, which is trimmed and joins car 5 under X; car 4's blank custom brand
  // falls back to Sahara; 'Sahara ' is not trimmed and stands alone. By date, the day is the key,
  // so '20270115' and '2027-01-15' meet in one group. `carItemJson` has no key for bank, insurer
  // or leasing company, so those rows end in one Unknown group.
  it.each<[string, unknown[], CarGroupBy, string[]]>([
    [
      'groups beside flat cars: only the groups',
      [
        car(9),
        { group_by: 'brand__name', group_value: 'Byrsa', cars: [car(2), car(5)] },
        { group_by: 'leasing__bank', group_value: null, cars: [car(3)] },
      ],
      CarGroupBy.brand,
      ['brand Byrsa: 2,5', 'bank Unknown: 3'],
    ],
    [
      'a grouping this client does not know takes the query\u2019s',
      [{ group_by: 'colour', group_value: 'Sand', cars: [car(1)] }],
      CarGroupBy.insurance,
      ['insurance Sand: 1'],
    ],
    [
      'flat cars by bank: one Unknown group in page order',
      [car(4), car(1), car(3)],
      CarGroupBy.bank,
      ['bank Unknown: 4,1,3'],
    ],
    ['flat cars by insurer', [car(2), car(1)], CarGroupBy.insurance, ['insurance Unknown: 2,1']],
    [
      'flat cars by leasing company',
      [car(2), car(1)],
      CarGroupBy.leasingCompany,
      ['leasingCompany Unknown: 2,1'],
    ],
    [
      'flat cars by brand: a padded custom brand, a trailing-blank brand',
      [
        car(1, { brand: 'Sahara' }),
        car(2, { brand: 'Other', custom_brand: ' X ' }),
        car(3, { brand: 'Sahara ' }),
        car(4, { brand: 'Sahara', custom_brand: '   ' }),
        car(5, { brand: 'X' }),
      ],
      CarGroupBy.brand,
      ['brand Sahara: 1,4', 'brand X: 2,5', 'brand Sahara : 3'],
    ],
    [
      'flat cars by oil change: one day with and without a time, unreadable and missing dates',
      [
        car(1, { maintenance_oil_change_date: '2026-02-10' }),
        car(2, { maintenance_oil_change_date: 'last week' }),
        car(3, { maintenance_oil_change_date: '2026-02-10T17:45:00' }),
        car(4, { maintenance_oil_change_date: null }),
        // The value's own day, not Tunis time (already 11 February there).
        car(5, { maintenance_oil_change_date: '2026-02-10T23:30:00Z' }),
      ],
      CarGroupBy.oilChangeDate,
      ['oilChangeDate 2026-02-10: 1,3,5', 'oilChangeDate Unknown: 2,4'],
    ],
    [
      'flat cars by the other dates',
      [
        car(1, { maintenance_next_technical_inspection_date: '20270115' }),
        car(2, { leasing_payment_date: '2026-12-26', insurance_assurance_payment_date: null }),
      ],
      CarGroupBy.nextInspectionDate,
      ['nextInspectionDate 2027-01-15: 1,2'],
    ],
    [
      'flat cars by leasing payment',
      [car(1), car(2, { leasing_payment_date: null })],
      CarGroupBy.leasingPaymentDate,
      ['leasingPaymentDate 2026-12-26: 1', 'leasingPaymentDate Unknown: 2'],
    ],
    [
      'flat cars by insurance payment, a UTC instant by its own day',
      [car(1), car(2, { insurance_assurance_payment_date: '2026-12-25' })],
      CarGroupBy.insurancePaymentDate,
      ['insurancePaymentDate 2026-12-25: 1,2'],
    ],
  ])('%s', (_case, results, groupBy, expected) => {
    // The lists are compared in order, so both the sequence of groups and that of the cars inside
    // them are fixed.
    expect(grouped(results, groupBy)).toEqual(expected);
  });

  it('gives no groups for empty results, whatever the grouping', () => {
    // An empty page must not produce an Unknown group with no cars in it.
    for (const groupBy of CarGroupBy.values) {
      expect(grouped([], groupBy)).toEqual([]);
    }
  });

  it('keeps the envelope: count as sent, next and previous as flags', () => {
    // The count of 8 beside a single car shows that it is taken from the envelope and not worked
    // out from the results.
    const page = PaginatedCarsModel.fromJson(
      decode({ count: 8, next: 'page=3', previous: '', results: [car(1)] }),
    ).toEntity(CarGroupBy.brand);
    expect([page.count, page.hasNextPage, page.hasPreviousPage]).toEqual([8, true, true]);
    // Frozen, so code that receives the page can't sort or extend the list in place for everyone
    // else holding it.
    expect(Object.isFrozen(page.groups[0]?.cars)).toBe(true);
  });
});

describe('create body', () => {
  // The sections expected from the shared fixtures. Amounts stay strings, since 1250.500 as a
  // number would be written 1250.5, and dates are cut to the day: the payment at 23:30 UTC on 31
  // January gives 2026-01-31.
  const sections = {
    leasing: {
      start_date: '2025-01-01',
      end_date: '2028-12-31',
      payment_date: '2026-01-31',
      total_contract_amount: '48000.000',
      prepaid_amount: null,
      monthly_due_amount: '1250.500',
      bank: null,
      company: 'BTKL',
    },
    insurance: {
      assurance_amount: '1350.750',
      assurance_payment_date: '2026-03-05',
      company: 'GAT_VIE',
    },
    maintenance: {
      out_of_service_date: null,
      oil_change_date: '2026-02-10',
      next_technical_inspection_date: '2027-01-15',
      inspection_period_months: 12,
    },
  };

  it('writes every key in order, absent values as null, and no picture key without a picture', () => {
    const body = new CreateCarRequestModel(createCarParams()).toJson();
    // Compared as text because `toEqual` ignores key order and would let a reordered body pass.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        brand: 2,
        model: 21,
        custom_brand: null,
        custom_model: null,
        variant: null,
        year: 2023,
        seats_number: 5,
        type_of_fuel: 'D',
        transmission: 'A',
        color: null,
        license_plate: '214 - 5832',
        vin: null,
        price: '120.000',
        ...sections,
      }),
    );
  });

  it('writes the picture first, and the given optional values', () => {
    const body = new CreateCarRequestModel(
      createCarParams({
        image: 'data:image/png;base64,iVBORw0KGgo=',
        customBrand: 'Sidi Works',
        vin: 'VF1AB000123456789',
        fuelType: CarFuelType.electric,
        transmission: CarTransmission.manual,
      }),
    ).toJson();
    // Four keys are enough to show that the picture goes in front and the usual order follows it.
    expect(Object.keys(body).slice(0, 4)).toEqual(['image', 'brand', 'model', 'custom_brand']);
    expect([body['custom_brand'], body['vin'], body['type_of_fuel'], body['transmission']]).toEqual(
      ['Sidi Works', 'VF1AB000123456789', 'EL', 'M'],
    );
  });

  // `unknown` stands for a value the client could not read, so it has no code to send; refusing it
  // keeps a made-up one out of the body.
  it.each([
    [{ fuelType: CarFuelType.unknown }, 'An unknown fuel type cannot be submitted.'],
    [{ transmission: CarTransmission.unknown }, 'An unknown transmission cannot be submitted.'],
  ])('refuses %o', (overrides, message) => {
    // Building the model and calling `toJson` share one arrow function, so the case holds
    // whichever of the two throws.
    expect(() => new CreateCarRequestModel(createCarParams(overrides)).toJson()).toThrow(message);
  });
});

describe('update body', () => {
  // Fills in the car id, which the rows leave out. It is not part of the body either: with nothing
  // set the expected JSON is `{}`.
  const body = (init: Omit<UpdateCarParamsInit, 'carId'>) =>
    JSON.stringify(new UpdateCarRequestModel(new UpdateCarParams({ carId: 1, ...init })).toJson());

  // A field has three states. Unset leaves its key out, `set()` without a value writes null to
  // clear it, and `set(value)` writes the value, false included. A section is different: once
  // given it is written whole, with null for its absent values, as `prepaid_amount` and `bank`
  // show in the last row.
  it.each<[string, Omit<UpdateCarParamsInit, 'carId'>, object]>([
    ['nothing set', {}, {}],
    ['only a cleared variant', { variant: CarFieldUpdate.set<string>() }, { variant: null }],
    ['the service switch', { outOfService: CarFieldUpdate.set(true) }, { out_of_service: true }],
    [
      'an unset unknown fuel type beside a set transmission',
      { fuelType: CarFieldUpdate.unset, transmission: CarFieldUpdate.set(CarTransmission.manual) },
      { transmission: 'M' },
    ],
    [
      'fields in body order whatever the order given, then whole sections',
      {
        insurance: insuranceParams,
        outOfService: CarFieldUpdate.set(false),
        price: CarFieldUpdate.set('99.500'),
        image: CarFieldUpdate.set<string>(),
        year: CarFieldUpdate.set(2024),
        fuelType: CarFieldUpdate.set(CarFuelType.hybrid),
        leasing: leasingParams,
      },
      {
        image: null,
        year: 2024,
        type_of_fuel: 'H',
        price: '99.500',
        out_of_service: false,
        leasing: {
          start_date: '2025-01-01',
          end_date: '2028-12-31',
          payment_date: '2026-01-31',
          total_contract_amount: '48000.000',
          prepaid_amount: null,
          monthly_due_amount: '1250.500',
          bank: null,
          company: 'BTKL',
        },
        insurance: {
          assurance_amount: '1350.750',
          assurance_payment_date: '2026-03-05',
          company: 'GAT_VIE',
        },
      },
    ],
  ])('%s', (_case, init, expected) => {
    // The key order typed in each expected object counts, since both sides are compared as text.
    expect(body(init)).toBe(JSON.stringify(expected));
  });

  it('refuses a set unknown fuel type', () => {
    // Only a field that is set gets refused; the row above with an unset fuel type is written
    // without an error.
    expect(() => body({ fuelType: CarFieldUpdate.set(CarFuelType.unknown) })).toThrow(
      'An unknown fuel type cannot be submitted.',
    );
  });

  it('writes a day from the value’s own fields, with no zone conversion', () => {
    // The two times guard against a shift in either direction. 23:00 UTC on 21 December is already
    // the 22nd in Tunis, an hour ahead, and 00:30 there on 10 February is still the 9th in UTC.
    // Converting either value before taking its day would change the date sent.
    const maintenance = new CarMaintenanceParams({
      outOfServiceDate: DateTimeValue.utc(2026, 12, 21, 23, 0),
      oilChangeDate: DateTimeValue.local(2026, 2, 10, 0, 30),
      nextTechnicalInspectionDate: DateTimeValue.local(2027, 1, 15),
      inspectionPeriodMonths: 12,
    });
    // Parsed back into an object because only the dates matter here, not the key order.
    const json = JSON.parse(body({ maintenance })) as { maintenance: object };
    expect(json.maintenance).toEqual({
      out_of_service_date: '2026-12-21',
      oil_change_date: '2026-02-10',
      next_technical_inspection_date: '2027-01-15',
      inspection_period_months: 12,
    });
  });
});
