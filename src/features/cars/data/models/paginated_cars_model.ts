/*
 * Reads a page of the car list whose entries may be group objects or plain cars, and yields groups
 * either way. Parsing sorts the entries into two lists, which loses their order relative to each
 * other. The conversion to an entity then takes the service's groups, or builds groups from the
 * plain cars by the requested field. The count passes through unchanged, and each link is reduced
 * to whether it was present.
 */
import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import { CarGroupModel } from '@/features/cars/data/models/car_group_model';
import { CarSummaryModel } from '@/features/cars/data/models/car_summary_model';
import {
  carDateToJson,
  carJsonObject,
  optionalCarString,
  requiredCarInt,
} from '@/features/cars/data/models/cars_json_readers';
import { CarGroup, unknownCarGroupValue } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';

/** A page of GET "/fleets": group objects, flat cars, or both. */
export class PaginatedCarsModel {
  static readonly typeName = 'PaginatedCarsModel';

  readonly groups: readonly CarGroupModel[];
  readonly flatCars: readonly CarSummaryModel[];

  constructor(
    readonly count: number,
    readonly next: string | undefined,
    readonly previous: string | undefined,
    groups: readonly CarGroupModel[],
    flatCars: readonly CarSummaryModel[],
  ) {
    // Both lists are copied before freezing, so the arrays passed in stay usable by the caller.
    this.groups = Object.freeze([...groups]);
    this.flatCars = Object.freeze([...flatCars]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PaginatedCarsModel {
    const results = Object.hasOwn(json, 'results') ? json['results'] : undefined;
    if (!Array.isArray(results)) {
      throw new JsonFormatError('Expected a results list for fleet data.', { key: 'results' });
    }
    const groups: CarGroupModel[] = [];
    const flatCars: CarSummaryModel[] = [];
    for (const element of results) {
      const item = carJsonObject(element);
      // A "cars" key makes a group object, whatever its value.
      if (Object.hasOwn(item, 'cars')) {
        groups.push(CarGroupModel.fromJson(item));
      } else {
        flatCars.push(CarSummaryModel.fromJson(item));
      }
    }
    return new PaginatedCarsModel(
      requiredCarInt(json, 'count'),
      optionalCarString(json, 'next'),
      optionalCarString(json, 'previous'),
      groups,
      flatCars,
    );
  }

  /**
   * The service's groups when it sent any (flat cars beside them are dropped);
   * otherwise the flat cars grouped here, in the order of each group's first car.
   */
  toEntity(queryGroupBy: CarGroupBy): PaginatedCarGroups {
    // Local grouping sees only this page's cars, so the same value can form a group again on
    // another page.
    const groups =
      this.groups.length > 0
        ? this.groups.map((group) => group.toEntity(queryGroupBy))
        : _groupFlatCars(
            this.flatCars.map((car) => car.toEntity()),
            queryGroupBy,
          );
    return new PaginatedCarGroups(
      this.count,
      groups,
      this.next !== undefined,
      this.previous !== undefined,
    );
  }
}

/**
 * Collects cars in a Map, which iterates in insertion order. Cars with the values A, B, A give
 * group A with the first and third car, then group B; no cars give no groups.
 */
function _groupFlatCars(cars: readonly CarSummary[], groupBy: CarGroupBy): CarGroup[] {
  const byValue = new Map<string, CarSummary[]>();
  for (const car of cars) {
    const value = _fallbackGroupValue(car, groupBy);
    const members = byValue.get(value);
    if (members === undefined) {
      byValue.set(value, [car]);
    } else {
      members.push(car);
    }
  }
  return [...byValue].map(([value, members]) => new CarGroup(groupBy, value, members));
}

/**
 * Picks the text a car is grouped under. A custom brand is trimmed first, so " Acme " and "Acme"
 * share a group, and one made of blanks falls back to the brand name.
 */
function _fallbackGroupValue(car: CarSummary, groupBy: CarGroupBy): string {
  switch (groupBy) {
    case CarGroupBy.brand: {
      const custom = car.customBrand?.trim() ?? '';
      // The catalogue name stays as received: "X " and "X" are two groups.
      return custom !== '' ? custom : car.brand;
    }
    case CarGroupBy.oilChangeDate:
      return _dayOrUnknown(car.oilChangeDate);
    case CarGroupBy.nextInspectionDate:
      return _dayOrUnknown(car.nextInspectionDate);
    case CarGroupBy.leasingPaymentDate:
      return _dayOrUnknown(car.leasingPaymentDate);
    case CarGroupBy.insurancePaymentDate:
      return _dayOrUnknown(car.insurancePaymentDate);
    default:
      // A list item carries no bank, insurer or leasing company.
      return unknownCarGroupValue;
  }
}

/**
 * Keys a date group by calendar day, so different times on one day fall together, and cars without
 * the date share the unknown group.
 */
function _dayOrUnknown(date: CarSummary['oilChangeDate']): string {
  return date === undefined ? unknownCarGroupValue : carDateToJson(date);
}
