import { Cubit } from '@/core/bloc/cubit';
import type { GroupShape } from '@/core/bloc/paged_list_bloc';
import { groupedPages, mergeGroupsById, PagedListSteps } from '@/core/bloc/paged_list_bloc';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import {
  PaginatedSubcontractorGroups,
  SubcontractorGroup,
} from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import { SubcontractorsListState } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_state';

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

const _groupShape: GroupShape<SubcontractorGroup, Subcontractor> = {
  keyOf: (group) => group.groupValue,
  membersOf: (group) => group.subcontractors,
  idOf: (subcontractor) => subcontractor.id,
  regroup: (_earlier, later, members) =>
    new SubcontractorGroup(later.groupBy, later.groupValue, members),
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
  return [...mergeGroupsById(existing, incoming, _groupShape)];
}

/**
 * The directory: its query, its first page on every load, further pages
 * merged into the groups on show. Every call made while a load or a next
 * page is in flight is ignored, so at most one request is out at a time.
 */
export class SubcontractorsListCubit extends Cubit<SubcontractorsListState> {
  static readonly typeName = 'SubcontractorsListCubit';

  readonly #steps: PagedListSteps<
    SubcontractorsQuery,
    PaginatedSubcontractorGroups,
    SubcontractorsListState
  >;

  constructor(private readonly _getSubcontractors: GetSubcontractorsUseCase) {
    super(SubcontractorsListState.initial);
    this.#steps = new PagedListSteps(
      {
        state: () => this.state,
        emit: (next) => this.emit(next),
        isClosed: () => this.isClosed,
        fetchPage: (query) => this._getSubcontractors.call(query),
      },
      {
        state: (init) => new SubcontractorsListState(init),
        withPage: (query, page) => query.copyWith({ page }),
        ...groupedPages<PaginatedSubcontractorGroups, SubcontractorGroup, Subcontractor>({
          ..._groupShape,
          groupsOf: (page) => page.groups,
          hasNextPage: (page) => page.hasNext,
          build: (received, groups, hasNext) =>
            new PaginatedSubcontractorGroups(received.count, groups, hasNext, received.hasPrevious),
        }),
        // The footer's Retry and the scroll checks call the same method.
        failedPageWaitsForRetry: false,
      },
    );
  }

  /** Reloads from page 1; with `preservePage` the groups on show stay while it runs and after a failure. */
  load({ preservePage = false }: { readonly preservePage?: boolean } = {}): Promise<void> {
    return this.#steps.loadFirstPage({
      query: this.state.query.copyWith({ page: 1 }),
      keepPage: preservePage,
    });
  }

  refresh(): Promise<void> {
    return this.load({ preservePage: true });
  }

  async applyFilters(filters: SubcontractorsFilters): Promise<void> {
    if (this.state.isBusy) return;
    const search = filters.search.trim();
    await this.#steps.applyQuery(
      new SubcontractorsQuery({
        page: 1,
        search: search === '' ? null : search,
        isActive: filters.isActive,
        leasingName: filters.leasingName,
        insuranceName: filters.insuranceName,
        bank: filters.bank,
        groupBy: filters.groupBy,
        ordering: filters.ordering,
      }),
    );
  }

  loadMore(): Promise<void> {
    return this.#steps.loadNextPage();
  }
}
