/** The groups and permissions feature's texts. */
export interface GroupsAndPermissionsLocalizations {
  // Permission labels and descriptions
  readonly permissionCarsViewLabel: string;
  readonly permissionCarsViewDescription: string;
  readonly permissionCarsManageLabel: string;
  readonly permissionCarsManageDescription: string;
  readonly permissionCarsDeactivateLabel: string;
  readonly permissionCarsDeactivateDescription: string;
  readonly permissionCarsLeasingMoneyViewLabel: string;
  readonly permissionCarsLeasingMoneyViewDescription: string;
  readonly permissionCarsInsuranceMoneyViewLabel: string;
  readonly permissionCarsInsuranceMoneyViewDescription: string;
  readonly permissionReservationsViewLabel: string;
  readonly permissionReservationsViewDescription: string;
  readonly permissionReservationsManageLabel: string;
  readonly permissionReservationsManageDescription: string;
  readonly permissionIncomesViewLabel: string;
  readonly permissionIncomesViewDescription: string;
  readonly permissionIncomesManageLabel: string;
  readonly permissionIncomesManageDescription: string;
  readonly permissionExpensesViewLabel: string;
  readonly permissionExpensesViewDescription: string;
  readonly permissionExpensesMaintenanceManageLabel: string;
  readonly permissionExpensesMaintenanceManageDescription: string;
  readonly permissionExpensesLeasingManageLabel: string;
  readonly permissionExpensesLeasingManageDescription: string;
  readonly permissionExpensesInsuranceManageLabel: string;
  readonly permissionExpensesInsuranceManageDescription: string;
  readonly permissionExpensesInspectionManageLabel: string;
  readonly permissionExpensesInspectionManageDescription: string;
  readonly permissionExpensesOtherManageLabel: string;
  readonly permissionExpensesOtherManageDescription: string;
  readonly permissionSubcontractorsManageLabel: string;
  readonly permissionSubcontractorsManageDescription: string;
  readonly permissionUsersManageLabel: string;
  readonly permissionUsersManageDescription: string;
  readonly permissionAnalyticsViewLabel: string;
  readonly permissionAnalyticsViewDescription: string;

  // Catalogue sections
  readonly permissionSectionCarsLabel: string;
  readonly permissionSectionCarsDescription: string;
  readonly permissionSectionReservationsLabel: string;
  readonly permissionSectionReservationsDescription: string;
  readonly permissionSectionIncomesLabel: string;
  readonly permissionSectionIncomesDescription: string;
  readonly permissionSectionExpensesLabel: string;
  readonly permissionSectionExpensesDescription: string;
  readonly permissionSectionSubcontractorsLabel: string;
  readonly permissionSectionSubcontractorsDescription: string;
  readonly permissionSectionUsersLabel: string;
  readonly permissionSectionUsersDescription: string;
  readonly permissionSectionAnalyticsLabel: string;
  readonly permissionSectionAnalyticsDescription: string;
}

declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    groupsAndPermissions: GroupsAndPermissionsLocalizations;
  }
}
