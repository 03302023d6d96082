import type { Result } from '@/core/result/result';
import type { UsersRepository } from '@/features/users/domain/repositories/users_repository';

/** Activates a deactivated user, or deactivates an active or pending one. */
export class ToggleUserStatusUseCase {
  static readonly typeName = 'ToggleUserStatusUseCase';

  constructor(private readonly repository: UsersRepository) {}

  call(userId: number): Promise<Result<void>> {
    return this.repository.toggleUserStatus(userId);
  }
}
