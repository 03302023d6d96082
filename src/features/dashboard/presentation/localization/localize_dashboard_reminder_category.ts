/*
 * Maps a reminder's category to its label, with one text for the leasing or insurance of either
 * side.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { DashboardReminderCategory } from '@/features/dashboard/domain/entities/dashboard_reminder_category';

const C = DashboardReminderCategory;

export function dashboardReminderCategoryLabel(
  l10n: AppLocalizations,
  category: DashboardReminderCategory,
): string {
  // There is no `default` because the cases cover the whole enum; under strict checks, a new
  // category without a case is a compile error.
  switch (category) {
    case C.fleetLeasing:
    case C.subcontractorLeasing:
      return l10n.dashboardCategoryLeasing;
    case C.fleetInsurance:
    case C.subcontractorInsurance:
      return l10n.dashboardCategoryInsurance;
    case C.fleetInspection:
      return l10n.dashboardCategoryInspection;
    case C.subcontractorPayment:
      return l10n.dashboardCategoryPersonal;
    case C.other:
      return l10n.dashboardCategoryOther;
  }
}
