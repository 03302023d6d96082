/*
 * Passes a load request to the repository and hands its `Result` back unchanged, so a failed read
 * arrives as a value to check.
 */
import type { AppPreferences } from '@/core/preferences/domain/entities/app_preferences';
import type { AppPreferencesRepository } from '@/core/preferences/domain/repositories/app_preferences_repository';
import type { Result } from '@/core/result/result';

export class LoadAppPreferencesUseCase {
  constructor(private readonly repository: AppPreferencesRepository) {}

  call(): Promise<Result<AppPreferences>> {
    return this.repository.load();
  }
}
