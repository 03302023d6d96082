/*
 * Checks five permission rules for the car screens as a table of users against rules. A row gives
 * a user, or none, and the expected answer of each rule; the test runs `rules` in order on that
 * user and compares the whole list at once.
 */
import { describe, expect, it } from 'vitest';

import { TorvanPermission } from '@/core/access/torvan_permission';
import { CurrentUser } from '@/core/session/current_user';
import {
  canEditCar,
  canToggleCarServiceStatus,
  canViewCarInsuranceMoney,
  canViewCarLeasingMoney,
  canViewCarReservations,
} from '@/features/cars/presentation/access/cars_permissions';

/**
 * The `!` only satisfies the compiler and checks nothing at run time, so the keys in the table
 * must be spelt exactly.
 */
function user(isOwner: boolean, keys: string[]): CurrentUser {
  return new CurrentUser({
    email: 'someone@torvan.test',
    firstName: 'Some',
    lastName: 'One',
    phoneNumber: '55443322',
    accountName: 'Torvan Demo Rentals',
    isOwner,
    managerGroup: undefined,
    permissions: keys.map((key) => TorvanPermission.fromWireValue(key)!),
  });
}

/**
 * The booleans in a row are matched to these rules by position, so inserting or moving a rule
 * shifts the columns of the table.
 */
const rules = [
  canViewCarReservations,
  canEditCar,
  canToggleCarServiceStatus,
  canViewCarLeasingMoney,
  canViewCarInsuranceMoney,
];

// The seeded groups' permissions, as the fake service grants them.
describe('car screen permission rules', () => {
  // The owner passes with no keys. The fleet manager holds `cars.manage` but may not edit without
  // the insurance money key, and `cars.deactivate` gives nothing without `cars.view`. Managing
  // reservations is enough to view them.
  it.each<[string, CurrentUser | undefined, boolean[]]>([
    ['no user loaded', undefined, [false, false, false, false, false]],
    ['the owner, holding nothing', user(true, []), [true, true, true, true, true]],
    ['the cars viewer', user(false, ['cars.view']), [false, false, false, false, false]],
    [
      'the reservations desk',
      user(false, ['cars.view', 'reservations.view', 'reservations.manage']),
      [true, false, false, false, false],
    ],
    [
      'the fleet manager',
      user(false, ['cars.view', 'cars.manage', 'cars.deactivate', 'cars.leasing_money.view']),
      [false, false, true, true, false],
    ],
    [
      'reservations manage alone',
      user(false, ['reservations.manage']),
      [true, false, false, false, false],
    ],
    [
      'the four editing keys',
      user(false, [
        'cars.view',
        'cars.manage',
        'cars.leasing_money.view',
        'cars.insurance_money.view',
      ]),
      [false, true, false, true, true],
    ],
    [
      'deactivate without view',
      user(false, ['cars.deactivate']),
      [false, false, false, false, false],
    ],
  ])('%s', (_who, current, expected) => {
    expect(rules.map((rule) => rule(current))).toEqual(expected);
  });
});
