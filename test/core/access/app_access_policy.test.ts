/*
 * Checks which users the access policy lets through, first per requirement and then per navigation
 * destination. One table maps requirements to their smallest sets of permission keys, and the
 * `evaluate` tests derive from it the grants that must pass, the same grants short of one key that
 * must fail, and the answers for the owner and for no user. The destination tests use small tables
 * of their own, because those methods answer with a plain boolean instead of a decision. The
 * owner, the user without keys and the user with every key are shared; other users are built where
 * they are needed.
 */
import { describe, expect, it } from 'vitest';

import type {
  AppDestinationName,
  AppSecondaryDestinationName,
} from '@/core/access/app_access_policy';
import { AppAccessPolicy } from '@/core/access/app_access_policy';
import {
  AppAccessDecision,
  AppAccessDenial,
  AppAccessRequirement,
} from '@/core/access/app_access_requirement';
import { TorvanPermission as P } from '@/core/access/torvan_permission';
import { CurrentUser } from '@/core/session/current_user';

/**
 * Varies only the keys and the owner flag, with the manager group following the flag, so two users
 * that get different answers differ in nothing else. It takes any iterable, so a literal list and
 * `P.values` both fit.
 */
function user(permissions: Iterable<P>, isOwner = false): CurrentUser {
  return new CurrentUser({
    email: 'lina@example.tn',
    firstName: 'Lina',
    lastName: 'Haddad',
    phoneNumber: '20123456',
    accountName: 'Rent Tunis',
    isOwner,
    managerGroup: isOwner ? undefined : 'Agents',
    permissions,
  });
}

/**
 * Holds no key at all, so whatever opens for this user opens through the owner flag alone.
 */
const owner = user([], true);
const nobody = user([]);
/**
 * Holds every key but is not the owner, which tells a right that comes from keys apart from one
 * that comes from ownership.
 */
const everything = user(P.values);

/**
 * For each requirement, the smallest permission sets that open it: any one of
 * them is enough, and each of its keys is needed. None opens
 * `groupsAndPermissions`, which is the owner's alone.
 */
const minimalGrants: ReadonlyArray<readonly [AppAccessRequirement, readonly (readonly P[])[]]> = [
  ['cars', [[P.viewCars]]],
  ['manageCars', [[P.viewCars, P.manageCars, P.viewCarLeasingMoney, P.viewCarInsuranceMoney]]],
  ['reservations', [[P.viewReservations], [P.manageReservations]]],
  ['clients', [[P.viewReservations], [P.manageReservations]]],
  ['manageClients', [[P.manageReservations]]],
  ['createReservation', [[P.manageReservations]]],
  ['manageReservations', [[P.manageReservations]]],
  ['analytics', [[P.viewAnalytics]]],
  ['incomes', [[P.viewIncomes], [P.manageIncomes]]],
  ['manageIncomes', [[P.viewIncomes, P.manageIncomes]]],
  ['expenses', [[P.viewExpenses]]],
  [
    'manageExpenses',
    [
      [P.viewExpenses, P.manageExpenseMaintenance],
      [P.viewExpenses, P.manageExpenseInspection],
      [P.viewExpenses, P.manageExpenseOther],
      [P.viewExpenses, P.manageExpenseLeasing, P.viewCars, P.viewCarLeasingMoney],
      [P.viewExpenses, P.manageExpenseInsurance, P.viewCars, P.viewCarInsuranceMoney],
    ],
  ],
  ['users', [[P.manageUsers]]],
  ['groupsAndPermissions', []],
  ['subcontractors', [[P.manageSubcontractors]]],
];

/**
 * Builds a new policy for each question; `undefined` stands for a user that is not loaded yet.
 */
function decide(who: CurrentUser | undefined, requirement: AppAccessRequirement) {
  return new AppAccessPolicy(who).evaluate(requirement);
}

describe('AppAccessPolicy.evaluate', () => {
  it('has a row for every requirement', () => {
    // The comparison is ordered, so the rows must follow the order of `AppAccessRequirement`. A
    // new requirement without a row fails here.
    expect(minimalGrants.map(([requirement]) => requirement)).toEqual(
      Object.values(AppAccessRequirement),
    );
  });

  describe.each(minimalGrants)('%s', (requirement, grants) => {
    it('is open to the owner, even one without any permission', () => {
      expect(decide(owner, requirement)).toBe(AppAccessDecision.allowed);
    });

    it('is closed to a user without permissions and when no user is loaded', () => {
      expect(decide(nobody, requirement)).toBe(AppAccessDecision.missingPermission);
      // A user that is not loaded gets the same denial as one without keys, not a separate reason.
      expect(decide(undefined, requirement)).toBe(AppAccessDecision.missingPermission);
    });

    it('is open to a user with exactly the needed keys, closed when one is missing', () => {
      // `manageCars` has one set of four keys, which gives one allowed check and four refused
      // ones. The empty row of `groupsAndPermissions` runs no check here; the next test covers it.
      for (const grant of grants) {
        expect(decide(user(grant), requirement).isAllowed, grant.join(' ')).toBe(true);
        for (const missing of grant) {
          // The rest must not open the requirement in another way, so the sets in a row have to be
          // minimal. A row with both reservation keys in one set would fail, because either of
          // them is enough alone.
          const fewer = grant.filter((p) => p !== missing);
          expect(decide(user(fewer), requirement), `${grant.join(' ')} without ${missing}`).toBe(
            AppAccessDecision.missingPermission,
          );
        }
      }
    });

    it('is open to a non-owner holding every permission unless it is the owner’s alone', () => {
      // An empty row means that no set of keys opens the requirement, so even the full set is
      // expected to be refused.
      expect(decide(everything, requirement).isAllowed).toBe(grants.length > 0);
    });
  });

  it('hands out the two constant decisions', () => {
    expect(AppAccessDecision.allowed).toMatchObject({ isAllowed: true, denial: undefined });
    expect(AppAccessDecision.missingPermission).toMatchObject({
      isAllowed: false,
      denial: AppAccessDenial.missingPermission,
    });
  });

  it('decides a leasing manager by the car money they may see', () => {
    // Lacks `viewCarLeasingMoney`, the last key of the leasing set. The list of expenses still
    // opens, as `viewExpenses` is enough for it.
    const leasing = [P.viewExpenses, P.manageExpenseLeasing, P.viewCars];
    expect(decide(user(leasing), 'expenses').isAllowed).toBe(true);
    expect(decide(user(leasing), 'manageExpenses').isAllowed).toBe(false);
    // The added key completes another set, `viewExpenses` with `manageExpenseOther`, so the
    // missing leasing money no longer matters.
    expect(decide(user([...leasing, P.manageExpenseOther]), 'manageExpenses').isAllowed).toBe(true);
    // A manage key does not bring the view key with it: without `viewExpenses` no set is complete.
    expect(decide(user([P.manageExpenseMaintenance]), 'manageExpenses').isAllowed).toBe(false);
  });
});

describe('AppAccessPolicy destination checks', () => {
  const carsOnly = user([P.viewCars]);

  it.each<[AppDestinationName, boolean, boolean]>([
    // destination, owner, a user with only viewCars
    ['dashboard', true, true],
    ['cars', true, true],
    ['reservations', true, false],
    ['analytics', true, false],
  ])('primary %s', (destination, forOwner, forCarsOnly) => {
    expect(new AppAccessPolicy(owner).canOpenPrimaryDestination(destination)).toBe(forOwner);
    expect(new AppAccessPolicy(carsOnly).canOpenPrimaryDestination(destination)).toBe(forCarsOnly);
    // Even the dashboard, which needs no key, stays closed until a user is loaded.
    expect(new AppAccessPolicy(undefined).canOpenPrimaryDestination(destination)).toBe(false);
  });

  it.each<[AppSecondaryDestinationName, readonly P[]]>([
    ['incomes', [P.manageIncomes]],
    ['expenses', [P.viewExpenses]],
    ['users', [P.manageUsers]],
    ['clients', [P.viewReservations]],
    ['subcontractors', [P.manageSubcontractors]],
    ['profile', []],
    ['settings', []],
  ])('secondary %s opens with %j', (destination, grant) => {
    expect(new AppAccessPolicy(user(grant)).canOpenSecondaryDestination(destination)).toBe(true);
    expect(new AppAccessPolicy(undefined).canOpenSecondaryDestination(destination)).toBe(false);
    // With an empty grant, `nobody` equals the user that was just let in, so only destinations
    // that need a key can be refused here.
    if (grant.length > 0) {
      expect(new AppAccessPolicy(nobody).canOpenSecondaryDestination(destination)).toBe(false);
    }
  });

  it('opens groups and permissions to the owner only', () => {
    expect(new AppAccessPolicy(owner).canOpenSecondaryDestination('groupsAndPermissions')).toBe(
      true,
    );
    expect(
      new AppAccessPolicy(everything).canOpenSecondaryDestination('groupsAndPermissions'),
    ).toBe(false);
  });

  it('lets only reservation managers create a reservation', () => {
    // Seeing reservations opens their list but does not allow adding one.
    expect(new AppAccessPolicy(user([P.viewReservations])).canCreateReservation()).toBe(false);
    expect(new AppAccessPolicy(user([P.manageReservations])).canCreateReservation()).toBe(true);
    expect(new AppAccessPolicy(owner).canCreateReservation()).toBe(true);
  });
});
