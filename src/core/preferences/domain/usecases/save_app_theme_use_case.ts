/*
 * Hands a theme to the repository to be stored and returns the outcome unchanged; a success
 * carries no value, so only `ok` and the failure matter.
 */
import type { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import type { AppPreferencesRepository } from '@/core/preferences/domain/repositories/app_preferences_repository';
import type { Result } from '@/core/result/result';

export class SaveAppThemeUseCase {
  constructor(private readonly repository: AppPreferencesRepository) {}

  call(theme: AppThemePreference): Promise<Result<void>> {
    return this.repository.saveTheme(theme);
  }
}
