/*
 * Defines the fixed sets of places the app's navigation can lead to, as frozen objects created
 * once when the module loads. Primary destinations are tied to a tab branch by number, secondary
 * ones to a drawer section and a URL path. The bar and the drawer take their icons, labels and
 * order from these objects and compare them by identity, so the private constructors matter: a
 * copy with equal fields would not count as selected. The two static lookups go the other way,
 * from a branch number or a path back to the destination.
 */
import accountBoxIcon from '@material-symbols/svg-400/outlined/account_box.svg?raw';
import accountBoxFilledIcon from '@material-symbols/svg-400/outlined/account_box-fill.svg?raw';
import adminPanelSettingsIcon from '@material-symbols/svg-400/outlined/admin_panel_settings.svg?raw';
import adminPanelSettingsFilledIcon from '@material-symbols/svg-400/outlined/admin_panel_settings-fill.svg?raw';
import calendarMonthIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import contactPageIcon from '@material-symbols/svg-400/outlined/contact_page.svg?raw';
import contactPageFilledIcon from '@material-symbols/svg-400/outlined/contact_page-fill.svg?raw';
import dashboardIcon from '@material-symbols/svg-400/outlined/dashboard.svg?raw';
import directionsCarIcon from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import groupsIcon from '@material-symbols/svg-400/outlined/groups.svg?raw';
import groupsFilledIcon from '@material-symbols/svg-400/outlined/groups-fill.svg?raw';
import manageAccountsIcon from '@material-symbols/svg-400/outlined/manage_accounts.svg?raw';
import manageAccountsFilledIcon from '@material-symbols/svg-400/outlined/manage_accounts-fill.svg?raw';
import moneyOffIcon from '@material-symbols/svg-400/outlined/money_off.svg?raw';
import moneyOffFilledIcon from '@material-symbols/svg-400/outlined/money_off-fill.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg?raw';
import paymentsFilledIcon from '@material-symbols/svg-400/outlined/payments-fill.svg?raw';
import queryStatsIcon from '@material-symbols/svg-400/outlined/query_stats.svg?raw';
import settingsIcon from '@material-symbols/svg-400/outlined/settings.svg?raw';
import settingsFilledIcon from '@material-symbols/svg-400/outlined/settings-fill.svg?raw';
import calendarMonthSelectedIcon from '@material-symbols/svg-400/rounded/calendar_month-fill.svg?raw';
import dashboardSelectedIcon from '@material-symbols/svg-400/rounded/dashboard-fill.svg?raw';
import directionsCarSelectedIcon from '@material-symbols/svg-400/rounded/directions_car-fill.svg?raw';
import queryStatsSelectedIcon from '@material-symbols/svg-400/rounded/query_stats-fill.svg?raw';

import type {
  AppDestinationName,
  AppSecondaryDestinationName,
} from '@/core/access/app_access_policy';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/**
 * Labels are functions of the localizations rather than stored strings, so one constant
 * destination can give its text in whatever language is passed at the time of the call.
 */
type _Label = (l10n: AppLocalizations) => string;

/** The bottom bar's destinations, one per tab branch. */
export class AppDestination {
  static readonly typeName = 'AppDestination';

  /**
   * The number is the position of the branch in the tab route table of app_routes.tsx, where the
   * dashboard is 0, the cars 1, the reservations 2 and the analytics 3. Reordering that table
   * without changing these numbers would tie an entry to the wrong tab.
   */
  static readonly dashboard = new AppDestination(
    'dashboard',
    0,
    dashboardIcon,
    dashboardSelectedIcon,
    (l) => l.navDashboard,
  );
  static readonly cars = new AppDestination(
    'cars',
    1,
    directionsCarIcon,
    directionsCarSelectedIcon,
    (l) => l.navCars,
  );
  /**
   * Branch 2 also fixes where the bottom bar puts its "Check availability" entry, which goes
   * before the first destination numbered 2 or higher.
   */
  static readonly reservations = new AppDestination(
    'reservations',
    2,
    calendarMonthIcon,
    calendarMonthSelectedIcon,
    (l) => l.navReservations,
  );
  static readonly analytics = new AppDestination(
    'analytics',
    3,
    queryStatsIcon,
    queryStatsSelectedIcon,
    (l) => l.navAnalytics,
  );

  /** In member order. */
  static readonly values: readonly AppDestination[] = [
    AppDestination.dashboard,
    AppDestination.cars,
    AppDestination.reservations,
    AppDestination.analytics,
  ];

  private constructor(
    readonly name: AppDestinationName,
    readonly branchIndex: number,
    /** The icon's markup, and the filled one of the selected entry. */
    readonly icon: string,
    readonly selectedIcon: string,
    private readonly _label: _Label,
  ) {
    // Instances are shared by the whole app, so they are frozen; an assignment to a field throws
    // in module code instead of changing the entry everywhere.
    Object.freeze(this);
  }

  label(l10n: AppLocalizations): string {
    return this._label(l10n);
  }

  /** The destination of a branch; the drawer's branch has none. */
  static fromBranchIndex(index: number): AppDestination | undefined {
    // Indexes 0 to 3 find a destination. Index 4, the branch of the drawer's pages, matches none
    // and gives undefined, which leaves the bottom bar without a selected entry.
    return AppDestination.values.find((d) => d.branchIndex === index);
  }
}

/** The drawer's headed sections, in drawer order. */
export class AppDrawerSection {
  static readonly typeName = 'AppDrawerSection';

  static readonly financial = new AppDrawerSection('financial', (l) => l.drawerFinancial);
  static readonly users = new AppDrawerSection('users', (l) => l.drawerUsers);
  static readonly general = new AppDrawerSection('general', (l) => l.drawerGeneral);

  /**
   * Static fields are set up from top to bottom, so this list has to stay below the sections it
   * names; above them it would hold undefined. Its order decides the order of the drawer's
   * headings and the numbering of the drawer's entries.
   */
  static readonly values: readonly AppDrawerSection[] = [
    AppDrawerSection.financial,
    AppDrawerSection.users,
    AppDrawerSection.general,
  ];

  private constructor(
    readonly name: string,
    private readonly _label: _Label,
  ) {
    Object.freeze(this);
  }

  label(l10n: AppLocalizations): string {
    return this._label(l10n);
  }
}

/** The drawer's further destinations, all on the last tab branch. */
export class AppSecondaryDestination {
  static readonly typeName = 'AppSecondaryDestination';

  /**
   * The section is read while this class is being set up, so AppDrawerSection must be declared
   * earlier in the module; the other order would throw on load.
   */
  static readonly incomes = new AppSecondaryDestination(
    'incomes',
    AppDrawerSection.financial,
    'incomes',
    paymentsIcon,
    paymentsFilledIcon,
    (l) => l.navIncomes,
  );
  static readonly expenses = new AppSecondaryDestination(
    'expenses',
    AppDrawerSection.financial,
    'expenses',
    moneyOffIcon,
    moneyOffFilledIcon,
    (l) => l.navExpenses,
  );
  static readonly users = new AppSecondaryDestination(
    'users',
    AppDrawerSection.users,
    'users',
    manageAccountsIcon,
    manageAccountsFilledIcon,
    (l) => l.navUsers,
  );
  /**
   * The one entry whose path segment differs from its name: the name is the key the access
   * policy's type knows, the segment is what stands in the URL.
   */
  static readonly groupsAndPermissions = new AppSecondaryDestination(
    'groupsAndPermissions',
    AppDrawerSection.users,
    'groups-permissions',
    adminPanelSettingsIcon,
    adminPanelSettingsFilledIcon,
    (l) => l.navGroupsAndPermissions,
  );
  static readonly clients = new AppSecondaryDestination(
    'clients',
    AppDrawerSection.users,
    'clients',
    groupsIcon,
    groupsFilledIcon,
    (l) => l.navClients,
  );
  static readonly subcontractors = new AppSecondaryDestination(
    'subcontractors',
    AppDrawerSection.users,
    'subcontractors',
    contactPageIcon,
    contactPageFilledIcon,
    (l) => l.navSubcontractors,
  );
  static readonly profile = new AppSecondaryDestination(
    'profile',
    AppDrawerSection.general,
    'profile',
    accountBoxIcon,
    accountBoxFilledIcon,
    (l) => l.navProfile,
  );
  static readonly settings = new AppSecondaryDestination(
    'settings',
    AppDrawerSection.general,
    'settings',
    settingsIcon,
    settingsFilledIcon,
    (l) => l.navSettings,
  );

  /** In member order, which is also section order. */
  static readonly values: readonly AppSecondaryDestination[] = [
    AppSecondaryDestination.incomes,
    AppSecondaryDestination.expenses,
    AppSecondaryDestination.users,
    AppSecondaryDestination.groupsAndPermissions,
    AppSecondaryDestination.clients,
    AppSecondaryDestination.subcontractors,
    AppSecondaryDestination.profile,
    AppSecondaryDestination.settings,
  ];

  private constructor(
    readonly name: AppSecondaryDestinationName,
    readonly section: AppDrawerSection,
    readonly pathSegment: string,
    /** The icon's markup. */
    readonly icon: string,
    /** The same icon filled, for the selected drawer entry. */
    readonly selectedIcon: string,
    private readonly _label: _Label,
  ) {
    Object.freeze(this);
  }

  /**
   * Always one leading slash and no trailing one, so 'groups-permissions' gives
   * "/groups-permissions". The lookup by path relies on this form.
   */
  get path(): string {
    return `/${this.pathSegment}`;
  }

  label(l10n: AppLocalizations): string {
    return this._label(l10n);
  }

  /** The first destination whose path is `path` or begins it, followed by "/". */
  static fromPath(path: string): AppSecondaryDestination | undefined {
    // The slash in the prefix test keeps a longer word from matching: "/users" and "/users/7" both
    // find the users entry, "/users-old" finds nothing. No segment here is a prefix of another up
    // to a slash, so the order of the list does not affect the result.
    return AppSecondaryDestination.values.find(
      (d) => path === d.path || path.startsWith(`${d.path}/`),
    );
  }
}
