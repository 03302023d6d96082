/*
 * Shows one car as a card whose due dates are judged against today. Each date passes through
 * `_dueStatus`, which sorts it into one of four states, and the row then decides whether that
 * state deserves a badge. Today comes from a context rather than a prop, so the memoised card
 * takes only the car and a tap callback. Tapping reports the car's id and leaves navigation to the
 * caller.
 */
import './car_card.css';

import { IonIcon } from '@ionic/react';
import ticketIcon from '@material-symbols/svg-400/outlined/confirmation_number.svg';
import { memo, useContext } from 'react';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatMediumDate } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { LtrText } from '@/core/widgets/ltr_text';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { CarStatusBadge } from '@/features/cars/presentation/widgets/car_status_badge';
import { CarsTodayContext } from '@/features/cars/presentation/widgets/cars_list/cars_today';

/**
 * These strings end up in the badge's class name, as in `car-card__due-badge--overdue`, so
 * changing one also means changing the style that matches it.
 */
const _DueStatus = {
  notScheduled: 'not-scheduled',
  dueToday: 'due-today',
  overdue: 'overdue',
  upcoming: 'upcoming',
} as const;
/**
 * Shares its name with the constant above, so `_DueStatus` works both as the union of the four
 * strings and as the object holding them.
 */
type _DueStatus = (typeof _DueStatus)[keyof typeof _DueStatus];

/** The date's own year, month and day against today: no change of zone. */
function _dueStatus(date: DateTimeValue | undefined, today: LocalDate): _DueStatus {
  if (date === undefined) return _DueStatus.notScheduled;
  // Compares whole days, ignoring the time of day. With today at 10 May, 9 May gives a negative
  // order and is overdue, 10 May gives 0 and is due today, and 11 May is upcoming.
  const order = date.toCalendarDate().compareTo(today);
  if (order === 0) return _DueStatus.dueToday;
  return order < 0 ? _DueStatus.overdue : _DueStatus.upcoming;
}

function _dueStatusLabel(l10n: AppLocalizations, status: _DueStatus): string {
  // There is no default case on purpose of type checking: under strict null checks, a status added
  // without its own case leaves a path with no return and fails to compile.
  switch (status) {
    case _DueStatus.notScheduled:
      return l10n.carsDueNotScheduled;
    case _DueStatus.dueToday:
      return l10n.carsDueToday;
    case _DueStatus.overdue:
      return l10n.carsDueOverdue;
    case _DueStatus.upcoming:
      return l10n.carsDueUpcoming;
  }
}

function DueStatusBadge({ status }: { status: _DueStatus }) {
  const l10n = useAppLocalizations();
  return (
    <span
      className={`car-card__due-badge car-card__due-badge--${status} ${AppTypography.className('labelSmall')}`}
    >
      {_dueStatusLabel(l10n, status)}
    </span>
  );
}

/**
 * A missing date still gets its row, with the "no date" text and no badge, so each card keeps the
 * same three rows.
 */
function DueDateRow({ label, date }: { label: string; date: DateTimeValue | undefined }) {
  const l10n = useAppLocalizations();
  // The context holds a function, called on each render, so the day is as fresh as the row's last
  // render. Reading it here lets a changed context value reach the row even when the memoised card
  // above it is skipped.
  const today = useContext(CarsTodayContext);
  const status = _dueStatus(date, today());
  return (
    <div className="car-card__due-row">
      <dt className={`car-card__due-label ${AppTypography.className('bodyMedium')}`}>{label}</dt>
      <dd className={`car-card__due-date ${AppTypography.className('bodyMedium')}`}>
        {date === undefined ? l10n.carsNoDate : formatMediumDate(l10n.localeName, date)}
      </dd>
      {(status === _DueStatus.dueToday || status === _DueStatus.overdue) && (
        <dd className="car-card__due-badge-cell">
          <DueStatusBadge status={status} />
        </dd>
      )}
    </div>
  );
}

export type CarCardProps = {
  /**
   * `memo` compares props by reference: an updated car must arrive as a new object, since one
   * mutated in place would leave the old card on screen.
   */
  readonly car: CarSummary;
  /** One callback for every card, given the car's id, so that a card renders only when its car changes. */
  readonly onTap: (carId: number) => void;
};

/** One car of the fleet list: its name and service badge, plate and three due dates. */
export const CarCard = memo(function CarCard({ car, onTap }: CarCardProps) {
  const l10n = useAppLocalizations();
  return (
    <article className="car-card" data-testid="car-card">
      <div className="car-card__title-row">
        <h3 className={`car-card__name ${AppTypography.className('titleLarge')}`}>
          {/* Stretched over the card, so a tap anywhere opens the car. */}
          <button type="button" className="car-card__open" onClick={() => onTap(car.id)}>
            {car.displayName}
          </button>
        </h3>
        <CarStatusBadge outOfService={car.outOfService} showIcon={false} />
      </div>
      <p className={`car-card__plate ${AppTypography.className('bodyMedium')}`}>
        <IonIcon className="car-card__plate-icon" icon={ticketIcon} aria-hidden="true" />
        {/* A plate reads left to right in every language ("214 - 5832"). */}
        <LtrText>{car.licensePlate}</LtrText>
      </p>
      <dl className="car-card__due">
        <DueDateRow label={l10n.carsLeasingDue} date={car.leasingPaymentDate} />
        <DueDateRow label={l10n.carsInsuranceDue} date={car.insurancePaymentDate} />
        <DueDateRow label={l10n.carsInspectionDue} date={car.nextInspectionDate} />
      </dl>
    </article>
  );
});
