/**
 * Holds four summary figures on reservations as one frozen value, copied unchanged from init; the
 * averages and the rate are not recomputed or checked against the total here.
 */
export class ReservationAnalyticsOverview {
  static readonly typeName = 'ReservationAnalyticsOverview';

  readonly totalReservationsCount: number;
  readonly averageRentDurationDays: number;
  readonly averageBookingLeadTimeDays: number;
  readonly cancellationRatePercentage: number;

  constructor(init: Omit<ReservationAnalyticsOverview, never>) {
    this.totalReservationsCount = init.totalReservationsCount;
    this.averageRentDurationDays = init.averageRentDurationDays;
    this.averageBookingLeadTimeDays = init.averageBookingLeadTimeDays;
    this.cancellationRatePercentage = init.cancellationRatePercentage;
    Object.freeze(this);
  }
}
