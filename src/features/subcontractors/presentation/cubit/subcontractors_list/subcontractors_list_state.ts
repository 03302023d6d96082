import type { AppFailure } from '@/core/error/failures';
import type { PaginatedSubcontractorGroups } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';

export const SubcontractorsListStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type SubcontractorsListStatus =
  (typeof SubcontractorsListStatus)[keyof typeof SubcontractorsListStatus];

/** The ordering the directory starts with. */
export const defaultSubcontractorsOrdering = '-next_payment_date';

export type SubcontractorsListStateFields = {
  readonly status: SubcontractorsListStatus;
  readonly query: SubcontractorsQuery;
  /** The groups loaded so far, with the envelope of the last page received. */
  readonly page?: PaginatedSubcontractorGroups;
  readonly isLoadingMore?: boolean;
  /** Why the last first-page load failed. */
  readonly failure?: AppFailure;
  /** Why the last next page failed. */
  readonly paginationFailure?: AppFailure;
};

/**
 * One state of the directory, built whole at every transition: a field a
 * step does not name is none (or false), so every emission clears both
 * failures unless it sets one.
 */
export class SubcontractorsListState {
  static readonly typeName = 'SubcontractorsListState';

  static readonly initial = new SubcontractorsListState({
    status: SubcontractorsListStatus.initial,
    query: new SubcontractorsQuery({
      page: 1,
      groupBy: SubcontractorGroupBy.subcontractorName,
      ordering: defaultSubcontractorsOrdering,
    }),
  });

  readonly status: SubcontractorsListStatus;
  readonly query: SubcontractorsQuery;
  readonly page: PaginatedSubcontractorGroups | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly paginationFailure: AppFailure | undefined;

  constructor(fields: SubcontractorsListStateFields) {
    this.status = fields.status;
    this.query = fields.query;
    this.page = fields.page;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.failure = fields.failure;
    this.paginationFailure = fields.paginationFailure;
    Object.freeze(this);
  }

  /** A load or a next page is in flight. */
  get isBusy(): boolean {
    return this.status === SubcontractorsListStatus.loading || this.isLoadingMore;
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
