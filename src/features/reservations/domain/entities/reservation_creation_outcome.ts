import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';

/** How many reservations a batch asked for and how many the service made; 0 when it sent none. */
export class ReservationCreationResult {
  static readonly typeName = 'ReservationCreationResult';

  constructor(
    readonly requested: number,
    readonly created: number,
  ) {
    Object.freeze(this);
  }
}

/** A batch creation that reached the service: made, or held back until its warnings are accepted. */
export abstract class ReservationCreationOutcome {
  static readonly typeName: string = 'ReservationCreationOutcome';
}

export class ReservationCreated extends ReservationCreationOutcome {
  static override readonly typeName = 'ReservationCreated';

  constructor(readonly result: ReservationCreationResult) {
    super();
    Object.freeze(this);
  }
}

/** The service refused the batch until the user accepts these warnings (possibly none). */
export class ReservationCreationWarningRequired extends ReservationCreationOutcome {
  static override readonly typeName = 'ReservationCreationWarningRequired';

  readonly warnings: readonly ReservationAvailabilityWarning[];

  constructor(warnings: readonly ReservationAvailabilityWarning[]) {
    super();
    this.warnings = Object.freeze([...warnings]);
    Object.freeze(this);
  }
}
