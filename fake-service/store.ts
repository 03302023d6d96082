// The whole state of the service, in memory. Shared infrastructure lives here (the clock,
// tokens, queued faults, counters, the mail outbox); each feature keeps its own state in a
// slice.
//
// A feature adds a slice in three files and two lines:
//   - `seed/<feature>_seed.ts`: a `build<Feature>Seed(now)` that gives the seed, with dates
//     relative to `now` (the clock's current time);
//   - `slices/<feature>_slice.ts`: a `<Feature>Slice` implementing `FakeSlice`, whose
//     `reset()` rebuilds that seed (take the `FakeClock` in its constructor);
//   - `routes/<feature>.ts`: `<feature>Routes(store)` giving a `Hono<AppEnv>`;
//   - one field below, built in the constructor through `_slice`, and one `app.route` line
//     in app.ts.
import { randomInt } from 'node:crypto';

import { FakeClock } from './clock';
import { FaultQueue } from './faults';
import { AccountsSlice } from './slices/accounts_slice';
import { AppUpdateSlice } from './slices/app_update_slice';
import { AuthSlice } from './slices/auth_slice';
import { ClientsSlice } from './slices/clients_slice';
import type { FakeSlice } from './slices/fake_slice';
import { FinancesSlice } from './slices/finances_slice';
import { FleetSlice } from './slices/fleet_slice';
import { ProfileSlice } from './slices/profile_slice';
import { ReservationsSlice } from './slices/reservations_slice';
import { SubcontractorsSlice } from './slices/subcontractors_slice';
import { DEFAULT_ACCESS_TOKEN_LIFETIME_MS, TokenRegistry } from './tokens';

export type { StoredUser } from './slices/accounts_slice';

export type OutboxPurpose = 'email_change' | 'sign_up' | 'password_reset';

export interface OutboxMessage {
  to: string;
  code: string;
  purpose: OutboxPurpose;
  // ISO 8601, UTC.
  time: string;
}

export interface Counters {
  refresh: number;
}

export interface FakeStoreOptions {
  demoPassword: string;
  accessTokenLifetimeMs?: number;
  // What the clock runs from; the test controls move it from there.
  now?: () => number;
  // Called with every message put in the outbox, so a developer can read the codes.
  onMailSent?: (message: OutboxMessage) => void;
}

export const EMAIL_CODE_LIFETIME_MS = 10 * 60 * 1000;

export class FakeStore {
  readonly clock: FakeClock;
  readonly tokens: TokenRegistry;
  readonly faults = new FaultQueue();
  counters: Counters = { refresh: 0 };
  outbox: OutboxMessage[] = [];

  readonly accounts: AccountsSlice;
  readonly auth: AuthSlice;
  readonly profile: ProfileSlice;
  readonly appUpdate: AppUpdateSlice;
  readonly fleet: FleetSlice;
  readonly reservations: ReservationsSlice;
  readonly finances: FinancesSlice;
  readonly subcontractors: SubcontractorsSlice;
  readonly clients: ClientsSlice;

  private readonly _slices: FakeSlice[] = [];
  private readonly _accessTokenLifetimeMs: number;
  private readonly _onMailSent: ((message: OutboxMessage) => void) | undefined;

  constructor(options: FakeStoreOptions) {
    this.clock = new FakeClock(options.now);
    this._accessTokenLifetimeMs = options.accessTokenLifetimeMs ?? DEFAULT_ACCESS_TOKEN_LIFETIME_MS;
    this._onMailSent = options.onMailSent;
    this.tokens = new TokenRegistry(() => this.clock.now(), this._accessTokenLifetimeMs);

    this.accounts = this._slice(new AccountsSlice(options.demoPassword));
    this.auth = this._slice(new AuthSlice());
    this.profile = this._slice(new ProfileSlice());
    this.appUpdate = this._slice(new AppUpdateSlice());
    this.fleet = this._slice(new FleetSlice(this.clock));
    this.reservations = this._slice(new ReservationsSlice(this.clock));
    this.finances = this._slice(new FinancesSlice(this.clock));
    this.subcontractors = this._slice(new SubcontractorsSlice(this.clock));
    this.clients = this._slice(new ClientsSlice(this.clock));
  }

  now(): number {
    return this.clock.now();
  }

  // Every slice back to its seed at the current time; the clock itself stays where it is.
  reset(): void {
    this.tokens.clear();
    this.tokens.accessTokenLifetimeMs = this._accessTokenLifetimeMs;
    this.faults.clear();
    this.counters = { refresh: 0 };
    this.outbox = [];
    for (const slice of this._slices) slice.reset();
  }

  // Sets the clock and places every seed that is relative to it around the new "now".
  setClock(instant: number): void {
    this.clock.set(instant);
    for (const slice of this._slices) if (slice.followsClock === true) slice.reset();
  }

  // Delivers a fresh 6-digit code to the outbox and returns it.
  sendCode(to: string, purpose: OutboxPurpose): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    const message = { to, code, purpose, time: new Date(this.now()).toISOString() };
    this.outbox.push(message);
    this._onMailSent?.({ ...message });
    return code;
  }

  private _slice<T extends FakeSlice>(slice: T): T {
    slice.reset();
    this._slices.push(slice);
    return slice;
  }
}
