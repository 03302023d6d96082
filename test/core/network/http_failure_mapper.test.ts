/*
 * Checks, case by case, how a caught value becomes one of the app's failures. Errors without an
 * answer are sorted by their transport code, answers by their status, and a 403 or a validation
 * status by the body as well. Two builders make the axios errors, and a table pairs each with the
 * failure expected. One parameterised test runs the table and also checks that the cause and the
 * stack trace are carried along.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { transformJsonResponse } from '@/core/json/json_body';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';

const mapper = new HttpFailureMapper();
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** An error-status answer whose body went through the clients' own decoding. */
function answer(status: number, bodyText: string): AxiosError {
  const message = `Request failed with status code ${status}`;
  return new AxiosError(
    message,
    AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: transformJsonResponse(bodyText),
    },
  );
}

/**
 * Builds an error with no response, so only the code is left to sort it by. The fourth argument is
 * the request, not an answer.
 */
function transport(code: string, message = 'transport message'): AxiosError {
  return new AxiosError(message, code, config, {});
}

/**
 * What one case expects. For `statusCode` and `code`, leaving the key out means the value is not
 * checked, while writing `undefined` demands that it is `undefined`.
 */
type Expected = {
  /**
   * Parameters typed `never[]` let constructors with any parameter list fit here.
   */
  readonly type: new (...args: never[]) => AppFailure;
  readonly message: string | undefined;
  readonly statusCode?: number | undefined;
  readonly code?: string | undefined;
  /**
   * Keys are the paths of the fields, with a point between levels, so a `city` inside `address` is
   * `address.city`. An empty object demands that no field errors were found.
   */
  readonly fieldErrors?: Record<string, string[]>;
};

/**
 * Each case is a name, the caught value and the expected failure. A 503 stays a server failure
 * even with an `errors` object, because the status is judged first. A 403 counts as an expired
 * session when its `detail` is a text and neither `permissions` nor `error` marks it as a refusal;
 * a null `permissions` does not. In validation bodies a top-level `message` is the message, but
 * one nested in `address` is a field. The 409 keeps `non_field_errors` and `code`, drops the
 * number 3, and replaces its empty message with the fallback.
 */
const cases: [string, unknown, Expected][] = [
  // Error kinds.
  [
    'a type error while decoding',
    new TypeError('x is not a string'),
    { type: UnknownFailure, message: 'TypeError: x is not a string' },
  ],
  [
    'an object without a text form',
    Object.create(null),
    { type: UnknownFailure, message: 'Object' },
  ],
  [
    'a connection time-out',
    transport(AxiosError.ETIMEDOUT),
    { type: NetworkFailure, message: 'transport message' },
  ],
  [
    'an aborted connection',
    transport(AxiosError.ECONNABORTED),
    { type: NetworkFailure, message: 'transport message' },
  ],
  [
    'a connection or certificate error',
    transport(AxiosError.ERR_NETWORK, 'Network Error'),
    { type: NetworkFailure, message: 'Network Error' },
  ],
  [
    "a cancelled request with axios's own text",
    new CanceledError(undefined, config),
    { type: UnknownFailure, message: 'Request was cancelled.' },
  ],
  [
    'a cancelled request with a reason',
    new CanceledError('left the page', config),
    { type: UnknownFailure, message: 'left the page' },
  ],
  [
    'any other transport error',
    transport(AxiosError.ERR_BAD_OPTION, ''),
    { type: UnknownFailure, message: undefined },
  ],
  // Statuses, first match wins.
  [
    'a 500',
    answer(500, ''),
    {
      type: ServerFailure,
      message: 'Request failed with status code 500',
      statusCode: 500,
      code: undefined,
      fieldErrors: {},
    },
  ],
  [
    'a 503 with a validation-shaped body',
    answer(503, '{"message":"down","errors":{"name":["bad"]}}'),
    { type: ServerFailure, message: 'down', statusCode: 503, fieldErrors: {} },
  ],
  [
    'a 403 with only a text "detail"',
    answer(403, '{"detail":"expired"}'),
    { type: UnauthorizedFailure, message: 'Request failed with status code 403' },
  ],
  [
    'a 403 with a null "permissions"',
    answer(403, '{"detail":"expired","permissions":null}'),
    { type: UnauthorizedFailure, message: 'Request failed with status code 403' },
  ],
  [
    'a 403 naming permissions',
    answer(403, '{"detail":"no","permissions":["cars.view"]}'),
    {
      type: ServerFailure,
      message: 'Request failed with status code 403',
      statusCode: 403,
      code: 'forbidden',
      fieldErrors: {},
    },
  ],
  [
    'a 403 flagged "error": true',
    answer(403, '{"detail":"no","error":true}'),
    {
      type: ServerFailure,
      message: 'Request failed with status code 403',
      statusCode: 403,
      code: 'forbidden',
    },
  ],
  [
    'a 403 whose "detail" is not a text',
    answer(403, '{"detail":["no"]}'),
    {
      type: ServerFailure,
      message: 'Request failed with status code 403',
      statusCode: 403,
      code: 'forbidden',
    },
  ],
  [
    'a 403 with a text body',
    answer(403, 'Forbidden'),
    {
      type: ServerFailure,
      message: 'Request failed with status code 403',
      statusCode: 403,
      code: 'forbidden',
    },
  ],
  [
    'a 401',
    answer(401, '{"detail":"expired"}'),
    { type: UnauthorizedFailure, message: 'Request failed with status code 401' },
  ],
  [
    'a 404',
    answer(404, '{"message":"No such car."}'),
    { type: NotFoundFailure, message: 'No such car.' },
  ],
  [
    'a 302',
    answer(302, ''),
    {
      type: ServerFailure,
      message: 'Request failed with status code 302',
      statusCode: 302,
      code: undefined,
    },
  ],
  [
    'a 418 with a list body',
    answer(418, '["x"]'),
    { type: ServerFailure, message: 'Request failed with status code 418', statusCode: 418 },
  ],
  // Validation bodies.
  [
    'a 400 with "errors" holding a list and a nested object',
    answer(
      400,
      '{"message":"Invalid.","errors":{"email":["Taken."],"address":{"city":"Required.","message":"Inner counts."}}}',
    ),
    {
      type: ValidationFailure,
      message: 'Invalid.',
      fieldErrors: {
        email: ['Taken.'],
        'address.city': ['Required.'],
        'address.message': ['Inner counts.'],
      },
    },
  ],
  [
    'a 422 with "detail" and a field, no "message"',
    answer(422, '{"detail":"Bad input.","phone":["Too short.","Digits only."]}'),
    {
      type: ValidationFailure,
      message: 'Request failed with status code 422',
      fieldErrors: { phone: ['Too short.', 'Digits only.'] },
    },
  ],
  [
    'a 400 whose "errors" is a list',
    answer(400, '{"errors":["First.","Second."]}'),
    {
      type: ValidationFailure,
      message: 'Request failed with status code 400',
      fieldErrors: { errors: ['First.', 'Second.'] },
    },
  ],
  [
    'a 409 with top-level texts of any name',
    answer(409, '{"message":"","non_field_errors":"Overlaps.","code":"R","count":3}'),
    {
      type: ValidationFailure,
      message: 'Request failed with status code 409',
      fieldErrors: { non_field_errors: ['Overlaps.'], code: ['R'] },
    },
  ],
  [
    'lists keep only their non-empty texts',
    answer(
      400,
      '{"message":7,"a":[1,"","kept",null,{"x":"y"},["z"]],"b":[],"c":[""],"d":true,"e":null}',
    ),
    {
      type: ValidationFailure,
      message: 'Request failed with status code 400',
      fieldErrors: { a: ['kept'] },
    },
  ],
  [
    'a 400 with a list body',
    answer(400, '[{"name":"bad"}]'),
    { type: ValidationFailure, message: 'Request failed with status code 400', fieldErrors: {} },
  ],
  [
    'a 400 with an empty body',
    answer(400, ''),
    { type: ValidationFailure, message: 'Request failed with status code 400', fieldErrors: {} },
  ],
  [
    'a 400 with a body that is not JSON',
    answer(400, '<h1>Bad Request</h1>'),
    { type: ValidationFailure, message: 'Request failed with status code 400', fieldErrors: {} },
  ],
  [
    'a 400 with a JSON text body',
    answer(400, '"just text"'),
    { type: ValidationFailure, message: 'Request failed with status code 400', fieldErrors: {} },
  ],
];

describe('HttpFailureMapper.map', () => {
  it.each(cases)('maps %s', (_name, caught, expected) => {
    // The stack is passed as a plain text so that the check below can show it arrives unchanged.
    const failure = mapper.map(caught, 'the stack');

    expect(failure).toBeInstanceOf(expected.type);
    expect(failure.message).toBe(expected.message);
    // `toBe` asks for the caught value itself, so later code can still look into the axios error
    // behind a failure.
    expect(failure.cause).toBe(caught);
    expect(failure.stackTrace).toBe('the stack');
    // `in` sees a key even when its value is `undefined`; comparing the value with `undefined`
    // would skip the cases that demand a missing code.
    if ('statusCode' in expected || 'code' in expected) {
      // The cast only satisfies the type checker. The class was already checked above, and the
      // cases listing these keys expect a `ServerFailure`.
      const server = failure as ServerFailure;
      if ('statusCode' in expected) expect(server.statusCode).toBe(expected.statusCode);
      if ('code' in expected) expect(server.code).toBe(expected.code);
    }
    // Cases that leave `fieldErrors` out, such as the network ones, stop here, as their failures
    // need not have such a property.
    if (expected.fieldErrors !== undefined) {
      const fieldErrors = (failure as ServerFailure | ValidationFailure).fieldErrors;
      // Entries in the body's order, as the form shows them.
      expect([...fieldErrors.entries()]).toEqual(Object.entries(expected.fieldErrors));
    }
  });
});
