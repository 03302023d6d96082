/*
 * Checks the redirect rules as plain functions of a location and a session state, with no router
 * involved. Five fixed session views feed a table of single redirects and then a sweep showing
 * that a redirect's target is itself at rest. The remaining tables cover cutting a location down
 * to its path and choosing where the app starts.
 */
import { describe, expect, it } from 'vitest';

import type { SessionView } from '@/core/routing/session_redirect';
import { initialLocationFor, pathOf, redirectFor } from '@/core/routing/session_redirect';
import { AuthSessionStatus } from '@/core/session/auth_session_status';

/**
 * Here the undefined flag goes with an undecided status and moves nothing; the same undefined in
 * an authenticated session, as in flagUnset, forces "/set-password".
 */
const unknown: SessionView = {
  status: AuthSessionStatus.unknown,
  passwordChangeRequired: undefined,
};
const signedOut: SessionView = {
  status: AuthSessionStatus.unauthenticated,
  passwordChangeRequired: undefined,
};
const mustChange: SessionView = {
  status: AuthSessionStatus.authenticated,
  passwordChangeRequired: true,
};
const flagUnset: SessionView = {
  status: AuthSessionStatus.authenticated,
  passwordChangeRequired: undefined,
};
const signedIn: SessionView = {
  status: AuthSessionStatus.authenticated,
  passwordChangeRequired: false,
};

describe('redirectFor', () => {
  // Null means stay. One path can give different answers by session: "/set-password" is left alone
  // while the status is unknown, goes to "/login" when signed out, and to "/" when signed in with
  // the flag false.
  it.each<[string, SessionView, string, string | null]>([
    // Start-up has not decided: nothing moves.
    ['unknown', unknown, '/', null],
    ['unknown', unknown, '/cars/12', null],
    ['unknown', unknown, '/set-password', null],
    ['unknown', unknown, '/login', null],
    // Signed out: only the three public pages stay.
    ['signed out', signedOut, '/login', null],
    ['signed out', signedOut, '/sign-up', null],
    ['signed out', signedOut, '/forgot-password', null],
    ['signed out', signedOut, '/login?next=%2Fcars', null],
    ['signed out', signedOut, '/login#top', null],
    ['signed out', signedOut, '/set-password', '/login'],
    ['signed out', signedOut, '/cars', '/login'],
    ['signed out', signedOut, '/', '/login'],
    ['signed out', signedOut, '/no-such-page', '/login'],
    // Public means exactly these paths.
    ['signed out', signedOut, '/login/', '/login'],
    ['signed out', signedOut, '/Login', '/login'],
    ['signed out', signedOut, '/login-help', '/login'],
    // A temporary password to replace, or a flag not known yet: only "/set-password".
    ['must change', mustChange, '/login', '/set-password'],
    ['must change', mustChange, '/', '/set-password'],
    ['must change', mustChange, '/set-password', null],
    ['must change', mustChange, '/set-password?x=1', null],
    ['flag unset', flagUnset, '/', '/set-password'],
    ['flag unset', flagUnset, '/sign-up', '/set-password'],
    ['flag unset', flagUnset, '/set-password', null],
    // Signed in: the public pages and "/set-password" lead home.
    ['signed in', signedIn, '/login', '/'],
    ['signed in', signedIn, '/sign-up', '/'],
    ['signed in', signedIn, '/forgot-password?email=a', '/'],
    ['signed in', signedIn, '/set-password', '/'],
    ['signed in', signedIn, '/', null],
    ['signed in', signedIn, '/cars/abc', null],
    ['signed in', signedIn, '/no-such-page', null],
  ])('%s on %s → %s', (_label, session, location, expected) => {
    expect(redirectFor(location, session)).toBe(expected);
  });

  it('never redirects twice in a row for one state', () => {
    const paths = ['/', '/login', '/sign-up', '/forgot-password', '/set-password', '/cars', '/x'];
    for (const session of [unknown, signedOut, mustChange, flagUnset, signedIn]) {
      for (const path of paths) {
        const target = redirectFor(path, session);
        // A target that redirected again could send the router round in a loop. For example,
        // signedOut on "/cars" gives "/login", and asking again for "/login" must give null. Paths
        // that already stay are skipped.
        if (target !== null) expect(redirectFor(target, session)).toBeNull();
      }
    }
  });
});

describe('pathOf', () => {
  it.each([
    ['/cars?page=2', '/cars'],
    ['/cars#top', '/cars'],
    ['/cars?x=1#y', '/cars'],
    ['/cars', '/cars'],
  ])('%s → %s', (location, path) => {
    expect(pathOf(location)).toBe(path);
  });
});

describe('initialLocationFor', () => {
  // An empty path counts like "/" and both start at "/login"; null lets a deeper path such as
  // "/cars/12" stand as given.
  it.each<[string, string | null]>([
    ['/', '/login'],
    ['', '/login'],
    ['/cars/12', null],
    ['/login', null],
  ])('start %j → %s', (path, expected) => {
    expect(initialLocationFor(path)).toBe(expected);
  });
});
