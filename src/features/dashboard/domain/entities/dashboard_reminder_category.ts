/**
 * Names the kinds of reminder and the two sides they belong to, and derives the side from the kind
 * by looking it up in a set.
 */
export enum DashboardReminderCategory {
  subcontractorPayment = 'subcontractorPayment',
  subcontractorLeasing = 'subcontractorLeasing',
  subcontractorInsurance = 'subcontractorInsurance',
  fleetLeasing = 'fleetLeasing',
  fleetInsurance = 'fleetInsurance',
  fleetInspection = 'fleetInspection',
  other = 'other',
}

export enum DashboardReminderSource {
  subcontractor = 'subcontractor',
  fleet = 'fleet',
}

/**
 * A new subcontractor kind must be added here as well; left out, it would count as the fleet's
 * without a compile error.
 */
const _subcontractorCategories: ReadonlySet<DashboardReminderCategory> = new Set([
  DashboardReminderCategory.subcontractorPayment,
  DashboardReminderCategory.subcontractorLeasing,
  DashboardReminderCategory.subcontractorInsurance,
]);

/** Derived each time: whatever is not a subcontractor's, `other` included, is the fleet's. */
export function dashboardReminderSource(
  category: DashboardReminderCategory,
): DashboardReminderSource {
  return _subcontractorCategories.has(category)
    ? DashboardReminderSource.subcontractor
    : DashboardReminderSource.fleet;
}
