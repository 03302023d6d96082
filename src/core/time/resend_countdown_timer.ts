const _tickMs = 1_000;

/**
 * Counts the seconds left before a code may be sent again, once a second.
 * Each count is read from a deadline rather than from the number of ticks: a
 * phone that slowed the timer down while the user read the code in the mail
 * app shows the true time left at the next tick, and at once when the page
 * becomes visible again. The callback only hears a count that changed, and
 * never hears of a timer that was cancelled.
 */
export class ResendCountdownTimer {
  static readonly typeName = 'ResendCountdownTimer';

  private _interval: ReturnType<typeof setInterval> | undefined;
  private _stopWatchingVisibility: (() => void) | undefined;

  get isRunning(): boolean {
    return this._interval !== undefined;
  }

  /** Starts afresh from `seconds`, cancelling a countdown that runs. */
  start(onTick: (secondsLeft: number) => void, seconds: number): void {
    this.cancel();
    const deadline = Date.now() + seconds * 1_000;
    let last = seconds;
    const post = () => {
      // Clamped, so that a clock set back never counts above the start.
      const left = Math.min(seconds, Math.max(0, Math.ceil((deadline - Date.now()) / 1_000)));
      if (left === 0) this.cancel();
      if (left === last) return;
      last = left;
      onTick(left);
    };
    this._interval = setInterval(post, _tickMs);
    if (typeof document !== 'undefined') {
      const onVisibilityChange = () => {
        if (document.visibilityState === 'visible') post();
      };
      document.addEventListener('visibilitychange', onVisibilityChange);
      this._stopWatchingVisibility = () =>
        document.removeEventListener('visibilitychange', onVisibilityChange);
    }
  }

  cancel(): void {
    if (this._interval !== undefined) clearInterval(this._interval);
    this._interval = undefined;
    this._stopWatchingVisibility?.();
    this._stopWatchingVisibility = undefined;
  }
}
