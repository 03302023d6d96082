/** What a sign-in or an account completion hands to the session. */
export class AuthSessionCredentials {
  static readonly typeName = 'AuthSessionCredentials';

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly passwordChangeRequired: boolean,
  ) {}
}
