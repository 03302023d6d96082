/*
 * Chains the sign-in to the session: the repository checks the credentials and gives a grant,
 * whose tokens are then handed over before the session is returned.
 */
import type { Result } from '@/core/result/result';
import type { LoginParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthSession } from '@/features/auth/domain/entities/auth_session';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';

/** Signs in and, only when that succeeds, establishes the session. */
export class LoginUseCase {
  static readonly typeName = 'LoginUseCase';

  constructor(
    private readonly _repository: AuthRepository,
    private readonly _establishSession: EstablishAuthSessionUseCase,
  ) {}

  async call(params: LoginParams): Promise<Result<AuthSession>> {
    const result = await this._repository.login(params);
    // A success therefore means both steps worked. A refused sign-in is returned unchanged,
    // keeping its field errors such as the attempts left.
    return result.ok ? this._establishSession.call(result.value) : result;
  }
}
