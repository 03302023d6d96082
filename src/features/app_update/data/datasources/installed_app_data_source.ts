import type { InstalledAppModel } from '@/features/app_update/data/models/installed_app_model';

export abstract class InstalledAppDataSource {
  static readonly typeName: string = 'InstalledAppDataSource';

  /** Rejects with an InstalledAppFormatError when the platform's values cannot be sent. */
  abstract load(): Promise<InstalledAppModel>;
}
