/*
 * Checks the untyped answer and keeps it as a frozen model.
 */
import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The answer of the reset code check: the reset token when it passed. */
export class ConfirmPasswordResetResponseModel {
  static readonly typeName = 'ConfirmPasswordResetResponseModel';

  constructor(
    readonly success: boolean,
    readonly token: string | undefined,
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * "token" and "message" may be absent while "success" may not; no rule here links success to a
   * present token.
   */
  static fromJson(value: unknown): ConfirmPasswordResetResponseModel {
    const json = asJsonMap(value);
    return new ConfirmPasswordResetResponseModel(
      readRequiredBool(json, 'success'),
      readOptionalString(json, 'token'),
      readOptionalString(json, 'message'),
    );
  }
}
