/*
 * Builds the demo company's starting data as plain in-memory objects: one account, its manager
 * groups and the users who sign in to it. The records are joined by number alone: groups and users
 * carry the account's id, and a user reaches permissions through the id of a manager group. The
 * exported constants hold the ids and the owner's e-mail that the builder itself uses, so code
 * importing them refers to the same records. Nothing here checks the links at run time, so a
 * changed id has to stay consistent across the groups and the users.
 */
import type { PermissionKey } from '../permissions';

// "A" active, "P" pending, "D" deactivated: the service's user status codes.
export type UserStatusCode = 'A' | 'P' | 'D';

export interface SeedAccount {
  id: number;
  name: string;
}

/**
 * Permissions are held by the group and not by the user, so editing one list affects each user
 * pointing at it: changing group 1 touches both user 2 and user 5.
 */
export interface SeedManagerGroup {
  id: number;
  accountId: number;
  name: string;
  /**
   * An empty list is valid and means a group that grants nothing, as group 3 does. The key type
   * makes a misspelt permission fail at type checking.
   */
  permissions: PermissionKey[];
  // Who created the group, as the service stores the text; filled with the owner's name
  // when a seed leaves it out.
  createdBy?: string | null;
}

export interface SeedUser {
  id: number;
  accountId: number;
  /**
   * Differs for each seeded user, so it can identify one.
   */
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Kept as text, and not unique: users 7 and 10 hold the same number, so a lookup by phone can
   * match two people.
   */
  phoneNumber: string | null;
  /**
   * True for user 1 alone, who also has no manager group.
   */
  isOwner: boolean;
  status: UserStatusCode;
  /**
   * Null for the owner; the other seeded users hold a value from SEED_GROUP_IDS. Null differs from
   * belonging to a group without permissions, which is user 4's case.
   */
  managerGroupId: number | null;
  /**
   * Holds the builder's argument exactly as passed, the same for each seeded user.
   */
  password: string;
  // Signed in with a temporary password that must be replaced first.
  mustChangePassword: boolean;
  // What activating a deactivated user gives back; pending when never active.
  statusBeforeDeactivation?: 'A' | 'P';
}

// The demo company, its manager groups and its users.
export interface AccountsSeed {
  accounts: SeedAccount[];
  /**
   * Each non-null managerGroupId among the users must match an id in this list.
   */
  managerGroups: SeedManagerGroup[];
  users: SeedUser[];
}

export const DEMO_ACCOUNT_ID = 1;
export const OWNER_EMAIL = 'owner@torvan.test';

/**
 * Ids are fixed by hand and don't follow list position: the workshop group is ninth in the list
 * but has id 14. The "as const" keeps the exact numbers in the types and makes assigning to a
 * member a type error.
 */
export const SEED_GROUP_IDS = {
  carsViewers: 1,
  reservationsDesk: 2,
  noPermissions: 3,
  fleetManagers: 4,
  financeClerks: 5,
  financeManagers: 6,
  subcontractorManagers: 7,
  reservationsViewers: 8,
  workshop: 14,
  financeViewers: 15,
  incomesClerk: 16,
} as const;

/**
 * Each call creates new arrays and objects, so a caller may change its result without altering
 * what the next call returns.
 */
export function buildAccountsSeed(demoPassword: string): AccountsSeed {
  const accountId = DEMO_ACCOUNT_ID;
  // Fills in what the users share, then spreads the given fields last so that they win: user 5
  // passes mustChangePassword true and replaces the false, while its status stays "A". The
  // parameter type shuts out accountId and password, which keeps both the same for everyone. To
  // get a default, leave the key out, because spreading an explicit undefined would overwrite it.
  const user = (
    fields: Omit<SeedUser, 'accountId' | 'password' | 'status' | 'mustChangePassword'> &
      Partial<Pick<SeedUser, 'status' | 'mustChangePassword'>>,
  ): SeedUser => ({
    accountId,
    password: demoPassword,
    status: 'A',
    mustChangePassword: false,
    ...fields,
  });

  // Ids are written out rather than counted, so a new record needs an unused one, and a new group
  // needs its entry in SEED_GROUP_IDS as well.
  return {
    accounts: [{ id: accountId, name: 'Torvan Demo Rentals' }],
    managerGroups: [
      {
        id: SEED_GROUP_IDS.carsViewers,
        accountId,
        name: 'Fleet viewers',
        permissions: ['cars.view'],
      },
      {
        id: SEED_GROUP_IDS.reservationsDesk,
        accountId,
        name: 'Reservations desk',
        permissions: ['cars.view', 'reservations.view', 'reservations.manage'],
      },
      { id: SEED_GROUP_IDS.noPermissions, accountId, name: 'No access', permissions: [] },
      {
        id: SEED_GROUP_IDS.fleetManagers,
        accountId,
        name: 'Fleet managers',
        permissions: ['cars.view', 'cars.manage', 'cars.deactivate', 'cars.leasing_money.view'],
      },
      {
        // Sees leasing and insurance amounts masked, incomes without notes.
        id: SEED_GROUP_IDS.financeClerks,
        accountId,
        name: 'Finance clerks',
        permissions: [
          'cars.view',
          'expenses.view',
          'expenses.maintenance.manage',
          'expenses.inspection.manage',
          'expenses.other.manage',
          'incomes.view',
        ],
      },
      {
        id: SEED_GROUP_IDS.financeManagers,
        accountId,
        name: 'Finance managers',
        permissions: [
          'cars.view',
          'cars.leasing_money.view',
          'cars.insurance_money.view',
          'expenses.view',
          'expenses.maintenance.manage',
          'expenses.leasing.manage',
          'expenses.insurance.manage',
          'expenses.inspection.manage',
          'expenses.other.manage',
          'incomes.view',
          'incomes.manage',
        ],
      },
      {
        id: SEED_GROUP_IDS.subcontractorManagers,
        accountId,
        name: 'Subcontractor managers',
        permissions: ['subcontractors.manage'],
      },
      {
        id: SEED_GROUP_IDS.reservationsViewers,
        accountId,
        name: 'Reservations viewers',
        permissions: ['reservations.view'],
      },
      {
        // Records servicing and other costs; leasing and insurance stay out of reach.
        id: SEED_GROUP_IDS.workshop,
        accountId,
        name: 'Workshop',
        permissions: [
          'cars.view',
          'expenses.view',
          'expenses.maintenance.manage',
          'expenses.inspection.manage',
          'expenses.other.manage',
        ],
      },
      {
        // Reads both lists, with leasing amounts and subcontracting incomes hidden.
        id: SEED_GROUP_IDS.financeViewers,
        accountId,
        name: 'Finance viewers',
        permissions: ['expenses.view', 'incomes.view'],
      },
      {
        // May open the incomes list but not add to it: adding also needs "incomes.view".
        id: SEED_GROUP_IDS.incomesClerk,
        accountId,
        name: 'Incomes clerk',
        permissions: ['incomes.manage'],
      },
    ],
    users: [
      user({
        id: 1,
        email: OWNER_EMAIL,
        firstName: 'Amira',
        lastName: 'Ben Salah',
        phoneNumber: '22123456',
        isOwner: true,
        managerGroupId: null,
      }),
      user({
        id: 2,
        email: 'cars.viewer@torvan.test',
        firstName: 'Karim',
        lastName: 'Trabelsi',
        phoneNumber: '98765432',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.carsViewers,
      }),
      user({
        id: 3,
        email: 'reservations@torvan.test',
        firstName: 'Leila',
        lastName: 'Haddad',
        phoneNumber: '55443322',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.reservationsDesk,
      }),
      user({
        id: 4,
        email: 'nopermissions@torvan.test',
        firstName: 'Sami',
        lastName: 'Jaziri',
        // No phone number on purpose: the service allows it for team members.
        phoneNumber: null,
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.noPermissions,
      }),
      user({
        id: 5,
        email: 'temporary@torvan.test',
        firstName: 'Nour',
        lastName: 'Gharbi',
        phoneNumber: '27182818',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.carsViewers,
        mustChangePassword: true,
      }),
      user({
        id: 6,
        email: 'fleet.manager@torvan.test',
        firstName: 'Youssef',
        lastName: 'Mansouri',
        phoneNumber: '29456781',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.fleetManagers,
      }),
      user({
        id: 7,
        email: 'finance.clerk@torvan.test',
        firstName: 'Hela',
        lastName: 'Bouzid',
        phoneNumber: '23456789',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.financeClerks,
      }),
      user({
        id: 8,
        email: 'finance.manager@torvan.test',
        firstName: 'Mehdi',
        lastName: 'Chaabane',
        phoneNumber: '24681357',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.financeManagers,
      }),
      user({
        id: 9,
        email: 'subcontractors@torvan.test',
        firstName: 'Hamza',
        lastName: 'Ouertani',
        phoneNumber: '23517846',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.subcontractorManagers,
      }),
      user({
        id: 10,
        email: 'reservations.viewer@torvan.test',
        firstName: 'Rym',
        lastName: 'Chebbi',
        phoneNumber: '23456789',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.reservationsViewers,
      }),
      user({
        id: 11,
        email: 'workshop@torvan.test',
        firstName: 'Hedi',
        lastName: 'Mansour',
        phoneNumber: '25864213',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.workshop,
      }),
      user({
        id: 12,
        email: 'finance.viewer@torvan.test',
        firstName: 'Rim',
        lastName: 'Chaabane',
        phoneNumber: '26975324',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.financeViewers,
      }),
      user({
        id: 13,
        email: 'incomes.clerk@torvan.test',
        firstName: 'Youssef',
        lastName: 'Ayari',
        phoneNumber: '27086435',
        isOwner: false,
        managerGroupId: SEED_GROUP_IDS.incomesClerk,
      }),
    ],
  };
}
