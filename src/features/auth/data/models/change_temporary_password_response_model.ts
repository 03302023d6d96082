import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The answer of the temporary-password change: a new access token, no refresh token. */
export class ChangeTemporaryPasswordResponseModel {
  static readonly typeName = 'ChangeTemporaryPasswordResponseModel';

  constructor(
    readonly success: boolean,
    readonly accessToken: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChangeTemporaryPasswordResponseModel {
    const json = asJsonMap(value);
    return new ChangeTemporaryPasswordResponseModel(
      readRequiredBool(json, 'success'),
      readOptionalString(json, 'access_token'),
    );
  }
}
