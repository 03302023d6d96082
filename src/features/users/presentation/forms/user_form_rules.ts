import { TorvanPermission } from '@/core/access/torvan_permission';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { CurrentUser } from '@/core/session/current_user';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';

const _emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail's error, or undefined; the text is trimmed first. */
export function validateUserEmail(l10n: AppLocalizations, text: string): string | undefined {
  const email = text.trim();
  if (email === '') return l10n.userFormEmailRequired;
  return _emailPattern.test(email) ? undefined : l10n.userFormEmailInvalid;
}

/** A name's error: blanks alone count as nothing typed. */
export function validateUserName(text: string, requiredMessage: string): string | undefined {
  return text.trim() === '' ? requiredMessage : undefined;
}

export function validateUserPhone(l10n: AppLocalizations, text: string): string | undefined {
  const phone = text.trim();
  if (phone === '') return l10n.userFormPhoneRequired;
  return phone.length === 8 ? undefined : l10n.userFormPhoneLength;
}

/**
 * The groups the form offers: the list's groups, and the edited user's own
 * group last when the list lacks it, so that a save never drops it.
 */
export function userFormGroups(
  groups: readonly UserManagerGroup[],
  user: ManagedUser | undefined,
): readonly UserManagerGroup[] {
  const own = user?.managerGroup;
  if (own === undefined || groups.some((group) => group.id === own.id)) return [...groups];
  return [...groups, own];
}

/** Both e-mails name the same person, letter case aside. */
export function isSameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/**
 * Whether `signedIn` may hand out `group`: the owner may hand out any; anyone
 * else only a group whose every key they hold (a key this client does not
 * know counts as not held), since the service refuses the rest.
 */
export function canGrantGroup(signedIn: CurrentUser | undefined, group: UserManagerGroup): boolean {
  if (signedIn === undefined) return false;
  if (signedIn.isOwner) return true;
  return group.permissionKeys.every((key) => {
    const permission = TorvanPermission.fromWireValue(key);
    return permission !== undefined && signedIn.permissions.has(permission);
  });
}

/**
 * The options of the form's group choice. The group the edited user is in
 * now stays choosable, so it is sent unchanged.
 */
export function userFormGroupOptions(
  groups: readonly UserManagerGroup[],
  user: ManagedUser | undefined,
  signedIn: CurrentUser | undefined,
): readonly AppSelectOption<number>[] {
  const currentId = user?.managerGroup?.id;
  return groups.map(
    (group) =>
      new AppSelectOption(
        group.id,
        group.name,
        undefined,
        group.id === currentId || canGrantGroup(signedIn, group),
      ),
  );
}

/**
 * The status a switch moves to: on gives back "active" only to a user who
 * was active when the form opened, "pending" to anyone else; off deactivates.
 */
export function targetUserStatus(
  opened: ManagedUserStatus,
  switchedOn: boolean,
): ManagedUserStatus {
  if (!switchedOn) return ManagedUserStatus.deactivated;
  return opened === ManagedUserStatus.active ? ManagedUserStatus.active : ManagedUserStatus.pending;
}
