/*
 * Pairs a language with a theme in one frozen value. A change is a new object from `copyWith`, so
 * an earlier one can be kept and put back.
 */
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';

/** The user's two choices. Immutable. */
export class AppPreferences {
  static readonly defaults = new AppPreferences(AppLanguage.system, AppThemePreference.system);

  constructor(
    readonly language: AppLanguage,
    readonly theme: AppThemePreference,
  ) {
    Object.freeze(this);
  }

  /** An omitted argument keeps the current value. */
  copyWith({
    language,
    theme,
  }: { language?: AppLanguage; theme?: AppThemePreference } = {}): AppPreferences {
    return new AppPreferences(language ?? this.language, theme ?? this.theme);
  }

  /**
   * Comparing by identity is enough, since private constructors limit each choice to its static
   * members.
   */
  equals(other: AppPreferences): boolean {
    return this.language === other.language && this.theme === other.theme;
  }
}
