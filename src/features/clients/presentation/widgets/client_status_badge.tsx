import './client_status_badge.css';

import { IonIcon } from '@ionic/react';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import helpIcon from '@material-symbols/svg-400/outlined/help.svg';
import warningIcon from '@material-symbols/svg-400/outlined/warning.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { clientStatusLabel } from '@/features/clients/presentation/widgets/client_status_label';

export type ClientStatusBadgeProps = { readonly status: ClientStatus };

const _icons = new Map<ClientStatus, string>([
  [ClientStatus.good, checkCircleIcon],
  [ClientStatus.warning, warningIcon],
  [ClientStatus.flagged, flagIcon],
  [ClientStatus.unknown, helpIcon],
]);

/** A client's status as a pill: icon and name in the status's colours. */
export function ClientStatusBadge({ status }: ClientStatusBadgeProps) {
  const l10n = useAppLocalizations();
  return (
    <span
      className={`client-status-badge client-status-badge--${status.name} ${AppTypography.className('labelMedium')}`}
      data-testid="client-status-badge"
    >
      <IonIcon icon={_icons.get(status) ?? helpIcon} aria-hidden="true" />
      {clientStatusLabel(l10n, status)}
    </span>
  );
}
