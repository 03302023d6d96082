import type { startupLocalizationParts } from '@/app/app/startup_localizations';
import type { AppLocalizationPartSets } from '@/core/l10n/app_localizations';
import { analyticsLocalizations } from '@/features/analytics/presentation/localization/analytics_localizations_part';
import { carDetailLocalizations } from '@/features/cars/presentation/localization/car_detail_localizations_part';
import { carEditorScreenLocalizations } from '@/features/cars/presentation/localization/car_editor_screen_localizations_part';
import { carsListLocalizations } from '@/features/cars/presentation/localization/cars_list_localizations_part';
import { carsLocalizations } from '@/features/cars/presentation/localization/cars_localizations_part';
import { clientsLocalizations } from '@/features/clients/presentation/localization/clients_localizations_part';
import { dashboardLocalizations } from '@/features/dashboard/presentation/localization/dashboard_localizations_part';
import { expenseDetailLocalizations } from '@/features/expenses/presentation/localization/expense_detail_localizations_part';
import { expenseEditorLocalizations } from '@/features/expenses/presentation/localization/expense_editor_localizations_part';
import { expensesLocalizations } from '@/features/expenses/presentation/localization/expenses_localizations_part';
import { groupsAndPermissionsLocalizations } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations_part';
import { incomeDetailLocalizations } from '@/features/incomes/presentation/localization/income_detail_localizations_part';
import { incomeEditorLocalizations } from '@/features/incomes/presentation/localization/income_editor_localizations_part';
import { incomesLocalizations } from '@/features/incomes/presentation/localization/incomes_localizations_part';
import { profileLocalizations } from '@/features/profile/presentation/localization/profile_localizations_part';
import { reservationsLocalizations } from '@/features/reservations/presentation/localization/reservations_localizations_part';
import { subcontractorsLocalizations } from '@/features/subcontractors/presentation/localization/subcontractors_localizations_part';
import { usersLocalizations } from '@/features/users/presentation/localization/users_localizations_part';

/**
 * The texts of the signed-in screens, loaded with the first of them. A
 * feature with texts adds its part here; the type check fails until every
 * declared part is either here or in the start-up parts.
 */
export const featureLocalizationParts = {
  profile: profileLocalizations,
  cars: carsLocalizations,
  clients: clientsLocalizations,
  carsList: carsListLocalizations,
  carEditorScreen: carEditorScreenLocalizations,
  reservations: reservationsLocalizations,
  subcontractors: subcontractorsLocalizations,
  groupsAndPermissions: groupsAndPermissionsLocalizations,
  expenses: expensesLocalizations,
  incomes: incomesLocalizations,
  expenseEditor: expenseEditorLocalizations,
  carDetail: carDetailLocalizations,
  expenseDetail: expenseDetailLocalizations,
  incomeDetail: incomeDetailLocalizations,
  incomeEditor: incomeEditorLocalizations,
  users: usersLocalizations,
  analytics: analyticsLocalizations,
  dashboard: dashboardLocalizations,
} satisfies Omit<AppLocalizationPartSets, keyof typeof startupLocalizationParts>;
