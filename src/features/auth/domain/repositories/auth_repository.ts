import type { Result } from '@/core/result/result';
import type {
  ChangeTemporaryPasswordParams,
  CompleteCreateAccountParams,
  CompletePasswordResetParams,
  ConfirmCreateAccountParams,
  ConfirmPasswordResetParams,
  InitCreateAccountParams,
  InitPasswordResetParams,
  LoginParams,
} from '@/features/auth/domain/entities/auth_params';
import type { AuthSessionGrant } from '@/features/auth/domain/entities/auth_session_grant';

/** The account operations before the normal screens open; none of them throws. */
export abstract class AuthRepository {
  static readonly typeName: string = 'AuthRepository';

  abstract login(params: LoginParams): Promise<Result<AuthSessionGrant>>;
  abstract initCreateAccount(params: InitCreateAccountParams): Promise<Result<boolean>>;
  /** The confirmation token that the account completion sends. */
  abstract confirmCreateAccount(params: ConfirmCreateAccountParams): Promise<Result<string>>;
  abstract completeCreateAccount(
    params: CompleteCreateAccountParams,
  ): Promise<Result<AuthSessionGrant>>;
  abstract initPasswordReset(params: InitPasswordResetParams): Promise<Result<boolean>>;
  /** The reset token that the reset completion sends. */
  abstract confirmPasswordReset(params: ConfirmPasswordResetParams): Promise<Result<string>>;
  abstract completePasswordReset(params: CompletePasswordResetParams): Promise<Result<boolean>>;
  /** The new access token. */
  abstract changeTemporaryPassword(params: ChangeTemporaryPasswordParams): Promise<Result<string>>;
}
