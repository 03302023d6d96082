import type { CurrentUserSource } from '@/core/access/current_user_source';
import type { CurrentUserInit } from '@/core/session/current_user';
import { CurrentUser } from '@/core/session/current_user';

/** The account's owner; override fields for a team member or another account. */
export function signedInOwner(overrides: Partial<CurrentUserInit> = {}): CurrentUser {
  return new CurrentUser({
    email: 'owner@torvan.test',
    firstName: 'Amira',
    lastName: 'Ben Salah',
    phoneNumber: '55443322',
    accountName: 'Torvan Demo Rentals',
    isOwner: true,
    managerGroup: undefined,
    permissions: [],
    ...overrides,
  });
}

/** The signed-in user as a screen reads it, fixed for the whole test. */
export function fixedCurrentUserSource(user: CurrentUser | undefined): CurrentUserSource {
  return { state: { user }, subscribe: () => () => {}, load: () => Promise.resolve() };
}
