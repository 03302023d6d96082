/*
 * Parses the e-mail confirmation answer into a frozen model without judging it.
 */
import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The answer of the e-mail confirmation: a new token pair when it succeeded. */
export class ConfirmEmailUpdateResponseModel {
  static readonly typeName = 'ConfirmEmailUpdateResponseModel';

  constructor(
    readonly success: boolean,
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Only success is required. A body of {"success": false} parses with both tokens undefined, and
   * success true without tokens parses too; the repository checks that combination.
   */
  static fromJson(value: unknown): ConfirmEmailUpdateResponseModel {
    const json = asJsonMap(value);
    return new ConfirmEmailUpdateResponseModel(
      readRequiredBool(json, 'success'),
      readOptionalString(json, 'access_token'),
      readOptionalString(json, 'refresh_token'),
    );
  }
}
