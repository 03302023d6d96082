/*
 * Renders the read-only panels of a car's details: vehicle, leasing, insurance and maintenance.
 * CarInformationGrid takes one CarDetail and hands the panels their own slices, plus the money
 * flags and today's date where they matter. The panels turn those values into localized text
 * through the formatting helpers, then pass finished strings to small row and metric components
 * that only lay them out. Column counts follow the measured width of the elements themselves, not
 * the window, so the same grid adapts to whatever space its parent gives it. InlineFailure stands
 * apart from that flow and needs nothing but a message.
 */
import './car_detail_widgets.css';

import walletSvg from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import seatSvg from '@material-symbols/svg-400/outlined/airline_seat_recline_normal.svg?raw';
import wrenchSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import calendarSvg from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import factorySvg from '@material-symbols/svg-400/outlined/factory.svg?raw';
import fuelSvg from '@material-symbols/svg-400/outlined/local_gas_station.svg?raw';
import paletteSvg from '@material-symbols/svg-400/outlined/palette.svg?raw';
import gearSvg from '@material-symbols/svg-400/outlined/settings.svg?raw';
import shieldSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';
import sparklesSvg from '@material-symbols/svg-400/outlined/stars.svg?raw';
import type { ReactNode } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { LocalDate } from '@/core/time/local_date';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSectionCard } from '@/core/widgets/app_section_card';
import { useElementWidth } from '@/core/widgets/use_element_width';
import type {
  CarDetail,
  CarInsuranceDetail,
  CarLeasingDetail,
  CarMaintenanceDetail,
} from '@/features/cars/domain/entities/car_detail';
import {
  localizeCarFuelType,
  localizeCarTransmission,
} from '@/features/cars/presentation/localization/localize_cars_values';
import {
  carMonthsText,
  carSeatsText,
  formatCarDate,
  formatCarMoney,
  isPastCarDate,
  leasingProgress,
  preferredName,
  providerOrFallback,
  valueOrFallback,
} from '@/features/cars/presentation/widgets/car_detail/car_detail_formatting';

/** A failure banner in the error container's colours. */
export function InlineFailure({ message }: { readonly message: string }) {
  // The alert role makes screen readers announce the text as soon as the banner appears. There is
  // no hidden or empty state here, so the caller renders it only while there is a message to show.
  return (
    <div className="car-detail-inline-failure" role="alert">
      <AppIcon svg={errorSvg} className="car-detail-inline-failure__icon" />
      <p className={AppTypography.className('bodyMedium')}>{message}</p>
    </div>
  );
}

/**
 * The common frame of the four panels, which keeps their title weight and class prefix the same.
 * The icon is raw SVG markup, as the `?raw` imports deliver it, not a URL.
 */
function DetailSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: string;
  children: ReactNode;
}) {
  return (
    <AppSectionCard svg={icon} title={title} blockClass="car-detail-section" titleWeight="medium">
      {children}
    </AppSectionCard>
  );
}

/**
 * Each name becomes the end of a CSS class, so a new tone also needs a matching rule in the
 * stylesheet. Undefined means the normal text colour.
 */
type _Tone = 'success' | 'danger' | 'primary' | undefined;
/**
 * The leading space belongs to the result, because callers append it directly to another class
 * name: 'danger' gives " car-detail-tone--danger", while undefined gives an empty string and
 * leaves the class list as it was.
 */
const _toneClass = (tone: _Tone) => (tone === undefined ? '' : ` car-detail-tone--${tone}`);

/**
 * Takes finished text only; the calling panel has already applied formatting, fallbacks and the
 * choice of tone.
 */
function SectionMetric({ label, value, tone }: { label: string; value: string; tone?: _Tone }) {
  return (
    <div className="car-detail-metric">
      <span className={`car-detail-metric__label ${AppTypography.className('labelMedium')}`}>
        {label}
      </span>
      <span
        className={`car-detail-metric__value ${AppTypography.className('titleSmall')}${_toneClass(tone)}`}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The divider is a required prop, so each call has to decide on it. In a run of rows the last one
 * passes false, which avoids a line with nothing below it.
 */
function KeyValueRow({
  label,
  value,
  tone,
  divider,
}: {
  label: string;
  value: string;
  tone?: _Tone;
  divider: boolean;
}) {
  return (
    <div className={`car-detail-row${divider ? ' car-detail-row--divider' : ''}`}>
      <span className={`car-detail-row__label ${AppTypography.className('bodyMedium')}`}>
        {label}
      </span>
      <span
        className={`car-detail-row__value ${AppTypography.className('titleSmall')}${_toneClass(tone)}`}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Shares its label and value classes with KeyValueRow, so a style change to those classes affects
 * both. It differs by the highlighted modifier and has no divider option.
 */
function HighlightedRow({ label, value, tone }: { label: string; value: string; tone?: _Tone }) {
  return (
    <div className="car-detail-row car-detail-row--highlighted">
      <span className={`car-detail-row__label ${AppTypography.className('bodyMedium')}`}>
        {label}
      </span>
      <span
        className={`car-detail-row__value ${AppTypography.className('titleSmall')}${_toneClass(tone)}`}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The label doubles as the React key in the grid, so two specs in one list must not have the same
 * label.
 */
type _VehicleSpec = { readonly label: string; readonly value: string; readonly icon: string };

/**
 * An undefined width, meaning nothing has been measured yet, counts as the widest case. Otherwise
 * the limits are inclusive: 680 gives 4 columns, 679 and 380 give 3, and 379 gives 2.
 */
function _specColumns(width: number | undefined): number {
  if (width === undefined || width >= 680) return 4;
  return width >= 380 ? 3 : 2;
}

/**
 * Measures its own element, so the columns depend on the panel's width even when the outer grid
 * puts two panels side by side. The minimum of 0 in minmax lets a column shrink below its content;
 * with a plain 1fr, one long value could push the grid wider than the panel.
 */
function VehicleSpecGrid({ specs }: { specs: readonly _VehicleSpec[] }) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className="car-detail-specs"
      style={{ gridTemplateColumns: `repeat(${_specColumns(width)}, minmax(0, 1fr))` }}
    >
      {specs.map((spec) => (
        <div key={spec.label} className="car-detail-spec">
          <AppIcon svg={spec.icon} className="car-detail-spec__icon" />
          <span className={`car-detail-spec__value ${AppTypography.className('titleSmall')}`}>
            {spec.value}
          </span>
          <span className={`car-detail-spec__label ${AppTypography.className('labelSmall')}`}>
            {spec.label}
          </span>
        </div>
      ))}
    </div>
  );
}

function VehicleInformation({ car }: { car: CarDetail }) {
  const l10n = useAppLocalizations();
  // The array order is the display order. Missing values become fallback text instead of dropping
  // their entry, so there are always eight cells: two full rows at 4 columns, four at 2, and a
  // last row of two at 3. The year goes through String, not a number format, so 2021 is never
  // shown with a thousands separator.
  const specs: _VehicleSpec[] = [
    {
      label: l10n.carDetailBrand,
      value: preferredName(car.customBrand, car.brand),
      icon: factorySvg,
    },
    { label: l10n.carDetailModel, value: preferredName(car.customModel, car.model), icon: carSvg },
    {
      label: l10n.carDetailYear,
      value: car.year === undefined ? l10n.carDetailNotProvided : String(car.year),
      icon: calendarSvg,
    },
    { label: l10n.carDetailVariant, value: valueOrFallback(l10n, car.variant), icon: sparklesSvg },
    {
      label: l10n.carDetailFuelType,
      value: localizeCarFuelType(l10n, car.fuelType),
      icon: fuelSvg,
    },
    {
      label: l10n.carDetailTransmission,
      value: localizeCarTransmission(l10n, car.transmission),
      icon: gearSvg,
    },
    { label: l10n.carDetailSeats, value: carSeatsText(l10n, car.seatsNumber), icon: seatSvg },
    { label: l10n.carDetailColor, value: valueOrFallback(l10n, car.color), icon: paletteSvg },
  ];
  return (
    <DetailSection title={l10n.carDetailCarInformation} icon={carSvg}>
      <VehicleSpecGrid specs={specs} />
    </DetailSection>
  );
}

function LeasingProgressFigures({ leasing }: { leasing: CarLeasingDetail }) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  // One result feeds the amounts, the bar and the percentage, so they can't disagree. The ratio is
  // a fraction that is scaled for the bar, so 0.25 fills 25%, while percent is used as it stands
  // for the 0 to 100 ARIA range. Nothing is clamped here, so both ranges depend on
  // leasingProgress. The remaining amount may be undefined and then shows the fallback text.
  const progress = leasingProgress(leasing);
  return (
    <div className="car-detail-progress" data-testid="car-leasing-progress">
      <div className="car-detail-progress__amounts">
        <SectionMetric
          label={l10n.carDetailPaidAmount}
          value={formatCarMoney(locale, progress.paid)}
          tone="primary"
        />
        <div className="car-detail-progress__end">
          <SectionMetric
            label={l10n.carDetailRemaining}
            value={
              progress.remaining === undefined
                ? l10n.carDetailNotProvided
                : formatCarMoney(locale, progress.remaining)
            }
          />
        </div>
      </div>
      <div
        className="car-detail-progress__bar"
        role="progressbar"
        aria-label={l10n.carDetailPaidAmount}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress.percent}
      >
        <div
          className="car-detail-progress__fill"
          style={{ inlineSize: `${progress.ratio * 100}%` }}
        />
      </div>
      <p className={`car-detail-progress__percent ${AppTypography.className('labelMedium')}`}>
        {l10n.carDetailPercentPaid(String(progress.percent))}
      </p>
    </div>
  );
}

/**
 * showMoney guards two separate places, the progress block above the rows and the monthly due
 * below them. Dates, company and bank stay visible without it, so any new amount added here needs
 * the same guard.
 */
function LeasingInformation({
  leasing,
  showMoney,
}: {
  leasing: CarLeasingDetail;
  showMoney: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <DetailSection title={l10n.carDetailLeasing} icon={walletSvg}>
      {showMoney && <LeasingProgressFigures leasing={leasing} />}
      <KeyValueRow
        label={l10n.carDetailStartDate}
        value={formatCarDate(l10n, leasing.startDate)}
        divider
      />
      <KeyValueRow
        label={l10n.carDetailEndDate}
        value={formatCarDate(l10n, leasing.endDate)}
        divider
      />
      <KeyValueRow
        label={l10n.carDetailPaymentDate}
        value={formatCarDate(l10n, leasing.paymentDate)}
        divider
      />
      <KeyValueRow
        label={l10n.carDetailLeasingCompany}
        value={providerOrFallback(l10n, leasing.company)}
        divider
      />
      <KeyValueRow
        label={l10n.carDetailBank}
        value={providerOrFallback(l10n, leasing.bank)}
        divider={false}
      />
      {showMoney && (
        <HighlightedRow
          label={l10n.carDetailMonthlyDue}
          value={formatCarMoney(l10n.localeName, leasing.monthlyDueAmount)}
          tone="success"
        />
      )}
    </DetailSection>
  );
}

/**
 * Only the amount depends on showMoney. The payment date is marked as danger purely by comparing
 * it with the given day, so the colour says the date has passed, not whether a payment was made.
 */
function InsuranceInformation({
  insurance,
  showMoney,
  today,
}: {
  insurance: CarInsuranceDetail;
  showMoney: boolean;
  today: LocalDate;
}) {
  const l10n = useAppLocalizations();
  return (
    <DetailSection title={l10n.carDetailInsurance} icon={shieldSvg}>
      {showMoney && (
        <SectionMetric
          label={l10n.carDetailInsuranceAmount}
          value={formatCarMoney(l10n.localeName, insurance.amount)}
        />
      )}
      <SectionMetric
        label={l10n.carDetailInsuranceCompany}
        value={providerOrFallback(l10n, insurance.company)}
      />
      <HighlightedRow
        label={l10n.carDetailPaymentDate}
        value={formatCarDate(l10n, insurance.paymentDate)}
        tone={isPastCarDate(insurance.paymentDate, today) ? 'danger' : undefined}
      />
    </DetailSection>
  );
}

/**
 * The out-of-service row exists only when that date is set, whereas the other values keep their
 * place. Of the two dates in the pair, only the next inspection can turn to danger; an old oil
 * change date is shown without a tone.
 */
function MaintenanceInformation({
  maintenance,
  today,
}: {
  maintenance: CarMaintenanceDetail;
  today: LocalDate;
}) {
  const l10n = useAppLocalizations();
  // Compared with undefined below, not tested for truthiness, so a period of 0 still goes to
  // carMonthsText and is not reported as not provided.
  const period = maintenance.inspectionPeriodMonths;
  return (
    <DetailSection title={l10n.carDetailMaintenanceStatus} icon={wrenchSvg}>
      <div className="car-detail-metric-pair">
        <SectionMetric
          label={l10n.carDetailLastOilChange}
          value={formatCarDate(l10n, maintenance.oilChangeDate)}
        />
        <SectionMetric
          label={l10n.carDetailNextInspection}
          value={formatCarDate(l10n, maintenance.nextTechnicalInspectionDate)}
          tone={
            isPastCarDate(maintenance.nextTechnicalInspectionDate, today) ? 'danger' : undefined
          }
        />
      </div>
      {maintenance.outOfServiceDate !== undefined && (
        <KeyValueRow
          label={l10n.carDetailOutOfServiceSince}
          value={formatCarDate(l10n, maintenance.outOfServiceDate)}
          tone="danger"
          divider={false}
        />
      )}
      <HighlightedRow
        label={l10n.carDetailInspectionPeriod}
        value={period === undefined ? l10n.carDetailNotProvided : carMonthsText(l10n, period)}
      />
    </DetailSection>
  );
}

export type CarInformationGridProps = {
  readonly car: CarDetail;
  /**
   * Separate from the insurance flag, so one kind of amount can be shown while the other stays
   * hidden.
   */
  readonly showLeasingMoney: boolean;
  readonly showInsuranceMoney: boolean;
  /** Today on the device's calendar: past payment and inspection dates are marked. */
  readonly today: LocalDate;
};

/**
 * The vehicle, leasing, insurance and maintenance panels: one column below
 * 820 px of its own width (leasing last), else two rows of two.
 */
export function CarInformationGrid({
  car,
  showLeasingMoney,
  showInsuranceMoney,
  today,
}: CarInformationGridProps) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // An unmeasured width counts as narrow, so the grid starts as one column and widens once a width
  // of 820 or more is known.
  const wide = width !== undefined && width >= 820;
  // The keys on these four elements matter because their order changes with the width. React then
  // moves the mounted panels instead of recreating them, which keeps inner state such as the spec
  // grid's measured width.
  const vehicle = <VehicleInformation key="vehicle" car={car} />;
  const leasing = (
    <LeasingInformation key="leasing" leasing={car.leasing} showMoney={showLeasingMoney} />
  );
  const insurance = (
    <InsuranceInformation
      key="insurance"
      insurance={car.insurance}
      showMoney={showInsuranceMoney}
      today={today}
    />
  );
  const maintenance = (
    <MaintenanceInformation key="maintenance" maintenance={car.maintenance} today={today} />
  );
  // The order is changed in the markup itself, not by CSS, so screen readers and keyboard focus
  // follow the same sequence as the eye.
  return (
    <div
      ref={ref}
      className={`car-detail-grid${wide ? ' car-detail-grid--wide' : ''}`}
      data-testid="car-information-grid"
    >
      {wide
        ? [vehicle, leasing, insurance, maintenance]
        : [vehicle, insurance, maintenance, leasing]}
    </div>
  );
}
