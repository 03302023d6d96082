import { DecimalAmount } from '@/core/money/decimal_amount';
import type {
  ReservationAvailableCar,
  ReservationAvailableCarOption,
  ReservationCombination,
} from '@/features/reservations/domain/entities/reservation_availability';
import { segmentDays } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';

const _matches = (car: ReservationAvailableCar, needle: string) =>
  car.displayName.toLowerCase().includes(needle) || car.licensePlate.toLowerCase().includes(needle);

/** The options whose car's name or plate holds the search text, in order; blanks filter nothing. */
export function filterVehicleOptions(
  options: readonly ReservationAvailableCarOption[],
  search: string,
): readonly ReservationAvailableCarOption[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return options;
  return options.filter((option) => _matches(option.car, needle));
}

/** The combinations with at least one car matching the search text, in order. */
export function filterVehicleCombinations(
  combinations: readonly ReservationCombination[],
  search: string,
): readonly ReservationCombination[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return combinations;
  return combinations.filter((c) => c.segments.some((segment) => _matches(segment.car, needle)));
}

/** The cars' own daily prices times their legs' days (a leg of 0 days counts once). */
export function combinationEstimate(combination: ReservationCombination): DecimalAmount {
  return combination.segments.reduce(
    (sum, segment) =>
      sum.add(segment.car.dailyPrice.multiply(DecimalAmount.fromInteger(segmentDays(segment)))),
    DecimalAmount.zero,
  );
}
