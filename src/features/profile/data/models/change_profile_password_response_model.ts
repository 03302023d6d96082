import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The answer of the password change: a new token pair when it succeeded. */
export class ChangeProfilePasswordResponseModel {
  static readonly typeName = 'ChangeProfilePasswordResponseModel';

  constructor(
    readonly success: boolean,
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChangeProfilePasswordResponseModel {
    const json = asJsonMap(value);
    const model = new ChangeProfilePasswordResponseModel(
      readRequiredBool(json, 'success'),
      readOptionalString(json, 'access_token'),
      readOptionalString(json, 'refresh_token'),
    );
    // Checked for its type, not kept: screens never show the service's message.
    readOptionalString(json, 'message');
    return model;
  }
}
