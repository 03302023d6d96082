import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access: string;
  refresh: string;
}

export const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 15 * 60 * 1000;

interface _AccessGrant {
  userId: number;
  expiresAt: number;
}

// Opaque random tokens: nothing can be read out of them, only looked up here.
export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export class TokenRegistry {
  private readonly _access = new Map<string, _AccessGrant>();
  private readonly _refresh = new Map<string, number>();

  constructor(
    private readonly _now: () => number,
    public accessTokenLifetimeMs: number = DEFAULT_ACCESS_TOKEN_LIFETIME_MS,
  ) {}

  issue(userId: number): TokenPair {
    const access = newOpaqueToken();
    const refresh = newOpaqueToken();
    this._access.set(access, { userId, expiresAt: this._now() + this.accessTokenLifetimeMs });
    this._refresh.set(refresh, userId);
    return { access, refresh };
  }

  // A lone access token, for an answer that keeps the session's refresh token.
  issueAccessToken(userId: number): string {
    const access = newOpaqueToken();
    this._access.set(access, { userId, expiresAt: this._now() + this.accessTokenLifetimeMs });
    return access;
  }

  // The user an access token belongs to, while it has not expired.
  userForAccessToken(token: string): number | undefined {
    const grant = this._access.get(token);
    if (grant === undefined) return undefined;
    if (this._now() >= grant.expiresAt) {
      this._access.delete(token);
      return undefined;
    }
    return grant.userId;
  }

  userForRefreshToken(token: string): number | undefined {
    return this._refresh.get(token);
  }

  // Exchanges a refresh token for a new pair; the old refresh token stops working.
  rotate(refreshToken: string): { userId: number; pair: TokenPair } | undefined {
    const userId = this._refresh.get(refreshToken);
    if (userId === undefined) return undefined;
    this._refresh.delete(refreshToken);
    return { userId, pair: this.issue(userId) };
  }

  revokeRefreshToken(token: string): number {
    return this._refresh.delete(token) ? 1 : 0;
  }

  revokeRefreshTokensOf(userId: number): number {
    return _deleteWhere(this._refresh, (owner) => owner === userId);
  }

  // Every token of the user, access tokens included (after a credential change).
  revokeAllOf(userId: number): void {
    this.revokeRefreshTokensOf(userId);
    _deleteWhere(this._access, (grant) => grant.userId === userId);
  }

  expireAccessToken(token: string): number {
    return this._access.delete(token) ? 1 : 0;
  }

  expireAccessTokensOf(userId: number | undefined): number {
    return _deleteWhere(this._access, (grant) => userId === undefined || grant.userId === userId);
  }

  clear(): void {
    this._access.clear();
    this._refresh.clear();
  }
}

function _deleteWhere<V>(map: Map<string, V>, test: (value: V) => boolean): number {
  let count = 0;
  for (const [key, value] of map) {
    if (test(value)) {
      map.delete(key);
      count += 1;
    }
  }
  return count;
}
