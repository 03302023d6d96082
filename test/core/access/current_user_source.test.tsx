/*
 * Checks that the access hooks follow the user held by a source that comes through React context.
 * A fake source plays the holder, and a header component turns the results of three hooks into one
 * line of text, so a test swaps the user and reads what is shown. The header also counts its
 * renders in a module variable, which `renderHeader` resets before mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppAccessRequirement } from '@/core/access/app_access_requirement';
import type { CurrentUserSnapshot, CurrentUserSource } from '@/core/access/current_user_source';
import {
  CurrentUserSourceContext,
  useAccess,
  useCurrentUser,
  useHasPermission,
} from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { Cubit } from '@/core/bloc/cubit';
import { CurrentUser } from '@/core/session/current_user';

class _FakeSource extends Cubit<CurrentUserSnapshot> implements CurrentUserSource {
  constructor(user: CurrentUser | undefined) {
    super({ user });
  }

  /**
   * Wraps the user in a new snapshot each time, so setting the same user again still hands over a
   * different state object. The render test depends on this.
   */
  set user(user: CurrentUser | undefined) {
    this.emit({ user });
  }

  /**
   * Needed by the interface only; the tests put users in through the setter.
   */
  load(): Promise<void> {
    return Promise.resolve();
  }
}

const member = (...permissions: TorvanPermission[]) =>
  new CurrentUser({
    email: 'sami@example.tn',
    firstName: 'Sami',
    lastName: 'Ben Ali',
    phoneNumber: '',
    accountName: 'Rent Tunis',
    isOwner: false,
    managerGroup: 'Agents',
    permissions,
  });

let renders = 0;

/** A feature screen as the features write one: the user and its rights, a line each. */
function CarsHeader() {
  const user = useCurrentUser();
  const canAddCars = useAccess(AppAccessRequirement.manageCars);
  const canDeactivate = useHasPermission(TorvanPermission.deactivateCars);
  // Counted in the render body, so a render caused by any of the three hooks shows up.
  renders += 1;
  return (
    <p data-testid="header">
      {`${user?.firstName ?? 'nobody'} add:${canAddCars} deactivate:${canDeactivate}`}
    </p>
  );
}

function renderHeader(source: CurrentUserSource) {
  renders = 0;
  render(
    <CurrentUserSourceContext.Provider value={source}>
      <CarsHeader />
    </CurrentUserSourceContext.Provider>,
  );
  // Returns a reader, not the text, because the text changes after each `act`.
  return () => screen.getByTestId('header').textContent;
}

describe('the current user for features', () => {
  it('follows the holder: no rights without a user, the policy once one is loaded', () => {
    const source = new _FakeSource(undefined);
    const header = renderHeader(source);
    expect(header()).toBe('nobody add:false deactivate:false');

    const p = TorvanPermission;
    act(() => {
      source.user = member(p.viewCars, p.manageCars, p.viewCarLeasingMoney, p.deactivateCars);
    });
    // The insurance money is missing, so the requirement is refused.
    expect(header()).toBe('Sami add:false deactivate:true');

    act(() => {
      source.user = member(
        p.viewCars,
        p.manageCars,
        p.viewCarLeasingMoney,
        p.viewCarInsuranceMoney,
      );
    });
    // The new user replaces the old one with nothing carried over: the insurance key opens adding,
    // and `deactivateCars` is gone.
    expect(header()).toBe('Sami add:true deactivate:false');

    act(() => {
      // An owner with an empty key list, so both rights can come only from the flag.
      source.user = new CurrentUser({ ...member(), isOwner: true, permissions: [] });
    });
    expect(header()).toBe('Sami add:true deactivate:true');
    act(() => {
      source.user = undefined;
    });
    expect(header()).toBe('nobody add:false deactivate:false');
  });

  it('renders again only for a new user, not for a state that keeps the same one', () => {
    const user = member();
    const source = new _FakeSource(user);
    renderHeader(source);
    // Read after mounting, so the first render is not counted as a reaction to the change.
    const before = renders;
    act(() => {
      // A new snapshot around the same user object: the hooks must compare the user, not the
      // snapshot.
      source.user = user;
    });
    expect(renders).toBe(before);
  });

  it('tells a screen outside the app root what is missing', () => {
    expect(() => render(<CarsHeader />)).toThrow(
      'CurrentUserSource is not provided above this view.',
    );
  });
});
