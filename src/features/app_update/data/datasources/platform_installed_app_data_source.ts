/*
 * Turns the raw package metadata into the model the update check sends. Version and build are
 * checked before the model is built, so bad values reject the load and no request is made; the
 * channel comes from the environment and the platform is fixed.
 */
import type { AppEnvironment } from '@/core/config/app_environment';
import type { AppPackageMetadataProvider } from '@/features/app_update/data/datasources/app_package_metadata_provider';
import { InstalledAppDataSource } from '@/features/app_update/data/datasources/installed_app_data_source';
import { InstalledAppModel } from '@/features/app_update/data/models/installed_app_model';

/** The platform reported a version or build the update check cannot send. */
export class InstalledAppFormatError extends Error {
  static readonly typeName = 'InstalledAppFormatError';

  constructor(message: string) {
    super(message);
    // Without this the name would stay "Error", inherited from the base class.
    this.name = InstalledAppFormatError.typeName;
  }
}

export const installedAppPlatform = 'android';

export class PlatformInstalledAppDataSource extends InstalledAppDataSource {
  static override readonly typeName = 'PlatformInstalledAppDataSource';

  constructor(
    private readonly environment: AppEnvironment,
    private readonly metadataProvider: AppPackageMetadataProvider,
  ) {
    super();
  }

  async load(): Promise<InstalledAppModel> {
    const metadata = await this.metadataProvider.load();
    const version = metadata.version.trim();
    if (version === '') {
      throw new InstalledAppFormatError('Installed app version is empty.');
    }
    const build = _decimalInteger(metadata.buildNumber);
    // The parser lets signs and zero through, so "0" and "-5" are refused here, while "+12" passes
    // as 12.
    if (build === undefined || build <= 0) {
      throw new InstalledAppFormatError(
        `Installed app build must be a positive integer: ${metadata.buildNumber}`,
      );
    }
    return new InstalledAppModel(
      installedAppPlatform,
      this.environment.distributionChannel,
      version,
      build,
    );
  }
}

/** Decimal digits with an optional sign, blanks around them allowed; nothing else. */
function _decimalInteger(text: string): number | undefined {
  const trimmed = text.trim();
  // Number alone would be too lenient: it reads "" as 0, "0x10" as 16 and "1e3" as 1000.
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // Past 2^53 - 1 digits get rounded, "9007199254740993" becoming 9007199254740992, so such a
  // build is refused rather than sent altered.
  return Number.isSafeInteger(value) ? value : undefined;
}
