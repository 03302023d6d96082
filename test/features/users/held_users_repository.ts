/*
 * Lets a test decide when and how a users request ends, so that it can look at the state between
 * asking and answering. A list or group call is logged, stored as a `HeldCall` and returned as a
 * pending result; the test then answers through the stored call.
 */
import type { Result } from '@/core/result/result';
import type { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { UsersQuery } from '@/features/users/domain/entities/users_query';
import { UsersRepository } from '@/features/users/domain/repositories/users_repository';
import { HeldCall } from '@test/support/holders/held_calls';

/** Holds every list and group request until the test answers it; `log` keeps their order. */
export class HeldUsersRepository extends UsersRepository {
  readonly userCalls: Array<HeldCall<UsersQuery, PaginatedUsers>> = [];
  readonly groupCalls: Array<HeldCall<void, readonly UserManagerGroup[]>> = [];
  /**
   * Shared by both kinds of request, which the two separate arrays could not put in order.
   */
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

  /**
   * `never` fits the promise type the base class asks for, and a stray call throws at once.
   */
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

export { lastCall as last } from '@test/support/holders/held_calls';
