// Wire bodies of the six analytics replies, each complete and readable.
export const monthBody = {
  data: {
    total_reservations: 12,
    reserved_count: 3,
    ongoing_count: 2,
    passed_count: 7,
    cancelled_count: 1,
    maintenance_count: 4,
  },
};

/**
 * The figures agree with each other: 2 ongoing, 3 upcoming, 7 completed and 1 cancelled make the
 * 13 rents, and 13 rents plus 4 maintenance make 17. The rate is 1 / 13 = 7.69 %. The lead time is
 * a text while the other averages are numbers, so both wire forms get read.
 */
export const overviewBody = {
  data: {
    total_reservations_count: 17,
    total_cancelled_reservations_count: 1,
    rent_reservations_count: 13,
    cancelled_rent_reservations_count: 1,
    maintenance_and_inspection_count: 4,
    unique_clients_count: 9,
    unique_cars_count: 8,
    ongoing_rent_count: 2,
    upcoming_rent_count: 3,
    completed_rent_count: 7,
    average_rent_duration_days: 3.5,
    average_booking_lead_time_days: '6.25',
    cancellation_rate_percentage: 7.69,
  },
};

/**
 * One week of 36 cars offers 36 × 7 × 24 = 6048 hours, and 120 / 6048 gives the 1.98 %.
 */
export const trendBody = {
  data: {
    total_cars: 36,
    points: [
      {
        label: 'W10',
        bucket_start: '2026-03-01T23:00:00Z',
        bucket_end: '2026-03-08T23:00:00Z',
        reserved_hours: 120,
        available_hours: 6048,
        utilization_rate_percentage: 1.98,
        reservation_start_count: 4,
      },
    ],
  },
};

/**
 * Amounts are texts with three decimals: 5200.000 − 1800.500 = 3399.500, which is 65.38 % of the
 * income.
 */
export const financialBody = {
  data: {
    total_income: '5200.000',
    total_expenses: '1800.500',
    net_profit: '3399.500',
    profit_margin: '65.38',
    income_breakdown: [{ type: 'R', label: 'Rent', amount: '5200.000' }],
    expense_breakdown: [{ type: 'M', label: 'Maintenance', amount: '1800.500' }],
  },
};

/**
 * The rental days follow the count, so usageRow(7, 9) has 9 rents over 18 days.
 */
export function usageRow(carId: number, rents = 1) {
  return {
    car_id: carId,
    car_name: `Car ${carId}`,
    license_plate: `${carId} TU 1`,
    total_rent_count: rents,
    total_rent_period_days: rents * 2,
    total_cancelled_rent_count: 0,
    total_maintenance_count: 0,
  };
}

export function moneyRow(carId: number) {
  return {
    car_id: carId,
    car_name: `Car ${carId}`,
    license_plate: `${carId} TU 1`,
    total_income_from_rents: '100.000',
    total_expenses: '40.000',
    net_profit: '60.000',
    profit_margin_percentage: '60.00',
  };
}

/**
 * Pass count to claim more rows than the page holds; left out, it equals the rows given.
 */
export function pageBody(rows: object[], next: string | null = null, count = rows.length) {
  return { count, next, previous: null, results: rows };
}
