import { buildAppLocalizationsCatalogue } from '@/core/l10n/app_localizations';
import { coreLocalizations } from '@/core/l10n/core_localizations_part';
import { authLocalizations } from '@/features/auth/presentation/localization/auth_localizations_part';
import { carsListLocalizations } from '@/features/cars/presentation/localization/cars_list_localizations_part';
import { carsLocalizations } from '@/features/cars/presentation/localization/cars_localizations_part';
import { clientsLocalizations } from '@/features/clients/presentation/localization/clients_localizations_part';
import { expenseDetailLocalizations } from '@/features/expenses/presentation/localization/expense_detail_localizations_part';
import { expenseEditorLocalizations } from '@/features/expenses/presentation/localization/expense_editor_localizations_part';
import { expensesLocalizations } from '@/features/expenses/presentation/localization/expenses_localizations_part';
import { groupsAndPermissionsLocalizations } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations_part';
import { incomeDetailLocalizations } from '@/features/incomes/presentation/localization/income_detail_localizations_part';
import { incomesLocalizations } from '@/features/incomes/presentation/localization/incomes_localizations_part';
import { profileLocalizations } from '@/features/profile/presentation/localization/profile_localizations_part';
import { reservationsLocalizations } from '@/features/reservations/presentation/localization/reservations_localizations_part';
import { subcontractorsLocalizations } from '@/features/subcontractors/presentation/localization/subcontractors_localizations_part';

/** Every text part of the app; a feature with texts adds its part here. */
export const appLocalizationsCatalogue = buildAppLocalizationsCatalogue({
  core: coreLocalizations,
  auth: authLocalizations,
  profile: profileLocalizations,
  cars: carsLocalizations,
  clients: clientsLocalizations,
  carsList: carsListLocalizations,
  reservations: reservationsLocalizations,
  subcontractors: subcontractorsLocalizations,
  groupsAndPermissions: groupsAndPermissionsLocalizations,
  expenses: expensesLocalizations,
  expenseEditor: expenseEditorLocalizations,
  incomes: incomesLocalizations,
  expenseDetail: expenseDetailLocalizations,
  incomeDetail: incomeDetailLocalizations,
});

export const AppLocalizationsAr = appLocalizationsCatalogue.ar;
export const AppLocalizationsEn = appLocalizationsCatalogue.en;
export const AppLocalizationsFr = appLocalizationsCatalogue.fr;
