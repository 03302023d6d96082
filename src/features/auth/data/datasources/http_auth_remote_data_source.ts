/*
 * Implements the abstract data source by delegating to AuthRemoteApi. Each method calls the API
 * method of the same name with the same arguments and returns its promise directly, so parsing,
 * headers and errors are all settled one layer below. The API client is imported as a type and
 * passed in through the constructor, while the abstract class is a real import because it is
 * extended at runtime.
 */
import type { AuthRemoteApi } from '@/features/auth/data/datasources/auth_remote_api';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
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

/** Hands every request to the API client and its answer back unchanged. */
export class HttpAuthRemoteDataSource extends AuthRemoteDataSource {
  /**
   * May narrow to its own literal type because the base class declares the field as a plain
   * string.
   */
  static override readonly typeName = 'HttpAuthRemoteDataSource';

  constructor(private readonly _api: AuthRemoteApi) {
    // Must run before the parameter property is set, since a derived class has no "this" until
    // super() returns.
    super();
  }

  /**
   * Not async and without a catch: the caller gets the API's own promise, and a rejection passes
   * through as it is.
   */
  login(body: LoginRequestModel): Promise<LoginResponseModel> {
    return this._api.login(body);
  }

  initCreateAccount(
    body: InitCreateAccountRequestModel,
  ): Promise<CreateAccountActionResponseModel> {
    return this._api.initCreateAccount(body);
  }

  confirmCreateAccount(
    body: ConfirmCreateAccountRequestModel,
  ): Promise<ConfirmCreateAccountResponseModel> {
    // The token in the answer is not kept here; the caller has to hold it until
    // completeCreateAccount.
    return this._api.confirmCreateAccount(body);
  }

  completeCreateAccount(
    confirmationToken: string | undefined,
    body: CompleteCreateAccountRequestModel,
  ): Promise<LoginResponseModel> {
    // An undefined token is handed on as it is, and the API client then leaves the header out.
    return this._api.completeCreateAccount(confirmationToken, body);
  }

  initPasswordReset(
    body: InitPasswordResetRequestModel,
  ): Promise<PasswordResetActionResponseModel> {
    return this._api.initPasswordReset(body);
  }

  confirmPasswordReset(
    body: ConfirmPasswordResetRequestModel,
  ): Promise<ConfirmPasswordResetResponseModel> {
    // As with the sign-up, the token in the answer is left to the caller.
    return this._api.confirmPasswordReset(body);
  }

  completePasswordReset(
    resetToken: string | undefined,
    body: CompletePasswordResetRequestModel,
  ): Promise<PasswordResetActionResponseModel> {
    // Both arguments keep their order, token before body; undefined again means no header.
    return this._api.completePasswordReset(resetToken, body);
  }

  changeTemporaryPassword(
    body: ChangeTemporaryPasswordRequestModel,
  ): Promise<ChangeTemporaryPasswordResponseModel> {
    // The new access token in the answer is returned, not stored, so putting it to use is up to
    // the caller.
    return this._api.changeTemporaryPassword(body);
  }
}
