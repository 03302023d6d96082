/** The access token, held in memory only: it is never written to storage. */
export class AccessTokenStore {
  static readonly typeName = 'AccessTokenStore';

  token: string | undefined = undefined;

  clearAccessToken(): void {
    this.token = undefined;
  }
}
