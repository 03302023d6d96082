import { createHolderContext } from '@/core/bloc/holder_hooks';
import type { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';

/** The app-wide preferences holder, provided once by the root. */
export const { Context: AppPreferencesCubitContext, useHolder: useAppPreferencesCubit } =
  createHolderContext<AppPreferencesCubit>('AppPreferencesCubit');
