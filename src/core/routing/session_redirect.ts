import { AppRouteNames } from '@/core/routing/app_route_names';
import type { AuthSessionState } from '@/core/session/auth_session_state';
import { AuthSessionStatus } from '@/core/session/auth_session_status';

/** What the redirect reads of the session. */
export type SessionView = Pick<AuthSessionState, 'status' | 'passwordChangeRequired'>;

const _publicPaths: ReadonlySet<string> = new Set([
  AppRouteNames.login,
  AppRouteNames.signUp,
  AppRouteNames.forgotPassword,
]);
const _setPasswordPath = AppRouteNames.changeTemporaryPassword;
const _home = AppRouteNames.dashboard;

/** The path of a location, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/**
 * Where the session sends a user who opens `location`, or null to stay.
 * It reads only the state it is given: it never waits and never asks the
 * service.
 */
export function redirectFor(location: string, session: SessionView): string | null {
  const path = pathOf(location);
  const isPublic = _publicPaths.has(path);
  switch (session.status) {
    case AuthSessionStatus.unknown:
      // Start-up has not decided yet.
      return null;
    case AuthSessionStatus.unauthenticated:
      return isPublic ? null : AppRouteNames.login;
    case AuthSessionStatus.authenticated:
      // A flag that is not known yet counts as a password still to replace.
      if (session.passwordChangeRequired !== false) {
        return path === _setPasswordPath ? null : _setPasswordPath;
      }
      return path === _setPasswordPath || isPublic ? _home : null;
  }
}

/**
 * The app opens on "/login"; a start location the platform hands over
 * other than "/" is kept, and the redirect then judges it.
 */
export function initialLocationFor(path: string): string | null {
  return path === _home || path === '' ? AppRouteNames.login : null;
}
