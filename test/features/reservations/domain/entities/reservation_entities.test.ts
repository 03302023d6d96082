/*
 * Pins the rules that reservation entities and parameter objects apply by themselves, with no
 * service or repository involved. The first groups build one object per table row and read a
 * derived value from it: a type from its wire text, a display name, a price, a bookable flag or a
 * numeric id. The last group covers the copies made when a user accepts warnings, where the new
 * object must differ only in its flag and the source must stay as it was.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import {
  CreateReservationItemParams,
  CreateReservationsParams,
} from '@/features/reservations/domain/entities/create_reservation_params';
import {
  ReservationAvailability,
  ReservationAvailabilityPage,
  ReservationAvailableCar,
  ReservationAvailableCarOption,
  ReservationCombination,
} from '@/features/reservations/domain/entities/reservation_availability';
import {
  ReservationCalendarCar,
  ReservationCalendarEvent,
} from '@/features/reservations/domain/entities/reservation_calendar_event';
import { ReservationDetailCar } from '@/features/reservations/domain/entities/reservation_detail';
import { UpdateReservationParams } from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

/**
 * Overrides are spread after the defaults, so a test names just the fields it is about and the
 * rest stay valid.
 */
function availableCar(fields: Partial<ConstructorParameters<typeof ReservationAvailableCar>[0]>) {
  return new ReservationAvailableCar({
    id: 1,
    brand: 'Zeta',
    model: 'Uno',
    year: 2021,
    price: '120',
    seatsNumber: 5,
    typeOfFuel: 'D',
    transmission: 'M',
    licensePlate: '123 TU 4567',
    ...fields,
  });
}

describe('ReservationType', () => {
  // Matching is exact and case-sensitive: 'r' is not 'R', and unknown or empty text falls back to
  // other instead of throwing.
  it.each([
    ['R', ReservationType.rent],
    ['M', ReservationType.maintenance],
    ['I', ReservationType.inspection],
    ['technical_inspection_due', ReservationType.technicalInspectionDue],
    ['r', ReservationType.other],
    ['', ReservationType.other],
    ['X', ReservationType.other],
  ])('reads %j by its exact wire value', (wire, type) => {
    expect(ReservationType.fromWireValue(wire)).toBe(type);
  });
});

describe('display names', () => {
  // An empty brand leaves no leading space, but an empty model with a year keeps both separators,
  // giving two spaces. The available car in the next table drops blank parts instead, so the two
  // names are not interchangeable.
  it.each([
    ['Zeta', 'Uno', undefined, 'Zeta Uno'],
    ['Zeta', 'Uno', 2021, 'Zeta Uno 2021'],
    ['', 'Uno', undefined, 'Uno'],
    ['Zeta', '', 2021, 'Zeta  2021'],
  ])('a detail car %j %j %j shows %j', (brand, model, year, expected) => {
    const car = new ReservationDetailCar({
      brand,
      model,
      year,
      seatsNumber: 5,
      licensePlate: '1 TU 1',
    });
    expect(car.displayName).toBe(expected);
  });

  it.each([
    ['  Zeta  ', 'Uno', 2021, 'Zeta Uno 2021'],
    ['', 'Uno', 2021, 'Uno 2021'],
    ['Zeta', ' ', 2021, 'Zeta 2021'],
    // A car sent without a year has year 0, which is no year to show.
    ['Zeta', 'Uno', 0, 'Zeta Uno'],
  ])('an available car %j %j %j shows %j', (brand, model, year, expected) => {
    expect(availableCar({ brand, model, year }).displayName).toBe(expected);
  });
});

describe('ReservationAvailableCar.dailyPrice', () => {
  // A comma counts as the decimal point and outer blanks are ignored. The whole text must be a
  // number: '12abc' gives 0, where parseFloat would give 12. Negative prices also give 0.
  it.each([
    ['85,5', '85.5'],
    ['120', '120'],
    [' 99.90 ', '99.90'],
    ['', '0'],
    ['abc', '0'],
    ['12abc', '0'],
    ['-5', '0'],
  ])('of %j is %s', (price, expected) => {
    expect(availableCar({ price }).dailyPrice.toString()).toBe(expected);
  });

  it('is exact, so a tie rounds away from zero', () => {
    // A double holds 45.675 as 45.67499…, which rounds down.
    expect(availableCar({ price: '45.675' }).dailyPrice.toFixed(2)).toBe('45.68');
  });
});

describe('ReservationAvailability.hasBookableOptions', () => {
  const option = new ReservationAvailableCarOption(availableCar({}), []);
  const combination = new ReservationCombination(2, []);
  const none = new ReservationAvailabilityPage<ReservationAvailableCarOption>([]);
  const some = new ReservationAvailabilityPage([option]);

  // Each row replaces one of four empty pages. Cars that are free only at other times do not count
  // as bookable, while cars with an inspection due do.
  it.each([
    ['nothing', {}, false],
    ['a free car', { fullyAvailable: some }, true],
    ['a car with an inspection due', { technicalInspectionWarning: some }, true],
    ['a combination', { needsCombination: new ReservationAvailabilityPage([combination]) }, true],
    ['only mistimed cars', { timeMismatch: some }, false],
  ])('with %s is %s', (_name, pages, expected) => {
    const availability = new ReservationAvailability({
      fullyAvailable: none,
      technicalInspectionWarning: none,
      timeMismatch: none,
      needsCombination: new ReservationAvailabilityPage<ReservationCombination>([]),
      ...pages,
    });
    expect(availability.hasBookableOptions).toBe(expected);
  });
});

describe('ReservationCalendarEvent.reservationId', () => {
  // Only decimal digits with an optional sign are read. Number() would accept ' 42' and '0x2A' as
  // 42, so those rows rule out a plain conversion. The last numeric id is 2^53 + 1, which a double
  // cannot hold exactly, so it gives undefined instead of a neighbouring id. A virtual event has
  // no id even when its text is numeric.
  it.each([
    ['42', false, 42],
    ['42', true, undefined],
    ['+7', false, 7],
    ['4a2', false, undefined],
    ['tid-3', false, undefined],
    [' 42', false, undefined],
    ['0x2A', false, undefined],
    ['9007199254740993', false, undefined],
  ])('of id %j (virtual: %s) is %s', (id, isVirtual, expected) => {
    const event = new ReservationCalendarEvent({
      id,
      type: ReservationType.rent,
      startDate: DateTimeValue.local(2026, 6, 1),
      endDate: DateTimeValue.local(2026, 6, 2),
      isCancelled: false,
      car: new ReservationCalendarCar(1, 'Zeta Uno'),
      isVirtual,
    });
    expect(event.reservationId).toBe(expected);
  });
});

describe('acceptingWarnings', () => {
  const start = DateTimeValue.local(2026, 6, 1, 9);
  const end = DateTimeValue.local(2026, 6, 4, 18);

  it('copies every item of a batch in order, with only the flag changed', () => {
    // The optional fields differ per item: a second driver only on the middle one, an advance only
    // on the last. A copy that lost a field or took it from another item would then show.
    const items = [7, 8, 9].map(
      (carId, index) =>
        new CreateReservationItemParams({
          startDate: start,
          endDate: end,
          totalAmount: `${index + 1}00.00`,
          dealPrice: '100.00',
          carId,
          clientId: 3,
          secondDriverId: index === 1 ? 4 : undefined,
          advanceAmount: index === 2 ? '50.00' : undefined,
          note: 'Airport',
        }),
    );
    const batch = new CreateReservationsParams(items);

    const accepting = batch.acceptingWarnings();

    expect(accepting).not.toBe(batch);
    expect(accepting.reservations.map((item) => item.carId)).toEqual([7, 8, 9]);
    accepting.reservations.forEach((item, index) => {
      expect(item.allowReservationWarnings).toBe(true);
      // Setting the flag back to false in a spread copy lets one comparison cover the remaining
      // fields, including ones added to the class later.
      expect({ ...item, allowReservationWarnings: false }).toEqual({ ...items[index] });
    });
    expect(batch.reservations).toEqual(items);
    // The items are the very objects the batch was built from, so a flag changed in place could
    // pass the comparison above; this check would still catch it.
    expect(batch.reservations.every((item) => !item.allowReservationWarnings)).toBe(true);
  });

  it('copies a date change with only the flag changed', () => {
    const params = new UpdateReservationParams({
      reservationId: 5,
      startDate: start,
      endDate: end,
      note: 'Later return',
    });

    const accepting = params.acceptingWarnings();

    expect(params.allowReservationWarnings).toBe(false);
    expect(accepting.allowReservationWarnings).toBe(true);
    expect({ ...accepting, allowReservationWarnings: false }).toEqual({ ...params });
  });
});
