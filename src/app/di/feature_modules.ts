import { AnalyticsModule } from '@/app/di/modules/analytics_module';
import { CarsModule } from '@/app/di/modules/cars_module';
import { ClientsModule } from '@/app/di/modules/clients_module';
import { DashboardModule } from '@/app/di/modules/dashboard_module';
import { ExpensesModule } from '@/app/di/modules/expenses_module';
import { GroupsAndPermissionsModule } from '@/app/di/modules/groups_and_permissions_module';
import { IncomesModule } from '@/app/di/modules/incomes_module';
import { ProfilePageModule } from '@/app/di/modules/profile_page_module';
import { ReservationsModule } from '@/app/di/modules/reservations_module';
import { SubcontractorsModule } from '@/app/di/modules/subcontractors_module';
import { UsersModule } from '@/app/di/modules/users_module';
import type { DependencyModule } from '@/core/di/dependency_module';
import { DependencyRegistrar } from '@/core/di/dependency_module';
import type { ServiceLocator } from '@/core/di/service_locator';

/**
 * The modules of the signed-in screens. They load with the first of those
 * screens, not with the start, so a new feature's module goes here.
 */
const _featureModules: readonly (new () => DependencyModule)[] = [
  CarsModule,
  ClientsModule,
  ReservationsModule,
  ExpensesModule,
  IncomesModule,
  UsersModule,
  SubcontractorsModule,
  GroupsAndPermissionsModule,
  DashboardModule,
  AnalyticsModule,
  ProfilePageModule,
];

const _registered = new WeakSet<ServiceLocator>();

/** Registers every feature module once, over a locator the start already filled. */
export function registerFeatureModules(locator: ServiceLocator): void {
  if (_registered.has(locator)) return;
  const registrar = new DependencyRegistrar(locator);
  for (const Module of _featureModules) new Module().register(registrar);
  _registered.add(locator);
}
