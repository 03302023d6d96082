/** The body of PATCH "/accounts/profile/company". */
export class UpdateCompanyRequestModel {
  static readonly typeName = 'UpdateCompanyRequestModel';

  constructor(readonly name: string) {
    // Frozen, so the body sent holds the name given here.
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    return { name: this.name };
  }
}
