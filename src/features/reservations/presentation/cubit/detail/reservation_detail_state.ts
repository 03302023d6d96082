import type { AppFailure } from '@/core/error/failures';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';

export const ReservationDetailStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type ReservationDetailStatus =
  (typeof ReservationDetailStatus)[keyof typeof ReservationDetailStatus];

export type ReservationDetailStateInit = {
  readonly status?: ReservationDetailStatus;
  readonly reservation?: ReservationDetail;
  readonly loadFailure?: AppFailure;
  readonly isCancelling?: boolean;
  readonly cancelFailure?: AppFailure;
  readonly cancelled?: boolean;
};

/**
 * The detail screen's state. Every state is built whole: a field a step
 * does not name takes its initial value, so a failure or the cancelled flag
 * lives in exactly the one state that reports it.
 */
export class ReservationDetailState {
  static readonly typeName = 'ReservationDetailState';
  static readonly initial = new ReservationDetailState({});

  readonly status: ReservationDetailStatus;
  /** The reservation on screen; a failed reload leaves it in place. */
  readonly reservation: ReservationDetail | undefined;
  readonly loadFailure: AppFailure | undefined;
  readonly isCancelling: boolean;
  readonly cancelFailure: AppFailure | undefined;
  /** True only in the state emitted when the service accepted the cancellation. */
  readonly cancelled: boolean;

  constructor(init: ReservationDetailStateInit) {
    this.status = init.status ?? ReservationDetailStatus.initial;
    this.reservation = init.reservation;
    this.loadFailure = init.loadFailure;
    this.isCancelling = init.isCancelling ?? false;
    this.cancelFailure = init.cancelFailure;
    this.cancelled = init.cancelled ?? false;
    Object.freeze(this);
  }

  /** A load or a cancel runs: the actions are off. */
  get isBusy(): boolean {
    return this.status === ReservationDetailStatus.loading || this.isCancelling;
  }
}
