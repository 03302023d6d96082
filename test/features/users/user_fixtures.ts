/*
 * Builds sample data for the users tests in two forms: the JSON the service sends, with its
 * snake_case keys, and the domain entities. The builders return a new object on each call and fill
 * in defaults, so a test states only what it depends on.
 */
import { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';

/** A user object as the service writes it; tests change one key at a time. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides merge one level deep: a given `manager_group` replaces the whole nested object.
  return {
    pk: 7,
    email: 'walid.chebbi@torvan.test',
    first_name: 'Walid',
    last_name: 'Chebbi',
    phone_number: '21456789',
    is_owner: false,
    permissions: ['users.manage', 'cars.view'],
    status: 'A',
    manager_group: { id: 11, name: 'Team managers', permissions: ['users.manage', 'cars.view'] },
    ...overrides,
  };
}

export function pageJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `count` is the total over all pages, so 23 with a single result is consistent.
  return {
    count: 23,
    next: 'https://api.torvan.test/accounts/users?page=2',
    previous: null,
    results: [userJson()],
    ...overrides,
  };
}

/** A user entity with id `id`; `name` tells two versions of one user apart. */
export function user(id: number, name = `User ${id}`): ManagedUser {
  // The email follows the id alone, so renaming a user keeps the address.
  return new ManagedUser({
    id,
    email: `user${id}@torvan.test`,
    firstName: name,
    lastName: '',
    isOwner: false,
    status: ManagedUserStatus.active,
  });
}

export function page(
  users: readonly ManagedUser[],
  options: { count?: number; hasNextPage?: boolean } = {},
): PaginatedUsers {
  // `??` lets an explicit 0 or `false` through.
  return new PaginatedUsers(options.count ?? 30, users, options.hasNextPage ?? true);
}

export const teamManagers = new UserManagerGroup(11, 'Team managers', ['users.manage']);
export const analysts = new UserManagerGroup(12, 'Analysts', ['analytics.view']);
