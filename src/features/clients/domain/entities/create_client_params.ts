/*
 * Carries a new client's values from the form to the repository's create call. The constructor
 * copies each field as given, with no trimming and no check, so a blank text stays a blank text
 * here. An optional field left out reads as undefined.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';

export type CreateClientParamsInit = {
  readonly fullName: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly cin?: string;
  /**
   * Nothing here ties an issue date to its document: a date without a `cin` is accepted as it
   * comes.
   */
  readonly cinIssueDate?: DateTimeValue;
  readonly passport?: string;
  readonly passportIssueDate?: DateTimeValue;
  readonly status: ClientStatus;
  readonly note?: string;
};

/** A new client as the form holds it, untrimmed; the request body normalises it. */
export class CreateClientParams {
  static readonly typeName = 'CreateClientParams';

  readonly fullName: string;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly cin: string | undefined;
  readonly cinIssueDate: DateTimeValue | undefined;
  readonly passport: string | undefined;
  readonly passportIssueDate: DateTimeValue | undefined;
  readonly status: ClientStatus;
  readonly note: string | undefined;

  constructor(init: CreateClientParamsInit) {
    this.fullName = init.fullName;
    this.email = init.email;
    this.phoneNumber = init.phoneNumber;
    this.cin = init.cin;
    this.cinIssueDate = init.cinIssueDate;
    this.passport = init.passport;
    this.passportIssueDate = init.passportIssueDate;
    this.status = init.status;
    this.note = init.note;
    // Shallow: the fields can't be reassigned, but the freeze does not reach into the date
    // objects.
    Object.freeze(this);
  }
}
