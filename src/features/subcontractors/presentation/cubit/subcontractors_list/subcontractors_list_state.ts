import type { PagedListStateInit } from '@/core/bloc/paged_list_state';
import { PagedListStateBase, PagedListStatus } from '@/core/bloc/paged_list_state';
import type { PaginatedSubcontractorGroups } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';

export const SubcontractorsListStatus = PagedListStatus;
export type SubcontractorsListStatus = PagedListStatus;

/** The ordering the directory starts with. */
export const defaultSubcontractorsOrdering = '-next_payment_date';

/** `page` holds the groups loaded so far, with the envelope of the last page received. */
export type SubcontractorsListStateFields = PagedListStateInit<
  SubcontractorsQuery,
  PaginatedSubcontractorGroups
>;

/**
 * One state of the directory, built whole at every transition: a field a
 * step does not name is none (or false), so every emission clears both
 * failures unless it sets one.
 */
export class SubcontractorsListState extends PagedListStateBase<
  SubcontractorsQuery,
  PaginatedSubcontractorGroups
> {
  static readonly typeName = 'SubcontractorsListState';

  static readonly initial = new SubcontractorsListState({
    status: SubcontractorsListStatus.initial,
    query: new SubcontractorsQuery({
      page: 1,
      groupBy: SubcontractorGroupBy.subcontractorName,
      ordering: defaultSubcontractorsOrdering,
    }),
  });

  constructor(fields: SubcontractorsListStateFields) {
    super(fields);
    Object.freeze(this);
  }

  /** Whether the query differs from the directory's defaults (words the empty directory). */
  get hasFilters(): boolean {
    const q = this.query;
    return (
      (q.search !== null && q.search !== '') ||
      q.isActive !== null ||
      q.leasingName !== null ||
      q.insuranceName !== null ||
      q.bank !== null ||
      q.groupBy !== SubcontractorGroupBy.subcontractorName ||
      q.ordering !== defaultSubcontractorsOrdering
    );
  }
}
