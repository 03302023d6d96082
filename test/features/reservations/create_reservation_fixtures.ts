/*
 * Builds sample availability results and clients for reservation tests. Small pieces nest into
 * larger ones: a car goes into an option or a segment, options into an availability, segments into
 * a combination. Defaults cover the price and the warnings when a test does not vary them.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import {
  ReservationAvailability,
  ReservationAvailabilityPage,
  ReservationAvailabilityWarning,
  ReservationAvailableCar,
  ReservationAvailableCarOption,
  ReservationCombination,
  ReservationCombinationSegment,
} from '@/features/reservations/domain/entities/reservation_availability';

export function availableCar(id: number, price = '85.000') {
  return new ReservationAvailableCar({
    id,
    brand: 'Zeta',
    model: `Model ${id}`,
    year: 2022,
    price,
    seatsNumber: 5,
    typeOfFuel: 'D',
    transmission: 'M',
    licensePlate: `${id}00 TU ${id}`,
  });
}

export const inspectionDue = new ReservationAvailabilityWarning({
  type: 'technical_inspection_due',
});

export function carOption(
  id: number,
  price = '85.000',
  warnings: ReservationAvailabilityWarning[] = [],
) {
  return new ReservationAvailableCarOption(availableCar(id, price), warnings);
}

/**
 * The duration is passed in and not worked out from the dates, so the caller has to keep the two
 * in step.
 */
export function segment(
  id: number,
  startDate: DateTimeValue,
  endDate: DateTimeValue,
  durationDays: number,
  price = '85.000',
) {
  return new ReservationCombinationSegment({
    car: availableCar(id, price),
    startDate,
    endDate,
    durationDays,
    warnings: [],
  });
}

/**
 * The first argument counts distinct cars, not segments: three segments on cars 7, 9 and 7 give 2.
 */
export function combination(...segments: ReservationCombinationSegment[]) {
  return new ReservationCombination(new Set(segments.map((s) => s.car.id)).size, segments);
}

/**
 * The options land only in the fully available page. The other three pages stay empty, so a test
 * that needs them has to build its own availability.
 */
export function availabilityOf(options: ReservationAvailableCarOption[] = []) {
  return new ReservationAvailability({
    fullyAvailable: new ReservationAvailabilityPage(options),
    technicalInspectionWarning: new ReservationAvailabilityPage([]),
    timeMismatch: new ReservationAvailabilityPage([]),
    needsCombination: new ReservationAvailabilityPage([]),
  });
}

export const client = (id: number, fullName: string) =>
  new ClientSummary({ id, fullName, status: ClientStatus.good });
