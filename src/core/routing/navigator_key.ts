/**
 * Stands for a navigator others need to find: the update gate asks whether
 * the router's screens are mounted before it presents its dialog.
 */
export class NavigatorKey {
  static readonly typeName = 'NavigatorKey';

  private _mounted = false;

  constructor(readonly debugLabel: string) {}

  get isMounted(): boolean {
    return this._mounted;
  }

  /** Called by the navigator as it mounts; the returned function undoes it. */
  attach(): () => void {
    this._mounted = true;
    return () => {
      this._mounted = false;
    };
  }
}
