import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppConfirmDialogLines } from '@/core/widgets/app_confirm_dialog_lines';
import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';
import { reservationWarningLabel } from '@/features/reservations/presentation/localization/localize_reservations_warning';

export type ReservationWarningsDialogProps = {
  readonly isOpen: boolean;
  readonly warnings: readonly ReservationAvailabilityWarning[];
  /** The text of the action that goes back without accepting. */
  readonly cancelText: string;
  /** What starts each warning's line: the wizard draws a warning icon, the date editor a bullet. */
  readonly marker: 'icon' | 'bullet';
  /** True when the user chose to continue with the warnings. */
  readonly onClosed: (accepted: boolean) => void;
};

const _iconMarker = { icon: warningSvg } as const;

/** Lists the warnings the service asks to accept; a tap outside does not close it. */
export function ReservationWarningsDialog({
  isOpen,
  warnings,
  cancelText,
  marker,
  onClosed,
}: ReservationWarningsDialogProps) {
  const l10n = useAppLocalizations();
  // The list of this round, taken when the dialog opens, even when empty:
  // accepting resends the request, which clears the state's warnings while
  // the dialog is still leaving.
  const [round, setRound] = useState({ isOpen, warnings });
  const opening = isOpen && !round.isOpen;
  const renewed = isOpen && !opening && warnings !== round.warnings && warnings.length > 0;
  if (isOpen !== round.isOpen || renewed) {
    setRound({ isOpen, warnings: opening || renewed ? warnings : round.warnings });
  }
  const shown = opening || renewed ? warnings : round.warnings;
  return (
    <AppConfirmDialog
      isOpen={isOpen}
      icon={warningSvg}
      iconTone="warning"
      title={l10n.reservationConfirmWarningsTitle}
      message={l10n.reservationConfirmWarningsMessage}
      cancelText={cancelText}
      confirmText={l10n.reservationContinueWithWarnings}
      backdropDismiss={false}
      className="reservation-dialog--warnings"
      onClosed={onClosed}
    >
      <AppConfirmDialogLines
        lines={shown.map((warning) => reservationWarningLabel(l10n, warning, l10n.localeName))}
        marker={marker === 'icon' ? _iconMarker : 'bullet'}
      />
    </AppConfirmDialog>
  );
}
