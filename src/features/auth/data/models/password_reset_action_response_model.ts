import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The answer of the reset code request and of the reset completion. */
export class PasswordResetActionResponseModel {
  static readonly typeName = 'PasswordResetActionResponseModel';

  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PasswordResetActionResponseModel {
    const json = asJsonMap(value);
    return new PasswordResetActionResponseModel(
      readRequiredBool(json, 'success'),
      readOptionalString(json, 'message'),
    );
  }
}
