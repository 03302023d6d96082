import type { Result } from '@/core/result/result';
import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';

/** Asks the service whether the installed version may still be used; never throws. */
export abstract class AppUpdateRepository {
  static readonly typeName: string = 'AppUpdateRepository';

  abstract getUpdatePolicy(): Promise<Result<AppUpdatePolicy>>;
}
