import type { Result } from '@/core/result/result';
import { Failure } from '@/core/result/result';
import type { ConfirmEmailUpdateParams } from '@/features/profile/domain/entities/profile_params';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import type { SessionTokenRotator } from '@/features/profile/domain/usecases/change_profile_password_use_case';

/**
 * Confirms an e-mail change with the e-mailed code and goes on with the new
 * token pair, under the same identity guard as the password change.
 */
export class ConfirmEmailUpdateUseCase {
  static readonly typeName = 'ConfirmEmailUpdateUseCase';

  constructor(
    private readonly repository: ProfileRepository,
    private readonly sessionManager: SessionTokenRotator,
  ) {}

  async call(params: ConfirmEmailUpdateParams): Promise<Result<void>> {
    const identity = this.sessionManager.captureSessionIdentity();
    const result = await this.repository.confirmEmailUpdate(params);
    if (!result.ok) return new Failure(result.failure);
    return this.sessionManager.replaceTokensIfCurrent(result.value, identity);
  }
}
