/*
 * Checks how the users feature is wired by resolving it from a fully configured locator and
 * comparing instances by identity. Use cases and the repository must be shared, while the two
 * state holders must be new on each request.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { UsersRemoteApi } from '@/features/users/data/datasources/users_remote_api';
import { UsersRepository } from '@/features/users/domain/repositories/users_repository';
import { CreateUserUseCase } from '@/features/users/domain/usecases/create_user_use_case';
import { GetUserManagerGroupsUseCase } from '@/features/users/domain/usecases/get_user_manager_groups_use_case';
import { GetUsersUseCase } from '@/features/users/domain/usecases/get_users_use_case';
import { ToggleUserStatusUseCase } from '@/features/users/domain/usecases/toggle_user_status_use_case';
import { UpdateUserUseCase } from '@/features/users/domain/usecases/update_user_use_case';
import { UsersBloc } from '@/features/users/presentation/bloc/users_bloc';
import { UsersState } from '@/features/users/presentation/bloc/users_state';
import { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';
import { UserFormState } from '@/features/users/presentation/cubit/user_form_state';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

/**
 * Reads fields that TypeScript marks private, which exist as ordinary properties at run time. A
 * renamed field yields `undefined` and fails the comparison.
 */
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

/**
 * Each test configures its own locator, so shared instances never carry over from one test to the
 * next.
 */
function locator(): ServiceLocator {
  const l = new ServiceLocator();
  configureAllDependencies(
    new AppEnvironment({ tier: AppEnvironmentTier.production, apiBaseUrl: 'https://api.x.test' }),
    l,
  );
  return l;
}

describe('the users registrations', () => {
  it('share one repository among the five use cases, over the main client', () => {
    const l = locator();
    const useCases = [
      GetUsersUseCase,
      GetUserManagerGroupsUseCase,
      CreateUserUseCase,
      UpdateUserUseCase,
      ToggleUserStatusUseCase,
    ].map((key) => l.get<object>(key));
    const repository = l.get(UsersRepository);
    // `toBe` is essential: a second repository with equal contents would pass a deep comparison.
    for (const useCase of useCases) expect(field(useCase, 'repository')).toBe(repository);
    // Asking again must return the instance resolved above, which shows that the use case is
    // registered as shared.
    expect(l.get(GetUsersUseCase)).toBe(useCases[0]);
    expect(field(l.get(UsersRemoteApi), 'http')).toBe(l.get(HttpClient));
  });

  it('give a fresh list holder each time, in its initial state, on the two list use cases', () => {
    const l = locator();
    const first = l.get(UsersBloc);
    // A shared holder would carry one screen's list and filters into the next.
    expect(l.get(UsersBloc)).not.toBe(first);
    expect(first.state).toBe(UsersState.initial);
    expect(field(first, '_getUsers')).toBe(l.get(GetUsersUseCase));
    expect(field(first, '_getManagerGroups')).toBe(l.get(GetUserManagerGroupsUseCase));
  });

  it('give a fresh form holder each time, idle, on the three write use cases in order', () => {
    const l = locator();
    const first = l.get(UserFormCubit);
    expect(l.get(UserFormCubit)).not.toBe(first);
    expect(first.state).toBe(UserFormState.idle);
    // Comparing field by field catches constructor arguments passed in the wrong order, which
    // would otherwise send one action to another's use case.
    expect(field(first, '_createUser')).toBe(l.get(CreateUserUseCase));
    expect(field(first, '_updateUser')).toBe(l.get(UpdateUserUseCase));
    expect(field(first, '_toggleUserStatus')).toBe(l.get(ToggleUserStatusUseCase));
  });
});
