/*
 * Tests the vehicle step of a new reservation: what it lists for an availability answer, how the
 * search narrows that list, and how a choice stays marked. A small stateful parent feeds each
 * selection back into the step, so a click goes through the callback and returns as new state. The
 * code labels and the price estimate for combinations are also checked directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  ReservationAvailability,
  ReservationAvailabilityPage,
  ReservationAvailableCar,
  ReservationAvailableCarOption,
} from '@/features/reservations/domain/entities/reservation_availability';
import { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  reservationFuelLabel,
  reservationTransmissionLabel,
} from '@/features/reservations/presentation/localization/localize_reservations_creation';
import { ReservationVehicleStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_vehicle_step';
import { combinationEstimate } from '@/features/reservations/presentation/widgets/create_reservation/vehicle_filters';
import {
  carOption,
  combination,
  segment,
} from '@test/features/reservations/create_reservation_fixtures';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

beforeEach(stubIntersectionObserver);

const en = appLocalizationsCatalogue.en;
const at = (day: number, hour: number) => DateTimeValue.local(2026, 12, day, hour);

/**
 * Builds a car whose brand and plate the search can tell apart. Fuel "el" has a label, while
 * transmission "X" has none and so is shown as it stands.
 */
const namedOption = (id: number, brand: string, plate: string) =>
  new ReservationAvailableCarOption(
    new ReservationAvailableCar({
      id,
      brand,
      model: 'Uno',
      year: 2022,
      price: '85',
      seatsNumber: 5,
      typeOfFuel: 'el',
      transmission: 'X',
      licensePlate: plate,
    }),
    [],
  );

/**
 * Builds an answer in which groups not named are empty. The casts on the defaults give the empty
 * arrays their element type.
 */
function answer({
  full = [] as ReservationAvailableCarOption[],
  combos = [] as ReturnType<typeof combination>[],
  mismatch = [] as ReservationAvailableCarOption[],
}) {
  return new ReservationAvailability({
    fullyAvailable: new ReservationAvailabilityPage(full),
    technicalInspectionWarning: new ReservationAvailabilityPage([]),
    timeMismatch: new ReservationAvailabilityPage(mismatch),
    needsCombination: new ReservationAvailabilityPage(combos),
  });
}

/**
 * Stands in for the real owner of the state. `initial` is read on the first render only; later
 * changes come from the step's callbacks, each built on the latest state.
 */
function Harness({ initial }: { initial: CreateReservationState }) {
  const [state, setState] = useState(initial);
  return (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <ReservationVehicleStep
        state={state}
        onCarSelected={(option) => setState((s) => s.copyWith({ selectedCar: option }))}
        onCombinationSelected={(c) => setState((s) => s.copyWith({ selectedCombination: c }))}
      />
    </AppLocalizationsProvider>
  );
}

/**
 * Sets the whole search text in one change, replacing the earlier text instead of adding to it.
 */
const search = (text: string) =>
  act(() => {
    fireEvent.change(screen.getByLabelText('Search by vehicle or registration'), {
      target: { value: text },
    });
  });
/**
 * Goes from the title up to its heading and reads the one text made of digits alone. The result is
 * a string, so it is compared with '2', not 2.
 */
const count = (title: string) =>
  within(screen.getByText(title).closest('h3')!).getByText(/^\d+$/).textContent;

describe('code labels', () => {
  // "el" must be matched as a whole: judged by its first letter it would read as gasoline, the
  // label of "E". Either case is accepted, and an unknown code is shown unchanged.
  it.each([
    ['el', 'Electric'],
    ['E', 'Gasoline'],
    ['d', 'Diesel'],
    ['H', 'Hybrid'],
    ['G', 'Gas'],
    ['Solar', 'Solar'],
  ])('fuel %s reads %s', (code, label) => {
    expect(reservationFuelLabel(en, code)).toBe(label);
  });

  it.each([
    ['a', 'Automatic'],
    ['M', 'Manual'],
    ['CVT', 'CVT'],
  ])('transmission %s reads %s', (code, label) => {
    expect(reservationTransmissionLabel(en, code)).toBe(label);
  });
});

describe('combinationEstimate', () => {
  it("adds each car's own price times its days, a 0-day leg once", () => {
    const c = combination(
      segment(4, at(20, 8), at(22, 8), 2, '80'),
      segment(5, at(22, 8), at(22, 9), 0, '45.5'),
    );
    // 2 × 80 for the first leg plus 1 × 45.5 for the leg of 0 days gives 205.50.
    expect(combinationEstimate(c).toFixed(2)).toBe('205.50');
  });
});

describe('ReservationVehicleStep', () => {
  const zeta = namedOption(4, 'Zeta', '123 TU 4567');
  const byrsa = namedOption(5, 'Byrsa', '88 tu 100');
  const state = (a: ReservationAvailability | undefined) =>
    CreateReservationState.initial.copyWith({ availability: a });

  // Cars that only mismatch in time cannot be chosen here, so an answer with nothing else looks
  // the same as no answer.
  it.each([
    ['no answer', undefined],
    ['time mismatch alone', answer({ mismatch: [zeta] })],
  ])('shows "No vehicles available" for %s, without the panel', (_case, a) => {
    render(<Harness initial={state(a)} />);
    expect(screen.getByText('No vehicles available')).toBeInTheDocument();
    expect(screen.queryByText('Time mismatch')).toBeNull();
  });

  it('filters by name or plate in any case; counts follow; clear restores', async () => {
    const legs = combination(
      segment(6, at(20, 8), at(22, 8), 2),
      segment(7, at(22, 8), at(24, 18), 3),
    );
    render(<Harness initial={state(answer({ full: [zeta, byrsa], combos: [legs] }))} />);
    expect(count('Fully available')).toBe('2');
    expect(screen.getAllByText('Electric')).toHaveLength(2);
    expect(screen.getAllByText('X')).toHaveLength(2);

    // Blanks alone are no filter, so both cars stay.
    await search('   ');
    expect(count('Fully available')).toBe('2');

    // Matches the plate "88 tu 100" despite the case, but not "123 TU 4567". A group left without
    // matches loses its heading too, as the combinations do here.
    await search('TU 100');
    expect(count('Fully available')).toBe('1');
    expect(screen.getByTestId('vehicle-card-5')).toBeInTheDocument();
    expect(screen.queryByTestId('vehicle-card-4')).toBeNull();
    expect(screen.queryByText('Vehicle combinations')).toBeNull();

    // A combination stays while one of its cars matches.
    await search('model 7');
    expect(screen.getByText('Combination 1')).toBeInTheDocument();
    expect(screen.queryByText('Fully available')).toBeNull();

    await search('nothing like it');
    // A search without matches is not the same as having no vehicles: the prompt stays and the
    // empty message does not appear. No unpressed button remains, so no card is left to choose.
    expect(screen.getByText('Select a vehicle')).toBeInTheDocument();
    expect(screen.queryByText('No vehicles available')).toBeNull();
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);

    // Clearing empties the field, removes the clear button itself and brings back the full count.
    await act(() => screen.getByLabelText('Clear vehicle search').click());
    expect(screen.getByLabelText('Search by vehicle or registration')).toHaveValue('');
    expect(screen.queryByLabelText('Clear vehicle search')).toBeNull();
    expect(count('Fully available')).toBe('2');
  });

  it('keeps the mark on the chosen car when the search hides and shows it again', async () => {
    render(<Harness initial={state(answer({ full: [zeta, byrsa] }))} />);
    await act(() => screen.getByTestId('vehicle-card-4').click());
    expect(screen.getByTestId('vehicle-card-4')).toHaveAttribute('aria-pressed', 'true');
    // This search takes the chosen card out of the list. The mark returns with it because the
    // choice lives in the state, not in the card.
    await search('byrsa');
    await search('');
    expect(screen.getByTestId('vehicle-card-4')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('vehicle-card-5')).toHaveAttribute('aria-pressed', 'false');
  });

  it("shows a combination's estimate from the cars' prices and its legs", () => {
    const legs = combination(
      segment(6, at(20, 8), at(22, 8), 2, '80'),
      segment(7, at(22, 8), at(24, 18), 3, '85'),
    );
    render(<Harness initial={state(answer({ combos: [legs], full: [carOption(9)] }))} />);
    const card = screen.getByTestId('combination-card-1');
    // The estimate is 2 × 80 + 3 × 85 = 415. The fully available car in the same answer adds
    // nothing to it.
    expect(card).toHaveTextContent('2 vehicles · 415.00 TND');
    expect(card).toHaveTextContent('Dec 20 08:00 – Dec 22 08:00');
  });
});
