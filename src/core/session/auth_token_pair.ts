/** A rotated pair, as a password or e-mail change returns it. */
export class AuthTokenPair {
  static readonly typeName = 'AuthTokenPair';

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}
}
