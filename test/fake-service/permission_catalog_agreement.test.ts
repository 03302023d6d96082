// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '@/app/app/app_localizations_catalogue';
import { AppAccessPolicy } from '@/core/access/app_access_policy';
import { AppAccessRequirement } from '@/core/access/app_access_requirement';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { asJsonMap } from '@/core/json/json_readers';
import { CurrentUser } from '@/core/session/current_user';
import { PermissionCatalogModel } from '@/features/groups_and_permissions/data/models/permission_catalog_model';
import type { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import { localizePermission } from '@/features/groups_and_permissions/presentation/localization/localize_groups_and_permissions_catalog';

import { makeFakeService } from './fake_service_fixture';

// The catalogue the fake service publishes, read as the client reads it, against the
// client's own access rules: a key ticked from nothing must do what it is for.
async function publishedCatalog(): Promise<PermissionCatalog> {
  const service = makeFakeService();
  const { access } = await service.signIn('owner@torvan.test');
  const result = await service.call('GET', '/accounts/users/permissions', { token: access });
  // Stops here on a refused request, so that an error body is not handed to the model and reported
  // as a parsing problem.
  expect(result.status).toBe(200);
  // Goes through the client's own model and entity, so a change in the JSON that the client cannot
  // read fails these tests as well.
  return PermissionCatalogModel.fromJson(asJsonMap(result.body)).toEntity();
}

/**
 * Builds a member who is not the owner and has exactly these keys, so that access in the tests
 * comes from the keys and not from ownership.
 */
function memberWith(keys: Iterable<string>): CurrentUser {
  const permissions = [...keys].map((key) => {
    const permission = TorvanPermission.fromWireValue(key);
    // Throwing keeps an unknown key from being dropped silently, which would leave the member with
    // fewer permissions than the test names.
    if (permission === undefined) throw new Error(`The client does not know ${key}.`);
    return permission;
  });
  return new CurrentUser({
    email: 'member@torvan.test',
    firstName: 'M',
    lastName: 'M',
    phoneNumber: '20000000',
    accountName: 'Torvan Demo Rentals',
    isOwner: false,
    managerGroup: 'Any',
    permissions,
  });
}

const r = AppAccessRequirement;

// What each key is for: the screens it must open on its own.
const purposes: readonly [string, readonly AppAccessRequirement[]][] = [
  ['cars.view', [r.cars]],
  ['cars.manage', [r.cars, r.manageCars]],
  ['cars.deactivate', [r.cars]],
  ['cars.leasing_money.view', [r.cars]],
  ['cars.insurance_money.view', [r.cars]],
  ['reservations.view', [r.reservations, r.clients]],
  ['reservations.manage', [r.reservations, r.clients, r.manageReservations, r.createReservation]],
  ['incomes.view', [r.incomes]],
  ['incomes.manage', [r.incomes, r.manageIncomes]],
  ['expenses.view', [r.expenses]],
  ['expenses.maintenance.manage', [r.expenses, r.manageExpenses]],
  ['expenses.leasing.manage', [r.expenses, r.manageExpenses]],
  ['expenses.insurance.manage', [r.expenses, r.manageExpenses]],
  ['expenses.inspection.manage', [r.expenses, r.manageExpenses]],
  ['expenses.other.manage', [r.expenses, r.manageExpenses]],
  ['subcontractors.manage', [r.subcontractors]],
  ['users.manage', [r.users]],
  ['analytics.view', [r.analytics]],
];

// What the expense screens need to manage one type: the type's row of keys, and for
// maintenance and inspection the fleet for the car picker.
const expenseTypeNeeds: readonly [string, readonly string[]][] = [
  ['expenses.maintenance.manage', ['expenses.view', 'cars.view']],
  ['expenses.inspection.manage', ['expenses.view', 'cars.view']],
  ['expenses.other.manage', ['expenses.view']],
  ['expenses.leasing.manage', ['expenses.view', 'cars.view', 'cars.leasing_money.view']],
  ['expenses.insurance.manage', ['expenses.view', 'cars.view', 'cars.insurance_money.view']],
];

describe('the published catalogue', () => {
  it('holds exactly the client’s keys, once each, in the client’s order, each worded', async () => {
    const catalog = await publishedCatalog();
    // Flattening keeps the order of the sections and of the keys inside them, which the next
    // comparison relies on.
    const definitions = catalog.sections.flatMap((section) => section.permissions);
    const wireKeys = TorvanPermission.values.map((permission) => permission.wireValue);
    expect(definitions.map((definition) => definition.key)).toEqual(wireKeys);
    // This set is what the other tests select from, so it is checked apart from the definitions. A
    // duplicate would vanish in a set, but the array comparison above would catch it.
    expect([...catalog.allPermissionKeys]).toEqual(wireKeys);
    for (const key of wireKeys) {
      // The key is passed as the assertion message, so a failure names the permission that has no
      // description.
      expect(localizePermission(AppLocalizationsEn, key).description, key).not.toBe('');
    }
  });

  it('defines every key it requires, and no key requires itself', async () => {
    const catalog = await publishedCatalog();
    const defined = catalog.allPermissionKeys;
    for (const definition of catalog.sections.flatMap((section) => section.permissions)) {
      // A requirement outside the catalogue could not be ticked by anyone, and a key that requires
      // itself would be a loop of one.
      for (const required of definition.requires)
        expect(defined.has(required), required).toBe(true);
      expect(definition.requires).not.toContain(definition.key);
    }
  });

  it('covers every key with a purpose', () => {
    // Guards the table above: a key added to the client without a row for its purpose fails here
    // instead of going untested.
    expect(purposes.map(([key]) => key)).toEqual(
      TorvanPermission.values.map((permission) => permission.wireValue),
    );
  });

  it.each(purposes)(
    'lets %s ticked from nothing open what it is for',
    async (key, requirements) => {
      const catalog = await publishedCatalog();
      // Starts from an empty selection, as when one box is ticked in a new group. For cars.manage
      // the selection must also bring in the keys it requires, such as cars.view, or the policy
      // would not open the car screens.
      const policy = new AppAccessPolicy(
        memberWith(catalog.selectWithDependencies(new Set(), key)),
      );
      for (const requirement of requirements) {
        expect(policy.evaluate(requirement).isAllowed, requirement).toBe(true);
      }
      // The groups screen belongs to the owner, so no single key may open it, whatever it pulls
      // in.
      expect(policy.evaluate(r.groupsAndPermissions).isAllowed).toBe(false);
    },
  );

  it.each(expenseTypeNeeds)('gives %s what its expense type needs', async (key, needs) => {
    const catalog = await publishedCatalog();
    const selected = catalog.selectWithDependencies(new Set(), key);
    // Checks for presence and not for equality, so a selection may hold more keys than the row
    // lists.
    for (const need of needs) expect(selected.has(need), need).toBe(true);
  });

  it('leaves the groups to the owner, even with every key', async () => {
    const catalog = await publishedCatalog();
    const policy = new AppAccessPolicy(memberWith(catalog.allPermissionKeys));
    expect(policy.evaluate(r.groupsAndPermissions).isAllowed).toBe(false);
    // Every requirement is evaluated, and the list of refused ones must be exactly this one. A new
    // requirement that no permission can satisfy would therefore also fail here.
    expect(Object.values(r).filter((each) => !policy.evaluate(each).isAllowed)).toEqual([
      r.groupsAndPermissions,
    ]);
  });
});
