/*
 * Builds a request model from each operation's parameters, passes it to ProfileRemoteApi and
 * returns the parsed answer. Nothing is caught here: a failed request or an unreadable answer
 * reaches the caller as a rejected promise, which the repository turns into a failure.
 */
import type { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ChangeProfilePasswordRequestModel } from '@/features/profile/data/models/change_profile_password_request_model';
import type { ChangeProfilePasswordResponseModel } from '@/features/profile/data/models/change_profile_password_response_model';
import { ConfirmEmailUpdateRequestModel } from '@/features/profile/data/models/confirm_email_update_request_model';
import type { ConfirmEmailUpdateResponseModel } from '@/features/profile/data/models/confirm_email_update_response_model';
import type { CurrentUserModel } from '@/features/profile/data/models/current_user_model';
import { UpdateCompanyRequestModel } from '@/features/profile/data/models/update_company_request_model';
import { UpdateProfileRequestModel } from '@/features/profile/data/models/update_profile_request_model';
import type {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
  UpdateCompanyParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';

/** Copies the inputs field by field into the request bodies, unchanged. */
export class HttpProfileRemoteDataSource extends ProfileRemoteDataSource {
  static override readonly typeName = 'HttpProfileRemoteDataSource';

  constructor(private readonly api: ProfileRemoteApi) {
    super();
  }

  getCurrentUser(): Promise<CurrentUserModel> {
    return this.api.getCurrentUser();
  }

  /**
   * The four arguments are positional and share one type, so the compiler would not notice two of
   * them swapped. Undefined fields are passed on as undefined and left out later by the model's
   * toJson().
   */
  updateProfile(params: UpdateProfileParams): Promise<CurrentUserModel> {
    return this.api.updateProfile(
      new UpdateProfileRequestModel(
        params.email,
        params.firstName,
        params.lastName,
        params.phoneNumber,
      ),
    );
  }

  /**
   * The parsed answer is dropped to give Promise<void>, but it is still awaited, so a malformed
   * answer rejects this call too.
   */
  async updateCompany(params: UpdateCompanyParams): Promise<void> {
    await this.api.updateCompany(new UpdateCompanyRequestModel(params.name));
  }

  /**
   * Three plain strings in a fixed order: current, new, confirmation. A swap would compile and
   * send the wrong password under each key.
   */
  changePassword(params: ChangeProfilePasswordParams): Promise<ChangeProfilePasswordResponseModel> {
    return this.api.changePassword(
      new ChangeProfilePasswordRequestModel(
        params.currentPassword,
        params.newPassword,
        params.confirmPassword,
      ),
    );
  }

  /**
   * The code given here becomes the model's otp field.
   */
  confirmEmailUpdate(params: ConfirmEmailUpdateParams): Promise<ConfirmEmailUpdateResponseModel> {
    return this.api.confirmEmailUpdate(
      new ConfirmEmailUpdateRequestModel(params.email, params.code),
    );
  }
}
