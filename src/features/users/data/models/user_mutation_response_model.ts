import type { JsonMap } from '@/core/json/json_readers';
import { readRequiredMap, readRequiredString } from '@/core/json/json_readers';
import { ManagedUserModel } from '@/features/users/data/models/managed_user_model';

/**
 * The answer of a user creation or update. "message" is required although it
 * is not kept: an answer without it, or without "torvan_user", is refused
 * even though the service saved.
 */
export class UserMutationResponseModel {
  static readonly typeName = 'UserMutationResponseModel';

  constructor(
    readonly message: string,
    readonly user: ManagedUserModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): UserMutationResponseModel {
    const message = readRequiredString(json, 'message');
    return new UserMutationResponseModel(
      message,
      ManagedUserModel.fromJson(readRequiredMap(json, 'torvan_user')),
    );
  }
}
