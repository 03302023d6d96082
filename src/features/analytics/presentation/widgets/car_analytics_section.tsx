/*
 * Shows cars in one of two views, by use or by finance, behind a segment switch that sets the
 * section's view state. Both pages arrive through props with their own loading and failed flags,
 * and CarAnalyticsSection hands those of the chosen view to Rows, so a switch by itself requests
 * nothing. Rows draws a card per row and then a LoadMoreFooter, whose button calls back to the
 * parent for more rows or for a retry. The cards are HTML strings: _pill makes the figures, and
 * _carCard joins them after the name and the plate.
 */
import './car_analytics_section.css';

import { IonButton, IonSpinner } from '@ionic/react';
import walletSvg from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import expandMoreSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import type { CSSProperties, ReactNode } from 'react';
import { memo, useState } from 'react';

import { IonLabel } from '@/core/ionic/ion_label';
import { IonSegment } from '@/core/ionic/ion_segment';
import { IonSegmentButton } from '@/core/ionic/ion_segment_button';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { escapeHtml } from '@/core/text/escape_html';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { ltrTextMarkup } from '@/core/widgets/ltr_text';
import type { AnalyticsPage as RowsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import type { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import { analyticsMoneyLabel } from '@/features/analytics/presentation/localization/localize_analytics_labels';
import { ButtonStartIcon } from '@/features/analytics/presentation/widgets/button_start_icon';

/**
 * The segment buttons and the change handler repeat these two strings, so a new view must be added
 * in all three places; the handler drops a value it doesn't list.
 */
type _CarAnalyticsView = 'usage' | 'financial';

// One car icon for every card, drawn by CSS rather than inline in each.
const _sectionStyle = { '--car-analytics-icon': `url("${carIcon}")` } as CSSProperties;

export type CarAnalyticsSectionProps = {
  readonly usage: RowsPage<CarUsageAnalytics>;
  readonly financial: RowsPage<CarFinancialAnalytics>;
  /**
   * Loading and failure are kept per view, so a request still running for the hidden view doesn't
   * disable the button of the shown one.
   */
  readonly isLoadingUsageMore: boolean;
  readonly isLoadingFinancialMore: boolean;
  readonly usageFailed: boolean;
  readonly financialFailed: boolean;
  /**
   * The section is memoised by shallow comparison, so a callback with a new identity on a parent
   * render draws the section again even when no page changed.
   */
  readonly onLoadMoreUsage: () => void;
  readonly onLoadMoreFinancial: () => void;
};

/** The fleet ranked by use or by net profit, five rows at a time; the chosen view is its only state. */
export const CarAnalyticsSection = memo(function CarAnalyticsSection(
  props: CarAnalyticsSectionProps,
) {
  const l10n = useAppLocalizations();
  const [view, setView] = useState<_CarAnalyticsView>('usage');
  const isUsage = view === 'usage';
  // The list below is keyed by the view, so a switch discards the old cards and mounts a fresh
  // list instead of reusing elements across the two row types.
  return (
    <section className="analytics-card car-analytics" style={_sectionStyle}>
      <h3 className={`analytics-card__title ${AppTypography.className('titleMedium')}`}>
        {isUsage ? l10n.analyticsCarUsageTitle : l10n.analyticsCarFinancialTitle}
      </h3>
      <p className={`analytics-card__subtitle ${AppTypography.className('bodySmall')}`}>
        {isUsage ? l10n.analyticsCarUsageSubtitle : l10n.analyticsCarFinancialSubtitle}
      </p>
      <IonSegment
        value={view}
        className="car-analytics__switch"
        onIonChange={(event) => {
          const value = event.detail.value;
          // The comparison narrows the event's wider value to the view type; anything else, such
          // as undefined, leaves the current view in place.
          if (value === 'usage' || value === 'financial') setView(value);
        }}
      >
        <IonSegmentButton value="usage" layout="icon-start">
          <AppIcon svg={carSvg} className="car-analytics__switch-icon" />
          <IonLabel>{l10n.analyticsViewUsage}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="financial" layout="icon-start">
          <AppIcon svg={walletSvg} className="car-analytics__switch-icon" />
          <IonLabel>{l10n.analyticsViewFinancial}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div key={view} className="car-analytics__list analytics-fade">
        {isUsage ? (
          <Rows
            page={props.usage}
            empty={l10n.analyticsNoUsageRows}
            loading={props.isLoadingUsageMore}
            failed={props.usageFailed}
            onLoadMore={props.onLoadMoreUsage}
            card={(row) => <UsageCard key={row.carId} row={row} />}
          />
        ) : (
          <Rows
            page={props.financial}
            empty={l10n.analyticsNoFinancialRows}
            loading={props.isLoadingFinancialMore}
            failed={props.financialFailed}
            onLoadMore={props.onLoadMoreFinancial}
            card={(row) => <FinancialCard key={row.carId} row={row} />}
          />
        )}
      </div>
    </section>
  );
});

type RowsProps<T> = {
  readonly page: RowsPage<T>;
  readonly empty: string;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly onLoadMore: () => void;
  /**
   * The returned node must carry its own key: Rows puts the results straight into a list and can't
   * tell which field identifies a generic row.
   */
  readonly card: (row: T) => ReactNode;
};

function Rows<T>({ page, empty, loading, failed, onLoadMore, card }: RowsProps<T>) {
  // With no items the message stands alone, without the load-more footer.
  if (page.items.length === 0) {
    return (
      <p className={`car-analytics__empty ${AppTypography.className('bodyMedium')}`}>{empty}</p>
    );
  }
  return (
    <>
      {page.items.map(card)}
      <LoadMoreFooter
        hasNext={page.hasNext}
        loading={loading}
        failed={failed}
        onLoadMore={onLoadMore}
      />
    </>
  );
}

/**
 * Memoised on the row object: Rows makes new card elements on each render, but a card whose row is
 * still the same object isn't rendered again. A changed row must therefore come as a new object,
 * not be altered in place.
 */
const UsageCard = memo(function UsageCard({ row }: { readonly row: CarUsageAnalytics }) {
  const l10n = useAppLocalizations();
  // Counts are turned into plain digits without the locale's grouping, so 1234 reads 1234.
  return _carCard(row.carName, row.licensePlate, [
    _pill(l10n.analyticsFigureRents, String(row.totalRentCount), false),
    _pill(l10n.analyticsFigureRentDays, String(row.totalRentPeriodDays), false),
    _pill(l10n.analyticsFigureCancelled, String(row.totalCancelledRentCount), false),
    _pill(l10n.analyticsFigureMaintenance, String(row.totalMaintenanceCount), false),
  ]);
});

const FinancialCard = memo(function FinancialCard({
  row,
}: {
  readonly row: CarFinancialAnalytics;
}) {
  const l10n = useAppLocalizations();
  // Amounts arrive as text and go to the label function as they are, with no conversion to a
  // number here that could lose digits.
  const money = (text: string) => analyticsMoneyLabel(text, l10n.localeName);
  return _carCard(row.carName, row.licensePlate, [
    _pill(l10n.analyticsFigureIncome, money(row.totalIncomeFromRents), false),
    _pill(l10n.analyticsFigureExpenses, money(row.totalExpenses), false),
    _pill(l10n.analyticsFigureNet, money(row.netProfit), true),
  ]);
});

/**
 * Built once when the module loads, since the classes are the same for all cards. They go into the
 * markup unescaped, so they must stay free of quotes.
 */
const _nameClass = `car-analytics__name ${AppTypography.className('titleSmall')}`;
const _plateClass = `car-analytics__plate ${AppTypography.className('bodySmall')}`;
const _pillClass = `car-analytics__pill ${AppTypography.className('labelSmall')}`;
const _pillValueClass = `car-analytics__pill-value ${AppTypography.className('labelLarge')}`;

// A card is one element whose plain, non-interactive parts are markup built
// from its texts: a ranking loaded to its end is sixty cards of several pills
// each, and an element tree per card costs far more to build and attach.
function _carCard(name: string, plate: string, pills: readonly string[]) {
  // The pills are inserted as finished markup, so callers pass results of _pill and not raw text;
  // the name is escaped here because it is plain text.
  return (
    <article
      className="car-analytics__card"
      dangerouslySetInnerHTML={{
        __html:
          `<span class="${_nameClass}">${escapeHtml(name)}</span>` +
          `<span class="${_plateClass}">${ltrTextMarkup(plate)}</span>` +
          `<div class="car-analytics__metrics">${pills.join('')}</div>`,
      }}
    />
  );
}

/** The label over the value. */
function _pill(label: string, value: string, emphasised: boolean): string {
  // The extra class is added to the base one, not put in its place. Label and value are both
  // escaped, so a character such as < in a translation shows as text and doesn't open a tag.
  const classes = emphasised ? `${_pillClass} car-analytics__pill--emphasised` : _pillClass;
  return `<div class="${classes}">${escapeHtml(label)}<span class="${_pillValueClass}">${escapeHtml(value)}</span></div>`;
}

function LoadMoreFooter({
  hasNext,
  loading,
  failed,
  onLoadMore,
}: {
  readonly hasNext: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly onLoadMore: () => void;
}) {
  const l10n = useAppLocalizations();
  // A failure keeps the footer even without a next page, so that the retry button stays reachable.
  // With hasNext false and failed false there is nothing to offer, and the footer disappears.
  if (!hasNext && !failed) return null;
  // Loading and failed are independent: during a retry with both true, the alert stays, the button
  // is disabled and a spinner replaces its icon. Disabling also stops a second press from asking
  // for the same rows twice. Loading more and retrying go through the same callback.
  return (
    <div className="car-analytics__footer">
      {failed && (
        <p
          className={`car-analytics__failure ${AppTypography.className('bodySmall')}`}
          role="alert"
        >
          {l10n.analyticsLoadMoreFailed}
        </p>
      )}
      <IonButton fill="outline" disabled={loading} onClick={onLoadMore}>
        {loading ? (
          <IonSpinner slot="start" name="crescent" className="car-analytics__spinner" />
        ) : (
          <ButtonStartIcon svg={expandMoreSvg} />
        )}
        {failed ? l10n.analyticsRetry : l10n.analyticsLoadMore}
      </IonButton>
    </div>
  );
}
