/** One line of a breakdown; the amount is a decimal text, possibly masked. */
export class FinancialBreakdownItem {
  static readonly typeName = 'FinancialBreakdownItem';

  constructor(
    readonly type: string,
    readonly label: string,
    readonly amount: string,
  ) {
    Object.freeze(this);
  }
}

/** Amounts stay the texts the service sent; the screen formats them. */
export class FinancialAnalyticsOverview {
  static readonly typeName = 'FinancialAnalyticsOverview';

  readonly totalIncome: string;
  readonly totalExpenses: string;
  readonly netProfit: string;
  /**
   * The only figure that may be missing: it is undefined when init leaves it out, so readers have
   * to handle that case.
   */
  readonly profitMargin: string | undefined;
  readonly incomeBreakdown: readonly FinancialBreakdownItem[];
  readonly expenseBreakdown: readonly FinancialBreakdownItem[];

  /**
   * Written out in full so that profitMargin can be left out; a type taken from the class would
   * require the key, even if its value were undefined.
   */
  constructor(init: {
    readonly totalIncome: string;
    readonly totalExpenses: string;
    readonly netProfit: string;
    readonly profitMargin?: string;
    readonly incomeBreakdown: readonly FinancialBreakdownItem[];
    readonly expenseBreakdown: readonly FinancialBreakdownItem[];
  }) {
    this.totalIncome = init.totalIncome;
    this.totalExpenses = init.totalExpenses;
    this.netProfit = init.netProfit;
    this.profitMargin = init.profitMargin;
    // Copied first, so the caller's list is not frozen; the items freeze themselves in their own
    // constructor.
    this.incomeBreakdown = Object.freeze([...init.incomeBreakdown]);
    this.expenseBreakdown = Object.freeze([...init.expenseBreakdown]);
    Object.freeze(this);
  }
}
