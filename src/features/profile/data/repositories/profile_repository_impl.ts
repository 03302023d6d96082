/*
 * Runs each profile call on the data source and converts the outcome into a Result, so callers
 * check ok instead of catching. Profile answers become CurrentUser entities. The two operations
 * that renew tokens pass a second check, because a request can succeed over HTTP and still bring
 * no usable token pair.
 */
import { ServerFailure } from '@/core/error/failures';
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import { AuthTokenPair } from '@/core/session/auth_token_pair';
import type { CurrentUser } from '@/core/session/current_user';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import type {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
  UpdateCompanyParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/**
 * The common shape of the password and e-mail answers. Both response models fit it structurally,
 * so _tokenPair serves both without a shared base class.
 */
type _TokenAnswer = {
  readonly success: boolean;
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
};

export class ProfileRepositoryImpl extends ProfileRepository {
  static override readonly typeName = 'ProfileRepositoryImpl';

  constructor(
    private readonly dataSource: ProfileRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getCurrentUser(): Promise<Result<CurrentUser>> {
    // The conversion to an entity runs inside the guarded function, so an error thrown by
    // toEntity() also becomes a Failure.
    return this._guard(async () => (await this.dataSource.getCurrentUser()).toEntity());
  }

  updateProfile(params: UpdateProfileParams): Promise<Result<CurrentUser>> {
    return this._guard(async () => (await this.dataSource.updateProfile(params)).toEntity());
  }

  async updateCompany(params: UpdateCompanyParams): Promise<Result<void>> {
    const result = await this._guard(() => this.dataSource.updateCompany(params));
    // A success is replaced by the shared success value; a failure is passed on as it is.
    return result.ok ? success : result;
  }

  async changePassword(params: ChangeProfilePasswordParams): Promise<Result<AuthTokenPair>> {
    const result = await this._guard(() => this.dataSource.changePassword(params));
    return result.ok
      ? _tokenPair(result.value, 'Malformed password-change token response.')
      : result;
  }

  async confirmEmailUpdate(params: ConfirmEmailUpdateParams): Promise<Result<AuthTokenPair>> {
    const result = await this._guard(() => this.dataSource.confirmEmailUpdate(params));
    return result.ok
      ? _tokenPair(result.value, 'Malformed email-confirmation token response.')
      : result;
  }

  /** Every error below the repository is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await has to stay inside the try: without it, a rejection would slip past the catch
      // and Success would wrap a promise.
      return new Success(await work());
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}

/**
 * Only a successful answer with both tokens opens the way to the session;
 * "success" false gives the same failure whatever else it holds.
 */
function _tokenPair(answer: _TokenAnswer, malformedText: string): Result<AuthTokenPair> {
  const { accessToken, refreshToken } = answer;
  // The tokens are tested for truth, so an empty string is refused just like undefined. Success
  // true with an access token but no refresh token therefore falls through to the ServerFailure
  // below.
  if (answer.success && accessToken && refreshToken) {
    return new Success(new AuthTokenPair(accessToken, refreshToken));
  }
  return new Failure(new ServerFailure({ message: malformedText }));
}
