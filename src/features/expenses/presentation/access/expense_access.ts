import { TorvanPermission } from '@/core/access/torvan_permission';
import type { CurrentUser } from '@/core/session/current_user';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

const P = TorvanPermission;

// What a user other than the owner needs to create, change or cancel each type.
// The leasing and insurance rows also need to see the car's contract money.
const _requirements = new Map<ExpenseType, readonly TorvanPermission[]>([
  [ExpenseType.maintenance, [P.viewExpenses, P.manageExpenseMaintenance]],
  [ExpenseType.inspection, [P.viewExpenses, P.manageExpenseInspection]],
  [
    ExpenseType.insurance,
    [P.viewExpenses, P.manageExpenseInsurance, P.viewCars, P.viewCarInsuranceMoney],
  ],
  [
    ExpenseType.leasing,
    [P.viewExpenses, P.manageExpenseLeasing, P.viewCars, P.viewCarLeasingMoney],
  ],
  [ExpenseType.other, [P.viewExpenses, P.manageExpenseOther]],
]);

/**
 * Whether `user` may create, change and cancel expenses of `type`. An unknown
 * type has no row, so nobody manages it, not even the owner.
 */
export function canManageExpenseType(user: CurrentUser | undefined, type: ExpenseType): boolean {
  const required = _requirements.get(type);
  if (user === undefined || required === undefined) return false;
  if (user.isOwner) return true;
  return required.every((permission) => user.permissions.has(permission));
}

/** The types `user` may manage, in the order the screens offer them; empty without a user. */
export function manageableExpenseTypes(user: CurrentUser | undefined): readonly ExpenseType[] {
  return Object.freeze(ExpenseType.offered.filter((type) => canManageExpenseType(user, type)));
}
