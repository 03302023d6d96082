/*
 * Serves an account's users, their manager groups and the permission catalogue from lists held in
 * a `FakeStore`. The user routes and the group list need `users.manage`; the catalogue and changes
 * to groups need the owner. Handlers reach stored objects through helpers that narrow them to the
 * caller's account, so another account's ids come out as missing. A write first finds its target,
 * if it has one, then collects field errors, then applies the rules on who may do what, and
 * changes the store last, so a refused request leaves it as it was.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import {
  forbidden,
  HttpError,
  jsonResponse,
  notFound,
  paginate,
  readJsonObject,
  requirePermissions,
  validationError,
} from '../http';
import type { PermissionKey } from '../permissions';
import {
  isPermissionKey,
  PERMISSION_CATALOG,
  PERMISSION_KEYS,
  requirementsOf,
} from '../permissions';
import type { SeedManagerGroup } from '../seed/accounts_seed';
import type { FakeStore, StoredUser } from '../store';
import type { JsonObject } from '../validation';
import { BLANK, FieldErrorCollector, NOT_NULL, REQUIRED } from '../validation';

export const USERS_PATH = '/accounts/users';
export const MANAGER_GROUPS_PATH = '/accounts/users/manager_groups';
export const PERMISSIONS_PATH = '/accounts/users/permissions';

const _ownerRefusal = 'The account owner cannot be changed from user management.';
const _ownGroupRefusal = 'You cannot change your own manager group.';
const _ownStatusRefusal = 'You cannot change your own status.';
const _strongerGroupRefusal = 'You cannot grant permissions that you do not hold.';
const _ownerOnlyRefusal = 'Only the account owner can manage manager groups.';
const _groupNameTaken = 'A manager group with this name already exists.';
const _groupStillAssigned = 'This manager group is still assigned to managers.';
const _groupNameMax = 100;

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

  // The count is worked out on each call, so nothing has to be updated when a user moves between
  // groups. Status is not looked at: deactivated and pending managers count too, and the delete
  // route relies on this number.
  const managerGroupJson = (group: SeedManagerGroup) => ({
    ...groupJson(group),
    managers_count: store.accounts.users.filter(
      (user) => user.accountId === group.accountId && user.managerGroupId === group.id,
    ).length,
    created_by: group.createdBy ?? null,
  });

  // Fields are picked one by one, which keeps the password and account id out of the answers.
  // `permissions` comes from the store's own rule for the user, not from the group shown beside
  // it.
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

  // `filter` makes a new array, so sorting it does not reorder the store's list. The fixed id
  // order keeps pages steady between requests; `groupsOf` works the same way.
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
    // The route admits any run of digits, and one beyond the safe range would be rounded to a
    // different number, so it is treated as not found.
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
    // A fraction such as 1.5 is refused here as well, and the message then says "received number".
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      fields.add('manager_group', `Incorrect type. Expected pk value, received ${typeof value}.`);
      return undefined;
    }
    // Searching only the caller's groups makes a group of another account look the same as one
    // that does not exist.
    const group = groupsOf(caller).find((candidate) => candidate.id === value);
    if (group === undefined) {
      fields.add('manager_group', `Invalid pk "${value}" - object does not exist.`);
    }
    return group;
  };

  // Shared by create and update, so a PATCH has to send all three fields too, not only the changed
  // ones. A refused field should be read through `fields`, as callers do before using these
  // values.
  const readPerson = (fields: FieldErrorCollector, body: JsonObject) => ({
    firstName: fields.text(body, 'first_name', { required: true, max: 100 }),
    lastName: fields.text(body, 'last_name', { required: true, max: 100 }),
    phoneNumber: fields.phone(body, 'phone_number', { required: true }),
  });

  // Nobody but the owner hands out keys they do not hold themselves.
  const refuseStrongerGroup = (caller: StoredUser, group: SeedManagerGroup) => {
    if (caller.isOwner) return;
    const held = new Set(store.accounts.permissionsOf(caller));
    // If the caller holds A and B and the group has A and C, `missing` is [C], and the refusal
    // names it.
    const missing: PermissionKey[] = group.permissions.filter((key) => !held.has(key));
    if (missing.length > 0) throw forbidden(_strongerGroupRefusal, missing);
  };

  routes.get(USERS_PATH, manage, (c) => {
    const groupText = c.req.query('manager_group');
    let groupId: number | undefined;
    if (groupText !== undefined) {
      // Text that is not a whole number becomes NaN, so the one test below refuses "abc", an empty
      // value and a number too large to be exact. An empty `manager_group=` is thus an error, not
      // a missing filter.
      groupId = /^-?\d+$/.test(groupText) ? Number(groupText) : Number.NaN;
      if (!Number.isSafeInteger(groupId)) {
        throw validationError({ manager_group: ['A valid integer is required.'] });
      }
    }
    const search = (c.req.query('query') ?? '').trim().toLowerCase();
    // Both filters must hold when both are given. They run before `paginate`, so pages are cut
    // from the matches and not from the whole team.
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
    // The lookup is given no account, unlike the group lookup, which is narrowed to the caller's.
    if (email !== undefined && store.accounts.userByEmail(email) !== undefined) {
      fields.add('email', 'A user with this email already exists.');
    }
    const { firstName, lastName, phoneNumber } = readPerson(fields, body);
    const group = readGroup(fields, body, caller);
    // The undefined tests also narrow the types for the code below. Checking once, after every
    // field has been read, lets one answer carry all the errors.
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
    // Comes before the user is built, so a refused grant neither takes an id nor adds a user.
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

  routes.get(MANAGER_GROUPS_PATH, manage, (c) =>
    jsonResponse(200, groupsOf(c.get('user')).map(managerGroupJson)),
  );

  routes.patch(`${USERS_PATH}/:id{[0-9]+}`, manage, async (c) => {
    const caller = c.get('user');
    const target = targetOf(c);
    // Decided before the body is read, so the owner's record gives a 403 even with an invalid
    // body, and even when the owner is the caller.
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
    // The group rules apply only to an actual change. A manager in group 3 may edit their own name
    // while sending 3 again, but sending 4 is refused; likewise a stronger colleague's phone
    // number can be changed while the group stays.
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
    // A pending user goes P to D with P remembered, and the next call restores P and forgets it.
    // `P` is also the fallback for a user stored as deactivated with nothing remembered. Sending
    // the same request twice therefore undoes it.
    if (target.status === 'D') {
      target.status = target.statusBeforeDeactivation ?? 'P';
      delete target.statusBeforeDeactivation;
    } else {
      target.statusBeforeDeactivation = target.status;
      target.status = 'D';
    }
    return jsonResponse(200, { message: 'User status updated.' });
  });

  // Manager groups and the catalogue they are made from belong to the owner alone; the
  // list above also serves the users screens.
  const ownerOnly: MiddlewareHandler<AppEnv> = async (c, next) => {
    // Needs `user` to be in the context already, so whatever signs the caller in has to run ahead
    // of this.
    if (!c.get('user').isOwner) throw forbidden(_ownerOnlyRefusal);
    return next();
  };

  const groupTargetOf = (c: Context<AppEnv>): SeedManagerGroup => {
    const id = Number(c.req.param('id'));
    const group = groupsOf(c.get('user')).find((candidate) => candidate.id === id);
    if (group === undefined) throw notFound();
    return group;
  };

  // The name of a group of the account other than `except`, in any case, refuses `name`.
  const refuseTakenName = (caller: StoredUser, name: string, except?: SeedManagerGroup) => {
    // `name` arrives trimmed from `_readGroupBody`; the stored name is trimmed here, so " Sales "
    // and "sales" clash. `except` is compared by identity, which works because `groupsOf` hands
    // back the stored objects.
    const wanted = name.toLowerCase();
    const taken = groupsOf(caller).some(
      (group) => group !== except && group.name.trim().toLowerCase() === wanted,
    );
    if (taken) throw validationError({ name: [_groupNameTaken] }, 409);
  };

  routes.get(PERMISSIONS_PATH, ownerOnly, (_c) =>
    jsonResponse(200, {
      sections: PERMISSION_CATALOG.map((section) => ({
        key: section.key,
        permissions: section.permissions.map((permission) => ({
          key: permission.key,
          requires: [...permission.requires],
        })),
      })),
    }),
  );

  routes.post(MANAGER_GROUPS_PATH, ownerOnly, async (c) => {
    const caller = c.get('user');
    const { name, permissions } = _readGroupBody(await readJsonObject(c), undefined);
    // Passing no stored group makes both fields required; this test narrows their types for the
    // group built below.
    if (name === undefined || permissions === undefined) throw validationError({});
    refuseTakenName(caller, name);
    // `createdBy` keeps the owner's name as text, so a later change of that name does not reach
    // it.
    const group: SeedManagerGroup = {
      id: store.accounts.nextManagerGroupId(),
      accountId: caller.accountId,
      name,
      permissions,
      createdBy: `${caller.firstName} ${caller.lastName}`.trim(),
    };
    store.accounts.managerGroups.push(group);
    return jsonResponse(201, managerGroupJson(group));
  });

  // A field left out keeps what is stored.
  routes.patch(`${MANAGER_GROUPS_PATH}/:id{[0-9]+}`, ownerOnly, async (c) => {
    const group = groupTargetOf(c);
    const { name, permissions } = _readGroupBody(await readJsonObject(c), group);
    // Runs before either assignment, so a taken name leaves the permissions unchanged too. Passing
    // `group` lets it keep its own name or change only the letter case.
    if (name !== undefined) refuseTakenName(c.get('user'), name, group);
    if (name !== undefined) group.name = name;
    if (permissions !== undefined) group.permissions = permissions;
    return jsonResponse(200, managerGroupJson(group));
  });

  routes.delete(`${MANAGER_GROUPS_PATH}/:id{[0-9]+}`, ownerOnly, (c) => {
    const group = groupTargetOf(c);
    // Deleting an assigned group would leave users with a `managerGroupId` that leads nowhere.
    if (managerGroupJson(group).managers_count > 0) {
      throw new HttpError(409, { detail: _groupStillAssigned });
    }
    // Puts a new array in place of the old one, so code must read `managerGroups` from the store
    // again rather than hold on to the list.
    store.accounts.managerGroups = store.accounts.managerGroups.filter(
      (candidate) => candidate !== group,
    );
    // A 204 cannot carry a body, so this one answer is built without `jsonResponse`.
    return new Response(null, { status: 204 });
  });

  return routes;
}

// A group's name and keys; both required for a new group (`stored` undefined), either one
// for a change. Field errors are collected first and answered together.
function _readGroupBody(
  body: JsonObject,
  stored: SeedManagerGroup | undefined,
): { name: string | undefined; permissions: PermissionKey[] | undefined } {
  const fields = new FieldErrorCollector();
  const required = stored === undefined;
  let name: string | undefined;
  const rawName = fields.string(body, 'name', { required });
  if (rawName !== undefined) {
    // Both checks use the trimmed text: 100 characters with spaces around them fit, and spaces
    // alone count as blank.
    const trimmed = rawName.trim();
    // Counted in code points, so a name in Arabic or with emoji gets its full length.
    if (trimmed === '') fields.add('name', BLANK);
    else if ([...trimmed].length > _groupNameMax) {
      fields.add('name', `Ensure this field has no more than ${_groupNameMax} characters.`);
    } else name = trimmed;
  }
  const permissions = _readPermissionKeys(fields, body, stored, required);
  if (!fields.isEmpty) throw validationError(fields.errors);
  return { name, permissions };
}

// Known keys only, duplicates collapsed, in catalogue order. A key newly granted must come
// with what it requires; a gap the stored group already had (it was saved before the
// requirement existed) is kept as it is, and a requirement it held cannot be dropped
// from under a key it keeps.
function _readPermissionKeys(
  fields: FieldErrorCollector,
  body: JsonObject,
  stored: SeedManagerGroup | undefined,
  required: boolean,
): PermissionKey[] | undefined {
  // On a change, leaving the field out is no error, and undefined tells the caller to keep the
  // stored keys. An empty list is different: it passes and removes them all.
  if (!('permissions' in body)) {
    if (required) fields.add('permissions', REQUIRED);
    return undefined;
  }
  const value = body['permissions'];
  if (value === null) {
    fields.add('permissions', NOT_NULL);
    return undefined;
  }
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    fields.add('permissions', 'Expected a list of permission keys.');
    return undefined;
  }
  const texts = value as string[];
  // The set names a repeated unknown key once. Requirements are looked up only when every key is
  // known, hence the early return below.
  const unknown = [...new Set(texts.filter((text) => !isPermissionKey(text)))];
  for (const text of unknown)
    fields.add('permissions', `${JSON.stringify(text)} is not a valid permission.`);
  if (unknown.length > 0) return undefined;

  const chosen = new Set<string>(texts);
  const held = new Set<string>(stored?.permissions ?? []);
  // Filtering the catalogue's own list gives order and uniqueness together: with A before C there,
  // [C, A, A] becomes [A, C].
  const keys = PERMISSION_KEYS.filter((key) => chosen.has(key));
  for (const key of keys) {
    for (const requirement of requirementsOf(key)) {
      if (chosen.has(requirement)) continue;
      // Say K requires R and only K is chosen. If the stored group had K without R, the old gap
      // stands; if it had both, R is being dropped, and if it lacked K, K is new, so both of those
      // are errors. A new group holds nothing, so no gap is excused.
      if (held.has(key) && !held.has(requirement)) continue;
      fields.add('permissions', `"${key}" requires "${requirement}".`);
    }
  }
  return keys;
}

// What a search looks in, lower-cased: a plain substring test, never a pattern.
function _searchTexts(user: StoredUser): string[] {
  // Joining the names lets "ann le" find Ann Lee, which neither name alone would. Blank parts are
  // left out so that no stray space appears, and a missing phone number becomes empty text, which
  // no search matches.
  const fullName = [user.firstName.trim(), user.lastName.trim()]
    .filter((name) => name !== '')
    .join(' ');
  return [user.email, user.firstName, user.lastName, fullName, user.phoneNumber ?? ''].map((text) =>
    text.toLowerCase(),
  );
}
