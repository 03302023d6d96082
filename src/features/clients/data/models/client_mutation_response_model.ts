import type { JsonMap } from '@/core/json/json_readers';
import { ClientSummaryModel } from '@/features/clients/data/models/client_summary_model';
import {
  requiredClientMap,
  requiredClientString,
} from '@/features/clients/data/models/clients_json_readers';

/**
 * The answer of a client creation or update. "message" is required although
 * it is not kept: an answer without it is refused, even though the service saved.
 */
export class ClientMutationResponseModel {
  static readonly typeName = 'ClientMutationResponseModel';

  constructor(readonly client: ClientSummaryModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ClientMutationResponseModel {
    requiredClientString(json, 'message');
    return new ClientMutationResponseModel(
      ClientSummaryModel.fromJson(requiredClientMap(json, 'client')),
    );
  }
}
