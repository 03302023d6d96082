import { asJsonMap, readOptionalString } from '@/core/json/json_readers';

/**
 * The answer of the company rename. Nothing of it is used, but it must be a
 * JSON object whose "name", when present, is a text.
 */
export class UpdateCompanyResponseModel {
  static readonly typeName = 'UpdateCompanyResponseModel';

  private constructor() {
    Object.freeze(this);
  }

  static fromJson(value: unknown): UpdateCompanyResponseModel {
    readOptionalString(asJsonMap(value), 'name');
    return new UpdateCompanyResponseModel();
  }
}
