/*
 * Checks the car entities as plain values, with no repository or bloc behind them: how a display
 * name is put together, what a copy keeps, how wire values map to members, and what groups, pages
 * and updates derive from their contents. The `summary` builder supplies a valid catalogue car, so
 * a case states just the fields it is about. The tables pair an input with the exact expected
 * result and use their first column as the test title.
 */
import { describe, expect, it } from 'vitest';

import {
  CarDetail,
  CarInsuranceDetail,
  CarLeasingDetail,
  CarMaintenanceDetail,
} from '@/features/cars/domain/entities/car_detail';
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarGroup } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';
import type { CarSummaryInit } from '@/features/cars/domain/entities/car_summary';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';

import { maintenanceParams } from '../car_fixtures';

/**
 * The overrides are spread last and so win over the defaults: `summary({ id: 2 })` is the same
 * Carthage Punic under another id. Variant, year and the custom names stay absent unless a case
 * gives them.
 */
const summary = (init: Partial<CarSummaryInit> = {}) =>
  new CarSummary({
    id: 1,
    brand: 'Carthage',
    model: 'Punic',
    licensePlate: '214 - 5832',
    outOfService: false,
    ...init,
  });

describe('car display name', () => {
  // A custom brand or model replaces the catalogue one only when it is not blank, and blank parts
  // are dropped before joining. So '  Sidi Works ' with model ' Punic ', variant '   ' and year
  // 2021 gives 'Sidi Works Punic 2021', with single spaces and none at the ends.
  it.each<[string, Partial<CarSummaryInit>, string]>([
    ['catalogue names, variant and year', { variant: 'GT', year: 2023 }, 'Carthage Punic GT 2023'],
    [
      'a padded custom brand, no custom model, a blank variant',
      { customBrand: '  Sidi Works ', model: ' Punic ', variant: '   ', year: 2021 },
      'Sidi Works Punic 2021',
    ],
    ['a blank custom name keeps the catalogue name', { customModel: '  ' }, 'Carthage Punic'],
    ['a custom model', { customModel: 'Atelier One' }, 'Carthage Atelier One'],
    ['everything blank', { brand: ' ', model: '', customBrand: ' ', customModel: '' }, ''],
  ])('%s', (_case, init, expected) => {
    expect(summary(init).displayName).toBe(expected);
  });

  it('names a full car by the same rule and copies it with only the service flag changed', () => {
    // The three sections are kept in variables because the copy is later compared with them by
    // reference.
    const leasing = new CarLeasingDetail({ totalContractAmount: '1', monthlyDueAmount: '1' });
    const insurance = new CarInsuranceDetail({ amount: '1' });
    const maintenance = new CarMaintenanceDetail({});
    const car = new CarDetail({
      id: 2,
      brand: 'Byrsa',
      model: 'Chergui',
      year: 2021,
      seatsNumber: 5,
      fuelType: CarFuelType.diesel,
      transmission: CarTransmission.manual,
      licensePlate: '101 - 2020',
      price: '85',
      outOfService: false,
      leasing,
      insurance,
      maintenance,
    });
    const copy = car.copyWith({ outOfService: true });
    expect(car.displayName).toBe('Byrsa Chergui 2021');
    // Both flags are read after the copy, so this also proves that `copyWith` left the original
    // alone.
    expect([copy.outOfService, car.outOfService]).toEqual([true, false]);
    // `toBe` compares objects by reference: the copy shares its sections with the original, so a
    // change made inside one would show in both cars.
    expect(copy.leasing).toBe(leasing);
    expect(copy.insurance).toBe(insurance);
    expect(copy.maintenance).toBe(maintenance);
    expect(copy.price).toBe('85');
  });
});

describe('enumerations', () => {
  it('read wire values exactly and name members for diagnostics', () => {
    expect(CarGroupBy.fromWireValue('leasing__company')).toBe(CarGroupBy.leasingCompany);
    // Matching is case-sensitive. An unknown grouping gives undefined, while an unknown fuel or
    // transmission code gives an `unknown` member.
    expect(CarGroupBy.fromWireValue('Brand__name')).toBeUndefined();
    expect(CarFuelType.fromWireCode('EL')).toBe(CarFuelType.electric);
    expect(CarFuelType.fromWireCode('el')).toBe(CarFuelType.unknown);
    expect(CarTransmission.fromWireCode('X')).toBe(CarTransmission.unknown);
    // An unrecognised or empty kind falls back to reservation, not to an unknown member.
    expect(['R', 'X', '', 'M'].map((code) => CarReservationKind.fromWireCode(code).name)).toEqual([
      'reservation',
      'reservation',
      'reservation',
      'maintenance',
    ]);
    expect(String(CarGroupBy.brand)).toBe('CarGroupBy.brand');
    // Indices follow the position in `values`, so adding or removing a grouping changes this list.
    expect(CarGroupBy.values.map((member) => member.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('groups, pages, queries and updates', () => {
  it('keys a group by its grouping and value, NUL between them', () => {
    const byCompany = new CarGroup(CarGroupBy.leasingCompany, 'Unknown', []);
    const byBrand = new CarGroup(CarGroupBy.brand, 'Unknown', []);
    // Two groupings can both hold a value called 'Unknown', so the value alone would make their
    // keys collide.
    expect(byCompany.key).toBe('leasingCompany\u0000Unknown');
    expect(byBrand.key).not.toBe(byCompany.key);
  });

  it('counts the cars of every group of a page', () => {
    const page = new PaginatedCarGroups(
      3,
      [
        new CarGroup(CarGroupBy.brand, 'Carthage', [summary(), summary({ id: 2 })]),
        new CarGroup(CarGroupBy.brand, 'Byrsa', [summary({ id: 3 })]),
      ],
      true,
      false,
    );
    // Two cars in the first group and one in the second make 3; a page without groups gives 0.
    expect(page.loadedCarCount).toBe(3);
    expect(new PaginatedCarGroups(0, [], false, false).loadedCarCount).toBe(0);
  });

  it('copies a query for another page', () => {
    const query = new CarsQuery({ page: 1, pageSize: 10, groupBy: CarGroupBy.bank, search: ' x ' });
    const next = query.copyWith({ page: 2 });
    // The search text keeps its blanks, since copying does not trim it.
    expect([next.page, next.pageSize, next.groupBy, next.search]).toEqual([
      2,
      10,
      CarGroupBy.bank,
      ' x ',
    ]);
  });

  // An unset field and a field set to nothing are different. `CarFieldUpdate.set<string>()`
  // carries no value yet counts as a change, because it asks for the variant to be cleared;
  // without that difference a field could not be emptied.
  it.each<[string, UpdateCarParams, boolean]>([
    ['nothing set', new UpdateCarParams({ carId: 1 }), false],
    [
      'only the service flag',
      new UpdateCarParams({ carId: 1, outOfService: CarFieldUpdate.set(true) }),
      true,
    ],
    [
      'a cleared variant',
      new UpdateCarParams({ carId: 1, variant: CarFieldUpdate.set<string>() }),
      true,
    ],
    ['a whole section', new UpdateCarParams({ carId: 1, maintenance: maintenanceParams }), true],
  ])('an update with %s has changes: %s', (_case, params, expected) => {
    expect(params.hasChanges).toBe(expected);
  });
});
