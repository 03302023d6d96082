/*
 * Reads the account's name from an untyped JSON value with fromJson and turns the frozen result
 * into the domain entity with toEntity.
 */
import { asJsonMap, readRequiredString } from '@/core/json/json_readers';
import { AuthAccount } from '@/features/auth/domain/entities/auth_account';

/** "account" of a sign-in answer. */
export class AuthAccountModel {
  static readonly typeName = 'AuthAccountModel';

  constructor(readonly name: string) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): AuthAccountModel {
    return new AuthAccountModel(readRequiredString(asJsonMap(value), 'name'));
  }

  toEntity(): AuthAccount {
    return new AuthAccount(this.name);
  }
}
