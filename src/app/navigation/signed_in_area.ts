// The signed-in area, loaded as one chunk: the shell, the features' modules
// and texts, and the dashboard (the first screen of a signed-in start) come
// with it. Every other signed-in page is imported from here, each with its
// route: code a page shares with the area then stays in the area's chunk
// instead of being split off into small chunks of its own.
export { installFeatures } from '@/app/di/feature_bundle';
export { AppShell } from '@/app/navigation/app_shell';
export { DashboardPage } from '@/features/dashboard/presentation/pages/dashboard_page';

/** The signed-in pages that load with their route. */
export const pages = {
  // A function, so import() runs only when the entry is called, and a repeated call gets the
  // module already loaded. The promise resolves to the component itself, not to the module:
  // lazyFeaturePage awaits what its pick returns and wraps that as the `default` React's lazy
  // expects.
  analyticsPage: () =>
    import('@/features/analytics/presentation/pages/analytics_page').then((m) => m.AnalyticsPage),
  settingsPage: () =>
    import('@/features/settings/presentation/pages/settings_page').then((m) => m.SettingsPage),
  clientsPage: () =>
    import('@/features/clients/presentation/pages/clients_page').then((m) => m.ClientsPage),
  // The path must stay a literal inside import(), for the bundler to see it and split the page
  // off.
  clientDetailPage: () =>
    import('@/features/clients/presentation/pages/client_detail/client_detail_page').then(
      (m) => m.ClientDetailPage,
    ),
  // Loads the route wrapper, which brings the editor page along by its static import. The wrapper
  // reads the pushed extra and hands the client on only when the ids match.
  clientEditorRoute: () =>
    import('@/app/navigation/client_editor_route').then((m) => m.ClientEditorRoute),
  // Besides editing, this wrapper serves creation with a pushed prefill, which it looks for only
  // when there is no expense id.
  expenseEditorRoute: () =>
    import('@/app/navigation/expense_editor_route').then((m) => m.ExpenseEditorRoute),
  carDetailPage: () =>
    import('@/features/cars/presentation/pages/car_detail/car_detail_page').then(
      (m) => m.CarDetailPage,
    ),
  subcontractorsPage: () =>
    import('@/features/subcontractors/presentation/pages/subcontractors_page').then(
      (m) => m.SubcontractorsPage,
    ),
  reservationDetailPage: () =>
    import('@/features/reservations/presentation/pages/detail/reservation_detail_page').then(
      (m) => m.ReservationDetailPage,
    ),
  usersPage: () =>
    import('@/features/users/presentation/pages/users_page').then((m) => m.UsersPage),
  // Edits only: this wrapper requires a reservation id, so creating has the separate entry below.
  reservationEditorRoute: () =>
    import('@/app/navigation/reservation_editor_route').then((m) => m.ReservationEditorRoute),
  createReservationPage: () =>
    import('@/features/reservations/presentation/pages/create_reservation/create_reservation_page').then(
      (m) => m.CreateReservationPage,
    ),
  carsPage: () => import('@/features/cars/presentation/pages/cars_page').then((m) => m.CarsPage),
  carEditorPage: () =>
    import('@/features/cars/presentation/pages/car_editor/car_editor_page').then(
      (m) => m.CarEditorPage,
    ),
  // This wrapper takes null for a new subcontractor, where the client, expense, income and group
  // wrappers take an undefined id.
  subcontractorEditorRoute: () =>
    import('@/app/navigation/subcontractor_editor_route').then((m) => m.SubcontractorEditorRoute),
  // The wrapper turns a pushed payment type into the page's initialPaymentType; loading the page
  // directly would skip that step.
  subcontractorDetailRoute: () =>
    import('@/app/navigation/subcontractor_detail_route').then((m) => m.SubcontractorDetailRoute),
  reservationsPage: () =>
    import('@/features/reservations/presentation/pages/reservations_page').then(
      (m) => m.ReservationsPage,
    ),
  groupsAndPermissionsPage: () =>
    import('@/features/groups_and_permissions/presentation/pages/groups_and_permissions_page').then(
      (m) => m.GroupsAndPermissionsPage,
    ),
  // Without a group id the wrapper renders the editor with no props, even if a group was pushed.
  managerGroupEditorRoute: () =>
    import('@/app/navigation/manager_group_editor_route').then((m) => m.ManagerGroupEditorRoute),
  profilePage: () =>
    import('@/features/profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
  expensesPage: () =>
    import('@/features/expenses/presentation/pages/expenses_page').then((m) => m.ExpensesPage),
  expenseDetailPage: () =>
    import('@/features/expenses/presentation/pages/expense_detail/expense_detail_page').then(
      (m) => m.ExpenseDetailPage,
    ),
  incomeDetailPage: () =>
    import('@/features/incomes/presentation/pages/income_detail/income_detail_page').then(
      (m) => m.IncomeDetailPage,
    ),
  // One wrapper for creating and editing: at income 7, a pushed income 7 is handed on, while a
  // pushed income 8 fails the id check.
  incomeEditorRoute: () =>
    import('@/app/navigation/income_editor_route').then((m) => m.IncomeEditorRoute),
  incomesPage: () =>
    import('@/features/incomes/presentation/pages/incomes_page').then((m) => m.IncomesPage),
};
