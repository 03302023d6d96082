import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/** What failed. */
export const GroupsFailureOperation = {
  load: 'load',
  create: 'create',
  update: 'update',
  delete: 'delete',
} as const;
export type GroupsFailureOperation =
  (typeof GroupsFailureOperation)[keyof typeof GroupsFailureOperation];

/**
 * The text of a groups failure: by its class first, then by what failed. A
 * conflict (409, which the groups repository reads itself) names its cause:
 * a group still in use when deleting, a taken name otherwise.
 */
export function localizeGroupsFailure(
  l10n: AppLocalizations,
  failure: AppFailure,
  operation: GroupsFailureOperation,
): string {
  if (failure instanceof ServerFailure && failure.statusCode === 403) {
    return l10n.groupsFailureForbidden;
  }
  if (failure instanceof NotFoundFailure) return l10n.groupsFailureNotFound;
  if (failure instanceof ValidationFailure) return l10n.groupsFailureValidation;
  if (failure instanceof UnauthorizedFailure) return l10n.groupsFailureSessionExpired;
  if (failure instanceof NetworkFailure) return l10n.groupsFailureNetwork;
  if (failure instanceof ServerFailure && failure.statusCode === 409) {
    return operation === GroupsFailureOperation.delete
      ? l10n.groupsFailureStillAssigned
      : l10n.groupsFailureNameTaken;
  }
  switch (operation) {
    case GroupsFailureOperation.load:
      return l10n.groupsFailureLoad;
    case GroupsFailureOperation.create:
      return l10n.groupsFailureCreate;
    case GroupsFailureOperation.update:
      return l10n.groupsFailureUpdate;
    case GroupsFailureOperation.delete:
      return l10n.groupsFailureDelete;
  }
}
