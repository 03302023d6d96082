import type { AxiosInstance } from 'axios';

import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthRemoteApi } from '@/features/auth/data/datasources/auth_remote_api';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { HttpAuthRemoteDataSource } from '@/features/auth/data/datasources/http_auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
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

export class AuthModule {
  establishAuthSessionUseCase(manager: AuthSessionManager): EstablishAuthSessionUseCase {
    return new EstablishAuthSessionUseCase(manager);
  }

  authRemoteApi(http: AxiosInstance): AuthRemoteApi {
    return new AuthRemoteApi(http);
  }

  authRemoteDataSource(api: AuthRemoteApi): AuthRemoteDataSource {
    return new HttpAuthRemoteDataSource(api);
  }

  authRepository(
    dataSource: AuthRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): AuthRepository {
    return new AuthRepositoryImpl(dataSource, failureMapper);
  }

  loginUseCase(repository: AuthRepository, establish: EstablishAuthSessionUseCase): LoginUseCase {
    return new LoginUseCase(repository, establish);
  }

  initCreateAccountUseCase(repository: AuthRepository): InitCreateAccountUseCase {
    return new InitCreateAccountUseCase(repository);
  }

  confirmCreateAccountUseCase(repository: AuthRepository): ConfirmCreateAccountUseCase {
    return new ConfirmCreateAccountUseCase(repository);
  }

  completeCreateAccountUseCase(
    repository: AuthRepository,
    establish: EstablishAuthSessionUseCase,
  ): CompleteCreateAccountUseCase {
    return new CompleteCreateAccountUseCase(repository, establish);
  }

  initPasswordResetUseCase(repository: AuthRepository): InitPasswordResetUseCase {
    return new InitPasswordResetUseCase(repository);
  }

  confirmPasswordResetUseCase(repository: AuthRepository): ConfirmPasswordResetUseCase {
    return new ConfirmPasswordResetUseCase(repository);
  }

  completePasswordResetUseCase(repository: AuthRepository): CompletePasswordResetUseCase {
    return new CompletePasswordResetUseCase(repository);
  }

  changeTemporaryPasswordUseCase(
    repository: AuthRepository,
    manager: AuthSessionManager,
  ): ChangeTemporaryPasswordUseCase {
    return new ChangeTemporaryPasswordUseCase(repository, manager);
  }

  loginBloc(login: LoginUseCase): LoginBloc {
    return new LoginBloc(login);
  }

  changeTemporaryPasswordCubit(
    change: ChangeTemporaryPasswordUseCase,
    manager: AuthSessionManager,
  ): ChangeTemporaryPasswordCubit {
    return new ChangeTemporaryPasswordCubit(change, manager);
  }

  signUpBloc(
    init: InitCreateAccountUseCase,
    confirm: ConfirmCreateAccountUseCase,
    complete: CompleteCreateAccountUseCase,
  ): SignUpBloc {
    return new SignUpBloc(init, confirm, complete);
  }

  forgotPasswordBloc(
    init: InitPasswordResetUseCase,
    confirm: ConfirmPasswordResetUseCase,
    complete: CompletePasswordResetUseCase,
  ): ForgotPasswordBloc {
    return new ForgotPasswordBloc(init, confirm, complete);
  }
}
