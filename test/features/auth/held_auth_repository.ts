/*
 * Stands in for the auth repository and leaves its promises open, so a test can look at what
 * happens while a request is pending. Each call adds its parameters and both settling functions to
 * a list, in call order; the test then resolves or rejects the entry it wants.
 */
import type { Result } from '@/core/result/result';
import type {
  ChangeTemporaryPasswordParams,
  LoginParams,
} from '@/features/auth/domain/entities/auth_params';
import type { AuthSessionGrant } from '@/features/auth/domain/entities/auth_session_grant';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

type _Held<P, T> = {
  readonly params: P;
  readonly resolve: (result: Result<T>) => void;
  readonly reject: (error: unknown) => void;
};

/** Holds every sign-in and password change until the test answers it. */
export class HeldAuthRepository extends AuthRepository {
  readonly logins: Array<_Held<LoginParams, AuthSessionGrant>> = [];
  readonly passwordChanges: Array<_Held<ChangeTemporaryPasswordParams, string>> = [];

  login(params: LoginParams): Promise<Result<AuthSessionGrant>> {
    // The executor runs synchronously, so the entry is already in `logins` when this method
    // returns.
    return new Promise((resolve, reject) => this.logins.push({ params, resolve, reject }));
  }

  changeTemporaryPassword(params: ChangeTemporaryPasswordParams): Promise<Result<string>> {
    return new Promise((resolve, reject) => this.passwordChanges.push({ params, resolve, reject }));
  }

  initCreateAccount(): Promise<Result<boolean>> {
    // Throws at once instead of returning a rejected promise, so an unexpected call fails where it
    // is made.
    throw new Error('not used');
  }
  confirmCreateAccount(): Promise<Result<string>> {
    throw new Error('not used');
  }
  completeCreateAccount(): Promise<Result<AuthSessionGrant>> {
    throw new Error('not used');
  }
  initPasswordReset(): Promise<Result<boolean>> {
    throw new Error('not used');
  }
  confirmPasswordReset(): Promise<Result<string>> {
    throw new Error('not used');
  }
  completePasswordReset(): Promise<Result<boolean>> {
    throw new Error('not used');
  }
}
