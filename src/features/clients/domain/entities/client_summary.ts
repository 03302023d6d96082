/*
 * Holds one client as a page of the list or the answer to a create or update gives it. The
 * constructor copies the init object field by field, a missing `cin` or `passport` staying
 * undefined, and freezes the result.
 */
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';

export type ClientSummaryInit = {
  readonly id: number;
  readonly fullName: string;
  readonly cin?: string;
  readonly passport?: string;
  readonly status: ClientStatus;
};

/** One client of a list: texts as the service holds them. */
export class ClientSummary {
  static readonly typeName = 'ClientSummary';

  readonly id: number;
  readonly fullName: string;
  readonly cin: string | undefined;
  readonly passport: string | undefined;
  readonly status: ClientStatus;

  constructor(init: ClientSummaryInit) {
    this.id = init.id;
    this.fullName = init.fullName;
    this.cin = init.cin;
    this.passport = init.passport;
    this.status = init.status;
    Object.freeze(this);
  }
}
