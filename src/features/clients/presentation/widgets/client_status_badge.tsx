/*
 * Turns a client's status into a coloured pill by looking up its icon and tone in a fixed table
 * and handing them, with the localized name, to the shared badge. The icons are imported with
 * `?raw`, so they are SVG markup and not image addresses.
 */
import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import flagSvg from '@material-symbols/svg-400/outlined/flag.svg?raw';
import helpSvg from '@material-symbols/svg-400/outlined/help.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { AppStatusBadgeTone } from '@/core/widgets/app_status_badge';
import { AppStatusBadge } from '@/core/widgets/app_status_badge';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { localizeClientStatus } from '@/features/clients/presentation/localization/localize_clients_status';

export type ClientStatusBadgeProps = { readonly status: ClientStatus };

/**
 * Icon and tone for each status. A status added to the domain needs an entry here to get a look of
 * its own.
 */
const _looks = new Map<ClientStatus, { svg: string; tone: AppStatusBadgeTone }>([
  [ClientStatus.good, { svg: checkCircleSvg, tone: 'success' }],
  [ClientStatus.warning, { svg: warningSvg, tone: 'warning' }],
  [ClientStatus.flagged, { svg: flagSvg, tone: 'danger' }],
  [ClientStatus.unknown, { svg: helpSvg, tone: 'muted' }],
]);

/** A client's status as a pill: icon and name in the status's colours. */
export function ClientStatusBadge({ status }: ClientStatusBadgeProps) {
  const l10n = useAppLocalizations();
  // A status without an entry gets the same look as unknown, so the badge still renders. Its label
  // is localized from the status itself and does not depend on this fallback.
  const look = _looks.get(status) ?? { svg: helpSvg, tone: 'muted' };
  return (
    <AppStatusBadge
      label={localizeClientStatus(l10n, status)}
      tone={look.tone}
      svg={look.svg}
      className="client-status-badge"
      testId="client-status-badge"
    />
  );
}
