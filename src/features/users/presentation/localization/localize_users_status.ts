/*
 * Maps a user's status to its localized label; a value that matches none of the named cases gets
 * the unknown label instead of raising an error.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';

export function localizeUserStatus(l10n: AppLocalizations, status: ManagedUserStatus): string {
  switch (status) {
    case ManagedUserStatus.active:
      return l10n.userStatusActive;
    case ManagedUserStatus.pending:
      return l10n.userStatusPending;
    case ManagedUserStatus.deactivated:
      return l10n.userStatusDeactivated;
    default:
      return l10n.userStatusUnknown;
  }
}
