import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import type { ReactElement } from 'react';
import { useCallback } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { AskWarnings } from '@/core/widgets/use_warnings_confirmation';
import { useWarningsConfirmation } from '@/core/widgets/use_warnings_confirmation';
import type { ReservationAvailabilityWarning } from '@/features/reservations/domain/entities/reservation_availability';
import { reservationWarningLabel } from '@/features/reservations/presentation/localization/localize_reservations_warning';

export type ReservationWarningsDialogOptions = {
  /** The text of the action that goes back without accepting. */
  readonly cancelText: string;
  /** What starts each warning's line: the wizard draws a warning icon, the date editor a bullet. */
  readonly marker: 'icon' | 'bullet';
};

/** Asks about warnings; undefined when a warnings dialog was open already. */
export type AskReservationWarnings = (
  warnings: readonly ReservationAvailabilityWarning[],
) => ReturnType<AskWarnings>;

const _iconMarker = { icon: warningSvg } as const;

/**
 * The dialog that lists the warnings the service asks to accept. The lines
 * are those of the request, so a list cleared while the dialog leaves (the
 * accepted request is resent) still shows.
 */
export function useReservationWarningsDialog({
  cancelText,
  marker,
}: ReservationWarningsDialogOptions): readonly [AskReservationWarnings, ReactElement | null] {
  const l10n = useAppLocalizations();
  const [ask, dialog] = useWarningsConfirmation({
    title: l10n.reservationConfirmWarningsTitle,
    message: l10n.reservationConfirmWarningsMessage,
    cancel: cancelText,
    confirm: l10n.reservationContinueWithWarnings,
    marker: marker === 'icon' ? _iconMarker : 'bullet',
    className: 'reservation-dialog--warnings',
  });
  const askWarnings = useCallback<AskReservationWarnings>(
    (warnings) =>
      ask(warnings.map((warning) => reservationWarningLabel(l10n, warning, l10n.localeName))),
    [ask, l10n],
  );
  return [askWarnings, dialog];
}
