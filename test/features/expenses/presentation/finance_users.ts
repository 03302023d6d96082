/*
 * Builds signed-in users for the list tests from permission wire keys, along with a ready-made
 * owner who holds no listed permission.
 */
import { TorvanPermission } from '@/core/access/torvan_permission';
import { CurrentUser } from '@/core/session/current_user';

/** A signed-in user of the demo account with exactly these permissions. */
export function financeUser(
  wireKeys: readonly string[],
  { isOwner = false }: { readonly isOwner?: boolean } = {},
): CurrentUser {
  const permissions = wireKeys.map((key) => {
    const permission = TorvanPermission.values.find((p) => p.wireValue === key);
    // A mistyped key stops the test here; otherwise the user would silently lack that permission.
    if (permission === undefined) throw new Error(`No permission "${key}"`);
    return permission;
  });
  return new CurrentUser({
    email: 'someone@torvan.test',
    firstName: 'Hedi',
    lastName: 'Mansour',
    phoneNumber: '22123456',
    accountName: 'Torvan Demo Rentals',
    isOwner,
    managerGroup: isOwner ? undefined : 'Workshop',
    permissions,
  });
}

export const owner = financeUser([], { isOwner: true });
