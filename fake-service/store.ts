import { randomInt } from 'node:crypto';

import { FaultQueue } from './faults';
import type { PermissionKey } from './permissions';
import { buildSeed } from './seed';
import type { SeedAccount, SeedData, SeedManagerGroup, SeedUser } from './seed';
import { DEFAULT_ACCESS_TOKEN_LIFETIME_MS, TokenRegistry } from './tokens';

export type StoredUser = SeedUser;

export type OutboxPurpose = 'email_change';

export interface OutboxMessage {
  to: string;
  code: string;
  purpose: OutboxPurpose;
  // ISO 8601, UTC.
  time: string;
}

export interface PendingEmailChange {
  email: string;
  code: string;
  expiresAt: number;
}

export interface Counters {
  refresh: number;
}

export interface FakeStoreOptions {
  demoPassword: string;
  accessTokenLifetimeMs?: number;
  now?: () => number;
}

export const EMAIL_CODE_LIFETIME_MS = 10 * 60 * 1000;

// The whole state of the service, in memory. `reset` brings it back to the seed.
export class FakeStore {
  readonly now: () => number;
  readonly tokens: TokenRegistry;
  readonly faults = new FaultQueue();
  data!: SeedData;
  counters: Counters = { refresh: 0 };
  outbox: OutboxMessage[] = [];
  readonly emailChanges = new Map<number, PendingEmailChange>();

  private readonly _demoPassword: string;
  private readonly _accessTokenLifetimeMs: number;

  constructor(options: FakeStoreOptions) {
    this.now = options.now ?? Date.now;
    this._demoPassword = options.demoPassword;
    this._accessTokenLifetimeMs = options.accessTokenLifetimeMs ?? DEFAULT_ACCESS_TOKEN_LIFETIME_MS;
    this.tokens = new TokenRegistry(this.now, this._accessTokenLifetimeMs);
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(buildSeed(this._demoPassword));
    this.tokens.clear();
    this.tokens.accessTokenLifetimeMs = this._accessTokenLifetimeMs;
    this.faults.clear();
    this.counters = { refresh: 0 };
    this.outbox = [];
    this.emailChanges.clear();
  }

  userById(id: number): StoredUser | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((user) => user.email.toLowerCase() === wanted);
  }

  accountOf(user: StoredUser): SeedAccount {
    const account = this.data.accounts.find((candidate) => candidate.id === user.accountId);
    if (account === undefined) throw new Error(`User ${user.id} has no account.`);
    return account;
  }

  managerGroupOf(user: StoredUser): SeedManagerGroup | undefined {
    if (user.managerGroupId === null) return undefined;
    return this.data.managerGroups.find((group) => group.id === user.managerGroupId);
  }

  permissionsOf(user: StoredUser): PermissionKey[] {
    return [...(this.managerGroupOf(user)?.permissions ?? [])];
  }

  // Delivers a fresh 6-digit code to the outbox and returns it.
  sendCode(to: string, purpose: OutboxPurpose): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.outbox.push({ to, code, purpose, time: new Date(this.now()).toISOString() });
    return code;
  }
}
