import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import {
  PaginatedSubcontractorGroups,
  SubcontractorGroup,
} from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import {
  mergeSubcontractorGroups,
  SubcontractorsListCubit,
} from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';
import {
  SubcontractorsListState,
  SubcontractorsListStatus as S,
} from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_state';
import { recordStates, settle } from '@test/support/holders/record_states';

import { aSubcontractor } from '../../subcontractors_fixture';

const byName = SubcontractorGroupBy.subcontractorName;
const group = (value: string, ids: number[], groupBy = byName) =>
  new SubcontractorGroup(
    groupBy,
    value,
    ids.map((id) => aSubcontractor({ id, carName: `car ${id}` })),
  );
const pageOf = (groups: SubcontractorGroup[], hasNext = true, count = 26) =>
  new PaginatedSubcontractorGroups(count, groups, hasNext, false);

/** Answers each call in turn when the test releases it. */
class ScriptedGet {
  readonly queries: SubcontractorsQuery[] = [];
  private readonly _pending: ((result: Result<PaginatedSubcontractorGroups>) => void)[] = [];

  readonly useCase = {
    call: (query: SubcontractorsQuery) => {
      this.queries.push(query);
      return new Promise<Result<PaginatedSubcontractorGroups>>((resolve) =>
        this._pending.push(resolve),
      );
    },
  } as unknown as GetSubcontractorsUseCase;

  async answer(page: PaginatedSubcontractorGroups): Promise<void> {
    this._pending.shift()!(new Success(page));
    await settle();
  }

  async fail(failure: AppFailure = new NetworkFailure()): Promise<void> {
    this._pending.shift()!(new Failure(failure));
    await settle();
  }
}

function setUp() {
  const get = new ScriptedGet();
  const cubit = new SubcontractorsListCubit(get.useCase);
  const states = recordStates(cubit);
  const summary = () =>
    states.map((s) => ({
      status: s.status,
      groups: s.page?.groups.map((g) => g.groupValue),
      more: s.isLoadingMore,
      failure: s.failure !== undefined,
      paginationFailure: s.paginationFailure !== undefined,
      page: s.query.page,
    }));
  return { get, cubit, states, summary };
}

const filters = {
  search: '  ',
  isActive: null,
  leasingName: null,
  insuranceName: null,
  bank: null,
  groupBy: byName,
  ordering: '-next_payment_date',
};

describe('hasFilters', () => {
  const stateWith = (changes: Partial<ConstructorParameters<typeof SubcontractorsQuery>[0]>) =>
    new SubcontractorsListState({
      status: S.loaded,
      query: new SubcontractorsQuery({
        page: 3,
        groupBy: byName,
        ordering: '-next_payment_date',
        ...changes,
      }),
    });
  it.each([
    ['the defaults', {}, false],
    ['an empty search', { search: '' }, false],
    ['a search', { search: 'zel' }, true],
    ['active only', { isActive: true }, true],
    ['inactive only', { isActive: false }, true],
    ['a leasing company', { leasingName: 'AL' }, true],
    ['an insurer', { insuranceName: 'STAR' }, true],
    ['a bank', { bank: 'STB' }, true],
    ['another grouping', { groupBy: SubcontractorGroupBy.bank }, true],
    ['another ordering', { ordering: '-created_at' }, true],
  ])('%s → %s', (_case, changes, expected) => {
    expect(stateWith(changes).hasFilters).toBe(expected);
  });
});

describe('load and refresh', () => {
  it('load: loading without groups, then loaded; a failure keeps no page', async () => {
    const { get, cubit, summary } = setUp();
    const first = cubit.load();
    await get.answer(pageOf([group('A', [1])]));
    await first;
    const again = cubit.load();
    await get.fail();
    await again;
    expect(summary()).toEqual([
      {
        status: S.loading,
        groups: undefined,
        more: false,
        failure: false,
        paginationFailure: false,
        page: 1,
      },
      {
        status: S.loaded,
        groups: ['A'],
        more: false,
        failure: false,
        paginationFailure: false,
        page: 1,
      },
      {
        status: S.loading,
        groups: undefined,
        more: false,
        failure: false,
        paginationFailure: false,
        page: 1,
      },
      {
        status: S.failure,
        groups: undefined,
        more: false,
        failure: true,
        paginationFailure: false,
        page: 1,
      },
    ]);
  });

  it('refresh keeps the groups while it runs and after it fails, from page 1', async () => {
    const { get, cubit, states, summary } = setUp();
    void cubit.load();
    await get.answer(pageOf([group('A', [1])]));
    void cubit.loadMore();
    await get.answer(pageOf([group('B', [2])]));
    const refreshed = cubit.refresh();
    await get.fail(new ServerFailure({ statusCode: 500 }));
    await refreshed;
    expect(get.queries.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(summary().slice(-2)).toEqual([
      {
        status: S.loading,
        groups: ['A', 'B'],
        more: false,
        failure: false,
        paginationFailure: false,
        page: 1,
      },
      {
        status: S.failure,
        groups: ['A', 'B'],
        more: false,
        failure: true,
        paginationFailure: false,
        page: 1,
      },
    ]);
    expect(states.at(-1)!.failure).toBeInstanceOf(ServerFailure);
  });
});

describe('applyFilters', () => {
  it('drops the groups, sends a fresh query with the search trimmed', async () => {
    const { get, cubit, summary, states } = setUp();
    void cubit.load();
    await get.answer(pageOf([group('A', [1])]));
    void cubit.applyFilters({
      ...filters,
      search: '  zelta ',
      isActive: false,
      leasingName: ' AL ',
      groupBy: SubcontractorGroupBy.bank,
      ordering: '-created_at',
    });
    await settle();
    await get.answer(pageOf([group('STB', [1], SubcontractorGroupBy.bank)]));
    expect(
      summary()
        .slice(2)
        .map((s) => [s.status, s.groups]),
    ).toEqual([
      [S.initial, undefined],
      [S.loading, undefined],
      [S.loaded, ['STB']],
    ]);
    expect(get.queries[1]).toMatchObject({
      page: 1,
      search: 'zelta',
      isActive: false,
      leasingName: ' AL ',
      groupBy: SubcontractorGroupBy.bank,
      ordering: '-created_at',
    });
    expect(states.at(-1)!.hasFilters).toBe(true);
  });

  it('sends a blank search as none', async () => {
    const { get, cubit } = setUp();
    void cubit.applyFilters(filters);
    await settle();
    expect(get.queries[0]!.search).toBeNull();
  });
});

describe('loadMore', () => {
  it('asks the next page, merges it and takes the last envelope', async () => {
    const { get, cubit, states } = setUp();
    void cubit.load();
    await get.answer(pageOf([group('A', [1]), group('B', [2])], true, 26));
    void cubit.loadMore();
    expect(states.at(-1)).toMatchObject({ status: S.loaded, isLoadingMore: true });
    expect(states.at(-1)!.query.page).toBe(1);
    await get.answer(
      new PaginatedSubcontractorGroups(27, [group('B', [3]), group('C', [4])], false, true),
    );
    const last = states.at(-1)!;
    expect(last.query.page).toBe(2);
    expect(last.page!.groups.map((g) => [g.groupValue, g.subcontractors.map((s) => s.id)])).toEqual(
      [
        ['A', [1]],
        ['B', [2, 3]],
        ['C', [4]],
      ],
    );
    expect([last.page!.count, last.page!.hasNext, last.page!.hasPrevious]).toEqual([
      27,
      false,
      true,
    ]);

    const count = states.length;
    await cubit.loadMore();
    expect(states).toHaveLength(count);
  });

  it('keeps the query page after a failed next page, so a retry asks the same page', async () => {
    const { get, cubit, states } = setUp();
    void cubit.load();
    await get.answer(pageOf([group('A', [1])]));
    void cubit.loadMore();
    await get.fail();
    expect(states.at(-1)).toMatchObject({
      status: S.loaded,
      isLoadingMore: false,
      failure: undefined,
    });
    expect(states.at(-1)!.paginationFailure).toBeInstanceOf(NetworkFailure);
    expect(states.at(-1)!.query.page).toBe(1);
    void cubit.loadMore();
    expect(states.at(-1)!.paginationFailure).toBeUndefined();
    expect(get.queries.map((q) => q.page)).toEqual([1, 2, 2]);
  });

  it.each<[string, SubcontractorGroup[]]>([
    ['only subcontractors already shown', [group('B', [2]), group('A', [1])]],
    ['no group at all', []],
  ])(
    'ends the paging after a page of %s, though the service names a next one',
    async (_n, groups) => {
      const { get, cubit } = setUp();
      void cubit.load();
      await get.answer(pageOf([group('A', [1]), group('B', [2])]));
      void cubit.loadMore();
      await get.answer(pageOf(groups, true));
      expect(cubit.state.page!.hasNext).toBe(false);
      await cubit.loadMore();
      expect(get.queries).toHaveLength(2);
    },
  );

  it('does nothing before any page', async () => {
    const { get, cubit, states } = setUp();
    await cubit.loadMore();
    expect(states).toEqual([]);
    expect(get.queries).toEqual([]);
  });
});

describe('while busy', () => {
  it('ignores every call during a load and during a next page', async () => {
    const { get, cubit, states } = setUp();
    void cubit.load();
    const during = states.length;
    await Promise.all([
      cubit.load(),
      cubit.refresh(),
      cubit.applyFilters(filters),
      cubit.loadMore(),
    ]);
    expect(states).toHaveLength(during);
    await get.answer(pageOf([group('A', [1])]));
    void cubit.loadMore();
    const more = states.length;
    await Promise.all([
      cubit.load(),
      cubit.refresh(),
      cubit.applyFilters(filters),
      cubit.loadMore(),
    ]);
    expect(states).toHaveLength(more);
    expect(get.queries).toHaveLength(2);
  });

  it('emits nothing once closed', async () => {
    const { get, cubit, states } = setUp();
    void cubit.load();
    await cubit.close();
    const count = states.length;
    await get.answer(pageOf([group('A', [1])]));
    expect(states).toHaveLength(count);
  });
});

describe('merging groups', () => {
  const ids = (groups: SubcontractorGroup[]) =>
    groups.map((g) => [g.groupValue, g.subcontractors.map((s) => s.id)]);

  it.each([
    [
      'one group across pages, page 1 first',
      [group('A', [1, 2])],
      [group('A', [3])],
      [['A', [1, 2, 3]]],
    ],
    [
      'new groups after known ones',
      [group('A', [1])],
      [group('B', [2]), group('A', [3])],
      [
        ['A', [1, 3]],
        ['B', [2]],
      ],
    ],
    [
      'a repeated id in place',
      [group('A', [1, 2, 3])],
      [group('A', [2, 4])],
      [['A', [1, 2, 3, 4]]],
    ],
    ['equal ids on one side collapse', [group('A', [1])], [group('A', [5, 5])], [['A', [1, 5]]]],
  ])('%s', (_case, existing, incoming, expected) => {
    expect(ids(mergeSubcontractorGroups(existing, incoming))).toEqual(expected);
  });

  it('takes the later subcontractor and grouping, and leaves single groups as they were', () => {
    const kept = group('B', [9]);
    const later = new SubcontractorGroup(SubcontractorGroupBy.bank, 'A', [
      aSubcontractor({ id: 2, carName: 'renamed' }),
    ]);
    const merged = mergeSubcontractorGroups([group('A', [1, 2]), kept], [later]);
    expect(merged[0]!.groupBy).toBe(SubcontractorGroupBy.bank);
    expect(merged[0]!.subcontractors.map((s) => s.carName)).toEqual(['car 1', 'renamed']);
    expect(merged[1]).toBe(kept);
  });
});
