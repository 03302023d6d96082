/*
 * Holds the current language and theme as a state, restores them from storage and saves changes to
 * them. Both kinds of change pass the same guards and then share one routine, which emits the new
 * choice as saving, runs the save it was given and ends in idle or failure. The status in the
 * state doubles as the lock that keeps a second change out.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppPreferences } from '@/core/preferences/domain/entities/app_preferences';
import type { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import type { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import type { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import type { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import {
  AppPreferencesState,
  AppPreferencesStatus,
} from '@/core/preferences/presentation/cubit/app_preferences_state';
import type { Result } from '@/core/result/result';

/**
 * The app-wide language and theme. A change shows at once (the saving state
 * already carries it) and is taken back if the save fails; while one save
 * runs, further changes are dropped.
 */
export class AppPreferencesCubit extends Cubit<AppPreferencesState> {
  constructor(
    private readonly loadPreferences: LoadAppPreferencesUseCase,
    private readonly saveLanguage: SaveAppLanguageUseCase,
    private readonly saveTheme: SaveAppThemeUseCase,
  ) {
    super(AppPreferencesState.initial);
  }

  async restore(): Promise<void> {
    const result = await this.loadPreferences.call();
    // The holder may have been closed while the load ran; its late result is then dropped.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new AppPreferencesState(result.value, AppPreferencesStatus.idle, undefined));
    } else {
      // A failed load falls back to the system language and theme, with the failure kept beside
      // them.
      this.emit(
        new AppPreferencesState(
          AppPreferences.defaults,
          AppPreferencesStatus.failure,
          result.failure,
        ),
      );
    }
  }

  changeLanguage(language: AppLanguage): Promise<void> {
    // A dropped change resolves just like a finished one, so the promise does not tell whether
    // anything was saved.
    if (this.#saving || language === this.state.preferences.language) return Promise.resolve();
    return this.#change(this.state.preferences.copyWith({ language }), () =>
      this.saveLanguage.call(language),
    );
  }

  changeTheme(theme: AppThemePreference): Promise<void> {
    if (this.#saving || theme === this.state.preferences.theme) return Promise.resolve();
    return this.#change(this.state.preferences.copyWith({ theme }), () =>
      this.saveTheme.call(theme),
    );
  }

  get #saving(): boolean {
    return this.state.status === AppPreferencesStatus.saving;
  }

  async #change(next: AppPreferences, save: () => Promise<Result<void>>): Promise<void> {
    // Read before the first emit, which replaces the state that holds the old choice.
    const previous = this.state.preferences;
    this.emit(new AppPreferencesState(next, AppPreferencesStatus.saving, undefined));
    const result = await save();
    // Closing meanwhile does not undo the save; only its outcome is no longer emitted.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new AppPreferencesState(next, AppPreferencesStatus.idle, undefined));
    } else {
      // With english current and french chosen, a failed save brings english back together with
      // the failure.
      this.emit(new AppPreferencesState(previous, AppPreferencesStatus.failure, result.failure));
    }
  }
}
