/*
 * Runs one set of tests against the expense and the income detail holders, covering loading,
 * cancelling and the two overlapping. The tests work on a fresh cubit over two held calls, one for
 * reading and one for cancelling, and decide when and in which order these answer. That lets them
 * look at the state between a request and its answer, and count the requests sent. The adapters in
 * the features table hide what differs between the two cubits: the record types, the refused
 * records and the arguments of cancel.
 */
import { describe, expect, it } from 'vitest';

import type { RecordDetailCubit } from '@/core/bloc/record_detail_cubit';
import type { RecordDetailState } from '@/core/bloc/record_detail_state';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { CancelExpenseUseCase } from '@/features/expenses/domain/usecases/cancel_expense_use_case';
import type { GetExpenseUseCase } from '@/features/expenses/domain/usecases/get_expense_use_case';
import { ExpenseDetailCubit } from '@/features/expenses/presentation/cubit/expense_detail/expense_detail_cubit';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import type { CancelIncomeUseCase } from '@/features/incomes/domain/usecases/cancel_income_use_case';
import type { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import { IncomeDetailCubit } from '@/features/incomes/presentation/cubit/income_detail/income_detail_cubit';
import { recordStates } from '@test/support/holders/record_states';

import { anExpense, anIncome, HeldListUseCase } from './finance_fixtures';

type _Record = { readonly id: number; readonly isCancelled: boolean };
type _Cubit = RecordDetailCubit<_Record, never, RecordDetailState<_Record>>;

/** One detail holder over held use cases, the same way for both features. */
type _Feature = {
  readonly name: string;
  readonly active: (id: number) => _Record;
  readonly cancelled: (id: number) => _Record;
  /** Records the holder must refuse to cancel, by why. */
  readonly refused: readonly [string, _Record][];
  /**
   * Builds a new cubit on each call and hands out its two held use cases, so a test can answer the
   * very requests that cubit sends.
   */
  readonly make: () => {
    cubit: _Cubit;
    get: HeldListUseCase<number, _Record>;
    cancel: HeldListUseCase<unknown, void>;
  };
  /**
   * Calls cancel with the arguments the feature takes: a note for an expense, none for an income.
   * It resolves to true after a successful cancel, and to false when the cancel failed or was
   * refused.
   */
  readonly cancelWith: (cubit: _Cubit) => Promise<boolean>;
};

const features: readonly _Feature[] = [
  {
    name: 'expense',
    active: (id) => anExpense(id, { type: ExpenseType.maintenance }),
    cancelled: (id) => anExpense(id, { type: ExpenseType.maintenance, isCancelled: true }),
    refused: [
      ['an unknown type', anExpense(1, { type: ExpenseType.unknown })],
      ['an already cancelled one', anExpense(1, { isCancelled: true })],
    ],
    make: () => {
      // The casts below bypass the type check, so a change to a use case's signature won't show up
      // here as a type error.
      const get = new HeldListUseCase<number, _Record>();
      const cancel = new HeldListUseCase<unknown, void>();
      const cubit = new ExpenseDetailCubit(
        get as unknown as GetExpenseUseCase,
        cancel as unknown as CancelExpenseUseCase,
      );
      return { cubit: cubit as unknown as _Cubit, get, cancel };
    },
    // The spaces around the note matter to the request test at the end, which checks that they
    // reach the use case.
    cancelWith: (cubit) => (cubit as unknown as ExpenseDetailCubit).cancel('  Facture  '),
  },
  {
    name: 'income',
    active: (id) => anIncome(id),
    cancelled: (id) => anIncome(id, { isCancelled: true }),
    refused: [
      ['a rent income', anIncome(1, { type: IncomeType.rent })],
      ['a subcontracting income', anIncome(1, { type: IncomeType.subcontracting })],
      ['an unknown type', anIncome(1, { type: IncomeType.unknown })],
      ['an already cancelled one', anIncome(1, { isCancelled: true })],
    ],
    make: () => {
      const get = new HeldListUseCase<number, _Record>();
      const cancel = new HeldListUseCase<unknown, void>();
      const cubit = new IncomeDetailCubit(
        get as unknown as GetIncomeUseCase,
        cancel as unknown as CancelIncomeUseCase,
      );
      return { cubit: cubit as unknown as _Cubit, get, cancel };
    },
    cancelWith: (cubit) => (cubit as unknown as IncomeDetailCubit).cancel(),
  },
];

/** A holder that has shown `record`. */
async function loaded(feature: _Feature, record: _Record) {
  // The order matters: load has to be called before get.last refers to its request, and the load
  // is awaited after the answer so that its state is in place on return. One get call is used up
  // by then, which is why later counts start from 1.
  const made = feature.make();
  const loading = made.cubit.load(record.id);
  await made.get.last.answer(record);
  await loading;
  return made;
}

/**
 * Flattens a state into plain values. Failures become their class names, so they compare as
 * strings, and an absent record or failure shows as undefined.
 */
const flags = (s: _Cubit['state']) => ({
  status: s.status,
  id: s.record?.id,
  cancelled: s.record?.isCancelled,
  failure: s.failure?.constructor.name,
  isCancelling: s.isCancelling,
  cancelFailure: s.cancelFailure?.constructor.name,
  cancelSucceeded: s.cancelSucceeded,
});

describe.each(features)('the $name detail holder', (feature) => {
  describe('load', () => {
    it('a first-load failure holds no record; a reload failure keeps the record with it', async () => {
      const { cubit, get } = feature.make();
      const first = cubit.load(7);
      // Checked before anything is awaited: load moves the state to loading at once.
      expect(flags(cubit.state)).toMatchObject({ status: 'loading', id: undefined });
      await get.last.fail(new NetworkFailure());
      await first;
      expect(flags(cubit.state)).toMatchObject({
        status: 'failure',
        id: undefined,
        failure: 'NetworkFailure',
      });

      const second = cubit.load(7);
      // The failure goes with the next load.
      expect(flags(cubit.state)).toMatchObject({ status: 'loading', failure: undefined });
      await get.last.answer(feature.active(7));
      await second;
      const third = cubit.load(7);
      // With a record already shown, loading keeps it, so the id is 7 here where the first load
      // had undefined.
      expect(flags(cubit.state)).toMatchObject({ status: 'loading', id: 7 });
      await get.last.fail(new ServerFailure({ statusCode: 500 }));
      await third;
      expect(flags(cubit.state)).toMatchObject({
        status: 'failure',
        id: 7,
        failure: 'ServerFailure',
      });
    });

    it('is ignored while a load or a cancel runs', async () => {
      const { cubit, get, cancel } = await loaded(feature, feature.active(7));
      void cubit.load(7);
      void cubit.load(7);
      // The helper made the first call and the first of these two loads the second; the other load
      // adds none.
      expect(get.calls).toHaveLength(2);
      await get.last.answer(feature.active(7));

      void feature.cancelWith(cubit);
      void cubit.load(7);
      expect(get.calls).toHaveLength(2);
      await cancel.last.fail(new NetworkFailure());
    });

    it('drops an answer that comes after close', async () => {
      const { cubit, get } = feature.make();
      const states = recordStates(cubit);
      void cubit.load(7);
      await cubit.close();
      await get.last.answer(feature.active(7));
      // Only the loading state from before the close is recorded; the late answer adds no loaded
      // state.
      expect(states.map((s) => s.status)).toEqual(['loading']);
    });
  });

  describe('cancel', () => {
    it('refuses without a record, and while another cancel runs', async () => {
      const empty = feature.make();
      expect(await feature.cancelWith(empty.cubit)).toBe(false);
      expect(empty.cancel.calls).toHaveLength(0);

      const { cubit, cancel } = await loaded(feature, feature.active(7));
      // Not awaited yet, as the promise stays open until the held cancel is answered further down
      // and the test would hang.
      const first = feature.cancelWith(cubit);
      expect(await feature.cancelWith(cubit)).toBe(false);
      expect(cancel.calls).toHaveLength(1);
      await cancel.last.answer(undefined);
      expect(await first).toBe(true);
    });

    it.each(feature.refused)('refuses %s', async (_why, record) => {
      const { cubit, cancel } = await loaded(feature, record);
      const states = recordStates(cubit);
      expect(await feature.cancelWith(cubit)).toBe(false);
      expect(cancel.calls).toHaveLength(0);
      // A refusal emits no state at all, so the screen gets neither a progress flag nor a failure.
      expect(states).toHaveLength(0);
    });

    it('a success keeps the status and record, flags itself once, and the reload clears it', async () => {
      const { cubit, get, cancel } = await loaded(feature, feature.active(7));
      const states = recordStates(cubit);
      const answer = feature.cancelWith(cubit);
      expect(flags(cubit.state)).toMatchObject({ status: 'loaded', id: 7, isCancelling: true });
      await cancel.last.answer(undefined);
      expect(await answer).toBe(true);
      // The record's cancelled flag is still false: a success doesn't edit the record the holder
      // has, and the new value arrives with the reload.
      expect(flags(cubit.state)).toEqual({
        status: 'loaded',
        id: 7,
        cancelled: false,
        failure: undefined,
        isCancelling: false,
        cancelFailure: undefined,
        cancelSucceeded: true,
      });
      void cubit.load(7);
      expect(flags(cubit.state)).toMatchObject({ status: 'loading', cancelSucceeded: false });
      await get.last.answer(feature.cancelled(7));
      // Four states in turn: cancelling, succeeded, loading, loaded. The flag is true in just one
      // of them, so a listener that reacts to it does so once.
      expect(states.map((s) => s.cancelSucceeded)).toEqual([false, true, false, false]);
      expect(cubit.state.record?.isCancelled).toBe(true);
    });

    it('a failure keeps the record, shows why, and lets the user try again', async () => {
      const { cubit, cancel } = await loaded(feature, feature.active(7));
      const answer = feature.cancelWith(cubit);
      await cancel.last.fail(new ServerFailure({ statusCode: 500 }));
      expect(await answer).toBe(false);
      // The failure goes to cancelFailure and leaves the status at loaded, so the record stays on
      // show instead of a load error.
      expect(flags(cubit.state)).toMatchObject({
        status: 'loaded',
        id: 7,
        isCancelling: false,
        cancelFailure: 'ServerFailure',
        cancelSucceeded: false,
      });
      void feature.cancelWith(cubit);
      expect(flags(cubit.state)).toMatchObject({ isCancelling: true, cancelFailure: undefined });
      expect(cancel.calls).toHaveLength(2);
    });
  });

  describe('a load that overlaps a cancel', () => {
    it('answering first, keeps the cancel running: no second cancel can start', async () => {
      const { cubit, get, cancel } = await loaded(feature, feature.active(7));
      void cubit.load(7);
      void feature.cancelWith(cubit);
      // This load started before the cancel and answers during it. Its new state must carry
      // isCancelling over, or the guard against a second cancel would be lost.
      await get.last.answer(feature.active(7));
      expect(flags(cubit.state)).toMatchObject({ status: 'loaded', isCancelling: true });
      expect(await feature.cancelWith(cubit)).toBe(false);
      expect(cancel.calls).toHaveLength(1);
      await cancel.last.answer(undefined);
      expect(cubit.state.cancelSucceeded).toBe(true);
    });

    it('answering after a successful cancel, is followed by one more load', async () => {
      const { cubit, get, cancel } = await loaded(feature, feature.active(7));
      void cubit.load(7);
      void feature.cancelWith(cubit);
      await cancel.last.answer(undefined);
      expect(flags(cubit.state)).toMatchObject({ status: 'loading', cancelSucceeded: true });
      // The screen's own reload is ignored: the older load still runs.
      void cubit.load(7);
      // Call 1 came from the helper and call 2 is the load still waiting.
      expect(get.calls).toHaveLength(2);
      // Read before the cancel: the record still looks active.
      await get.last.answer(feature.active(7));
      // The outdated answer triggers call 3 by itself, and the status stays loading so that the
      // old record isn't presented as current.
      expect(get.calls).toHaveLength(3);
      expect(cubit.state.status).toBe('loading');
      await get.last.answer(feature.cancelled(7));
      expect(flags(cubit.state)).toMatchObject({ status: 'loaded', cancelled: true });
      // The follow-up happens once: its answer starts no fourth call.
      expect(get.calls).toHaveLength(3);
    });
  });
});

describe('the expense cancel request', () => {
  it('carries the id and the note as written; the body trims it', async () => {
    const { cubit, cancel } = await loaded(features[0]!, features[0]!.active(7));
    void features[0]!.cancelWith(cubit);
    // The holder passes the note on with its two spaces on either side, so whoever needs it
    // trimmed has to do that elsewhere.
    expect(cancel.last.query).toMatchObject({ expenseId: 7, note: '  Facture  ' });
  });
});
