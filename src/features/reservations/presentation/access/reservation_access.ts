import { AppAccessPolicy } from '@/core/access/app_access_policy';
import { TorvanPermission } from '@/core/access/torvan_permission';
import type { CurrentUser } from '@/core/session/current_user';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

/** Whether a reservation is a rent that can still be re-dated or cancelled. */
export function isActiveRent(reservation: ReservationDetail | undefined): boolean {
  return (
    reservation !== undefined &&
    reservation.type === ReservationType.rent &&
    !reservation.isCancelled
  );
}

/** The detail's actions: a user who may manage reservations, on an active rent. */
export function canActOnReservation(
  user: CurrentUser | undefined,
  reservation: ReservationDetail | undefined,
): boolean {
  if (user === undefined) return false;
  return (
    new AppAccessPolicy(user).hasPermission(TorvanPermission.manageReservations) &&
    isActiveRent(reservation)
  );
}
