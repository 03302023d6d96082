import { createHolderContext } from '@/core/bloc/holder_hooks';
import type { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';

/** The app's update holder, provided once by the root above the update gate. */
export const { Context: AppUpdateCubitContext, useHolder: useAppUpdateCubit } =
  createHolderContext<AppUpdateCubit>('AppUpdateCubit');
