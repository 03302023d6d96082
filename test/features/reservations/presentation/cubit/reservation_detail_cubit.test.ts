/*
 * Tests how a single reservation is loaded and cancelled, who may act on it, and which status it
 * shows. The cubit tests share a holder whose use cases return promises that the test settles by
 * hand, so checks can run while a load or cancel is in flight. A cancel needs a loaded
 * reservation, so those tests await the loaded helper first and start recording states after it.
 * The last two groups call plain functions with a user, a reservation or a fixed time, and need no
 * cubit.
 */
import { describe, expect, it, vi } from 'vitest';

import { TorvanPermission } from '@/core/access/torvan_permission';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import type { CancelReservationParams } from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import type { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import { canActOnReservation } from '@/features/reservations/presentation/access/reservation_access';
import { ReservationDetailCubit } from '@/features/reservations/presentation/cubit/detail/reservation_detail_cubit';
import { ReservationDetailStatus } from '@/features/reservations/presentation/cubit/detail/reservation_detail_state';
import { reservationDetailStatus } from '@/features/reservations/presentation/widgets/detail/reservation_detail_body';
import {
  currentUser,
  manager,
  reservationDetail,
} from '@test/features/reservations/reservation_detail_fixtures';
import { recordStates, settle } from '@test/support/holders/record_states';

/** Use cases whose answers the test hands over one by one. */
function holder() {
  // Open loads wait here as their resolve functions, oldest first; shifting one out and calling it
  // answers that load.
  const loads: ((result: Result<ReservationDetail>) => void)[] = [];
  const cancels: { params: CancelReservationParams; answer: (r: Result<void>) => void }[] = [];
  const get = vi.fn(() => new Promise<Result<ReservationDetail>>((r) => loads.push(r)));
  const cancel = vi.fn(
    (params: CancelReservationParams) =>
      new Promise<Result<void>>((answer) => cancels.push({ params, answer })),
  );
  const cubit = new ReservationDetailCubit(
    { call: get } as unknown as GetReservationDetailUseCase,
    { call: cancel } as unknown as CancelReservationUseCase,
  );
  const loaded = async (reservation = reservationDetail()) => {
    // The load is started before its resolver is taken from the queue. This works because the
    // cubit calls the use case synchronously; awaiting the load first would hang, as nothing would
    // have answered it.
    const done = cubit.load(reservation.id);
    loads.shift()!(new Success(reservation));
    await done;
  };
  return { cubit, get, cancel, loads, cancels, loaded };
}

describe('ReservationDetailCubit.load', () => {
  it('keeps the reservation through a failed reload; a first failure has none', async () => {
    const { cubit, loads, loaded } = holder();
    const first = cubit.load(42);
    const failure = new NetworkFailure();
    loads.shift()!(new Failure(failure));
    await first;
    expect(cubit.state.status).toBe(ReservationDetailStatus.failure);
    expect(cubit.state.loadFailure).toBe(failure);
    expect(cubit.state.reservation).toBeUndefined();

    const shown = reservationDetail();
    await loaded(shown);
    const reload = cubit.load(42);
    expect(cubit.state.status).toBe(ReservationDetailStatus.loading);
    // The same reservation object stays in the state during the reload and after its failure, so a
    // screen can keep showing it. A first load that fails has nothing to keep.
    expect(cubit.state.reservation).toBe(shown);
    loads.shift()!(new Failure(new ServerFailure({ statusCode: 503 })));
    await reload;
    expect(cubit.state.status).toBe(ReservationDetailStatus.failure);
    expect(cubit.state.reservation).toBe(shown);
  });

  it('ignores a load while loading or cancelling, ending at once', async () => {
    const { cubit, get } = holder();
    void cubit.load(42);
    let second = false;
    // The first load is left unanswered, so this await ends only if the second call returns at
    // once and does not join the first.
    await cubit.load(42).then(() => (second = true));
    expect(second).toBe(true);
    expect(get).toHaveBeenCalledTimes(1);

    const other = holder();
    await other.loaded();
    // The cancel is left open on purpose. The load count stays at the one made by the loaded
    // helper, and the single open cancel shows that it really was in flight.
    void other.cubit.cancel('Client called');
    await other.cubit.load(42);
    expect(other.get).toHaveBeenCalledTimes(1);
    expect(other.cancels).toHaveLength(1);
  });
});

describe('ReservationDetailCubit.cancel', () => {
  // Only an active rent can be cancelled, and the note must hold more than blanks. The first three
  // cases have a valid note and the last a valid rent, so each case fails for one reason.
  it.each([
    ['a maintenance booking', { type: ReservationType.maintenance }, 'note'],
    ['an inspection booking', { type: ReservationType.inspection }, 'note'],
    ['a cancelled rent', { isCancelled: true }, 'note'],
    ['a note of blanks', {}, '   '],
  ])('refuses %s with nothing sent or emitted', async (_case, overrides, note) => {
    const { cubit, cancel, loaded } = holder();
    await loaded(reservationDetail(overrides));
    const states = recordStates(cubit);
    expect(await cubit.cancel(note)).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('refuses a second cancel while one is in flight', async () => {
    const { cubit, cancel, loaded } = holder();
    await loaded();
    void cubit.cancel('first');
    // The second call answers false straight away while the first is still open, so one
    // reservation cannot be cancelled twice in parallel.
    expect(await cubit.cancel('second')).toBe(false);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('sends the trimmed note and sets cancelled in exactly one state', async () => {
    const { cubit, cancels, loaded } = holder();
    await loaded();
    const states = recordStates(cubit);
    const done = cubit.cancel('  Client called  ');
    expect(cancels[0]!.params).toMatchObject({ reservationId: 42, note: 'Client called' });
    cancels[0]!.answer(success);
    expect(await done).toBe(true);
    // The end of the request and the cancelled flag arrive in the same state. A state with both
    // flags false in between would look like a cancel that had stopped without a result.
    expect(states.map((s) => [s.isCancelling, s.cancelled])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('reports a failure once, keeping the reservation', async () => {
    const { cubit, cancels, loaded } = holder();
    await loaded();
    const done = cubit.cancel('note');
    const failure = new NetworkFailure();
    cancels[0]!.answer(new Failure(failure));
    // A failed cancel resolves to false, and the failure itself is read from the state. The
    // progress flag is cleared too; left set, it would block later loads and cancels.
    expect(await done).toBe(false);
    expect(cubit.state.cancelFailure).toBe(failure);
    expect(cubit.state.reservation?.id).toBe(42);
    expect(cubit.state.isCancelling).toBe(false);
  });

  it('emits nothing once closed', async () => {
    const { cubit, cancels, loaded } = holder();
    await loaded();
    const done = cubit.cancel('note');
    // The cubit closes before the answer comes. Although that answer is a success, the cancel
    // resolves to false and the state stays as it was.
    await cubit.close();
    cancels[0]!.answer(success);
    expect(await done).toBe(false);
    await settle();
    expect(cubit.state.cancelled).toBe(false);
  });
});

describe('who may act on a reservation', () => {
  // Two conditions must both hold: the user is the owner or a reservations manager, and the
  // reservation is an active rent. The right to view is not enough, and even the owner is refused
  // on maintenance or a cancelled rent.
  it.each([
    ['the owner on an active rent', currentUser(true), {}, true],
    ['a reservations manager', manager(), {}, true],
    ['a viewer only', currentUser(false, [TorvanPermission.viewReservations]), {}, false],
    ['no user', undefined, {}, false],
    ['the owner on maintenance', currentUser(true), { type: ReservationType.maintenance }, false],
    ['the owner on a cancelled rent', currentUser(true), { isCancelled: true }, false],
  ])('%s', (_case, user, overrides, allowed) => {
    expect(canActOnReservation(user, reservationDetail(overrides))).toBe(allowed);
  });
});

describe('reservationDetailStatus', () => {
  // A fixed moment, noon on 2 June, is passed in, so the results do not depend on the day the
  // tests run.
  const now = DateTimeValue.local(2026, 6, 2, 12, 0).epochMs;
  const day = (d: number) => DateTimeValue.local(2026, 6, d, 9, 0);
  // Cancellation outranks the type, and an inspection is named by its type whatever its dates. A
  // rent is judged by its dates against noon on 2 June: a start on 3 June at 9:00 is reserved, an
  // end on 1 June at 18:00 is passed. An entry for a technical inspection that is due follows the
  // dates as well, unlike an inspection.
  it.each([
    [
      'a cancelled maintenance',
      { type: ReservationType.maintenance, isCancelled: true },
      'cancelled',
    ],
    ['an inspection', { type: ReservationType.inspection }, 'inspection'],
    ['a rent starting tomorrow', { startDate: day(3), endDate: day(5) }, 'reserved'],
    [
      'a rent that ended yesterday',
      { startDate: day(1), endDate: DateTimeValue.local(2026, 6, 1, 18) },
      'passed',
    ],
    ['a rent under way', {}, 'ongoing'],
    [
      'an inspection-due entry by its dates',
      { type: ReservationType.technicalInspectionDue },
      'ongoing',
    ],
  ])('%s reads %s', (_case, overrides, status) => {
    expect(reservationDetailStatus(reservationDetail(overrides), now)).toBe(status);
  });
});
