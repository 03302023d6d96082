/*
 * Draws the dates step: a card that opens the choice of the period, a card for the time of each
 * end, and notices beneath them. Everything shown is read from the wizard state and taps go out
 * through three callbacks, so the step itself changes no date. The period comes first, since an
 * end card stays disabled until its end has a value. The two notices are independent, so both can
 * show at once.
 */
import './create_reservation.css';

import { IonIcon } from '@ionic/react';
import pickupIcon from '@material-symbols/svg-400/outlined/arrow_outward.svg';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import dateRangeIcon from '@material-symbols/svg-400/outlined/date_range.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg';
import returnIcon from '@material-symbols/svg-400/outlined/south_west.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { useElementWidth } from '@/core/widgets/use_element_width';
import type { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { CreateReservationAvailabilityStatus } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { localizeReservationsFailure } from '@/features/reservations/presentation/localization/localize_reservations_failure';
import { ReservationStepIntro } from '@/features/reservations/presentation/widgets/create_reservation/reservation_step_intro';

/** From this width the two end cards stand side by side. */
export const endCardsRowMinWidth = 560;

export type ReservationDatesStepProps = {
  readonly state: CreateReservationState;
  /**
   * Asks the owner to let the user choose the period; the card calls it both for a first choice
   * and for changing an existing one.
   */
  readonly onSelectPeriod: () => void;
  readonly onSelectPickupTime: () => void;
  readonly onSelectReturnTime: () => void;
};

/** The rental period: the range card, the pickup and return cards, and what is wrong with them. */
export function ReservationDatesStep({
  state,
  onSelectPeriod,
  onSelectPickupTime,
  onSelectReturnTime,
}: ReservationDatesStepProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  // The width is that of the whole step, whose root element carries the ref. At 560 the end cards
  // form a row; at 559, or before a width is known, they form a column.
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // Both formatters convert to local time first, so the date and the time on a card belong to the
  // same zone. Dropping toLocal from one of them could pair a day with the hour of another day
  // near midnight.
  const date = (value: DateTimeValue) => formatDateTime(locale, 'yMMMEd', value.toLocal());
  // The Hm pattern is the 24-hour clock: half past two in the afternoon reads 14:30.
  const time = (value: DateTimeValue) => formatDateTime(locale, 'Hm', value.toLocal());
  const { pickupAt, returnAt } = state;
  // Disables the period card while availability is being checked, so the period cannot be reopened
  // from it under a running check. The end cards do not look at this; they go by their value
  // alone.
  const checking = state.availabilityStatus === CreateReservationAvailabilityStatus.checking;
  // The stored failure counts only while the status says failure. One left in the state from an
  // earlier check is therefore not shown during or after a new one.
  const failure =
    state.availabilityStatus === CreateReservationAvailabilityStatus.failure
      ? state.availabilityFailure
      : undefined;
  // The period card needs both ends before it shows dates; with one end missing it keeps the
  // prompt, although the other end's own card already shows its value. The warning about the order
  // also waits for both ends, so an untouched step does not open with an error.
  return (
    <div className="reservation-wizard-step" ref={ref}>
      <ReservationStepIntro
        icon={dateRangeIcon}
        title={l10n.createReservationDatesTitle}
        subtitle={l10n.createReservationDatesSubtitle}
      />
      <button
        type="button"
        className="reservation-period-card"
        data-testid="reservation-period-card"
        disabled={checking}
        onClick={onSelectPeriod}
      >
        <IonIcon icon={calendarIcon} aria-hidden="true" className="reservation-card-icon" />
        <span className="reservation-period-card__texts">
          {pickupAt === undefined || returnAt === undefined ? (
            <span className={AppTypography.className('bodyLarge')}>
              {l10n.createReservationSelectDates}
            </span>
          ) : (
            <>
              <span className={AppTypography.className('bodyLarge')}>{date(pickupAt)}</span>
              <span className={AppTypography.className('bodyLarge')}>{date(returnAt)}</span>
            </>
          )}
        </span>
        <IonIcon icon={chevronIcon} aria-hidden="true" className="reservation-card-chevron" />
      </button>
      <div
        className="reservation-end-cards"
        data-layout={width !== undefined && width >= endCardsRowMinWidth ? 'row' : 'column'}
      >
        <EndCard
          icon={pickupIcon}
          label={l10n.reservationPickup}
          value={pickupAt}
          date={date}
          time={time}
          testId="reservation-pickup-card"
          onTap={onSelectPickupTime}
        />
        <EndCard
          icon={returnIcon}
          label={l10n.reservationReturn}
          value={returnAt}
          date={date}
          time={time}
          testId="reservation-return-card"
          onTap={onSelectReturnTime}
        />
      </div>
      {pickupAt !== undefined && returnAt !== undefined && !state.hasValidPeriod && (
        <Notice icon={errorIcon} message={l10n.reservationReturnAfterPickup} />
      )}
      {failure !== undefined && (
        <Notice icon={cloudOffIcon} message={localizeReservationsFailure(l10n, failure)} />
      )}
    </div>
  );
}

type EndCardProps = {
  readonly icon: string;
  readonly label: string;
  /**
   * Undefined until this end of the period is set; it then drives the placeholders and the
   * disabled state together.
   */
  readonly value: DateTimeValue | undefined;
  /**
   * Passed in with the time formatter, so both cards and the period card write dates in one locale
   * and one pattern.
   */
  readonly date: (value: DateTimeValue) => string;
  readonly time: (value: DateTimeValue) => string;
  readonly testId: string;
  readonly onTap: () => void;
};

/** One end of the period; it takes taps only once it is set. */
function EndCard({ icon, label, value, date, time, testId, onTap }: EndCardProps) {
  const l10n = useAppLocalizations();
  // Date and time are two readings of the same value, so a card shows either both or both
  // placeholders, never a date without a time. The clock icon at the end hints that a tap changes
  // the time; the day is chosen through the period card.
  return (
    <button
      type="button"
      className="reservation-end-card"
      data-testid={testId}
      disabled={value === undefined}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" className="reservation-card-icon" />
      <span className="reservation-end-card__texts">
        <span className={`reservation-end-card__label ${AppTypography.className('labelMedium')}`}>
          {label}
        </span>
        <span className={`reservation-end-card__date ${AppTypography.className('bodyMedium')}`}>
          {value === undefined ? l10n.createReservationNotSelected : date(value)}
        </span>
        <span className={`reservation-end-card__time ${AppTypography.className('headlineSmall')}`}>
          {value === undefined ? l10n.createReservationNoTime : time(value)}
        </span>
      </span>
      <IonIcon icon={scheduleIcon} aria-hidden="true" className="reservation-card-chevron" />
    </button>
  );
}

function Notice({ icon, message }: { icon: string; message: string }) {
  // The notice is added to the page only when its condition holds, and the alert role makes screen
  // readers announce it at that moment without moving the focus.
  return (
    <div className="reservation-notice" role="alert">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className={AppTypography.className('bodyMedium')}>{message}</span>
    </div>
  );
}
