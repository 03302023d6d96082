import type { Result } from '@/core/result/result';
import type { CurrentUser } from '@/core/session/current_user';
import type { UpdateProfileParams } from '@/features/profile/domain/entities/profile_params';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Saves personal data; a new e-mail address starts an e-mail change on the service. */
export class UpdateProfileUseCase {
  static readonly typeName = 'UpdateProfileUseCase';

  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateProfileParams): Promise<Result<CurrentUser>> {
    return this.repository.updateProfile(params);
  }
}
