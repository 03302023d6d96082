/*
 * Drives ExpenseEditorCubit through loading, car search, availability checks and saves, using use
 * cases whose calls stay open until the test answers them. A test usually starts an operation
 * without awaiting it, inspects the state in between, and then settles the call with succeed or
 * fail. recordStates lists what is emitted after it is called, so its position in a test decides
 * which states are compared. Each cubit comes from its own heldEditor call, so no state passes
 * between tests; the last test exercises copyWith on a state directly.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import {
  ExpenseCarAvailability,
  ExpenseCarAvailabilityQuery,
  ExpenseConflictingReservation,
  ExpenseReservationWarning,
} from '@/features/expenses/domain/entities/expense_car_availability';
import {
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import {
  ExpenseSaved,
  ExpenseWarningConfirmationRequired,
} from '@/features/expenses/domain/entities/expense_mutation_outcome';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { ExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';
import { ExpenseEditorState } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_state';
import { recordStates } from '@test/support/holders/record_states';

import { aCar, carGroupsPage, heldEditor } from '../expense_editor_fixtures';
import { anExpense } from '../finance_fixtures';

const start = DateTimeValue.local(2026, 7, 1, 9);
const end = DateTimeValue.local(2026, 7, 1, 12);
const periodOfCar8 = new ExpenseCarAvailabilityQuery(8, start, end, ExpenseType.maintenance);
const oilChange = new CreateExpenseParams({
  type: ExpenseType.maintenance,
  description: 'Vidange',
  paymentDate: start,
  amount: '12.5',
  carId: 8,
  serviceStart: start,
  serviceEnd: end,
});
/**
 * The warning flag is not set here, and the update test below expects it to arrive as false on the
 * first send.
 */
const noteOnly = new UpdateExpenseParams({ expenseId: 12, note: 'Checked the invoice' });
const overlap = new ExpenseReservationWarning({
  type: 'related_reservation_overlap',
  existingReservationId: 9,
});
/**
 * Shared as one object so that tests can check by identity that the cubit hands on the very answer
 * it received.
 */
const busy = new ExpenseCarAvailability({
  isAvailable: false,
  conflictingReservations: [new ExpenseConflictingReservation(31, start, end)],
});
const saved = new ExpenseSaved(anExpense(50));

/**
 * Reduces the loading part of the state to plain values. The failure appears as its type name, or
 * undefined when there is none, so one toEqual can compare all four.
 */
const load = (c: ExpenseEditorCubit) => ({
  id: c.state.expenseId,
  expense: c.state.expense?.id,
  status: c.state.loadStatus,
  failure: c.state.loadFailure?.typeName,
});

describe('ExpenseEditorCubit.initialize', () => {
  it.each([
    ['creating', undefined, undefined, [{ status: 'ready', id: undefined, expense: undefined }]],
    ['the handed-over expense of that id', 7, 7, [{ status: 'ready', id: 7, expense: 7 }]],
  ])('%s: ready at once, nothing asked of the service', async (_c, id, handed, expected) => {
    const { cubit, getExpense } = heldEditor();
    // Recording starts before initialize, so the single expected entry also proves that no loading
    // state comes first.
    const states = recordStates(cubit);
    await cubit.initialize(id, {
      initialExpense: handed === undefined ? undefined : anExpense(handed),
    });
    expect(
      states.map((s) => ({ status: s.loadStatus, id: s.expenseId, expense: s.expense?.id })),
    ).toEqual(expected);
    expect(getExpense.calls).toHaveLength(0);
  });

  it('loads expense 7 when the handed-over expense is 8', async () => {
    const { cubit, getExpense } = heldEditor();
    const states = recordStates(cubit);
    // Not awaited, because the promise stays open until the held call is answered and the test
    // would hang. The next line shows that the request has already gone out by the time initialize
    // returns.
    void cubit.initialize(7, { initialExpense: anExpense(8) });
    expect(getExpense.calls.map((c) => c.arg)).toEqual([7]);
    await getExpense.succeed(anExpense(7));
    // The expense is undefined while loading, so the mismatched expense 8 is not shown even for a
    // moment.
    expect(states.map((s) => [s.loadStatus, s.expense?.id])).toEqual([
      ['loading', undefined],
      ['ready', 7],
    ]);
  });

  it('passes through loading again on a retry after a failure', async () => {
    const { cubit, getExpense } = heldEditor();
    void cubit.initialize(7);
    await getExpense.fail(new NetworkFailure());
    expect(load(cubit)).toEqual({
      id: 7,
      expense: undefined,
      status: 'failure',
      failure: 'NetworkFailure',
    });
    // Recording begins after the first failure, so the list below covers the retry alone.
    const states = recordStates(cubit);
    void cubit.initialize(7);
    // The old failure is dropped as soon as the retry starts, not when its answer arrives.
    expect(load(cubit)).toEqual({
      id: 7,
      expense: undefined,
      status: 'loading',
      failure: undefined,
    });
    await getExpense.succeed(anExpense(7));
    expect(states.map((s) => s.loadStatus)).toEqual(['loading', 'ready']);
    expect(getExpense.calls).toHaveLength(2);
  });

  it('emits nothing when closed while loading', async () => {
    const { cubit, getExpense } = heldEditor();
    void cubit.initialize(7);
    // The loading state has already been emitted by now, so the empty list concerns only closing
    // and the late answer.
    const states = recordStates(cubit);
    await cubit.close();
    await getExpense.succeed(anExpense(7));
    expect(states).toEqual([]);
  });
});

describe('ExpenseEditorCubit.searchCars', () => {
  it('sends nothing below two trimmed characters, and empties earlier results', async () => {
    const { cubit, getCars } = heldEditor();
    // A first search fills the list, so that the short search has results to empty.
    void cubit.searchCars('ag');
    await getCars.succeed(carGroupsPage(['Kairouan', [aCar(8)]]));
    expect(cubit.state.cars).toHaveLength(1);
    // Trimming leaves 'a', one character and so below the minimum of two. Awaiting is possible
    // here because no request is held open; the call count stays at the one made for 'ag'.
    await cubit.searchCars('  a  ');
    expect(getCars.calls).toHaveLength(1);
    expect(cubit.state).toMatchObject({ carSearchQuery: 'a', cars: [], isLoadingCars: false });
  });

  it('asks for the trimmed text, first page of 20, grouped by brand', () => {
    const { cubit, getCars } = heldEditor();
    void cubit.searchCars('  ag  ');
    // The request is already there when searchCars returns, so the cubit adds no typing delay of
    // its own.
    expect(getCars.calls).toHaveLength(1);
    const query = getCars.last.arg;
    expect([query.page, query.pageSize, query.search, query.groupBy]).toEqual([
      1,
      20,
      'ag',
      CarGroupBy.brand,
    ]);
    expect(cubit.state).toMatchObject({ carSearchQuery: 'ag', cars: [], isLoadingCars: true });
  });

  // 'agh' sends a second request and 'a' sends none, yet both must make the first request stale.
  // Staleness therefore cannot depend on a newer request having been sent.
  it.each([
    ['a newer search', 'agh'],
    ['a one-letter search', 'a'],
  ])('drops the answer of a search made stale by %s', async (_c, later) => {
    const { cubit, getCars } = heldEditor();
    void cubit.searchCars('ag');
    void cubit.searchCars(later);
    const states = recordStates(cubit);
    // Index 0 answers the first search, whichever calls came after it.
    await getCars.succeed(carGroupsPage(['Kairouan', [aCar(8)]]), 0);
    expect(states).toEqual([]);
    expect(cubit.state.carSearchQuery).toBe(later);
    expect(cubit.state.cars).toEqual([]);
  });

  it('keeps the newest answer even when the older one arrives after it', async () => {
    const { cubit, getCars } = heldEditor();
    void cubit.searchCars('ag');
    void cubit.searchCars('agh');
    // The newer call, index 1, is answered first; the older answer then arrives last and must not
    // replace car 9 with car 8.
    await getCars.succeed(carGroupsPage(['Kairouan', [aCar(9)]]), 1);
    await getCars.succeed(carGroupsPage(['Kairouan', [aCar(8)]]), 0);
    expect(cubit.state.cars.map((c) => c.id)).toEqual([9]);
    expect(cubit.state.isLoadingCars).toBe(false);
  });

  it('merges the brand groups into one list sorted without regard to case, equal names in service order', async () => {
    const { cubit, getCars } = heldEditor();
    void cubit.searchCars('ca');
    // Compared in lower case, atlas, byrsa, carthage and kairouan give 33, 2, 1 and then the last
    // group. Its three names differ only in case, so they count as equal and keep the order 9, 8,
    // 7, which a tie-break by ascending id would turn round.
    await getCars.succeed(
      carGroupsPage(
        ['Carthage', [aCar(1, { brand: 'Carthage', model: 'Punic', year: 2023 })]],
        ['Byrsa', [aCar(2, { brand: 'Byrsa', model: 'Chergui', year: 2021 })]],
        // "B" sorts before "a" by code unit; lower-cased, "atlas" comes first.
        ['Sidi Works', [aCar(33, { brand: 'Sidi Works', customBrand: 'atlas', model: 'Cab' })]],
        [
          'Kairouan',
          [
            aCar(9, { model: 'Aghlab' }),
            aCar(8, { model: 'AGHLAB' }),
            aCar(7, { model: 'aghlab' }),
          ],
        ],
      ),
    );
    expect(cubit.state.cars.map((c) => c.id)).toEqual([33, 2, 1, 9, 8, 7]);
    // The list is frozen, so code that reads the state cannot sort or change it in place.
    expect(Object.isFrozen(cubit.state.cars)).toBe(true);
  });

  it('keeps the search text on a failure and holds the failure', async () => {
    const { cubit, getCars } = heldEditor();
    void cubit.searchCars('ag');
    await getCars.fail(new NetworkFailure());
    expect(cubit.state).toMatchObject({ carSearchQuery: 'ag', cars: [], isLoadingCars: false });
    expect(cubit.state.carsFailure).toBeInstanceOf(NetworkFailure);
    // Repeating the same text is a new search, and it clears the failure at once, before any
    // answer.
    void cubit.searchCars('ag');
    expect(cubit.state.carsFailure).toBeUndefined();
  });
});

describe('ExpenseEditorCubit availability', () => {
  it('ignores a second check while one runs', async () => {
    const { cubit, check } = heldEditor();
    void cubit.checkCarAvailability(periodOfCar8);
    const states = recordStates(cubit);
    // The refused check resolves at once with undefined although the first is still open, so a
    // caller gets no answer from it and must read the state.
    await expect(cubit.checkCarAvailability(periodOfCar8)).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(check.calls).toHaveLength(1);
  });

  // A car that is not free is still a valid answer; the failure status is for a check that could
  // not be completed.
  it('holds and answers a not-free answer as a success', async () => {
    const { cubit, check } = heldEditor();
    const answer = cubit.checkCarAvailability(periodOfCar8);
    expect(cubit.state.availabilityStatus).toBe('checking');
    await check.succeed(busy);
    await expect(answer).resolves.toBe(busy);
    expect(cubit.state.availabilityStatus).toBe('success');
    expect(cubit.state.availability).toBe(busy);
  });

  it('clears the held answer when a later check fails', async () => {
    const { cubit, check } = heldEditor();
    void cubit.checkCarAvailability(periodOfCar8);
    await check.succeed(busy);
    const answer = cubit.checkCarAvailability(periodOfCar8);
    // The old answer goes when the new check starts, so it cannot be taken for the result of the
    // check still running.
    expect(cubit.state.availability).toBeUndefined();
    await check.fail(new NetworkFailure());
    // A failed check resolves with undefined instead of rejecting; the reason is found in the
    // state.
    await expect(answer).resolves.toBeUndefined();
    expect(cubit.state.availabilityStatus).toBe('failure');
    expect(cubit.state.availabilityFailure).toBeInstanceOf(NetworkFailure);
    expect(cubit.state.availability).toBeUndefined();
    cubit.clearAvailability();
    expect(cubit.state.availabilityStatus).toBe('idle');
    expect(cubit.state.availabilityFailure).toBeUndefined();
  });

  it('emits nothing when clearing from idle', () => {
    const { cubit } = heldEditor();
    const states = recordStates(cubit);
    cubit.clearAvailability();
    expect(states).toEqual([]);
  });
});

describe('ExpenseEditorCubit saves', () => {
  it('refuses a second create while saving and changes nothing', async () => {
    const { cubit, create } = heldEditor();
    const first = cubit.create(oilChange);
    const states = recordStates(cubit);
    // The refused create resolves with false without reaching the use case, and the first save
    // goes on undisturbed to resolve with true.
    await expect(cubit.create(oilChange)).resolves.toBe(false);
    expect(states).toEqual([]);
    expect(create.calls).toHaveLength(1);
    await create.succeed(saved);
    await expect(first).resolves.toBe(true);
    expect(cubit.state.submissionStatus).toBe('success');
  });

  // Confirming repeats an earlier save, so with no create or update before it there is nothing to
  // send.
  it('answers false without emitting when confirming with nothing sent', async () => {
    const { cubit } = heldEditor();
    const states = recordStates(cubit);
    await expect(cubit.confirmReservationWarnings()).resolves.toBe(false);
    expect(states).toEqual([]);
  });

  it('never reports a warning answer as saved, and resends the same save accepting the warnings', async () => {
    const { cubit, create } = heldEditor();
    const first = cubit.create(oilChange);
    await create.succeed(new ExpenseWarningConfirmationRequired([overlap]));
    await expect(first).resolves.toBe(false);
    expect(cubit.state.submissionStatus).toBe('warningConfirmation');
    expect(cubit.state.warnings).toEqual([overlap]);

    const second = cubit.confirmReservationWarnings();
    expect(cubit.state).toMatchObject({ submissionStatus: 'saving', warnings: [] });
    // The resend carries the original parameters with only the warning flag changed. toEqual
    // ignores the class, so a plain spread of oilChange can serve as the expected value.
    expect(create.last.arg).toEqual({ ...oilChange, allowReservationWarnings: true });
    // Warnings may come back even after they were accepted. The save again counts as not done, and
    // it can be confirmed once more, which makes the third call below.
    await create.succeed(new ExpenseWarningConfirmationRequired([overlap]));
    await expect(second).resolves.toBe(false);

    void cubit.confirmReservationWarnings();
    expect(create.calls).toHaveLength(3);
    expect(create.last.arg).toEqual({ ...oilChange, allowReservationWarnings: true });
  });

  it('remembers only the last kind of save', async () => {
    const { cubit, create, update } = heldEditor();
    void cubit.create(oilChange);
    await create.fail(new NetworkFailure());
    void cubit.update(noteOnly);
    // An empty warning list still asks for confirmation: the kind of outcome decides, not the
    // number of warnings.
    await update.succeed(new ExpenseWarningConfirmationRequired([]));
    void cubit.confirmReservationWarnings();
    // The create count stays at 1 while the update is sent twice, first without and then with the
    // flag, so the later update has replaced the create as the save to repeat.
    expect(create.calls).toHaveLength(1);
    expect(update.calls.map((c) => c.arg.allowReservationWarnings)).toEqual([false, true]);
    expect(update.last.arg.note).toBe('Checked the invoice');
  });

  it('keeps the availability answer and the search results when a save fails', async () => {
    const { cubit, create, check, getCars } = heldEditor();
    void cubit.searchCars('ag');
    await getCars.succeed(carGroupsPage(['Kairouan', [aCar(8)]]));
    void cubit.checkCarAvailability(periodOfCar8);
    await check.succeed(busy);
    void cubit.create(oilChange);
    await create.fail(new ServerFailure({ statusCode: 500 }));
    // Search, availability and submission keep separate parts of the state, so a failed save
    // leaves the user's earlier results in place.
    expect(cubit.state).toMatchObject({
      submissionStatus: 'failure',
      availabilityStatus: 'success',
      availability: busy,
      carSearchQuery: 'ag',
    });
    expect(cubit.state.cars.map((c) => c.id)).toEqual([8]);
    expect(cubit.state.submissionFailure).toBeInstanceOf(ServerFailure);
    cubit.clearSubmissionFailure();
    expect(cubit.state.submissionStatus).toBe('idle');
    expect(cubit.state.submissionFailure).toBeUndefined();
  });

  it('answers false and emits nothing when closed during a save', async () => {
    const { cubit, create } = heldEditor();
    const pending = cubit.create(oilChange);
    const states = recordStates(cubit);
    await cubit.close();
    await create.succeed(saved);
    // Even a successful answer gives false once the cubit is closed, so false does not prove that
    // the service stored nothing.
    await expect(pending).resolves.toBe(false);
    expect(states).toEqual([]);
  });

  it('leaves the state alone on clearing or dismissing while saving', async () => {
    const { cubit, create } = heldEditor();
    void cubit.create(oilChange);
    await create.succeed(new ExpenseWarningConfirmationRequired([overlap]));
    // Confirming puts the cubit back into saving, where both clearing methods must do nothing.
    // Once the second warning answer has ended the save, the same dismissal returns it to idle.
    void cubit.confirmReservationWarnings();
    const states = recordStates(cubit);
    cubit.clearSubmissionFailure();
    cubit.dismissReservationWarnings();
    expect(states).toEqual([]);
    await create.succeed(new ExpenseWarningConfirmationRequired([overlap]));
    cubit.dismissReservationWarnings();
    expect(cubit.state).toMatchObject({ submissionStatus: 'idle', warnings: [] });
  });
});

describe('ExpenseEditorState.copyWith', () => {
  it('keeps on undefined and clears the optional fields on an explicit null', () => {
    const failure = new NetworkFailure();
    const state = new ExpenseEditorState({
      expenseId: 4,
      loadStatus: 'ready',
      availability: busy,
      availabilityFailure: failure,
      carsFailure: failure,
      submissionFailure: failure,
    });
    // Only isLoadingCars is passed, so the other fields arrive as undefined and must keep their
    // values.
    const kept = state.copyWith({ isLoadingCars: true });
    expect(kept).toMatchObject({
      expenseId: 4,
      loadStatus: 'ready',
      availability: busy,
      availabilityFailure: failure,
      carsFailure: failure,
      submissionFailure: failure,
    });
    const cleared = state.copyWith({
      availability: null,
      availabilityFailure: null,
      carsFailure: null,
      submissionFailure: null,
    });
    // Null is only the signal to clear; the stored value becomes undefined. Comparing array
    // elements tells the two apart, so a stored null would fail.
    expect([
      cleared.availability,
      cleared.availabilityFailure,
      cleared.carsFailure,
      cleared.submissionFailure,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(cleared.expenseId).toBe(4);
  });
});
