/*
 * Holds the filter sheet's choices as a frozen value, in which null means that a field does not
 * restrict the list. The constructor fills in whatever is omitted, so activeCount only has to
 * compare each field with its default.
 */
import { defaultSubcontractorsOrdering } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_state';

/**
 * For the four nullable fields, leaving one out is the same as passing null.
 */
export type SubcontractorFilterSelectionInit = {
  readonly isActive?: boolean | null;
  readonly leasingName?: string | null;
  readonly insuranceName?: string | null;
  readonly bank?: string | null;
  readonly ordering?: string;
};

/** What the filter sheet returns to the directory; search and grouping are not part of it. */
export class SubcontractorFilterSelection {
  static readonly typeName = 'SubcontractorFilterSelection';

  /**
   * One instance can be shared because the constructor freezes it; the sheet's reset starts from
   * it.
   */
  static readonly defaults = new SubcontractorFilterSelection();

  readonly isActive: boolean | null;
  readonly leasingName: string | null;
  readonly insuranceName: string | null;
  readonly bank: string | null;
  readonly ordering: string;

  constructor(init: SubcontractorFilterSelectionInit = {}) {
    // The ?? operator keeps false, which means inactive cars only; || would turn it into null.
    this.isActive = init.isActive ?? null;
    this.leasingName = init.leasingName ?? null;
    this.insuranceName = init.insuranceName ?? null;
    this.bank = init.bank ?? null;
    this.ordering = init.ordering ?? defaultSubcontractorsOrdering;
    Object.freeze(this);
  }

  /** The number on the filter button, 0 to 5. */
  get activeCount(): number {
    // An isActive of false counts, since it is not null. A bank together with a non-default
    // ordering gives 2.
    return [
      this.isActive !== null,
      this.leasingName !== null,
      this.insuranceName !== null,
      this.bank !== null,
      this.ordering !== defaultSubcontractorsOrdering,
    ].filter(Boolean).length;
  }
}
