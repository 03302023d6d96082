import { AppAccessDecision, AppAccessRequirement } from '@/core/access/app_access_requirement';
import { TorvanPermission } from '@/core/access/torvan_permission';
import type { CurrentUser } from '@/core/session/current_user';

/** The bottom bar's destinations, by member name. */
export type AppDestinationName = 'dashboard' | 'cars' | 'reservations' | 'analytics';

/** The drawer's further destinations, by member name. */
export type AppSecondaryDestinationName =
  | 'incomes'
  | 'expenses'
  | 'users'
  | 'groupsAndPermissions'
  | 'clients'
  | 'subcontractors'
  | 'profile'
  | 'settings';

const _manageCarsPermissions: readonly TorvanPermission[] = [
  TorvanPermission.viewCars,
  TorvanPermission.manageCars,
  TorvanPermission.viewCarLeasingMoney,
  TorvanPermission.viewCarInsuranceMoney,
];

const _primaryRequirement: Readonly<
  Record<Exclude<AppDestinationName, 'dashboard'>, AppAccessRequirement>
> = {
  cars: AppAccessRequirement.cars,
  reservations: AppAccessRequirement.reservations,
  analytics: AppAccessRequirement.analytics,
};

const _secondaryRequirement: Readonly<
  Record<Exclude<AppSecondaryDestinationName, 'profile' | 'settings'>, AppAccessRequirement>
> = {
  incomes: AppAccessRequirement.incomes,
  expenses: AppAccessRequirement.expenses,
  users: AppAccessRequirement.users,
  groupsAndPermissions: AppAccessRequirement.groupsAndPermissions,
  clients: AppAccessRequirement.clients,
  subcontractors: AppAccessRequirement.subcontractors,
};

/**
 * Decides which screens one user may open. The owner passes every check;
 * anyone else exactly what their manager group grants; and before the user
 * has loaded, nobody anything. Built afresh for each user it judges, it
 * caches nothing.
 */
export class AppAccessPolicy {
  static readonly typeName = 'AppAccessPolicy';

  constructor(private readonly user: CurrentUser | undefined) {}

  evaluate(requirement: AppAccessRequirement): AppAccessDecision {
    return this._allows(requirement)
      ? AppAccessDecision.allowed
      : AppAccessDecision.missingPermission;
  }

  canOpenPrimaryDestination(destination: AppDestinationName): boolean {
    if (this.user === undefined) return false;
    if (destination === 'dashboard') return true;
    return this.evaluate(_primaryRequirement[destination]).isAllowed;
  }

  canOpenSecondaryDestination(destination: AppSecondaryDestinationName): boolean {
    if (this.user === undefined) return false;
    if (destination === 'profile' || destination === 'settings') return true;
    return this.evaluate(_secondaryRequirement[destination]).isAllowed;
  }

  canCreateReservation(): boolean {
    return this.evaluate(AppAccessRequirement.createReservation).isAllowed;
  }

  /** One permission, for the finer checks inside a screen; the owner holds every one. */
  hasPermission(permission: TorvanPermission): boolean {
    return this._has(permission);
  }

  private _allows(requirement: AppAccessRequirement): boolean {
    if (this.user === undefined) return false;
    if (this.user.isOwner) return true;
    const p = TorvanPermission;
    switch (requirement) {
      case AppAccessRequirement.cars:
        return this._has(p.viewCars);
      case AppAccessRequirement.manageCars:
        return this._hasAll(_manageCarsPermissions);
      // Clients have no permissions of their own: they follow the reservations'.
      case AppAccessRequirement.reservations:
      case AppAccessRequirement.clients:
        return this._hasAny([p.viewReservations, p.manageReservations]);
      case AppAccessRequirement.manageClients:
      case AppAccessRequirement.createReservation:
      case AppAccessRequirement.manageReservations:
        return this._has(p.manageReservations);
      case AppAccessRequirement.analytics:
        return this._has(p.viewAnalytics);
      case AppAccessRequirement.incomes:
        return this._hasAny([p.viewIncomes, p.manageIncomes]);
      case AppAccessRequirement.manageIncomes:
        return this._has(p.viewIncomes) && this._has(p.manageIncomes);
      case AppAccessRequirement.expenses:
        return this._has(p.viewExpenses);
      case AppAccessRequirement.manageExpenses:
        return this._has(p.viewExpenses) && this._canManageAnyExpense();
      case AppAccessRequirement.users:
        return this._has(p.manageUsers);
      case AppAccessRequirement.groupsAndPermissions:
        // Manager groups are the owner's alone.
        return false;
      case AppAccessRequirement.subcontractors:
        return this._has(p.manageSubcontractors);
    }
  }

  private _has(permission: TorvanPermission): boolean {
    const user = this.user;
    return user !== undefined && (user.isOwner || user.permissions.has(permission));
  }

  private _hasAny(permissions: readonly TorvanPermission[]): boolean {
    return permissions.some((permission) => this._has(permission));
  }

  private _hasAll(permissions: readonly TorvanPermission[]): boolean {
    return permissions.every((permission) => this._has(permission));
  }

  /**
   * Whether any expense type is open to the user; leasing and insurance
   * expenses also need the car money they show.
   */
  private _canManageAnyExpense(): boolean {
    const p = TorvanPermission;
    return (
      this._has(p.manageExpenseMaintenance) ||
      this._has(p.manageExpenseInspection) ||
      this._has(p.manageExpenseOther) ||
      (this._has(p.manageExpenseLeasing) &&
        this._has(p.viewCars) &&
        this._has(p.viewCarLeasingMoney)) ||
      (this._has(p.manageExpenseInsurance) &&
        this._has(p.viewCars) &&
        this._has(p.viewCarInsuranceMoney))
    );
  }
}
