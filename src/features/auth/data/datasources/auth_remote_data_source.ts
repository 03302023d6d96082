/*
 * Declares the account operations as an abstract class, so callers can depend on the signatures
 * without the HTTP client behind them. Sign-up and password reset each run as init, confirm and
 * complete. The confirm answer may hold a token, and the caller, not this class, carries it to the
 * complete step.
 */
import type { ChangeTemporaryPasswordRequestModel } from '@/features/auth/data/models/change_temporary_password_request_model';
import type { ChangeTemporaryPasswordResponseModel } from '@/features/auth/data/models/change_temporary_password_response_model';
import type { CompleteCreateAccountRequestModel } from '@/features/auth/data/models/complete_create_account_request_model';
import type { CompletePasswordResetRequestModel } from '@/features/auth/data/models/complete_password_reset_request_model';
import type { ConfirmCreateAccountRequestModel } from '@/features/auth/data/models/confirm_create_account_request_model';
import type { ConfirmCreateAccountResponseModel } from '@/features/auth/data/models/confirm_create_account_response_model';
import type { ConfirmPasswordResetRequestModel } from '@/features/auth/data/models/confirm_password_reset_request_model';
import type { ConfirmPasswordResetResponseModel } from '@/features/auth/data/models/confirm_password_reset_response_model';
import type { CreateAccountActionResponseModel } from '@/features/auth/data/models/create_account_action_response_model';
import type { InitCreateAccountRequestModel } from '@/features/auth/data/models/init_create_account_request_model';
import type { InitPasswordResetRequestModel } from '@/features/auth/data/models/init_password_reset_request_model';
import type { LoginRequestModel } from '@/features/auth/data/models/login_request_model';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import type { PasswordResetActionResponseModel } from '@/features/auth/data/models/password_reset_action_response_model';

/** The account endpoints, one operation each; answers come back as the service sent them. */
export abstract class AuthRemoteDataSource {
  /**
   * The explicit string type is needed: without it the field would have the literal type
   * "AuthRemoteDataSource", and a subclass could not override it with a different name.
   */
  static readonly typeName: string = 'AuthRemoteDataSource';

  abstract login(body: LoginRequestModel): Promise<LoginResponseModel>;
  abstract initCreateAccount(
    body: InitCreateAccountRequestModel,
  ): Promise<CreateAccountActionResponseModel>;
  abstract confirmCreateAccount(
    body: ConfirmCreateAccountRequestModel,
  ): Promise<ConfirmCreateAccountResponseModel>;
  /**
   * The token may be undefined but the parameter is not optional, so a caller must state that it
   * has none instead of forgetting it.
   */
  abstract completeCreateAccount(
    confirmationToken: string | undefined,
    body: CompleteCreateAccountRequestModel,
  ): Promise<LoginResponseModel>;
  abstract initPasswordReset(
    body: InitPasswordResetRequestModel,
  ): Promise<PasswordResetActionResponseModel>;
  abstract confirmPasswordReset(
    body: ConfirmPasswordResetRequestModel,
  ): Promise<ConfirmPasswordResetResponseModel>;
  /**
   * The token comes first and the body second, as in completeCreateAccount; undefined is accepted
   * here too.
   */
  abstract completePasswordReset(
    resetToken: string | undefined,
    body: CompletePasswordResetRequestModel,
  ): Promise<PasswordResetActionResponseModel>;
  /**
   * Has no token parameter, unlike the complete steps, so an implementation must get any
   * authorization from elsewhere.
   */
  abstract changeTemporaryPassword(
    body: ChangeTemporaryPasswordRequestModel,
  ): Promise<ChangeTemporaryPasswordResponseModel>;
}
