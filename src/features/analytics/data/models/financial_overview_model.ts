/*
 * Parses the financial overview reply into a domain entity. The response model unwraps the
 * required "data" object, the overview model reads the totals from it, and both breakdown lists
 * are built line by line through the item model. Parsing happens entirely in `fromJson`;
 * afterwards the frozen wrappers only hand out the entity they hold.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  analyticsAmount,
  analyticsData,
  analyticsObjects,
  analyticsOptionalAmount,
  analyticsText,
} from '@/features/analytics/data/models/analytics_json_readers';
import {
  FinancialAnalyticsOverview,
  FinancialBreakdownItem,
} from '@/features/analytics/domain/entities/financial_analytics_overview';

export class FinancialBreakdownItemModel {
  static readonly typeName = 'FinancialBreakdownItemModel';

  constructor(readonly entity: FinancialBreakdownItem) {
    Object.freeze(this);
  }

  /**
   * The amount stays text, so no digits are lost to floating point; an absent one becomes "0".
   */
  static fromJson(json: JsonMap): FinancialBreakdownItemModel {
    return new FinancialBreakdownItemModel(
      new FinancialBreakdownItem(
        analyticsText(json, 'type'),
        analyticsText(json, 'label'),
        analyticsAmount(json, 'amount'),
      ),
    );
  }

  toEntity(): FinancialBreakdownItem {
    return this.entity;
  }
}

export class FinancialOverviewModel {
  static readonly typeName = 'FinancialOverviewModel';

  constructor(readonly entity: FinancialAnalyticsOverview) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FinancialOverviewModel {
    // Unwraps each line at once, because the overview entity takes breakdown entities and not
    // their models. A missing list gives an empty breakdown.
    const lines = (key: string) =>
      analyticsObjects(json, key).map((item) =>
        FinancialBreakdownItemModel.fromJson(item).toEntity(),
      );
    // Totals are taken from the reply, not summed: a total income of "500" stays "500" even if the
    // lines add up to 450.
    return new FinancialOverviewModel(
      new FinancialAnalyticsOverview({
        totalIncome: analyticsAmount(json, 'total_income'),
        totalExpenses: analyticsAmount(json, 'total_expenses'),
        netProfit: analyticsAmount(json, 'net_profit'),
        profitMargin: analyticsOptionalAmount(json, 'profit_margin'),
        incomeBreakdown: lines('income_breakdown'),
        expenseBreakdown: lines('expense_breakdown'),
      }),
    );
  }

  toEntity(): FinancialAnalyticsOverview {
    return this.entity;
  }
}

export class FinancialOverviewResponseModel {
  static readonly typeName = 'FinancialOverviewResponseModel';

  constructor(readonly data: FinancialOverviewModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FinancialOverviewResponseModel {
    // A reply without a "data" object fails here, before any total is read.
    return new FinancialOverviewResponseModel(FinancialOverviewModel.fromJson(analyticsData(json)));
  }
}
