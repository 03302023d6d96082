// Permission keys exactly as the service writes them on the wire.
export const PERMISSION_KEYS = [
  'cars.view',
  'cars.manage',
  'cars.deactivate',
  'cars.leasing_money.view',
  'cars.insurance_money.view',
  'reservations.view',
  'reservations.manage',
  'incomes.view',
  'incomes.manage',
  'expenses.view',
  'expenses.maintenance.manage',
  'expenses.leasing.manage',
  'expenses.insurance.manage',
  'expenses.inspection.manage',
  'expenses.other.manage',
  'subcontractors.manage',
  'users.manage',
  'analytics.view',
] as const;

export type PermissionKey = (typeof PERMISSION_KEYS)[number];
