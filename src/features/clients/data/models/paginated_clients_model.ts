/*
 * Carries one page of clients from the wire to the domain. `fromJson` reads the total, the two
 * page links and the clients; `toEntity` converts each client and reduces the links to yes or no,
 * so their text does not reach the domain.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { ClientSummaryModel } from '@/features/clients/data/models/client_summary_model';
import {
  optionalClientString,
  requiredClientInt,
  requiredClientObjectList,
} from '@/features/clients/data/models/clients_json_readers';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';

/** A page of GET "/clients". */
export class PaginatedClientsModel {
  static readonly typeName = 'PaginatedClientsModel';

  readonly results: readonly ClientSummaryModel[];

  constructor(
    readonly count: number,
    readonly next: string | undefined,
    readonly previous: string | undefined,
    results: readonly ClientSummaryModel[],
  ) {
    // Copied before freezing, so the caller's array is neither frozen nor able to change this page
    // afterwards.
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  /**
   * A single malformed client fails the whole page; an empty "results" list is valid. `count` is
   * not compared with the list's length.
   */
  static fromJson(json: JsonMap): PaginatedClientsModel {
    return new PaginatedClientsModel(
      requiredClientInt(json, 'count'),
      optionalClientString(json, 'next'),
      optionalClientString(json, 'previous'),
      requiredClientObjectList(json, 'results').map((item) => ClientSummaryModel.fromJson(item)),
    );
  }

  /** Any link text, even an empty one, means the page exists. */
  toEntity(): PaginatedClients {
    return new PaginatedClients(
      this.count,
      this.results.map((client) => client.toEntity()),
      this.next !== undefined,
      this.previous !== undefined,
    );
  }
}
