// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TEAM_GROUP_IDS, TEAM_USER_IDS } from '../../fake-service/seed/team_seed';
import { DEMO_PASSWORD, makeFakeService } from './fake_service_fixture';

/**
 * Shape of a user as the API writes it, used only in casts, so nothing checks it at run time. The
 * id is called pk here but id in the store. A user without a group has manager_group null and an
 * empty permissions list.
 */
type User = {
  pk: number;
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string | null;
  is_owner: boolean;
  permissions: string[];
  status: string;
  manager_group: { id: number; name: string; permissions: string[] } | null;
};
/**
 * count is the size of the whole result, not of the page; next and previous are null at the two
 * ends.
 */
type Page = { count: number; next: string | null; previous: string | null; results: User[] };

const OWNER = 'owner@torvan.test';
const TEAM_MANAGER = 'team.manager@torvan.test';
/**
 * Id of a group that grants keys the team manager doesn't hold, such as cars.manage. The refusal
 * tests use it as the "stronger" group.
 */
const FLEET_MANAGERS = 4;

/**
 * Builds a new service and signs in one user, so two calls give two separate services. The
 * returned call sends that user's token; to act as somebody else on the same service, use
 * service.call with another token.
 */
async function _as(email = OWNER) {
  const service = makeFakeService();
  const tokens = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: tokens.access, body });
  // Expects a 200 itself, so tests of refused requests have to use call instead.
  const page = async (query = '') => {
    const result = await call('GET', `/accounts/users${query}`);
    expect(result.status).toBe(200);
    return result.body as Page;
  };
  const ids = async (query: string) => (await page(query)).results.map((user) => user.pk);
  return { service, tokens, call, page, ids };
}

/**
 * Holds the keys a PATCH needs. Overrides are spread last, so they win, and an override of
 * undefined takes the default value away. Each call returns a new object, which a test may change
 * freely.
 */
const person = (overrides: Record<string, unknown> = {}) => ({
  first_name: 'Rania',
  last_name: 'Sassi',
  phone_number: '94123456',
  manager_group: TEAM_GROUP_IDS.analysts,
  ...overrides,
});
/**
 * Adds the e-mail that only creation takes. The overrides come after person(), so they can replace
 * its keys as well.
 */
const newUser = (overrides: Record<string, unknown> = {}) => ({
  email: 'rania.sassi@torvan.test',
  ...person(),
  ...overrides,
});

describe('GET /accounts/users', () => {
  it('pages the whole team by id, ten at a time, with the envelope', async () => {
    const { service, page } = await _as();
    // The compare function matters: without it, sort orders numbers as text and would put 10
    // before 9.
    const team = service.store.accounts.users.map((user) => user.id).sort((a, b) => a - b);
    // More than 20 users means at least three pages of ten, so there is a middle page with
    // neighbours on both sides. With 21 users the loop below runs Math.ceil(2.1) = 3 times.
    expect(team.length).toBeGreaterThan(20);
    const pages: Page[] = [];
    for (let number = 1; number <= Math.ceil(team.length / 10); number += 1) {
      pages.push(await page(`?page=${number}`));
    }
    // Joining the pages must give back the sorted ids exactly, which rules out gaps, repeats and a
    // wrong order between pages.
    expect(pages.flatMap((p) => p.results.map((user) => user.pk))).toEqual(team);
    expect(pages.map((p) => p.count)).toEqual(pages.map(() => team.length));
    expect(pages[0]?.results).toHaveLength(10);
    expect(pages[0]?.previous).toBeNull();
    expect(pages.slice(0, -1).every((p) => p.next !== null)).toBe(true);
    expect(pages.at(-1)?.next).toBeNull();
    // A page holds at most 100 users whatever size is asked for, hence the smaller of the team
    // size and 100.
    expect((await page('?page_size=500')).results).toHaveLength(Math.min(team.length, 100));
  });

  it('writes each user with the keys the client reads', async () => {
    const { page } = await _as();
    const results = (await page('?page_size=100')).results;
    const byId = (id: number) => results.find((user) => user.pk === id);
    // toEqual compares the whole object, so an extra key in the answer fails too. The user's own
    // permissions are the same list as those of the group.
    expect(byId(TEAM_USER_IDS.teamManager)).toEqual({
      pk: 21,
      email: 'team.manager@torvan.test',
      first_name: 'Walid',
      last_name: 'Chebbi',
      phone_number: '21456789',
      is_owner: false,
      permissions: ['users.manage', 'cars.view', 'reservations.view'],
      status: 'A',
      manager_group: {
        id: TEAM_GROUP_IDS.teamManagers,
        name: 'Team managers',
        permissions: ['users.manage', 'cars.view', 'reservations.view'],
      },
    });
    expect(byId(TEAM_USER_IDS.withoutPhone)?.phone_number).toBeNull();
    expect(byId(TEAM_USER_IDS.withoutGroup)).toMatchObject({
      manager_group: null,
      permissions: [],
    });
    // Names are given out as stored, blanks included. Only the search looks past the padding, as
    // the "hela ben" case below shows.
    expect(byId(TEAM_USER_IDS.paddedFirstName)?.first_name).toBe('  Hela ');
    expect(byId(TEAM_USER_IDS.emptyFirstName)).toMatchObject({
      first_name: '',
      last_name: 'Zouari',
    });
    expect(byId(1)).toMatchObject({ is_owner: true });
    // arrayContaining lets the seed hold further pending users; only the named ones have to be
    // there. The same goes for the deactivated ones below.
    expect(results.filter((user) => user.status === 'P').map((user) => user.pk)).toEqual(
      expect.arrayContaining([...TEAM_USER_IDS.pending]),
    );
    expect(results.filter((user) => user.status === 'D').map((user) => user.pk)).toEqual(
      expect.arrayContaining([...TEAM_USER_IDS.deactivated]),
    );
    expect(JSON.stringify(results)).not.toContain(DEMO_PASSWORD);
  });

  // The search ignores case and outer blanks, and it matches across first and last name. For "hela
  // ben" to find the stored "  Hela ", the blanks around the first name can't count. The text
  // isn't a regular expression: ".*" would then match everybody and "(" would throw, but both find
  // nobody. Search and group narrow together: the group alone gives 21 and 34, with "nesrine" only
  // 34.
  it.each<[string, string, number[]]>([
    ['a last name, any case', '?query=JLASSI', [TEAM_USER_IDS.jlassi]],
    [
      'first and last name in blanks',
      '?query=%20%20mohamed%20ali%20jlassi%20',
      [TEAM_USER_IDS.jlassi],
    ],
    ['a padded first name with the last', '?query=hela%20ben', [TEAM_USER_IDS.paddedFirstName]],
    ['an e-mail', '?query=team.manager@', [TEAM_USER_IDS.teamManager]],
    ['a phone number', '?query=98112233', [TEAM_USER_IDS.jlassi]],
    ['a pattern, read as plain text', '?query=.*', []],
    ['an unbalanced bracket', '?query=(', []],
    ['a group', `?manager_group=${TEAM_GROUP_IDS.teamManagers}`, [21, 34]],
    ['a group without users', `?manager_group=${TEAM_GROUP_IDS.seasonalStaff}`, []],
    [
      'a search within a group',
      `?query=nesrine&manager_group=${TEAM_GROUP_IDS.teamManagers}`,
      [34],
    ],
  ])('finds by %s', async (_case, query, expected) => {
    const { ids } = await _as();
    expect(await ids(query)).toEqual(expected);
  });

  it('refuses a group that is not an integer, naming it', async () => {
    const { call } = await _as();
    // A malformed filter gets a 400 under its own key rather than an empty list, which would look
    // like a group without users.
    const result = await call('GET', '/accounts/users?manager_group=abc');
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty('manager_group');
  });

  it('is open to the owner and to "users.manage" only', async () => {
    const analyst = await _as('analyst@torvan.test');
    const refused = await analyst.call('GET', '/accounts/users');
    expect(refused.status).toBe(403);
    // The refusal names the key the caller lacks, so a client can tell which permission is needed.
    expect(refused.body).toMatchObject({ error: true, permissions: ['users.manage'] });
    expect((await analyst.call('GET', '/accounts/users/manager_groups')).status).toBe(403);
    const manager = await _as(TEAM_MANAGER);
    expect((await manager.page()).count).toBeGreaterThan(20);
  });
});

describe('GET /accounts/users/manager_groups', () => {
  it('lists the groups by id with their managers and stored creator', async () => {
    const { call } = await _as(TEAM_MANAGER);
    const result = await call('GET', '/accounts/users/manager_groups');
    expect(result.status).toBe(200);
    const groups = result.body as Array<Record<string, unknown>>;
    const ids = groups.map((group) => group.id as number);
    // The copy is needed because sort works in place: sorting ids itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const byId = (id: number) => groups.find((group) => group.id === id);
    expect(byId(TEAM_GROUP_IDS.teamManagers)).toEqual({
      id: 11,
      name: 'Team managers',
      permissions: ['users.manage', 'cars.view', 'reservations.view'],
      managers_count: 2,
      created_by: 'Amira Ben Salah',
    });
    // created_by is passed on as stored: it can be null, or only blanks as in the next group, so a
    // reader has to cope with both.
    expect(byId(TEAM_GROUP_IDS.analysts)).toMatchObject({ managers_count: 2, created_by: null });
    expect(byId(TEAM_GROUP_IDS.seasonalStaff)).toMatchObject({
      managers_count: 0,
      created_by: '  ',
    });
    expect(byId(FLEET_MANAGERS)).toMatchObject({ created_by: 'Amira Ben Salah' });
  });
});

describe('POST /accounts/users', () => {
  it('creates a pending user who must replace a temporary password, with no password in the answer', async () => {
    const { service, call, ids } = await _as();
    const result = await call('POST', '/accounts/users', newUser());
    expect(result.status).toBe(201);
    const body = result.body as { message: string; torvan_user: User };
    expect(body.message).toBe('User created successfully.');
    expect(body.torvan_user).toMatchObject({
      email: 'rania.sassi@torvan.test',
      status: 'P',
      is_owner: false,
      manager_group: { id: TEAM_GROUP_IDS.analysts },
    });
    // Searches the raw text and not the parsed body, so neither a key nor a message that mentions
    // a password can slip in at any depth.
    expect(result.text).not.toMatch(/password/i);
    expect(await ids('?query=rania')).toEqual([body.torvan_user.pk]);
    // The duty to change the password isn't part of the answer, so it is read from the store.
    expect(service.store.accounts.userById(body.torvan_user.pk)?.mustChangePassword).toBe(true);
  });

  it('refuses an address already used, in any case', async () => {
    const { call } = await _as();
    const result = await call(
      'POST',
      '/accounts/users',
      newUser({ email: 'Team.Manager@Torvan.test' }),
    );
    expect(result.status).toBe(400);
    expect(result.body).toEqual({ email: ['A user with this email already exists.'] });
  });

  // Each row spoils one key of an otherwise valid body. The test compares the full list of error
  // keys, so the other keys must raise no error of their own. A group id has to be a number: "12"
  // as text is refused, not converted.
  it.each<[string, Record<string, unknown>, string]>([
    ['no e-mail', newUser({ email: undefined }), 'email'],
    ['an invalid e-mail', newUser({ email: 'rania@' }), 'email'],
    ['a blank first name', newUser({ first_name: '  ' }), 'first_name'],
    ['a last name of 101 letters', newUser({ last_name: 'a'.repeat(101) }), 'last_name'],
    ['no phone', newUser({ phone_number: undefined }), 'phone_number'],
    ['a phone of 7 digits', newUser({ phone_number: '9412345' }), 'phone_number'],
    ['no group', newUser({ manager_group: undefined }), 'manager_group'],
    ['a group as text', newUser({ manager_group: '12' }), 'manager_group'],
    ['a group of no account', newUser({ manager_group: 999 }), 'manager_group'],
  ])('refuses %s', async (_case, body, field) => {
    const { call } = await _as();
    const result = await call('POST', '/accounts/users', body);
    expect(result.status).toBe(400);
    expect(Object.keys(result.body as object)).toEqual([field]);
  });
});

describe('PATCH /accounts/users/{id}', () => {
  it('changes names, phone and group, ignoring a sent e-mail', async () => {
    const { call } = await _as();
    // The sent e-mail is dropped without an error: the answer is 200 and still shows the old
    // address. The user starts with no phone number and gets one here.
    const result = await call('PATCH', `/accounts/users/${TEAM_USER_IDS.withoutPhone}`, {
      ...person({ manager_group: TEAM_GROUP_IDS.seasonalStaff }),
      email: 'other@torvan.test',
    });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({
      message: 'User updated successfully.',
      torvan_user: {
        pk: TEAM_USER_IDS.withoutPhone,
        email: 'rim.bouazizi@torvan.test',
        first_name: 'Rania',
        phone_number: '94123456',
        manager_group: { id: TEAM_GROUP_IDS.seasonalStaff },
      },
    });
  });

  it.each<[string, string]>([
    ['no first name', 'first_name'],
    ['no phone', 'phone_number'],
    ['no group', 'manager_group'],
  ])('needs every key: refuses %s', async (_case, key) => {
    const { call } = await _as();
    const body: Record<string, unknown> = person();
    // Removes the key altogether. Although the method is PATCH, a missing key is an error and
    // doesn't mean "leave as it is".
    delete body[key];
    const result = await call('PATCH', `/accounts/users/${TEAM_USER_IDS.analyst}`, body);
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty(key);
  });

  it('answers 404 for an unknown user', async () => {
    const { call } = await _as();
    const result = await call('PATCH', '/accounts/users/999', person());
    expect(result).toMatchObject({ status: 404, body: { detail: 'Not found.' } });
    // An id that isn't a number is answered like an unknown one, with 404, unlike the
    // manager_group filter of the list, which answers 400.
    expect((await call('PATCH', '/accounts/users/abc', person())).status).toBe(404);
  });
});

describe('refusals', () => {
  const refusal = { status: 403, body: { error: true } };

  // Each row has a caller, a request written as "METHOD path" and a function that builds the body
  // when the test runs. The owner's record is closed to everybody here, the owner included. A
  // manager can't toggle themselves or change their own group, and can't put anyone in a group
  // with keys they don't hold.
  it.each<[string, string, string, () => unknown]>([
    ['the owner changing the owner', OWNER, 'PATCH /accounts/users/1', () => person()],
    ['a manager changing the owner', TEAM_MANAGER, 'PATCH /accounts/users/1', () => person()],
    ['a manager toggling the owner', TEAM_MANAGER, 'POST /accounts/users/1', () => undefined],
    [
      'a manager changing their own group',
      TEAM_MANAGER,
      `PATCH /accounts/users/${TEAM_USER_IDS.teamManager}`,
      () => person({ manager_group: TEAM_GROUP_IDS.analysts }),
    ],
    [
      'a manager toggling themselves',
      TEAM_MANAGER,
      `POST /accounts/users/${TEAM_USER_IDS.teamManager}`,
      () => undefined,
    ],
    [
      'a manager creating a user in a stronger group',
      TEAM_MANAGER,
      'POST /accounts/users',
      () => newUser({ manager_group: FLEET_MANAGERS }),
    ],
    [
      'a manager moving a user to a stronger group',
      TEAM_MANAGER,
      `PATCH /accounts/users/${TEAM_USER_IDS.withoutGroup}`,
      () => person({ manager_group: FLEET_MANAGERS }),
    ],
  ])('refuses %s', async (_case, email, request, body) => {
    const { service, call } = await _as(email);
    // Taken after the sign-in, so that anything signing in changes is already included. Text is
    // used because a reference to the same array would change along with it and hide a difference.
    const before = JSON.stringify(service.store.accounts.users);
    const [method, path] = request.split(' ') as [string, string];
    const result = await call(method, path, body());
    expect(result).toMatchObject(refusal);
    expect(result.body).toHaveProperty('message');
    expect(result.body).toHaveProperty('permissions');
    // A refused request must leave every user untouched, so the checks have to come before the
    // first write.
    expect(JSON.stringify(service.store.accounts.users)).toBe(before);
  });

  it('names the keys a stronger group would grant', async () => {
    const { call } = await _as(TEAM_MANAGER);
    const result = await call(
      'POST',
      '/accounts/users',
      newUser({ manager_group: FLEET_MANAGERS }),
    );
    // Lists only what the manager lacks. Keys they hold themselves, users.manage, cars.view and
    // reservations.view, don't appear.
    expect((result.body as { permissions: string[] }).permissions).toEqual([
      'cars.manage',
      'cars.deactivate',
      'cars.leasing_money.view',
    ]);
  });

  // The allowed side of the rules above. The group check is about a change of group: user 6 may
  // stay in the stronger group while other fields are edited, and managers may edit their own
  // names as long as their group stays the same.
  it.each<[string, number, Record<string, unknown>]>([
    [
      'their own names in their own group',
      TEAM_USER_IDS.teamManager,
      person({ manager_group: TEAM_GROUP_IDS.teamManagers }),
    ],
    ['a user kept in a stronger group', 6, person({ manager_group: FLEET_MANAGERS })],
    [
      'a user moved to a group they hold the keys of',
      TEAM_USER_IDS.withoutGroup,
      person({ manager_group: TEAM_GROUP_IDS.seasonalStaff }),
    ],
  ])('lets a manager change %s', async (_case, id, body) => {
    const { call } = await _as(TEAM_MANAGER);
    expect((await call('PATCH', `/accounts/users/${id}`, body)).status).toBe(200);
  });
});

describe('POST /accounts/users/{id}', () => {
  // Deactivating remembers the earlier status and the next toggle restores it, so a pending user
  // goes P, D, P, D and never becomes active this way. A user deactivated before ever being active
  // returns to P. The third step shows that the memory outlasts one round.
  it.each<[string, number, string[]]>([
    ['an active user', TEAM_USER_IDS.analyst, ['D', 'A', 'D']],
    ['a pending user', TEAM_USER_IDS.pending[0], ['D', 'P', 'D']],
    ['a deactivated user never active', TEAM_USER_IDS.deactivated[0], ['P', 'D', 'P']],
  ])('toggles %s, giving back the status before', async (_case, id, statuses) => {
    const { service, call } = await _as();
    const seen: string[] = [];
    for (let step = 0; step < statuses.length; step += 1) {
      const result = await call('POST', `/accounts/users/${id}`);
      expect(result).toMatchObject({ status: 200, body: { message: 'User status updated.' } });
      // The empty string stands for a user that isn't found, which makes the comparison below fail
      // instead of throwing here.
      seen.push(service.store.accounts.userById(id)?.status ?? '');
    }
    expect(seen).toEqual(statuses);
  });

  it('shuts a deactivated user out at once', async () => {
    const { service, call } = await _as();
    // The analyst signs in before being deactivated. The clock doesn't move, so the 403 can't come
    // from an expired token: the status also counts for tokens already issued.
    const analyst = await service.signIn('analyst@torvan.test');
    await call('POST', `/accounts/users/${TEAM_USER_IDS.analyst}`);
    const profile = await service.call('GET', '/accounts/profile', { token: analyst.access });
    expect(profile.status).toBe(403);
  });

  it('answers 404 for an unknown user', async () => {
    const { call } = await _as();
    expect((await call('POST', '/accounts/users/999')).status).toBe(404);
  });
});

describe('a new user', () => {
  it('becomes active once the temporary password is replaced', async () => {
    const { service, call } = await _as();
    const created = await call('POST', '/accounts/users', newUser());
    const { pk } = (created.body as { torvan_user: User }).torvan_user;
    // Sent without the owner's token, as the new user would do it. Creation gives no password
    // back, so the test relies on the temporary one being DEMO_PASSWORD.
    const login = await service.call('POST', '/accounts/login/mobile', {
      body: { email: 'rania.sassi@torvan.test', password: DEMO_PASSWORD, recaptcha: 'x' },
    });
    const access = (login.body as { access_token: string }).access_token;
    const changed = await service.call('POST', '/accounts/users/change_temporary_password', {
      token: access,
      body: { password: 'Fresh-Pass-2026', confirm_password: 'Fresh-Pass-2026' },
    });
    expect(changed.status).toBe(200);
    // Replacing the password is what turns P into A; logging in with the temporary one isn't
    // enough to finish the account.
    expect(service.store.accounts.userById(pk)?.status).toBe('A');
  });
});

describe('an exact fault', () => {
  it('fails the users list only, not the groups path below it', async () => {
    const { service, call } = await _as();
    await service.call('POST', '/__test__/faults', {
      body: { path: '/accounts/users', exact: true, status: 500 },
    });
    // The groups path has to be called first. A fault that matched by prefix would strike here and
    // be used up; the exact one waits for the list, answers 500 once and is then gone.
    expect((await call('GET', '/accounts/users/manager_groups')).status).toBe(200);
    expect((await call('GET', '/accounts/users')).status).toBe(500);
    expect((await call('GET', '/accounts/users')).status).toBe(200);
  });

  // The flag has to be a real boolean, and it needs a path to compare with. In both cases the
  // error is filed under exact.
  it.each<[string, Record<string, unknown>]>([
    ['"exact" that is not a flag', { path: '/accounts/users', exact: 'yes', status: 500 }],
    ['"exact" without a path', { exact: true, status: 500 }],
  ])('is refused with %s', async (_case, body) => {
    const { service } = await _as();
    const result = await service.call('POST', '/__test__/faults', { body });
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty('exact');
  });
});
