import type { AxiosInstance } from 'axios';

import { AppUpdatePolicyModel } from '@/features/app_update/data/models/app_update_policy_model';

export const appUpdatePolicyPath = '/api/v1/mobile/update-policy';

/** The update-policy endpoint; works without a sign-in. */
export abstract class AppUpdateRemoteApi {
  static readonly typeName: string = 'AppUpdateRemoteApi';

  /**
   * Rejects with the HTTP client's error for an error status or no answer,
   * and with a JsonFormatError for an answer that is not a valid policy.
   */
  abstract getUpdatePolicy(
    platform: string,
    channel: string,
    version: string,
    build: number,
  ): Promise<AppUpdatePolicyModel>;

  /** The implementation over the client without the authorisation interceptor. */
  static over(unauthenticatedHttp: AxiosInstance): AppUpdateRemoteApi {
    return new _AppUpdateRemoteApi(unauthenticatedHttp);
  }
}

class _AppUpdateRemoteApi extends AppUpdateRemoteApi {
  constructor(private readonly _client: AxiosInstance) {
    super();
  }

  async getUpdatePolicy(
    platform: string,
    channel: string,
    version: string,
    build: number,
  ): Promise<AppUpdatePolicyModel> {
    // The keys go out in this order.
    const response = await this._client.get<unknown>(appUpdatePolicyPath, {
      params: { platform, channel, version, build: build.toString(10) },
    });
    return AppUpdatePolicyModel.fromJson(response.data);
  }
}
