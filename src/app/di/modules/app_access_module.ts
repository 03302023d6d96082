import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import type { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';

export class AppAccessModule {
  currentUserCubit(
    getCurrentUser: GetCurrentUserUseCase,
    manager: AuthSessionManager,
  ): CurrentUserCubit {
    return new CurrentUserCubit(getCurrentUser, manager);
  }
}
