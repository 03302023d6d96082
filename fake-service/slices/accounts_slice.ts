/*
 * Holds companies, manager groups and users in arrays that stay empty until reset() fills them,
 * and resolves a user's company, group and permissions through the ids on the user. Lookups return
 * the stored objects themselves, so a change to a found user lasts until the next reset.
 */
import type { PermissionKey } from '../permissions';
import type { SeedAccount, SeedManagerGroup, SeedUser } from '../seed/accounts_seed';
import { buildAccountsSeed } from '../seed/accounts_seed';
import { withTeamSeed } from '../seed/team_seed';
import type { FakeSlice } from './fake_slice';

export type StoredUser = SeedUser;

// The companies, their manager groups and their users.
export class AccountsSlice implements FakeSlice {
  accounts: SeedAccount[] = [];
  managerGroups: SeedManagerGroup[] = [];
  users: StoredUser[] = [];

  constructor(private readonly _demoPassword: string) {}

  // What users who have not yet chosen their own password sign in with.
  get demoPassword(): string {
    return this._demoPassword;
  }

  reset(): void {
    // The deep copy detaches the stored records from whatever the seed builders return, so later
    // edits stay inside this slice.
    const seed = structuredClone(
      withTeamSeed(buildAccountsSeed(this._demoPassword), this._demoPassword),
    );
    this.accounts = seed.accounts;
    this.managerGroups = seed.managerGroups;
    this.users = seed.users;
  }

  userById(id: number): StoredUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  accountOf(user: StoredUser): SeedAccount {
    const account = this.accounts.find((candidate) => candidate.id === user.accountId);
    // A company is mandatory for a user, unlike a manager group, so a dangling accountId throws
    // rather than giving undefined.
    if (account === undefined) throw new Error(`User ${user.id} has no account.`);
    return account;
  }

  managerGroupOf(user: StoredUser): SeedManagerGroup | undefined {
    if (user.managerGroupId === null) return undefined;
    return this.managerGroups.find((group) => group.id === user.managerGroupId);
  }

  permissionsOf(user: StoredUser): PermissionKey[] {
    // A copy, so callers can't change the group through it; a user without a group gets an empty
    // list.
    return [...(this.managerGroupOf(user)?.permissions ?? [])];
  }

  nextUserId(): number {
    // Ids 3 and 7 give 8, and no users give 1. Nothing is reserved: store the user before asking
    // again.
    return Math.max(0, ...this.users.map((user) => user.id)) + 1;
  }

  nextManagerGroupId(): number {
    return Math.max(0, ...this.managerGroups.map((group) => group.id)) + 1;
  }

  nextAccountId(): number {
    return Math.max(0, ...this.accounts.map((account) => account.id)) + 1;
  }
}
