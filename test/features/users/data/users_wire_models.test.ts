/*
 * Checks how JSON text about users becomes wire models and then entities. A case takes a fixture,
 * changes a key or two, writes it as text and reads it back through `decode`, then looks at one
 * field or expects a `JsonFormatError`. Reading is lenient in chosen places, such as absent
 * permissions, decimal ids and unfamiliar status codes, and strict in the others listed here. The
 * last two groups cover the answer to a create or update and the joining of the full name.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { JsonFormatError } from '@/core/json/json_format_error';
import { asJsonMap } from '@/core/json/json_readers';
import { ManagedUserModel } from '@/features/users/data/models/managed_user_model';
import { PaginatedUsersModel } from '@/features/users/data/models/paginated_users_model';
import { UserManagerGroupModel } from '@/features/users/data/models/user_manager_group_model';
import { UserMutationResponseModel } from '@/features/users/data/models/user_mutation_response_model';
import { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';

import { pageJson, userJson } from '../user_fixtures';

// Read from JSON text, as the client parses it: "12.0" keeps its written form.
const decode = (text: string) => asJsonMap(parseJsonBody(text));
const readPage = (text: string) => PaginatedUsersModel.fromJson(decode(text));
/**
 * One user per page, so a case can look at `results[0]` and a single bad user is the only reason
 * for a refusal.
 */
const pageWith = (user: Record<string, unknown>) => JSON.stringify(pageJson({ results: [user] }));
/**
 * An absent key and a null one are separate cases. This removes the key from a new fixture; for
 * page keys the tests pass undefined instead, which `JSON.stringify` leaves out.
 */
const without = (key: string) => {
  const json = userJson();
  delete json[key];
  return json;
};

describe('a users page', () => {
  it('reads the fixture into entities', () => {
    const entity = readPage(JSON.stringify(pageJson())).toEntity();
    expect(entity.count).toBe(23);
    expect(entity.hasNextPage).toBe(true);
    // The group is taken from the entity itself, so this comparison says nothing about it; the
    // next assertion checks its fields.
    expect(entity.users).toEqual([
      new ManagedUser({
        id: 7,
        email: 'walid.chebbi@torvan.test',
        firstName: 'Walid',
        lastName: 'Chebbi',
        phoneNumber: '21456789',
        isOwner: false,
        managerGroup: entity.users[0]?.managerGroup,
        status: ManagedUserStatus.active,
      }),
    ]);
    expect(entity.users[0]?.managerGroup).toMatchObject({
      id: 11,
      name: 'Team managers',
      permissionKeys: ['users.manage', 'cars.view'],
    });
    // Frozen like the group list, so merging pages has to build a new array.
    expect(Object.isFrozen(entity.users)).toBe(true);
  });

  // The decimals are put in by replacing text, because `JSON.stringify` would write 12.0 as 12.
  // The replacement relies on the fixture's `"pk":7` and `"count":23`; with other values there the
  // text would stay as it was. A fraction is cut off and not rounded: 12.9 gives 12. Any text in
  // `next` means that another page exists, since only its presence is used.
  it.each<[string, string, (model: PaginatedUsersModel) => unknown, unknown]>([
    ['"pk" 12.0', pageWith(userJson()).replace('"pk":7', '"pk":12.0'), (m) => m.results[0]?.pk, 12],
    ['"pk" 12.9', pageWith(userJson()).replace('"pk":7', '"pk":12.9'), (m) => m.results[0]?.pk, 12],
    [
      '"count" 23.0',
      JSON.stringify(pageJson()).replace('"count":23', '"count":23.0'),
      (m) => m.count,
      23,
    ],
    ['no "permissions"', pageWith(without('permissions')), (m) => m.results[0]?.permissions, []],
    [
      '"permissions" null',
      pageWith(userJson({ permissions: null })),
      (m) => m.results[0]?.permissions,
      [],
    ],
    [
      '"manager_group" null',
      pageWith(userJson({ manager_group: null })),
      (m) => m.results[0]?.managerGroup,
      undefined,
    ],
    [
      'no "manager_group"',
      pageWith(without('manager_group')),
      (m) => m.results[0]?.managerGroup,
      undefined,
    ],
    [
      'a group without "permissions"',
      pageWith(userJson({ manager_group: { id: 3.0, name: 'No access' } })),
      (m) => m.results[0]?.managerGroup,
      new UserManagerGroupModel(3, 'No access', []),
    ],
    [
      '"phone_number" null',
      pageWith(userJson({ phone_number: null })),
      (m) => m.results[0]?.phoneNumber,
      undefined,
    ],
    [
      'names kept as sent',
      pageWith(userJson({ first_name: '  Hela ', last_name: '' })),
      (m) => [m.results[0]?.firstName, m.results[0]?.lastName],
      ['  Hela ', ''],
    ],
    [
      '"next" null',
      JSON.stringify(pageJson({ next: null })),
      (m) => m.toEntity().hasNextPage,
      false,
    ],
    [
      '"next" any text',
      JSON.stringify(pageJson({ next: 'x' })),
      (m) => m.toEntity().hasNextPage,
      true,
    ],
    [
      'no "next"',
      JSON.stringify(pageJson({ next: undefined })),
      (m) => m.toEntity().hasNextPage,
      false,
    ],
    [
      'empty results',
      JSON.stringify(pageJson({ results: [], count: 0 })),
      (m) => m.toEntity().users,
      [],
    ],
  ])('reads %s', (_case, text, pick, expected) => {
    expect(pick(readPage(text))).toEqual(expected);
  });

  // Codes match exactly: lower case and a leading blank both end as `unknown`. An unfamiliar code
  // does not throw, so one such user leaves the page readable, whereas a missing status refuses
  // it. `%j` prints the quotes, which makes the blank in ' A' visible in the test name.
  it.each<[string, ManagedUserStatus]>([
    ['A', ManagedUserStatus.active],
    ['P', ManagedUserStatus.pending],
    ['D', ManagedUserStatus.deactivated],
    ['a', ManagedUserStatus.unknown],
    ['X', ManagedUserStatus.unknown],
    [' A', ManagedUserStatus.unknown],
  ])('reads the status %j as %s', (code, status) => {
    expect(readPage(pageWith(userJson({ status: code }))).toEntity().users[0]?.status).toBe(status);
  });

  // One bad user refuses the whole page, so a list is not shown with users silently left out.
  // Types are not converted: 0 is no false and '12' is no number. An empty list is not taken for a
  // missing group either, though null is.
  it.each<[string, string]>([
    ['"pk" as text', pageWith(userJson({ pk: '12' }))],
    ['no "pk"', pageWith(without('pk'))],
    ['"email" null', pageWith(userJson({ email: null }))],
    ['no "first_name"', pageWith(without('first_name'))],
    ['"is_owner" as 0', pageWith(userJson({ is_owner: 0 }))],
    ['no "status"', pageWith(without('status'))],
    ['a permission that is not text', pageWith(userJson({ permissions: ['cars.view', 3] }))],
    ['"phone_number" as a number', pageWith(userJson({ phone_number: 21456789 }))],
    ['"manager_group" as a list', pageWith(userJson({ manager_group: [] }))],
    ['a group without "name"', pageWith(userJson({ manager_group: { id: 3 } }))],
    ['a result that is not an object', JSON.stringify(pageJson({ results: [1] }))],
    ['no "results"', JSON.stringify(pageJson({ results: undefined }))],
    ['"count" as text', JSON.stringify(pageJson({ count: '23' }))],
    ['"next" as a number', JSON.stringify(pageJson({ next: 2 }))],
  ])('refuses the whole page for %s', (_case, text) => {
    // Reading happens inside the function given to `expect`, or the error would end the test
    // before it could be checked.
    expect(() => readPage(text)).toThrow(JsonFormatError);
  });
});

describe('a create or update answer', () => {
  const answer = (json: Record<string, unknown>) =>
    UserMutationResponseModel.fromJson(decode(JSON.stringify(json)));

  it('reads the user under "torvan_user"', () => {
    const model = answer({ message: 'User created successfully.', torvan_user: userJson() });
    expect(model.user.toEntity().email).toBe('walid.chebbi@torvan.test');
  });

  // The message is required although only the user is read from the model. In the second case a
  // complete user sits under `user`, and that key is not accepted in its place.
  it.each<[string, Record<string, unknown>]>([
    ['no "message"', { torvan_user: userJson() }],
    ['no "torvan_user"', { message: 'Saved.', user: userJson() }],
    ['a "torvan_user" that is not a user', { message: 'Saved.', torvan_user: { pk: 1 } }],
  ])('is refused with %s', (_case, json) => {
    expect(() => answer(json)).toThrow(JsonFormatError);
  });
});

describe('fullName', () => {
  // Both parts are trimmed and joined by one blank only when both have text: '  Hela ' and ' Ben
  // Ammar  ' give 'Hela Ben Ammar', with the blank inside kept. 'Ines' and '  ' give 'Ines' with
  // nothing trailing, and two blank parts give an empty string.
  it.each<[string, string, string]>([
    ['Walid', 'Chebbi', 'Walid Chebbi'],
    ['  Hela ', ' Ben Ammar  ', 'Hela Ben Ammar'],
    ['Ines', '', 'Ines'],
    ['', 'Zouari', 'Zouari'],
    ['   ', 'Zouari', 'Zouari'],
    ['Ines', '  ', 'Ines'],
    ['', '', ''],
    [' ', '\t', ''],
  ])('of %j and %j is %j', (firstName, lastName, fullName) => {
    // Goes through the model because the names keep their blanks there; the trimming happens in
    // `fullName`.
    const entity = ManagedUserModel.fromJson(
      decode(JSON.stringify(userJson({ first_name: firstName, last_name: lastName }))),
    ).toEntity();
    expect(entity.fullName).toBe(fullName);
  });
});
