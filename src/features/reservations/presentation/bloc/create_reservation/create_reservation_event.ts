/*
 * Messages from the reservation wizard to its holder, one class for each action. They carry raw
 * input such as text as typed or the option picked, while trimming, parsing and range checks are
 * left to the holder. Navigation and submission events carry no copy of the form, so they act on
 * the state held at that moment and must follow the edits they depend on.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type {
  ReservationAvailableCarOption,
  ReservationCombination,
} from '@/features/reservations/domain/entities/reservation_availability';
import type {
  CreateReservationStep,
  ReservationClientRole,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';

export abstract class CreateReservationEvent {
  static readonly typeName: string = 'CreateReservationEvent';
}

/**
 * Can be sent for each change of the text; the holder drops answers that a later search has
 * overtaken.
 */
export class CreateReservationClientsSearched extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationClientsSearched';
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Both ends travel together, so the state never holds a new pickup with an old return. Handling it
 * also discards the chosen vehicle.
 */
export class CreateReservationPeriodChanged extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationPeriodChanged';
  constructor(
    readonly pickupAt: DateTimeValue,
    readonly returnAt: DateTimeValue,
  ) {
    super();
  }
}

/**
 * Asks about the period already held, so the period change has to be sent first. With no valid
 * period it does nothing.
 */
export class CreateReservationAvailabilityRequested extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationAvailabilityRequested';
}

/**
 * Carries the whole option and not an id, so the holder can take the daily price from it without a
 * lookup.
 */
export class CreateReservationCarSelected extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationCarSelected';
  constructor(readonly option: ReservationAvailableCarOption) {
    super();
  }
}

export class CreateReservationCombinationSelected extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationCombinationSelected';
  constructor(readonly combination: ReservationCombination) {
    super();
  }
}

/**
 * Choosing a client who already has another role moves them, and that other role becomes empty.
 */
export class CreateReservationClientSelected extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationClientSelected';
  constructor(
    readonly role: ReservationClientRole,
    /** None empties the role. */
    readonly client: ClientSummary | undefined,
  ) {
    super();
  }
}

/**
 * The index is the segment's position in the combination, and 0 for a single car.
 */
export class CreateReservationDealPriceChanged extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationDealPriceChanged';
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }
}

export class CreateReservationAdvanceChanged extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationAdvanceChanged';
  constructor(readonly text: string) {
    super();
  }
}

export class CreateReservationDepositChanged extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationDepositChanged';
  constructor(readonly text: string) {
    super();
  }
}

export class CreateReservationNoteChanged extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationNoteChanged';
  constructor(readonly text: string) {
    super();
  }
}

export class CreateReservationNextRequested extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationNextRequested';
}

export class CreateReservationPreviousRequested extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationPreviousRequested';
}

/**
 * A request for a step not yet reached is ignored, and so is any request during a submission.
 */
export class CreateReservationStepRequested extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationStepRequested';
  constructor(readonly step: CreateReservationStep) {
    super();
  }
}

/**
 * Doesn't always send at once: a selection with warnings leads to a confirmation first.
 */
export class CreateReservationSubmitted extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationSubmitted';
}

/**
 * Sends the stored request again with its warnings accepted; the form isn't read anew.
 */
export class CreateReservationWarningsConfirmed extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationWarningsConfirmed';
}

/**
 * Closes the confirmation without sending anything, and the input is kept.
 */
export class CreateReservationWarningsDismissed extends CreateReservationEvent {
  static override readonly typeName = 'CreateReservationWarningsDismissed';
}
