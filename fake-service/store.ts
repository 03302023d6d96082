import { randomInt } from 'node:crypto';

import { FaultQueue } from './faults';
import type { PermissionKey } from './permissions';
import type { SeedAccount, SeedData, SeedManagerGroup, SeedUser } from './seed';
import { buildSeed } from './seed';
import { DEFAULT_ACCESS_TOKEN_LIFETIME_MS, TokenRegistry } from './tokens';

export type StoredUser = SeedUser;

export type OutboxPurpose = 'email_change' | 'sign_up' | 'password_reset';

// The two code flows that end in a one-time token for an address.
export type CodeFlow = 'sign_up' | 'password_reset';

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

// A code mailed for a sign-up or a reset; wrong guesses use it up.
export interface PendingCode {
  code: string;
  expiresAt: number;
  wrongGuesses: number;
}

// What a confirmed code is exchanged for: good once, for one address and one flow.
export interface ConfirmationGrant {
  flow: CodeFlow;
  email: string;
  expiresAt: number;
}

export interface LoginFailures {
  count: number;
  lockedUntil?: number;
}

export type UpdatePolicyMode = 'none' | 'optional' | 'required' | 'malformed' | 'slow';

// The policy the tests choose; what is not given is derived from the request.
export interface UpdatePolicySetting {
  mode: UpdatePolicyMode;
  latestVersion?: string;
  latestBuild?: number;
  minimumSupportedBuild?: number;
  updateUrl?: string;
  delayMs?: number;
}

export interface Counters {
  refresh: number;
}

export interface FakeStoreOptions {
  demoPassword: string;
  accessTokenLifetimeMs?: number;
  now?: () => number;
  // Called with every message put in the outbox, so a developer can read the codes.
  onMailSent?: (message: OutboxMessage) => void;
}

export const EMAIL_CODE_LIFETIME_MS = 10 * 60 * 1000;

const _codeFlows: readonly CodeFlow[] = ['sign_up', 'password_reset'];

// The whole state of the service, in memory. `reset` brings it back to the seed.
export class FakeStore {
  readonly now: () => number;
  readonly tokens: TokenRegistry;
  readonly faults = new FaultQueue();
  data!: SeedData;
  counters: Counters = { refresh: 0 };
  outbox: OutboxMessage[] = [];
  readonly emailChanges = new Map<number, PendingEmailChange>();
  // Keyed by the lower-cased address.
  readonly pendingCodes: Record<CodeFlow, Map<string, PendingCode>> = {
    sign_up: new Map(),
    password_reset: new Map(),
  };
  readonly codeRequests: Record<CodeFlow, Map<string, number[]>> = {
    sign_up: new Map(),
    password_reset: new Map(),
  };
  // Keyed by the token itself.
  readonly confirmationGrants = new Map<string, ConfirmationGrant>();
  // Keyed by the lower-cased address, known or not.
  readonly loginFailures = new Map<string, LoginFailures>();
  mailDeliveryFailing = false;
  updatePolicy: UpdatePolicySetting = { mode: 'none' };

  private readonly _demoPassword: string;
  private readonly _accessTokenLifetimeMs: number;
  private readonly _onMailSent: ((message: OutboxMessage) => void) | undefined;

  constructor(options: FakeStoreOptions) {
    this.now = options.now ?? Date.now;
    this._demoPassword = options.demoPassword;
    this._accessTokenLifetimeMs = options.accessTokenLifetimeMs ?? DEFAULT_ACCESS_TOKEN_LIFETIME_MS;
    this._onMailSent = options.onMailSent;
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
    for (const flow of _codeFlows) {
      this.pendingCodes[flow].clear();
      this.codeRequests[flow].clear();
    }
    this.confirmationGrants.clear();
    this.loginFailures.clear();
    this.mailDeliveryFailing = false;
    this.updatePolicy = { mode: 'none' };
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
    const message = { to, code, purpose, time: new Date(this.now()).toISOString() };
    this.outbox.push(message);
    this._onMailSent?.({ ...message });
    return code;
  }

  nextUserId(): number {
    return Math.max(0, ...this.data.users.map((user) => user.id)) + 1;
  }

  nextAccountId(): number {
    return Math.max(0, ...this.data.accounts.map((account) => account.id)) + 1;
  }
}
