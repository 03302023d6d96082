/*
 * Sends the account requests through axios and turns each answer into a typed model. A public
 * method serializes its request model with toJson, hands the map and a path from AuthApiPath to
 * _post, and gives the returned data to the fromJson of its response model. The class holds
 * nothing but the HTTP client: the tokens that tie a confirm step to its complete step pass
 * through the caller. Nothing here catches errors, so a failed request or an answer the model
 * refuses reaches the caller as a rejected promise.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { ChangeTemporaryPasswordRequestModel } from '@/features/auth/data/models/change_temporary_password_request_model';
import { ChangeTemporaryPasswordResponseModel } from '@/features/auth/data/models/change_temporary_password_response_model';
import type { CompleteCreateAccountRequestModel } from '@/features/auth/data/models/complete_create_account_request_model';
import type { CompletePasswordResetRequestModel } from '@/features/auth/data/models/complete_password_reset_request_model';
import type { ConfirmCreateAccountRequestModel } from '@/features/auth/data/models/confirm_create_account_request_model';
import { ConfirmCreateAccountResponseModel } from '@/features/auth/data/models/confirm_create_account_response_model';
import type { ConfirmPasswordResetRequestModel } from '@/features/auth/data/models/confirm_password_reset_request_model';
import { ConfirmPasswordResetResponseModel } from '@/features/auth/data/models/confirm_password_reset_response_model';
import { CreateAccountActionResponseModel } from '@/features/auth/data/models/create_account_action_response_model';
import type { InitCreateAccountRequestModel } from '@/features/auth/data/models/init_create_account_request_model';
import type { InitPasswordResetRequestModel } from '@/features/auth/data/models/init_password_reset_request_model';
import type { LoginRequestModel } from '@/features/auth/data/models/login_request_model';
import { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import { PasswordResetActionResponseModel } from '@/features/auth/data/models/password_reset_action_response_model';

/**
 * The paths carry no host; axios puts the instance's baseURL in front of them when one is set. "as
 * const" makes the entries read-only literals at compile time but does not freeze the object at
 * runtime.
 */
export const AuthApiPath = {
  login: '/accounts/login/mobile',
  initCreateAccount: '/accounts/init_create_account/mobile',
  confirmCreateAccount: '/accounts/confirm_create_account/mobile',
  completeCreateAccount: '/accounts/complete_create_account/mobile',
  initPasswordReset: '/accounts/init_reset_password/mobile',
  confirmPasswordReset: '/accounts/confirm_reset_password/mobile',
  completePasswordReset: '/accounts/complete_reset_password/mobile',
  changeTemporaryPassword: '/accounts/users/change_temporary_password',
} as const;

/**
 * One POST per account endpoint, over the main HTTP client. All but the
 * temporary-password change are public paths, so the interceptor adds no
 * access token to them; the change carries the session's token like any
 * other request. Each answer must be a JSON object; the models throw for
 * anything else.
 */
export class AuthRemoteApi {
  static readonly typeName = 'AuthRemoteApi';

  constructor(private readonly _http: AxiosInstance) {}

  /**
   * The await sits inside the argument, so fromJson runs after the body has arrived, and an error
   * it throws rejects this method's promise.
   */
  async login(body: LoginRequestModel): Promise<LoginResponseModel> {
    return LoginResponseModel.fromJson(await this._post(AuthApiPath.login, body.toJson()));
  }

  async initCreateAccount(
    body: InitCreateAccountRequestModel,
  ): Promise<CreateAccountActionResponseModel> {
    return CreateAccountActionResponseModel.fromJson(
      await this._post(AuthApiPath.initCreateAccount, body.toJson()),
    );
  }

  /**
   * The token in this answer is what the caller passes on to completeCreateAccount.
   */
  async confirmCreateAccount(
    body: ConfirmCreateAccountRequestModel,
  ): Promise<ConfirmCreateAccountResponseModel> {
    return ConfirmCreateAccountResponseModel.fromJson(
      await this._post(AuthApiPath.confirmCreateAccount, body.toJson()),
    );
  }

  /** The confirmation token goes bare in "Authorization", and not at all when there is none. */
  async completeCreateAccount(
    confirmationToken: string | undefined,
    body: CompleteCreateAccountRequestModel,
  ): Promise<LoginResponseModel> {
    // A finished sign-up is read with the same model as login, so both answers must have the same
    // shape.
    return LoginResponseModel.fromJson(
      await this._post(AuthApiPath.completeCreateAccount, body.toJson(), confirmationToken),
    );
  }

  async initPasswordReset(
    body: InitPasswordResetRequestModel,
  ): Promise<PasswordResetActionResponseModel> {
    return PasswordResetActionResponseModel.fromJson(
      await this._post(AuthApiPath.initPasswordReset, body.toJson()),
    );
  }

  /**
   * The token in this answer is what the caller passes on to completePasswordReset.
   */
  async confirmPasswordReset(
    body: ConfirmPasswordResetRequestModel,
  ): Promise<ConfirmPasswordResetResponseModel> {
    return ConfirmPasswordResetResponseModel.fromJson(
      await this._post(AuthApiPath.confirmPasswordReset, body.toJson()),
    );
  }

  /** The reset token goes bare in "Authorization", and not at all when there is none. */
  async completePasswordReset(
    resetToken: string | undefined,
    body: CompletePasswordResetRequestModel,
  ): Promise<PasswordResetActionResponseModel> {
    // This answer is read with the same model as that of initPasswordReset, not with the sign-in
    // model that ends the sign-up.
    return PasswordResetActionResponseModel.fromJson(
      await this._post(AuthApiPath.completePasswordReset, body.toJson(), resetToken),
    );
  }

  async changeTemporaryPassword(
    body: ChangeTemporaryPasswordRequestModel,
  ): Promise<ChangeTemporaryPasswordResponseModel> {
    // No third argument is given, so _post adds no header of its own to this request.
    return ChangeTemporaryPasswordResponseModel.fromJson(
      await this._post(AuthApiPath.changeTemporaryPassword, body.toJson()),
    );
  }

  /**
   * Returns unknown on purpose of typing: a caller cannot use the data before a model's fromJson
   * has checked it.
   */
  private async _post(
    path: string,
    body: Record<string, string>,
    authorization?: string,
  ): Promise<unknown> {
    // Only undefined leaves the header out. A token "abc" gives { headers: { Authorization: "abc"
    // } }, with no scheme word such as "Bearer" in front.
    const config: AxiosRequestConfig | undefined =
      authorization === undefined ? undefined : { headers: { Authorization: authorization } };
    // The unknown type argument has no effect at runtime. Unless the instance sets its own
    // validateStatus, axios rejects for a status outside 2xx, and the return below is not reached.
    const response = await this._http.post<unknown>(path, body, config);
    return response.data;
  }
}
