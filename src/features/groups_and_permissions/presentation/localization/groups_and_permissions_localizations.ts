/** The groups and permissions feature's texts. */
export interface GroupsAndPermissionsLocalizations {
  // Permission labels and descriptions
  readonly permissionCarsViewLabel: string;
  /**
   * A permission has two texts: a Label naming the ability and a Description saying in a sentence
   * what it allows. A new permission needs both.
   */
  readonly permissionCarsViewDescription: string;
  readonly permissionCarsManageLabel: string;
  readonly permissionCarsManageDescription: string;
  /**
   * The key names one direction, but the texts cover both: putting a car into service and taking
   * it out.
   */
  readonly permissionCarsDeactivateLabel: string;
  readonly permissionCarsDeactivateDescription: string;
  /**
   * Leasing and insurance amounts are worded as abilities of their own, apart from seeing the
   * cars.
   */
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
  /**
   * The wording limits this to incomes entered by hand, narrower than the label suggests, so a
   * translation should keep that limit.
   */
  readonly permissionIncomesManageDescription: string;
  readonly permissionExpensesViewLabel: string;
  readonly permissionExpensesViewDescription: string;
  /**
   * Expenses have one text pair for viewing but one per type for managing. The maintenance and
   * inspection descriptions speak of adding and editing; those for leasing, insurance and other
   * expenses also mention cancelling.
   */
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
  /**
   * Section keys reuse the subject word of the permission keys: permissionSectionCarsLabel goes
   * with permissionCarsViewLabel and its siblings.
   */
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

  // Groups list and failure texts
  readonly groupsFailureForbidden: string;
  readonly groupsFailureNotFound: string;
  readonly groupsFailureValidation: string;
  readonly groupsFailureSessionExpired: string;
  readonly groupsFailureNetwork: string;
  /**
   * Pairs with groupsDeleteDialogText, which says beforehand that assigned managers must be moved
   * first.
   */
  readonly groupsFailureStillAssigned: string;
  readonly groupsFailureNameTaken: string;
  /**
   * This text and the next three are told apart by the operation that failed, where those above
   * name a cause.
   */
  readonly groupsFailureLoad: string;
  readonly groupsFailureCreate: string;
  readonly groupsFailureUpdate: string;
  readonly groupsFailureDelete: string;
  readonly groupsDescription: string;
  /**
   * A fragment to place after a number. The French one begins with its own space, so 12 followed
   * directly by it reads '12 groupes'; trimming the text would join the two.
   */
  readonly groupsCountSuffix: string;
  readonly groupsSearchHint: string;
  readonly groupsClearSearch: string;
  /**
   * The no-match pair suits a search that finds nothing, the empty pair a list with no groups at
   * all. The French advice differs to match: try another name, or create a first group.
   */
  readonly groupsNoMatchTitle: string;
  readonly groupsNoMatchText: string;
  readonly groupsEmptyTitle: string;
  readonly groupsEmptyText: string;
  readonly groupsLoadFailedTitle: string;
  readonly groupsRetry: string;
  readonly groupsNewGroup: string;
  readonly groupsPermissionCountSuffix: string;
  readonly groupsManagerCountSuffix: string;
  /**
   * The mirror of the suffixes: the French text ends with a space, ready for a name to follow.
   */
  readonly groupsCreatedByPrefix: string;
  readonly groupsEditPermissions: string;
  readonly groupsDelete: string;
  readonly groupsDeleteDialogTitle: string;
  readonly groupsDeleteDialogText: string;
  readonly groupsDeleteDialogCancel: string;
  readonly groupsDeleteDialogConfirm: string;
  readonly groupsDeleted: string;
  readonly groupsCreated: string;
  readonly groupsUpdated: string;
}

/**
 * Merges this feature's texts into the core AppLocalizationParts type, so the core module gains
 * the field without naming the feature itself. The path must resolve to that core module. The
 * export above makes this file a module, which is what makes the block extend the existing module
 * instead of declaring a new one. Being types alone, it adds no value at run time; the texts still
 * have to be supplied under this key.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    groupsAndPermissions: GroupsAndPermissionsLocalizations;
  }
}
