/*
 * Hands the cubit's update check to the repository unchanged; faults come back as a Failure inside
 * the result, so the cubit awaits it without a catch.
 */
import type { Result } from '@/core/result/result';
import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';
import type { AppUpdateRepository } from '@/features/app_update/domain/repositories/app_update_repository';

export class CheckAppUpdatePolicyUseCase {
  static readonly typeName = 'CheckAppUpdatePolicyUseCase';

  constructor(private readonly repository: AppUpdateRepository) {}

  call(): Promise<Result<AppUpdatePolicy>> {
    return this.repository.getUpdatePolicy();
  }
}
