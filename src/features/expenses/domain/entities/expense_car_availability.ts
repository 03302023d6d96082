import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

export type ExpenseReservationWarningInit = {
  /** The service's name for it, passed through unchanged. */
  readonly type: string;
  readonly startDate?: DateTimeValue;
  readonly dueDate?: DateTimeValue;
  readonly existingReservationId?: number;
};

/** One warning about the car's reservations that the user may accept and go on. */
export class ExpenseReservationWarning {
  static readonly typeName = 'ExpenseReservationWarning';

  readonly type: string;
  readonly startDate: DateTimeValue | undefined;
  readonly dueDate: DateTimeValue | undefined;
  readonly existingReservationId: number | undefined;

  constructor(init: ExpenseReservationWarningInit) {
    this.type = init.type;
    this.startDate = init.startDate;
    this.dueDate = init.dueDate;
    this.existingReservationId = init.existingReservationId;
    Object.freeze(this);
  }
}

/** Whether a car is free for a service period. */
export class ExpenseCarAvailabilityQuery {
  static readonly typeName = 'ExpenseCarAvailabilityQuery';

  constructor(
    readonly carId: number,
    readonly start: DateTimeValue,
    readonly end: DateTimeValue,
    /** A maintenance or an inspection. */
    readonly type: ExpenseType,
  ) {
    Object.freeze(this);
  }
}

/** A free period the service proposes. */
export class ExpenseAvailableSlot {
  static readonly typeName = 'ExpenseAvailableSlot';

  constructor(
    readonly start: DateTimeValue,
    readonly end: DateTimeValue,
  ) {
    Object.freeze(this);
  }
}

/** A reservation that overlaps the period asked about. */
export class ExpenseConflictingReservation {
  static readonly typeName = 'ExpenseConflictingReservation';

  constructor(
    readonly id: number,
    readonly startDate: DateTimeValue,
    readonly endDate: DateTimeValue,
  ) {
    Object.freeze(this);
  }
}

export type ExpenseCarAvailabilityInit = {
  readonly isAvailable: boolean;
  readonly reason?: string;
  readonly availableSlots?: readonly ExpenseAvailableSlot[];
  readonly conflictingReservations?: readonly ExpenseConflictingReservation[];
  readonly warnings?: readonly ExpenseReservationWarning[];
};

/** The service's answer about a car and a service period. */
export class ExpenseCarAvailability {
  static readonly typeName = 'ExpenseCarAvailability';

  readonly isAvailable: boolean;
  /** A code of why not, when the service gives one. */
  readonly reason: string | undefined;
  readonly availableSlots: readonly ExpenseAvailableSlot[];
  readonly conflictingReservations: readonly ExpenseConflictingReservation[];
  readonly warnings: readonly ExpenseReservationWarning[];

  constructor(init: ExpenseCarAvailabilityInit) {
    this.isAvailable = init.isAvailable;
    this.reason = init.reason;
    this.availableSlots = Object.freeze([...(init.availableSlots ?? [])]);
    this.conflictingReservations = Object.freeze([...(init.conflictingReservations ?? [])]);
    this.warnings = Object.freeze([...(init.warnings ?? [])]);
    Object.freeze(this);
  }
}
