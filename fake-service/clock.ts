// The service's one "now". Every slice reads it, so moving it moves every date the
// service compares or hands out. It keeps running from where it was set or advanced.
export class FakeClock {
  private _offsetMs = 0;

  constructor(private readonly _source: () => number = Date.now) {}

  now(): number {
    return this._source() + this._offsetMs;
  }

  set(instant: number): void {
    this._offsetMs = instant - this._source();
  }

  advance(ms: number): void {
    this._offsetMs += ms;
  }
}
