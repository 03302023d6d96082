import { AxiosError, isAxiosError, isCancel } from 'axios';

import type { AppFailure, FieldErrors } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { JsonMap } from '@/core/json/json_readers';
import { stackTraceOf, typeNameOf } from '@/core/log/developer_log';
import { AuthFailurePolicy, jsonObjectOrUndefined } from '@/core/network/auth_failure_policy';

// Codes of a request that got no HTTP answer. In the WebView a refused
// connection or a rejected certificate both surface as ERR_NETWORK; the
// system codes come from the Node adapter.
const _networkCodes: ReadonlySet<string> = new Set([
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

// axios gives every cancellation this text; it says nothing, so it counts as none.
const _axiosCancelText = 'canceled';

/**
 * Turns whatever a repository catches around a service call into one
 * failure. Stateless, and never throws: every body shape has a result.
 */
export class HttpFailureMapper {
  static readonly typeName = 'HttpFailureMapper';

  map(error: unknown, stackTrace: string | undefined = stackTraceOf(error)): AppFailure {
    const init = { cause: error, stackTrace };
    if (!isAxiosError(error)) {
      return new UnknownFailure({ ...init, message: _textOf(error) });
    }
    return this._mapHttpException(error, init);
  }

  private _mapHttpException(
    error: AxiosError,
    init: { cause: unknown; stackTrace: string | undefined },
  ): AppFailure {
    const message = _nonEmpty(error.message);
    if (error.response !== undefined) {
      return this._mapBadResponse(error, init);
    }
    if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) {
      const text = message === _axiosCancelText ? undefined : message;
      return new UnknownFailure({ ...init, message: text ?? 'Request was cancelled.' });
    }
    if (error.code !== undefined && _networkCodes.has(error.code)) {
      return new NetworkFailure({ ...init, message });
    }
    return new UnknownFailure({ ...init, message });
  }

  private _mapBadResponse(
    error: AxiosError,
    init: { cause: unknown; stackTrace: string | undefined },
  ): AppFailure {
    const status = error.response?.status;
    const body: unknown = error.response?.data;
    const message = this._debugMessage(body) ?? _nonEmpty(error.message);
    const base = { ...init, message };

    if (status !== undefined && status >= 500) {
      return new ServerFailure({ ...base, statusCode: status });
    }
    if (AuthFailurePolicy.isAuthenticationFailure(status, body)) {
      return new UnauthorizedFailure(base);
    }
    switch (status) {
      case 400:
      case 409:
      case 422:
        return new ValidationFailure({ ...base, fieldErrors: this._fieldErrors(body) });
      case 401:
        return new UnauthorizedFailure(base);
      case 403:
        return new ServerFailure({ ...base, statusCode: 403, code: 'forbidden' });
      case 404:
        return new NotFoundFailure(base);
      default:
        return new ServerFailure({ ...base, statusCode: status });
    }
  }

  private _debugMessage(body: unknown): string | undefined {
    const json = jsonObjectOrUndefined(body);
    const message = json === undefined ? undefined : _own(json, 'message');
    return typeof message === 'string' && message !== '' ? message : undefined;
  }

  /** Flattens the service's field errors into dotted keys, in the body's order. */
  private _fieldErrors(body: unknown): FieldErrors {
    const json = jsonObjectOrUndefined(body);
    const result = new Map<string, readonly string[]>();
    if (json === undefined) {
      return result;
    }
    const source = jsonObjectOrUndefined(_own(json, 'errors')) ?? json;
    this._collectFieldErrors(source, result);
    return result;
  }

  private _collectFieldErrors(
    json: JsonMap,
    into: Map<string, readonly string[]>,
    prefix = '',
  ): void {
    for (const [key, value] of Object.entries(json)) {
      // Only the top level carries the service's own texts beside the fields.
      if (prefix === '' && (key === 'message' || key === 'detail')) {
        continue;
      }
      const fullKey = prefix === '' ? key : `${prefix}.${key}`;
      const inner = jsonObjectOrUndefined(value);
      if (inner !== undefined) {
        this._collectFieldErrors(inner, into, fullKey);
        continue;
      }
      const messages = this._messages(value);
      if (messages.length > 0) {
        into.set(fullKey, messages);
      }
    }
  }

  private _messages(value: unknown): readonly string[] {
    if (typeof value === 'string') {
      return value === '' ? [] : [value];
    }
    if (Array.isArray(value)) {
      return Object.freeze(
        value.filter((item): item is string => typeof item === 'string' && item !== ''),
      );
    }
    return [];
  }
}

function _own(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function _nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

// String() throws for an object without a prototype; the mapper must not.
function _textOf(value: unknown): string {
  try {
    return String(value);
  } catch (_error) {
    return typeNameOf(value);
  }
}
