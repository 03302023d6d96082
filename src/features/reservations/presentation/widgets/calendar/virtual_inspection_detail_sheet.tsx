/*
 * Draws the read-only sheet for a calendar entry that marks a technical inspection falling due.
 * The badge, heading and message are the same for every entry; only the expected date and the
 * car's name are taken from the entry passed in. The component holds no state and changes nothing,
 * and its one button hands control back through onClose.
 */
import './reservations_calendar_screen.css';

import { IonButton } from '@ionic/react';
import warningIcon from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { useId } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import { ReservationStatusBadge } from '@/features/reservations/presentation/widgets/calendar/reservation_status_badge';
import { ReservationTimelineStatus } from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';
import {
  ReservationSectionCard,
  ReservationSectionRow,
} from '@/features/reservations/presentation/widgets/detail/reservation_section_card';

export type VirtualInspectionDetailSheetProps = {
  /**
   * Its startDate goes through toLocal before it is formatted, so the day shown is the local one:
   * 23:30 UTC reads as the next day at UTC+1.
   */
  readonly entry: ReservationCalendarEvent;
  /**
   * The sheet does not hide itself; whoever renders it must take it away when this is called.
   */
  readonly onClose: () => void;
};

/** What an inspection falling due is: read only, it is no reservation. */
export function VirtualInspectionDetailSheet({
  entry,
  onClose,
}: VirtualInspectionDetailSheetProps) {
  const l10n = useAppLocalizations();
  // A generated id keeps the link between the heading and aria-labelledby unique in the document,
  // where a fixed id could clash with another sheet's.
  const titleId = useId();
  return (
    <div className="reservations-virtual" role="document" aria-labelledby={titleId}>
      <div className="reservations-sheet__handle" aria-hidden="true" />
      <div>
        <ReservationStatusBadge status={ReservationTimelineStatus.technicalInspectionDue} />
      </div>
      <h2
        id={titleId}
        className={`reservations-virtual__title ${AppTypography.className('titleLarge')}`}
      >
        {l10n.reservationStatusTechnicalInspectionDue}
      </h2>
      <p className={`reservations-virtual__message ${AppTypography.className('bodyMedium')}`}>
        {l10n.reservationsVirtualInspectionMessage}
      </p>
      <ReservationSectionCard svg={warningIcon} title={l10n.reservationsExpectedDate}>
        <ReservationSectionRow
          label={l10n.reservationsExpectedDate}
          value={formatDateTime(l10n.localeName, 'yMMMMEEEEd', entry.startDate.toLocal())}
        />
        <ReservationSectionRow label={l10n.reservationsVehicle} value={entry.car.name} />
      </ReservationSectionCard>
      <IonButton expand="block" fill="outline" onClick={onClose}>
        {l10n.reservationsClose}
      </IonButton>
    </div>
  );
}
