export interface Fault {
  // Matches every path that starts with it; every path when absent.
  path?: string;
  // Matches the path alone, not the paths below it.
  exact?: boolean;
  // Upper-case HTTP method; every method when absent.
  method?: string;
  status?: number;
  delayMs?: number;
  malformed: boolean;
  hasBody: boolean;
  body?: unknown;
  remaining: number;
}

// Faults queued by the tests, used up by the next requests that match them, oldest first.
export class FaultQueue {
  private _faults: Fault[] = [];

  get size(): number {
    return this._faults.length;
  }

  add(fault: Fault): void {
    this._faults.push(fault);
  }

  clear(): number {
    const count = this._faults.length;
    this._faults = [];
    return count;
  }

  take(method: string, path: string): Fault | undefined {
    const index = this._faults.findIndex(
      (fault) =>
        (fault.method === undefined || fault.method === method) &&
        (fault.path === undefined ||
          (fault.exact === true ? path === fault.path : path.startsWith(fault.path))),
    );
    const fault = this._faults[index];
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this._faults.splice(index, 1);
    return fault;
  }
}
