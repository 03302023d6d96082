/*
 * Turns an availability answer into a searchable choice of one car or one combination of cars. The
 * four groups of the answer are filtered with the same search text on each render, and each goes
 * to a section that disappears when nothing is left in it. Only the search text is local; the
 * selection is read from the state passed in. A tap reports the whole option or combination
 * through a callback, and the card is marked once the parent renders again with the new state.
 * Cars whose times don't match are listed for information and can't be tapped.
 */
import './reservation_vehicle_step.css';

import { IonIcon } from '@ionic/react';
import seatIcon from '@material-symbols/svg-400/outlined/airline_seat_recline_normal.svg';
import splitIcon from '@material-symbols/svg-400/outlined/call_split.svg';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import busyIcon from '@material-symbols/svg-400/outlined/event_busy.svg';
import fuelIcon from '@material-symbols/svg-400/outlined/local_gas_station.svg';
import circleIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg';
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import gearIcon from '@material-symbols/svg-400/outlined/settings.svg';
import warningIcon from '@material-symbols/svg-400/outlined/warning.svg';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { LtrText } from '@/core/widgets/ltr_text';
import type {
  ReservationAvailableCarOption,
  ReservationCombination,
} from '@/features/reservations/domain/entities/reservation_availability';
import { reservationMoneyText } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_money';
import type { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  reservationFuelLabel,
  reservationTransmissionLabel,
} from '@/features/reservations/presentation/localization/localize_reservations_creation';
import { reservationWarningLabel } from '@/features/reservations/presentation/localization/localize_reservations_warning';
import { ReservationCarImage } from '@/features/reservations/presentation/widgets/calendar/reservation_car_image';
import { ReservationStepIntro } from '@/features/reservations/presentation/widgets/create_reservation/reservation_step_intro';
import {
  combinationEstimate,
  filterVehicleCombinations,
  filterVehicleOptions,
} from '@/features/reservations/presentation/widgets/create_reservation/vehicle_filters';

export type ReservationVehicleStepProps = {
  readonly state: CreateReservationState;
  /**
   * Called on every tap, also on a card that is already selected, so the receiver decides what a
   * repeated tap means. It gets the whole option, with its warnings, not just the car id.
   */
  readonly onCarSelected: (option: ReservationAvailableCarOption) => void;
  readonly onCombinationSelected: (combination: ReservationCombination) => void;
};

/** The availability answer in sections, narrowed by a search, to choose one car or one combination. */
export function ReservationVehicleStep({
  state,
  onCarSelected,
  onCombinationSelected,
}: ReservationVehicleStepProps) {
  const l10n = useAppLocalizations();
  // Lives in this component, so it starts empty again whenever the step is mounted anew. It has no
  // effect on the selection: a selected car that the search hides stays selected in the state.
  const [search, setSearch] = useState('');
  // May be undefined, in which case the four lists below fall back to empty arrays and the
  // no-vehicles message is rendered. An answer without bookable options leads to the same message,
  // whatever the search text.
  const answer = state.availability;
  // The section counts are taken from these filtered lists: five cars narrowed to two show a count
  // of 2, and narrowed to none they take the section header away as well.
  const full = filterVehicleOptions(answer?.fullyAvailable.items ?? [], search);
  const warned = filterVehicleOptions(answer?.technicalInspectionWarning.items ?? [], search);
  // Combination cards are marked by comparing objects with ===, not ids. The filter therefore has
  // to return the same objects it was given, and the state has to hold the very object passed to
  // onCombinationSelected; with copies no card would be marked.
  const combos = filterVehicleCombinations(answer?.needsCombination.items ?? [], search);
  const mismatched = filterVehicleOptions(answer?.timeMismatch.items ?? [], search);
  // Undefined when no single car is chosen, which matches no car id, so no car card is marked.
  // Comparing ids rather than objects keeps the mark even if the options are rebuilt as new
  // objects for the same cars.
  const selectedId = state.selectedCar?.car.id;
  // Builds the cards of both the fully available and the warning section, so selection and tap
  // handling are the same in each. The car id as key lets a card keep its identity while the
  // search adds or removes its neighbours.
  const card = (option: ReservationAvailableCarOption, warnings: boolean) => (
    <AvailableCarCard
      key={option.car.id}
      option={option}
      warningSection={warnings}
      selected={option.car.id === selectedId}
      onTap={() => onCarSelected(option)}
    />
  );
  return (
    <div className="reservation-wizard-step">
      <ReservationStepIntro
        icon={carIcon}
        title={l10n.createReservationVehicleTitle}
        subtitle={l10n.createReservationVehicleSubtitle}
      />
      <div className="reservation-vehicle-search">
        <IonIcon icon={searchIcon} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label={l10n.reservationVehicleSearchHint}
          placeholder={l10n.reservationVehicleSearchHint}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {search !== '' && (
          <button
            type="button"
            className="reservation-vehicle-search__clear"
            aria-label={l10n.reservationClearVehicleSearch}
            title={l10n.reservationClearVehicleSearch}
            onClick={() => setSearch('')}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        )}
      </div>
      {answer === undefined || !answer.hasBookableOptions ? (
        <div className="reservation-vehicle-empty">
          <IonIcon icon={busyIcon} aria-hidden="true" />
          <strong className={AppTypography.className('titleMedium')}>
            {l10n.reservationNoVehicles}
          </strong>
          <span className={AppTypography.className('bodyMedium')}>
            {l10n.reservationNoVehiclesMessage}
          </span>
        </div>
      ) : (
        <>
          <VehicleSection
            icon={checkCircleIcon}
            title={l10n.reservationFullyAvailable}
            count={full.length}
          >
            {full.map((option) => card(option, false))}
          </VehicleSection>
          <VehicleSection
            icon={warningIcon}
            title={l10n.reservationAvailableWithWarnings}
            count={warned.length}
          >
            {warned.map((option) => card(option, true))}
          </VehicleSection>
          <VehicleSection
            icon={splitIcon}
            title={l10n.reservationVehicleCombinations}
            count={combos.length}
          >
            {combos.map((combination, index) => (
              <CombinationCard
                key={index}
                position={index + 1}
                combination={combination}
                selected={combination === state.selectedCombination}
                onTap={() => onCombinationSelected(combination)}
              />
            ))}
          </VehicleSection>
          <VehicleSection
            icon={scheduleIcon}
            title={l10n.reservationTimeMismatch}
            count={mismatched.length}
          >
            <TimeMismatchPanel options={mismatched} />
          </VehicleSection>
        </>
      )}
    </div>
  );
}

/** One group of choices under its header; a group with nothing in it is left out. */
function VehicleSection({
  icon,
  title,
  count,
  children,
}: {
  icon: string;
  title: string;
  /**
   * Must be the number of items behind the children, because it is both displayed and used to
   * decide whether the section exists.
   */
  count: number;
  children: ReactNode;
}) {
  // The children can't decide this: the time mismatch group passes one panel element even for an
  // empty list. Without the test on the count, a search with no match there would leave a header
  // with 0 and a panel without cars.
  if (count === 0) return null;
  return (
    <section className="reservation-vehicle-section">
      <h3
        className={`reservation-vehicle-section__header ${AppTypography.className('titleSmall')}`}
      >
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{title}</span>
        <span className="reservation-vehicle-section__count">{count}</span>
      </h3>
      {children}
    </section>
  );
}

/**
 * The icon is hidden from assistive technology, so the text has to state the whole fact, such as
 * the number of seats with its unit.
 */
function InfoChip({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={`reservation-info-chip ${AppTypography.className('labelSmall')}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      {text}
    </span>
  );
}

type AvailableCarCardProps = {
  readonly option: ReservationAvailableCarOption;
  /**
   * Only sets the data-warnings attribute for styling. Whether warning lines appear depends on
   * option.warnings alone, so an option that carries warnings lists them in either section.
   */
  readonly warningSection: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
};

/**
 * The whole card is a single button, so nothing interactive may be nested in it. The round mark is
 * hidden from assistive technology, which makes aria-pressed the place where the selection is
 * announced; both follow the same flag.
 */
function AvailableCarCard({ option, warningSection, selected, onTap }: AvailableCarCardProps) {
  const l10n = useAppLocalizations();
  const { car } = option;
  return (
    <button
      type="button"
      className="reservation-car-card"
      data-selected={selected}
      data-warnings={warningSection}
      data-testid={`vehicle-card-${car.id}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <div className="reservation-car-card__top">
        <ReservationCarImage image={car.image} width={92} height={72} radius={12} />
        <span className="reservation-car-card__texts">
          <span className={`reservation-car-card__name ${AppTypography.className('titleSmall')}`}>
            {car.displayName}
          </span>
          <span className={`reservation-car-card__plate ${AppTypography.className('bodySmall')}`}>
            <LtrText>{car.licensePlate}</LtrText>
          </span>
          <span className={`reservation-car-card__price ${AppTypography.className('labelLarge')}`}>
            {l10n.reservationPerDay(reservationMoneyText(car.dailyPrice))}
          </span>
        </span>
        <IonIcon
          icon={selected ? checkCircleIcon : circleIcon}
          aria-hidden="true"
          className="reservation-car-card__mark"
        />
      </div>
      <span className="reservation-car-card__chips">
        <InfoChip icon={seatIcon} text={l10n.reservationSeatsCount(String(car.seatsNumber))} />
        <InfoChip icon={fuelIcon} text={reservationFuelLabel(l10n, car.typeOfFuel)} />
        <InfoChip icon={gearIcon} text={reservationTransmissionLabel(l10n, car.transmission)} />
      </span>
      {option.warnings.map((warning, index) => (
        <span
          key={index}
          className={`reservation-car-card__warning ${AppTypography.className('bodySmall')}`}
        >
          <IonIcon icon={warningIcon} aria-hidden="true" />
          {reservationWarningLabel(l10n, warning, l10n.localeName)}
        </span>
      ))}
    </button>
  );
}

type CombinationCardProps = {
  /**
   * One-based place in the filtered list, used for the title and the test id. It moves with the
   * search: the third combination becomes number 1 when the first two are filtered out. It
   * therefore doesn't identify a combination; the tap handler carries the object itself.
   */
  readonly position: number;
  readonly combination: ReservationCombination;
  readonly selected: boolean;
  readonly onTap: () => void;
};

/**
 * The legs appear in the order of combination.segments, and the badge is the index plus one;
 * nothing is sorted here. ReservationSummaryStep pairs prices with segments by the same order, so
 * reordering the segments affects both.
 */
function CombinationCard({ position, combination, selected, onTap }: CombinationCardProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  // Formats one end of a leg in local time, as month and day followed by the 24-hour time, for
  // example "May 4 14:30" in English. Both parts use the same converted value, so they can't fall
  // on different days. The year isn't shown.
  const when = (value: DateTimeValue) => {
    const local = value.toLocal();
    return `${formatDateTime(locale, 'MMMd', local)} ${formatDateTime(locale, 'Hm', local)}`;
  };
  // One segment with a warning is enough. With 0, 2 and 0 warnings in three legs, the card shows
  // the general warning line near the top and the two details inside the second leg.
  const warned = combination.segments.some((segment) => segment.warnings.length > 0);
  // Still a bare amount at this point; the localized amount message is added where it is joined to
  // the number of vehicles.
  const estimate = `${reservationMoneyText(combinationEstimate(combination))}`;
  return (
    <button
      type="button"
      className="reservation-car-card reservation-combination-card"
      data-selected={selected}
      data-testid={`combination-card-${position}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="reservation-car-card__top">
        <span className="reservation-car-card__texts">
          <span className={`reservation-car-card__name ${AppTypography.className('titleSmall')}`}>
            {l10n.reservationCombination(String(position))}
          </span>
          <span className={AppTypography.className('bodySmall')}>
            {`${l10n.reservationVehiclesCount(String(combination.totalCarsNeeded))} · ${l10n.reservationAmount(estimate)}`}
          </span>
        </span>
        <IonIcon
          icon={selected ? checkCircleIcon : circleIcon}
          aria-hidden="true"
          className="reservation-car-card__mark"
        />
      </span>
      {warned && (
        <span className={`reservation-car-card__warning ${AppTypography.className('bodySmall')}`}>
          <IonIcon icon={warningIcon} aria-hidden="true" />
          {l10n.reservationAvailableWithWarnings}
        </span>
      )}
      {combination.segments.map((segment, index) => (
        <span key={index} className="reservation-combination-card__leg">
          <span className="reservation-combination-card__badge" aria-hidden="true">
            {index + 1}
          </span>
          <span className="reservation-car-card__texts">
            <span className={`reservation-car-card__name ${AppTypography.className('bodyMedium')}`}>
              {segment.car.displayName}
            </span>
            <span className={`reservation-car-card__plate ${AppTypography.className('bodySmall')}`}>
              <LtrText>{segment.car.licensePlate}</LtrText>
            </span>
            <span className={AppTypography.className('bodySmall')}>
              {`${when(segment.startDate)} – ${when(segment.endDate)}`}
            </span>
            {segment.warnings.map((warning, w) => (
              <span
                key={w}
                className={`reservation-car-card__warning ${AppTypography.className('bodySmall')}`}
              >
                {reservationWarningLabel(l10n, warning, locale)}
              </span>
            ))}
          </span>
        </span>
      ))}
    </button>
  );
}

/**
 * The rows are plain elements without a tap handler, so these cars can be looked at but not
 * chosen. The native details element starts closed and opens from its summary line, with the
 * browser keeping track of that, so no React state is needed. An empty list isn't handled here,
 * because the surrounding VehicleSection drops the panel when its count is 0.
 */
function TimeMismatchPanel({ options }: { options: readonly ReservationAvailableCarOption[] }) {
  const l10n = useAppLocalizations();
  return (
    <details className="reservation-time-mismatch">
      <summary className={AppTypography.className('bodyMedium')}>
        <IonIcon icon={scheduleIcon} aria-hidden="true" />
        {l10n.reservationTimeMismatchMessage}
      </summary>
      {options.map((option) => (
        <div key={option.car.id} className="reservation-time-mismatch__row">
          <ReservationCarImage image={option.car.image} width={52} height={40} radius={8} />
          <span className="reservation-car-card__texts">
            <span className={AppTypography.className('bodyMedium')}>{option.car.displayName}</span>
            <span className={`reservation-car-card__plate ${AppTypography.className('bodySmall')}`}>
              <LtrText>{option.car.licensePlate}</LtrText>
            </span>
          </span>
        </div>
      ))}
    </details>
  );
}
