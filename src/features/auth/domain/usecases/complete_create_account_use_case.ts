/*
 * Chains the last sign-up step to the session: the repository turns the confirmed token and form
 * into a grant, and the establishing use case turns that grant into a session.
 */
import type { Result } from '@/core/result/result';
import type { CompleteCreateAccountParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthSession } from '@/features/auth/domain/entities/auth_session';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';

/** Creates the account and, only when that succeeds, establishes its session. */
export class CompleteCreateAccountUseCase {
  static readonly typeName = 'CompleteCreateAccountUseCase';

  constructor(
    private readonly _repository: AuthRepository,
    private readonly _establishSession: EstablishAuthSessionUseCase,
  ) {}

  async call(params: CompleteCreateAccountParams): Promise<Result<AuthSession>> {
    const result = await this._repository.completeCreateAccount(params);
    // If establishing fails, the caller gets that failure although the account already exists. A
    // failed creation is returned unchanged, as it holds no grant.
    return result.ok ? this._establishSession.call(result.value) : result;
  }
}
