import { Cubit } from '@/core/bloc/cubit';
import type { Result } from '@/core/result/result';
import {
  ConfirmEmailUpdateParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';
import type { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import type { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import {
  PersonalProfileOperation,
  PersonalProfileState,
} from '@/features/profile/presentation/cubit/personal_profile_state';

/**
 * The personal section's requests: saving, confirming an e-mail change with
 * its code and asking for a new code. One runs at a time; each answers
 * whether it succeeded.
 */
export class PersonalProfileCubit extends Cubit<PersonalProfileState> {
  static readonly typeName = 'PersonalProfileCubit';

  constructor(
    private readonly _updateProfile: UpdateProfileUseCase,
    private readonly _confirmEmailUpdate: ConfirmEmailUpdateUseCase,
  ) {
    super(PersonalProfileState.idle);
  }

  updateProfile(params: UpdateProfileParams): Promise<boolean> {
    const empty =
      params.email === undefined &&
      params.firstName === undefined &&
      params.lastName === undefined &&
      params.phoneNumber === undefined;
    if (empty) return Promise.resolve(false);
    return this._run(PersonalProfileOperation.updating, () => this._updateProfile.call(params));
  }

  confirmEmail(email: string, code: string): Promise<boolean> {
    return this._run(PersonalProfileOperation.confirmingEmail, () =>
      this._confirmEmailUpdate.call(new ConfirmEmailUpdateParams(email, code)),
    );
  }

  /** The same request as the one that started the change: the service sends a new code. */
  resendEmailCode(email: string): Promise<boolean> {
    return this._run(PersonalProfileOperation.resendingEmailCode, () =>
      this._updateProfile.call(new UpdateProfileParams({ email })),
    );
  }

  clearFailure(): void {
    if (!this.state.isBusy && this.state.failure !== undefined) {
      this.emit(PersonalProfileState.idle);
    }
  }

  private async _run(
    operation: PersonalProfileOperation,
    request: () => Promise<Result<unknown>>,
  ): Promise<boolean> {
    if (this.state.isBusy) return false;
    this.emit(PersonalProfileState.running(operation));
    const result = await request();
    if (this.isClosed) return false;
    // The profile the service answers with is not used: the page reloads the user.
    this.emit(result.ok ? PersonalProfileState.idle : PersonalProfileState.failed(result.failure));
    return result.ok;
  }
}
