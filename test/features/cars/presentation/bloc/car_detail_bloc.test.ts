/*
 * Drives the car detail bloc through overlapping car loads, service flag changes and history
 * requests. An event enters through `add`, a use case passes the request on, and the call waits in
 * `HeldCarsRepository` until the test succeeds or fails it and reads the new state. The car load,
 * the flag change and the two paged histories share one state but must not disturb each other.
 * Where a request is expected, the `add` is left unawaited so that the test can go on to answer
 * it.
 */
import { describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { PaginatedCarReservationHistory } from '@/features/cars/domain/entities/paginated_car_reservation_history';
import { GetCarReservationHistoryUseCase } from '@/features/cars/domain/usecases/get_car_reservation_history_use_case';
import { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import { CarDetailBloc } from '@/features/cars/presentation/bloc/car_detail/car_detail_bloc';
import {
  CarDetailHistoryNextPageRequested,
  CarDetailHistoryRequested,
  CarDetailRefreshRequested,
  CarDetailServiceStatusChanged,
  CarDetailStarted,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_event';
import { CarDetailHistoryKind } from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import { carDetail } from '@test/features/cars/car_editor_fixtures';
import { HeldCarsRepository, last } from '@test/features/cars/held_cars_repository';
import { recordStates, settle } from '@test/support/holders/record_states';

const R = CarDetailHistoryKind.reservations;
const M = CarDetailHistoryKind.maintenance;
/**
 * The answer to a successful flag change. It is a summary and not a full car, so the bloc has to
 * keep the detail it holds and change the flag on that.
 */
const summary = new CarSummary({
  id: 1,
  brand: 'Carthage',
  model: 'Punic',
  licensePlate: '214 - 5832',
  outOfService: true,
});

/**
 * Rows differ by id alone, unless `createdBy` is given to tell a newer version of a row from the
 * one already loaded.
 */
function row(id: number, createdBy = 'Owner'): CarReservationHistoryItem {
  return new CarReservationHistoryItem({
    id,
    kind: CarReservationKind.reservation,
    startDate: DateTimeValue.local(2026, 1, 1, 9),
    endDate: DateTimeValue.local(2026, 1, 3, 18),
    isCancelled: false,
    totalAmount: '450.000',
    createdBy,
  });
}
/**
 * `count` is the total over all pages, so it can exceed the ids given: `page([1, 2], 23, true)` is
 * two rows out of 23 with more to come.
 */
const page = (ids: number[], count: number, hasNextPage: boolean) =>
  new PaginatedCarReservationHistory(
    count,
    ids.map((id) => row(id)),
    hasNextPage,
  );
const ids = (items: ReadonlyArray<{ id: number }>) => items.map((item) => item.id);

/**
 * The use cases share one repository, so its lists show the requests of the whole bloc. Recording
 * starts before any event is added.
 */
function setup() {
  const repository = new HeldCarsRepository();
  const bloc = new CarDetailBloc(
    new GetCarUseCase(repository),
    new GetCarReservationHistoryUseCase(repository),
    new UpdateCarUseCase(repository),
  );
  return { repository, bloc, states: recordStates(bloc) };
}

/**
 * Brings the bloc to the point where a car is on screen. The answer is awaited, so the loaded
 * state is in place when the test goes on, and `states` already holds the emissions of this first
 * load.
 */
async function loaded(car = carDetail()) {
  const context = setup();
  void context.bloc.add(new CarDetailStarted(car.id));
  await last(context.repository.carCalls).succeed(car);
  return context;
}

/**
 * Sends a refresh and returns its signal without waiting, so a test can check the signal before
 * and after the load is answered.
 */
function refresh(bloc: CarDetailBloc) {
  const completer = new Completer();
  void bloc.add(new CarDetailRefreshRequested(completer));
  return completer;
}

describe('CarDetailBloc car loads', () => {
  it('ignores a start during a load, then shows the car', async () => {
    const { bloc, repository, states } = setup();
    void bloc.add(new CarDetailStarted(1));
    void bloc.add(new CarDetailStarted(2));
    // The second start is dropped, not queued: id 2 is never requested, and the state keeps id 1.
    expect(repository.carCalls.map((c) => c.params)).toEqual([1]);
    await last(repository.carCalls).succeed(carDetail());
    expect(states.map((s) => s.status)).toEqual(['loading', 'loaded']);
    expect(bloc.state.carId).toBe(1);
    expect(bloc.state.car?.licensePlate).toBe('214 - 5832');
  });

  it('completes a refresh at once without an id or during a load, emitting nothing', async () => {
    const { bloc, repository, states } = setup();
    // Nothing was started, so there is no id to reload. The signal must complete all the same, or
    // its waiter would hang.
    const before = refresh(bloc);
    await settle();
    expect(before.isCompleted).toBe(true);
    expect(states).toHaveLength(0);

    void bloc.add(new CarDetailStarted(1));
    const during = refresh(bloc);
    await settle();
    // The car call is still unanswered here, so an ignored refresh does not wait for the load in
    // flight. The single recorded state belongs to the start.
    expect(during.isCompleted).toBe(true);
    expect(repository.carCalls).toHaveLength(1);
    expect(states).toHaveLength(1);
  });

  it('a failed reload keeps the car and sets the failure; the refresh completes after it', async () => {
    const car = carDetail();
    const { bloc, repository } = await loaded(car);
    const completer = refresh(bloc);
    await settle();
    // This refresh did send a request, so its signal stays open until that request is answered.
    expect(completer.isCompleted).toBe(false);
    // The old car stays in the state during the reload, and it is the same object, so there is no
    // moment without a car to show.
    expect(bloc.state.car).toBe(car);
    const failure = new NetworkFailure();
    await last(repository.carCalls).fail(failure);
    expect(completer.isCompleted).toBe(true);
    expect(bloc.state.status).toBe('failure');
    expect(bloc.state.car).toBe(car);
    expect(bloc.state.loadFailure).toBe(failure);
  });
});

describe('CarDetailBloc service status', () => {
  it('sends nothing for the value the car already has', async () => {
    const { bloc, repository } = await loaded();
    // The loaded car is in service, so asking for false changes nothing. The `add` can be awaited
    // because no request is left open.
    await bloc.add(new CarDetailServiceStatusChanged(false));
    expect(repository.updateCalls).toHaveLength(0);
  });

  it('a failure keeps the car; a second change during one in flight sends nothing', async () => {
    const car = carDetail();
    const { bloc, repository } = await loaded(car);
    void bloc.add(new CarDetailServiceStatusChanged(true));
    void bloc.add(new CarDetailServiceStatusChanged(true));
    // No await separates the two adds from this count, so the first change has to reach the
    // repository and block the second one synchronously.
    expect(repository.updateCalls).toHaveLength(1);
    const params = last(repository.updateCalls).params;
    // The body carries the service flag alone.
    expect(params.outOfService.isSet && params.outOfService.value).toBe(true);
    // A set field without a value means clearing it, so a stray set field here would alter the car
    // along with the flag.
    expect(params.fieldUpdates.filter((update) => update.isSet)).toHaveLength(1);
    expect([params.leasing, params.insurance, params.maintenance]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const failure = new ServerFailure({ statusCode: 500 });
    await last(repository.updateCalls).fail(failure);
    expect(bloc.state.serviceStatus).toBe('failure');
    expect(bloc.state.serviceFailure).toBe(failure);
    // The flag is not switched ahead of the answer, so a failure has nothing to undo and the car
    // is still the same object.
    expect(bloc.state.car).toBe(car);
  });

  it('success flips the flag and sets loaded; the next load goes back to idle', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailServiceStatusChanged(true));
    await last(repository.updateCalls).succeed(summary);
    expect([bloc.state.status, bloc.state.serviceStatus, bloc.state.car?.outOfService]).toEqual([
      'loaded',
      'success',
      true,
    ]);
    // A success belongs to one change. The next load clears it as soon as it starts, before its
    // answer arrives.
    refresh(bloc);
    expect(bloc.state.serviceStatus).toBe('idle');
  });

  it('a load started during the change leaves it updating and sends no second change', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailServiceStatusChanged(true));
    // A load resets a finished change to idle, but not one still in flight. Resetting that too
    // would let the second change below through while the first is unanswered.
    refresh(bloc);
    expect(bloc.state.serviceStatus).toBe('updating');
    void bloc.add(new CarDetailServiceStatusChanged(true));
    expect(repository.updateCalls).toHaveLength(1);
  });

  it('success puts the flag on the car on screen now, not the one the change started from', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailServiceStatusChanged(true));
    refresh(bloc);
    // The different price marks the reloaded car. It arrives while the change is unanswered, so
    // applying the flag to the car held when the change began would bring the old price back.
    const reloaded = carDetail({ price: '150.000' });
    await last(repository.carCalls).succeed(reloaded);
    // The end of the load must not end the change: the two have separate statuses.
    expect(bloc.state.serviceStatus).toBe('updating');
    await last(repository.updateCalls).succeed(summary);
    expect(bloc.state.car?.price).toBe('150.000');
    expect(bloc.state.car?.outOfService).toBe(true);
  });

  it('a load in flight when the change succeeds gets the requested flag on its answer', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailServiceStatusChanged(true));
    refresh(bloc);
    // The change is answered first and the older car request second. The bloc has to remember the
    // requested flag, because the late answer still says false and would otherwise undo the change
    // on screen.
    await last(repository.updateCalls).succeed(summary);
    // Applying the flag does not mark the load as done; its own answer is still due.
    expect(bloc.state.status).toBe('loading');
    // Read before the change reached the service.
    await last(repository.carCalls).succeed(carDetail({ outOfService: false }));
    expect(bloc.state.car?.outOfService).toBe(true);
    expect(bloc.state.status).toBe('loaded');
    // Only that one answer: a later load shows the service's value.
    refresh(bloc);
    await last(repository.carCalls).succeed(carDetail({ outOfService: false }));
    expect(bloc.state.car?.outOfService).toBe(false);
  });
});

describe('CarDetailBloc histories', () => {
  it('a second show sends no request; a show after a failure does', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailHistoryRequested(R));
    const query = last(repository.historyCalls).params;
    // The first show asks for page 1 with 10 rows, for the car that is loaded.
    expect([query.carId, query.kind, query.page, query.pageSize]).toEqual([
      1,
      CarReservationKind.reservation,
      1,
      10,
    ]);
    await last(repository.historyCalls).succeed(page([1, 2], 2, false));
    // The reservations are already loaded, so this show ends without a request and can be awaited.
    await bloc.add(new CarDetailHistoryRequested(R));
    expect(repository.historyCalls).toHaveLength(1);

    void bloc.add(new CarDetailHistoryRequested(M));
    // The two histories have their own paging state, so showing maintenance sends a request
    // although reservations are loaded.
    expect(last(repository.historyCalls).params.kind).toBe(CarReservationKind.maintenance);
    await last(repository.historyCalls).fail(new NetworkFailure());
    expect(bloc.state.maintenance.status).toBe('failure');
    // The other history is untouched.
    expect(ids(bloc.state.reservations.items)).toEqual([1, 2]);
    void bloc.add(new CarDetailHistoryRequested(M));
    // One request for reservations and two for maintenance: a failed first page leaves the history
    // open to another try.
    expect(repository.historyCalls).toHaveLength(3);
  });

  it('a refresh keeps the rows while loading, then holds page 1 only', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailHistoryRequested(R));
    await last(repository.historyCalls).succeed(page([1, 2, 3], 23, true));
    // Brings the history to page 2 with five rows, so that the refresh has something to throw
    // away.
    void bloc.add(new CarDetailHistoryNextPageRequested(R));
    await last(repository.historyCalls).succeed(page([4, 5], 23, true));
    expect(bloc.state.reservations.page).toBe(2);

    const completer = new Completer();
    // Without `refresh` this request would be ignored, since the history is already loaded.
    void bloc.add(new CarDetailHistoryRequested(R, { refresh: true, completer }));
    expect(bloc.state.reservations.status).toBe('loading');
    expect(ids(bloc.state.reservations.items)).toEqual([1, 2, 3, 4, 5]);
    // The answer replaces the rows instead of merging into them: [1, 2, 3, 4, 5] becomes [9, 1].
    // The page number must fall back from 2 to 1 with them, or the next request would skip page 2.
    await last(repository.historyCalls).succeed(page([9, 1], 24, true));
    expect(completer.isCompleted).toBe(true);
    const { reservations } = bloc.state;
    expect([reservations.status, reservations.page, reservations.totalCount]).toEqual([
      'loaded',
      1,
      24,
    ]);
    expect(ids(reservations.items)).toEqual([9, 1]);
  });

  it('a repeated id is replaced where it stands', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailHistoryRequested(R));
    await last(repository.historyCalls).succeed(page([1, 2, 3], 5, true));
    void bloc.add(new CarDetailHistoryNextPageRequested(R));
    expect(last(repository.historyCalls).params.page).toBe(2);
    // The second page overlaps the first on id 2, as happens when rows shift between two requests.
    // Merging [1, 2, 3] with [2, 4] by id gives [1, 2, 3, 4]; plain appending would list 2 twice.
    await last(repository.historyCalls).succeed(
      new PaginatedCarReservationHistory(5, [row(2, 'Later'), row(4)], false),
    );
    const { reservations } = bloc.state;
    expect(ids(reservations.items)).toEqual([1, 2, 3, 4]);
    // Row 2 keeps its place but takes the newer content.
    expect(reservations.items[1]?.createdBy).toBe('Later');
    expect(reservations.hasNextPage).toBe(false);
  });

  it('a failed next page keeps the page, the rows and hasNextPage; "Load more" twice sends one', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailHistoryRequested(R));
    await last(repository.historyCalls).succeed(page([1, 2], 23, true));
    void bloc.add(new CarDetailHistoryNextPageRequested(R));
    void bloc.add(new CarDetailHistoryNextPageRequested(R));
    // One request for the first page and one for the next: the second "Load more" is dropped while
    // the first is unanswered.
    expect(repository.historyCalls).toHaveLength(2);
    const failure = new NetworkFailure();
    await last(repository.historyCalls).fail(failure);
    const { reservations } = bloc.state;
    // The status stays loaded with the failure beside it, because the rows already fetched are
    // still good. The page number moves on success alone, so it is still 1 here.
    expect([
      reservations.status,
      reservations.page,
      reservations.hasNextPage,
      reservations.isLoadingMore,
      reservations.failure,
    ]).toEqual(['loaded', 1, true, false, failure]);
    expect(ids(reservations.items)).toEqual([1, 2]);
    void bloc.add(new CarDetailHistoryNextPageRequested(R));
    // The retry asks for page 2 again. Had the failed attempt advanced the page, this would be 3
    // and ten rows would be missed.
    expect(last(repository.historyCalls).params.page).toBe(2);
  });

  it('drops a next page that answers after a refresh of the same history began', async () => {
    const { bloc, repository } = await loaded();
    void bloc.add(new CarDetailHistoryRequested(R));
    await last(repository.historyCalls).succeed(page([1, 2], 23, true));
    void bloc.add(new CarDetailHistoryNextPageRequested(R));
    // Kept in a variable because `last` points to the refresh as soon as that is sent.
    const nextPage = last(repository.historyCalls);
    void bloc.add(new CarDetailHistoryRequested(R, { refresh: true }));
    const refreshed = last(repository.historyCalls);
    await refreshed.succeed(page([7, 8], 30, true));
    // This answer belongs to the list as it was before the refresh. Merging it would add rows 3
    // and 4 after 7 and 8 and put the total back from 30 to 23.
    await nextPage.succeed(page([3, 4], 23, true));
    const { reservations } = bloc.state;
    expect(ids(reservations.items)).toEqual([7, 8]);
    // `isLoadingMore` must be false as well: a dropped request that left it set would block later
    // pages.
    expect([reservations.page, reservations.totalCount, reservations.isLoadingMore]).toEqual([
      1,
      30,
      false,
    ]);
  });

  it('asks for nothing before the car id is known; the signal still completes', async () => {
    const { bloc, repository } = setup();
    const completer = new Completer();
    // A history query needs a car id, and none is known before a start. Both adds end without a
    // request and can be awaited, but the signal must still complete so that its waiter is
    // released.
    await bloc.add(new CarDetailHistoryRequested(R, { refresh: true, completer }));
    await bloc.add(new CarDetailHistoryNextPageRequested(R));
    expect(repository.historyCalls).toHaveLength(0);
    expect(completer.isCompleted).toBe(true);
  });

  it('emits nothing after close', async () => {
    const { bloc, repository, states } = await loaded();
    void bloc.add(new CarDetailHistoryRequested(R));
    // Counted after the history request has put out its loading state, so only an emission from
    // here on would change the number.
    const count = states.length;
    await bloc.close();
    // The request outlives the bloc. Its answer arrives after `close` and has to be discarded
    // without an emission.
    await last(repository.historyCalls).succeed(page([1], 1, false));
    expect(states).toHaveLength(count);
  });
});
