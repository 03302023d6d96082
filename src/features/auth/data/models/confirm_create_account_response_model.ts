/*
 * Checks the untyped answer and keeps it as a frozen model.
 */
import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The answer of the sign-up code check: the confirmation token when it passed. */
export class ConfirmCreateAccountResponseModel {
  static readonly typeName = 'ConfirmCreateAccountResponseModel';

  constructor(
    readonly success: boolean,
    readonly token: string | undefined,
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Only "success" is required. The token is not tied to it here, so a caller must check the token
   * for undefined even when success is true.
   */
  static fromJson(value: unknown): ConfirmCreateAccountResponseModel {
    const json = asJsonMap(value);
    return new ConfirmCreateAccountResponseModel(
      readRequiredBool(json, 'success'),
      readOptionalString(json, 'token'),
      readOptionalString(json, 'message'),
    );
  }
}
