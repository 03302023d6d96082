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

/**
 * The union of the literal texts above, which "as const" keeps from widening to string. A misspelt
 * key in the catalog therefore fails to compile.
 */
export type PermissionKey = (typeof PERMISSION_KEYS)[number];

export interface CatalogPermission {
  key: PermissionKey;
  /**
   * Lists the whole chain, not just the next step: "expenses.leasing.manage" names
   * "cars.leasing_money.view" and also the "cars.view" which that one needs. A reader can take the
   * list as it is, without following it further.
   */
  requires: PermissionKey[];
}

/**
 * Groups keys under a heading; the section key itself is not a permission and cannot be granted.
 */
export interface CatalogSection {
  key: string;
  permissions: CatalogPermission[];
}

// What the service publishes: every key once, in the order above, each with what the
// client's access rules and screens need beside it, so a key ticked from nothing works.
export const PERMISSION_CATALOG: readonly CatalogSection[] = [
  {
    key: 'cars',
    permissions: [
      { key: 'cars.view', requires: [] },
      {
        key: 'cars.manage',
        requires: ['cars.view', 'cars.leasing_money.view', 'cars.insurance_money.view'],
      },
      { key: 'cars.deactivate', requires: ['cars.view'] },
      { key: 'cars.leasing_money.view', requires: ['cars.view'] },
      { key: 'cars.insurance_money.view', requires: ['cars.view'] },
    ],
  },
  {
    key: 'reservations',
    permissions: [
      { key: 'reservations.view', requires: [] },
      { key: 'reservations.manage', requires: ['reservations.view'] },
    ],
  },
  {
    key: 'incomes',
    permissions: [
      { key: 'incomes.view', requires: [] },
      { key: 'incomes.manage', requires: ['incomes.view'] },
    ],
  },
  {
    key: 'expenses',
    permissions: [
      { key: 'expenses.view', requires: [] },
      // The expense editor's car picker reads the fleet.
      { key: 'expenses.maintenance.manage', requires: ['expenses.view', 'cars.view'] },
      {
        key: 'expenses.leasing.manage',
        requires: ['expenses.view', 'cars.view', 'cars.leasing_money.view'],
      },
      {
        key: 'expenses.insurance.manage',
        requires: ['expenses.view', 'cars.view', 'cars.insurance_money.view'],
      },
      { key: 'expenses.inspection.manage', requires: ['expenses.view', 'cars.view'] },
      { key: 'expenses.other.manage', requires: ['expenses.view'] },
    ],
  },
  { key: 'subcontractors', permissions: [{ key: 'subcontractors.manage', requires: [] }] },
  { key: 'users', permissions: [{ key: 'users.manage', requires: [] }] },
  { key: 'analytics', permissions: [{ key: 'analytics.view', requires: [] }] },
];

/**
 * Flattens the sections into one lookup from key to requirements, built once at load. If a key
 * stood in two sections, the later entry would win.
 */
const _requirements: ReadonlyMap<string, readonly PermissionKey[]> = new Map(
  PERMISSION_CATALOG.flatMap((section) =>
    section.permissions.map((permission) => [permission.key, permission.requires] as const),
  ),
);

/**
 * Checks against the catalog, not PERMISSION_KEYS. A key added to the array alone would satisfy
 * the type but be refused here, so both must change together. The match is exact, including case.
 */
export function isPermissionKey(text: string): text is PermissionKey {
  return _requirements.has(text);
}

/**
 * Hands out the catalog's own array, not a copy, so callers must treat it as read-only.
 */
export function requirementsOf(key: PermissionKey): readonly PermissionKey[] {
  // A key without a catalog entry is reported as needing nothing.
  return _requirements.get(key) ?? [];
}
