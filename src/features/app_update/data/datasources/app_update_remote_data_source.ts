/*
 * Contract through which the update repository asks for the policy that applies to one installed
 * app, independent of the transport used.
 */
import type { AppUpdatePolicyModel } from '@/features/app_update/data/models/app_update_policy_model';
import type { InstalledAppModel } from '@/features/app_update/data/models/installed_app_model';

export abstract class AppUpdateRemoteDataSource {
  static readonly typeName: string = 'AppUpdateRemoteDataSource';

  abstract getUpdatePolicy(installedApp: InstalledAppModel): Promise<AppUpdatePolicyModel>;
}
