/*
 * Paints one status as a small labelled pill; the options sheet renders one per status as its
 * legend. The colours arrive as CSS variable references, so a theme change repaints the pill
 * without rendering it again.
 */
import './reservations_calendar.css';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { reservationStatusLabel } from '@/features/reservations/presentation/localization/localize_reservations_type_and_status';
import type { ReservationTimelineStatus } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';
import { reservationStatusColors } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';

export type ReservationStatusBadgeProps = { readonly status: ReservationTimelineStatus };

/** A pill with the status's label in its colours. */
export function ReservationStatusBadge({ status }: ReservationStatusBadgeProps) {
  const colors = reservationStatusColors(status);
  // The localizations hook is called inside this markup, so no early return may be put above it:
  // hooks must run in the same order on each render.
  return (
    <span
      className={`reservation-status-badge ${AppTypography.className('labelSmall')}`}
      data-status={status}
      style={{
        color: colors.foreground,
        background: colors.background,
        borderColor: colors.border,
      }}
    >
      {reservationStatusLabel(useAppLocalizations(), status)}
    </span>
  );
}
