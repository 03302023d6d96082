/*
 * Models a car's screen as frozen snapshots: one screen state holds two history states, and a
 * change builds a new object that shares whatever was not replaced. The load, the service switch
 * and each history carry their own status and failure, so one can fail without touching the
 * others. Both `copyWith` methods read `undefined` as "keep", which is why a failure needs the
 * `clearFailure` symbol to be dropped. Code that holds a history kind reads the matching state
 * through `historyOf` and picks the bookings to ask for through `carReservationKindOf`.
 */
import type { AppFailure } from '@/core/error/failures';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import type { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';

export const CarDetailStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type CarDetailStatus = (typeof CarDetailStatus)[keyof typeof CarDetailStatus];

/** The activate or deactivate request. */
export const CarServiceStatusMutation = {
  idle: 'idle',
  updating: 'updating',
  success: 'success',
  failure: 'failure',
} as const;
export type CarServiceStatusMutation =
  (typeof CarServiceStatusMutation)[keyof typeof CarServiceStatusMutation];

/**
 * The history's own load. A next page in flight is told by `isLoadingMore` instead, so the rows
 * can stay on screen as loaded meanwhile.
 */
export const CarDetailHistoryStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type CarDetailHistoryStatus =
  (typeof CarDetailHistoryStatus)[keyof typeof CarDetailHistoryStatus];

export const CarDetailHistoryKind = {
  reservations: 'reservations',
  maintenance: 'maintenance',
} as const;
export type CarDetailHistoryKind = (typeof CarDetailHistoryKind)[keyof typeof CarDetailHistoryKind];

/** The bookings a history asks the service for. */
export function carReservationKindOf(kind: CarDetailHistoryKind): CarReservationKind {
  // Whatever is not maintenance falls to reservations, here and in `historyOf`; a third kind would
  // need a case in both.
  return kind === CarDetailHistoryKind.maintenance
    ? CarReservationKind.maintenance
    : CarReservationKind.reservation;
}

/** Passed for a failure to clear it; leaving the argument out keeps it. */
export const clearFailure: unique symbol = Symbol('clearFailure');
type _FailureChange = AppFailure | typeof clearFailure | undefined;

/**
 * A new failure replaces the current one, `undefined` keeps it and the symbol empties it. With
 * failure A held, passing B gives B, passing nothing gives A and passing `clearFailure` gives
 * `undefined`.
 */
const _failureAfter = (change: _FailureChange, current: AppFailure | undefined) =>
  change === clearFailure ? undefined : (change ?? current);

export type CarDetailHistoryStateFields = {
  readonly status: CarDetailHistoryStatus;
  readonly items: readonly CarReservationHistoryItem[];
  /** The service's count of rows of this kind, not the rows held. */
  readonly totalCount: number;
  /** The last page loaded, from 1; 0 before the first. */
  readonly page: number;
  /**
   * Stored as given, not worked out from `totalCount` and the rows held.
   */
  readonly hasNextPage: boolean;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
};

/** One of the car's two paged histories. */
export class CarDetailHistoryState implements CarDetailHistoryStateFields {
  static readonly typeName = 'CarDetailHistoryState';

  /**
   * Both histories of `CarDetailState.initial` point to this one object. They can share it because
   * it is frozen and an update makes a new object.
   */
  static readonly empty = new CarDetailHistoryState({
    status: CarDetailHistoryStatus.initial,
    items: [],
    totalCount: 0,
    page: 0,
    hasNextPage: false,
    isLoadingMore: false,
    failure: undefined,
  });

  readonly status: CarDetailHistoryStatus;
  readonly items: readonly CarReservationHistoryItem[];
  readonly totalCount: number;
  readonly page: number;
  readonly hasNextPage: boolean;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;

  constructor(fields: CarDetailHistoryStateFields) {
    this.status = fields.status;
    // A list already frozen is kept, so an update that leaves the rows keeps their identity.
    this.items = Object.isFrozen(fields.items) ? fields.items : Object.freeze([...fields.items]);
    this.totalCount = fields.totalCount;
    this.page = fields.page;
    this.hasNextPage = fields.hasNextPage;
    this.isLoadingMore = fields.isLoadingMore;
    this.failure = fields.failure;
    // The freeze is shallow: the fields and the list are fixed, the row objects inside are not.
    Object.freeze(this);
  }

  /** Every update says whether a next page is in flight. */
  copyWith(
    changes: Partial<Omit<CarDetailHistoryStateFields, 'failure' | 'isLoadingMore'>> & {
      /**
       * Required, unlike the rest: a kept `true` would leave the history loading for good after an
       * update that forgot it.
       */
      readonly isLoadingMore: boolean;
      readonly failure?: _FailureChange;
    },
  ): CarDetailHistoryState {
    // `??` falls back only on null or `undefined`, so `page: 0`, `hasNextPage: false` and an empty
    // list are applied, not ignored.
    return new CarDetailHistoryState({
      status: changes.status ?? this.status,
      items: changes.items ?? this.items,
      totalCount: changes.totalCount ?? this.totalCount,
      page: changes.page ?? this.page,
      hasNextPage: changes.hasNextPage ?? this.hasNextPage,
      isLoadingMore: changes.isLoadingMore,
      failure: _failureAfter(changes.failure, this.failure),
    });
  }
}

export type CarDetailStateFields = {
  readonly carId: number | undefined;
  readonly status: CarDetailStatus;
  /** The last car received; kept while reloading and after a failed reload. */
  readonly car: CarDetail | undefined;
  readonly loadFailure: AppFailure | undefined;
  readonly serviceStatus: CarServiceStatusMutation;
  readonly serviceFailure: AppFailure | undefined;
  readonly reservations: CarDetailHistoryState;
  readonly maintenance: CarDetailHistoryState;
};

/**
 * The failures are taken out before being added again with the wider type; intersecting the two
 * types instead would still refuse the symbol.
 */
export type CarDetailStateChanges = Partial<
  Omit<CarDetailStateFields, 'loadFailure' | 'serviceFailure'>
> & {
  /** `clearFailure` clears it; left out, it is kept. */
  readonly loadFailure?: _FailureChange;
  readonly serviceFailure?: _FailureChange;
};

/** One car's screen: the car, its service switch and its two histories. */
export class CarDetailState implements CarDetailStateFields {
  static readonly typeName = 'CarDetailState';

  /**
   * Reads `CarDetailHistoryState.empty` while the class is being set up, so the history class must
   * stay above this one.
   */
  static readonly initial = new CarDetailState({
    carId: undefined,
    status: CarDetailStatus.initial,
    car: undefined,
    loadFailure: undefined,
    serviceStatus: CarServiceStatusMutation.idle,
    serviceFailure: undefined,
    reservations: CarDetailHistoryState.empty,
    maintenance: CarDetailHistoryState.empty,
  });

  readonly carId: number | undefined;
  readonly status: CarDetailStatus;
  readonly car: CarDetail | undefined;
  readonly loadFailure: AppFailure | undefined;
  readonly serviceStatus: CarServiceStatusMutation;
  readonly serviceFailure: AppFailure | undefined;
  readonly reservations: CarDetailHistoryState;
  readonly maintenance: CarDetailHistoryState;

  constructor(fields: CarDetailStateFields) {
    this.carId = fields.carId;
    this.status = fields.status;
    this.car = fields.car;
    this.loadFailure = fields.loadFailure;
    this.serviceStatus = fields.serviceStatus;
    this.serviceFailure = fields.serviceFailure;
    this.reservations = fields.reservations;
    this.maintenance = fields.maintenance;
    Object.freeze(this);
  }

  /**
   * `carId` and `car` cannot be emptied this way, since `undefined` keeps them; going back to no
   * car takes a state built anew or `initial`.
   */
  copyWith(changes: CarDetailStateChanges): CarDetailState {
    return new CarDetailState({
      carId: changes.carId ?? this.carId,
      status: changes.status ?? this.status,
      car: changes.car ?? this.car,
      loadFailure: _failureAfter(changes.loadFailure, this.loadFailure),
      serviceStatus: changes.serviceStatus ?? this.serviceStatus,
      serviceFailure: _failureAfter(changes.serviceFailure, this.serviceFailure),
      reservations: changes.reservations ?? this.reservations,
      maintenance: changes.maintenance ?? this.maintenance,
    });
  }

  /**
   * Returns the held object itself. To change a history, copy it and pass the copy back under
   * `reservations` or `maintenance`.
   */
  historyOf(kind: CarDetailHistoryKind): CarDetailHistoryState {
    return kind === CarDetailHistoryKind.maintenance ? this.maintenance : this.reservations;
  }
}
