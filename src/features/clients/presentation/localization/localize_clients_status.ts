import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';

/** A status's name wherever one is shown: badges, filters, the editor and the note sheet. */
export function localizeClientStatus(l10n: AppLocalizations, status: ClientStatus): string {
  switch (status) {
    case ClientStatus.good:
      return l10n.clientStatusGood;
    case ClientStatus.warning:
      return l10n.clientStatusWarning;
    case ClientStatus.flagged:
      return l10n.clientStatusFlagged;
    default:
      return l10n.clientStatusUnknown;
  }
}
