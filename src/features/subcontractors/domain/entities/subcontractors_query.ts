import type { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import type { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

/** Subcontractors per directory page. */
export const subcontractorsPageSize = 12;

/** Payments per page of a subcontractor's transactions. */
export const subcontractorTransactionsPageSize = 20;

export type SubcontractorsQueryInit = {
  /** From 1. */
  readonly page: number;
  readonly search?: string | null;
  /** true: active only, false: inactive only, null: all. */
  readonly isActive?: boolean | null;
  readonly leasingName?: string | null;
  readonly insuranceName?: string | null;
  readonly bank?: string | null;
  readonly groupBy: SubcontractorGroupBy;
  /** Such as "-next_payment_date". */
  readonly ordering: string;
};

/** A page of the directory with its filters, grouping and ordering. */
export class SubcontractorsQuery {
  static readonly typeName = 'SubcontractorsQuery';

  readonly page: number;
  readonly pageSize = subcontractorsPageSize;
  readonly search: string | null;
  readonly isActive: boolean | null;
  readonly leasingName: string | null;
  readonly insuranceName: string | null;
  readonly bank: string | null;
  readonly groupBy: SubcontractorGroupBy;
  readonly ordering: string;

  constructor(init: SubcontractorsQueryInit) {
    this.page = init.page;
    this.search = init.search ?? null;
    this.isActive = init.isActive ?? null;
    this.leasingName = init.leasingName ?? null;
    this.insuranceName = init.insuranceName ?? null;
    this.bank = init.bank ?? null;
    this.groupBy = init.groupBy;
    this.ordering = init.ordering;
    Object.freeze(this);
  }

  /** The same filters on another page. */
  copyWith(changes: { readonly page: number }): SubcontractorsQuery {
    return new SubcontractorsQuery({ ...this, page: changes.page });
  }
}

/** A page of one subcontractor's payments, of one type or of all (null). */
export class SubcontractorTransactionsQuery {
  static readonly typeName = 'SubcontractorTransactionsQuery';

  readonly pageSize = subcontractorTransactionsPageSize;

  constructor(
    readonly page: number,
    readonly paymentType: SubcontractorPaymentType | null = null,
  ) {
    Object.freeze(this);
  }
}
