// The register of the clients benchmark: 250 clients in pages of 10, and the
// controls its pages offer to the driver.
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';

export const benchClientCount = 250;
export const benchClientsPageSize = 10;
/** The page whose arrival is timed: 190 cards become 200. */
export const timedPage = 20;

const _statuses = [ClientStatus.good, ClientStatus.warning, ClientStatus.flagged];

export function benchClient(id: number): ClientSummary {
  return new ClientSummary({
    id,
    fullName: `Client ${String(id).padStart(3, '0')} Ben Salem`,
    cin: String(10_000_000 + id),
    passport: id % 3 === 0 ? undefined : `X${String(1_000_000 + id)}`,
    status: _statuses[id % 3]!,
  });
}

/** One page of the register, from 1. */
export function benchClientsPage(page: number): PaginatedClients {
  const first = (page - 1) * benchClientsPageSize + 1;
  const last = Math.min(first + benchClientsPageSize - 1, benchClientCount);
  const items = Array.from({ length: last - first + 1 }, (_, i) => benchClient(first + i));
  return new PaginatedClients(benchClientCount, items, last < benchClientCount, page > 1);
}

/** The CIN of the last client of `page`, which shows once that page is on screen. */
export function lastCinOf(page: number): string {
  return benchClient(page * benchClientsPageSize).cin!;
}

/** What the driver calls in the clients pages. */
export type BenchClientsControls = {
  /** From mounting the list to the frame that shows page 1's last card. */
  showFirstPage(): Promise<number>;
  /** Pages 2 to 19 untimed, then from asking page 20 to the frame that shows its last card. */
  appendTwentiethPage(): Promise<number>;
};

export function setBenchClientsControls(controls: BenchClientsControls): void {
  (window as unknown as { __benchScreen: BenchClientsControls }).__benchScreen = controls;
}
