import type { AppFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { UsersQuery } from '@/features/users/domain/entities/users_query';
import { UsersRepository } from '@/features/users/domain/repositories/users_repository';
import { settle } from '@test/support/holders/record_states';

/** One call that waits until the test answers it. */
export class HeldCall<P, T> {
  #resolve!: (result: Result<T>) => void;
  readonly result: Promise<Result<T>>;

  constructor(readonly params: P) {
    this.result = new Promise((resolve) => (this.#resolve = resolve));
  }

  succeed(value: T): Promise<void> {
    this.#resolve(new Success(value));
    return settle();
  }

  fail(failure: AppFailure): Promise<void> {
    this.#resolve(new Failure(failure));
    return settle();
  }
}

/** Holds every list and group request until the test answers it; `log` keeps their order. */
export class HeldUsersRepository extends UsersRepository {
  readonly userCalls: Array<HeldCall<UsersQuery, PaginatedUsers>> = [];
  readonly groupCalls: Array<HeldCall<void, readonly UserManagerGroup[]>> = [];
  readonly log: string[] = [];

  getUsers(query: UsersQuery): Promise<Result<PaginatedUsers>> {
    this.log.push(`users page ${query.page}`);
    const call = new HeldCall<UsersQuery, PaginatedUsers>(query);
    this.userCalls.push(call);
    return call.result;
  }

  getManagerGroups(): Promise<Result<readonly UserManagerGroup[]>> {
    this.log.push('groups');
    const call = new HeldCall<void, readonly UserManagerGroup[]>(undefined);
    this.groupCalls.push(call);
    return call.result;
  }

  createUser(): never {
    throw new Error('not used by the list');
  }
  updateUser(): never {
    throw new Error('not used by the list');
  }
  toggleUserStatus(): never {
    throw new Error('not used by the list');
  }
}

/** The last call of a list; fails the test when there is none. */
export function last<T>(calls: readonly T[]): T {
  const call = calls.at(-1);
  if (call === undefined) throw new Error('No call was made.');
  return call;
}
