/** The texts of the core and the app shell. */
export interface CoreLocalizations {
  /** The app's title in the task switcher and the document. */
  readonly appTitle: string;

  // Settings
  readonly settingsIntro: string;
  readonly settingsLanguageTitle: string;
  readonly settingsLanguageDescription: string;
  readonly settingsDeviceLanguage: string;
  readonly settingsAppearanceTitle: string;
  readonly settingsAppearanceDescription: string;
  readonly settingsDeviceTheme: string;
  readonly settingsLightTheme: string;
  readonly settingsDarkTheme: string;
  readonly settingsSaveFailed: string;

  // Navigation shell
  readonly navDashboard: string;
  readonly navCars: string;
  readonly navReservations: string;
  readonly navAnalytics: string;
  readonly navIncomes: string;
  readonly navExpenses: string;
  readonly navUsers: string;
  readonly navGroupsAndPermissions: string;
  readonly navClients: string;
  readonly navSubcontractors: string;
  readonly navProfile: string;
  readonly navSettings: string;
  readonly navCheckAvailability: string;
  readonly drawerMenu: string;
  readonly drawerFinancial: string;
  readonly drawerUsers: string;
  readonly drawerGeneral: string;
  readonly drawerLogOut: string;

  // Access guard
  readonly accessDeniedTitle: string;
  readonly accessDeniedMessage: string;
  readonly accessDeniedGoToDashboard: string;

  // Current user gate
  readonly accountAccessTitle: string;
  readonly accountAccessLoadFailed: string;
  readonly accountAccessCheckConnection: string;
  /** When the service answered with an error or with something the app cannot read. */
  readonly accountAccessServiceUnreadable: string;
  readonly accountAccessRetry: string;

  // Select field
  readonly selectSearchHint: string;
  readonly selectNoMatchingOptions: string;
  readonly selectClearSelection: string;
  /** The tooltip of a close button, as the toolkit's own controls name it. */
  readonly closeButtonTooltip: string;

  // Date picker
  readonly datePickerCancel: string;
  readonly datePickerOk: string;

  // Navigation
  readonly navOpenMenu: string;
  readonly navBack: string;
  readonly notFoundTitle: string;
  notFoundMessage(location: string): string;

  // Update gate
  readonly updateChecking: string;
  readonly updateAvailableTitle: string;
  updateAvailableMessage(version: string): string;
  readonly updateNotNow: string;
  readonly updateNow: string;
  readonly updateOpenFailed: string;
  readonly updateRequiredTitle: string;
  updateRequiredMessage(version: string): string;
  readonly updateTryAgain: string;
}
