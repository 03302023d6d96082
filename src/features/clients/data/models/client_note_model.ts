/*
 * Carries one client note from the wire to the domain. `fromJson` requires all three values and
 * throws at the first that is missing or malformed, in the order message, timestamp, writer;
 * `toEntity` then passes them on unchanged, the timestamp already parsed.
 */
import type { JsonMap } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import {
  requiredClientDate,
  requiredClientString,
} from '@/features/clients/data/models/clients_json_readers';
import { ClientNote } from '@/features/clients/domain/entities/client_note';

export class ClientNoteModel {
  static readonly typeName = 'ClientNoteModel';

  constructor(
    readonly message: string,
    readonly timestamp: DateTimeValue,
    readonly writtenBy: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ClientNoteModel {
    return new ClientNoteModel(
      requiredClientString(json, 'message'),
      requiredClientDate(json, 'timestamp'),
      requiredClientString(json, 'written_by'),
    );
  }

  toEntity(): ClientNote {
    return new ClientNote(this.message, this.timestamp, this.writtenBy);
  }
}
