import { AppAccessPolicy } from '@/core/access/app_access_policy';
import type { AppAccessRequirement } from '@/core/access/app_access_requirement';
import type { TorvanPermission } from '@/core/access/torvan_permission';
import type { ObservableHolder } from '@/core/bloc/holder_hooks';
import { createHolderContext, useHolderSelector } from '@/core/bloc/holder_hooks';
import type { CurrentUser } from '@/core/session/current_user';

/** What a feature sees of the app-wide user holder's state. */
export type CurrentUserSnapshot = {
  /** Undefined until the user has loaded, and after the session ended. */
  readonly user: CurrentUser | undefined;
};

/**
 * The signed-in user as features reach it: the app's holder, read-only but
 * for a reload. A forced load asks the service again even when a user is
 * loaded, which is what a screen wants after saving a change to the user.
 */
export interface CurrentUserSource extends ObservableHolder<CurrentUserSnapshot> {
  load(options: { readonly force: boolean }): Promise<void>;
}

/** Provided once, by the root, above every screen. */
export const { Context: CurrentUserSourceContext, useHolder: useCurrentUserSource } =
  createHolderContext<CurrentUserSource>('CurrentUserSource');

const _userOf = (state: CurrentUserSnapshot) => state.user;

/** The signed-in user; the component re-renders when the holder has a new one. */
export function useCurrentUser(): CurrentUser | undefined {
  return useHolderSelector(useCurrentUserSource(), _userOf);
}

/**
 * Whether the current user meets a route's requirement, by the same policy
 * as the routes; false while no user is loaded.
 */
export function useAccess(requirement: AppAccessRequirement): boolean {
  const user = useCurrentUser();
  return new AppAccessPolicy(user).evaluate(requirement).isAllowed;
}

/** Whether the current user holds one permission (the owner holds all); false without a user. */
export function useHasPermission(permission: TorvanPermission): boolean {
  const user = useCurrentUser();
  return new AppAccessPolicy(user).hasPermission(permission);
}
