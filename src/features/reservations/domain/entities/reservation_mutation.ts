import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';

export type UpdateReservationParamsInit = {
  readonly reservationId: number;
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly note?: string;
  /** False on the first request; only the accepting copy sets it. */
  readonly allowReservationWarnings?: boolean;
};

/** A new pickup and return, with an optional note. */
export class UpdateReservationParams {
  static readonly typeName = 'UpdateReservationParams';

  readonly reservationId: number;
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly note: string | undefined;
  readonly allowReservationWarnings: boolean;

  constructor(init: UpdateReservationParamsInit) {
    this.reservationId = init.reservationId;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.note = init.note;
    this.allowReservationWarnings = init.allowReservationWarnings ?? false;
    Object.freeze(this);
  }

  /** The same change, sent again once the user accepted the warnings. */
  acceptingWarnings(): UpdateReservationParams {
    return new UpdateReservationParams({ ...this, allowReservationWarnings: true });
  }
}

export class CancelReservationParams {
  static readonly typeName = 'CancelReservationParams';

  constructor(
    readonly reservationId: number,
    /** The reason. */
    readonly note: string,
  ) {
    Object.freeze(this);
  }
}

/** A date change that reached the service: made, or held back until its warnings are accepted. */
export abstract class ReservationUpdateOutcome {
  static readonly typeName: string = 'ReservationUpdateOutcome';
}

export class ReservationUpdated extends ReservationUpdateOutcome {
  static override readonly typeName = 'ReservationUpdated';

  /** As stored after the change. */
  constructor(readonly reservation: ReservationDetail) {
    super();
    Object.freeze(this);
  }
}

export class ReservationUpdateWarningRequired extends ReservationUpdateOutcome {
  static override readonly typeName = 'ReservationUpdateWarningRequired';

  readonly warnings: readonly ReservationAvailabilityWarning[];

  constructor(warnings: readonly ReservationAvailabilityWarning[]) {
    super();
    this.warnings = Object.freeze([...warnings]);
    Object.freeze(this);
  }
}
