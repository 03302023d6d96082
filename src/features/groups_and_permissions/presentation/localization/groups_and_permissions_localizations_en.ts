/*
 * Supplies the English wording for the permissions and for the catalogue sections that group them,
 * as one constant object of fixed strings with no logic.
 */
import type { GroupsAndPermissionsLocalizations } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations';

/**
 * Texts are found by key, so wording can change freely while the keys must follow the interface;
 * the type annotation rejects a misspelt one. The wording keeps a pattern: permission labels start
 * with 'Can', their descriptions with 'Allows the user to', and section labels with 'Manage'. The
 * verbs carry meaning and should not be evened out: maintenance and inspection expenses say 'add
 * and edit', while leasing, insurance and other expenses say 'add, edit, and cancel'. Likewise the
 * incomes text speaks of manual other incomes, not of incomes in general.
 */
export const groupsAndPermissionsLocalizationsEn: GroupsAndPermissionsLocalizations = {
  permissionCarsViewLabel: 'Can view cars',
  permissionCarsViewDescription: 'Allows the user to see the list of cars and open car details.',
  permissionCarsManageLabel: 'Can add and edit cars',
  permissionCarsManageDescription: 'Allows the user to add and edit cars.',
  permissionCarsDeactivateLabel: 'Can activate and deactivate cars',
  permissionCarsDeactivateDescription:
    'Allows the user to mark a car as in service or out of service.',
  permissionCarsLeasingMoneyViewLabel: 'Can view car leasing money',
  permissionCarsLeasingMoneyViewDescription: 'Allows the user to see car leasing amounts.',
  permissionCarsInsuranceMoneyViewLabel: 'Can view car insurance money',
  permissionCarsInsuranceMoneyViewDescription: 'Allows the user to see car insurance amounts.',
  permissionReservationsViewLabel: 'Can view reservations',
  permissionReservationsViewDescription: 'Allows the user to view reservations.',
  permissionReservationsManageLabel: 'Can manage reservations',
  permissionReservationsManageDescription:
    'Allows the user to create, update, and cancel reservations.',
  permissionIncomesViewLabel: 'Can view incomes',
  permissionIncomesViewDescription: 'Allows the user to view incomes.',
  permissionIncomesManageLabel: 'Can manage incomes',
  permissionIncomesManageDescription:
    'Allows the user to add, update, and cancel manual other incomes.',
  permissionExpensesViewLabel: 'Can view expenses',
  permissionExpensesViewDescription: 'Allows the user to view expenses and expense details.',
  permissionExpensesMaintenanceManageLabel: 'Can manage maintenance expenses',
  permissionExpensesMaintenanceManageDescription:
    'Allows the user to add and edit maintenance expenses.',
  permissionExpensesLeasingManageLabel: 'Can manage leasing expenses',
  permissionExpensesLeasingManageDescription:
    'Allows the user to add, edit, and cancel leasing expenses.',
  permissionExpensesInsuranceManageLabel: 'Can manage insurance expenses',
  permissionExpensesInsuranceManageDescription:
    'Allows the user to add, edit, and cancel insurance expenses.',
  permissionExpensesInspectionManageLabel: 'Can manage inspection expenses',
  permissionExpensesInspectionManageDescription:
    'Allows the user to add and edit inspection expenses.',
  permissionExpensesOtherManageLabel: 'Can manage other expenses',
  permissionExpensesOtherManageDescription:
    'Allows the user to add, edit, and cancel other expenses.',
  permissionSubcontractorsManageLabel: 'Can manage subcontractors',
  permissionSubcontractorsManageDescription:
    'Allows the user to manage subcontractors and subcontractor payments.',
  permissionUsersManageLabel: 'Can manage users',
  permissionUsersManageDescription: 'Allows the user to create, update, and deactivate users.',
  permissionAnalyticsViewLabel: 'Can view analytics',
  permissionAnalyticsViewDescription: 'Allows the user to view analytics.',

  permissionSectionCarsLabel: 'Manage Cars',
  permissionSectionCarsDescription: 'Control access to car inventory operations.',
  permissionSectionReservationsLabel: 'Manage Reservations',
  permissionSectionReservationsDescription: 'Oversee booking and scheduling processes.',
  permissionSectionIncomesLabel: 'Manage Incomes',
  permissionSectionIncomesDescription: 'Control access to income records.',
  permissionSectionExpensesLabel: 'Manage Expenses',
  permissionSectionExpensesDescription: 'Control access to expense records by type.',
  permissionSectionSubcontractorsLabel: 'Manage Subcontractors',
  permissionSectionSubcontractorsDescription:
    'Control access to subcontractors and their transactions.',
  permissionSectionUsersLabel: 'Manage Users',
  permissionSectionUsersDescription: 'Control access to user management.',
  permissionSectionAnalyticsLabel: 'Manage Analytics',
  permissionSectionAnalyticsDescription: 'Control access to analytics dashboards.',
};
