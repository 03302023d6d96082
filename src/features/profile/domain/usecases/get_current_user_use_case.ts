import type { Result } from '@/core/result/result';
import type { CurrentUser } from '@/core/session/current_user';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** GET "/accounts/profile": who is signed in and what they may do. */
export class GetCurrentUserUseCase {
  static readonly typeName = 'GetCurrentUserUseCase';

  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<Result<CurrentUser>> {
    return this.repository.getCurrentUser();
  }
}
