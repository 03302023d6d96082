/** Opens an update link outside the client: in a browser or the store app. */
export abstract class AppUpdateLauncher {
  static readonly typeName: string = 'AppUpdateLauncher';

  /** True when the platform opened the link, false when it could not; it may also reject. */
  abstract launch(url: URL): Promise<boolean>;
}
