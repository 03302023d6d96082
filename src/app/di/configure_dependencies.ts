import { AppAccessModule } from '@/app/di/modules/app_access_module';
import { AppUpdateModule } from '@/app/di/modules/app_update_module';
import { AuthModule } from '@/app/di/modules/auth_module';
import { CarsModule } from '@/app/di/modules/cars_module';
import { ClientsModule } from '@/app/di/modules/clients_module';
import { DashboardModule } from '@/app/di/modules/dashboard_module';
import { ExpensesModule } from '@/app/di/modules/expenses_module';
import { GroupsAndPermissionsModule } from '@/app/di/modules/groups_and_permissions_module';
import { IncomesModule } from '@/app/di/modules/incomes_module';
import { ProfileModule } from '@/app/di/modules/profile_module';
import { ReservationsModule } from '@/app/di/modules/reservations_module';
import { SubcontractorsModule } from '@/app/di/modules/subcontractors_module';
import { UsersModule } from '@/app/di/modules/users_module';
import { AppEnvironment } from '@/core/config/app_environment';
import type { DependencyModule } from '@/core/di/dependency_module';
import { DependencyRegistrar } from '@/core/di/dependency_module';
import { AppPreferencesModule } from '@/core/di/modules/app_preferences_module';
import { CoreModule } from '@/core/di/modules/core_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { serviceLocator } from '@/core/di/service_locator';

const _configured = new WeakSet<ServiceLocator>();

/** Every module, in order; each owns its feature's registrations. */
const _modules: readonly (new () => DependencyModule)[] = [
  AppPreferencesModule,
  AppUpdateModule,
  CoreModule,
  AuthModule,
  ProfileModule,
  AppAccessModule,
  CarsModule,
  ClientsModule,
  ReservationsModule,
  ExpensesModule,
  IncomesModule,
  UsersModule,
  SubcontractorsModule,
  GroupsAndPermissionsModule,
  DashboardModule,
];

/**
 * Fills the locator once: the environment first, then every service,
 * repository, use case and holder. Nothing is built here; each service is
 * built at its first lookup, each page holder at every lookup.
 */
export function configureDependencies(
  environment: AppEnvironment,
  locator: ServiceLocator = serviceLocator,
): void {
  if (_configured.has(locator)) return;
  locator.registerSingleton(AppEnvironment, environment);
  registerAll(locator);
  _configured.add(locator);
}

export function registerAll(locator: ServiceLocator): void {
  const registrar = new DependencyRegistrar(locator);
  for (const Module of _modules) new Module().register(registrar);
}
