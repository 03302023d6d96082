/*
 * Turns one page of reservation history JSON into a frozen model, and the model into the domain
 * page. Parsing checks the list first, then converts row by row and reads the count and the next
 * link. A row that fails to parse rejects the whole page, because nothing here catches its error.
 */
import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import { CarReservationHistoryItemModel } from '@/features/cars/data/models/car_reservation_history_item_model';
import {
  carJsonObject,
  optionalCarString,
  requiredCarInt,
} from '@/features/cars/data/models/cars_json_readers';
import { PaginatedCarReservationHistory } from '@/features/cars/domain/entities/paginated_car_reservation_history';

/** A page of a car's history; "previous" is not read. */
export class PaginatedCarReservationHistoryModel {
  static readonly typeName = 'PaginatedCarReservationHistoryModel';

  readonly results: readonly CarReservationHistoryItemModel[];

  constructor(
    readonly count: number,
    readonly next: string | undefined,
    results: readonly CarReservationHistoryItemModel[],
  ) {
    // The copy keeps the freeze off the caller's array, and later changes to that array do not
    // reach the model.
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PaginatedCarReservationHistoryModel {
    // Only an own key counts; an absent key, a null and an object all end in the same error below.
    const results = Object.hasOwn(json, 'results') ? json['results'] : undefined;
    if (!Array.isArray(results)) {
      throw new JsonFormatError('Expected a results list for reservation history.', {
        key: 'results',
      });
    }
    const rows = results.map((row) => CarReservationHistoryItemModel.fromJson(carJsonObject(row)));
    return new PaginatedCarReservationHistoryModel(
      requiredCarInt(json, 'count'),
      optionalCarString(json, 'next'),
      rows,
    );
  }

  toEntity(): PaginatedCarReservationHistory {
    // The link's text is dropped here: the entity learns only whether there was one.
    return new PaginatedCarReservationHistory(
      this.count,
      this.results.map((row) => row.toEntity()),
      this.next !== undefined,
    );
  }
}
