import type { AxiosInstance } from 'axios';

import type { RefreshTokenRequestModel } from '@/core/network/refresh_token_request_model';
import { RefreshTokenResponseModel } from '@/core/network/refresh_token_response_model';

export const refreshTokenPath = '/accounts/refresh_token/mobile';

/**
 * The client of the token-refresh endpoint. It lives apart from the
 * interceptor so that the interceptor and the refresher never import each other.
 */
export abstract class AuthRefreshApi {
  static readonly typeName: string = 'AuthRefreshApi';

  /**
   * Rejects with the HTTP client's error for an error status or no answer,
   * and with a JsonFormatError for an answer that is not the expected object.
   */
  abstract refreshToken(request: RefreshTokenRequestModel): Promise<RefreshTokenResponseModel>;

  /** The implementation over the client without the authorisation interceptor. */
  static over(unauthenticatedHttp: AxiosInstance): AuthRefreshApi {
    return new _AuthRefreshApi(unauthenticatedHttp);
  }
}

class _AuthRefreshApi extends AuthRefreshApi {
  constructor(private readonly _client: AxiosInstance) {
    super();
  }

  async refreshToken(request: RefreshTokenRequestModel): Promise<RefreshTokenResponseModel> {
    const response = await this._client.post<unknown>(refreshTokenPath, request.toJson());
    return RefreshTokenResponseModel.fromJson(response.data);
  }
}
