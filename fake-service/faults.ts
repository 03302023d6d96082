export interface Fault {
  // Matches every path that starts with it; every path when absent.
  path?: string;
  // Matches the path alone, not the paths below it.
  exact?: boolean;
  // Upper-case HTTP method; every method when absent.
  method?: string;
  // Query parameters the request must carry with exactly these values ("page": "3").
  query?: Readonly<Record<string, string>>;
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

  take(method: string, path: string, search?: URLSearchParams): Fault | undefined {
    const index = this._faults.findIndex(
      (fault) =>
        (fault.method === undefined || fault.method === method) &&
        (fault.path === undefined ||
          (fault.exact === true ? path === fault.path : path.startsWith(fault.path))) &&
        Object.entries(fault.query ?? {}).every(([name, value]) => search?.get(name) === value),
    );
    const fault = this._faults[index];
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this._faults.splice(index, 1);
    return fault;
  }
}
