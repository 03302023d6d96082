/*
 * Supplies ready-made reservation details and users for tests, along with a user source that a
 * test drives by hand. The builders fill in every field with a plausible default, so a test names
 * only what matters to it. The source keeps its user in a snapshot and tells its subscribers when
 * a test replaces it.
 */
import type { CurrentUserSnapshot, CurrentUserSource } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { Cubit } from '@/core/bloc/cubit';
import { CurrentUser } from '@/core/session/current_user';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationDetailInit } from '@/features/reservations/domain/entities/reservation_detail';
import {
  ReservationDetail,
  ReservationDetailCar,
  ReservationDetailClient,
} from '@/features/reservations/domain/entities/reservation_detail';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

/** A future rent of car "Zeta Uno 2021" from 1 to 4 June 2026, 360.000 TND. */
export function reservationDetail(overrides: Partial<ReservationDetailInit> = {}) {
  // The overrides are spread last and replace whole fields: passing a car replaces the entire
  // default car, and passing an explicit undefined clears a field.
  return new ReservationDetail({
    id: 42,
    type: ReservationType.rent,
    startDate: DateTimeValue.local(2026, 6, 1, 9, 0),
    endDate: DateTimeValue.local(2026, 6, 4, 18, 0),
    isCancelled: false,
    totalAmount: '360.000',
    car: new ReservationDetailCar({
      brand: 'Zeta',
      model: 'Uno',
      year: 2021,
      seatsNumber: 5,
      licensePlate: '123 TU 4567',
    }),
    client: new ReservationDetailClient({ fullName: 'Yasmine Trabelsi' }),
    notes: [],
    createdBy: 'Slim Gharbi',
    createdAt: DateTimeValue.local(2026, 5, 30, 9, 0),
    ...overrides,
  });
}

/**
 * Owner status and permissions are separate inputs, so a test can give either without the other.
 * By default there are no permissions.
 */
export function currentUser(isOwner: boolean, permissions: TorvanPermission[] = []) {
  return new CurrentUser({
    email: 'desk@torvan.test',
    firstName: 'Leila',
    lastName: 'Haddad',
    phoneNumber: '',
    accountName: 'Torvan Demo Rentals',
    isOwner,
    managerGroup: undefined,
    permissions,
  });
}

/**
 * A user who is not the owner and holds just this one permission, which shows access that comes
 * from the permission alone. Each call builds a new user.
 */
export const manager = () => currentUser(false, [TorvanPermission.manageReservations]);

/** A current-user holder a test sets by hand. */
export class TestCurrentUserSource extends Cubit<CurrentUserSnapshot> implements CurrentUserSource {
  constructor(user: CurrentUser | undefined) {
    super({ user });
  }

  /**
   * Emits a new snapshot, so a mounted view can be tested while its user changes. Passing
   * undefined leaves the source without a user.
   */
  set(user: CurrentUser | undefined): void {
    this.emit({ user });
  }

  /**
   * Resolves without touching the state, so code that asks for a load keeps the user the test has
   * set.
   */
  load(): Promise<void> {
    return Promise.resolve();
  }
}
