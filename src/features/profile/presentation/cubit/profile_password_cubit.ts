import { Cubit } from '@/core/bloc/cubit';
import type { ChangeProfilePasswordParams } from '@/features/profile/domain/entities/profile_params';
import type { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ProfilePasswordState } from '@/features/profile/presentation/cubit/profile_password_state';

/** Changes the password, one change at a time; the use case stores the new tokens. */
export class ProfilePasswordCubit extends Cubit<ProfilePasswordState> {
  static readonly typeName = 'ProfilePasswordCubit';

  constructor(private readonly _changePassword: ChangeProfilePasswordUseCase) {
    super(ProfilePasswordState.idle);
  }

  /** Answers whether the password was changed and the new tokens are stored. */
  async changePassword(params: ChangeProfilePasswordParams): Promise<boolean> {
    if (this.state.isSubmitting) return false;
    this.emit(ProfilePasswordState.submitting);
    const result = await this._changePassword.call(params);
    if (this.isClosed) return false;
    this.emit(result.ok ? ProfilePasswordState.idle : ProfilePasswordState.failed(result.failure));
    return result.ok;
  }

  clearFailure(): void {
    if (!this.state.isSubmitting && this.state.failure !== undefined) {
      this.emit(ProfilePasswordState.idle);
    }
  }
}
