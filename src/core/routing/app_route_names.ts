/**
 * Every route by its name, with its path pattern. Names are part of the
 * interface: features build locations from them (`AppRouter.locationOf`).
 */
export const AppRouteNames = {
  login: '/login',
  signUp: '/sign-up',
  forgotPassword: '/forgot-password',
  changeTemporaryPassword: '/set-password',

  createCar: '/cars/create',
  carDetail: '/cars/:carId',
  editCar: '/cars/:carId/edit',
  createReservation: '/reservations/create',
  reservationDetail: '/reservations/:reservationId',
  editReservation: '/reservations/:reservationId/edit',
  createManagerGroup: '/groups-permissions/create',
  editManagerGroup: '/groups-permissions/:groupId/edit',
  createClient: '/clients/create',
  createIncome: '/incomes/create',
  editIncome: '/incomes/:incomeId/edit',
  incomeDetail: '/incomes/:incomeId',
  createExpense: '/expenses/create',
  editExpense: '/expenses/:expenseId/edit',
  expenseDetail: '/expenses/:expenseId',
  editClient: '/clients/:clientId/edit',
  clientDetail: '/clients/:clientId',
  createSubcontractor: '/subcontractors/create',
  editSubcontractor: '/subcontractors/:subcontractorId/edit',
  subcontractorDetail: '/subcontractors/:subcontractorId',

  dashboard: '/',
  cars: '/cars',
  reservations: '/reservations',
  analytics: '/analytics',
  incomes: '/incomes',
  expenses: '/expenses',
  users: '/users',
  groupsAndPermissions: '/groups-permissions',
  clients: '/clients',
  subcontractors: '/subcontractors',
  profile: '/profile',
  settings: '/settings',
} as const;

export type AppRouteName = keyof typeof AppRouteNames;

/** The id parameters that appear in the patterns. */
export type AppRouteIdParam =
  'carId' | 'reservationId' | 'groupId' | 'incomeId' | 'expenseId' | 'clientId' | 'subcontractorId';

/** Where a location with an id that is not a whole number goes instead: the feature's list. */
export const routeIdListLocations: { readonly [P in AppRouteIdParam]: string } = {
  carId: AppRouteNames.cars,
  reservationId: AppRouteNames.reservations,
  groupId: AppRouteNames.groupsAndPermissions,
  incomeId: AppRouteNames.incomes,
  expenseId: AppRouteNames.expenses,
  clientId: AppRouteNames.clients,
  subcontractorId: AppRouteNames.subcontractors,
};
