/** What the platform reports for the installed package. */
export type AppPackageMetadata = {
  /** The version name. */
  readonly version: string;
  /** The build number as the platform gives it. */
  readonly buildNumber: string;
};
