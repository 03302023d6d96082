import type { AuthAccount } from '@/features/auth/domain/entities/auth_account';
import type { AuthUser } from '@/features/auth/domain/entities/auth_user';

/** What a successful sign-in says about the user and their account. */
export class AuthSession {
  static readonly typeName = 'AuthSession';

  constructor(
    readonly user: AuthUser,
    readonly account: AuthAccount,
  ) {
    Object.freeze(this);
  }
}
