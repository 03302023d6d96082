/*
 * Checks how JSON text becomes group and catalogue entities, and how a group request becomes JSON,
 * with no HTTP involved. Text passes through the body parser, the map reader, the wire model's
 * `fromJson` and then `toEntity`, and a throw at any of these stages counts as a refusal. Optional
 * fields that are missing or null take a default, while wrongly typed values and missing required
 * ones are refused. The lists inside the entities come out frozen, so a caller cannot change what
 * was read.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { asJsonMap } from '@/core/json/json_readers';
import { ManagerGroupModel } from '@/features/groups_and_permissions/data/models/manager_group_model';
import { ManagerGroupRequestModel } from '@/features/groups_and_permissions/data/models/manager_group_request_model';
import { PermissionCatalogModel } from '@/features/groups_and_permissions/data/models/permission_catalog_model';
import { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';

// Read from JSON text, as the client parses it: "7.0" keeps its written form.
const decode = (text: string) => asJsonMap(parseJsonBody(text));
/**
 * Reading and conversion run in one call, so the refusal tests do not depend on which of the two
 * throws.
 */
const readGroup = (text: string) => ManagerGroupModel.fromJson(decode(text)).toEntity();
const readCatalog = (text: string) => PermissionCatalogModel.fromJson(decode(text)).toEntity();

const fleet =
  '{"id": 4, "name": " Fleet managers ", "permissions": ["cars.view", "cars.manage"], ' +
  '"managers_count": 3, "created_by": "Amira Ben Salah", "colour": "red"}';

describe('a manager group object', () => {
  it('reads every field, the name untrimmed, other keys ignored', () => {
    const group = readGroup(fleet);
    expect(group).toBeInstanceOf(ManagerGroup);
    expect(group).toMatchObject({
      id: 4,
      name: ' Fleet managers ',
      permissions: ['cars.view', 'cars.manage'],
      managersCount: 3,
      createdBy: 'Amira Ben Salah',
    });
    expect(Object.isFrozen(group)).toBe(true);
    // `Object.freeze` is shallow, so the list inside the group needs a freeze, and a check, of its
    // own.
    expect(Object.isFrozen(group.permissions)).toBe(true);
  });

  // Missing and null mean the same for optional fields: no permissions, a count of 0, no creator.
  // Fractions are cut and not rounded: 3.9 reads as 3, and -7.9 as -7, where flooring would give
  // -8. Typing the last column by `keyof ManagerGroup` lets the compiler catch a misspelt field.
  it.each<[string, string, Partial<Record<keyof ManagerGroup, unknown>>]>([
    ['"id" 7.0', '{"id": 7.0, "name": "A"}', { id: 7 }],
    ['"id" -7.9, cut towards zero', '{"id": -7.9, "name": "A"}', { id: -7 }],
    ['no "permissions"', '{"id": 1, "name": "A"}', { permissions: [] }],
    ['"permissions" null', '{"id": 1, "name": "A", "permissions": null}', { permissions: [] }],
    ['no "managers_count"', '{"id": 1, "name": "A"}', { managersCount: 0 }],
    [
      '"managers_count" null',
      '{"id": 1, "name": "A", "managers_count": null}',
      { managersCount: 0 },
    ],
    ['"managers_count" 3.9', '{"id": 1, "name": "A", "managers_count": 3.9}', { managersCount: 3 }],
    ['no "created_by"', '{"id": 1, "name": "A"}', { createdBy: undefined }],
    ['"created_by" null', '{"id": 1, "name": "A", "created_by": null}', { createdBy: undefined }],
    ['an empty name', '{"id": 1, "name": ""}', { name: '' }],
  ])('reads %s', (_case, text, expected) => {
    expect(readGroup(text)).toMatchObject(expected);
  });

  // Nothing is coerced: the text "7" is not an id, and one number among the keys refuses the whole
  // group. "permissions" as text deserves its row because a string is iterable and could otherwise
  // be split into characters. A missing or null name is refused, although an empty one is accepted
  // above.
  it.each([
    ['"id" as text', '{"id": "7", "name": "A"}'],
    ['no "id"', '{"name": "A"}'],
    ['no "name"', '{"id": 1}'],
    ['"name" null', '{"id": 1, "name": null}'],
    ['a number among the keys', '{"id": 1, "name": "A", "permissions": ["cars.view", 3]}'],
    ['"permissions" as text', '{"id": 1, "name": "A", "permissions": "cars.view"}'],
    ['"managers_count" as text', '{"id": 1, "name": "A", "managers_count": "3"}'],
    ['"created_by" as a number', '{"id": 1, "name": "A", "created_by": 1}'],
  ])('refuses %s', (_case, text) => {
    expect(() => readGroup(text)).toThrow();
  });

  it('keeps its own copy of the keys it was built from', () => {
    const keys = ['cars.view'];
    const group = new ManagerGroup({ id: 1, name: 'A', permissions: keys, managersCount: 0 });
    // The source array is both extended and overwritten after the group is built; either change
    // would show if the two shared one array.
    keys.push('cars.manage');
    keys[0] = 'analytics.view';
    expect(group.permissions).toEqual(['cars.view']);
    // The cast only gets past the readonly type. At run time the frozen array itself throws.
    expect(() => (group.permissions as string[]).push('users.manage')).toThrow(TypeError);
  });
});

describe('the permission catalogue object', () => {
  it('reads sections and definitions in reply order', () => {
    // `cars.leasing_money.view` is required here but defined in neither section, and it is kept as
    // written. Reading does not check that requirements exist.
    const catalog = readCatalog(
      '{"sections": [' +
        '{"key": "cars", "permissions": [{"key": "cars.view", "requires": []}, ' +
        '{"key": "cars.manage", "requires": ["cars.view", "cars.leasing_money.view"], "x": 1}]}, ' +
        '{"key": "analytics", "permissions": [{"key": "analytics.view"}]}]}',
    );
    // Reduced to nested arrays, so one comparison fixes the order of sections, definitions and
    // requirements together.
    expect(
      catalog.sections.map((section) => [
        section.key,
        section.permissions.map((definition) => [definition.key, [...definition.requires]]),
      ]),
    ).toEqual([
      [
        'cars',
        [
          ['cars.view', []],
          ['cars.manage', ['cars.view', 'cars.leasing_money.view']],
        ],
      ],
      ['analytics', [['analytics.view', []]]],
    ]);
    // Freezing is checked level by level because it is shallow. The optional chains below lean on
    // the comparison above to prove that the entries exist, since `Object.isFrozen(undefined)` is
    // true.
    expect(Object.isFrozen(catalog.sections)).toBe(true);
    expect(Object.isFrozen(catalog.sections[0]?.permissions)).toBe(true);
    expect(Object.isFrozen(catalog.sections[0]?.permissions[1]?.requires)).toBe(true);
  });

  // The last column has the nested shape the test builds: `[['s', [['a', []]]]]` is one section
  // `s` holding the key `a` with no requirements.
  it.each<[string, string, unknown]>([
    ['{}', '{}', []],
    ['"sections" null', '{"sections": null}', []],
    ['a section without "permissions"', '{"sections": [{"key": "cars"}]}', [['cars', []]]],
    [
      'a section with "permissions" null',
      '{"sections": [{"key": "cars", "permissions": null}]}',
      [['cars', []]],
    ],
    [
      'a permission without "requires"',
      '{"sections": [{"key": "s", "permissions": [{"key": "a"}]}]}',
      [['s', [['a', []]]]],
    ],
    [
      'a permission with "requires" null',
      '{"sections": [{"key": "s", "permissions": [{"key": "a", "requires": null}]}]}',
      [['s', [['a', []]]]],
    ],
  ])('reads %s', (_case, text, expected) => {
    const catalog = readCatalog(text);
    expect(
      catalog.sections.map((section) => [
        section.key,
        section.permissions.map((definition) => [definition.key, [...definition.requires]]),
      ]),
    ).toEqual(expected);
  });

  // Absent lists have a default, but "key" has none, neither on a section nor on a permission.
  // "sections" may be null or missing, yet an object in its place is refused.
  it.each([
    [
      'a number in "requires"',
      '{"sections": [{"key": "s", "permissions": [{"key": "a", "requires": [1]}]}]}',
    ],
    ['a section without "key"', '{"sections": [{"permissions": []}]}'],
    [
      'a permission with "key" null',
      '{"sections": [{"key": "s", "permissions": [{"key": null}]}]}',
    ],
    ['a section that is a text', '{"sections": ["cars"]}'],
    ['"sections" as an object', '{"sections": {"key": "cars"}}'],
  ])('refuses %s', (_case, text) => {
    expect(() => readCatalog(text)).toThrow();
  });
});

describe('the group request body', () => {
  it('writes the two keys in order, exactly as given', () => {
    const body = new ManagerGroupRequestModel('  Night desk ', [
      'reservations.view',
      'cars.view',
      'reservations.view',
    ]);
    // An object comparison would ignore key order; the text pins it. Three permissions go in and
    // three come out, the repeated one included.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"name":"  Night desk ","permissions":["reservations.view","cars.view","reservations.view"]}',
    );
  });
});
