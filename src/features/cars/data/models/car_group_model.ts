import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import { CarSummaryModel } from '@/features/cars/data/models/car_summary_model';
import {
  carJsonObject,
  optionalCarString,
  requiredCarString,
} from '@/features/cars/data/models/cars_json_readers';
import { CarGroup, unknownCarGroupValue } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';

/** A group object of a fleet page, as the service grouped it. */
export class CarGroupModel {
  static readonly typeName = 'CarGroupModel';

  readonly cars: readonly CarSummaryModel[];

  constructor(
    /** The wire grouping, as sent. */
    readonly groupBy: string,
    readonly groupValue: string | undefined,
    cars: readonly CarSummaryModel[],
  ) {
    this.cars = Object.freeze([...cars]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CarGroupModel {
    const cars = Object.hasOwn(json, 'cars') ? json['cars'] : undefined;
    if (!Array.isArray(cars)) {
      throw new JsonFormatError('Expected a cars list in grouped results.', { key: 'cars' });
    }
    const models = cars.map((car) => CarSummaryModel.fromJson(carJsonObject(car)));
    return new CarGroupModel(
      requiredCarString(json, 'group_by'),
      optionalCarString(json, 'group_value'),
      models,
    );
  }

  /** A grouping this client does not know takes the one the page was asked with. */
  toEntity(queryGroupBy: CarGroupBy): CarGroup {
    return new CarGroup(
      CarGroupBy.fromWireValue(this.groupBy) ?? queryGroupBy,
      this.groupValue ?? unknownCarGroupValue,
      this.cars.map((car) => car.toEntity()),
    );
  }
}
