/*
 * Turns the events of a car's screen into states. Most handlers follow one path: test the current
 * state, emit a busy state, await a use case, then emit the outcome. A start has to come first,
 * because refreshes and history requests do nothing without the car id it stores, and a status
 * change needs a loaded car. As handlers overlap, two pieces of private state settle the races: a
 * flag carries a finished status change over to a running load, and a counter per history kind
 * marks next-page answers as outdated.
 */
import { Bloc } from '@/core/bloc/bloc';
import { mergeById } from '@/core/collections/merge_by_id';
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';
import type { GetCarReservationHistoryUseCase } from '@/features/cars/domain/usecases/get_car_reservation_history_use_case';
import type { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import type { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import type { CarDetailEvent } from '@/features/cars/presentation/bloc/car_detail/car_detail_event';
import {
  CarDetailHistoryNextPageRequested,
  CarDetailHistoryRequested,
  CarDetailRefreshRequested,
  CarDetailServiceStatusChanged,
  CarDetailStarted,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_event';
import type { CarDetailHistoryState } from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import {
  CarDetailHistoryKind,
  CarDetailHistoryState as HistoryState,
  CarDetailHistoryStatus,
  CarDetailState,
  CarDetailStatus,
  carReservationKindOf,
  CarServiceStatusMutation,
  clearFailure,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_state';

/**
 * One car's screen: loads and reloads the car, switches it in or out of
 * service, and pages its reservations and maintenance histories, each on
 * its own. Handlers run concurrently; the loading, updating and
 * loading-more flags keep a second request of a kind out.
 */
export class CarDetailBloc extends Bloc<CarDetailEvent, CarDetailState> {
  static readonly typeName = 'CarDetailBloc';

  /**
   * The flag of a status change that succeeded while a load was in flight:
   * that load's answer may predate the change, so the flag goes onto it.
   */
  #flagForLoadInFlight: boolean | undefined;
  /** Raised by every first-page request, so an older next page is dropped. */
  readonly #historyGeneration = { reservations: 0, maintenance: 0 };

  constructor(
    private readonly _getCar: GetCarUseCase,
    private readonly _getHistory: GetCarReservationHistoryUseCase,
    private readonly _updateCar: UpdateCarUseCase,
  ) {
    super(CarDetailState.initial);
    this.on(CarDetailStarted, (event) => this._onStarted(event));
    this.on(CarDetailRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(CarDetailServiceStatusChanged, (event) => this._onServiceStatusChanged(event));
    this.on(CarDetailHistoryRequested, (event) => this._onHistoryRequested(event));
    this.on(CarDetailHistoryNextPageRequested, (event) => this._onHistoryNextPageRequested(event));
  }

  /**
   * Only a running load blocks a start, so a start after a success or a failure loads again.
   */
  private _onStarted(event: CarDetailStarted): Promise<void> | undefined {
    if (this.state.status === CarDetailStatus.loading) return;
    return this._load(event.carId);
  }

  private async _onRefreshRequested(event: CarDetailRefreshRequested): Promise<void> {
    // The `finally` completes the event on each path, also when the refresh is skipped, so whoever
    // awaits it is not left waiting.
    try {
      const { carId, status } = this.state;
      if (carId !== undefined && status !== CarDetailStatus.loading) await this._load(carId);
    } finally {
      event.completer.complete();
    }
  }

  private async _load(carId: number): Promise<void> {
    const updating = this.state.serviceStatus === CarServiceStatusMutation.updating;
    // The load begins without a flag, so only a change that succeeds before its answer arrives can
    // alter that answer.
    this.#flagForLoadInFlight = undefined;
    // A change in flight stays updating: its action and the edit stay off, no second request.
    this.emit(
      this.state.copyWith({
        status: CarDetailStatus.loading,
        carId,
        loadFailure: clearFailure,
        ...(updating
          ? {}
          : { serviceStatus: CarServiceStatusMutation.idle, serviceFailure: clearFailure }),
      }),
    );
    const result = await this._getCar.call(carId);
    // The bloc may have been closed during the await; nothing is emitted after that.
    if (this.isClosed) return;
    const flag = this.#flagForLoadInFlight;
    this.#flagForLoadInFlight = undefined;
    if (result.ok) {
      // Example: a load starts, a switch to out of service succeeds, then the load answers with
      // `outOfService` false; the flag true is put over it. The test is against undefined because
      // false is a real flag too.
      const car = flag === undefined ? result.value : result.value.copyWith({ outOfService: flag });
      // Copies from the state as it is now, not as it was before the await, so history pages and
      // status changes that arrived meanwhile are kept.
      this.emit(
        this.state.copyWith({
          status: CarDetailStatus.loaded,
          carId,
          car,
          loadFailure: clearFailure,
        }),
      );
    } else {
      // The car on screen stays, with any change that succeeded meanwhile.
      this.emit(
        this.state.copyWith({
          status: CarDetailStatus.failure,
          carId,
          loadFailure: result.failure,
        }),
      );
    }
  }

  private async _onServiceStatusChanged(event: CarDetailServiceStatusChanged): Promise<void> {
    const { car, serviceStatus } = this.state;
    // Nothing is sent without a car, during another change, or when the car already has the
    // requested value.
    if (
      car === undefined ||
      serviceStatus === CarServiceStatusMutation.updating ||
      car.outOfService === event.outOfService
    ) {
      return;
    }
    this.emit(
      this.state.copyWith({
        serviceStatus: CarServiceStatusMutation.updating,
        serviceFailure: clearFailure,
      }),
    );
    // Only `outOfService` is set; the other fields stay unset, so the update carries no other
    // change.
    const result = await this._updateCar.call(
      new UpdateCarParams({
        carId: car.id,
        outOfService: CarFieldUpdate.set(event.outOfService),
      }),
    );
    if (this.isClosed) return;
    if (!result.ok) {
      // The car was not altered while the request ran, so a failure has nothing to roll back.
      this.emit(
        this.state.copyWith({
          serviceStatus: CarServiceStatusMutation.failure,
          serviceFailure: result.failure,
        }),
      );
      return;
    }
    // Read again after the await, because a load may have started or finished since the handler
    // began.
    const current = this.state;
    const loading = current.status === CarDetailStatus.loading;
    if (loading) this.#flagForLoadInFlight = event.outOfService;
    // The car on screen now, which a reload may have replaced since the change began.
    const shown = current.car ?? car;
    // The answered summary is not used; only the requested flag is copied onto the detail already
    // shown.
    this.emit(
      current.copyWith({
        // A load in flight keeps its status: its answer is still to come.
        status: loading ? CarDetailStatus.loading : CarDetailStatus.loaded,
        car: shown.copyWith({ outOfService: event.outOfService }),
        serviceStatus: CarServiceStatusMutation.success,
        serviceFailure: clearFailure,
      }),
    );
  }

  private async _onHistoryRequested(event: CarDetailHistoryRequested): Promise<void> {
    try {
      const { carId } = this.state;
      const history = this._historyFor(event.kind);
      // A refresh flag lets a loaded history load again, but not one that is still loading. A
      // first or failed request needs no flag. This return still passes through the `finally`
      // below.
      if (
        carId === undefined ||
        history.status === CarDetailHistoryStatus.loading ||
        (!event.refresh && history.status === CarDetailHistoryStatus.loaded)
      ) {
        return;
      }
      // Raised before the await, so a next page already under way is outdated at once: it
      // remembered 3, the counter is now 4, and its answer is dropped.
      this.#historyGeneration[event.kind] += 1;
      // `isLoadingMore` is cleared here because a dropped next-page answer returns without
      // emitting and would leave it on.
      this._emitHistory(
        event.kind,
        history.copyWith({
          status: CarDetailHistoryStatus.loading,
          failure: clearFailure,
          isLoadingMore: false,
        }),
      );
      const result = await this._getHistory.call(
        new CarReservationHistoryQuery(carId, carReservationKindOf(event.kind), 1),
      );
      if (this.isClosed) return;
      if (result.ok) {
        const page = result.value;
        // Page 1 replaces the whole history, so rows from earlier pages go and paging starts over.
        this._emitHistory(
          event.kind,
          new HistoryState({
            status: CarDetailHistoryStatus.loaded,
            items: page.items,
            totalCount: page.count,
            page: 1,
            hasNextPage: page.hasNextPage,
            isLoadingMore: false,
            failure: undefined,
          }),
        );
      } else {
        // `history` is the copy taken before loading began, so its rows, page number and
        // `hasNextPage` survive a failed refresh.
        this._emitHistory(
          event.kind,
          history.copyWith({
            status: CarDetailHistoryStatus.failure,
            failure: result.failure,
            isLoadingMore: false,
          }),
        );
      }
    } finally {
      // The completer is optional here, unlike the one of a car refresh.
      event.completer?.complete();
    }
  }

  private async _onHistoryNextPageRequested(
    event: CarDetailHistoryNextPageRequested,
  ): Promise<void> {
    const { carId } = this.state;
    const history = this._historyFor(event.kind);
    // A next page needs a loaded first page, more rows to fetch and no other next page on its way.
    if (
      carId === undefined ||
      history.status !== CarDetailHistoryStatus.loaded ||
      !history.hasNextPage ||
      history.isLoadingMore
    ) {
      return;
    }
    const generation = this.#historyGeneration[event.kind];
    this._emitHistory(event.kind, history.copyWith({ isLoadingMore: true, failure: clearFailure }));
    // The page number moves on only after success: with page 2 loaded this asks for 3, and after a
    // failure it asks for 3 again.
    const result = await this._getHistory.call(
      new CarReservationHistoryQuery(carId, carReservationKindOf(event.kind), history.page + 1),
    );
    // A refresh began meanwhile: its page 1 must not be followed by older rows.
    if (this.isClosed || generation !== this.#historyGeneration[event.kind]) return;
    if (result.ok) {
      const page = result.value;
      // Rows are merged by id and not simply appended, because a row can turn up on two pages when
      // the list shifts between requests.
      this._emitHistory(
        event.kind,
        history.copyWith({
          items: mergeById(history.items, page.items, (row) => row.id),
          totalCount: page.count,
          page: history.page + 1,
          hasNextPage: page.hasNextPage,
          isLoadingMore: false,
          failure: clearFailure,
        }),
      );
    } else {
      // The status stays loaded and the rows stay, so the failure stands beside them and the same
      // page can be requested again.
      this._emitHistory(
        event.kind,
        history.copyWith({ isLoadingMore: false, failure: result.failure }),
      );
    }
  }

  private _historyFor(kind: CarDetailHistoryKind): CarDetailHistoryState {
    return this.state.historyOf(kind);
  }

  /**
   * Replaces one kind's history in the current state, so the car and the other kind's history keep
   * changes made by handlers running alongside.
   */
  private _emitHistory(kind: CarDetailHistoryKind, history: CarDetailHistoryState): void {
    this.emit(
      kind === CarDetailHistoryKind.maintenance
        ? this.state.copyWith({ maintenance: history })
        : this.state.copyWith({ reservations: history }),
    );
  }
}
