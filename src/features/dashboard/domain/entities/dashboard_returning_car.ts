import type { DateTimeValue } from '@/core/time/date_time_value';

/** A rented car whose end is near; its id opens the reservation. */
export class DashboardReturningCar {
  static readonly typeName = 'DashboardReturningCar';

  readonly reservationId: number;
  /** Possibly empty. */
  readonly carName: string;
  /** Possibly empty. */
  readonly licensePlate: string;
  readonly clientName: string | undefined;
  /** In local time. */
  readonly endDate: DateTimeValue;

  constructor(init: {
    readonly reservationId: number;
    readonly carName: string;
    readonly licensePlate: string;
    readonly clientName?: string;
    readonly endDate: DateTimeValue;
  }) {
    this.reservationId = init.reservationId;
    this.carName = init.carName;
    this.licensePlate = init.licensePlate;
    this.clientName = init.clientName;
    this.endDate = init.endDate;
    Object.freeze(this);
  }
}

/** The first cars due back, with the service's count of them all. */
export class DashboardReturningCars {
  static readonly typeName = 'DashboardReturningCars';

  readonly cars: readonly DashboardReturningCar[];

  constructor(
    /** May exceed the number of cars listed. */
    readonly count: number,
    cars: readonly DashboardReturningCar[],
  ) {
    this.cars = Object.freeze([...cars]);
    Object.freeze(this);
  }
}
