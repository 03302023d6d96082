/*
 * Holds everything the reservation wizard knows as one immutable value and derives from it what
 * may happen next. Amounts are stored as typed, and the getters parse them on each read, so totals
 * and checks can't go stale. A change goes through copyWith, which builds a new frozen state.
 * hasValidPeriod, hasVehicle and _pricesValid feed both canContinue, which judges the current
 * step, and canSubmit, which judges them together. Statuses and failures are plain fields that the
 * caller sets; no getter here derives them.
 */
import type { AppFailure } from '@/core/error/failures';
import { DecimalAmount } from '@/core/money/decimal_amount';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type {
  ReservationAvailability,
  ReservationAvailabilityWarning,
  ReservationAvailableCarOption,
  ReservationCombination,
  ReservationCombinationSegment,
} from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationCreationResult } from '@/features/reservations/domain/entities/reservation_creation_outcome';
import {
  isPositiveMoney,
  parseReservationMoney,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_money';

/**
 * Key order is the wizard order: createReservationSteps takes it from Object.values, so moving a
 * key changes the step indexes.
 */
export const CreateReservationStep = {
  dates: 'dates',
  vehicle: 'vehicle',
  client: 'client',
  pricing: 'pricing',
  summary: 'summary',
} as const;
export type CreateReservationStep =
  (typeof CreateReservationStep)[keyof typeof CreateReservationStep];

/** The steps in order; a step's index is its place here. */
export const createReservationSteps: readonly CreateReservationStep[] = Object.freeze(
  Object.values(CreateReservationStep),
);

export function createReservationStepIndex(step: CreateReservationStep): number {
  return createReservationSteps.indexOf(step);
}

export const CreateReservationAvailabilityStatus = {
  idle: 'idle',
  checking: 'checking',
  success: 'success',
  failure: 'failure',
} as const;
export type CreateReservationAvailabilityStatus =
  (typeof CreateReservationAvailabilityStatus)[keyof typeof CreateReservationAvailabilityStatus];

export const CreateReservationClientsStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type CreateReservationClientsStatus =
  (typeof CreateReservationClientsStatus)[keyof typeof CreateReservationClientsStatus];

export const CreateReservationSubmissionStatus = {
  idle: 'idle',
  submitting: 'submitting',
  warningConfirmation: 'warningConfirmation',
  success: 'success',
  failure: 'failure',
} as const;
export type CreateReservationSubmissionStatus =
  (typeof CreateReservationSubmissionStatus)[keyof typeof CreateReservationSubmissionStatus];

/**
 * Only the primary client is required: canContinue and canSubmit ignore the two drivers.
 */
export const ReservationClientRole = {
  primary: 'primary',
  secondDriver: 'secondDriver',
  thirdDriver: 'thirdDriver',
} as const;
export type ReservationClientRole =
  (typeof ReservationClientRole)[keyof typeof ReservationClientRole];

/**
 * The one field list behind the class, the constructor argument and CreateReservationChanges.
 * Fields that may be missing are typed with undefined, not marked optional, so the initial state
 * has to name each of them or fail to compile.
 */
type _Fields = {
  readonly step: CreateReservationStep;
  readonly furthestStepIndex: number;
  readonly pickupAt: DateTimeValue | undefined;
  readonly returnAt: DateTimeValue | undefined;
  readonly availabilityStatus: CreateReservationAvailabilityStatus;
  readonly availability: ReservationAvailability | undefined;
  readonly availabilityFailure: AppFailure | undefined;
  readonly selectedCar: ReservationAvailableCarOption | undefined;
  readonly selectedCombination: ReservationCombination | undefined;
  readonly clientsStatus: CreateReservationClientsStatus;
  readonly clientSearchQuery: string;
  readonly clients: readonly ClientSummary[];
  readonly clientsFailure: AppFailure | undefined;
  readonly primaryClient: ClientSummary | undefined;
  readonly secondDriver: ClientSummary | undefined;
  readonly thirdDriver: ClientSummary | undefined;
  /**
   * Daily prices as typed, matched by position: entry i belongs to segment i of a combination,
   * entry 0 to a single car.
   */
  readonly dealPrices: readonly string[];
  readonly advanceAmount: string;
  readonly depositAmount: string;
  readonly note: string;
  readonly submissionStatus: CreateReservationSubmissionStatus;
  readonly submissionFailure: AppFailure | undefined;
  readonly pendingWarnings: readonly ReservationAvailabilityWarning[];
  readonly creationResult: ReservationCreationResult | undefined;
};

/**
 * The changes of a `copyWith`: an absent key keeps the value; for an
 * optional field an explicit `undefined` clears it (`'key' in changes`).
 */
export type CreateReservationChanges = Partial<_Fields>;

const _minutesPerDay = 1440;

/** A segment's days as the service reports them, at least 1. */
export function segmentDays(segment: ReservationCombinationSegment): number {
  return Math.max(1, segment.durationDays);
}

/** The wizard's whole state. Lists are frozen; every change builds new ones. */
export class CreateReservationState implements _Fields {
  static readonly typeName = 'CreateReservationState';

  /**
   * Built while the class is being defined, so the status and step constants it reads must stay
   * above the class.
   */
  static readonly initial = new CreateReservationState({
    step: CreateReservationStep.dates,
    furthestStepIndex: 0,
    pickupAt: undefined,
    returnAt: undefined,
    availabilityStatus: CreateReservationAvailabilityStatus.idle,
    availability: undefined,
    availabilityFailure: undefined,
    selectedCar: undefined,
    selectedCombination: undefined,
    clientsStatus: CreateReservationClientsStatus.initial,
    clientSearchQuery: '',
    clients: [],
    clientsFailure: undefined,
    primaryClient: undefined,
    secondDriver: undefined,
    thirdDriver: undefined,
    dealPrices: [],
    advanceAmount: '',
    depositAmount: '',
    note: '',
    submissionStatus: CreateReservationSubmissionStatus.idle,
    submissionFailure: undefined,
    pendingWarnings: [],
    creationResult: undefined,
  });

  /**
   * The ! is needed on these fields because Object.assign fills them, which the compiler can't
   * follow.
   */
  readonly step!: CreateReservationStep;
  readonly furthestStepIndex!: number;
  readonly pickupAt!: DateTimeValue | undefined;
  readonly returnAt!: DateTimeValue | undefined;
  readonly availabilityStatus!: CreateReservationAvailabilityStatus;
  readonly availability!: ReservationAvailability | undefined;
  readonly availabilityFailure!: AppFailure | undefined;
  readonly selectedCar!: ReservationAvailableCarOption | undefined;
  readonly selectedCombination!: ReservationCombination | undefined;
  readonly clientsStatus!: CreateReservationClientsStatus;
  readonly clientSearchQuery!: string;
  readonly clients!: readonly ClientSummary[];
  readonly clientsFailure!: AppFailure | undefined;
  readonly primaryClient!: ClientSummary | undefined;
  readonly secondDriver!: ClientSummary | undefined;
  readonly thirdDriver!: ClientSummary | undefined;
  readonly dealPrices!: readonly string[];
  readonly advanceAmount!: string;
  readonly depositAmount!: string;
  readonly note!: string;
  readonly submissionStatus!: CreateReservationSubmissionStatus;
  readonly submissionFailure!: AppFailure | undefined;
  readonly pendingWarnings!: readonly ReservationAvailabilityWarning[];
  readonly creationResult!: ReservationCreationResult | undefined;

  private constructor(fields: _Fields) {
    // The last source wins: the frozen copies replace the lists in fields. Copying first leaves
    // the caller's array unfrozen, and later pushes to it don't reach the state. The elements
    // themselves aren't frozen here.
    Object.assign(this, fields, {
      clients: Object.freeze([...fields.clients]),
      dealPrices: Object.freeze([...fields.dealPrices]),
      pendingWarnings: Object.freeze([...fields.pendingWarnings]),
    });
    // Must come last, since assigning to a frozen object throws.
    Object.freeze(this);
  }

  /**
   * Spreads the stored fields, then the changes over them. Getters live on the prototype and
   * aren't copied, so derived values are worked out afresh in the new state.
   */
  copyWith(changes: CreateReservationChanges): CreateReservationState {
    return new CreateReservationState({ ...this, ...changes });
  }

  /** Elapsed whole minutes over 1440, rounded up, at least 1; 0 without a valid period. */
  get requestedDurationDays(): number {
    if (!this.hasValidPeriod) return 0;
    // Seconds are dropped before rounding up: 24 h 0 min 59 s is 1440 minutes and stays 1 day, 25
    // h is 1500 minutes and counts as 2, and 30 s gives 0 minutes, which the lower bound lifts to
    // 1.
    const minutes = Math.floor((this.returnAt!.epochMs - this.pickupAt!.epochMs) / 60_000);
    return Math.max(1, Math.ceil(minutes / _minutesPerDay));
  }

  get hasValidPeriod(): boolean {
    return (
      this.pickupAt !== undefined &&
      this.returnAt !== undefined &&
      this.returnAt.epochMs > this.pickupAt.epochMs
    );
  }

  /** The exact total in dinars. */
  get totalAmount(): DecimalAmount {
    // A combination is priced segment by segment with each segment's own days, not
    // requestedDurationDays. Two days typed at "50" plus three days with no typed price and a
    // daily price of 40 give 100 + 120 = 220.
    const combination = this.selectedCombination;
    if (combination !== undefined) {
      return combination.segments.reduce((sum, segment, index) => {
        const typed = this.dealPrices[index];
        // Only a missing entry falls back to the car's daily price; a typed text that is no amount
        // counts as 0.
        const price = typed === undefined ? segment.car.dailyPrice : parseReservationMoney(typed);
        return sum.add(price.multiply(DecimalAmount.fromInteger(segmentDays(segment))));
      }, DecimalAmount.zero);
    }
    // A single car has one daily price for the whole period: "45,5" over 3 days gives 136.5.
    const first = this.dealPrices[0];
    if (this.selectedCar !== undefined && first !== undefined) {
      return parseReservationMoney(first).multiply(
        DecimalAmount.fromInteger(this.requestedDurationDays),
      );
    }
    return DecimalAmount.zero;
  }

  get advanceAmountValue(): DecimalAmount {
    return parseReservationMoney(this.advanceAmount);
  }

  get depositAmountValue(): DecimalAmount {
    return parseReservationMoney(this.depositAmount);
  }

  /** The total less the advance, never below 0. */
  get remainingAmount(): DecimalAmount {
    // An advance of 120 on a total of 100 leaves 0, not -20. The deposit isn't subtracted.
    const rest = this.totalAmount.subtract(this.advanceAmountValue);
    return rest.isNegative ? DecimalAmount.zero : rest;
  }

  get hasVehicle(): boolean {
    return this.selectedCar !== undefined || this.selectedCombination !== undefined;
  }

  /**
   * The length check is needed because every is true for an empty list. The total check also fails
   * when no vehicle is chosen, as the total is then 0.
   */
  private get _pricesValid(): boolean {
    return (
      this.dealPrices.length > 0 &&
      this.dealPrices.every((price) => isPositiveMoney(parseReservationMoney(price))) &&
      isPositiveMoney(this.totalAmount)
    );
  }

  /**
   * Judges the current step only. There is no default, so under strict null checks a new step
   * without a case fails to compile.
   */
  get canContinue(): boolean {
    switch (this.step) {
      case CreateReservationStep.dates:
        return this.hasValidPeriod;
      case CreateReservationStep.vehicle:
        return this.hasVehicle;
      case CreateReservationStep.client:
        return this.primaryClient !== undefined;
      case CreateReservationStep.pricing:
        return this._pricesValid;
      case CreateReservationStep.summary:
        return this.canSubmit;
    }
  }

  /**
   * Checks the conditions of all earlier steps again, as a copyWith can clear a period or a
   * vehicle after its step was passed.
   */
  get canSubmit(): boolean {
    return (
      this.hasValidPeriod &&
      this.hasVehicle &&
      this.primaryClient !== undefined &&
      this._pricesValid
    );
  }

  /** Whether leaving would lose input; drivers and deal prices alone do not count. */
  get hasDraft(): boolean {
    return (
      this.pickupAt !== undefined ||
      this.returnAt !== undefined ||
      this.hasVehicle ||
      this.primaryClient !== undefined ||
      this.advanceAmount.trim() !== '' ||
      this.depositAmount.trim() !== '' ||
      this.note.trim() !== ''
    );
  }

  /** The warnings of the chosen car, or of every segment of the chosen combination in order. */
  get selectedWarnings(): readonly ReservationAvailabilityWarning[] {
    if (this.selectedCar !== undefined) return this.selectedCar.warnings;
    if (this.selectedCombination !== undefined) {
      // Warnings repeated across segments are kept.
      return this.selectedCombination.segments.flatMap((segment) => segment.warnings);
    }
    return [];
  }

  get stepIndex(): number {
    return createReservationStepIndex(this.step);
  }
}
