/*
 * Carries one reservation row from JSON to a domain entity. fromJson checks the keys, keeps both
 * dates as text and flattens the nested client to its full name. toEntity then parses the dates
 * and maps the type to a reservation kind, so a row with a malformed date gets through fromJson
 * and fails only there.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  carJsonObject,
  optionalCarString,
  requiredCarBool,
  requiredCarDate,
  requiredCarInt,
  requiredCarString,
  requiredCarValueString,
} from '@/features/cars/data/models/cars_json_readers';
import { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';

/** One row of a car's history (GET "/reservations" for one car). */
export class CarReservationHistoryItemModel {
  static readonly typeName = 'CarReservationHistoryItemModel';

  constructor(
    readonly id: number,
    readonly type: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly isCancelled: boolean,
    readonly totalAmount: string,
    readonly clientFullName: string | undefined,
    readonly createdBy: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CarReservationHistoryItemModel {
    // The keys are read one after another, so the first bad one decides the error; created_by
    // comes last, inside the constructor call, after the client.
    const id = requiredCarInt(json, 'id');
    const type = requiredCarString(json, 'type');
    const startDate = requiredCarString(json, 'start_date');
    const endDate = requiredCarString(json, 'end_date');
    const isCancelled = requiredCarBool(json, 'is_cancelled');
    const totalAmount = requiredCarValueString(json, 'total_amount');
    // A missing client and a null one both leave the name undefined. A client that is present must
    // pass carJsonObject first, and may itself come without a full name.
    const client = Object.hasOwn(json, 'client') ? json['client'] : undefined;
    const clientFullName =
      client === undefined || client === null
        ? undefined
        : optionalCarString(carJsonObject(client), 'full_name');
    return new CarReservationHistoryItemModel(
      id,
      type,
      startDate,
      endDate,
      isCancelled,
      totalAmount,
      clientFullName,
      requiredCarString(json, 'created_by'),
    );
  }

  /** Both dates must be readable; one that is not fails the whole page. */
  toEntity(): CarReservationHistoryItem {
    return new CarReservationHistoryItem({
      id: this.id,
      kind: CarReservationKind.fromWireCode(this.type),
      startDate: requiredCarDate(this.startDate),
      endDate: requiredCarDate(this.endDate),
      isCancelled: this.isCancelled,
      totalAmount: this.totalAmount,
      clientFullName: this.clientFullName,
      createdBy: this.createdBy,
    });
  }
}
