/*
 * Shows one reservation read-only, as a scrollable region holding a title, badges and a stack of
 * section cards, and works out the status that its badge carries. The body keeps no state: texts
 * and locale come from the localization hook, and everything else comes from the reservation
 * passed in. Dates go through one shared formatter, while amounts stay text from the entity to the
 * screen, so no arithmetic or rounding happens here. Optional values that are undefined lose their
 * whole row, except the client's name, which falls back to a "no client" text.
 */
import './reservation_detail.css';

import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import notesIcon from '@material-symbols/svg-400/outlined/notes.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg?raw';
import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { LtrText } from '@/core/widgets/ltr_text';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import { reservationTypeLabel } from '@/features/reservations/presentation/localization/localize_reservations_type_and_status';
import { ReservationStatusBadge } from '@/features/reservations/presentation/widgets/calendar/reservation_status_badge';
import type { ReservationTimelineStatus } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';
import { reservationTimelineStatus } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';
import { reservationDateTimeText } from '@/features/reservations/presentation/widgets/detail/reservation_date_time_text';
import {
  ReservationSectionCard,
  ReservationSectionRow,
} from '@/features/reservations/presentation/widgets/detail/reservation_section_card';

/**
 * How the detail shows a reservation at `nowMs`: cancelled, maintenance and
 * inspection by their kind, everything else by its dates. It never reads
 * "Technical inspection due".
 */
export function reservationDetailStatus(
  reservation: Pick<ReservationDetail, 'isCancelled' | 'type' | 'startDate' | 'endDate'>,
  nowMs: number = Date.now(),
): ReservationTimelineStatus {
  // The flag follows the spread on purpose: at run time the caller may pass a whole reservation,
  // and the later key wins over one of the same name. `nowMs` defaults to the clock at the moment
  // of the call, so a badge drawn without it shows the status as of that render. Nothing here
  // redraws it when a start or end date passes while the screen stays open.
  return reservationTimelineStatus({ ...reservation, isVirtual: false }, nowMs);
}

/** An amount exactly as the service sent it, with the currency after it. */
const _amount = (l10n: AppLocalizations, text: string) => l10n.reservationAmount(text);

/**
 * The reservation must be loaded before the body is rendered, as there is no loading or empty
 * state here.
 */
export type ReservationDetailBodyProps = { readonly reservation: ReservationDetail };

/** The reservation in full: title, badges and six sections. */
export function ReservationDetailBody({ reservation: r }: ReservationDetailBodyProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  // Pickup, return, creation and note times all pass through this one function, so they share a
  // format and the device's time zone. The parameter borrows the type of `startDate`, which the
  // other date fields have to match.
  const when = (value: ReservationDetail['startDate']) => reservationDateTimeText(locale, value);
  // Pairs of label and driver, in display order. The label also serves as the React key, so the
  // labels within the list must differ. An absent driver makes the map yield `false`, which React
  // draws as nothing: with only a third driver set, the first entry vanishes and a single row
  // appears under the third driver's label.
  const drivers = [
    [l10n.reservationSecondDriver, r.secondDriver],
    [l10n.reservationThirdDriver, r.thirdDriver],
  ] as const;
  // Works like the drivers' list, with amounts kept as text. Only `undefined` leaves a row out, so
  // an advance of "0.00" still gets its row. The total is not listed here because it is shown in
  // every case, and emphasised.
  const optionalAmounts = [
    [l10n.reservationAgreedDailyPrice, r.dealPrice],
    [l10n.reservationAdvance, r.advanceAmount],
    [l10n.reservationDeposit, r.depositAmount],
  ] as const;
  // Rows render `dt` and `dd`, so they belong in cards that wrap their children in a `dl`. The
  // notes card is `plain` because its paragraph or `ul` may not sit directly in a `dl`. Notes are
  // keyed by index, which works while their items hold no state of their own; an item that gains
  // state would need a stable key. Without a client the name row shows the fallback, and the
  // optional chaining also drops the phone and email rows.
  return (
    <div
      className="reservation-detail__content"
      role="region"
      aria-label={l10n.reservationNumber(String(r.id))}
      // The body scrolls and may hold no control, so it takes the keyboard's focus itself.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      <h2 className={`reservation-detail__title ${AppTypography.className('titleLarge')}`}>
        {l10n.reservationNumber(String(r.id))}
      </h2>
      <div className="reservation-detail__badges">
        <ReservationStatusBadge status={reservationDetailStatus(r)} />
        <span className={`reservation-detail__type-badge ${AppTypography.className('labelSmall')}`}>
          {reservationTypeLabel(l10n, r.type)}
        </span>
      </div>
      <ReservationSectionCard svg={scheduleIcon} title={l10n.reservationPeriodSection}>
        <ReservationSectionRow label={l10n.reservationPickup} value={when(r.startDate)} />
        <ReservationSectionRow label={l10n.reservationReturn} value={when(r.endDate)} />
      </ReservationSectionCard>
      <ReservationSectionCard svg={personIcon} title={l10n.reservationClientSection}>
        <ReservationSectionRow
          label={l10n.reservationClientSection}
          value={r.client?.fullName ?? l10n.reservationsNoClient}
        />
        {r.client?.phoneNumber !== undefined && (
          <ReservationSectionRow label={l10n.reservationPhoneNumber} value={r.client.phoneNumber} />
        )}
        {r.client?.email !== undefined && (
          <ReservationSectionRow label={l10n.reservationEmail} value={r.client.email} />
        )}
        {drivers.map(
          ([label, driver]) =>
            driver !== undefined && (
              <ReservationSectionRow key={label} label={label} value={driver.fullName} />
            ),
        )}
      </ReservationSectionCard>
      <ReservationSectionCard svg={carIcon} title={l10n.reservationsVehicle}>
        <ReservationSectionRow label={l10n.reservationsVehicle} value={r.car.displayName} />
        <ReservationSectionRow
          label={l10n.reservationLicensePlate}
          value={<LtrText>{r.car.licensePlate}</LtrText>}
        />
        <ReservationSectionRow label={l10n.reservationSeats} value={String(r.car.seatsNumber)} />
      </ReservationSectionCard>
      <ReservationSectionCard svg={paymentsIcon} title={l10n.reservationTotal}>
        <ReservationSectionRow
          label={l10n.reservationTotal}
          value={_amount(l10n, r.totalAmount)}
          emphasised
        />
        {optionalAmounts.map(
          ([label, amount]) =>
            amount !== undefined && (
              <ReservationSectionRow key={label} label={label} value={_amount(l10n, amount)} />
            ),
        )}
      </ReservationSectionCard>
      <ReservationSectionCard svg={notesIcon} title={l10n.reservationNotes} plain>
        {r.notes.length === 0 ? (
          <p className={`reservation-detail__muted ${AppTypography.className('bodyMedium')}`}>
            {l10n.reservationNoNotes}
          </p>
        ) : (
          <ul className="reservation-detail__notes">
            {r.notes.map((note, index) => (
              <li key={index} className="reservation-detail__note">
                <span className={AppTypography.className('bodyMedium')}>{note.message}</span>
                <span
                  className={`reservation-detail__muted ${AppTypography.className('labelSmall')}`}
                >
                  {`${note.writtenBy} · ${when(note.timestamp)}`}
                </span>
              </li>
            ))}
          </ul>
        )}
      </ReservationSectionCard>
      <ReservationSectionCard svg={infoIcon} title={l10n.reservationStatusSection}>
        <ReservationSectionRow label={l10n.reservationCreatedBy} value={r.createdBy} />
        <ReservationSectionRow label={l10n.reservationCreatedAt} value={when(r.createdAt)} />
      </ReservationSectionCard>
    </div>
  );
}
