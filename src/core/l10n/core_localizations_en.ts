/*
 * Holds the English wording of the core and shell texts as one constant object. Most entries are
 * fixed strings; the update messages are functions, because the version is known only when the
 * message is shown. Nothing here picks a language: that is settled by the locale resolution, which
 * brings tags such as "en-GB" and "en_US" down to `en`.
 */
import type { CoreLocalizations } from '@/core/l10n/core_localizations';

/**
 * Some wordings repeat under separate keys, such as "Users" for `navUsers` and `drawerUsers`, so
 * one place can be reworded without touching the other. `settingsSaveFailed` states that the
 * previous choice was restored, so it is true only once the caller has put it back.
 */
export const coreLocalizationsEn: CoreLocalizations = {
  appTitle: 'Torvan',

  settingsIntro: 'Choose how Torvan looks and reads on this device.',
  settingsLanguageTitle: 'Language',
  settingsLanguageDescription: 'Use your device language or choose one for Torvan.',
  settingsDeviceLanguage: 'Device language',
  settingsAppearanceTitle: 'Appearance',
  settingsAppearanceDescription: 'Use your device theme or choose light or dark mode.',
  settingsDeviceTheme: 'Device theme',
  settingsLightTheme: 'Light',
  settingsDarkTheme: 'Dark',
  settingsSaveFailed: "We couldn't save this setting. Your previous choice was restored.",

  navDashboard: 'Dashboard',
  navCars: 'Cars',
  navReservations: 'Reservations',
  navAnalytics: 'Analytics',
  navIncomes: 'Incomes',
  navExpenses: 'Expenses',
  navUsers: 'Users',
  navGroupsAndPermissions: 'Groups and Permissions',
  navClients: 'Clients',
  navSubcontractors: 'Subcontractors',
  navProfile: 'My Profile',
  navSettings: 'Settings',
  navCheckAvailability: 'Check availability',
  drawerMenu: 'Menu',
  drawerFinancial: 'Financial',
  drawerUsers: 'Users',
  drawerGeneral: 'General',
  drawerLogOut: 'Log out',

  accessDeniedTitle: 'Access denied',
  accessDeniedMessage: "You don't have permission to open this page.",
  accessDeniedGoToDashboard: 'Go to dashboard',

  accountAccessTitle: 'Account access',
  accountAccessLoadFailed: "We couldn't load account access.",
  accountAccessCheckConnection: 'Check your connection and try again.',
  accountAccessRetry: 'Retry',

  selectSearchHint: 'Search options...',
  selectNoMatchingOptions: 'No matching options',
  selectClearSelection: 'Clear selection',

  updateChecking: 'Checking for updates...',
  updateAvailableTitle: 'Update available',
  // "2.1.0" gives "Version 2.1.0 is available."; the text adds the word "Version" itself, so pass
  // the bare number.
  updateAvailableMessage: (version) =>
    `Version ${version} is available. Update now for the latest improvements.`,
  updateNotNow: 'Not now',
  updateNow: 'Update now',
  updateOpenFailed: "We couldn't open the update page. Check your connection and try again.",
  updateRequiredTitle: 'Update required',
  updateRequiredMessage: (version) => `Update to version ${version} to continue using Torvan.`,
  updateTryAgain: 'Try again',
};
