/*
 * Describes one moment of the date editor as a frozen value with two tracks: loading the
 * reservation and saving a change to it. The constructor fills in defaults, so a state built for a
 * load starts at idle with no warnings. copyWith serves the saving track: it demands a submission
 * status and carries the load over. isSaving is read from that status and isn't stored.
 */
import type { AppFailure } from '@/core/error/failures';
import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';

export const ReservationEditorLoadStatus = {
  initial: 'initial',
  loading: 'loading',
  ready: 'ready',
  failure: 'failure',
} as const;
export type ReservationEditorLoadStatus =
  (typeof ReservationEditorLoadStatus)[keyof typeof ReservationEditorLoadStatus];

/**
 * warningConfirmation is neither success nor failure: the service has answered, and the change
 * waits for the user to accept pendingWarnings.
 */
export const ReservationEditorSubmissionStatus = {
  idle: 'idle',
  saving: 'saving',
  warningConfirmation: 'warningConfirmation',
  success: 'success',
  failure: 'failure',
} as const;
export type ReservationEditorSubmissionStatus =
  (typeof ReservationEditorSubmissionStatus)[keyof typeof ReservationEditorSubmissionStatus];

/**
 * Every key may be left out; the constructor then uses initial, idle, undefined or an empty list.
 */
export type ReservationEditorStateInit = {
  readonly loadStatus?: ReservationEditorLoadStatus;
  readonly reservation?: ReservationDetail;
  readonly loadFailure?: AppFailure;
  readonly submissionStatus?: ReservationEditorSubmissionStatus;
  readonly submissionFailure?: AppFailure;
  readonly pendingWarnings?: readonly ReservationAvailabilityWarning[];
};

/**
 * null is here to tell clearing a field from leaving it alone, since an absent key already reads
 * as undefined. The warnings need no null: an empty list clears them.
 */
type _Copy = {
  readonly reservation?: ReservationDetail | null;
  readonly submissionFailure?: AppFailure | null;
  readonly pendingWarnings?: readonly ReservationAvailabilityWarning[];
};

/** The date editor's state: the load, and the progress of the one update. */
export class ReservationEditorState {
  static readonly typeName = 'ReservationEditorState';
  static readonly initial = new ReservationEditorState({});

  readonly loadStatus: ReservationEditorLoadStatus;
  /** After a successful update, the reservation as stored. */
  readonly reservation: ReservationDetail | undefined;
  readonly loadFailure: AppFailure | undefined;
  readonly submissionStatus: ReservationEditorSubmissionStatus;
  readonly submissionFailure: AppFailure | undefined;
  /** What the service asks the user to accept before it makes the change. */
  readonly pendingWarnings: readonly ReservationAvailabilityWarning[];

  constructor(init: ReservationEditorStateInit) {
    this.loadStatus = init.loadStatus ?? ReservationEditorLoadStatus.initial;
    this.reservation = init.reservation;
    this.loadFailure = init.loadFailure;
    this.submissionStatus = init.submissionStatus ?? ReservationEditorSubmissionStatus.idle;
    this.submissionFailure = init.submissionFailure;
    // Copied before freezing, so the caller's array stays unfrozen and later changes to it don't
    // reach this state.
    this.pendingWarnings = Object.freeze([...(init.pendingWarnings ?? [])]);
    Object.freeze(this);
  }

  get isSaving(): boolean {
    return this.submissionStatus === ReservationEditorSubmissionStatus.saving;
  }

  /**
   * The load always carries over. `reservation` and `submissionFailure` are
   * kept when not given and cleared by an explicit null; a given list
   * replaces the warnings.
   */
  copyWith(submissionStatus: ReservationEditorSubmissionStatus, copy: _Copy = {}) {
    // "?? undefined" turns null into undefined, as the state's fields don't hold null. The list
    // needs only a plain ??, because an empty list isn't nullish and so replaces the old one.
    return new ReservationEditorState({
      loadStatus: this.loadStatus,
      loadFailure: this.loadFailure,
      submissionStatus,
      reservation:
        copy.reservation === undefined ? this.reservation : (copy.reservation ?? undefined),
      submissionFailure:
        copy.submissionFailure === undefined
          ? this.submissionFailure
          : (copy.submissionFailure ?? undefined),
      pendingWarnings: copy.pendingWarnings ?? this.pendingWarnings,
    });
  }
}
