/*
 * The contract between the profile repository and whatever fetches the data: domain parameters go
 * in, data-layer models come out. Failures are expected as rejected promises, since no return type
 * has room for an error.
 */
import type { ChangeProfilePasswordResponseModel } from '@/features/profile/data/models/change_profile_password_response_model';
import type { ConfirmEmailUpdateResponseModel } from '@/features/profile/data/models/confirm_email_update_response_model';
import type { CurrentUserModel } from '@/features/profile/data/models/current_user_model';
import type {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
  UpdateCompanyParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';

export abstract class ProfileRemoteDataSource {
  /**
   * Typed as string on purpose: with the inferred literal type, a subclass could not override it
   * with its own name.
   */
  static readonly typeName: string = 'ProfileRemoteDataSource';

  abstract getCurrentUser(): Promise<CurrentUserModel>;
  abstract updateProfile(params: UpdateProfileParams): Promise<CurrentUserModel>;
  abstract updateCompany(params: UpdateCompanyParams): Promise<void>;
  abstract changePassword(
    params: ChangeProfilePasswordParams,
  ): Promise<ChangeProfilePasswordResponseModel>;
  abstract confirmEmailUpdate(
    params: ConfirmEmailUpdateParams,
  ): Promise<ConfirmEmailUpdateResponseModel>;
}
