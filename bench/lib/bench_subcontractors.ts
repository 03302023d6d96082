// The directory of the subcontractors benchmark: 200 subcontractors of 40
// owners (five cars each) in pages of 12, grouped by owner as the service
// sends them, and the controls its pages offer to the driver.
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  PaginatedSubcontractorGroups,
  Subcontractor,
  SubcontractorGroup,
} from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';

export const benchSubcontractorCount = 200;
export const benchOwnerCount = 40;
export const benchSubcontractorsPageSize = 12;
export const benchLastPage = Math.ceil(benchSubcontractorCount / benchSubcontractorsPageSize);

const _perOwner = benchSubcontractorCount / benchOwnerCount;

export const benchOwnerName = (owner: number) => `Owner ${String(owner).padStart(2, '0')}`;

export function benchSubcontractor(id: number): Subcontractor {
  const day = (offset: number) => DateTimeValue.local(2026, 3, 1 + ((id + offset) % 28));
  return new Subcontractor({
    id,
    name: benchOwnerName(Math.ceil(id / _perOwner)),
    carName: `Zelta Nova ${2018 + (id % 7)}`,
    licensePlate: `${100 + id} TU ${String(id).padStart(4, '0')}`,
    amountReceived: '1250.000',
    nextPaymentDate: day(3),
    isActive: id % 4 !== 0,
    leasingAmount: '900.000',
    leasingPaymentDay: 5,
    leasingNextPaymentDate: day(0),
    leasingName: 'TLF',
    bank: 'STB',
    insuranceAmount: '600.000',
    insuranceNextPaymentDate: day(9),
    insurancePaymentDay: DateTimeValue.local(1900, 9, 5),
    insuranceName: 'STAR',
    createdBy: 'Bench',
  });
}

/** One page of the directory, from 1: its cars in owner groups. */
export function benchSubcontractorsPage(page: number): PaginatedSubcontractorGroups {
  const first = (page - 1) * benchSubcontractorsPageSize + 1;
  const last = Math.min(first + benchSubcontractorsPageSize - 1, benchSubcontractorCount);
  const groups: SubcontractorGroup[] = [];
  let members: Subcontractor[] = [];
  for (let id = first; id <= last; id += 1) {
    const s = benchSubcontractor(id);
    members.push(s);
    const next = id + 1 <= last ? benchSubcontractor(id + 1) : undefined;
    if (next?.name !== s.name) {
      groups.push(new SubcontractorGroup(SubcontractorGroupBy.subcontractorName, s.name, members));
      members = [];
    }
  }
  return new PaginatedSubcontractorGroups(
    benchOwnerCount,
    groups,
    last < benchSubcontractorCount,
    page > 1,
  );
}

/** The plate of the last car of `page`, which shows once that page is on screen. */
export function lastPlateOf(page: number): string {
  return benchSubcontractor(Math.min(page * benchSubcontractorsPageSize, benchSubcontractorCount))
    .licensePlate;
}

/** What the driver calls in the subcontractors pages. */
export type BenchSubcontractorsControls = {
  /** With every group open: from asking page 1 to the frame that shows its last card. */
  showFirstPage(): Promise<number>;
  /** Pages 2 to 16 untimed, then from asking the last page to the frame that shows its last card. */
  appendLastPage(): Promise<number>;
};

export function setBenchSubcontractorsControls(controls: BenchSubcontractorsControls): void {
  (window as unknown as { __benchScreen: BenchSubcontractorsControls }).__benchScreen = controls;
}
