/** The body of the token refresh: the stored refresh token. */
export class RefreshTokenRequestModel {
  static readonly typeName = 'RefreshTokenRequestModel';

  constructor(readonly refreshToken: string) {}

  toJson(): { refresh_token: string } {
    return { refresh_token: this.refreshToken };
  }
}
