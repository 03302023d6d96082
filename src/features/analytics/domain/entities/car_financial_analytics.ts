/** Amounts stay the texts the service sent, possibly masked. */
export class CarFinancialAnalytics {
  static readonly typeName = 'CarFinancialAnalytics';

  readonly carId: number;
  readonly carName: string;
  readonly licensePlate: string;
  readonly totalIncomeFromRents: string;
  readonly totalExpenses: string;
  readonly netProfit: string;

  /**
   * Omit with never removes no key, so init must carry all six fields; the static typeName is not
   * one of them.
   */
  constructor(init: Omit<CarFinancialAnalytics, never>) {
    this.carId = init.carId;
    this.carName = init.carName;
    this.licensePlate = init.licensePlate;
    this.totalIncomeFromRents = init.totalIncomeFromRents;
    this.totalExpenses = init.totalExpenses;
    this.netProfit = init.netProfit;
    // A newer row for the same car replaces this one; it is never updated in place.
    Object.freeze(this);
  }
}
