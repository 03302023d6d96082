import { Cubit } from '@/core/bloc/cubit';
import { nextPageFollows } from '@/core/bloc/paged_list_state';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import {
  PaginatedSubcontractorGroups,
  SubcontractorGroup,
} from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import {
  SubcontractorsListState,
  SubcontractorsListStatus,
} from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_state';

export type SubcontractorsFilters = {
  /** As typed; trimmed here. */
  readonly search: string;
  readonly isActive: boolean | null;
  readonly leasingName: string | null;
  readonly insuranceName: string | null;
  readonly bank: string | null;
  readonly groupBy: SubcontractorGroupBy;
  readonly ordering: string;
};

/**
 * Merges two lists of groups by group value, in the order values were first
 * seen. A value seen twice becomes one group with the later grouping and its
 * members merged by id: a repeated id takes the later subcontractor at the
 * place where it first appeared. A group seen once is returned unchanged.
 */
export function mergeSubcontractorGroups(
  existing: readonly SubcontractorGroup[],
  incoming: readonly SubcontractorGroup[],
): SubcontractorGroup[] {
  const byValue = new Map<string, SubcontractorGroup>();
  for (const group of [...existing, ...incoming]) {
    const earlier = byValue.get(group.groupValue);
    if (earlier === undefined) {
      byValue.set(group.groupValue, group);
      continue;
    }
    const members = new Map<number, Subcontractor>();
    for (const s of earlier.subcontractors) members.set(s.id, s);
    for (const s of group.subcontractors) members.set(s.id, s);
    byValue.set(
      group.groupValue,
      new SubcontractorGroup(group.groupBy, group.groupValue, [...members.values()]),
    );
  }
  return [...byValue.values()];
}

const _memberCount = (groups: readonly SubcontractorGroup[]) =>
  groups.reduce((sum, group) => sum + group.subcontractors.length, 0);

/**
 * The directory: its query, its first page on every load, further pages
 * merged into the groups on show. Every call made while a load or a next
 * page is in flight is ignored, so at most one request is out at a time.
 */
export class SubcontractorsListCubit extends Cubit<SubcontractorsListState> {
  static readonly typeName = 'SubcontractorsListCubit';

  constructor(private readonly _getSubcontractors: GetSubcontractorsUseCase) {
    super(SubcontractorsListState.initial);
  }

  /** Reloads from page 1; with `preservePage` the groups on show stay while it runs and after a failure. */
  async load({ preservePage = false }: { readonly preservePage?: boolean } = {}): Promise<void> {
    if (this.state.isBusy) return;
    const query = this.state.query.copyWith({ page: 1 });
    const kept = preservePage ? this.state.page : undefined;
    this.emit(
      new SubcontractorsListState({ status: SubcontractorsListStatus.loading, query, page: kept }),
    );
    const result = await this._getSubcontractors.call(query);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new SubcontractorsListState({
            status: SubcontractorsListStatus.loaded,
            query,
            page: result.value,
          })
        : new SubcontractorsListState({
            status: SubcontractorsListStatus.failure,
            query,
            page: kept,
            failure: result.failure,
          }),
    );
  }

  refresh(): Promise<void> {
    return this.load({ preservePage: true });
  }

  async applyFilters(filters: SubcontractorsFilters): Promise<void> {
    if (this.state.isBusy) return;
    const search = filters.search.trim();
    const query = new SubcontractorsQuery({
      page: 1,
      search: search === '' ? null : search,
      isActive: filters.isActive,
      leasingName: filters.leasingName,
      insuranceName: filters.insuranceName,
      bank: filters.bank,
      groupBy: filters.groupBy,
      ordering: filters.ordering,
    });
    this.emit(new SubcontractorsListState({ status: SubcontractorsListStatus.initial, query }));
    await this.load();
  }

  async loadMore(): Promise<void> {
    const current = this.state;
    if (current.isBusy) return;
    const loaded = current.page;
    if (loaded === undefined || !loaded.hasNext) return;
    const next = current.query.copyWith({ page: current.query.page + 1 });
    this.emit(
      new SubcontractorsListState({
        status: current.status,
        query: current.query,
        page: loaded,
        isLoadingMore: true,
      }),
    );
    const result = await this._getSubcontractors.call(next);
    if (this.isClosed) return;
    if (result.ok) {
      const received = result.value;
      const groups = mergeSubcontractorGroups(loaded.groups, received.groups);
      this.emit(
        new SubcontractorsListState({
          status: SubcontractorsListStatus.loaded,
          query: next,
          page: new PaginatedSubcontractorGroups(
            received.count,
            groups,
            nextPageFollows(received.hasNext, _memberCount(loaded.groups), _memberCount(groups)),
            received.hasPrevious,
          ),
        }),
      );
    } else {
      this.emit(
        new SubcontractorsListState({
          status: SubcontractorsListStatus.loaded,
          query: this.state.query,
          page: loaded,
          paginationFailure: result.failure,
        }),
      );
    }
  }
}
