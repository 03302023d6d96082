/*
 * Holds one immutable snapshot of the editor: the loaded expense, the car search, the availability
 * check and the submission. The constructor turns a partial init object into a complete state by
 * filling defaults, copying the lists and freezing the result. Later changes go through
 * `copyWith`, which merges a set of changes over the current values and runs the same constructor
 * again, so no instance is ever modified. Load, submission and availability each have their own
 * status, so one can move on without resetting the others.
 */
import type { AppFailure } from '@/core/error/failures';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type {
  ExpenseCarAvailability,
  ExpenseReservationWarning,
} from '@/features/expenses/domain/entities/expense_car_availability';

/**
 * The constant and the type below share a name, so an import gives both the runtime values and the
 * union of their strings.
 */
export const ExpenseEditorLoadStatus = {
  initial: 'initial',
  loading: 'loading',
  ready: 'ready',
  failure: 'failure',
} as const;
/**
 * Derived from the object's values, so a key added above widens the union without a second edit.
 */
export type ExpenseEditorLoadStatus =
  (typeof ExpenseEditorLoadStatus)[keyof typeof ExpenseEditorLoadStatus];

/**
 * `warningConfirmation` is a separate outcome from `failure`, and `isSaving` is false in both.
 */
export const ExpenseEditorSubmissionStatus = {
  idle: 'idle',
  saving: 'saving',
  success: 'success',
  failure: 'failure',
  warningConfirmation: 'warningConfirmation',
} as const;
export type ExpenseEditorSubmissionStatus =
  (typeof ExpenseEditorSubmissionStatus)[keyof typeof ExpenseEditorSubmissionStatus];

export const ExpenseAvailabilityStatus = {
  idle: 'idle',
  checking: 'checking',
  success: 'success',
  failure: 'failure',
} as const;
export type ExpenseAvailabilityStatus =
  (typeof ExpenseAvailabilityStatus)[keyof typeof ExpenseAvailabilityStatus];

/**
 * Every field may be left out: `{}` gives a creating state with empty lists, an empty query and
 * nothing running.
 */
export type ExpenseEditorStateInit = {
  readonly expenseId?: number;
  readonly expense?: Expense;
  readonly cars?: readonly CarSummary[];
  readonly carSearchQuery?: string;
  readonly loadStatus?: ExpenseEditorLoadStatus;
  readonly submissionStatus?: ExpenseEditorSubmissionStatus;
  readonly isLoadingCars?: boolean;
  readonly loadFailure?: AppFailure;
  readonly carsFailure?: AppFailure;
  readonly submissionFailure?: AppFailure;
  readonly warnings?: readonly ExpenseReservationWarning[];
  readonly availabilityStatus?: ExpenseAvailabilityStatus;
  readonly availability?: ExpenseCarAvailability;
  readonly availabilityFailure?: AppFailure;
};

/**
 * What `copyWith` may change. Left out keeps a value; for the four optional
 * ones, an explicit `null` clears it.
 */
export type ExpenseEditorStateChanges = {
  /**
   * An empty array counts as a value here: `[]` empties the list, while leaving the key out keeps
   * it.
   */
  readonly cars?: readonly CarSummary[];
  readonly carSearchQuery?: string;
  readonly submissionStatus?: ExpenseEditorSubmissionStatus;
  readonly isLoadingCars?: boolean;
  readonly warnings?: readonly ExpenseReservationWarning[];
  readonly availabilityStatus?: ExpenseAvailabilityStatus;
  /**
   * From here on `null` and `undefined` differ: `carsFailure: null` removes the failure, an
   * omitted key keeps it.
   */
  readonly carsFailure?: AppFailure | null;
  readonly submissionFailure?: AppFailure | null;
  readonly availability?: ExpenseCarAvailability | null;
  readonly availabilityFailure?: AppFailure | null;
};

/**
 * One frozen empty list serves every state built without cars or warnings. It must stay above the
 * class, because the static `initial` runs the constructor while the class is being defined.
 */
const _none: readonly never[] = Object.freeze([]);

/**
 * The expense editor and its car picker. Compared by identity, so every
 * emission reaches the screen.
 */
export class ExpenseEditorState {
  static readonly typeName = 'ExpenseEditorState';

  static readonly initial = new ExpenseEditorState({});

  /** Absent when creating. */
  readonly expenseId: number | undefined;
  readonly expense: Expense | undefined;
  /** The results of the last answered search, sorted by display name. */
  readonly cars: readonly CarSummary[];
  /** The trimmed text of the search last started. */
  readonly carSearchQuery: string;
  readonly loadStatus: ExpenseEditorLoadStatus;
  readonly submissionStatus: ExpenseEditorSubmissionStatus;
  readonly isLoadingCars: boolean;
  readonly loadFailure: AppFailure | undefined;
  readonly carsFailure: AppFailure | undefined;
  readonly submissionFailure: AppFailure | undefined;
  /** What the service asks the user to accept before it saves. */
  readonly warnings: readonly ExpenseReservationWarning[];
  readonly availabilityStatus: ExpenseAvailabilityStatus;
  readonly availability: ExpenseCarAvailability | undefined;
  readonly availabilityFailure: AppFailure | undefined;

  constructor(init: ExpenseEditorStateInit) {
    this.expenseId = init.expenseId;
    this.expense = init.expense;
    // Copied before freezing, so the caller's own array stays writable and its later edits don't
    // reach the state. `copyWith` passes the current list through here too, so `cars` is a new
    // array after every change, even an unrelated one.
    this.cars = init.cars === undefined ? _none : Object.freeze([...init.cars]);
    this.carSearchQuery = init.carSearchQuery ?? '';
    this.loadStatus = init.loadStatus ?? ExpenseEditorLoadStatus.initial;
    this.submissionStatus = init.submissionStatus ?? ExpenseEditorSubmissionStatus.idle;
    this.isLoadingCars = init.isLoadingCars ?? false;
    this.loadFailure = init.loadFailure;
    this.carsFailure = init.carsFailure;
    this.submissionFailure = init.submissionFailure;
    this.warnings = init.warnings === undefined ? _none : Object.freeze([...init.warnings]);
    this.availabilityStatus = init.availabilityStatus ?? ExpenseAvailabilityStatus.idle;
    this.availability = init.availability;
    this.availabilityFailure = init.availabilityFailure;
    // Must come last, since assigning a field of a frozen object throws in a module. The freeze is
    // shallow: the expense and the entries of the lists are not frozen by it.
    Object.freeze(this);
  }

  /**
   * Tests for `undefined` only, so an id of 0 would still count as editing.
   */
  get isCreating(): boolean {
    return this.expenseId === undefined;
  }

  get isSaving(): boolean {
    return this.submissionStatus === ExpenseEditorSubmissionStatus.saving;
  }

  get isCheckingAvailability(): boolean {
    return this.availabilityStatus === ExpenseAvailabilityStatus.checking;
  }

  /** The load fields are carried over unchanged: only `initialize` sets them. */
  copyWith(changes: ExpenseEditorStateChanges): ExpenseEditorState {
    // `??` lets `false`, `''` and `[]` through as new values: `isLoadingCars: false` ends a
    // loading state. Nothing is reset by implication, so a change of `submissionStatus` alone
    // leaves the old warnings and `submissionFailure` in place.
    return new ExpenseEditorState({
      expenseId: this.expenseId,
      expense: this.expense,
      loadStatus: this.loadStatus,
      loadFailure: this.loadFailure,
      cars: changes.cars ?? this.cars,
      carSearchQuery: changes.carSearchQuery ?? this.carSearchQuery,
      submissionStatus: changes.submissionStatus ?? this.submissionStatus,
      isLoadingCars: changes.isLoadingCars ?? this.isLoadingCars,
      warnings: changes.warnings ?? this.warnings,
      availabilityStatus: changes.availabilityStatus ?? this.availabilityStatus,
      carsFailure: _clearable(changes.carsFailure, this.carsFailure),
      submissionFailure: _clearable(changes.submissionFailure, this.submissionFailure),
      availability: _clearable(changes.availability, this.availability),
      availabilityFailure: _clearable(changes.availabilityFailure, this.availabilityFailure),
    });
  }
}

/**
 * `null` has to be tested first, because `??` would treat it like an omitted key and bring the old
 * value back. With a current failure F: `null` gives undefined, `undefined` gives F, and a new
 * failure G gives G.
 */
function _clearable<T>(change: T | null | undefined, current: T | undefined): T | undefined {
  if (change === null) return undefined;
  return change ?? current;
}
