/*
 * Sends the profile requests through the given axios client and turns each answer into a response
 * model. Request models supply their bodies through toJson(), and response data is typed unknown
 * so that it gains a type only through fromJson(). Errors from the client or from parsing are not
 * caught, so either one rejects the returned promise.
 */
import type { AxiosInstance } from 'axios';

import type { ChangeProfilePasswordRequestModel } from '@/features/profile/data/models/change_profile_password_request_model';
import { ChangeProfilePasswordResponseModel } from '@/features/profile/data/models/change_profile_password_response_model';
import type { ConfirmEmailUpdateRequestModel } from '@/features/profile/data/models/confirm_email_update_request_model';
import { ConfirmEmailUpdateResponseModel } from '@/features/profile/data/models/confirm_email_update_response_model';
import { CurrentUserModel } from '@/features/profile/data/models/current_user_model';
import type { UpdateCompanyRequestModel } from '@/features/profile/data/models/update_company_request_model';
import { UpdateCompanyResponseModel } from '@/features/profile/data/models/update_company_response_model';
import type { UpdateProfileRequestModel } from '@/features/profile/data/models/update_profile_request_model';

/**
 * One operation per profile endpoint, over the main HTTP client, so every
 * call carries the access token and takes part in the token refresh. Each
 * answer must be a JSON object; the models throw for anything else.
 */
export class ProfileRemoteApi {
  static readonly typeName = 'ProfileRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getCurrentUser(): Promise<CurrentUserModel> {
    const response = await this.http.get<unknown>('/accounts/profile');
    return CurrentUserModel.fromJson(response.data);
  }

  /**
   * The PATCH answer is parsed by the same model as the GET, so it must hold a full profile even
   * when a single field was sent. The caller gets the updated user without a second request.
   */
  async updateProfile(body: UpdateProfileRequestModel): Promise<CurrentUserModel> {
    const response = await this.http.patch<unknown>('/accounts/profile', body.toJson());
    return CurrentUserModel.fromJson(response.data);
  }

  /**
   * The returned model carries no data; parsing it still matters, because a malformed body makes
   * the call fail.
   */
  async updateCompany(body: UpdateCompanyRequestModel): Promise<UpdateCompanyResponseModel> {
    const response = await this.http.patch<unknown>('/accounts/profile/company', body.toJson());
    return UpdateCompanyResponseModel.fromJson(response.data);
  }

  /**
   * An answer with success false does not throw here. It is returned as a normal model, and the
   * repository decides what it means.
   */
  async changePassword(
    body: ChangeProfilePasswordRequestModel,
  ): Promise<ChangeProfilePasswordResponseModel> {
    const response = await this.http.post<unknown>(
      '/accounts/profile/change_password/mobile',
      body.toJson(),
    );
    return ChangeProfilePasswordResponseModel.fromJson(response.data);
  }

  /**
   * As with the password change, a well-formed refusal resolves normally; only a failed request or
   * an unreadable body rejects.
   */
  async confirmEmailUpdate(
    body: ConfirmEmailUpdateRequestModel,
  ): Promise<ConfirmEmailUpdateResponseModel> {
    const response = await this.http.post<unknown>(
      '/accounts/profile/confirm_update_email/mobile',
      body.toJson(),
    );
    return ConfirmEmailUpdateResponseModel.fromJson(response.data);
  }
}
