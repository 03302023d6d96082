import type { AppFailure } from '@/core/error/failures';

/** Not saving, saving, or not saving with the failure of the last rename. */
export class CompanyProfileState {
  static readonly typeName = 'CompanyProfileState';

  static readonly idle = new CompanyProfileState(false, undefined);
  static readonly saving = new CompanyProfileState(true, undefined);

  private constructor(
    readonly isSaving: boolean,
    readonly failure: AppFailure | undefined,
  ) {
    Object.freeze(this);
  }

  static failed(failure: AppFailure): CompanyProfileState {
    return new CompanyProfileState(false, failure);
  }
}
