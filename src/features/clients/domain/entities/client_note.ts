import type { DateTimeValue } from '@/core/time/date_time_value';

/** A status note that a user wrote about a client. */
export class ClientNote {
  static readonly typeName = 'ClientNote';

  constructor(
    readonly message: string,
    readonly timestamp: DateTimeValue,
    /** The author's name as the service gives it. */
    readonly writtenBy: string,
  ) {
    Object.freeze(this);
  }
}
