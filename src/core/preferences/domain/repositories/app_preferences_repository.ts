/*
 * Declares how preferences are loaded and saved: both choices come in one load, while each is
 * saved by itself. The outcome is a `Result` to check, not an exception to catch.
 */
import type { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import type { AppPreferences } from '@/core/preferences/domain/entities/app_preferences';
import type { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import type { Result } from '@/core/result/result';

/** The stored preferences; a storage error comes back as a `CacheFailure`. */
export abstract class AppPreferencesRepository {
  abstract load(): Promise<Result<AppPreferences>>;
  abstract saveLanguage(language: AppLanguage): Promise<Result<void>>;
  abstract saveTheme(theme: AppThemePreference): Promise<Result<void>>;
}
