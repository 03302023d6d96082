/*
 * Wires the preferences holder by hand, from the Capacitor data source through the repository to
 * the use cases.
 */
import { CapacitorAppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/capacitor_app_preferences_local_data_source';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';

/** The app-wide preferences holder over the device's preference store. */
export function createPreferencesCubit(): AppPreferencesCubit {
  // One repository serves the load and both saves, so they all go through the same data source.
  // Each call of this function builds a separate chain and holder, so holders from two calls do
  // not share state.
  const repository = new AppPreferencesRepositoryImpl(new CapacitorAppPreferencesLocalDataSource());
  return new AppPreferencesCubit(
    new LoadAppPreferencesUseCase(repository),
    new SaveAppLanguageUseCase(repository),
    new SaveAppThemeUseCase(repository),
  );
}
