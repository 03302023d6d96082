import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The service's answer to a token refresh. */
export class RefreshTokenResponseModel {
  static readonly typeName = 'RefreshTokenResponseModel';

  constructor(
    readonly success: boolean,
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
  ) {}

  /** Throws a JsonFormatError for a body that is not such an object. */
  static fromJson(body: unknown): RefreshTokenResponseModel {
    const json = asJsonMap(body, 'The token refresh answer must be a JSON object.');
    const success = readRequiredBool(json, 'success');
    const accessToken = readOptionalString(json, 'access_token');
    const refreshToken = readOptionalString(json, 'refresh_token');
    // Read only to refuse a wrongly typed value; the text itself is not kept.
    readOptionalString(json, 'message');
    return new RefreshTokenResponseModel(success, accessToken, refreshToken);
  }
}
