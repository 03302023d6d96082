/*
 * Renders a read-only recap of a reservation draft: headline figures, period, vehicles, client and
 * drivers, pricing, and a note when there is one. The state object is handed whole to the hero and
 * to the contents of the first four sections, and each picks and formats its own part. Nothing is
 * stored locally and no callback leads back, so a change in the state shows up with the next
 * render. Amounts go through one text helper and then a localized message, while vehicle prices
 * are shown as the state holds them. Leaf components such as LabelValue and HeroValue take
 * finished strings.
 */
import './reservation_summary_step.css';

import { IonIcon } from '@ionic/react';
import walletIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg';
import arrowIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import dateRangeSvg from '@material-symbols/svg-400/outlined/date_range.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import factCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg';
import groupSvg from '@material-symbols/svg-400/outlined/group.svg?raw';
import notesSvg from '@material-symbols/svg-400/outlined/notes.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import receiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import type { ReactNode } from 'react';
import { Fragment } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { DecimalAmount } from '@/core/money/decimal_amount';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { AppSectionCard } from '@/core/widgets/app_section_card';
import { LtrText } from '@/core/widgets/ltr_text';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { ReservationAvailableCar } from '@/features/reservations/domain/entities/reservation_availability';
import {
  parseReservationMoney,
  reservationMoneyText,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_money';
import type { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { ReservationCarImage } from '@/features/reservations/presentation/widgets/calendar/reservation_car_image';
import { ReservationStepIntro } from '@/features/reservations/presentation/widgets/create_reservation/reservation_step_intro';

export type ReservationSummaryStepProps = { readonly state: CreateReservationState };

/** Everything the creation request will carry, before the user creates it. */
export function ReservationSummaryStep({ state }: ReservationSummaryStepProps) {
  const l10n = useAppLocalizations();
  // Trimmed so that a note of blanks counts as empty: three spaces become an empty string, and the
  // whole section is left out, title included. For other notes the outer blanks are dropped from
  // the display only; the state keeps its text.
  const note = state.note.trim();
  return (
    <div className="reservation-wizard-step reservation-summary">
      <ReservationStepIntro
        icon={factCheckIcon}
        title={l10n.createReservationSummaryTitle}
        subtitle={l10n.createReservationSummarySubtitle}
      />
      <div className="reservation-summary__sections">
        <SummaryHero state={state} />
        <SummarySection svg={dateRangeSvg} title={l10n.reservationRentalPeriod}>
          <PeriodSummary state={state} />
        </SummarySection>
        <SummarySection svg={carSvg} title={l10n.reservationVehicleSelection}>
          <VehicleSummary state={state} />
        </SummarySection>
        <SummarySection svg={groupSvg} title={l10n.reservationClientAndDrivers}>
          <ClientSummaryRows state={state} />
        </SummarySection>
        <SummarySection svg={paymentsSvg} title={l10n.reservationPricingAndPayment}>
          <PricingSummary state={state} />
        </SummarySection>
        {note !== '' && (
          <SummarySection svg={notesSvg} title={l10n.reservationTransactionNotes}>
            <p className={`reservation-summary__note ${AppTypography.className('bodyMedium')}`}>
              {note}
            </p>
          </SummarySection>
        )}
      </div>
    </div>
  );
}

type _SummarySectionProps = {
  /**
   * The SVG markup itself, since the section icons are imported with ?raw. HeroValue and
   * ReservationStepIntro take the plain imports that IonIcon loads, so the two kinds can't be
   * swapped.
   */
  readonly svg: string;
  readonly title: string;
  readonly children: ReactNode;
};

/**
 * Fixes the card settings in one place so that the sections look alike. Heading level 3 keeps them
 * below the h2 of ReservationStepIntro.
 */
function SummarySection({ svg, title, children }: _SummarySectionProps) {
  return (
    <AppSectionCard
      svg={svg}
      title={title}
      blockClass="reservation-summary-section"
      headingLevel={3}
      titleStyle="titleSmall"
      titleWeight="heavy"
    >
      {children}
    </AppSectionCard>
  );
}

/**
 * The remaining amount appears only with an advance above zero: an advance of 0 gives two values,
 * an advance of 50 gives three. PricingSummary applies the same test to its remaining row, so the
 * two need to change together.
 */
function SummaryHero({ state }: { readonly state: CreateReservationState }) {
  const l10n = useAppLocalizations();
  const money = (value: DecimalAmount) => l10n.reservationAmount(reservationMoneyText(value));
  return (
    <div className="reservation-summary-hero" data-testid="summary-hero">
      <HeroValue
        icon={calendarIcon}
        text={l10n.reservationDayCount(String(state.requestedDurationDays))}
        emphasised={false}
      />
      <HeroValue icon={receiptIcon} text={money(state.totalAmount)} emphasised={true} />
      {state.advanceAmountValue.isGreaterThan(DecimalAmount.zero) && (
        <HeroValue icon={walletIcon} text={money(state.remainingAmount)} emphasised={false} />
      )}
    </div>
  );
}

type _HeroValueProps = {
  readonly icon: string;
  readonly text: string;
  /**
   * Reaches the page only as a data attribute, which React writes for false as well as for true. A
   * style rule therefore has to match the value, not the mere presence of the attribute.
   */
  readonly emphasised: boolean;
};

function HeroValue({ icon, text, emphasised }: _HeroValueProps) {
  return (
    <span className="reservation-hero-value" data-emphasised={emphasised}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className={AppTypography.className('titleMedium')}>{text}</span>
    </span>
  );
}

/**
 * The arrow carries flipRtl, so it is mirrored in right-to-left layouts and keeps pointing from
 * the pickup to the return.
 */
function PeriodSummary({ state }: { readonly state: CreateReservationState }) {
  const l10n = useAppLocalizations();
  return (
    <div className="reservation-period-summary">
      <PeriodEndpoint caption={l10n.reservationFrom} value={state.pickupAt} endAligned={false} />
      <IonIcon
        icon={arrowIcon}
        aria-hidden="true"
        flipRtl={true}
        className="reservation-period-summary__arrow"
      />
      <PeriodEndpoint caption={l10n.reservationTo} value={state.returnAt} endAligned={true} />
    </div>
  );
}

type _PeriodEndpointProps = {
  readonly caption: string;
  /**
   * May be undefined; the endpoint then keeps its layout and shows one placeholder for the date
   * and another for the time.
   */
  readonly value: DateTimeValue | undefined;
  readonly endAligned: boolean;
};

function PeriodEndpoint({ caption, value, endAligned }: _PeriodEndpointProps) {
  const l10n = useAppLocalizations();
  // Converted once, before either format, so that date and time describe the same local moment.
  // For example, 23:30 UTC on 4 May is 01:30 on 5 May at UTC+2, and both lines have to show the
  // later day.
  const local = value?.toLocal();
  return (
    <span className="reservation-period-endpoint" data-end={endAligned}>
      <span
        className={`reservation-period-endpoint__caption ${AppTypography.className('labelSmall')}`}
      >
        {caption}
      </span>
      <span className={`reservation-period-endpoint__date ${AppTypography.className('bodyLarge')}`}>
        {local === undefined
          ? l10n.reservationNoValue
          : formatDateTime(l10n.localeName, 'yMMMMd', local)}
      </span>
      <span
        className={`reservation-period-endpoint__time ${AppTypography.className('bodyMedium')}`}
      >
        {local === undefined
          ? l10n.createReservationNoTime
          : formatDateTime(l10n.localeName, 'Hm', local)}
      </span>
    </span>
  );
}

/**
 * A selected combination takes precedence over a single selected car; with neither, the list is
 * empty and no row is drawn.
 */
function VehicleSummary({ state }: { readonly state: CreateReservationState }) {
  const combination = state.selectedCombination;
  // Prices are matched to cars by position: entry i of dealPrices belongs to segment i, and a
  // single car uses entry 0. With segments A and B and prices "40" and "55", A shows 40 and B
  // shows 55, so the prices must keep the order of the segments. A missing entry becomes an empty
  // string. The index in the key keeps rows apart even if one car serves two segments, as in 7-0
  // and 7-2.
  const rows: { key: string; car: ReservationAvailableCar; price: string }[] =
    combination !== undefined
      ? combination.segments.map((segment, index) => ({
          key: `${segment.car.id}-${index}`,
          car: segment.car,
          price: state.dealPrices[index] ?? '',
        }))
      : state.selectedCar !== undefined
        ? [
            {
              key: String(state.selectedCar.car.id),
              car: state.selectedCar.car,
              price: state.dealPrices[0] ?? '',
            },
          ]
        : [];
  return (
    <div className="reservation-vehicle-summary">
      {rows.map((row) => (
        <VehicleRow key={row.key} car={row.car} priceText={row.price} />
      ))}
    </div>
  );
}

function VehicleRow({ car, priceText }: { car: ReservationAvailableCar; priceText: string }) {
  const l10n = useAppLocalizations();
  return (
    <div className="reservation-vehicle-row" data-testid={`summary-vehicle-${car.id}`}>
      <ReservationCarImage image={car.image} width={72} height={54} radius={10} />
      <span className="reservation-vehicle-row__texts">
        <span className={`reservation-vehicle-row__name ${AppTypography.className('titleSmall')}`}>
          {car.displayName}
        </span>
        <span className={`reservation-vehicle-row__plate ${AppTypography.className('bodySmall')}`}>
          <LtrText>{car.licensePlate}</LtrText>
        </span>
      </span>
      <span className={`reservation-vehicle-row__price ${AppTypography.className('labelLarge')}`}>
        {/* The price as typed, not reformatted. */}
        {l10n.reservationPerDay(priceText)}
      </span>
    </div>
  );
}

function ClientSummaryRows({ state }: { readonly state: CreateReservationState }) {
  const l10n = useAppLocalizations();
  // The primary client has a row even when none is set, and then shows the no-value text.
  const rows: { label: string; client: ClientSummary | undefined }[] = [
    { label: l10n.reservationPrimaryClient, client: state.primaryClient },
  ];
  // The drivers are tested separately and get a row only when set, so a third driver without a
  // second still appears, directly after the primary client.
  if (state.secondDriver !== undefined) {
    rows.push({ label: l10n.reservationSecondDriver, client: state.secondDriver });
  }
  if (state.thirdDriver !== undefined) {
    rows.push({ label: l10n.reservationThirdDriver, client: state.thirdDriver });
  }
  // The labels serve as React keys, so they must differ from one another in every language. A
  // divider precedes each row except the first: three rows get two dividers.
  return (
    <div className="reservation-summary-rows">
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <hr className="torvan-divider" />}
          <LabelValue
            label={row.label}
            value={row.client?.fullName ?? l10n.reservationNoValue}
            emphasised={false}
          />
        </Fragment>
      ))}
    </div>
  );
}

function PricingSummary({ state }: { readonly state: CreateReservationState }) {
  const l10n = useAppLocalizations();
  const money = (value: DecimalAmount) => l10n.reservationAmount(reservationMoneyText(value));
  // Parsed once and used for both the advance row and the test for the remaining row, so these two
  // can't disagree. The result is used without a check for undefined, which relies on the parser
  // giving an amount for empty input too.
  const advance = parseReservationMoney(state.advanceAmount);
  // These three rows are shown even when their amounts are zero, so an advance or deposit of 0 is
  // stated openly.
  const rows = [
    { label: l10n.reservationTotal, value: money(state.totalAmount), emphasised: true },
    { label: l10n.reservationAdvancePayment, value: money(advance), emphasised: false },
    {
      label: l10n.reservationSecurityDeposit,
      value: money(state.depositAmountValue),
      emphasised: false,
    },
  ];
  // The test is strict: an advance of 0 leaves three rows, while an advance of 50 adds a fourth at
  // the bottom, emphasised like the total.
  if (advance.isGreaterThan(DecimalAmount.zero)) {
    rows.push({
      label: l10n.reservationRemaining,
      value: money(state.remainingAmount),
      emphasised: true,
    });
  }
  return (
    <div className="reservation-summary-rows">
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <hr className="torvan-divider" />}
          <LabelValue label={row.label} value={row.value} emphasised={row.emphasised} />
        </Fragment>
      ))}
    </div>
  );
}

type _LabelValueProps = {
  readonly label: string;
  readonly value: string;
  readonly emphasised: boolean;
};

/**
 * Shared by the client rows and the pricing rows. It does no formatting, so callers pass the value
 * as final text, with any placeholder already filled in.
 */
function LabelValue({ label, value, emphasised }: _LabelValueProps) {
  return (
    <div className="reservation-label-value" data-emphasised={emphasised}>
      <span className={`reservation-label-value__label ${AppTypography.className('bodyMedium')}`}>
        {label}
      </span>
      <span className={`reservation-label-value__value ${AppTypography.className('bodyMedium')}`}>
        {value}
      </span>
    </div>
  );
}
