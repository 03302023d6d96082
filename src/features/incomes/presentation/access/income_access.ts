import { TorvanPermission } from '@/core/access/torvan_permission';
import type { CurrentUser } from '@/core/session/current_user';

/**
 * Whether `user` may record and change incomes: the owner, or a user who may
 * both see and manage them. False without a user.
 */
export function canManageIncomes(user: CurrentUser | undefined): boolean {
  if (user === undefined) return false;
  if (user.isOwner) return true;
  return (
    user.permissions.has(TorvanPermission.viewIncomes) &&
    user.permissions.has(TorvanPermission.manageIncomes)
  );
}
