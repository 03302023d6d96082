import './client_status_badge.css';

import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import flagSvg from '@material-symbols/svg-400/outlined/flag.svg?raw';
import helpSvg from '@material-symbols/svg-400/outlined/help.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { clientStatusLabel } from '@/features/clients/presentation/widgets/client_status_label';

export type ClientStatusBadgeProps = { readonly status: ClientStatus };

const _icons = new Map<ClientStatus, string>([
  [ClientStatus.good, checkCircleSvg],
  [ClientStatus.warning, warningSvg],
  [ClientStatus.flagged, flagSvg],
  [ClientStatus.unknown, helpSvg],
]);

/** A client's status as a pill: icon and name in the status's colours. */
export function ClientStatusBadge({ status }: ClientStatusBadgeProps) {
  const l10n = useAppLocalizations();
  return (
    <span
      className={`client-status-badge client-status-badge--${status.name} ${AppTypography.className('labelMedium')}`}
      data-testid="client-status-badge"
    >
      <AppIcon svg={_icons.get(status) ?? helpSvg} className="client-status-badge__icon" />
      {clientStatusLabel(l10n, status)}
    </span>
  );
}
