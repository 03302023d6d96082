/*
 * Extends an accounts seed with further users and permission groups of the demo account. The
 * tables below hold just what differs from one entry to the next, and withTeamSeed fills in the
 * rest: creator names for groups, then status, password and other defaults for users. Group ids
 * link the two tables, some from this module and some from the accounts seed. The result is a new
 * seed object; the arrays of the seed passed in are not changed.
 */
import type { AccountsSeed, SeedManagerGroup, SeedUser } from './accounts_seed';
import { DEMO_ACCOUNT_ID, SEED_GROUP_IDS } from './accounts_seed';

// The rest of the demo team: enough users for three pages of ten, with the awkward cases
// the users list must show (a blank-padded name, an empty first name, no phone, no group,
// pending and deactivated users), and groups with and without a creator.

export const TEAM_GROUP_IDS = {
  teamManagers: 11,
  analysts: 12,
  seasonalStaff: 13,
} as const;

/**
 * The ids of pending and deactivated users appear again as plain numbers in _teamUsers, so a
 * change here must be made there too. Ids 33 to 37 are ordinary active users without a key here.
 */
export const TEAM_USER_IDS = {
  teamManager: 21,
  analyst: 22,
  jlassi: 23,
  paddedFirstName: 24,
  emptyFirstName: 25,
  withoutPhone: 26,
  withoutGroup: 27,
  pending: [28, 29, 30],
  deactivated: [31, 32],
} as const;

export const TEAM_MANAGER_EMAIL = 'team.manager@torvan.test';
export const ANALYST_EMAIL = 'analyst@torvan.test';

/**
 * Four fields are required; each optional one left out takes its default in withTeamSeed. Account,
 * owner flag and password are not part of the type, so no entry can set them.
 */
type TeamUserFields = Pick<SeedUser, 'id' | 'email' | 'firstName' | 'lastName'> &
  Partial<Pick<SeedUser, 'phoneNumber' | 'status' | 'managerGroupId' | 'statusBeforeDeactivation'>>;

/**
 * The three groups cover three forms of createdBy: left out, which withTeamSeed replaces with the
 * owner's name, null, and a text of blanks. The last two pass through unchanged.
 */
const _teamGroups: SeedManagerGroup[] = [
  {
    id: TEAM_GROUP_IDS.teamManagers,
    accountId: DEMO_ACCOUNT_ID,
    name: 'Team managers',
    permissions: ['users.manage', 'cars.view', 'reservations.view'],
  },
  {
    id: TEAM_GROUP_IDS.analysts,
    accountId: DEMO_ACCOUNT_ID,
    name: 'Analysts',
    permissions: ['analytics.view'],
    createdBy: null,
  },
  {
    id: TEAM_GROUP_IDS.seasonalStaff,
    accountId: DEMO_ACCOUNT_ID,
    name: 'Seasonal staff',
    permissions: ['reservations.view'],
    createdBy: '  ',
  },
];

/**
 * A left-out key carries meaning: no phoneNumber or managerGroupId ends up as null, and no status
 * means active ('A').
 */
const _teamUsers: TeamUserFields[] = [
  {
    id: TEAM_USER_IDS.teamManager,
    email: TEAM_MANAGER_EMAIL,
    firstName: 'Walid',
    lastName: 'Chebbi',
    phoneNumber: '21456789',
    managerGroupId: TEAM_GROUP_IDS.teamManagers,
  },
  {
    id: TEAM_USER_IDS.analyst,
    email: ANALYST_EMAIL,
    firstName: 'Ines',
    lastName: 'Mejri',
    phoneNumber: '50123456',
    managerGroupId: TEAM_GROUP_IDS.analysts,
  },
  {
    id: TEAM_USER_IDS.jlassi,
    email: 'mohamed.ali@torvan.test',
    firstName: 'Mohamed Ali',
    lastName: 'Jlassi',
    phoneNumber: '98112233',
    managerGroupId: SEED_GROUP_IDS.reservationsDesk,
  },
  {
    id: TEAM_USER_IDS.paddedFirstName,
    email: 'hela.benammar@torvan.test',
    firstName: '  Hela ',
    lastName: 'Ben Ammar',
    phoneNumber: '22334455',
    managerGroupId: SEED_GROUP_IDS.carsViewers,
  },
  {
    id: TEAM_USER_IDS.emptyFirstName,
    email: 'zouari@torvan.test',
    firstName: '',
    lastName: 'Zouari',
    phoneNumber: '55667788',
    managerGroupId: SEED_GROUP_IDS.noPermissions,
  },
  {
    id: TEAM_USER_IDS.withoutPhone,
    email: 'rim.bouazizi@torvan.test',
    firstName: 'Rim',
    lastName: 'Bouazizi',
    managerGroupId: SEED_GROUP_IDS.carsViewers,
  },
  {
    id: TEAM_USER_IDS.withoutGroup,
    email: 'hatem.karoui@torvan.test',
    firstName: 'Hatem',
    lastName: 'Karoui',
    phoneNumber: '97445566',
  },
  {
    id: 28,
    email: 'sarra.hammami@torvan.test',
    firstName: 'Sarra',
    lastName: 'Hammami',
    phoneNumber: '24556677',
    status: 'P',
    managerGroupId: SEED_GROUP_IDS.reservationsDesk,
  },
  {
    id: 29,
    email: 'anis.ferchichi@torvan.test',
    firstName: 'Anis',
    lastName: 'Ferchichi',
    phoneNumber: '93778899',
    status: 'P',
    managerGroupId: TEAM_GROUP_IDS.analysts,
  },
  {
    id: 30,
    email: 'mariem.dridi@torvan.test',
    firstName: 'Mariem',
    lastName: 'Dridi',
    phoneNumber: '26889900',
    status: 'P',
    managerGroupId: SEED_GROUP_IDS.carsViewers,
  },
  {
    id: 31,
    email: 'bilel.saidi@torvan.test',
    firstName: 'Bilel',
    lastName: 'Saidi',
    phoneNumber: '52990011',
    status: 'D',
    statusBeforeDeactivation: 'P',
    managerGroupId: SEED_GROUP_IDS.fleetManagers,
  },
  {
    id: 32,
    email: 'yosra.khelifi@torvan.test',
    firstName: 'Yosra',
    lastName: 'Khelifi',
    phoneNumber: '29001122',
    status: 'D',
    statusBeforeDeactivation: 'P',
    managerGroupId: SEED_GROUP_IDS.noPermissions,
  },
  {
    id: 33,
    email: 'amine.gharsallah@torvan.test',
    firstName: 'Amine',
    lastName: 'Gharsallah',
    phoneNumber: '20112244',
    managerGroupId: SEED_GROUP_IDS.fleetManagers,
  },
  {
    id: 34,
    email: 'nesrine.toumi@torvan.test',
    firstName: 'Nesrine',
    lastName: 'Toumi',
    phoneNumber: '58223355',
    managerGroupId: TEAM_GROUP_IDS.teamManagers,
  },
  {
    id: 35,
    email: 'fares.belhaj@torvan.test',
    firstName: 'Fares',
    lastName: 'Belhaj',
    phoneNumber: '92334466',
    managerGroupId: SEED_GROUP_IDS.reservationsDesk,
  },
  {
    id: 36,
    email: 'olfa.mabrouk@torvan.test',
    firstName: 'Olfa',
    lastName: 'Mabrouk',
    phoneNumber: '27445577',
    managerGroupId: SEED_GROUP_IDS.carsViewers,
  },
  {
    id: 37,
    email: 'skander.nasri@torvan.test',
    firstName: 'Skander',
    lastName: 'Nasri',
    phoneNumber: '53556688',
    managerGroupId: SEED_GROUP_IDS.noPermissions,
  },
];

// The accounts seed with the team added; every group without a stored creator gets the
// account owner's name. Users who never finished a first sign-in still hold a temporary
// password (the demo password).
export function withTeamSeed(seed: AccountsSeed, demoPassword: string): AccountsSeed {
  // The base seed's groups go through the same step as the team's. The test is for undefined
  // alone, because a null or blank creator is a case to keep; `??` or `||` would overwrite it.
  const managerGroups = [...seed.managerGroups, ..._teamGroups].map((group) => ({
    ...group,
    createdBy: group.createdBy === undefined ? _ownerName(seed, group.accountId) : group.createdBy,
  }));
  // The defaults stand before `...fields` so that an entry's own values win. mustChangePassword
  // therefore has to read fields.status itself, where undefined still means active: user 28 with
  // 'P' and user 31 with 'D' get true, user 33 without a status gets false. Ids are not checked
  // for duplicates against the base seed.
  const users = [
    ...seed.users,
    ..._teamUsers.map((fields): SeedUser => ({
      accountId: DEMO_ACCOUNT_ID,
      phoneNumber: null,
      isOwner: false,
      status: 'A',
      managerGroupId: null,
      password: demoPassword,
      mustChangePassword: fields.status !== undefined && fields.status !== 'A',
      ...fields,
    })),
  ];
  return { ...seed, managerGroups, users };
}

/**
 * Takes the account's first owner in the seed, or null when it has none. Trimming drops the blank
 * left over when the first or last name is empty.
 */
function _ownerName(seed: AccountsSeed, accountId: number): string | null {
  const owner = seed.users.find((user) => user.accountId === accountId && user.isOwner);
  return owner === undefined ? null : `${owner.firstName} ${owner.lastName}`.trim();
}
