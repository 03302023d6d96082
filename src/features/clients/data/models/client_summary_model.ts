/*
 * Carries the short form of a client from JSON to the domain in two steps: `fromJson` checks the
 * keys and builds a frozen model, and `toEntity` turns that into the entity.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  optionalClientString,
  requiredClientInt,
  requiredClientString,
} from '@/features/clients/data/models/clients_json_readers';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';

/** One client of a page, and the client of a create or update answer. */
export class ClientSummaryModel {
  static readonly typeName = 'ClientSummaryModel';

  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly cin: string | undefined,
    readonly passport: string | undefined,
    /** The wire code, as received. */
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Both "cin" and "passport" may be absent, even together; the other three keys must be there or
   * reading throws.
   */
  static fromJson(json: JsonMap): ClientSummaryModel {
    return new ClientSummaryModel(
      requiredClientInt(json, 'id'),
      requiredClientString(json, 'full_name'),
      optionalClientString(json, 'cin'),
      optionalClientString(json, 'passport'),
      requiredClientString(json, 'status'),
    );
  }

  /**
   * The wire code becomes a `ClientStatus` only here, so `fromJson` accepts a status of any text.
   */
  toEntity(): ClientSummary {
    return new ClientSummary({
      id: this.id,
      fullName: this.fullName,
      cin: this.cin,
      passport: this.passport,
      status: ClientStatus.fromWireValue(this.status),
    });
  }
}
