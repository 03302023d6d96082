import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { GroupsAndPermissionsLocalizations } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations';

/** What the editor shows for a permission or a section. */
export type PermissionTexts = {
  readonly label: string;
  readonly description: string;
};

// The plain texts of the part, not its functions.
type _TextKey = {
  [
    K in keyof GroupsAndPermissionsLocalizations
  ]: GroupsAndPermissionsLocalizations[K] extends string ? K : never;
}[keyof GroupsAndPermissionsLocalizations];

type _TextPair = readonly [label: _TextKey, description: _TextKey];

// The keys this client has words for, compared exactly.
const _permissionTexts: ReadonlyMap<string, _TextPair> = new Map<string, _TextPair>([
  ['cars.view', ['permissionCarsViewLabel', 'permissionCarsViewDescription']],
  ['cars.manage', ['permissionCarsManageLabel', 'permissionCarsManageDescription']],
  ['cars.deactivate', ['permissionCarsDeactivateLabel', 'permissionCarsDeactivateDescription']],
  [
    'cars.leasing_money.view',
    ['permissionCarsLeasingMoneyViewLabel', 'permissionCarsLeasingMoneyViewDescription'],
  ],
  [
    'cars.insurance_money.view',
    ['permissionCarsInsuranceMoneyViewLabel', 'permissionCarsInsuranceMoneyViewDescription'],
  ],
  [
    'reservations.view',
    ['permissionReservationsViewLabel', 'permissionReservationsViewDescription'],
  ],
  [
    'reservations.manage',
    ['permissionReservationsManageLabel', 'permissionReservationsManageDescription'],
  ],
  ['incomes.view', ['permissionIncomesViewLabel', 'permissionIncomesViewDescription']],
  ['incomes.manage', ['permissionIncomesManageLabel', 'permissionIncomesManageDescription']],
  ['expenses.view', ['permissionExpensesViewLabel', 'permissionExpensesViewDescription']],
  [
    'expenses.maintenance.manage',
    ['permissionExpensesMaintenanceManageLabel', 'permissionExpensesMaintenanceManageDescription'],
  ],
  [
    'expenses.leasing.manage',
    ['permissionExpensesLeasingManageLabel', 'permissionExpensesLeasingManageDescription'],
  ],
  [
    'expenses.insurance.manage',
    ['permissionExpensesInsuranceManageLabel', 'permissionExpensesInsuranceManageDescription'],
  ],
  [
    'expenses.inspection.manage',
    ['permissionExpensesInspectionManageLabel', 'permissionExpensesInspectionManageDescription'],
  ],
  [
    'expenses.other.manage',
    ['permissionExpensesOtherManageLabel', 'permissionExpensesOtherManageDescription'],
  ],
  [
    'subcontractors.manage',
    ['permissionSubcontractorsManageLabel', 'permissionSubcontractorsManageDescription'],
  ],
  ['users.manage', ['permissionUsersManageLabel', 'permissionUsersManageDescription']],
  ['analytics.view', ['permissionAnalyticsViewLabel', 'permissionAnalyticsViewDescription']],
]);

const _sectionTexts: ReadonlyMap<string, _TextPair> = new Map<string, _TextPair>([
  ['cars', ['permissionSectionCarsLabel', 'permissionSectionCarsDescription']],
  [
    'reservations',
    ['permissionSectionReservationsLabel', 'permissionSectionReservationsDescription'],
  ],
  ['incomes', ['permissionSectionIncomesLabel', 'permissionSectionIncomesDescription']],
  ['expenses', ['permissionSectionExpensesLabel', 'permissionSectionExpensesDescription']],
  [
    'subcontractors',
    ['permissionSectionSubcontractorsLabel', 'permissionSectionSubcontractorsDescription'],
  ],
  ['users', ['permissionSectionUsersLabel', 'permissionSectionUsersDescription']],
  ['analytics', ['permissionSectionAnalyticsLabel', 'permissionSectionAnalyticsDescription']],
]);

/**
 * The label and description of a permission key in the current language.
 * A key the client has no words for (the service may publish new ones) gets
 * a label made from the key itself and no description.
 */
export function localizePermission(l10n: AppLocalizations, key: string): PermissionTexts {
  return _textsOf(l10n, _permissionTexts, key);
}

/** The label and description of a catalogue section, as `localizePermission` does for a key. */
export function localizePermissionSection(l10n: AppLocalizations, key: string): PermissionTexts {
  return _textsOf(l10n, _sectionTexts, key);
}

function _textsOf(
  l10n: AppLocalizations,
  table: ReadonlyMap<string, _TextPair>,
  key: string,
): PermissionTexts {
  const pair = table.get(key);
  if (pair === undefined) return { label: _humanize(key), description: '' };
  return { label: l10n[pair[0]], description: l10n[pair[1]] };
}

// "fleet.export_pdf" gives "Fleet export pdf"; a key with nothing but
// separators and blanks comes back as it was.
function _humanize(key: string): string {
  const words = key.replaceAll('.', ' ').replaceAll('_', ' ').trim();
  if (words === '') return key;
  const first = String.fromCodePoint(words.codePointAt(0) as number);
  return first.toUpperCase() + words.slice(first.length);
}
