/*
 * Turns the data source's texts into preference entities and back, and its rejections into
 * returned `Failure` values. Loading maps each of the two texts to a member, while a save writes
 * one member's `storageValue`. Whatever is caught goes through one helper, so callers check the
 * result instead of catching.
 */
import { CacheFailure } from '@/core/error/failures';
import type { AppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/app_preferences_local_data_source';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppPreferences } from '@/core/preferences/domain/entities/app_preferences';
import { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import { AppPreferencesRepository } from '@/core/preferences/domain/repositories/app_preferences_repository';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';

function _cacheFailure(error: unknown): Failure {
  // A thrown value need not be an `Error`; the stack is then taken here and does not show where
  // the throw happened.
  const stackTrace = error instanceof Error ? error.stack : new Error().stack;
  return new Failure(new CacheFailure({ cause: error, stackTrace }));
}

export class AppPreferencesRepositoryImpl extends AppPreferencesRepository {
  constructor(private readonly dataSource: AppPreferencesLocalDataSource) {
    super();
  }

  async load(): Promise<Result<AppPreferences>> {
    try {
      // Both reads run at once, and one rejection fails the whole load, so a language is not
      // returned without its theme.
      const [language, theme] = await Promise.all([
        this.dataSource.readLanguage(),
        this.dataSource.readTheme(),
      ]);
      // Missing or unknown text is no error: with "fr" and undefined read, the result is french
      // with the system theme.
      return new Success(
        new AppPreferences(
          AppLanguage.fromStorageValue(language),
          AppThemePreference.fromStorageValue(theme),
        ),
      );
    } catch (error) {
      return _cacheFailure(error);
    }
  }

  async saveLanguage(language: AppLanguage): Promise<Result<void>> {
    try {
      // Without the `await`, a rejected write would escape this `try` and reach the caller as a
      // rejection.
      await this.dataSource.writeLanguage(language.storageValue);
      return success;
    } catch (error) {
      return _cacheFailure(error);
    }
  }

  async saveTheme(theme: AppThemePreference): Promise<Result<void>> {
    try {
      await this.dataSource.writeTheme(theme.storageValue);
      return success;
    } catch (error) {
      return _cacheFailure(error);
    }
  }
}
