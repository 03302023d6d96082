/*
 * Keeps the client records in one array, seeded by reset() at the clock's time. It doesn't set
 * followsClock, so moving the store's clock leaves existing clients untouched.
 */
import type { FakeClock } from '../clock';
import type { StoredClient } from '../seed/clients_seed';
import { buildClientsSeed, buildGeneratedClients } from '../seed/clients_seed';
import type { FakeSlice } from './fake_slice';

// The account's clients register.
export class ClientsSlice implements FakeSlice {
  clients: StoredClient[] = [];

  constructor(private readonly _clock: FakeClock) {}

  reset(): void {
    this.clients = buildClientsSeed(this._clock.now());
  }

  // Adds `count` generated clients to the register.
  generate(count: number): void {
    // The first free id is read before the push, so generated ids can start after the highest
    // stored one.
    this.clients.push(...buildGeneratedClients(this._clock.now(), this.nextClientId(), count));
  }

  clientById(id: number): StoredClient | undefined {
    return this.clients.find((client) => client.id === id);
  }

  nextClientId(): number {
    return Math.max(0, ...this.clients.map((client) => client.id)) + 1;
  }
}
