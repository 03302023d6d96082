import { withTimeLimit } from '@/core/async/time_limit';
import type { AppEnvironment } from '@/core/config/app_environment';
import { AppEnvironmentTier } from '@/core/config/app_environment';
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { AppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/app_update_remote_data_source';
import type { InstalledAppDataSource } from '@/features/app_update/data/datasources/installed_app_data_source';
import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';
import { AppUpdateRepository } from '@/features/app_update/domain/repositories/app_update_repository';

/** The whole check: reading the installed app, the request and the conversion. */
export const appUpdateCheckTimeLimitMs = 10_000;

export class AppUpdateRepositoryImpl extends AppUpdateRepository {
  static override readonly typeName = 'AppUpdateRepositoryImpl';

  constructor(
    private readonly installedApp: InstalledAppDataSource,
    private readonly remote: AppUpdateRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
    private readonly environment: AppEnvironment,
    private readonly timeLimitMs: number = appUpdateCheckTimeLimitMs,
  ) {
    super();
  }

  /**
   * Every fault (the limit, transport, status, body, format) becomes a
   * Failure. An exceeded limit only stops the waiting: a later answer is dropped.
   */
  async getUpdatePolicy(): Promise<Result<AppUpdatePolicy>> {
    try {
      return new Success(await withTimeLimit(this._loadPolicy(), this.timeLimitMs));
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }

  private async _loadPolicy(): Promise<AppUpdatePolicy> {
    const installedApp = await this.installedApp.load();
    const model = await this.remote.getUpdatePolicy(installedApp);
    // The link leads to installing code: production opens nothing but https.
    return model.toEntity({ httpsOnly: this.environment.tier === AppEnvironmentTier.production });
  }
}
