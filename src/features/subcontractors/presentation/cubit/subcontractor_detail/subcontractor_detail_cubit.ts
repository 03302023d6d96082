/*
 * Drives the subcontractor detail screen by emitting a whole new state at each step. Loads and
 * payment actions first emit a progress state, then await a use case, stop if the cubit has closed
 * meanwhile, and emit the outcome. Because other calls may emit during a wait, outcomes mostly
 * start from the state read after it. Whatever should survive a step has to be passed on
 * explicitly, since an omitted field returns to its initial value.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { AppFailure } from '@/core/error/failures';
import type { SubcontractorTransaction } from '@/features/subcontractors/domain/entities/subcontractor';
import { PaginatedSubcontractorTransactions } from '@/features/subcontractors/domain/entities/subcontractor';
import type {
  CreateSubcontractorTransactionParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import {
  subcontractorTransactionsPageSize,
  SubcontractorTransactionsQuery,
} from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { CreateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_transaction_use_case';
import type { GetSubcontractorTransactionsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_transactions_use_case';
import type { GetSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_use_case';
import type { UpdateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_transaction_use_case';
import {
  SubcontractorDetailState,
  SubcontractorDetailStatus,
  SubcontractorTransactionActionStatus,
} from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_state';

/**
 * One subcontractor and its payments: loads both, pages and filters the
 * payments, records, annotates and cancels a payment and reloads after each
 * success. Only the payment actions are exclusive.
 *
 * Each filter starts a new generation of transaction requests; an answer
 * asked under an older one is not applied, so picking one type and then
 * another never ends with the list or the field back on the first.
 */
export class SubcontractorDetailCubit extends Cubit<SubcontractorDetailState> {
  static readonly typeName = 'SubcontractorDetailCubit';

  /**
   * Advanced only by `filterTransactions`; the other requests remember its value and compare it
   * after their wait.
   */
  private _generation = 0;

  constructor(
    private readonly _getSubcontractor: GetSubcontractorUseCase,
    private readonly _getTransactions: GetSubcontractorTransactionsUseCase,
    private readonly _createTransaction: CreateSubcontractorTransactionUseCase,
    private readonly _updateTransaction: UpdateSubcontractorTransactionUseCase,
  ) {
    super(SubcontractorDetailState.initial);
  }

  /**
   * Keeps the data already held in the loading state, so a reload does not empty it. The
   * subcontractor comes first; its payments are requested only once it is found.
   */
  async load(subcontractorId: number): Promise<void> {
    const start = this.state;
    this.emit(
      new SubcontractorDetailState({
        status: SubcontractorDetailStatus.loading,
        subcontractor: start.subcontractor,
        transactions: start.transactions,
        paymentTypeFilter: start.paymentTypeFilter,
      }),
    );
    const found = await this._getSubcontractor.call(subcontractorId);
    if (this.isClosed) return;
    if (!found.ok) {
      // Built without the earlier subcontractor, payments or filter, so a failed load leaves only
      // the failure.
      this.emit(
        new SubcontractorDetailState({
          status: SubcontractorDetailStatus.failure,
          failure: found.failure,
        }),
      );
      return;
    }
    // Read after the first wait, not at the start: a filter picked during that wait is already in
    // the state and goes into this request, so its answer still counts. Only a filter picked from
    // here on makes it stale.
    const generation = this._generation;
    const result = await this._getTransactions.call(
      subcontractorId,
      new SubcontractorTransactionsQuery(1, this.state.paymentTypeFilter ?? null),
    );
    if (this.isClosed) return;
    const now = this.state;
    if (generation !== this._generation) {
      // A newer filter owns the list: only the subcontractor is taken.
      this.emit(
        new SubcontractorDetailState({
          status: SubcontractorDetailStatus.loaded,
          subcontractor: found.value,
          transactions: now.transactions,
          paymentTypeFilter: now.paymentTypeFilter,
        }),
      );
      return;
    }
    // A failure of the payments alone still counts as loaded: the subcontractor is kept and the
    // reason goes into `transactionsFailure`.
    this.emit(
      new SubcontractorDetailState({
        status: SubcontractorDetailStatus.loaded,
        subcontractor: found.value,
        transactions: result.ok ? result.value : undefined,
        paymentTypeFilter: now.paymentTypeFilter,
        transactionsFailure: result.ok ? undefined : result.failure,
      }),
    );
  }

  /**
   * Appends the next page to the payments held, under the filter in force when it was called.
   */
  async loadMoreTransactions(subcontractorId: number): Promise<void> {
    const start = this.state;
    const loaded = start.transactions;
    // Nothing to extend before a first list, past the last page, or while another page is on its
    // way.
    if (loaded === undefined || !loaded.hasNext || start.isLoadingMore) return;
    const kept = loaded.items;
    this.emit(
      new SubcontractorDetailState({
        status: start.status,
        subcontractor: start.subcontractor,
        transactions: loaded,
        paymentTypeFilter: start.paymentTypeFilter,
        isLoadingMore: true,
      }),
    );
    const generation = this._generation;
    // Derived from the rows held, as no page number is stored: 20 rows give page 2, 40 give page
    // 3. With 45 rows it is trunc(2.25) + 1 = 3, which fetches rows 41 to 45 again; the merge by
    // id below absorbs them.
    const page = Math.trunc(kept.length / subcontractorTransactionsPageSize) + 1;
    const result = await this._getTransactions.call(
      subcontractorId,
      new SubcontractorTransactionsQuery(page, start.paymentTypeFilter ?? null),
    );
    // A newer filter has replaced the list, so this page must not be joined to it.
    if (this.isClosed || generation !== this._generation) return;
    const now = this.state;
    if (result.ok) {
      // A map keeps a key's first position when it is set again, so a payment present in both
      // pages keeps its place, takes the newer values and appears once.
      const byId = new Map<number, SubcontractorTransaction>();
      for (const item of kept) byId.set(item.id, item);
      for (const item of result.value.items) byId.set(item.id, item);
      this.emit(
        new SubcontractorDetailState({
          status: now.status,
          subcontractor: now.subcontractor,
          transactions: new PaginatedSubcontractorTransactions(
            result.value.count,
            [...byId.values()],
            result.value.hasNext,
          ),
          paymentTypeFilter: now.paymentTypeFilter,
        }),
      );
    } else {
      // Keeps the rows and `hasNext`, and leaves `isLoadingMore` out so that it falls back to
      // false; the same page can then be asked for again.
      this.emit(
        new SubcontractorDetailState({
          status: now.status,
          subcontractor: now.subcontractor,
          transactions: new PaginatedSubcontractorTransactions(loaded.count, kept, loaded.hasNext),
          paymentTypeFilter: now.paymentTypeFilter,
          transactionsFailure: result.failure,
        }),
      );
    }
  }

  async filterTransactions(
    subcontractorId: number,
    paymentType: SubcontractorPaymentType | null | undefined,
  ): Promise<void> {
    // The state marks "every type" with undefined, the query with null; both inputs are brought to
    // undefined here and turned back for the request.
    const filter = paymentType ?? undefined;
    // Advanced before the request goes out, so that answers still on their way under the old
    // filter are already stale when they arrive.
    const generation = ++this._generation;
    const start = this.state;
    this.emit(
      new SubcontractorDetailState({
        status: start.status,
        subcontractor: start.subcontractor,
        transactions: start.transactions,
        paymentTypeFilter: filter,
      }),
    );
    const result = await this._getTransactions.call(
      subcontractorId,
      new SubcontractorTransactionsQuery(1, filter ?? null),
    );
    if (this.isClosed || generation !== this._generation) return;
    const now = this.state;
    // On failure the earlier list stays beside the newly picked filter, with the reason in
    // `transactionsFailure`.
    this.emit(
      new SubcontractorDetailState({
        status: SubcontractorDetailStatus.loaded,
        subcontractor: now.subcontractor,
        transactions: result.ok ? result.value : now.transactions,
        paymentTypeFilter: filter,
        transactionsFailure: result.ok ? undefined : result.failure,
      }),
    );
  }

  /**
   * Resolves to true once the payment is recorded and the reload has finished; false means refused
   * while saving, failed, or closed during the request.
   */
  async createPayment(params: CreateSubcontractorTransactionParams): Promise<boolean> {
    if (this.state.actionStatus === SubcontractorTransactionActionStatus.saving) return false;
    this._emitSaving();
    const result = await this._createTransaction.call(params);
    if (this.isClosed) return false;
    if (result.ok) return this._completeAndReload(params.subcontractorId);
    return this._completeWithFailure(result.failure);
  }

  /**
   * Two ways to fail: a failed `Result` carries its reason, while an ok one holding false ends as
   * a failure without one.
   */
  async updatePayment(params: UpdateSubcontractorTransactionParams): Promise<boolean> {
    if (this.state.actionStatus === SubcontractorTransactionActionStatus.saving) return false;
    this._emitSaving();
    const result = await this._updateTransaction.call(params);
    if (this.isClosed) return false;
    if (!result.ok) return this._completeWithFailure(result.failure);
    if (result.value) return this._completeAndReload(params.subcontractorId);
    return this._completeWithGenericFailure();
  }

  private _emitSaving(): void {
    this._emitAction(SubcontractorTransactionActionStatus.saving);
  }

  /**
   * True speaks for the payment alone, even if the reload then fails. `load` emits its loading
   * state before its first wait, which puts `actionStatus` back to idle right after success.
   */
  private async _completeAndReload(subcontractorId: number): Promise<boolean> {
    this._emitAction(SubcontractorTransactionActionStatus.success);
    await this.load(subcontractorId);
    return true;
  }

  private _completeWithFailure(failure: AppFailure): boolean {
    this._emitAction(SubcontractorTransactionActionStatus.failure, failure);
    return false;
  }

  private _completeWithGenericFailure(): boolean {
    this._emitAction(SubcontractorTransactionActionStatus.failure);
    return false;
  }

  /**
   * Carries over the data and the filter only. Omitting `failure` leaves `actionFailure`
   * undefined, which clears the reason of an earlier action.
   */
  private _emitAction(actionStatus: SubcontractorTransactionActionStatus, failure?: AppFailure) {
    const now = this.state;
    this.emit(
      new SubcontractorDetailState({
        status: now.status,
        subcontractor: now.subcontractor,
        transactions: now.transactions,
        paymentTypeFilter: now.paymentTypeFilter,
        actionStatus,
        actionFailure: failure,
      }),
    );
  }
}
