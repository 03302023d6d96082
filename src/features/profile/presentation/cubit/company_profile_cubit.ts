import { Cubit } from '@/core/bloc/cubit';
import { UpdateCompanyParams } from '@/features/profile/domain/entities/profile_params';
import type { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { CompanyProfileState } from '@/features/profile/presentation/cubit/company_profile_state';

/** Renames the company, one rename at a time. */
export class CompanyProfileCubit extends Cubit<CompanyProfileState> {
  static readonly typeName = 'CompanyProfileCubit';

  constructor(private readonly _updateCompany: UpdateCompanyUseCase) {
    super(CompanyProfileState.idle);
  }

  /** Answers whether the service took the new name. */
  async updateCompany(name: string): Promise<boolean> {
    if (this.state.isSaving) return false;
    this.emit(CompanyProfileState.saving);
    const result = await this._updateCompany.call(new UpdateCompanyParams(name));
    if (this.isClosed) return false;
    this.emit(result.ok ? CompanyProfileState.idle : CompanyProfileState.failed(result.failure));
    return result.ok;
  }

  clearFailure(): void {
    if (!this.state.isSaving && this.state.failure !== undefined) {
      this.emit(CompanyProfileState.idle);
    }
  }
}
