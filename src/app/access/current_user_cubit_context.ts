import type { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { createHolderContext } from '@/core/bloc/holder_hooks';

/** The app-wide current-user holder, provided once by the root. */
export const { Context: CurrentUserCubitContext, useHolder: useCurrentUserCubit } =
  createHolderContext<CurrentUserCubit>('CurrentUserCubit');
