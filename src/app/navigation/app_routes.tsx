/*
 * Builds the app's whole route table from two typed lists, one for the screens pushed over the
 * tabs and one for the tabs themselves. Each entry names its route, the access it requires and its
 * page; helper functions turn that into route objects with the current-user gate and the access
 * guard around the page. Paths are not written here but looked up by route name. A pushed screen
 * passes through the id check, the gate and the guard in that order, while the tab pages share one
 * gate around the shell and have a guard each.
 */
import type { ReactNode } from 'react';
import { lazy } from 'react';
import type { RouteObject } from 'react-router-dom';
import { Navigate, useParams } from 'react-router-dom';

import { AppAccessGuard } from '@/app/access/app_access_guard';
import { CurrentUserGate } from '@/app/access/current_user_gate';
import { lazyFeaturePage } from '@/app/navigation/lazy_feature_page';
import { AppAccessRequirement } from '@/core/access/app_access_requirement';
import { useAppNavigator } from '@/core/routing/app_navigator';
import type { AppRouteIdParam, AppRouteName } from '@/core/routing/app_route_names';
import { AppRouteNames, routeIdListLocations } from '@/core/routing/app_route_names';
import { AppRouter } from '@/core/routing/app_router';
import { parseRouteId } from '@/core/routing/route_id';
import type { TabBranch } from '@/core/routing/stateful_tab_shell';
import { StatefulTabShell } from '@/core/routing/stateful_tab_shell';
// In the entry: the first screen of every signed-out start. Every other page loads with its route.
import { LoginPage } from '@/features/auth/presentation/pages/login_page';

/**
 * The selector runs against the feature area, whose pages are reached through functions such as
 * analyticsPage(), while AppShell and DashboardPage are read from it directly. These constants
 * have to stay at module level: a lazy component created during a render would be a new type each
 * time and lose its state.
 */
const AppShell = lazyFeaturePage((area) => area.AppShell);
const AnalyticsPage = lazyFeaturePage((area) => area.pages.analyticsPage());
/**
 * React's lazy expects a module with a default export, so the named export is wrapped into one;
 * the same goes for the sign-up and password pages below.
 */
const NotFoundPage = lazy(() =>
  import('@/app/navigation/not_found_page').then((m) => ({ default: m.NotFoundPage })),
);
const DashboardPage = lazyFeaturePage((area) => area.DashboardPage);
const SettingsPage = lazyFeaturePage((area) => area.pages.settingsPage());
const SignUpPage = lazy(() =>
  import('@/features/auth/presentation/pages/sign_up_page').then((m) => ({
    default: m.SignUpPage,
  })),
);
const ForgotPasswordPage = lazy(() =>
  import('@/features/auth/presentation/pages/forgot_password_page').then((m) => ({
    default: m.ForgotPasswordPage,
  })),
);
const ChangeTemporaryPasswordPage = lazy(() =>
  import('@/features/auth/presentation/pages/change_temporary_password_page').then((m) => ({
    default: m.ChangeTemporaryPasswordPage,
  })),
);
const ClientsPage = lazyFeaturePage((area) => area.pages.clientsPage());
const ClientDetailPage = lazyFeaturePage((area) => area.pages.clientDetailPage());
const ClientEditorRoute = lazyFeaturePage((area) => area.pages.clientEditorRoute());
const ExpenseEditorRoute = lazyFeaturePage((area) => area.pages.expenseEditorRoute());
const CarDetailPage = lazyFeaturePage((area) => area.pages.carDetailPage());
const SubcontractorsPage = lazyFeaturePage((area) => area.pages.subcontractorsPage());
const ReservationDetailPage = lazyFeaturePage((area) => area.pages.reservationDetailPage());
const UsersPage = lazyFeaturePage((area) => area.pages.usersPage());
const ReservationEditorRoute = lazyFeaturePage((area) => area.pages.reservationEditorRoute());
const CreateReservationPage = lazyFeaturePage((area) => area.pages.createReservationPage());
const CarsPage = lazyFeaturePage((area) => area.pages.carsPage());
const CarEditorPage = lazyFeaturePage((area) => area.pages.carEditorPage());
const SubcontractorEditorRoute = lazyFeaturePage((area) => area.pages.subcontractorEditorRoute());
const SubcontractorDetailRoute = lazyFeaturePage((area) => area.pages.subcontractorDetailRoute());
const ReservationsPage = lazyFeaturePage((area) => area.pages.reservationsPage());
const GroupsAndPermissionsPage = lazyFeaturePage((area) => area.pages.groupsAndPermissionsPage());
const ManagerGroupEditorRoute = lazyFeaturePage((area) => area.pages.managerGroupEditorRoute());
const ProfilePage = lazyFeaturePage((area) => area.pages.profilePage());
const ExpensesPage = lazyFeaturePage((area) => area.pages.expensesPage());
const ExpenseDetailPage = lazyFeaturePage((area) => area.pages.expenseDetailPage());
const IncomeDetailPage = lazyFeaturePage((area) => area.pages.incomeDetailPage());
const IncomeEditorRoute = lazyFeaturePage((area) => area.pages.incomeEditorRoute());
const IncomesPage = lazyFeaturePage((area) => area.pages.incomesPage());

/** The id of the tab shell's route: every tab location is one screen of the stack. */
export const tabShellLayer = 'tabs';

/** The guard of a route, leaving for the dashboard when it refuses. */
function RouteGuard({
  requirement,
  standalone,
  children,
}: {
  requirement: AppAccessRequirement;
  /**
   * True for the pushed screens and false for the pages inside the tab shell.
   */
  standalone: boolean;
  children: ReactNode;
}) {
  // Both ways out use the app's own navigator: going to "/" for the dashboard, popping for a step
  // back.
  const navigator = useAppNavigator();
  return (
    <AppAccessGuard
      requirement={requirement}
      standalone={standalone}
      onGoToDashboard={() => navigator.go('/')}
      onBack={() => navigator.pop()}
    >
      {children}
    </AppAccessGuard>
  );
}

/** An id that is not a whole number never reaches the page: the feature's list opens instead. */
function IdRoute({
  param,
  children,
}: {
  /**
   * Has to be the parameter's name as it stands in the route's path pattern, since it is used to
   * read the value from the matched location. It also picks the list to fall back to.
   */
  param: AppRouteIdParam;
  children: (id: number) => ReactNode;
}) {
  // A parameter the location does not have is read as an empty string, so the parser is always
  // given text.
  const id = parseRouteId(useParams()[param] ?? '');
  // Replaces the history entry, so that going back does not return to the bad address and redirect
  // again.
  if (id === undefined) return <Navigate to={routeIdListLocations[param]} replace />;
  // The page is passed as a function because the id is known only here, after parsing; the
  // children are not called for an id that was refused.
  return <>{children(id)}</>;
}

type _StandaloneRoute = {
  readonly name: AppRouteName;
  readonly requirement: AppAccessRequirement;
  /**
   * Decides whether the id check is put around the page. It must be set for each page that asserts
   * its id with an exclamation mark, because without it the page function receives undefined.
   */
  readonly idParam?: AppRouteIdParam;
  /** The page, given the parsed id of the path when the route has one. */
  readonly page: (id: number | undefined) => ReactNode;
};

/**
 * A short name for the tables below, where nearly every entry mentions a requirement.
 */
const R = AppAccessRequirement;

/**
 * The create, detail and edit screens, pushed over the tabs. A page that
 * takes an extra reads it with `useRouteExtra` and keeps it only through
 * `extraOfType`.
 */
const _standaloneRoutes: readonly _StandaloneRoute[] = [
  { name: 'createCar', requirement: R.manageCars, page: () => <CarEditorPage /> },
  {
    name: 'carDetail',
    requirement: R.cars,
    idParam: 'carId',
    // The assertion holds because idParam is set on this entry: the page function is then called
    // only with a parsed number.
    page: (id) => <CarDetailPage carId={id!} />,
  },
  {
    name: 'editCar',
    requirement: R.manageCars,
    idParam: 'carId',
    // The same page serves creating and editing; the create route above gives no carId, this one
    // does. Clients, incomes, expenses and manager groups follow the same pattern.
    page: (id) => <CarEditorPage carId={id!} />,
  },
  {
    name: 'createReservation',
    requirement: R.createReservation,
    // Takes no id and has its own requirement, separate from the one for managing reservations
    // that the edit screen asks for.
    page: () => <CreateReservationPage />,
  },
  {
    name: 'reservationDetail',
    requirement: R.reservations,
    idParam: 'reservationId',
    page: (id) => <ReservationDetailPage reservationId={id!} />,
  },
  {
    name: 'editReservation',
    requirement: R.manageReservations,
    idParam: 'reservationId',
    page: (id) => <ReservationEditorRoute reservationId={id!} />,
  },
  {
    name: 'createManagerGroup',
    requirement: R.groupsAndPermissions,
    page: () => <ManagerGroupEditorRoute />,
  },
  {
    name: 'editManagerGroup',
    requirement: R.groupsAndPermissions,
    idParam: 'groupId',
    page: (id) => <ManagerGroupEditorRoute groupId={id!} />,
  },
  { name: 'createClient', requirement: R.manageClients, page: () => <ClientEditorRoute /> },
  { name: 'createIncome', requirement: R.manageIncomes, page: () => <IncomeEditorRoute /> },
  {
    name: 'editIncome',
    requirement: R.manageIncomes,
    idParam: 'incomeId',
    page: (id) => <IncomeEditorRoute incomeId={id!} />,
  },
  {
    name: 'incomeDetail',
    requirement: R.incomes,
    idParam: 'incomeId',
    page: (id) => <IncomeDetailPage incomeId={id!} />,
  },
  { name: 'createExpense', requirement: R.manageExpenses, page: () => <ExpenseEditorRoute /> },
  {
    name: 'editExpense',
    requirement: R.manageExpenses,
    idParam: 'expenseId',
    page: (id) => <ExpenseEditorRoute expenseId={id!} />,
  },
  {
    name: 'expenseDetail',
    requirement: R.expenses,
    idParam: 'expenseId',
    page: (id) => <ExpenseDetailPage expenseId={id!} />,
  },
  {
    name: 'editClient',
    requirement: R.manageClients,
    idParam: 'clientId',
    page: (id) => <ClientEditorRoute clientId={id!} />,
  },
  {
    name: 'clientDetail',
    requirement: R.clients,
    idParam: 'clientId',
    page: (id) => <ClientDetailPage clientId={id!} />,
  },
  {
    name: 'createSubcontractor',
    requirement: R.subcontractors,
    // Creating is stated here by an explicit null, whereas the other editors that serve both cases
    // are simply left without an id.
    page: () => <SubcontractorEditorRoute subcontractorId={null} />,
  },
  {
    name: 'editSubcontractor',
    requirement: R.subcontractors,
    idParam: 'subcontractorId',
    // The id check has already supplied a number on this route, so the null fallback serves the
    // parameter's type and does not turn an edit into a create.
    page: (id) => <SubcontractorEditorRoute subcontractorId={id ?? null} />,
  },
  {
    name: 'subcontractorDetail',
    requirement: R.subcontractors,
    idParam: 'subcontractorId',
    page: (id) => <SubcontractorDetailRoute subcontractorId={id!} />,
  },
];

/**
 * Wraps one entry of the table for the router. The id check sits outermost, so a malformed id
 * redirects to the list before the gate or the guard is rendered; the list route then applies its
 * own checks.
 */
function _standaloneElement({ requirement, idParam, page }: _StandaloneRoute): ReactNode {
  // The page function runs inside the guard's children, but that only creates the element; the
  // page component itself renders only if the gate and the guard render what they are given.
  const guarded = (id: number | undefined) => (
    <CurrentUserGate>
      <RouteGuard requirement={requirement} standalone={true}>
        {page(id)}
      </RouteGuard>
    </CurrentUserGate>
  );
  if (idParam === undefined) return guarded(undefined);
  // The function is handed over uncalled, and the id check calls it with the parsed number.
  return <IdRoute param={idParam}>{guarded}</IdRoute>;
}

type _TabRoute = {
  /**
   * The first route of a branch also gives the branch its initial location, so each branch needs
   * at least one route and their order matters: the last branch starts at the incomes.
   */
  readonly name: AppRouteName;
  /** None for the dashboard, the profile and the settings. */
  readonly requirement?: AppAccessRequirement;
  /**
   * A ready element and not a function, since no tab page takes an id from its path. It is created
   * once when the module loads, and creating it does not render the page.
   */
  readonly page: ReactNode;
};

/** The five tabs; the last holds the drawer's destinations. */
const _tabRoutes: ReadonlyArray<readonly _TabRoute[]> = [
  [{ name: 'dashboard', page: <DashboardPage /> }],
  [{ name: 'cars', requirement: R.cars, page: <CarsPage /> }],
  [{ name: 'reservations', requirement: R.reservations, page: <ReservationsPage /> }],
  [{ name: 'analytics', requirement: R.analytics, page: <AnalyticsPage /> }],
  [
    { name: 'incomes', requirement: R.incomes, page: <IncomesPage /> },
    { name: 'expenses', requirement: R.expenses, page: <ExpensesPage /> },
    { name: 'users', requirement: R.users, page: <UsersPage /> },
    {
      name: 'groupsAndPermissions',
      requirement: R.groupsAndPermissions,
      page: <GroupsAndPermissionsPage />,
    },
    { name: 'clients', requirement: R.clients, page: <ClientsPage /> },
    { name: 'subcontractors', requirement: R.subcontractors, page: <SubcontractorsPage /> },
    { name: 'profile', page: <ProfilePage /> },
    { name: 'settings', page: <SettingsPage /> },
  ],
];

function _route(name: AppRouteName, element: ReactNode): RouteObject {
  // The route's name doubles as its id, so no name may appear twice across the tables, nor equal
  // "tabs" or "notFound". Matching respects letter case, which React Router does not do by
  // default: "/Cars" does not match a route whose path is "/cars".
  return { id: name, path: AppRouteNames[name], caseSensitive: true, element };
}

/** The tab shell's branches, in order. */
export const appTabBranches: readonly TabBranch[] = _tabRoutes.map((routes) => ({
  initialLocation: AppRouteNames[routes[0]!.name],
  routes: routes.map(({ name, requirement, page }) =>
    _route(
      name,
      requirement === undefined ? (
        page
      ) : (
        <RouteGuard requirement={requirement} standalone={false}>
          {page}
        </RouteGuard>
      ),
    ),
  ),
}));

function TabShellRoute() {
  // One gate covers the whole shell, which is why the tab pages are wrapped in a guard only. The
  // shell receives the same branches whose routes are listed as children of this route in the
  // table below, so a tab page added to the tab list reaches both. The location's path goes to
  // AppShell as currentPath on each build.
  return (
    <CurrentUserGate>
      <StatefulTabShell
        branches={appTabBranches}
        builder={(navigation) => (
          <AppShell
            navigationShell={navigation}
            currentPath={navigation.location.pathname}
            createReservationLocation={AppRouter.createReservationLocation}
          />
        )}
      />
    </CurrentUserGate>
  );
}

/**
 * The route table: the sign-in pages, then the signed-in area (the pushed
 * screens and the tab shell, each behind the current-user gate), and last
 * the not-found page for any other location. Which of two routes wins is
 * decided by specificity, so "/cars/create" is never read as a car id.
 */
export const appRoutes: RouteObject[] = [
  _route('login', <LoginPage />),
  _route('signUp', <SignUpPage />),
  _route('forgotPassword', <ForgotPasswordPage />),
  _route('changeTemporaryPassword', <ChangeTemporaryPasswordPage />),
  ..._standaloneRoutes.map((route) => _route(route.name, _standaloneElement(route))),
  {
    id: tabShellLayer,
    element: <TabShellRoute />,
    children: appTabBranches.flatMap((branch) => branch.routes),
  },
  { id: 'notFound', path: '*', element: <NotFoundPage /> },
];
