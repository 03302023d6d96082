/*
 * Builds test data for the reservations calendar: a bloc over two fake use cases, plus sample
 * events and car pages. Each call the bloc makes is recorded in order as a held call, and the test
 * decides when it is answered. The event and page builders supply values that fit such answers.
 */
import { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { CarGroup } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import type { ReservationCalendarEventInit } from '@/features/reservations/domain/entities/reservation_calendar_event';
import {
  ReservationCalendarCar,
  ReservationCalendarClient,
  ReservationCalendarEvent,
} from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { ReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_bloc';
import { HeldCall } from '@test/support/holders/held_calls';

/** The calendar holder over two use cases whose calls the test answers one by one. */
export function heldCalendar(today: LocalDate) {
  const calendarCalls: Array<
    HeldCall<ReservationCalendarQuery, readonly ReservationCalendarEvent[]>
  > = [];
  const carCalls: Array<HeldCall<CarsQuery, PaginatedCarGroups>> = [];
  const calendar = {
    call: (query: ReservationCalendarQuery) => {
      // Each query gets its own held call, so overlapping queries can be answered apart, the later
      // one first if a test wants that.
      const call = new HeldCall<ReservationCalendarQuery, readonly ReservationCalendarEvent[]>(
        query,
      );
      calendarCalls.push(call);
      return call.result;
    },
  } as unknown as GetReservationCalendarUseCase;
  const cars = {
    call: (query: CarsQuery) => {
      const call = new HeldCall<CarsQuery, PaginatedCarGroups>(query);
      carCalls.push(call);
      return call.result;
    },
  } as unknown as GetCarsUseCase;
  // The clock is a fixed function, so the bloc sees the same day however long or whenever the test
  // runs.
  const bloc = new ReservationsCalendarBloc(calendar, cars, () => today);
  return { bloc, calendarCalls, carCalls };
}

export function calendarEvent(
  overrides: Partial<ReservationCalendarEventInit> & {
    carId?: number;
    client?: string | null;
  } = {},
): ReservationCalendarEvent {
  // Leaving client out gives the default name, while null gives an event with no client, because a
  // destructuring default applies only to undefined. The rest is spread last below and so wins
  // over the defaults. A carId of 3 gives a car labelled "Car 3".
  const { carId = 1, client = 'Mohamed Ben Ali', ...rest } = overrides;
  return new ReservationCalendarEvent({
    id: '1',
    type: ReservationType.rent,
    startDate: DateTimeValue.local(2026, 12, 10, 9),
    endDate: DateTimeValue.local(2026, 12, 13, 18),
    isCancelled: false,
    car: new ReservationCalendarCar(carId, `Car ${carId}`),
    client: client === null ? undefined : new ReservationCalendarClient(client),
    isVirtual: false,
    ...rest,
  });
}

/**
 * Calling this with 1 and 2 gives two cars with plates "214 - 5801" and "214 - 5802", a total of
 * 2, and a picture for car 1 only. With no ids the total is 0, but the Carthage group is still
 * there with an empty list.
 */
export function carPage(...ids: number[]): PaginatedCarGroups {
  const cars = ids.map(
    (id) =>
      new CarSummary({
        id,
        brand: 'Carthage',
        model: 'Punic',
        variant: 'GT',
        year: 2023,
        licensePlate: `214 - ${5800 + id}`,
        outOfService: false,
        image: id === 1 ? 'https://pictures.example/car1.png' : undefined,
      }),
  );
  return new PaginatedCarGroups(
    cars.length,
    [new CarGroup(CarGroupBy.brand, 'Carthage', cars)],
    false,
    false,
  );
}
