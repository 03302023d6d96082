/*
 * Reads the JSON answer of a sign-in or account completion into a frozen model and offers its
 * domain view. Data goes in through fromJson, which passes the nested user and account maps to
 * their own models, and comes out through toEntity as an AuthSession. The tokens, message and
 * attempt count stay on the model, where the repository reads them directly.
 */
import {
  asJsonMap,
  readOptionalInt,
  readOptionalMap,
  readOptionalString,
  readRequiredBool,
} from '@/core/json/json_readers';
import { AuthAccountModel } from '@/features/auth/data/models/auth_account_model';
import { AuthUserModel } from '@/features/auth/data/models/auth_user_model';
import { AuthSession } from '@/features/auth/domain/entities/auth_session';

export type LoginResponseModelInit = {
  readonly success: boolean;
  readonly user?: AuthUserModel;
  readonly account?: AuthAccountModel;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly message?: string;
  readonly attemptsLeft?: number;
};

/** The answer of the sign-in and of the account completion. */
export class LoginResponseModel {
  static readonly typeName = 'LoginResponseModel';

  readonly success: boolean;
  readonly user: AuthUserModel | undefined;
  readonly account: AuthAccountModel | undefined;
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly message: string | undefined;
  readonly attemptsLeft: number | undefined;

  /**
   * Taking one named object keeps the two token strings, which share a type, from being swapped by
   * position.
   */
  constructor(init: LoginResponseModelInit) {
    this.success = init.success;
    this.user = init.user;
    this.account = init.account;
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.message = init.message;
    this.attemptsLeft = init.attemptsLeft;
    // Must stay last: module code is strict, so an assignment after the freeze would throw.
    Object.freeze(this);
  }

  static fromJson(value: unknown): LoginResponseModel {
    const json = asJsonMap(value);
    const user = readOptionalMap(json, 'user');
    const account = readOptionalMap(json, 'account');
    // An absent user or account stays undefined here instead of failing the parse, so a refusal
    // that carries just success and message still yields a model.
    return new LoginResponseModel({
      success: readRequiredBool(json, 'success'),
      user: user === undefined ? undefined : AuthUserModel.fromJson(user),
      account: account === undefined ? undefined : AuthAccountModel.fromJson(account),
      accessToken: readOptionalString(json, 'access_token'),
      refreshToken: readOptionalString(json, 'refresh_token'),
      message: readOptionalString(json, 'message'),
      // The service may write it as 2.0; any fraction is dropped.
      attemptsLeft: readOptionalInt(json, 'attempts_left', { fractions: 'truncate' }),
    });
  }

  /** The session of a complete answer; undefined when the user or the account is missing. */
  toEntity(): AuthSession | undefined {
    // Neither success nor the tokens are looked at, so a session from here does not prove a usable
    // sign-in; the repository checks those separately.
    if (this.user === undefined || this.account === undefined) return undefined;
    return new AuthSession(this.user.toEntity(), this.account.toEntity());
  }
}
