/*
 * Stores subcontractor records and their transactions, both reseeded from the clock by reset().
 * Records of all accounts share one array and one id sequence, so byId() needs the account as well
 * as the id.
 */
import type { FakeClock } from '../clock';
import type { StoredSubcontractor, StoredTransaction } from '../seed/subcontractors_seed';
import {
  buildGeneratedSubcontractors,
  buildSubcontractorsSeed,
  buildTransactionsSeed,
} from '../seed/subcontractors_seed';
import type { FakeSlice } from './fake_slice';

// The car owners of every account.
export class SubcontractorsSlice implements FakeSlice {
  // The schedules are dated from the clock: setting it seeds them again.
  readonly followsClock = true;
  subcontractors: StoredSubcontractor[] = [];
  transactions: StoredTransaction[] = [];

  constructor(private readonly _clock: FakeClock) {}

  reset(): void {
    this.subcontractors = buildSubcontractorsSeed(this._clock.now());
    this.transactions = buildTransactionsSeed(this._clock.now());
  }

  // Adds `count` generated cars over `owners` owners.
  generate(count: number, owners: number): void {
    // Existing records stay and new ids start from nextId(); no transactions are added for the
    // generated records.
    this.subcontractors.push(
      ...buildGeneratedSubcontractors(this._clock.now(), this.nextId(), count, owners),
    );
  }

  byId(accountId: number, id: number): StoredSubcontractor | undefined {
    // An id that belongs to another account gives undefined, exactly like an unknown id.
    return this.subcontractors.find((s) => s.id === id && s.accountId === accountId);
  }

  nextId(): number {
    return Math.max(0, ...this.subcontractors.map((s) => s.id)) + 1;
  }

  nextTransactionId(): number {
    // The floor makes 1300 the lowest id handed out, even with no transactions; a highest id of
    // 1450 gives 1451.
    return Math.max(1299, ...this.transactions.map((t) => t.id)) + 1;
  }

  now(): number {
    return this._clock.now();
  }
}
