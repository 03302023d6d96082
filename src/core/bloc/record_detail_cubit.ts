import { Cubit } from '@/core/bloc/cubit';
import type { RecordDetailState, RecordDetailStateInit } from '@/core/bloc/record_detail_state';
import { RecordDetailStatus } from '@/core/bloc/record_detail_state';
import type { Result } from '@/core/result/result';

/**
 * Loads one record and cancels it. It queues nothing: a load is ignored
 * while a load or a cancel runs; a cancel is ignored while another runs but
 * may start during a load, and never changes the status.
 *
 * Two guards keep a load that overlaps a cancel honest: its answer keeps the
 * cancel's busy flag (so no second cancel can start), and when the cancel
 * succeeded meanwhile its answer, read before the cancel, is followed by one
 * more load, so the screen settles on the cancelled record.
 */
export abstract class RecordDetailCubit<R, A, S extends RecordDetailState<R>> extends Cubit<S> {
  #loadRunning = false;
  #staleLoad = false;

  protected constructor(
    initialState: S,
    private readonly _state: (init: RecordDetailStateInit<R>) => S,
  ) {
    super(initialState);
  }

  protected abstract fetch(id: number): Promise<Result<R>>;

  /** Whether the held record may be cancelled at all. */
  protected abstract isCancellable(record: R): boolean;

  protected abstract sendCancel(record: R, argument: A): Promise<Result<void>>;

  async load(id: number): Promise<void> {
    const held = this.state;
    if (held.status === RecordDetailStatus.loading || held.isCancelling) return;
    this.emit(this._state({ status: RecordDetailStatus.loading, record: held.record }));
    this.#loadRunning = true;
    const result = await this.fetch(id);
    this.#loadRunning = false;
    if (this.isClosed) return;
    const { isCancelling } = this.state;
    this.emit(
      result.ok
        ? this._state({ status: RecordDetailStatus.loaded, record: result.value, isCancelling })
        : this._state({
            status: RecordDetailStatus.failure,
            record: this.state.record,
            failure: result.failure,
            isCancelling,
          }),
    );
    if (this.#staleLoad) {
      this.#staleLoad = false;
      await this.load(id);
    }
  }

  /** True only when the service accepted the cancellation. */
  protected async cancelWith(argument: A): Promise<boolean> {
    const held = this.state;
    const record = held.record;
    if (record === undefined || !this.isCancellable(record) || held.isCancelling) return false;
    this.emit(this._state({ status: held.status, record, isCancelling: true }));
    const result = await this.sendCancel(record, argument);
    if (this.isClosed) return false;
    const status = this.state.status;
    if (!result.ok) {
      this.emit(this._state({ status, record, cancelFailure: result.failure }));
      return false;
    }
    if (this.#loadRunning) this.#staleLoad = true;
    this.emit(this._state({ status, record, cancelSucceeded: true }));
    return true;
  }
}
