import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from '@capacitor/preferences';

import type { AppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/app_preferences_local_data_source';
import { CapacitorAppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/capacitor_app_preferences_local_data_source';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import type { AppPreferencesRepository } from '@/core/preferences/domain/repositories/app_preferences_repository';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';

export class AppPreferencesModule {
  get preferenceStore(): PreferencesPlugin {
    return Preferences;
  }

  appPreferencesLocalDataSource(store: PreferencesPlugin): AppPreferencesLocalDataSource {
    return new CapacitorAppPreferencesLocalDataSource(store);
  }

  appPreferencesRepository(dataSource: AppPreferencesLocalDataSource): AppPreferencesRepository {
    return new AppPreferencesRepositoryImpl(dataSource);
  }

  loadAppPreferencesUseCase(repository: AppPreferencesRepository): LoadAppPreferencesUseCase {
    return new LoadAppPreferencesUseCase(repository);
  }

  saveAppLanguageUseCase(repository: AppPreferencesRepository): SaveAppLanguageUseCase {
    return new SaveAppLanguageUseCase(repository);
  }

  saveAppThemeUseCase(repository: AppPreferencesRepository): SaveAppThemeUseCase {
    return new SaveAppThemeUseCase(repository);
  }

  appPreferencesCubit(
    load: LoadAppPreferencesUseCase,
    saveLanguage: SaveAppLanguageUseCase,
    saveTheme: SaveAppThemeUseCase,
  ): AppPreferencesCubit {
    return new AppPreferencesCubit(load, saveLanguage, saveTheme);
  }
}
