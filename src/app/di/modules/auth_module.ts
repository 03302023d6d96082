/*
 * Wires the sign-in feature into the dependency container, from the HTTP client up to the holders
 * its screens use. Each call gives a token, then the class that answers for it, then the tokens
 * that class is built from. Requests travel from a bloc or cubit to a use case, on to
 * AuthRepository, the remote data source, AuthRemoteApi and finally HttpClient. HttpClient,
 * HttpFailureMapper and AuthSessionManager appear only as dependencies, so their registrations
 * must come from outside this module.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthRemoteApi } from '@/features/auth/data/datasources/auth_remote_api';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { HttpAuthRemoteDataSource } from '@/features/auth/data/datasources/http_auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ChangeTemporaryPasswordUseCase } from '@/features/auth/domain/usecases/change_temporary_password_use_case';
import { CompleteCreateAccountUseCase } from '@/features/auth/domain/usecases/complete_create_account_use_case';
import { CompletePasswordResetUseCase } from '@/features/auth/domain/usecases/complete_password_reset_use_case';
import { ConfirmCreateAccountUseCase } from '@/features/auth/domain/usecases/confirm_create_account_use_case';
import { ConfirmPasswordResetUseCase } from '@/features/auth/domain/usecases/confirm_password_reset_use_case';
import { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';
import { InitCreateAccountUseCase } from '@/features/auth/domain/usecases/init_create_account_use_case';
import { InitPasswordResetUseCase } from '@/features/auth/domain/usecases/init_password_reset_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import { ChangeTemporaryPasswordCubit } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';

/**
 * Data classes and use cases go in through lazy, and the holders the screens work with go in
 * through factory.
 */
export class AuthModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    // Built from the session manager alone, without the repository, so login and the last step of
    // sign-up can both reuse it.
    r.lazy(EstablishAuthSessionUseCase, EstablishAuthSessionUseCase, AuthSessionManager);
    r.lazy(AuthRemoteApi, AuthRemoteApi, HttpClient);
    // Token and class differ here: consumers ask for AuthRemoteDataSource and get the HTTP
    // version, so another source can be put in by changing this one registration.
    r.lazy(AuthRemoteDataSource, HttpAuthRemoteDataSource, AuthRemoteApi);
    r.lazy(AuthRepository, AuthRepositoryImpl, AuthRemoteDataSource, HttpFailureMapper);
    r.lazy(LoginUseCase, LoginUseCase, AuthRepository, EstablishAuthSessionUseCase);
    r.lazy(InitCreateAccountUseCase, InitCreateAccountUseCase, AuthRepository);
    r.lazy(ConfirmCreateAccountUseCase, ConfirmCreateAccountUseCase, AuthRepository);
    // Only the final sign-up step also takes the session use case; the init and confirm steps get
    // just the repository.
    r.lazy(
      CompleteCreateAccountUseCase,
      CompleteCreateAccountUseCase,
      AuthRepository,
      EstablishAuthSessionUseCase,
    );
    r.lazy(InitPasswordResetUseCase, InitPasswordResetUseCase, AuthRepository);
    r.lazy(ConfirmPasswordResetUseCase, ConfirmPasswordResetUseCase, AuthRepository);
    // Unlike the end of sign-up, the end of a password reset is handed nothing that deals with the
    // session.
    r.lazy(CompletePasswordResetUseCase, CompletePasswordResetUseCase, AuthRepository);
    // Takes AuthSessionManager directly, not through EstablishAuthSessionUseCase as login does.
    r.lazy(
      ChangeTemporaryPasswordUseCase,
      ChangeTemporaryPasswordUseCase,
      AuthRepository,
      AuthSessionManager,
    );
    r.factory(LoginBloc, LoginBloc, LoginUseCase);
    r.factory(
      SignUpBloc,
      SignUpBloc,
      InitCreateAccountUseCase,
      ConfirmCreateAccountUseCase,
      CompleteCreateAccountUseCase,
    );
    r.factory(
      ForgotPasswordBloc,
      ForgotPasswordBloc,
      InitPasswordResetUseCase,
      ConfirmPasswordResetUseCase,
      CompletePasswordResetUseCase,
    );
    // The session manager is passed both to this cubit and to its use case, under the same token.
    r.factory(
      ChangeTemporaryPasswordCubit,
      ChangeTemporaryPasswordCubit,
      ChangeTemporaryPasswordUseCase,
      AuthSessionManager,
    );
  }
}
