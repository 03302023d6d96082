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

function _has(user: CurrentUser | undefined, permission: TorvanPermission): boolean {
  if (user === undefined) return false;
  return user.isOwner || user.permissions.has(permission);
}

function _hasAll(user: CurrentUser | undefined, permissions: readonly TorvanPermission[]): boolean {
  if (user === undefined) return false;
  return user.isOwner || permissions.every((permission) => user.permissions.has(permission));
}

/** The reservations and maintenance tabs of a car. */
export function canViewCarReservations(user: CurrentUser | undefined): boolean {
  return (
    _has(user, TorvanPermission.viewReservations) || _has(user, TorvanPermission.manageReservations)
  );
}

/** The car screen's edit action: the editor's four permissions. */
export function canEditCar(user: CurrentUser | undefined): boolean {
  return _hasAll(user, _manageCars);
}

/** Activating and deactivating a car. */
export function canToggleCarServiceStatus(user: CurrentUser | undefined): boolean {
  return _hasAll(user, [TorvanPermission.viewCars, TorvanPermission.deactivateCars]);
}

/** The leasing's paid, remaining and monthly amounts. */
export function canViewCarLeasingMoney(user: CurrentUser | undefined): boolean {
  return _has(user, TorvanPermission.viewCarLeasingMoney);
}

/** The insurance amount. */
export function canViewCarInsuranceMoney(user: CurrentUser | undefined): boolean {
  return _has(user, TorvanPermission.viewCarInsuranceMoney);
}
