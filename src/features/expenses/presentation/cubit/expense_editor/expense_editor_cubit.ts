import { Cubit } from '@/core/bloc/cubit';
import type { Result } from '@/core/result/result';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type {
  ExpenseCarAvailability,
  ExpenseCarAvailabilityQuery,
} from '@/features/expenses/domain/entities/expense_car_availability';
import type {
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpenseMutationOutcome } from '@/features/expenses/domain/entities/expense_mutation_outcome';
import type { CheckExpenseCarAvailabilityUseCase } from '@/features/expenses/domain/usecases/check_expense_car_availability_use_case';
import type { CreateExpenseUseCase } from '@/features/expenses/domain/usecases/create_expense_use_case';
import type { GetExpenseUseCase } from '@/features/expenses/domain/usecases/get_expense_use_case';
import type { UpdateExpenseUseCase } from '@/features/expenses/domain/usecases/update_expense_use_case';
import {
  ExpenseAvailabilityStatus,
  ExpenseEditorLoadStatus,
  ExpenseEditorState,
  ExpenseEditorSubmissionStatus,
} from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_state';

/** The shortest trimmed text the car search sends. */
export const minCarSearchLength = 2;
const _carSearchPageSize = 20;

/**
 * Loads the expense to edit, searches the fleet for the car picker (only the
 * newest search counts), checks a car's availability for a service period,
 * and saves, holding back while the service asks to accept reservation
 * warnings.
 */
export class ExpenseEditorCubit extends Cubit<ExpenseEditorState> {
  static readonly typeName = 'ExpenseEditorCubit';

  private _lastCreateParams: CreateExpenseParams | undefined;
  private _lastUpdateParams: UpdateExpenseParams | undefined;
  private _carSearchSequence = 0;

  constructor(
    private readonly _getExpense: GetExpenseUseCase,
    private readonly _getCars: GetCarsUseCase,
    private readonly _checkAvailability: CheckExpenseCarAvailabilityUseCase,
    private readonly _createExpense: CreateExpenseUseCase,
    private readonly _updateExpense: UpdateExpenseUseCase,
  ) {
    super(ExpenseEditorState.initial);
  }

  /** Ready at once when creating or when `initialExpense` is the expense of `expenseId`; else fetches. */
  async initialize(
    expenseId: number | undefined,
    { initialExpense }: { readonly initialExpense?: Expense } = {},
  ): Promise<void> {
    if (expenseId === undefined) {
      this.emit(new ExpenseEditorState({ loadStatus: ExpenseEditorLoadStatus.ready }));
      return;
    }
    if (initialExpense !== undefined && initialExpense.id === expenseId) {
      this.emit(
        new ExpenseEditorState({
          expenseId,
          expense: initialExpense,
          loadStatus: ExpenseEditorLoadStatus.ready,
        }),
      );
      return;
    }
    this.emit(new ExpenseEditorState({ expenseId, loadStatus: ExpenseEditorLoadStatus.loading }));
    const result = await this._getExpense.call(expenseId);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new ExpenseEditorState({
            expenseId,
            expense: result.value,
            loadStatus: ExpenseEditorLoadStatus.ready,
          })
        : new ExpenseEditorState({
            expenseId,
            loadStatus: ExpenseEditorLoadStatus.failure,
            loadFailure: result.failure,
          }),
    );
  }

  /** Every call supersedes the earlier ones; a text under two characters only empties the results. */
  async searchCars(text: string): Promise<void> {
    const query = text.trim();
    const sequence = ++this._carSearchSequence;
    if (query.length < minCarSearchLength) {
      this.emit(
        this.state.copyWith({
          carSearchQuery: query,
          cars: [],
          isLoadingCars: false,
          carsFailure: null,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        carSearchQuery: query,
        cars: [],
        isLoadingCars: true,
        carsFailure: null,
      }),
    );
    const result = await this._getCars.call(
      new CarsQuery({
        page: 1,
        pageSize: _carSearchPageSize,
        search: query,
        groupBy: CarGroupBy.brand,
      }),
    );
    if (this.isClosed || sequence !== this._carSearchSequence) return;
    this.emit(
      result.ok
        ? this.state.copyWith({
            cars: _sortedByName(result.value.groups.flatMap((group) => group.cars)),
            isLoadingCars: false,
            carsFailure: null,
          })
        : this.state.copyWith({ cars: [], isLoadingCars: false, carsFailure: result.failure }),
    );
  }

  /** The service's answer, free or not; nothing while a check runs or when it failed. */
  async checkCarAvailability(
    query: ExpenseCarAvailabilityQuery,
  ): Promise<ExpenseCarAvailability | undefined> {
    if (this.state.isCheckingAvailability) return undefined;
    this.emit(
      this.state.copyWith({
        availabilityStatus: ExpenseAvailabilityStatus.checking,
        availability: null,
        availabilityFailure: null,
      }),
    );
    const result = await this._checkAvailability.call(query);
    if (this.isClosed) return undefined;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          availabilityStatus: ExpenseAvailabilityStatus.success,
          availability: result.value,
          availabilityFailure: null,
        }),
      );
      return result.value;
    }
    this.emit(
      this.state.copyWith({
        availabilityStatus: ExpenseAvailabilityStatus.failure,
        availability: null,
        availabilityFailure: result.failure,
      }),
    );
    return undefined;
  }

  clearAvailability(): void {
    const { availabilityStatus, availability, availabilityFailure } = this.state;
    if (
      availabilityStatus === ExpenseAvailabilityStatus.idle &&
      availability === undefined &&
      availabilityFailure === undefined
    ) {
      return;
    }
    this.emit(
      this.state.copyWith({
        availabilityStatus: ExpenseAvailabilityStatus.idle,
        availability: null,
        availabilityFailure: null,
      }),
    );
  }

  /** True only once the service saved it; a warning confirmation answers false. */
  create(params: CreateExpenseParams): Promise<boolean> {
    if (this.state.isSaving) return Promise.resolve(false);
    this._lastCreateParams = params;
    this._lastUpdateParams = undefined;
    return this._save(() => this._createExpense.call(params));
  }

  /** As `create`, for a change to the expense being edited. */
  update(params: UpdateExpenseParams): Promise<boolean> {
    if (this.state.isSaving) return Promise.resolve(false);
    this._lastUpdateParams = params;
    this._lastCreateParams = undefined;
    return this._save(() => this._updateExpense.call(params));
  }

  /** Sends the last save again, this time accepting the reservation warnings. */
  confirmReservationWarnings(): Promise<boolean> {
    if (this._lastCreateParams !== undefined) {
      return this.create(this._lastCreateParams.acceptingReservationWarnings());
    }
    if (this._lastUpdateParams !== undefined) {
      return this.update(this._lastUpdateParams.acceptingReservationWarnings());
    }
    return Promise.resolve(false);
  }

  dismissReservationWarnings(): void {
    if (this.state.isSaving) return;
    this.emit(
      this.state.copyWith({ submissionStatus: ExpenseEditorSubmissionStatus.idle, warnings: [] }),
    );
  }

  clearSubmissionFailure(): void {
    const { submissionFailure, warnings } = this.state;
    if (this.state.isSaving || (submissionFailure === undefined && warnings.length === 0)) return;
    this.emit(
      this.state.copyWith({
        submissionStatus: ExpenseEditorSubmissionStatus.idle,
        submissionFailure: null,
        warnings: [],
      }),
    );
  }

  private async _save(send: () => Promise<Result<ExpenseMutationOutcome>>): Promise<boolean> {
    this.emit(
      this.state.copyWith({
        submissionStatus: ExpenseEditorSubmissionStatus.saving,
        submissionFailure: null,
        warnings: [],
      }),
    );
    const result = await send();
    return this._complete(result);
  }

  private _complete(result: Result<ExpenseMutationOutcome>): boolean {
    if (this.isClosed) return false;
    if (!result.ok) {
      this._failure(result.failure);
      return false;
    }
    const outcome = result.value;
    if (outcome.kind === 'warningConfirmationRequired') {
      this._warning(outcome.warnings);
      return false;
    }
    this._success();
    return true;
  }

  private _success(): void {
    this.emit(
      this.state.copyWith({
        submissionStatus: ExpenseEditorSubmissionStatus.success,
        submissionFailure: null,
        warnings: [],
      }),
    );
  }

  private _warning(warnings: ExpenseEditorState['warnings']): void {
    this.emit(
      this.state.copyWith({
        submissionStatus: ExpenseEditorSubmissionStatus.warningConfirmation,
        warnings,
      }),
    );
  }

  private _failure(failure: NonNullable<ExpenseEditorState['submissionFailure']>): void {
    this.emit(
      this.state.copyWith({
        submissionStatus: ExpenseEditorSubmissionStatus.failure,
        submissionFailure: failure,
      }),
    );
  }
}

/** Lower-cased names by code units; the sort is stable, so equal names keep the service's order. */
function _sortedByName(cars: readonly CarSummary[]): CarSummary[] {
  const keyed = cars.map((car) => ({ car, key: car.displayName.toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.car);
}
