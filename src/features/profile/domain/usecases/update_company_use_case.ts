import type { Result } from '@/core/result/result';
import type { UpdateCompanyParams } from '@/features/profile/domain/entities/profile_params';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Renames the account's company; the service allows it to the owner only. */
export class UpdateCompanyUseCase {
  static readonly typeName = 'UpdateCompanyUseCase';

  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateCompanyParams): Promise<Result<void>> {
    return this.repository.updateCompany(params);
  }
}
