import type { AppUpdateStatus } from '@/features/app_update/domain/entities/app_update_status';

/** The service's verdict on the installed app, with where to get the newer one. */
export class AppUpdatePolicy {
  static readonly typeName = 'AppUpdatePolicy';

  constructor(
    readonly status: AppUpdateStatus,
    /** Shown to the user. */
    readonly latestVersion: string,
    /** An absolute http or https link with a host. */
    readonly updateUrl: URL,
  ) {
    Object.freeze(this);
  }
}
