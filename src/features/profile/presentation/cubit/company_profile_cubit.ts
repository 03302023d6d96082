import type { CurrentUserSource } from '@/core/access/current_user_source';
import { Cubit } from '@/core/bloc/cubit';
import { UpdateCompanyParams } from '@/features/profile/domain/entities/profile_params';
import type { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { CompanyProfileState } from '@/features/profile/presentation/cubit/company_profile_state';

/** Renames the company, one rename at a time, then loads the app-wide user again. */
export class CompanyProfileCubit extends Cubit<CompanyProfileState> {
  static readonly typeName = 'CompanyProfileCubit';

  constructor(
    private readonly _updateCompany: UpdateCompanyUseCase,
    private readonly _currentUser: CurrentUserSource,
  ) {
    super(CompanyProfileState.idle);
  }

  /**
   * Answers whether the service took the new name, once the user has been
   * reloaded. `onSaved` runs as soon as the name is taken, before the reload.
   */
  async updateCompany(name: string, onSaved: () => void = () => {}): Promise<boolean> {
    if (this.state.isSaving) return false;
    this.emit(CompanyProfileState.saving);
    const result = await this._updateCompany.call(new UpdateCompanyParams(name));
    if (this.isClosed) {
      // The page has gone, but every other screen must still see the new name.
      if (result.ok) void this._currentUser.load({ force: true });
      return false;
    }
    this.emit(result.ok ? CompanyProfileState.idle : CompanyProfileState.failed(result.failure));
    if (!result.ok) return false;
    onSaved();
    await this._currentUser.load({ force: true });
    return !this.isClosed;
  }

  clearFailure(): void {
    if (!this.state.isSaving && this.state.failure !== undefined) {
      this.emit(CompanyProfileState.idle);
    }
  }
}
