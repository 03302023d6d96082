/*
 * Fetches the update policy by passing the installed app's four values to the API as separate
 * arguments and racing the answer against a time limit. Nothing is caught here, so a rejection
 * reaches the repository, which turns it into a Failure.
 */
import { withTimeLimit } from '@/core/async/time_limit';
import type { AppUpdateRemoteApi } from '@/features/app_update/data/datasources/app_update_remote_api';
import { AppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/app_update_remote_data_source';
import type { AppUpdatePolicyModel } from '@/features/app_update/data/models/app_update_policy_model';
import type { InstalledAppModel } from '@/features/app_update/data/models/installed_app_model';

/**
 * Shorter than the repository's 10 000 ms for the whole check, so this limit fires first if
 * reading the installed app took under 2 000 ms.
 */
export const appUpdateRequestTimeLimitMs = 8_000;

export class HttpAppUpdateRemoteDataSource extends AppUpdateRemoteDataSource {
  static override readonly typeName = 'HttpAppUpdateRemoteDataSource';

  constructor(
    private readonly api: AppUpdateRemoteApi,
    private readonly timeLimitMs: number = appUpdateRequestTimeLimitMs,
  ) {
    super();
  }

  /** Stops waiting after the limit with a TimeoutError; a later answer is dropped. */
  getUpdatePolicy(installedApp: InstalledAppModel): Promise<AppUpdatePolicyModel> {
    return withTimeLimit(
      this.api.getUpdatePolicy(
        installedApp.platform,
        installedApp.channel,
        installedApp.version,
        installedApp.build,
      ),
      this.timeLimitMs,
    );
  }
}
