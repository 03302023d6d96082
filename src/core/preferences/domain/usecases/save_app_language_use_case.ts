/*
 * Forwards the chosen language to the repository and returns its `Result` as it is; whether the
 * choice differs from the current one is not checked here.
 */
import type { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import type { AppPreferencesRepository } from '@/core/preferences/domain/repositories/app_preferences_repository';
import type { Result } from '@/core/result/result';

export class SaveAppLanguageUseCase {
  constructor(private readonly repository: AppPreferencesRepository) {}

  call(language: AppLanguage): Promise<Result<void>> {
    return this.repository.saveLanguage(language);
  }
}
