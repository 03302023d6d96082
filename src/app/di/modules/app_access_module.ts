/*
 * Registers the signed-in user's holder as lazy, so the gate, the root and the features that look
 * it up in one locator share a single user state.
 */
import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';

export class AppAccessModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(CurrentUserCubit, CurrentUserCubit, GetCurrentUserUseCase, AuthSessionManager);
  }
}
