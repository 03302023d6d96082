/*
 * Carries out sign-in, the sign-up and password-reset code flows and the temporary-password change
 * against the remote data source, and turns the outcome into a Result. Each operation builds a
 * request model, runs inside _guard and judges the answer by its success flag. Thrown errors go to
 * _mapError, which tries the meanings of the step's HTTP status first and then falls back to the
 * shared failure mapper. Both code flows run in order: request a code, confirm it for a token,
 * complete with that token. No token is kept here between calls, so the caller carries it into the
 * next params.
 */
import { isAxiosError } from 'axios';

import { authRecaptchaValue } from '@/core/config/auth_build_settings';
import type { AppFailure, FieldErrors } from '@/core/error/failures';
import { ServerFailure, ValidationFailure } from '@/core/error/failures';
import { stackTraceOf } from '@/core/log/developer_log';
import { jsonObjectOrUndefined } from '@/core/network/auth_failure_policy';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { ChangeTemporaryPasswordRequestModel } from '@/features/auth/data/models/change_temporary_password_request_model';
import { CompleteCreateAccountRequestModel } from '@/features/auth/data/models/complete_create_account_request_model';
import { CompletePasswordResetRequestModel } from '@/features/auth/data/models/complete_password_reset_request_model';
import { ConfirmCreateAccountRequestModel } from '@/features/auth/data/models/confirm_create_account_request_model';
import { ConfirmPasswordResetRequestModel } from '@/features/auth/data/models/confirm_password_reset_request_model';
import { InitCreateAccountRequestModel } from '@/features/auth/data/models/init_create_account_request_model';
import { InitPasswordResetRequestModel } from '@/features/auth/data/models/init_password_reset_request_model';
import { LoginRequestModel } from '@/features/auth/data/models/login_request_model';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import {
  AuthFailureCode,
  AuthFailureField,
} from '@/features/auth/domain/entities/auth_failure_codes';
import type {
  ChangeTemporaryPasswordParams,
  CompleteCreateAccountParams,
  CompletePasswordResetParams,
  ConfirmCreateAccountParams,
  ConfirmPasswordResetParams,
  InitCreateAccountParams,
  InitPasswordResetParams,
  LoginParams,
} from '@/features/auth/domain/entities/auth_params';
import { AuthSessionGrant } from '@/features/auth/domain/entities/auth_session_grant';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** The steps of the two code flows, whose answers' statuses carry meanings of their own. */
type _CodeStep =
  | 'signUpInit'
  | 'signUpConfirm'
  | 'signUpComplete'
  | 'resetInit'
  | 'resetConfirm'
  | 'resetComplete';

/**
 * Texts for answers that arrived but cannot be used. Login uses its text for a success that lacks
 * a part, while account creation falls back to its own when the answer has no message.
 */
const _malformedLogin = 'Malformed login response.';
const _malformedAccountCreation = 'Malformed account-creation response.';
const _malformedTemporaryPassword = 'Malformed temporary-password response.';

export class AuthRepositoryImpl extends AuthRepository {
  /**
   * The base class declares its typeName as plain string; with a literal type there, this
   * different literal would not type-check as an override.
   */
  static override readonly typeName = 'AuthRepositoryImpl';

  constructor(
    private readonly _dataSource: AuthRemoteDataSource,
    private readonly _failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  login(params: LoginParams): Promise<Result<AuthSessionGrant>> {
    // No step is passed, so HTTP errors of the sign-in go straight to the shared mapper; the
    // validation failure below comes from an answer that arrived with success false.
    return this._guard(undefined, async () => {
      const answer = await this._dataSource.login(
        new LoginRequestModel(params.email, params.password, authRecaptchaValue),
      );
      if (answer.success) {
        const grant = _toGrant(answer);
        return grant === undefined
          ? new Failure(new ServerFailure({ message: _malformedLogin }))
          : new Success(grant);
      }
      const fieldErrors = new Map<string, readonly string[]>();
      // Compared with undefined rather than tested for truth, so that zero attempts left is still
      // reported: 0 becomes the entry attempts_left with the text "0". Without a count the map
      // stays empty.
      if (answer.attemptsLeft !== undefined) {
        fieldErrors.set(AuthFailureField.attemptsLeft, [String(answer.attemptsLeft)]);
      }
      return new Failure(new ValidationFailure({ message: answer.message, fieldErrors }));
    });
  }

  initCreateAccount(params: InitCreateAccountParams): Promise<Result<boolean>> {
    return this._guard('signUpInit', async () =>
      _codeSent(
        await this._dataSource.initCreateAccount(new InitCreateAccountRequestModel(params.email)),
      ),
    );
  }

  confirmCreateAccount(params: ConfirmCreateAccountParams): Promise<Result<string>> {
    return this._guard('signUpConfirm', async () =>
      _codeConfirmed(
        await this._dataSource.confirmCreateAccount(
          new ConfirmCreateAccountRequestModel(params.email, params.otp),
        ),
      ),
    );
  }

  completeCreateAccount(params: CompleteCreateAccountParams): Promise<Result<AuthSessionGrant>> {
    return this._guard('signUpComplete', async () => {
      const answer = await this._dataSource.completeCreateAccount(
        params.confirmationToken,
        new CompleteCreateAccountRequestModel({
          email: params.email,
          firstName: params.firstName,
          lastName: params.lastName,
          companyName: params.companyName,
          phoneNumber: params.phoneNumber,
          password: params.password,
          confirmPassword: params.confirmPassword,
        }),
      );
      // A refusal and an incomplete success both end as undefined here and share one failure. The
      // service's own message wins; the fixed text steps in when the message is undefined, but not
      // when it is an empty string.
      const grant = answer.success ? _toGrant(answer) : undefined;
      return grant === undefined
        ? new Failure(new ServerFailure({ message: answer.message ?? _malformedAccountCreation }))
        : new Success(grant);
    });
  }

  initPasswordReset(params: InitPasswordResetParams): Promise<Result<boolean>> {
    return this._guard('resetInit', async () =>
      _codeSent(
        await this._dataSource.initPasswordReset(new InitPasswordResetRequestModel(params.email)),
      ),
    );
  }

  confirmPasswordReset(params: ConfirmPasswordResetParams): Promise<Result<string>> {
    return this._guard('resetConfirm', async () =>
      _codeConfirmed(
        await this._dataSource.confirmPasswordReset(
          new ConfirmPasswordResetRequestModel(params.email, params.otp),
        ),
      ),
    );
  }

  completePasswordReset(params: CompletePasswordResetParams): Promise<Result<boolean>> {
    return this._guard('resetComplete', async () => {
      const answer = await this._dataSource.completePasswordReset(
        params.resetToken,
        new CompletePasswordResetRequestModel(
          params.email,
          params.password,
          params.confirmPassword,
        ),
      );
      // A refusal passes on the service's message as it is, so the failure's message may be
      // undefined.
      return answer.success
        ? new Success(true)
        : new Failure(new ServerFailure({ message: answer.message }));
    });
  }

  changeTemporaryPassword(params: ChangeTemporaryPasswordParams): Promise<Result<string>> {
    return this._guard(undefined, async () => {
      const answer = await this._dataSource.changeTemporaryPassword(
        new ChangeTemporaryPasswordRequestModel(params.password, params.confirmPassword),
      );
      // The new access token is the whole point of the answer, since the use case hands it to the
      // session. A success with a missing or empty token is therefore a failure, with the same
      // text as a refusal.
      const token = answer.accessToken;
      return answer.success && token !== undefined && token !== ''
        ? new Success(token)
        : new Failure(new ServerFailure({ message: _malformedTemporaryPassword }));
    });
  }

  /** Every thrown error below the repository ends here and is mapped once. */
  private async _guard<T>(
    step: _CodeStep | undefined,
    work: () => Promise<Result<T>>,
  ): Promise<Result<T>> {
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the error would reach the caller instead of the catch. Errors thrown while
      // the request model is built are caught too, because work is an async function called inside
      // the try.
      return await work();
    } catch (error) {
      return new Failure(this._mapError(error, step));
    }
  }

  private _mapError(error: unknown, step: _CodeStep | undefined): AppFailure {
    const stackTrace = stackTraceOf(error);
    // Just the code flows give statuses a meaning of their own. An Axios error without a response
    // has an undefined status, which matches no case, so connection failures still reach the
    // shared mapper.
    if (step !== undefined && isAxiosError(error)) {
      const body: unknown = error.response?.data;
      const fieldErrors = _stepFieldErrors(step, error.response?.status, body);
      // An empty map counts as a match: a completion answered with 400 and no readable field texts
      // is still a ValidationFailure with the body's message. Undefined alone means that the
      // mapper decides.
      if (fieldErrors !== undefined) {
        return new ValidationFailure({
          message: _responseMessage(body),
          cause: error,
          stackTrace,
          fieldErrors,
        });
      }
    }
    return this._failureMapper.map(error, stackTrace);
  }
}

/**
 * A complete answer: the user, the account and both tokens. An empty token
 * is as good as none: a session built on it could neither send a request
 * nor refresh.
 */
function _toGrant(answer: LoginResponseModel): AuthSessionGrant | undefined {
  const session = answer.toEntity();
  const { user, accessToken, refreshToken } = answer;
  // The session check already covers a missing user; testing user again lets the compiler narrow
  // it for isFirstLogin below. The truth tests reject undefined and empty tokens alike.
  if (session === undefined || user === undefined || !accessToken || !refreshToken) {
    return undefined;
  }
  // Splits the answer in two: the session describes the user and account, while the credentials
  // carry the tokens and the first-login flag to the session manager.
  return new AuthSessionGrant(
    session,
    new AuthSessionCredentials(accessToken, refreshToken, user.isFirstLogin),
  );
}

/**
 * Handles an answer that arrived without an HTTP error. A success of false is reported on the form
 * as a whole with code_delivery_failed, the same pair that a 406 gives in resetInit.
 */
function _codeSent(answer: { success: boolean; message: string | undefined }): Result<boolean> {
  return answer.success
    ? new Success(true)
    : new Failure(
        new ValidationFailure({
          message: answer.message,
          fieldErrors: _oneCode(AuthFailureField.form, AuthFailureCode.codeDeliveryFailed),
        }),
      );
}

function _codeConfirmed(answer: {
  success: boolean;
  token: string | undefined;
  message: string | undefined;
}): Result<string> {
  const { token } = answer;
  // A success without a usable token gets the same invalid_otp verdict as a refusal, because the
  // completion step cannot go on without the token.
  return answer.success && token !== undefined && token !== ''
    ? new Success(token)
    : new Failure(
        new ValidationFailure({
          message: answer.message,
          fieldErrors: _oneCode(AuthFailureField.otp, AuthFailureCode.invalidOtp),
        }),
      );
}

function _oneCode(field: AuthFailureField, code: AuthFailureCode): FieldErrors {
  return new Map([[field, [code]]]);
}

/** The field errors a code step's status means, or undefined to leave it to the mapper. */
function _stepFieldErrors(
  step: _CodeStep,
  status: number | undefined,
  body: unknown,
): FieldErrors | undefined {
  // The same status means different things per step, so the step is chosen first. For example, 405
  // is email_already_exists in signUpInit but user_not_found in resetInit, and 406 is a daily
  // limit, a failed delivery or a wrong code depending on the step. Statuses not listed for a step
  // return undefined.
  switch (step) {
    case 'signUpInit':
      if (status === 405)
        return _oneCode(AuthFailureField.email, AuthFailureCode.emailAlreadyExists);
      if (status === 406)
        return _oneCode(AuthFailureField.form, AuthFailureCode.dailyLimitExceeded);
      return undefined;
    case 'resetInit':
      if (status === 405) return _oneCode(AuthFailureField.email, AuthFailureCode.userNotFound);
      if (status === 429) {
        return _oneCode(AuthFailureField.form, AuthFailureCode.requestLimitExceeded);
      }
      if (status === 406)
        return _oneCode(AuthFailureField.form, AuthFailureCode.codeDeliveryFailed);
      return undefined;
    case 'signUpConfirm':
    case 'resetConfirm':
      return status === 406
        ? _oneCode(AuthFailureField.otp, AuthFailureCode.invalidOtp)
        : undefined;
    case 'signUpComplete':
    case 'resetComplete':
      // Completion forms have many fields, so here the body names the faulty ones itself instead
      // of the status standing for one fixed code.
      return status === 400 || status === 422 ? _directFieldErrors(body) : undefined;
  }
}

/**
 * Tolerates any body: one that is no JSON object, or whose own message is not a string, gives
 * undefined. The own-property test ignores inherited names.
 */
function _responseMessage(body: unknown): string | undefined {
  const json = jsonObjectOrUndefined(body);
  const message =
    json !== undefined && Object.hasOwn(json, 'message') ? json['message'] : undefined;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The body's own top-level entries, except "success" and "message": a text
 * or a list of texts per key; empty texts, other values and nested objects
 * give nothing.
 */
function _directFieldErrors(body: unknown): FieldErrors {
  const result = new Map<string, readonly string[]>();
  const json = jsonObjectOrUndefined(body);
  if (json === undefined) return result;
  // For example, a body with success false, email "Taken" and password ["", "Too weak", 5] gives
  // email with ["Taken"] and password with ["Too weak"]. Keys are kept exactly as the service
  // wrote them.
  for (const [key, value] of Object.entries(json)) {
    if (key === 'success' || key === 'message') continue;
    const messages =
      typeof value === 'string'
        ? [value]
        : Array.isArray(value)
          ? value.filter((item): item is string => typeof item === 'string')
          : [];
    const texts = messages.filter((text) => text !== '');
    // A key whose texts were all dropped is left out, so an entry in the map has at least one
    // text. The filter above made a new array, so freezing it does not touch the response body.
    if (texts.length > 0) result.set(key, Object.freeze(texts));
  }
  return result;
}
