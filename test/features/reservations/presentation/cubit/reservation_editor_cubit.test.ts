/*
 * Tests the editor that changes a reservation's dates and note, from loading it to saving. Loading
 * takes a reservation handed over by the opener or fetches it; submitting sends the change and
 * ends in success, failure or a request to confirm warnings. The cubit holds on to the submitted
 * change, so a confirmation resends it with the flag that accepts warnings, until a save succeeds.
 * Updates stay open until the test answers them, while fetches resolve at once.
 */
import { describe, expect, it, vi } from 'vitest';

import { NetworkFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import type {
  ReservationUpdateOutcome,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';
import {
  ReservationUpdated,
  ReservationUpdateWarningRequired,
} from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import type { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';
import { ReservationEditorCubit } from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_cubit';
import {
  ReservationEditorLoadStatus,
  ReservationEditorSubmissionStatus as S,
} from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_state';
import { reservationDetail } from '@test/features/reservations/reservation_detail_fixtures';
import { recordStates } from '@test/support/holders/record_states';

const start = DateTimeValue.local(2026, 6, 2, 9, 0);
const end = DateTimeValue.local(2026, 6, 5, 18, 0);
const warning = new ReservationAvailabilityWarning({ type: 'overlapping_reservation' });

function holder() {
  // Records the parameters of each update in sending order, so a test can compare the first
  // request with its resends.
  const sent: UpdateReservationParams[] = [];
  const answers: ((r: Result<ReservationUpdateOutcome>) => void)[] = [];
  const get = vi.fn(() => Promise.resolve(new Success(reservationDetail())));
  const update = vi.fn((params: UpdateReservationParams) => {
    sent.push(params);
    return new Promise<Result<ReservationUpdateOutcome>>((r) => answers.push(r));
  });
  const cubit = new ReservationEditorCubit(
    { call: get } as unknown as GetReservationDetailUseCase,
    { call: update } as unknown as UpdateReservationUseCase,
  );
  /** Answers the oldest request still open. */
  const answer = async (result: Result<ReservationUpdateOutcome>) => {
    answers.shift()!(result);
    // Two turns of the microtask queue let the cubit run on after its awaited update, so the state
    // can be checked as soon as this helper returns. The submit promise itself is not awaited by
    // the tests.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { cubit, get, sent, answer };
}

async function ready(reservation: ReservationDetail = reservationDetail()) {
  const h = holder();
  // Passing the reservation along makes the cubit ready without a fetch, and lets a test choose
  // its type, dates or cancelled flag.
  await h.cubit.load(reservation.id, reservation);
  return h;
}

describe('ReservationEditorCubit.load', () => {
  it("takes the opener's reservation of the same id without a request", async () => {
    const { cubit, get } = holder();
    const states = recordStates(cubit);
    const reservation = reservationDetail();
    await cubit.load(42, reservation);
    expect(get).not.toHaveBeenCalled();
    // The state goes straight to ready, with no loading state in between that would make a screen
    // flicker.
    expect(states.map((s) => s.loadStatus)).toEqual([ReservationEditorLoadStatus.ready]);
    expect(cubit.state.reservation).toBe(reservation);
  });

  // A reservation with id 7 must not be edited under id 42, so a mismatch is treated like no
  // reservation at all and the right one is fetched.
  it.each([
    ['no extra', undefined],
    ["another reservation's", reservationDetail({ id: 7 })],
  ])('loads first with %s', async (_case, extra) => {
    const { cubit, get } = holder();
    const states = recordStates(cubit);
    await cubit.load(42, extra);
    expect(get).toHaveBeenCalledWith(42);
    expect(states.map((s) => s.loadStatus)).toEqual([
      ReservationEditorLoadStatus.loading,
      ReservationEditorLoadStatus.ready,
    ]);
  });
});

describe('ReservationEditorCubit.submit', () => {
  // The end has to be later than the start, so 9:00 to 9:00 on the same day is refused too. A
  // refused submit leaves the status idle and does not report a failure.
  it.each([
    ['a maintenance booking', { type: ReservationType.maintenance }, end],
    ['a cancelled rent', { isCancelled: true }, end],
    ['an end equal to the start', {}, start],
    ['an end before the start', {}, DateTimeValue.local(2026, 6, 1, 9, 0)],
  ])('sends nothing for %s', async (_case, overrides, newEnd) => {
    const { cubit, sent } = await ready(reservationDetail(overrides));
    await cubit.submit(start, newEnd, 'note');
    expect(sent).toEqual([]);
    expect(cubit.state.submissionStatus).toBe(S.idle);
  });

  it('sends nothing while saving', async () => {
    const { cubit, sent } = await ready();
    // Neither call is awaited, so the first must mark the state as saving before it waits for its
    // answer, or the second would slip through. The empty note is no obstacle here, unlike in a
    // cancel.
    void cubit.submit(start, end, '');
    void cubit.submit(start, end, '');
    expect(sent).toHaveLength(1);
  });

  it('runs the warning round trip with the same change, flagged only when accepted', async () => {
    const { cubit, sent, answer } = await ready();
    void cubit.submit(start, end, '  Late return  ');
    expect(sent[0]).toMatchObject({
      reservationId: 42,
      startDate: start,
      endDate: end,
      note: 'Late return',
      allowReservationWarnings: false,
    });
    // An answer with warnings is a successful result that saved nothing yet: the editor shows the
    // warnings and waits for a decision.
    await answer(new Success(new ReservationUpdateWarningRequired([warning])));
    expect(cubit.state.submissionStatus).toBe(S.warningConfirmation);
    expect(cubit.state.pendingWarnings).toEqual([warning]);

    // Confirming clears the shown warnings at once and resends the held change, this time with
    // warnings allowed.
    void cubit.confirmWarnings();
    expect(cubit.state.pendingWarnings).toEqual([]);
    // Even an accepted change can come back with warnings, and the editor then asks again.
    await answer(new Success(new ReservationUpdateWarningRequired([warning])));
    expect(cubit.state.submissionStatus).toBe(S.warningConfirmation);

    // Dismissing returns to idle and sends nothing, but keeps the change: the confirmation below
    // still sends it as the third request.
    cubit.dismissWarnings();
    expect(cubit.state.submissionStatus).toBe(S.idle);
    expect(sent).toHaveLength(2);

    void cubit.confirmWarnings();
    const stored = reservationDetail({ endDate: end });
    await answer(new Success(new ReservationUpdated(stored)));
    // The trimmed note is the same in all three requests, and just the flag differs between the
    // first and the resends.
    expect(sent.map((p) => [p.note, p.allowReservationWarnings])).toEqual([
      ['Late return', false],
      ['Late return', true],
      ['Late return', true],
    ]);
    expect(sent[1]!.startDate).toBe(start);
    expect(cubit.state.submissionStatus).toBe(S.success);
    // After a save the state holds the reservation from the answer, not the one the editor was
    // opened with.
    expect(cubit.state.reservation).toBe(stored);

    // The change was made: nothing is held to resend.
    await cubit.confirmWarnings();
    expect(sent).toHaveLength(3);
  });

  it('sends no note for blanks and reports a failure', async () => {
    const { cubit, sent, answer } = await ready();
    void cubit.submit(start, end, '   ');
    // A note of blanks is left out of the request rather than sent as an empty text.
    expect(sent[0]!.note).toBeUndefined();
    const failure = new NetworkFailure();
    await answer(new Failure(failure));
    expect(cubit.state.submissionStatus).toBe(S.failure);
    expect(cubit.state.submissionFailure).toBe(failure);
  });
});
