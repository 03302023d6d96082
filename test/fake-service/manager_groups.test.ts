// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SEED_GROUP_IDS } from '../../fake-service/seed/accounts_seed';
import { TEAM_GROUP_IDS } from '../../fake-service/seed/team_seed';
import { makeFakeService } from './fake_service_fixture';

/**
 * Checks how the fake service lists, creates, changes and deletes manager groups, and who may do
 * so. Tests start from _as, which builds a new service, signs one user in and returns helpers
 * bound to that session. Writes go through call, and the outcome is then mostly read back through
 * the list route, so a test sees both the answer and what was stored. Two tests reach into the
 * store directly, to compare it before and after a refusal or to set up group members.
 */
type Group = {
  id: number;
  name: string;
  permissions: string[];
  managers_count: number;
  created_by: string | null;
};

const GROUPS = '/accounts/users/manager_groups';
const OWNER = 'owner@torvan.test';
const TEAM_MANAGER = 'team.manager@torvan.test';
/**
 * Written in the order the service answers them. The list lacks cars.insurance_money.view, which
 * cars.manage requires, and the PATCH tests below depend on that gap.
 */
const FLEET_MANAGERS_KEYS = [
  'cars.view',
  'cars.manage',
  'cars.deactivate',
  'cars.leasing_money.view',
];

/**
 * A new service for each call keeps groups created or deleted in one test out of the next.
 */
async function _as(email = OWNER) {
  const service = makeFakeService();
  const tokens = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: tokens.access, body });
  const groups = async () => (await call('GET', GROUPS)).body as Group[];
  // Gives undefined when no group has the id, which the deletion test uses as its proof that the
  // group is gone.
  const group = async (id: number) => (await groups()).find((candidate) => candidate.id === id);
  return { service, call, groups, group };
}

describe('the owner-only group routes', () => {
  // The DELETE of group 999 is refused with 403 rather than 404, so the permission check has to
  // come before the group is looked up.
  it.each<[string, string, unknown]>([
    ['GET', '/accounts/users/permissions', undefined],
    ['POST', GROUPS, { name: 'Night desk', permissions: [] }],
    ['PATCH', `${GROUPS}/${TEAM_GROUP_IDS.teamManagers}`, { name: 'Mine now' }],
    ['DELETE', `${GROUPS}/${TEAM_GROUP_IDS.seasonalStaff}`, undefined],
    ['DELETE', `${GROUPS}/999`, undefined],
  ])('refuse %s %s to a user manager who is not the owner', async (method, path, body) => {
    const { call, groups, service } = await _as(TEAM_MANAGER);
    // Taken as text because the store's own array could be changed in place, and comparing it with
    // itself would then prove nothing.
    const before = JSON.stringify(service.store.accounts.managerGroups);
    const result = await call(method, path, body);
    expect(result.status).toBe(403);
    expect(result.body).toMatchObject({ error: true });
    expect(JSON.stringify(service.store.accounts.managerGroups)).toBe(before);
    // The list itself still serves the users screens.
    expect((await groups()).length).toBeGreaterThan(0);
  });
});

describe('GET /accounts/users/permissions', () => {
  it('publishes the seven sections in order', async () => {
    const { call } = await _as();
    const result = await call('GET', '/accounts/users/permissions');
    expect(result.status).toBe(200);
    const sections = (result.body as { sections: { key: string; permissions: unknown[] }[] })
      .sections;
    expect(sections.map((section) => section.key)).toEqual([
      'cars',
      'reservations',
      'incomes',
      'expenses',
      'subcontractors',
      'users',
      'analytics',
    ]);
    // The requirements are compared as an exact array, so their order counts. Index 1 is the
    // second key of the first section.
    expect(sections[0]?.permissions[1]).toEqual({
      key: 'cars.manage',
      requires: ['cars.view', 'cars.leasing_money.view', 'cars.insurance_money.view'],
    });
  });
});

describe('POST /accounts/users/manager_groups', () => {
  it('stores the trimmed name and the keys once each in catalogue order, by the owner', async () => {
    const { call, group } = await _as();
    // The repeated cars.view is stored once, and reservations.manage moves behind
    // reservations.view because the catalogue order wins over the order sent.
    const result = await call('POST', GROUPS, {
      name: '  Night desk ',
      permissions: ['reservations.manage', 'cars.view', 'reservations.view', 'cars.view'],
    });
    expect(result.status).toBe(201);
    const created = result.body as Group;
    // The id is compared with itself, since its value is not fixed here; the check after this one
    // covers it.
    expect(created).toEqual({
      id: created.id,
      name: 'Night desk',
      permissions: ['cars.view', 'reservations.view', 'reservations.manage'],
      managers_count: 0,
      created_by: 'Amira Ben Salah',
    });
    // A new id has to lie beyond this seeded one, so that it cannot be confused with it.
    expect(created.id).toBeGreaterThan(TEAM_GROUP_IDS.seasonalStaff);
    expect(await group(created.id)).toEqual(created);
  });

  // Each row gives a body and the complete error answer. The long name is 100 letters plus one
  // emoji, so 101 characters once its outer spaces are trimmed. Unknown keys are reported once
  // each in the order sent and compared with case, so "Cars.View" is unknown too. The last row
  // shows that a bad name does not hide errors in the keys.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['no name', { permissions: [] }, { name: ['This field is required.'] }],
    ['a null name', { name: null, permissions: [] }, { name: ['This field may not be null.'] }],
    ['a number for a name', { name: 7, permissions: [] }, { name: ['Not a valid string.'] }],
    ['a blank name', { name: ' \t ', permissions: [] }, { name: ['This field may not be blank.'] }],
    [
      '101 characters after trimming',
      { name: ` ${'ع'.repeat(100)}😀 `, permissions: [] },
      { name: ['Ensure this field has no more than 100 characters.'] },
    ],
    ['no keys', { name: 'A' }, { permissions: ['This field is required.'] }],
    [
      'null keys',
      { name: 'A', permissions: null },
      { permissions: ['This field may not be null.'] },
    ],
    [
      'keys as text',
      { name: 'A', permissions: 'cars.view' },
      { permissions: ['Expected a list of permission keys.'] },
    ],
    [
      'a number among the keys',
      { name: 'A', permissions: ['cars.view', 1] },
      { permissions: ['Expected a list of permission keys.'] },
    ],
    [
      'an unknown key, named once',
      { name: 'A', permissions: ['cars.view', 'fleet.export', 'fleet.export', 'Cars.View'] },
      {
        permissions: [
          '"fleet.export" is not a valid permission.',
          '"Cars.View" is not a valid permission.',
        ],
      },
    ],
    [
      'a new key without its requirements',
      { name: 'A', permissions: ['cars.manage', 'cars.view'] },
      {
        permissions: [
          '"cars.manage" requires "cars.leasing_money.view".',
          '"cars.manage" requires "cars.insurance_money.view".',
        ],
      },
    ],
    [
      'both fields wrong at once',
      { name: '', permissions: ['incomes.manage'] },
      {
        name: ['This field may not be blank.'],
        permissions: ['"incomes.manage" requires "incomes.view".'],
      },
    ],
  ])('refuses %s with 400 and stores nothing', async (_case, body, errors) => {
    const { call, groups } = await _as();
    // The list length is enough here, because a refused POST could only have left an extra group
    // behind.
    const before = (await groups()).length;
    const result = await call('POST', GROUPS, body);
    expect(result.status).toBe(400);
    expect(result.body).toEqual(errors);
    expect(await groups()).toHaveLength(before);
  });

  it('takes a name of 100 characters counted as the user sees them', async () => {
    const { call } = await _as();
    // Each of these emoji takes two UTF-16 units, so the string's length is 200. A limit checked
    // with length would refuse it, while one counted in code points accepts exactly 100.
    const name = '😀'.repeat(100);
    const result = await call('POST', GROUPS, { name, permissions: ['analytics.view'] });
    expect(result.status).toBe(201);
    expect((result.body as Group).name).toBe(name);
  });

  it('refuses the name of another group in any case with 409', async () => {
    const { call } = await _as();
    // The name matches "Fleet managers" only after trimming and ignoring case, so both have to
    // happen before the comparison.
    const result = await call('POST', GROUPS, { name: ' fleet MANAGERS ', permissions: [] });
    expect(result.status).toBe(409);
    expect(result.body).toEqual({ name: ['A manager group with this name already exists.'] });
  });
});

describe('PATCH /accounts/users/manager_groups/{id}', () => {
  it('renames "Fleet managers" with the keys it was stored with, a requirement short', async () => {
    const { call, group } = await _as();
    // The keys are sent reversed to show that the answer puts them back in order. cars.manage
    // still lacks cars.insurance_money.view, but the group was already stored that way, so a plain
    // rename is not blocked by it.
    const result = await call('PATCH', `${GROUPS}/${SEED_GROUP_IDS.fleetManagers}`, {
      name: 'Fleet team',
      permissions: [...FLEET_MANAGERS_KEYS].reverse(),
    });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ name: 'Fleet team', permissions: FLEET_MANAGERS_KEYS });
    expect(await group(SEED_GROUP_IDS.fleetManagers)).toEqual(result.body);
  });

  // A requirement is enforced when the change itself breaks it. In the last row cars.manage loses
  // cars.leasing_money.view, which the group held, and that is reported. cars.insurance_money.view
  // was missing before and is not mentioned.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    [
      'a key newly granted to "Fleet managers" without its requirements',
      SEED_GROUP_IDS.fleetManagers,
      { name: 'Fleet managers', permissions: [...FLEET_MANAGERS_KEYS, 'expenses.leasing.manage'] },
      ['"expenses.leasing.manage" requires "expenses.view".'],
    ],
    [
      'a held requirement dropped from under a key kept',
      SEED_GROUP_IDS.reservationsDesk,
      { name: 'Reservations desk', permissions: ['cars.view', 'reservations.manage'] },
      ['"reservations.manage" requires "reservations.view".'],
    ],
    [
      'the held money key dropped from under "cars.manage"',
      SEED_GROUP_IDS.fleetManagers,
      { permissions: ['cars.view', 'cars.manage', 'cars.deactivate'] },
      ['"cars.manage" requires "cars.leasing_money.view".'],
    ],
  ])('refuses %s', async (_case, id, body, messages) => {
    const { call, group } = await _as();
    const before = await group(id);
    const result = await call('PATCH', `${GROUPS}/${id}`, body);
    expect(result.status).toBe(400);
    expect(result.body).toEqual({ permissions: messages });
    // The whole group is compared, so a refused change may not save the name either.
    expect(await group(id)).toEqual(before);
  });

  it('gives its users the new keys at once, and keeps what is left out', async () => {
    const { call, group } = await _as();
    // No name is sent, and the group must keep the one it has.
    const result = await call('PATCH', `${GROUPS}/${SEED_GROUP_IDS.carsViewers}`, {
      permissions: ['cars.view', 'analytics.view'],
    });
    expect(result.status).toBe(200);
    expect(await group(SEED_GROUP_IDS.carsViewers)).toMatchObject({
      name: 'Fleet viewers',
      permissions: ['cars.view', 'analytics.view'],
    });
    // The user list shows the permissions that come from the group, so this proves the change
    // reaches members without a new assignment or sign-in.
    const users = await call('GET', '/accounts/users?query=cars.viewer');
    expect(
      (users.body as { results: { permissions: string[] }[] }).results[0]?.permissions,
    ).toEqual(['cars.view', 'analytics.view']);
  });

  it('refuses the name of another group with 409, and lets a group change its own case', async () => {
    const { call, group } = await _as();
    const taken = await call('PATCH', `${GROUPS}/${SEED_GROUP_IDS.carsViewers}`, {
      name: 'ANALYSTS',
      permissions: ['cars.view'],
    });
    expect(taken.status).toBe(409);
    expect(taken.body).toEqual({ name: ['A manager group with this name already exists.'] });
    expect((await group(SEED_GROUP_IDS.carsViewers))?.name).toBe('Fleet viewers');
    // The uniqueness check has to skip the group being renamed, or "Analysts" could never become
    // "ANALYSTS". The keys are left out of this request and must survive it.
    const own = await call('PATCH', `${GROUPS}/${TEAM_GROUP_IDS.analysts}`, { name: 'ANALYSTS' });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ name: 'ANALYSTS', permissions: ['analytics.view'] });
  });

  // Read as a number, "4.0" would equal 4, the id of an existing group, so the path segment has to
  // be matched more strictly than that.
  it.each(['999', 'abc', '4.0'])('answers 404 for the group %s', async (id) => {
    const { call } = await _as();
    expect((await call('PATCH', `${GROUPS}/${id}`, { name: 'X' })).status).toBe(404);
  });
});

describe('DELETE /accounts/users/manager_groups/{id}', () => {
  it('deletes a group nobody is in, then knows it no more', async () => {
    const { call, group } = await _as();
    const result = await call('DELETE', `${GROUPS}/${TEAM_GROUP_IDS.seasonalStaff}`);
    expect(result.status).toBe(204);
    // A 204 answer carries no body, so the raw text is checked instead of parsed JSON.
    expect(result.text).toBe('');
    expect(await group(TEAM_GROUP_IDS.seasonalStaff)).toBeUndefined();
    // Deleting twice is not treated as a success: the second request finds no group and gets 404.
    expect((await call('DELETE', `${GROUPS}/${TEAM_GROUP_IDS.seasonalStaff}`)).status).toBe(404);
  });

  it('refuses a group still assigned, deactivated users included, with 409', async () => {
    const { call, group, service } = await _as();
    // Group 4's users include a deactivated one; leave only them in it.
    for (const user of service.store.accounts.users) {
      // Moves the other members to another group directly in the store, so that the deactivated
      // user is the one thing left to block the deletion.
      if (user.managerGroupId === SEED_GROUP_IDS.fleetManagers && user.status !== 'D') {
        user.managerGroupId = SEED_GROUP_IDS.noPermissions;
      }
    }
    const result = await call('DELETE', `${GROUPS}/${SEED_GROUP_IDS.fleetManagers}`);
    expect(result.status).toBe(409);
    expect(result.body).toEqual({ detail: 'This manager group is still assigned to managers.' });
    // The count of 1 shows that the deactivated user is included in managers_count, in agreement
    // with the refusal.
    expect(await group(SEED_GROUP_IDS.fleetManagers)).toMatchObject({ managers_count: 1 });
  });
});
