/*
 * Presents one financial overview as four headline figures and two breakdown lists, with a
 * dropdown that picks the period. It keeps no state: a choice goes to the cubit, and the new
 * bucket and figures come back through props. Amounts are formatted for the locale before they
 * reach MetricCard, which receives finished text, while BreakdownCard formats its own items.
 */
import handshakeSvg from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import percentSvg from '@material-symbols/svg-400/outlined/percent.svg?raw';
import trendingUpSvg from '@material-symbols/svg-400/outlined/trending_up.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppDropdownField } from '@/core/widgets/app_dropdown_field';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { AnalyticsFinancialBucket } from '@/features/analytics/domain/entities/analytics_buckets';
import type {
  FinancialAnalyticsOverview,
  FinancialBreakdownItem,
} from '@/features/analytics/domain/entities/financial_analytics_overview';
import type { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import {
  analyticsBreakdownLabel,
  analyticsFinancialBucketLabel,
  analyticsMoneyLabel,
  analyticsPercentLabel,
} from '@/features/analytics/presentation/localization/localize_analytics_labels';
import { AnalyticsSectionCard } from '@/features/analytics/presentation/widgets/analytics_section_card';

/** The month's income, expenses, profit and margin, and where the money came from and went. */
export const FinancialAnalyticsSection = memo(function FinancialAnalyticsSection({
  cubit,
  overview: f,
  bucket,
  busy,
}: {
  /**
   * Used for one call, selectFinancialBucket. Its result is discarded with void, so this component
   * neither waits for the load nor handles its failure.
   */
  readonly cubit: AnalyticsCubit;
  readonly overview: FinancialAnalyticsOverview;
  /**
   * The dropdown shows this prop and not the last pick, so a new choice appears once the parent
   * passes it back.
   */
  readonly bucket: AnalyticsFinancialBucket;
  /**
   * Locks the dropdown, so that no other bucket can be picked while it is true; the figures stay
   * on screen.
   */
  readonly busy: boolean;
}) {
  const l10n = useAppLocalizations();
  // The same locale goes to all four figures, so their number formats agree. The margin takes the
  // percent label and the other three the money label.
  const locale = l10n.localeName;
  return (
    <AnalyticsSectionCard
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
    </AnalyticsSectionCard>
  );
});

/**
 * Works on finished text, so it can't react to a figure's sign: a negative net profit keeps the
 * same icon style as a positive one.
 */
function MetricCard({
  svg,
  label,
  value,
  expense = false,
}: {
  readonly svg: string;
  readonly label: string;
  readonly value: string;
  /**
   * Changes the icon's class and nothing else. It defaults to false, so just the expenses card has
   * to set it.
   */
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

/**
 * Serves both directions of money. Rows keep the order of the items given, with no sorting or
 * adding up here, and an empty list gives way to a message so that the title never stands over
 * nothing.
 */
function BreakdownCard({
  title,
  items,
  income,
}: {
  readonly title: string;
  readonly items: readonly FinancialBreakdownItem[];
  /**
   * Passed on to analyticsBreakdownLabel with the item, so the flag must match the list: income
   * items with false would be labelled as expenses.
   */
  readonly income: boolean;
}) {
  const l10n = useAppLocalizations();
  // Rows are keyed by position. That holds because they keep no state of their own; a row with an
  // input or an animation would need a key taken from the item.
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
