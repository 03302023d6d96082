import { JsonFormatError } from '@/core/json/json_format_error';
import { JsonNumber } from '@/core/json/json_number';
import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';
import { appUpdateStatusFromWire } from '@/features/app_update/domain/entities/app_update_status';

export type AppUpdatePolicyConversion = {
  /** Refuse any update link but https (the production build). */
  readonly httpsOnly: boolean;
};

/**
 * The update policy as the service answers it. Every key is required and
 * checked; extra keys are ignored. The builds, platform and channel are
 * checked and then play no part: the service alone decides.
 */
export class AppUpdatePolicyModel {
  static readonly typeName = 'AppUpdatePolicyModel';

  constructor(
    readonly status: string,
    readonly latestVersion: string,
    readonly latestBuild: number,
    readonly minimumSupportedBuild: number,
    readonly updateUrl: string,
    readonly platform: string,
    readonly channel: string,
  ) {
    Object.freeze(this);
  }

  /** Throws a JsonFormatError naming the first key that is wrong, in the keys' order. */
  static fromJson(body: unknown): AppUpdatePolicyModel {
    const json = asJsonMap(body, 'The update policy answer must be a JSON object.');
    return new AppUpdatePolicyModel(
      _nonEmptyString(json, 'status'),
      _nonEmptyString(json, 'latestVersion'),
      _positiveInteger(json, 'latestBuild'),
      _positiveInteger(json, 'minimumSupportedBuild'),
      _nonEmptyString(json, 'updateUrl'),
      _nonEmptyString(json, 'platform'),
      _nonEmptyString(json, 'channel'),
    );
  }

  /** Throws a JsonFormatError for an unknown status or a link that cannot be opened safely. */
  toEntity({ httpsOnly }: AppUpdatePolicyConversion): AppUpdatePolicy {
    const status = appUpdateStatusFromWire(this.status);
    if (status === undefined) {
      throw new JsonFormatError(`Unknown update policy status: ${this.status}`, { key: 'status' });
    }
    const url = _parseUpdateUrl(this.updateUrl, httpsOnly);
    if (url === undefined) {
      throw new JsonFormatError(`Invalid update URL: ${this.updateUrl}`, { key: 'updateUrl' });
    }
    return new AppUpdatePolicy(status, this.latestVersion, url);
  }
}

function _own(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A JSON string with something in it besides blanks; kept as received. */
function _nonEmptyString(json: JsonMap, key: string): string {
  const value = _own(json, key);
  if (typeof value !== 'string' || value.trim() === '') {
    throw new JsonFormatError(`${key} must be a non-empty string.`, { key });
  }
  return value;
}

/** A JSON number written without a fraction or an exponent, above 0; "12" and 12.0 fail. */
function _positiveInteger(json: JsonMap, key: string): number {
  const value = _own(json, key);
  let number: number | undefined;
  if (value instanceof JsonNumber) {
    number = value.isIntegerText ? value.toNumber() : undefined;
  } else if (typeof value === 'number') {
    number = value;
  }
  if (number === undefined || !Number.isSafeInteger(number) || number <= 0) {
    throw new JsonFormatError(`${key} must be a positive integer.`, { key });
  }
  return number;
}

// "scheme://" followed by an authority: the browser's parser would otherwise
// repair "https:host" or "https:/host" into a link the service never sent.
const _withAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]/;

function _parseUpdateUrl(text: string, httpsOnly: boolean): URL | undefined {
  // Blanks, control characters and backslashes are read differently by
  // different parsers, so the link opened could differ from the one checked.
  if (/[\s\\]/.test(text) || [...text].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f')) {
    return undefined;
  }
  if (!_withAuthority.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch (_error) {
    return undefined;
  }
  if (url.hostname === '') return undefined;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && !httpsOnly ? url : undefined;
}
