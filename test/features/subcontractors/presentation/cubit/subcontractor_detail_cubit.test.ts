/*
 * Drives the detail cubit through use cases that the test answers by hand, and checks the states
 * emitted while loading, paging, filtering and recording payments. Script keeps each call as an
 * open promise; a test starts a cubit method without awaiting it, then settles the calls with
 * succeed or fail. This control over timing is what lets overlapping requests be answered out of
 * order. The loaded helper brings a cubit to its first page and records states from then on, so
 * states[0] is the first one caused by the test's own action.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, NotFoundFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  PaginatedSubcontractorTransactions,
  SubcontractorTransaction,
} from '@/features/subcontractors/domain/entities/subcontractor';
import {
  CreateSubcontractorTransactionParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import { SubcontractorPaymentType as T } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import type { SubcontractorTransactionsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { CreateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_transaction_use_case';
import type { GetSubcontractorTransactionsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_transactions_use_case';
import type { GetSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_use_case';
import type { UpdateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_transaction_use_case';
import { SubcontractorDetailCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_cubit';
import {
  SubcontractorDetailStatus as S,
  SubcontractorTransactionActionStatus as A,
} from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_state';
import { recordStates, settle } from '@test/support/holders/record_states';

import { aSubcontractor } from '../../subcontractors_fixture';

const tx = (id: number, paymentType = T.personal) =>
  new SubcontractorTransaction({
    id,
    paidAmount: '10.000',
    paidAt: DateTimeValue.utc(2026, 3, 1),
    paymentType,
    createdBy: 'Amira',
    isCancelled: false,
    notes: [],
  });
/**
 * By default a page claims 45 in total and a next page, so loading more is allowed unless a test
 * passes hasNext as false.
 */
const txPage = (ids: number[], { count = 45, hasNext = true, type = T.personal } = {}) =>
  new PaginatedSubcontractorTransactions(
    count,
    ids.map((id) => tx(id, type)),
    hasNext,
  );
/**
 * Both ends are included: range(21, 40) has 40 - 21 + 1 = 20 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

type _Op = 'get' | 'transactions' | 'create' | 'update';

/** Every call waits until the test answers it, in any order. */
class Script {
  /**
   * Holds open calls alone, oldest first. An answered call is removed, which shifts the index of
   * those asked after it.
   */
  readonly calls: {
    op: _Op;
    query?: SubcontractorTransactionsQuery;
    answer: (r: Result<unknown>) => void;
  }[] = [];

  /**
   * Stores the promise's resolve function as the answer. The promise is not rejected even for
   * failures, which travel as a Failure inside the Result. The cast lets calls with different
   * value types share one list.
   */
  private _call<V>(op: _Op, query?: SubcontractorTransactionsQuery): Promise<Result<V>> {
    return new Promise((resolve) =>
      this.calls.push({ op, query, answer: resolve as (r: Result<unknown>) => void }),
    );
  }

  pending(op: _Op) {
    return this.calls.filter((c) => c.op === op);
  }

  /**
   * The call must already be open, otherwise there is nothing to answer and this throws. Waiting
   * for settle lets the cubit react, so its new states and follow-up calls are in place on return;
   * after a create, for example, the reload's get is then pending.
   */
  async succeed(op: _Op, value: unknown, index = 0): Promise<void> {
    const call = this.pending(op)[index]!;
    this.calls.splice(this.calls.indexOf(call), 1);
    call.answer(new Success(value));
    await settle();
  }

  /**
   * An index can be given only after an explicit failure, because the failure comes first in the
   * parameters.
   */
  async fail(op: _Op, failure: AppFailure = new NetworkFailure(), index = 0): Promise<void> {
    const call = this.pending(op)[index]!;
    this.calls.splice(this.calls.indexOf(call), 1);
    call.answer(new Failure(failure));
    await settle();
  }

  /**
   * Unlike calls, this keeps queries after they are answered, so its last element is the latest
   * one asked.
   */
  readonly queries: SubcontractorTransactionsQuery[] = [];

  /**
   * Each double has just a call method, and the casts switch off the compiler's check: a cubit
   * that used another member would fail at run time. The ids passed in are not recorded, so these
   * tests cannot assert on them.
   */
  cubit(): SubcontractorDetailCubit {
    const transactions = {
      call: (_id: number, query: SubcontractorTransactionsQuery) => {
        this.queries.push(query);
        return this._call('transactions', query);
      },
    };
    return new SubcontractorDetailCubit(
      { call: () => this._call('get') } as unknown as GetSubcontractorUseCase,
      transactions as unknown as GetSubcontractorTransactionsUseCase,
      { call: () => this._call('create') } as unknown as CreateSubcontractorTransactionUseCase,
      { call: () => this._call('update') } as unknown as UpdateSubcontractorTransactionUseCase,
    );
  }
}

async function loaded(ids = range(1, 20)) {
  const script = new Script();
  const cubit = script.cubit();
  // Awaiting here would hang, since load finishes only after the answers given on the next lines.
  void cubit.load(1);
  await script.succeed('get', aSubcontractor({ id: 1 }));
  await script.succeed('transactions', txPage(ids));
  const states = recordStates(cubit);
  return { script, cubit, states };
}

const ids = (page: PaginatedSubcontractorTransactions | undefined) => page?.items.map((t) => t.id);

describe('load', () => {
  // The loading state is emitted before load first yields, so it can be read without answering
  // anything. No state follows the subcontractor's answer alone: states[1] already holds both the
  // new car name and the new page.
  it('loading keeps what is shown, then loaded with the first page', async () => {
    const { script, cubit, states } = await loaded();
    void cubit.load(1);
    expect(states[0]).toMatchObject({ status: S.loading, actionStatus: A.idle });
    expect(ids(states[0]!.transactions)).toHaveLength(20);
    await script.succeed('get', aSubcontractor({ id: 1, carName: 'new' }));
    await script.succeed('transactions', txPage([9]));
    expect(states[1]!.status).toBe(S.loaded);
    expect(states[1]!.subcontractor!.carName).toBe('new');
    expect(ids(states[1]!.transactions)).toEqual([9]);
  });

  // The lost filter shows twice: in the failure state, and in the next load, whose query asks for
  // a null payment type.
  it('a subcontractor failure keeps only the failure: the filter is lost too', async () => {
    const { script, cubit, states } = await loaded();
    void cubit.filterTransactions(1, T.leasing);
    await script.succeed('transactions', txPage([5], { type: T.leasing }));
    void cubit.load(1);
    await script.fail('get', new NotFoundFailure());
    expect(states.at(-1)).toMatchObject({
      status: S.failure,
      subcontractor: undefined,
      transactions: undefined,
      paymentTypeFilter: undefined,
    });
    expect(states.at(-1)!.failure).toBeInstanceOf(NotFoundFailure);
    void cubit.load(1);
    await script.succeed('get', aSubcontractor({ id: 1 }));
    expect(script.queries.at(-1)!.paymentType).toBeNull();
  });

  // A failed list does not fail the load. The old items are dropped and the error sits in
  // transactionsFailure, apart from the main failure.
  it('a transactions failure gives loaded without them', async () => {
    const { script, cubit, states } = await loaded();
    void cubit.load(1);
    await script.succeed('get', aSubcontractor({ id: 1 }));
    await script.fail('transactions');
    expect(states.at(-1)).toMatchObject({ status: S.loaded, transactions: undefined });
    expect(states.at(-1)!.transactionsFailure).toBeInstanceOf(NetworkFailure);
  });
});

describe('loadMoreTransactions', () => {
  // The page follows from the number of items shown, floor(count / 20) + 1: 20 gives 2, 25 still
  // gives 2, and 40 gives 3. With 25 items, page 2 is asked again in part, which the merge by id
  // absorbs.
  it.each([
    [20, 2],
    [25, 2],
    [40, 3],
  ])('with %d loaded asks page %d', async (count, page) => {
    const { script, cubit } = await loaded(range(1, count));
    void cubit.loadMoreTransactions(1);
    expect(script.queries.at(-1)).toMatchObject({ page, pageSize: 20 });
  });

  // Ids 21 to 25 are on both sides but appear once, so 25 + 20 items make 40 and not 45.
  it('merges by id in place and takes the new count and next flag', async () => {
    const { script, cubit, states } = await loaded(range(1, 25));
    void cubit.loadMoreTransactions(1);
    expect(states[0]!.isLoadingMore).toBe(true);
    await script.succeed('transactions', txPage(range(21, 40), { count: 44, hasNext: false }));
    const last = states.at(-1)!;
    expect(ids(last.transactions)).toEqual(range(1, 40));
    expect([last.transactions!.count, last.transactions!.hasNext, last.isLoadingMore]).toEqual([
      44,
      false,
      false,
    ]);
  });

  it('keeps the items after a failure, and is ignored without a next page or while loading', async () => {
    const { script, cubit, states } = await loaded();
    void cubit.loadMoreTransactions(1);
    // The second call finds the first still running and returns without asking, which leaves one
    // pending call.
    void cubit.loadMoreTransactions(1);
    expect(script.pending('transactions')).toHaveLength(1);
    await script.fail('transactions');
    expect(ids(states.at(-1)!.transactions)).toEqual(range(1, 20));
    expect(states.at(-1)!.transactionsFailure).toBeInstanceOf(NetworkFailure);

    // The first page from loaded always has a next one, so filtering by null is used to put a last
    // page in its place.
    const done = await loaded(range(1, 3));
    void done.cubit.filterTransactions(1, null);
    await done.script.succeed('transactions', txPage([1], { hasNext: false }));
    const before = done.states.length;
    // This await can finish only because no request is made; an unanswered one would leave the
    // test hanging.
    await done.cubit.loadMoreTransactions(1);
    expect(done.states).toHaveLength(before);
  });
});

describe('filterTransactions', () => {
  // After the failure the filter is already leasing while the 20 items still come from the
  // unfiltered list, so the two need not match.
  it('shows the new filter at once, then its first page; a failure keeps the old items', async () => {
    const { script, cubit, states } = await loaded();
    void cubit.filterTransactions(1, T.leasing);
    expect(states[0]).toMatchObject({ paymentTypeFilter: T.leasing });
    expect(ids(states[0]!.transactions)).toHaveLength(20);
    expect(script.queries.at(-1)).toMatchObject({ page: 1, paymentType: T.leasing });
    await script.fail('transactions');
    expect(states.at(-1)).toMatchObject({ status: S.loaded, paymentTypeFilter: T.leasing });
    expect(ids(states.at(-1)!.transactions)).toHaveLength(20);
    void cubit.filterTransactions(1, T.insurance);
    await script.succeed('transactions', txPage([7], { type: T.insurance }));
    expect(ids(states.at(-1)!.transactions)).toEqual([7]);
  });

  // Three calls are open: 0 is the next page, 1 leasing and 2 insurance. Only the newest filter
  // may fill the list, and the final [300] shows that the late pages were neither shown nor
  // merged.
  it('drops answers asked before a newer filter, whatever order they come in', async () => {
    const { script, cubit, states } = await loaded();
    void cubit.loadMoreTransactions(1);
    void cubit.filterTransactions(1, T.leasing);
    void cubit.filterTransactions(1, T.insurance);
    // Answered newest first: the insurance page, then leasing, then the old next page.
    await script.succeed('transactions', txPage([300], { type: T.insurance }), 2);
    // Answering from the highest index down leaves the lower ones valid after each removal.
    await script.succeed('transactions', txPage([200], { type: T.leasing }), 1);
    await script.succeed('transactions', txPage(range(21, 40)), 0);
    const last = states.at(-1)!;
    expect(last.paymentTypeFilter).toBe(T.insurance);
    expect(ids(last.transactions)).toEqual([300]);
  });

  // The reload's two halves are judged apart: its subcontractor is still current, while its list
  // [1, 2] was asked without the filter and is thrown away.
  it('a reload whose list was asked before a filter takes only its subcontractor', async () => {
    const { script, cubit, states } = await loaded();
    void cubit.load(1);
    await script.succeed('get', aSubcontractor({ id: 1, carName: 'reloaded' }));
    void cubit.filterTransactions(1, T.leasing);
    // Index 1 is the filter's request, since the reload had asked for its own list before.
    await script.succeed('transactions', txPage([200], { type: T.leasing }), 1);
    await script.succeed('transactions', txPage([1, 2]), 0);
    const last = states.at(-1)!;
    expect(last.subcontractor!.carName).toBe('reloaded');
    expect([last.paymentTypeFilter, ids(last.transactions)]).toEqual([T.leasing, [200]]);
  });
});

describe('payment actions', () => {
  const create = new CreateSubcontractorTransactionParams(1, T.leasing, null);
  const update = new UpdateSubcontractorTransactionParams(1, 5, 'checked', false);

  it('success: saving, success, loading, loaded, and true after the last', async () => {
    const { script, cubit, states } = await loaded();
    let answer: boolean | undefined;
    // The result is stored by a callback so that the test can tell a pending action, undefined,
    // from one that answered false.
    void cubit.createPayment(create).then((a) => (answer = a));
    // Only one action runs at a time: the update is refused at once with false, without any call
    // to answer.
    expect(await cubit.updatePayment(update)).toBe(false);
    await script.succeed('create', tx(99));
    await script.succeed('get', aSubcontractor({ id: 1 }));
    expect(answer).toBeUndefined();
    await script.succeed('transactions', txPage([99]));
    expect(answer).toBe(true);
    // The success state lasts until the reload starts, whose loading state sets the action back to
    // idle. The returned true comes later, after the whole reload.
    expect(states.map((s) => [s.actionStatus, s.status])).toEqual([
      [A.saving, S.loaded],
      [A.success, S.loaded],
      [A.idle, S.loading],
      [A.idle, S.loaded],
    ]);
  });

  // An update can come back as a success holding false. That also ends in the failure status but
  // without an actionFailure, so a reader of the state cannot count on one being there.
  it.each([
    ['a failed record', 'create' as const, true],
    ['an update the service did not confirm', 'update' as const, false],
  ])('%s ends in failure', async (_case, op, withFailure) => {
    const { script, cubit, states } = await loaded();
    const answer = op === 'create' ? cubit.createPayment(create) : cubit.updatePayment(update);
    if (withFailure) await script.fail(op);
    else await script.succeed(op, false);
    expect(await answer).toBe(false);
    expect(states.at(-1)!.actionStatus).toBe(A.failure);
    expect(states.at(-1)!.actionFailure !== undefined).toBe(withFailure);
    expect(ids(states.at(-1)!.transactions)).toHaveLength(20);
  });

  // Two calls are open at the moment of closing. Even though the service confirms the update, the
  // action answers false, because the cubit can no longer show the outcome.
  it('emits nothing once closed, and a pending action answers false', async () => {
    const { script, cubit, states } = await loaded();
    const answer = cubit.updatePayment(update);
    void cubit.load(1);
    await cubit.close();
    const count = states.length;
    await script.succeed('update', true);
    await script.succeed('get', aSubcontractor({ id: 1 }));
    expect(await answer).toBe(false);
    expect(states).toHaveLength(count);
  });
});
