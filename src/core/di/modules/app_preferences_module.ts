/*
 * Registers the chain behind the app's preferences, from the Capacitor plugin up to the cubit.
 * Nothing is built while `register` runs: each line only stores a creator, and the first lookup of
 * the cubit builds the use cases, the repository, the data source and the plugin entry beneath it.
 * Every entry is lazy, so the three use cases share one repository.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from '@capacitor/preferences';

import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { createToken } from '@/core/di/service_token';
import { AppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/app_preferences_local_data_source';
import { CapacitorAppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/capacitor_app_preferences_local_data_source';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import { AppPreferencesRepository } from '@/core/preferences/domain/repositories/app_preferences_repository';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';

/** The device's preference store. */
export const PreferenceStore = createToken<PreferencesPlugin>('PreferenceStore');

export class AppPreferencesModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    // `Preferences` is a ready object with no constructor to call, hence a creator; its type is an
    // interface, which does not exist at run time, so a token is the key.
    r.lazyWith(PreferenceStore, () => Preferences);
    r.lazy(AppPreferencesLocalDataSource, CapacitorAppPreferencesLocalDataSource, PreferenceStore);
    r.lazy(AppPreferencesRepository, AppPreferencesRepositoryImpl, AppPreferencesLocalDataSource);
    r.lazy(LoadAppPreferencesUseCase, LoadAppPreferencesUseCase, AppPreferencesRepository);
    r.lazy(SaveAppLanguageUseCase, SaveAppLanguageUseCase, AppPreferencesRepository);
    r.lazy(SaveAppThemeUseCase, SaveAppThemeUseCase, AppPreferencesRepository);
    // The keys must follow the constructor's parameter order. Being lazy, the cubit is one
    // instance for all lookups, not one per page.
    r.lazy(
      AppPreferencesCubit,
      AppPreferencesCubit,
      LoadAppPreferencesUseCase,
      SaveAppLanguageUseCase,
      SaveAppThemeUseCase,
    );
  }
}
