/*
 * Reads one page of cars due back and turns it into domain entities. The page model passes each
 * element of "results" to the car model, and `toEntity` walks the same list on the way out.
 * Numbers and texts have fallbacks, but the end date has none, so a single car without a readable
 * one fails the whole page.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { readOwnValue } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import {
  dashboardDate,
  dashboardInteger,
  dashboardNullableText,
  dashboardObjects,
  dashboardText,
} from '@/features/dashboard/data/models/dashboard_json_readers';
import {
  DashboardReturningCar,
  DashboardReturningCars,
} from '@/features/dashboard/domain/entities/dashboard_returning_car';

export class DashboardReturningCarModel {
  static readonly typeName = 'DashboardReturningCarModel';

  constructor(
    readonly reservationId: number,
    readonly carId: number,
    readonly carName: string,
    readonly licensePlate: string,
    readonly clientName: string | undefined,
    readonly endDate: DateTimeValue,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DashboardReturningCarModel {
    // An id that cannot be read becomes 0 and the car is still listed; only the client's name can
    // end up absent.
    const value = (key: string) => readOwnValue(json, key);
    return new DashboardReturningCarModel(
      dashboardInteger(value('id')),
      dashboardInteger(value('car')),
      dashboardText(value('car_name')),
      dashboardText(value('license_plate')),
      dashboardNullableText(value('client_name')),
      dashboardDate(dashboardText(value('end_date')), 'end_date'),
    );
  }

  /** The car id is read but not carried. */
  toEntity(): DashboardReturningCar {
    // `dashboardDate` already gives local time; converting again keeps the entity's promise for a
    // model built directly through the constructor.
    return new DashboardReturningCar({
      reservationId: this.reservationId,
      carName: this.carName,
      licensePlate: this.licensePlate,
      clientName: this.clientName,
      endDate: this.endDate.toLocal(),
    });
  }
}

/** GET "/fleets/analytics/returning_cars": only the first page; its links are not read. */
export class DashboardReturningCarsPageModel {
  static readonly typeName = 'DashboardReturningCarsPageModel';

  readonly results: readonly DashboardReturningCarModel[];

  constructor(
    readonly count: number,
    results: readonly DashboardReturningCarModel[],
  ) {
    // The copy comes before the freeze, so the caller's own array stays changeable and later
    // changes to it do not show here.
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DashboardReturningCarsPageModel {
    // The two values are not compared: a count of 25 beside 10 results is kept as 25 with 10 cars.
    return new DashboardReturningCarsPageModel(
      dashboardInteger(readOwnValue(json, 'count')),
      dashboardObjects(readOwnValue(json, 'results')).map((item) =>
        DashboardReturningCarModel.fromJson(item),
      ),
    );
  }

  toEntity(): DashboardReturningCars {
    return new DashboardReturningCars(
      this.count,
      this.results.map((car) => car.toEntity()),
    );
  }
}
