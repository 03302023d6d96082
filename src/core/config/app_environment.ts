import { StateError } from '@/core/error/state_error';

export const AppEnvironmentTier = {
  production: 'production',
  development: 'development',
  qa: 'qa',
} as const;
export type AppEnvironmentTier = (typeof AppEnvironmentTier)[keyof typeof AppEnvironmentTier];

const _tiers: readonly string[] = Object.values(AppEnvironmentTier);
const _exampleBaseUrl = 'https://api.torvan.example';

export type AppEnvironmentInit = {
  readonly tier: AppEnvironmentTier;
  readonly apiBaseUrl: string;
  readonly distributionChannel?: string;
};

/** What differs between builds, fixed when the client is built. */
export class AppEnvironment {
  readonly tier: AppEnvironmentTier;
  readonly apiBaseUrl: string;
  readonly distributionChannel: string;

  constructor(init: AppEnvironmentInit) {
    this.tier = init.tier;
    this.apiBaseUrl = init.apiBaseUrl;
    this.distributionChannel = init.distributionChannel ?? 'direct';
    Object.freeze(this);
  }

  /** The environment this bundle was built with (see vite.config.ts). */
  static fromBuild(): AppEnvironment {
    return new AppEnvironment({ tier: parseTier(__APP_TIER__), apiBaseUrl: __API_BASE_URL__ });
  }

  /** Throws a StateError with the first failed rule's text. */
  validate(): void {
    const raw = this.apiBaseUrl;
    const trimmed = raw.trim();
    if (trimmed === '') {
      throw new StateError(
        'API_BASE_URL is required. Set it when building, for example ' +
          `API_BASE_URL=${_exampleBaseUrl} npm run build.`,
      );
    }
    if (trimmed !== raw) {
      throw new StateError('API_BASE_URL must not contain surrounding whitespace.');
    }
    const parsed = _parseAbsolute(trimmed);
    if (parsed === null) {
      throw new StateError(
        `API_BASE_URL must be an absolute URL with a host, for example ${_exampleBaseUrl}.`,
      );
    }
    const scheme = parsed.scheme.toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') {
      throw new StateError('API_BASE_URL must use the HTTP or HTTPS scheme.');
    }
    if (this.tier === AppEnvironmentTier.production && scheme !== 'https') {
      throw new StateError('API_BASE_URL must use HTTPS in production.');
    }
    if (scheme === 'http' && !_isLocalHost(parsed.host)) {
      throw new StateError(
        'HTTP API_BASE_URL values are allowed only for localhost or private network addresses in development and QA.',
      );
    }
  }
}

export function parseTier(text: string): AppEnvironmentTier {
  if (!_tiers.includes(text)) {
    throw new StateError(`APP_TIER must be one of ${_tiers.join(', ')}.`);
  }
  return text as AppEnvironmentTier;
}

// Our own strict reading of "scheme://authority[path][?query]": the browser's
// URL parser repairs input (it invents hosts, rewrites "10.1" to "10.0.0.1"
// and rejects "256.1.1.1" outright), which would change the rule a URL fails.
const _absoluteUrl = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^#]*)$/;
const _regName = /^[A-Za-z0-9\-._~!$&'()*+,;=%]*$/;
const _ipLiteral = /^\[[0-9A-Fa-f:.]+\]$/;

function _parseAbsolute(url: string): { scheme: string; host: string } | null {
  // A backslash is read as a slash by browsers, so the host they would use
  // could differ from the one checked here.
  if (/[\s\\]/.test(url) || [...url].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f')) {
    return null;
  }
  const match = _absoluteUrl.exec(url);
  if (match === null) return null;
  const [, scheme = '', authority = ''] = match;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    host = hostAndPort.slice(0, end + 1);
    port = hostAndPort.slice(end + 1);
    if (!_ipLiteral.test(host)) return null;
    host = host.slice(1, -1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon < 0 ? '' : hostAndPort.slice(colon);
    if (!_regName.test(host)) return null;
  }
  if (port !== '' && !/^:\d*$/.test(port)) return null;
  // A port that nothing can listen on leaves every request without a service.
  if (port.length > 1 && !_isPortNumber(Number(port.slice(1)))) return null;
  if (host === '') return null;
  return { scheme, host };
}

function _isPortNumber(port: number): boolean {
  return port >= 1 && port <= 65_535;
}

function _isLocalHost(hostName: string): boolean {
  const host = hostName.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  const parts = host.split('.');
  if (parts.length !== 4) return false;
  const numbers: number[] = [];
  for (const part of parts) {
    // Browsers read a part with a leading zero as octal ("010" is 8).
    if (!/^(0|[1-9]\d*)$/.test(part)) return false;
    const value = Number(part);
    if (value > 255) return false;
    numbers.push(value);
  }
  const [first = -1, second = -1] = numbers;
  return (
    first === 10 ||
    first === 127 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}
