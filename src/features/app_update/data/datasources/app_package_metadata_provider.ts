import type { AppPackageMetadata } from '@/features/app_update/data/models/app_package_metadata';

/** Reads the installed package's version name and build number from the platform. */
export abstract class AppPackageMetadataProvider {
  static readonly typeName: string = 'AppPackageMetadataProvider';

  abstract load(): Promise<AppPackageMetadata>;
}
