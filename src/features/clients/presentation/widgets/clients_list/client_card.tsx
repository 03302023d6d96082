/*
 * Renders one client as a card with name, status badge and two document lines, and reports a tap
 * by passing the client's id to `onOpen`. The card holds no state and is memoized, so it renders
 * again only when its props or the localizations change. Both of its buttons run the same handler.
 */
import badgeSvg from '@material-symbols/svg-400/outlined/badge.svg?raw';
import chevronSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import travelSvg from '@material-symbols/svg-400/outlined/travel.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { ClientStatusBadge } from '@/features/clients/presentation/widgets/client_status_badge';

/**
 * `memo` compares these two props by reference. A changed client has to arrive as a new object, or
 * the card keeps showing the old data.
 */
export type ClientCardProps = {
  readonly client: ClientSummary;
  /** Stable across renders; the list disables the card's buttons while it is busy. */
  readonly onOpen: (clientId: number) => void;
};

/**
 * One client of the list. The name is the card's own button and stretches
 * over the whole card, so a tap anywhere opens the client; the chevron does
 * the same for those who look for it.
 */
export const ClientCard = memo(function ClientCard({ client, onOpen }: ClientCardProps) {
  const l10n = useAppLocalizations();
  // Shared by the name and the chevron. They are sibling buttons, because HTML does not allow one
  // button inside another.
  const open = () => onOpen(client.id);
  return (
    <article className="client-card" data-testid="client-card">
      <div className="client-card__top">
        <h2 className={`client-card__name ${AppTypography.className('titleMedium')}`}>
          <button type="button" className="client-card__open" onClick={open}>
            {client.fullName}
          </button>
        </h2>
        <ClientStatusBadge status={client.status} />
      </div>
      <DocumentLine svg={badgeSvg} label={l10n.clientCinLabel} value={client.cin} />
      <div className="client-card__bottom">
        <DocumentLine svg={travelSvg} label={l10n.clientPassportLabel} value={client.passport} />
        <button
          type="button"
          className="client-card__chevron"
          onClick={open}
          aria-label={l10n.clientViewDetails}
          title={l10n.clientViewDetails}
        >
          <AppIcon svg={chevronSvg} flipRtl className="client-card__chevron-icon" />
        </button>
      </div>
    </article>
  );
});

/**
 * A document line is shown even when the client has no such number, so cards keep the same rows.
 */
function DocumentLine({
  svg,
  label,
  value,
}: {
  readonly svg: string;
  readonly label: string;
  readonly value: string | undefined;
}) {
  const l10n = useAppLocalizations();
  // Undefined and blank values both end as an empty string and show the "not provided" text. For
  // example, " AB12 " is shown as "AB12", and "  " as not provided.
  const shown = value?.trim() ?? '';
  return (
    <p className={`client-card__line ${AppTypography.className('bodyMedium')}`}>
      <AppIcon svg={svg} className="client-card__line-icon" />
      <span className={`client-card__label ${AppTypography.className('bodySmall')}`}>
        {label}:{' '}
      </span>
      <span className="client-card__value">{shown === '' ? l10n.clientNotProvided : shown}</span>
    </p>
  );
}
