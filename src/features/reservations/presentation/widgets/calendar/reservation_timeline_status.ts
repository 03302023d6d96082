/*
 * Reduces a calendar entry to one display status, from its flags, type and dates, and maps a
 * status to the CSS variables that colour it. The status strings are more than labels: they form
 * the colour set names here, so renaming one breaks its link to the theme.
 */
import { torvanColorProperty } from '@/core/theme/app_theme_css';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

/**
 * Key order matters: the list below is built from these values, and the legend follows it.
 */
export const ReservationTimelineStatus = {
  reserved: 'reserved',
  ongoing: 'ongoing',
  passed: 'passed',
  cancelled: 'cancelled',
  maintenance: 'maintenance',
  inspection: 'inspection',
  technicalInspectionDue: 'technicalInspectionDue',
} as const;
export type ReservationTimelineStatus =
  (typeof ReservationTimelineStatus)[keyof typeof ReservationTimelineStatus];

/** Every status, in the legend's order. */
export const reservationTimelineStatuses: readonly ReservationTimelineStatus[] = Object.freeze(
  Object.values(ReservationTimelineStatus),
);

type _Entry = Pick<
  ReservationCalendarEvent,
  'isVirtual' | 'isCancelled' | 'type' | 'startDate' | 'endDate'
>;

/** How an entry shows at `nowMs`: the first rule that matches. */
export function reservationTimelineStatus(
  entry: _Entry,
  nowMs: number = Date.now(),
): ReservationTimelineStatus {
  // Tested first, so a virtual entry that is also cancelled still shows as due.
  if (entry.isVirtual) return ReservationTimelineStatus.technicalInspectionDue;
  if (entry.isCancelled) return ReservationTimelineStatus.cancelled;
  if (entry.type === ReservationType.maintenance) return ReservationTimelineStatus.maintenance;
  if (entry.type === ReservationType.inspection) return ReservationTimelineStatus.inspection;
  // Both ends count as ongoing. For an entry from 1000 to 2000, 999 gives reserved, 1000 and 2000
  // give ongoing, and 2001 gives passed.
  if (entry.startDate.epochMs > nowMs) return ReservationTimelineStatus.reserved;
  if (entry.endDate.epochMs < nowMs) return ReservationTimelineStatus.passed;
  return ReservationTimelineStatus.ongoing;
}

export type ReservationStatusCssColors = {
  readonly foreground: string;
  readonly background: string;
  readonly border: string;
};

/** The status's colour set, as the theme's custom properties (the theme animates them). */
export function reservationStatusColors(
  status: ReservationTimelineStatus,
): ReservationStatusCssColors {
  const set = `${status}Status` as const;
  return {
    foreground: `var(${torvanColorProperty(set, 'foreground')})`,
    background: `var(${torvanColorProperty(set, 'background')})`,
    border: `var(${torvanColorProperty(set, 'border')})`,
  };
}
