import { TorvanPermission } from '@/core/access/torvan_permission';
import type { CurrentUser } from '@/core/session/current_user';

const _manageCars = [
  TorvanPermission.viewCars,
  TorvanPermission.manageCars,
  TorvanPermission.viewCarLeasingMoney,
  TorvanPermission.viewCarInsuranceMoney,
] as const;

/**
 * Whether the user may add and edit cars: the owner, or a user holding all
 * four of the car editor's permissions (the editor shows leasing and
 * insurance amounts). False while no user is loaded.
 */
export function canManageCars(user: CurrentUser | undefined): boolean {
  if (user === undefined) return false;
  if (user.isOwner) return true;
  return _manageCars.every((permission) => user.permissions.has(permission));
}
