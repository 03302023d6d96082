import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { AppPackageMetadataProvider } from '@/features/app_update/data/datasources/app_package_metadata_provider';
import type { AppPackageMetadata } from '@/features/app_update/data/models/app_package_metadata';

/** What the provider needs of the platform; tests hand in their own. */
export type AppPackageInfoPlatform = {
  readonly isNativePlatform: () => boolean;
  readonly getInfo: () => Promise<{ readonly version: string; readonly build: string }>;
};

const _capacitor: AppPackageInfoPlatform = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getInfo: () => App.getInfo(),
};

/**
 * On the device, the package's version name and version code; the web
 * build has no package, so it reports the values fixed when it was built.
 */
export class CapacitorAppPackageMetadataProvider extends AppPackageMetadataProvider {
  static override readonly typeName = 'CapacitorAppPackageMetadataProvider';

  constructor(
    private readonly platform: AppPackageInfoPlatform = _capacitor,
    private readonly buildValues: AppPackageMetadata = {
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    },
  ) {
    super();
  }

  async load(): Promise<AppPackageMetadata> {
    if (!this.platform.isNativePlatform()) return this.buildValues;
    const info = await this.platform.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
