/*
 * Reads the result flag and an optional message from untyped JSON into a frozen model.
 */
import { asJsonMap, readOptionalString, readRequiredBool } from '@/core/json/json_readers';

/** The answer of the sign-up code request. */
export class CreateAccountActionResponseModel {
  static readonly typeName = 'CreateAccountActionResponseModel';

  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * A refusal with success false is returned as a normal model, not thrown, so callers must check
   * the flag.
   */
  static fromJson(value: unknown): CreateAccountActionResponseModel {
    const json = asJsonMap(value);
    return new CreateAccountActionResponseModel(
      readRequiredBool(json, 'success'),
      readOptionalString(json, 'message'),
    );
  }
}
