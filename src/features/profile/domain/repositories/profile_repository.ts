import type { Result } from '@/core/result/result';
import type { AuthTokenPair } from '@/core/session/auth_token_pair';
import type { CurrentUser } from '@/core/session/current_user';
import type {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
  UpdateCompanyParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';

/** The signed-in user's own account; every operation returns a `Result` and never throws. */
export abstract class ProfileRepository {
  static readonly typeName: string = 'ProfileRepository';

  abstract getCurrentUser(): Promise<Result<CurrentUser>>;
  /** The profile as the service answers it after the change. */
  abstract updateProfile(params: UpdateProfileParams): Promise<Result<CurrentUser>>;
  abstract updateCompany(params: UpdateCompanyParams): Promise<Result<void>>;
  /** The new token pair; handing it to the session is the use case's work. */
  abstract changePassword(params: ChangeProfilePasswordParams): Promise<Result<AuthTokenPair>>;
  abstract confirmEmailUpdate(params: ConfirmEmailUpdateParams): Promise<Result<AuthTokenPair>>;
}
