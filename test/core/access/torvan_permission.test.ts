/*
 * Pins the link between permission members and the keys used on the wire: the full list in order,
 * the lookup from a key back to its member, and texts the lookup must refuse.
 */
import { describe, expect, it } from 'vitest';

import { TorvanPermission } from '@/core/access/torvan_permission';

describe('TorvanPermission', () => {
  it('carries the service keys in member order', () => {
    // The list is compared in order, so adding, renaming or moving a member fails here until the
    // table follows.
    expect(TorvanPermission.values.map((p) => [p.name, p.wireValue])).toEqual([
      ['viewCars', 'cars.view'],
      ['manageCars', 'cars.manage'],
      ['deactivateCars', 'cars.deactivate'],
      ['viewCarLeasingMoney', 'cars.leasing_money.view'],
      ['viewCarInsuranceMoney', 'cars.insurance_money.view'],
      ['viewReservations', 'reservations.view'],
      ['manageReservations', 'reservations.manage'],
      ['viewIncomes', 'incomes.view'],
      ['manageIncomes', 'incomes.manage'],
      ['viewExpenses', 'expenses.view'],
      ['manageExpenseMaintenance', 'expenses.maintenance.manage'],
      ['manageExpenseLeasing', 'expenses.leasing.manage'],
      ['manageExpenseInsurance', 'expenses.insurance.manage'],
      ['manageExpenseInspection', 'expenses.inspection.manage'],
      ['manageExpenseOther', 'expenses.other.manage'],
      ['manageSubcontractors', 'subcontractors.manage'],
      ['manageUsers', 'users.manage'],
      ['viewAnalytics', 'analytics.view'],
    ]);
  });

  it('reads every wire key back to its own member', () => {
    for (const permission of TorvanPermission.values) {
      // Compares by identity, so two members sharing a key would fail: one of them would read back
      // as the other.
      expect(TorvanPermission.fromWireValue(permission.wireValue)).toBe(permission);
    }
  });

  // Matching is exact in case and spaces, and a member name such as `viewCars` is not a key.
  // `toString` and `constructor` are names that plain objects inherit, so a lookup in a bare
  // object would wrongly find something for them.
  it.each([
    ['Cars.View'],
    ['CARS.VIEW'],
    [''],
    [' cars.view'],
    ['cars.view '],
    ['cars'],
    ['cars.delete'],
    ['viewCars'],
    ['toString'],
    ['constructor'],
  ])('drops the unknown or differently written key %j', (text) => {
    expect(TorvanPermission.fromWireValue(text)).toBeUndefined();
  });
});
