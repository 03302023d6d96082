/*
 * Holds a client's full data as an immutable domain object. The constructor takes one init object,
 * copies its values field by field, and freezes the result, so a changed client has to be a new
 * instance.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientNote } from '@/features/clients/domain/entities/client_note';
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';

export type ClientDetailInit = {
  readonly id: number;
  readonly fullName: string;
  /**
   * May be left out or undefined; both end as an undefined property on the entity, as for the
   * other optional keys.
   */
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly cin?: string;
  readonly cinIssueDate?: DateTimeValue;
  readonly passport?: string;
  readonly passportIssueDate?: DateTimeValue;
  readonly status: ClientStatus;
  readonly notes: readonly ClientNote[];
  readonly createdAt: DateTimeValue;
  readonly createdBy: string;
};

/** The whole client, its notes in the service's order. */
export class ClientDetail {
  static readonly typeName = 'ClientDetail';

  readonly id: number;
  readonly fullName: string;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly cin: string | undefined;
  readonly cinIssueDate: DateTimeValue | undefined;
  readonly passport: string | undefined;
  readonly passportIssueDate: DateTimeValue | undefined;
  readonly status: ClientStatus;
  readonly notes: readonly ClientNote[];
  readonly createdAt: DateTimeValue;
  readonly createdBy: string;

  constructor(init: ClientDetailInit) {
    this.id = init.id;
    this.fullName = init.fullName;
    this.email = init.email;
    this.phoneNumber = init.phoneNumber;
    this.cin = init.cin;
    this.cinIssueDate = init.cinIssueDate;
    this.passport = init.passport;
    this.passportIssueDate = init.passportIssueDate;
    this.status = init.status;
    // Freezing a copy keeps the caller's own array changeable, and later changes to it do not show
    // here. The note objects themselves are shared.
    this.notes = Object.freeze([...init.notes]);
    this.createdAt = init.createdAt;
    this.createdBy = init.createdBy;
    // Must come last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }
}
