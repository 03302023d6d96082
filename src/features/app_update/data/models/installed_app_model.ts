/** What the update check sends about the installed app. */
export class InstalledAppModel {
  static readonly typeName = 'InstalledAppModel';

  constructor(
    readonly platform: string,
    /** The build's distribution channel. */
    readonly channel: string,
    /** Trimmed, never empty. */
    readonly version: string,
    /** Greater than 0. */
    readonly build: number,
  ) {
    Object.freeze(this);
  }
}
