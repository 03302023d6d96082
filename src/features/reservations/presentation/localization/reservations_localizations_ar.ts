/*
 * Supplies the Arabic wording of the reservation failures and warnings.
 */
import type { ReservationsLocalizations } from '@/features/reservations/presentation/localization/reservations_localizations';

export const reservationsLocalizationsAr: ReservationsLocalizations = {
  reservationsNetworkError: 'تحقّق من اتصالك وحاول مرة أخرى.',
  reservationsNotFound: 'هذا الحجز لم يعد موجودًا.',
  reservationsUnavailable: 'معلومات الحجز غير متاحة. يُرجى المحاولة مرة أخرى.',

  reservationWarningTechnicalInspectionDue: 'الفحص الفني مستحق',
  reservationWarningExistingInspection: 'حجز فحص قائم',
  reservationWarningOverlapping: 'حجز متداخل',
  reservationWarningGeneric: 'تنبيه بشأن الحجز',
  // The label comes first in the string, as in reading order; putting it on the right is left to
  // the right-to-left layout, so don't swap the two.
  reservationWarningWithDetail: (label, detail) => `${label}: ${detail}`,
};
