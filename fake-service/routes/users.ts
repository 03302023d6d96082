import type { Context } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import {
  forbidden,
  jsonResponse,
  notFound,
  paginate,
  readJsonObject,
  requirePermissions,
  validationError,
} from '../http';
import type { PermissionKey } from '../permissions';
import type { SeedManagerGroup } from '../seed/accounts_seed';
import type { FakeStore, StoredUser } from '../store';
import type { JsonObject } from '../validation';
import { FieldErrorCollector } from '../validation';

export const USERS_PATH = '/accounts/users';
export const MANAGER_GROUPS_PATH = '/accounts/users/manager_groups';

const _ownerRefusal = 'The account owner cannot be changed from user management.';
const _ownGroupRefusal = 'You cannot change your own manager group.';
const _ownStatusRefusal = 'You cannot change your own status.';
const _strongerGroupRefusal = 'You cannot grant permissions that you do not hold.';

// The account's users and the groups offered for them. Registered after the auth routes,
// which own "/accounts/users/change_temporary_password"; a user's own path takes digits only.
export function usersRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const manage = requirePermissions(store, 'users.manage');

  const groupJson = (group: SeedManagerGroup) => ({
    id: group.id,
    name: group.name,
    permissions: [...group.permissions],
  });

  const userJson = (user: StoredUser) => {
    const group = store.accounts.managerGroupOf(user);
    return {
      pk: user.id,
      email: user.email,
      first_name: user.firstName,
      last_name: user.lastName,
      phone_number: user.phoneNumber,
      is_owner: user.isOwner,
      permissions: store.accounts.permissionsOf(user),
      status: user.status,
      manager_group: group === undefined ? null : groupJson(group),
    };
  };

  const teamOf = (user: StoredUser) =>
    store.accounts.users
      .filter((candidate) => candidate.accountId === user.accountId)
      .sort((a, b) => a.id - b.id);

  const groupsOf = (user: StoredUser) =>
    store.accounts.managerGroups
      .filter((group) => group.accountId === user.accountId)
      .sort((a, b) => a.id - b.id);

  // A user of the caller's own account, or a 404: another account's users do not exist here.
  const targetOf = (c: Context<AppEnv>): StoredUser => {
    const id = Number(c.req.param('id'));
    const target = Number.isSafeInteger(id) ? store.accounts.userById(id) : undefined;
    if (target === undefined || target.accountId !== c.get('user').accountId) throw notFound();
    return target;
  };

  // A group id of the caller's account; an error on the field otherwise.
  const readGroup = (fields: FieldErrorCollector, body: JsonObject, caller: StoredUser) => {
    if (!('manager_group' in body)) {
      fields.add('manager_group', 'This field is required.');
      return undefined;
    }
    const value = body['manager_group'];
    if (value === null) {
      fields.add('manager_group', 'This field may not be null.');
      return undefined;
    }
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      fields.add('manager_group', `Incorrect type. Expected pk value, received ${typeof value}.`);
      return undefined;
    }
    const group = groupsOf(caller).find((candidate) => candidate.id === value);
    if (group === undefined) {
      fields.add('manager_group', `Invalid pk "${value}" - object does not exist.`);
    }
    return group;
  };

  const readPerson = (fields: FieldErrorCollector, body: JsonObject) => ({
    firstName: fields.text(body, 'first_name', { required: true, max: 100 }),
    lastName: fields.text(body, 'last_name', { required: true, max: 100 }),
    phoneNumber: fields.phone(body, 'phone_number', { required: true }),
  });

  // Nobody but the owner hands out keys they do not hold themselves.
  const refuseStrongerGroup = (caller: StoredUser, group: SeedManagerGroup) => {
    if (caller.isOwner) return;
    const held = new Set(store.accounts.permissionsOf(caller));
    const missing: PermissionKey[] = group.permissions.filter((key) => !held.has(key));
    if (missing.length > 0) throw forbidden(_strongerGroupRefusal, missing);
  };

  routes.get(USERS_PATH, manage, (c) => {
    const groupText = c.req.query('manager_group');
    let groupId: number | undefined;
    if (groupText !== undefined) {
      groupId = /^-?\d+$/.test(groupText) ? Number(groupText) : Number.NaN;
      if (!Number.isSafeInteger(groupId)) {
        throw validationError({ manager_group: ['A valid integer is required.'] });
      }
    }
    const search = (c.req.query('query') ?? '').trim().toLowerCase();
    const users = teamOf(c.get('user')).filter(
      (user) =>
        (groupId === undefined || user.managerGroupId === groupId) &&
        (search === '' || _searchTexts(user).some((text) => text.includes(search))),
    );
    const page = paginate(c, users, { defaultPageSize: 10, maxPageSize: 100 });
    return jsonResponse(200, { ...page, results: page.results.map(userJson) });
  });

  routes.post(USERS_PATH, manage, async (c) => {
    const caller = c.get('user');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const email = fields.email(body, 'email', { required: true });
    if (email !== undefined && store.accounts.userByEmail(email) !== undefined) {
      fields.add('email', 'A user with this email already exists.');
    }
    const { firstName, lastName, phoneNumber } = readPerson(fields, body);
    const group = readGroup(fields, body, caller);
    if (
      !fields.isEmpty ||
      email === undefined ||
      firstName === undefined ||
      lastName === undefined ||
      phoneNumber === undefined ||
      group === undefined
    ) {
      throw validationError(fields.errors);
    }
    refuseStrongerGroup(caller, group);

    const user: StoredUser = {
      id: store.accounts.nextUserId(),
      accountId: caller.accountId,
      email,
      firstName,
      lastName,
      phoneNumber,
      isOwner: false,
      status: 'P',
      managerGroupId: group.id,
      // The temporary password a real service would mail: here the demo password, so that
      // a journey can sign the new user in and replace it.
      password: store.accounts.demoPassword,
      mustChangePassword: true,
    };
    store.accounts.users.push(user);
    return jsonResponse(201, {
      message: 'User created successfully.',
      torvan_user: userJson(user),
    });
  });

  routes.get(MANAGER_GROUPS_PATH, manage, (c) => {
    const team = teamOf(c.get('user'));
    return jsonResponse(
      200,
      groupsOf(c.get('user')).map((group) => ({
        ...groupJson(group),
        managers_count: team.filter((user) => user.managerGroupId === group.id).length,
        created_by: group.createdBy ?? null,
      })),
    );
  });

  routes.patch(`${USERS_PATH}/:id{[0-9]+}`, manage, async (c) => {
    const caller = c.get('user');
    const target = targetOf(c);
    if (target.isOwner) throw forbidden(_ownerRefusal, []);
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    // The e-mail cannot be changed here; a sent one is ignored.
    const { firstName, lastName, phoneNumber } = readPerson(fields, body);
    const group = readGroup(fields, body, caller);
    if (
      !fields.isEmpty ||
      firstName === undefined ||
      lastName === undefined ||
      phoneNumber === undefined ||
      group === undefined
    ) {
      throw validationError(fields.errors);
    }
    if (group.id !== target.managerGroupId) {
      if (target.id === caller.id && !caller.isOwner) throw forbidden(_ownGroupRefusal, []);
      refuseStrongerGroup(caller, group);
    }

    target.firstName = firstName;
    target.lastName = lastName;
    target.phoneNumber = phoneNumber;
    target.managerGroupId = group.id;
    return jsonResponse(200, {
      message: 'User updated successfully.',
      torvan_user: userJson(target),
    });
  });

  // Flips the status: active or pending to deactivated, deactivated back to what it was.
  routes.post(`${USERS_PATH}/:id{[0-9]+}`, manage, (c) => {
    const caller = c.get('user');
    const target = targetOf(c);
    if (target.isOwner) throw forbidden(_ownerRefusal, []);
    if (target.id === caller.id) throw forbidden(_ownStatusRefusal, []);
    if (target.status === 'D') {
      target.status = target.statusBeforeDeactivation ?? 'P';
      delete target.statusBeforeDeactivation;
    } else {
      target.statusBeforeDeactivation = target.status;
      target.status = 'D';
    }
    return jsonResponse(200, { message: 'User status updated.' });
  });

  return routes;
}

// What a search looks in, lower-cased: a plain substring test, never a pattern.
function _searchTexts(user: StoredUser): string[] {
  const fullName = [user.firstName.trim(), user.lastName.trim()]
    .filter((name) => name !== '')
    .join(' ');
  return [user.email, user.firstName, user.lastName, fullName, user.phoneNumber ?? ''].map((text) =>
    text.toLowerCase(),
  );
}
