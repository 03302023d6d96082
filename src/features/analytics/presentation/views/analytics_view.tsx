import './analytics_view.css';

import { IonButton, IonContent, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import chevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import directionsCarSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import handshakeSvg from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import percentSvg from '@material-symbols/svg-400/outlined/percent.svg?raw';
import playArrowSvg from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import statsSvg from '@material-symbols/svg-400/outlined/query_stats.svg?raw';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import todaySvg from '@material-symbols/svg-400/outlined/today.svg?raw';
import trendingUpSvg from '@material-symbols/svg-400/outlined/trending_up.svg?raw';
import type { ReactNode } from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { textDirectionOf } from '@/core/l10n/app_locale';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime, numberFormatter } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { LocalDate } from '@/core/time/local_date';
import { AppDropdownField } from '@/core/widgets/app_dropdown_field';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import {
  AnalyticsFinancialBucket,
  AnalyticsOccupancyBucket,
} from '@/features/analytics/domain/entities/analytics_buckets';
import type { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type {
  FinancialAnalyticsOverview,
  FinancialBreakdownItem,
} from '@/features/analytics/domain/entities/financial_analytics_overview';
import type { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';
import type { OccupancyTrend } from '@/features/analytics/domain/entities/occupancy_trend';
import type { ReservationAnalyticsOverview } from '@/features/analytics/domain/entities/reservation_analytics_overview';
import type { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import type { AnalyticsState } from '@/features/analytics/presentation/cubit/analytics_state';
import { AnalyticsStatus } from '@/features/analytics/presentation/cubit/analytics_state';
import {
  analyticsBreakdownLabel,
  analyticsFinancialBucketLabel,
  analyticsMoneyLabel,
  analyticsNumericPercentLabel,
  analyticsOccupancyBucketLabel,
  analyticsPercentLabel,
  localizeAnalyticsFailure,
} from '@/features/analytics/presentation/localization/analytics_labels';
import { ButtonStartIcon } from '@/features/analytics/presentation/widgets/button_start_icon';
import { CarAnalyticsSection } from '@/features/analytics/presentation/widgets/car_analytics_section';
import { OccupancyBarChart } from '@/features/analytics/presentation/widgets/occupancy_bar_chart';
import { ReservationStatusChart } from '@/features/analytics/presentation/widgets/reservation_status_chart';

export type AnalyticsViewProps = { readonly cubit: AnalyticsCubit };

/** The analytics tab: the header, then the four sections, the placeholder or the failure view. */
export function AnalyticsView({ cubit }: AnalyticsViewProps) {
  // The scrolling frame and the refresher stay as they are while the holder emits.
  return (
    <IonContent className="analytics-view">
      <AnalyticsRefresher cubit={cubit} />
      <AnalyticsBody cubit={cubit} />
    </IonContent>
  );
}

const AnalyticsRefresher = memo(function AnalyticsRefresher({
  cubit,
}: {
  readonly cubit: AnalyticsCubit;
}) {
  // Joins the page once the first frame is up: nobody pulls before that, and
  // its start-up (gesture, spinners) would otherwise lengthen that frame.
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setWanted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!wanted) return null;
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void cubit.load().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
});

function AnalyticsBody({ cubit }: AnalyticsViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  const { dashboard } = state;
  const busy = state.isBusy;
  const loading = state.status === AnalyticsStatus.loading;
  return (
    <div className="analytics-view__body">
      <AnalyticsHeader cubit={cubit} anchor={state.query.anchor} busy={busy} />
      {loading && dashboard !== undefined && (
        <IonProgressBar type="indeterminate" className="analytics-view__progress" />
      )}
      {state.failure !== undefined && dashboard !== undefined && !loading && (
        <div className="analytics-notice" role="alert">
          <span className={AppTypography.className('bodyMedium')}>
            {localizeAnalyticsFailure(l10n, state.failure)}
          </span>
          <IonButton fill="clear" size="small" onClick={() => void cubit.load()}>
            {l10n.analyticsRetry}
          </IonButton>
        </div>
      )}
      {dashboard !== undefined ? (
        <AnalyticsSections cubit={cubit} state={state} dashboard={dashboard} busy={busy} />
      ) : loading ? (
        <div className="analytics-view__centre">
          <IonSpinner name="crescent" />
          <p className={AppTypography.className('bodyMedium')}>{l10n.analyticsLoading}</p>
        </div>
      ) : state.failure !== undefined ? (
        <div className="analytics-view__centre">
          <AppIcon svg={statsSvg} className="analytics-view__failure-icon" />
          <h3 className={`analytics-view__failure-title ${AppTypography.className('titleMedium')}`}>
            {l10n.analyticsFailureTitle}
          </h3>
          <p className={AppTypography.className('bodyMedium')}>
            {localizeAnalyticsFailure(l10n, state.failure)}
          </p>
          <IonButton onClick={() => void cubit.load()}>
            <ButtonStartIcon svg={refreshSvg} />
            {l10n.analyticsRetry}
          </IonButton>
        </div>
      ) : null}
    </div>
  );
}

type _HeaderProps = {
  readonly cubit: AnalyticsCubit;
  readonly anchor: Date;
  readonly busy: boolean;
};

// Each part below is drawn again only when what it shows changes: a holder
// emits on every step of a load, and most steps leave most parts as they were.
const AnalyticsHeader = memo(function AnalyticsHeader({ cubit, anchor, busy }: _HeaderProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  const rtl = textDirectionOf(locale) === 'rtl';
  const [picking, setPicking] = useState(false);
  // The sheet joins the page the first time it is asked for, and stays for its closing.
  const [sheetWanted, setSheetWanted] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <header className="analytics-header">
      <h2 className={`analytics-header__title ${AppTypography.className('headlineSmall')}`}>
        {l10n.analyticsTitle}
      </h2>
      <p className={`analytics-header__subtitle ${AppTypography.className('bodyMedium')}`}>
        {l10n.analyticsSubtitle}
      </p>
      <div className="analytics-header__months">
        <IonButton
          fill="clear"
          disabled={busy}
          aria-label={l10n.analyticsPreviousMonth}
          title={l10n.analyticsPreviousMonth}
          onClick={() => void cubit.moveMonth(-1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronRightIcon : chevronLeftIcon}
            aria-hidden="true"
          />
        </IonButton>
        <IonButton
          fill="clear"
          className="analytics-header__month"
          disabled={busy}
          onClick={() => {
            setSheetWanted(true);
            setPicking(true);
          }}
        >
          <IonIcon slot="start" icon={calendarIcon} aria-hidden="true" />
          <span className="analytics-header__month-text">
            {formatDateTime(locale, 'yMMMM', LocalDate.fromDate(anchor))}
          </span>
        </IonButton>
        <IonButton
          fill="clear"
          disabled={busy}
          aria-label={l10n.analyticsNextMonth}
          title={l10n.analyticsNextMonth}
          onClick={() => void cubit.moveMonth(1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronLeftIcon : chevronRightIcon}
            aria-hidden="true"
          />
        </IonButton>
      </div>
      <div className="analytics-header__today">
        <IonButton
          fill="clear"
          size="small"
          disabled={busy}
          onClick={() => void cubit.selectCurrentMonth()}
        >
          <ButtonStartIcon svg={todaySvg} />
          {l10n.analyticsThisMonth}
        </IonButton>
      </div>
      {sheetWanted && (
        <IonModal
          isOpen={picking}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          handle={true}
          className="analytics-month-sheet"
          aria-label={l10n.analyticsChooseMonth}
          onDidDismiss={() => setPicking(false)}
        >
          {picking && (
            <MonthPicker
              anchor={anchor}
              onPicked={(year, month) => {
                setPicking(false);
                if (mounted.current) void cubit.selectMonth(year, month);
              }}
            />
          )}
        </IonModal>
      )}
    </header>
  );
});

export type MonthPickerProps = {
  readonly anchor: Date;
  readonly onPicked: (year: number, month: number) => void;
};

/** The year starts at the anchor's each time the sheet opens; every month can be chosen. */
export function MonthPicker({ anchor, onPicked }: MonthPickerProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  const rtl = textDirectionOf(locale) === 'rtl';
  const [year, setYear] = useState(anchor.getFullYear());
  return (
    <div className="analytics-month-picker">
      <h3 className={`analytics-month-picker__title ${AppTypography.className('titleMedium')}`}>
        {l10n.analyticsChooseMonth}
      </h3>
      <div className="analytics-month-picker__year">
        <IonButton
          fill="clear"
          aria-label={l10n.analyticsPreviousYear(String(year - 1))}
          title={l10n.analyticsPreviousYear(String(year - 1))}
          onClick={() => setYear(year - 1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronRightIcon : chevronLeftIcon}
            aria-hidden="true"
          />
        </IonButton>
        <span className={AppTypography.className('titleMedium')}>{year}</span>
        <IonButton
          fill="clear"
          aria-label={l10n.analyticsNextYear(String(year + 1))}
          title={l10n.analyticsNextYear(String(year + 1))}
          onClick={() => setYear(year + 1)}
        >
          <IonIcon
            slot="icon-only"
            icon={rtl ? chevronLeftIcon : chevronRightIcon}
            aria-hidden="true"
          />
        </IonButton>
      </div>
      <div className="analytics-month-picker__grid">
        {Array.from({ length: 12 }, (_unused, index) => {
          const month = index + 1;
          const selected = year === anchor.getFullYear() && month === anchor.getMonth() + 1;
          return (
            <IonButton
              key={month}
              fill={selected ? 'solid' : 'outline'}
              // The chosen month is told by more than its fill. A custom element takes a
              // true attribute as an empty one: the state is written out.
              aria-pressed={selected ? 'true' : 'false'}
              className={`analytics-month-picker__chip${selected ? ' analytics-month-picker__chip--selected' : ''}`}
              onClick={() => onPicked(year, month)}
            >
              {formatDateTime(locale, 'MMM', LocalDate.of(year, month, 1))}
            </IonButton>
          );
        })}
      </div>
    </div>
  );
}

function AnalyticsSections({
  cubit,
  state,
  dashboard,
  busy,
}: {
  readonly cubit: AnalyticsCubit;
  readonly state: AnalyticsState;
  readonly dashboard: AnalyticsDashboard;
  readonly busy: boolean;
}) {
  const onLoadMoreUsage = useCallback(() => void cubit.loadMoreUsage(), [cubit]);
  const onLoadMoreFinancial = useCallback(() => void cubit.loadMoreFinancial(), [cubit]);
  return (
    <div className="analytics-sections">
      <FinancialSection
        cubit={cubit}
        overview={dashboard.financialOverview}
        bucket={state.query.financialBucket}
        busy={busy}
      />
      <ReservationSection
        monthly={dashboard.monthlyReservations}
        overview={dashboard.reservationOverview}
      />
      <OccupancySection
        cubit={cubit}
        trend={dashboard.occupancyTrend}
        bucket={state.query.occupancyBucket}
        busy={busy}
      />
      <CarAnalyticsSection
        usage={dashboard.carUsage}
        financial={dashboard.carFinancial}
        isLoadingUsageMore={state.isLoadingUsageMore}
        isLoadingFinancialMore={state.isLoadingFinancialMore}
        usageFailed={state.usageFailure !== undefined}
        financialFailed={state.financialFailure !== undefined}
        onLoadMoreUsage={onLoadMoreUsage}
        onLoadMoreFinancial={onLoadMoreFinancial}
      />
    </div>
  );
}

const FinancialSection = memo(function FinancialSection({
  cubit,
  overview: f,
  bucket,
  busy,
}: {
  readonly cubit: AnalyticsCubit;
  readonly overview: FinancialAnalyticsOverview;
  readonly bucket: AnalyticsFinancialBucket;
  readonly busy: boolean;
}) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  return (
    <SectionCard
      title={l10n.analyticsFinancialTitle}
      subtitle={l10n.analyticsFinancialSubtitle}
      trailing={
        <AppDropdownField
          inline={true}
          label={l10n.analyticsFinancialTitle}
          options={AnalyticsFinancialBucket.values.map(
            (b) => new AppSelectOption(b, analyticsFinancialBucketLabel(l10n, b)),
          )}
          value={bucket}
          disabled={busy}
          onChanged={(next) => void cubit.selectFinancialBucket(next)}
        />
      }
    >
      <div className="analytics-grid">
        <MetricCard
          svg={handshakeSvg}
          label={l10n.analyticsTotalIncome}
          value={analyticsMoneyLabel(f.totalIncome, locale)}
        />
        <MetricCard
          svg={paymentsSvg}
          label={l10n.analyticsTotalExpenses}
          value={analyticsMoneyLabel(f.totalExpenses, locale)}
          expense={true}
        />
        <MetricCard
          svg={trendingUpSvg}
          label={l10n.analyticsNetProfit}
          value={analyticsMoneyLabel(f.netProfit, locale)}
        />
        <MetricCard
          svg={percentSvg}
          label={l10n.analyticsProfitMargin}
          value={analyticsPercentLabel(f.profitMargin, locale)}
        />
      </div>
      <BreakdownCard
        title={l10n.analyticsIncomeBreakdown}
        items={f.incomeBreakdown}
        income={true}
      />
      <BreakdownCard
        title={l10n.analyticsExpenseBreakdown}
        items={f.expenseBreakdown}
        income={false}
      />
    </SectionCard>
  );
});

const ReservationSection = memo(function ReservationSection({
  monthly,
  overview: r,
}: {
  readonly monthly: MonthlyReservationStatistics;
  readonly overview: ReservationAnalyticsOverview;
}) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  const decimal = (value: number) => numberFormatter(locale, 'fixed2').format(value);
  return (
    <SectionCard
      title={l10n.analyticsReservationTitle}
      subtitle={l10n.analyticsReservationSubtitle}
    >
      <h4 className={`analytics-subheading ${AppTypography.className('titleSmall')}`}>
        {l10n.analyticsStatusDistribution}
      </h4>
      <ReservationStatusChart statistics={monthly} />
      <div className="analytics-grid">
        <SmallMetric
          label={l10n.analyticsCancellationRate}
          value={analyticsNumericPercentLabel(r.cancellationRatePercentage, locale)}
        />
        <SmallMetric
          label={l10n.analyticsAverageRentDuration}
          value={`${decimal(r.averageRentDurationDays)}${l10n.analyticsDaysSuffix}`}
        />
        <SmallMetric
          label={l10n.analyticsAverageLeadTime}
          value={`${decimal(r.averageBookingLeadTimeDays)}${l10n.analyticsDaysSuffix}`}
        />
        <SmallMetric
          label={l10n.analyticsTotalReservations}
          value={String(r.totalReservationsCount)}
        />
      </div>
    </SectionCard>
  );
});

const OccupancySection = memo(function OccupancySection({
  cubit,
  trend,
  bucket,
  busy,
}: {
  readonly cubit: AnalyticsCubit;
  readonly trend: OccupancyTrend;
  readonly bucket: AnalyticsOccupancyBucket;
  readonly busy: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <SectionCard
      title={l10n.analyticsOccupancyTitle}
      subtitle={l10n.analyticsOccupancySubtitle}
      trailing={
        <AppDropdownField
          inline={true}
          label={l10n.analyticsOccupancyTitle}
          options={AnalyticsOccupancyBucket.values.map(
            (b) => new AppSelectOption(b, analyticsOccupancyBucketLabel(l10n, b)),
          )}
          value={bucket}
          disabled={busy}
          onChanged={(next) => void cubit.selectOccupancyBucket(next)}
        />
      }
    >
      <span className={`analytics-chip ${AppTypography.className('labelLarge')}`}>
        <AppIcon svg={directionsCarSvg} />
        {`${trend.totalCars}${l10n.analyticsVehiclesSuffix}`}
      </span>
      <OccupancyBarChart trend={trend} bucket={bucket} />
      <span className={`analytics-legend ${AppTypography.className('labelSmall')}`}>
        <AppIcon svg={playArrowSvg} flipRtl={true} />
        {l10n.analyticsReservationStarts}
      </span>
    </SectionCard>
  );
});

function SectionCard({
  title,
  subtitle,
  trailing,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <section className="analytics-card">
      <div className="analytics-card__head">
        <div className="analytics-card__titles">
          <h3 className={`analytics-card__title ${AppTypography.className('titleMedium')}`}>
            {title}
          </h3>
          <p className={`analytics-card__subtitle ${AppTypography.className('bodySmall')}`}>
            {subtitle}
          </p>
        </div>
        {trailing !== undefined && <div className="analytics-card__trailing">{trailing}</div>}
      </div>
      {children}
    </section>
  );
}

function MetricCard({
  svg,
  label,
  value,
  expense = false,
}: {
  readonly svg: string;
  readonly label: string;
  readonly value: string;
  readonly expense?: boolean;
}) {
  return (
    <div className="analytics-metric">
      <AppIcon
        svg={svg}
        className={`analytics-metric__icon${expense ? ' analytics-metric__icon--expense' : ''}`}
      />
      <span className={`analytics-metric__label ${AppTypography.className('bodySmall')}`}>
        {label}
      </span>
      <span className={`analytics-metric__value ${AppTypography.className('titleMedium')}`}>
        {value}
      </span>
    </div>
  );
}

function BreakdownCard({
  title,
  items,
  income,
}: {
  readonly title: string;
  readonly items: readonly FinancialBreakdownItem[];
  readonly income: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className="analytics-breakdown">
      <h4 className={`analytics-breakdown__title ${AppTypography.className('titleSmall')}`}>
        {title}
      </h4>
      {items.length === 0 ? (
        <p className={`analytics-breakdown__empty ${AppTypography.className('bodySmall')}`}>
          {l10n.analyticsNoBreakdown}
        </p>
      ) : (
        <ul className="analytics-breakdown__rows">
          {items.map((item, index) => (
            <li
              key={index}
              className={`analytics-breakdown__row ${AppTypography.className('bodyMedium')}`}
            >
              <span className="analytics-breakdown__label">
                {analyticsBreakdownLabel(l10n, item, income)}
              </span>
              <span className="analytics-breakdown__amount">
                {analyticsMoneyLabel(item.amount, l10n.localeName)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function SmallMetric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="analytics-small-metric">
      <span className={`analytics-small-metric__label ${AppTypography.className('bodySmall')}`}>
        {label}
      </span>
      <span className={`analytics-small-metric__value ${AppTypography.className('titleSmall')}`}>
        {value}
      </span>
    </div>
  );
}
