/*
 * Builds what the navigation tests share: users with chosen permissions, a signed-in or signed-out
 * session, and the app rendered at an address. One fixture ties the session manager, the cubits
 * and the router together over an in-memory store, and fills the global service locator with
 * screen holders whose use cases are stubs. A test creates the fixture, sets its user, signs in or
 * out, renders, and finally closes the fixture to empty the locator. A probe beside the routes
 * prints the current location, which is how tests see where redirects end.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { StrictMode, useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { beforeAll } from 'vitest';

import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { CurrentUserCubitContext } from '@/app/access/current_user_cubit_context';
import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { loadFeatures } from '@/app/di/load_features';
import { AppRouterRoutes } from '@/app/navigation/app_router_view';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import type { TorvanPermission } from '@/core/access/torvan_permission';
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { Success } from '@/core/result/result';
import { AppRouter } from '@/core/routing/app_router';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { AuthSessionCubit } from '@/core/session/auth_session_cubit';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { CurrentUser } from '@/core/session/current_user';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';
import type { GetAnalyticsDashboardUseCase } from '@/features/analytics/domain/usecases/get_analytics_dashboard_use_case';
import type { GetCarFinancialAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_financial_analytics_use_case';
import type { GetCarUsageAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_usage_analytics_use_case';
import { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import type { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { CarGroup } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import { ClientsBloc } from '@/features/clients/presentation/bloc/clients_list/clients_bloc';
import type { GetDashboardDueRemindersUseCase } from '@/features/dashboard/domain/usecases/get_dashboard_due_reminders_use_case';
import type { LoadDashboardInitialUseCase } from '@/features/dashboard/domain/usecases/load_dashboard_initial_use_case';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import type { GetExpensesUseCase } from '@/features/expenses/domain/usecases/get_expenses_use_case';
import { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import type { CreateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/create_manager_group_use_case';
import type { DeleteManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/delete_manager_group_use_case';
import type { GetManagerGroupsUseCase } from '@/features/groups_and_permissions/domain/usecases/get_manager_groups_use_case';
import type { GetPermissionCatalogUseCase } from '@/features/groups_and_permissions/domain/usecases/get_permission_catalog_use_case';
import type { UpdateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/update_manager_group_use_case';
import { ManagerGroupEditorBloc } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_bloc';
import { ManagerGroupsBloc } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_bloc';
import { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';
import type { GetIncomesUseCase } from '@/features/incomes/domain/usecases/get_incomes_use_case';
import { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';
import type { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { ReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_bloc';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { PaginatedSubcontractorGroups } from '@/features/subcontractors/domain/entities/subcontractor';
import type { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import { SubcontractorsListCubit } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';

import { GatedDriver } from '../../core/storage/gated_driver';

/**
 * Only the permissions, the owner flag and the manager group vary; the rest of the profile is
 * fixed. An owner gets no manager group, and anyone else belongs to "Desk".
 */
export function userWith(
  permissions: readonly TorvanPermission[],
  options: { isOwner?: boolean } = {},
): CurrentUser {
  return new CurrentUser({
    email: 'leila@torvan.test',
    firstName: 'Leila',
    lastName: 'Haddad',
    phoneNumber: '55443322',
    accountName: 'Torvan Demo Rentals',
    isOwner: options.isOwner ?? false,
    managerGroup: options.isOwner === true ? undefined : 'Desk',
    permissions,
  });
}

/**
 * The permission list is deliberately empty: a screen that opens for this user does so because of
 * the owner flag.
 */
export const owner = userWith([], { isOwner: true });

const _car = new CarSummary({
  id: 1,
  brand: 'Carthage',
  model: 'Punic',
  licensePlate: '214 - 5832',
  outOfService: false,
});

/** The real session and current-user holders over an in-memory store and a fixed profile. */
export class NavigationFixture {
  /**
   * Public so that a test can count what the session has stored, such as 2 entries after signing
   * in and 0 after logging out.
   */
  readonly storage = new GatedDriver();
  /** Every path the router has shown, in order, repeats dropped. */
  readonly locations: string[] = [];
  /**
   * Field initialisers run from top to bottom, so the store has to stand above the manager, and
   * the manager above the cubits and the router built on it. Both cubits share this one manager,
   * so a session change made here reaches them without going through a screen.
   */
  readonly manager = new AuthSessionManager(
    new SecureTokenStorage(this.storage),
    new AccessTokenStore(),
    new AuthSessionMarker(),
  );
  readonly sessionCubit = new AuthSessionCubit(this.manager);
  /**
   * May be replaced at any time before the profile is looked up. A replacement made after that
   * shows only once the current-user cubit loads again.
   */
  user: CurrentUser = owner;
  readonly currentUserCubit = new CurrentUserCubit(
    new GetCurrentUserUseCase({
      // The arrow function reads the field when it is called and not when the fixture is built;
      // otherwise the owner would be returned whatever a test assigns. The cast is needed because
      // only this one method of the repository is provided.
      getCurrentUser: async () => new Success(this.user),
    } as unknown as ProfileRepository),
    this.manager,
  );
  readonly router = new AppRouter(this.sessionCubit);
  /**
   * The simulated pointer and keyboard, not to be confused with the profile in the user field
   * above.
   */
  readonly user_ = userEvent.setup();

  /**
   * Registers a holder for the screens that the tests open, each over a stub of one of three
   * kinds: one that resolves with fixed data, one that never settles, and one that rejects because
   * no test should call it. The locator is global, so the registrations last until close resets
   * them. A route whose holder is not registered here has to be covered by the test itself, as the
   * temporary-password page is.
   */
  constructor() {
    // The sign-in page is part of every route table and looks its holder up;
    // these tests never submit it.
    const unused = { call: () => Promise.reject(new Error('not used')) };
    // The factory is an arrow function, so the bloc is not built until a page looks it up.
    serviceLocator.registerFactory(
      LoginBloc,
      () => new LoginBloc(unused as unknown as LoginUseCase),
    );
    // The cars tab is a real screen: one car in one group.
    const fleet = new PaginatedCarGroups(
      1,
      [new CarGroup(CarGroupBy.brand, 'Carthage', [_car])],
      false,
      false,
    );
    // Kept in a constant because the reservations calendar further down takes the same stub, so
    // both screens see the same single car.
    const getCars = { call: () => Promise.resolve(new Success(fleet)) };
    serviceLocator.registerFactory(
      CarsBloc,
      () => new CarsBloc(getCars as unknown as GetCarsUseCase),
    );
    // So is the clients tab: one client.
    const register = new PaginatedClients(
      1,
      [new ClientSummary({ id: 1, fullName: 'Salma Trabelsi', status: ClientStatus.warning })],
      false,
      false,
    );
    // This one client is what the "1 client" text in the route tests counts.
    const getClients = { call: () => Promise.resolve(new Success(register)) };
    serviceLocator.registerFactory(
      ClientsBloc,
      () => new ClientsBloc(getClients as unknown as GetClientsUseCase),
    );
    // The finance tabs are real screens too, with nothing recorded yet.
    const noExpenses = new PaginatedExpenses(0, [], false, false);
    const noIncomes = new PaginatedIncomes(0, [], false, false);
    serviceLocator.registerFactory(
      ExpensesBloc,
      () =>
        new ExpensesBloc({
          call: () => Promise.resolve(new Success(noExpenses)),
        } as unknown as GetExpensesUseCase),
    );
    serviceLocator.registerFactory(
      IncomesBloc,
      () =>
        new IncomesBloc({
          call: () => Promise.resolve(new Success(noIncomes)),
        } as unknown as GetIncomesUseCase),
    );
    // The home and analytics tabs are real screens whose figures never arrive here.
    const pending = { call: () => new Promise<never>(() => {}) };
    // The promises never settle, so neither a result nor an error arrives to change these screens
    // during a test. Tests can wait for their titles but not for their figures.
    serviceLocator.registerFactory(
      DashboardCubit,
      () =>
        new DashboardCubit(
          pending as unknown as LoadDashboardInitialUseCase,
          pending as unknown as GetDashboardDueRemindersUseCase,
        ),
    );
    // All three use cases share the one pending stub, since none of them has to answer.
    serviceLocator.registerFactory(
      AnalyticsCubit,
      () =>
        new AnalyticsCubit(
          pending as unknown as GetAnalyticsDashboardUseCase,
          pending as unknown as GetCarUsageAnalyticsUseCase,
          pending as unknown as GetCarFinancialAnalyticsUseCase,
        ),
    );
    // So is the subcontractors directory, without a subcontractor yet.
    const noGroups = new PaginatedSubcontractorGroups(0, [], false, false);
    serviceLocator.registerFactory(
      SubcontractorsListCubit,
      () =>
        new SubcontractorsListCubit({
          call: () => Promise.resolve(new Success(noGroups)),
        } as unknown as GetSubcontractorsUseCase),
    );
    // So is the reservations tab: a month without entries.
    const noEntries = { call: () => Promise.resolve(new Success([])) };
    // The stub's empty list fits both the calendar and the manager groups registered below, so the
    // two share it.
    serviceLocator.registerFactory(
      ReservationsCalendarBloc,
      () =>
        new ReservationsCalendarBloc(
          noEntries as unknown as GetReservationCalendarUseCase,
          getCars as unknown as GetCarsUseCase,
        ),
    );
    // And the groups tab: an account without manager groups.
    serviceLocator.registerFactory(
      ManagerGroupsBloc,
      () =>
        new ManagerGroupsBloc(
          noEntries as unknown as GetManagerGroupsUseCase,
          unused as unknown as DeleteManagerGroupUseCase,
        ),
    );
    // The group editor waits on its lookup for as long as a test looks at it.
    const waiting = { call: () => new Promise(() => {}) };
    // With both lookups pending, the editor never learns the group's name and keeps the general
    // title "Edit Permissions" that the route tests wait for. An answer here would change that
    // title.
    serviceLocator.registerFactory(
      ManagerGroupEditorBloc,
      () =>
        new ManagerGroupEditorBloc(
          waiting as unknown as GetPermissionCatalogUseCase,
          waiting as unknown as GetManagerGroupsUseCase,
          unused as unknown as CreateManagerGroupUseCase,
          unused as unknown as UpdateManagerGroupUseCase,
        ),
    );
    // Registered as a singleton, unlike the holders above: those who ask for a refresh and those
    // who listen for one have to meet on the same instance.
    serviceLocator.registerLazySingleton(
      ReservationsRefreshCubit,
      () => new ReservationsRefreshCubit(),
    );
  }

  /** A signed-in session, its password flag as given. */
  async signIn(passwordChangeRequired = false): Promise<void> {
    // The session change may re-render an app that is already mounted, and act waits for those
    // updates. The method therefore works both before and after renderApp.
    await act(async () => {
      // Passing true marks the session as needing a new password, which sends the user to
      // "/set-password" instead of the dashboard.
      await this.manager.establishSession(
        new AuthSessionCredentials('access', 'refresh', passwordChangeRequired),
      );
    });
  }

  async signOut(): Promise<void> {
    // Also used before the first render, where it settles the session as signed out so that the
    // guards have a definite answer.
    await act(async () => {
      await this.manager.clearSession();
    });
  }

  async close(): Promise<void> {
    // The locator outlives the fixture, so it is emptied here; otherwise the next fixture would
    // register on top of holders tied to this one. The cubits are closed one after the other, the
    // current user before the session.
    serviceLocator.reset();
    await this.currentUserCubit.close();
    await this.sessionCubit.close();
  }
}

// jsdom has no scrolling; the home tab's segment scrolls its active button into view.
HTMLElement.prototype.scrollTo ??= () => {};

// The signed-in routes wait for the features' bundle; load it once per file, before any test's clock runs.
beforeAll(() => loadFeatures(), 60_000);

/** The current location, shown so tests can read where the redirects ended. */
function LocationProbe({ locations }: { locations: string[] }) {
  // Needs a router above it, which is why renderApp places it inside the memory router, next to
  // the routes.
  const { pathname, search } = useLocation();
  useEffect(() => {
    // Compares with the last entry only, so going from "/cars" to "/login" and back records three
    // entries. The check also absorbs the second effect run that StrictMode makes on mounting in
    // development.
    if (locations.at(-1) !== pathname) locations.push(pathname);
  }, [locations, pathname]);
  // The printed text includes the query, while the recorded list holds paths alone: "/nowhere?x=1"
  // is shown in full but recorded as "/nowhere".
  return <output data-testid="location">{`${pathname}${search}`}</output>;
}

/**
 * Wraps any tree in what the app's screens expect around them, so tests with routes of their own
 * can use it too. The router is not included and must be part of children. Both user contexts get
 * the same cubit, so permission checks and the displayed profile cannot disagree. StrictMode
 * renders components twice in development, which brings out side effects in rendering.
 */
export function providers(fixture: NavigationFixture, children: ReactNode, localeCode = 'en') {
  return (
    <StrictMode>
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={localeCode}>
        <CurrentUserCubitContext.Provider value={fixture.currentUserCubit}>
          <CurrentUserSourceContext.Provider value={fixture.currentUserCubit}>
            <IonApp>{children}</IonApp>
          </CurrentUserSourceContext.Provider>
        </CurrentUserCubitContext.Provider>
      </AppLocalizationsProvider>
    </StrictMode>
  );
}

/** The app's routes in a memory history, opened on `location`. */
export function renderApp(fixture: NavigationFixture, location: string, localeCode = 'en') {
  // The history starts with this single entry, so there is nothing earlier to return to. That is
  // what lets a test check that "Back" falls back to the list a screen belongs to. Set the
  // fixture's user and session first if the first redirect should depend on them.
  return render(
    providers(
      fixture,
      <IonReactMemoryRouter
        initialEntries={[location]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <AppRouterRoutes router={fixture.router} />
        <LocationProbe locations={fixture.locations} />
      </IonReactMemoryRouter>,
      localeCode,
    ),
  );
}
