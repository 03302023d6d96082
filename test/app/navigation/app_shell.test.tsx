/*
 * Checks the navigation shell in two settings. The first group mounts it over small counter pages,
 * whose numbers reveal whether a tab was kept, restarted or covered. The second group renders the
 * app's own routes and compares the bottom bar and the drawer with what the user's permissions
 * open, then follows drawer taps and the log-out. Tests that render sign in and load the user
 * first, because the entries depend on who is signed in.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import type { RouteObject } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppDestination } from '@/app/navigation/app_destination';
import { navigationLabelBoxHeight } from '@/app/navigation/app_navigation_bar';
import { AppShell } from '@/app/navigation/app_shell';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { AppRouterContext } from '@/core/routing/app_router_context';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';
import type { TabBranch } from '@/core/routing/stateful_tab_shell';
import { StatefulTabShell } from '@/core/routing/stateful_tab_shell';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';

import { NavigationFixture, owner, providers, renderApp, userWith } from './navigation_fixture';

let fixture: NavigationFixture;

beforeEach(() => {
  fixture = new NavigationFixture();
});
afterEach(() => fixture.close());

/**
 * The order matters: the stubbed profile lookup returns whatever fixture.user holds when it is
 * called, so the user is set first. Loading before the render means the bar and the drawer have
 * their user from the start.
 */
async function signedInAs(user = owner) {
  fixture.user = user;
  await fixture.signIn();
  await act(() => fixture.currentUserCubit.load());
}

/**
 * The labels in document order, so a comparison also checks the order of the buttons. The bar must
 * already be rendered.
 */
const barButtons = () =>
  within(document.querySelector('.app-navigation-bar')! as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

/**
 * A function and not a stored element, so that each use finds the menu currently in the document.
 */
const drawer = () => within(document.querySelector('ion-menu')! as HTMLElement);
const drawerHeadings = () =>
  drawer()
    .getAllByRole('heading')
    .map((h) => h.textContent);
/**
 * Selecting by the entry class leaves out the headings and the "Log out" item, which is why the
 * expected lists below never name it.
 */
const drawerEntries = () =>
  [...document.querySelectorAll('ion-menu .app-navigation-drawer__entry')].map(
    (e) => e.textContent,
  );

/**
 * The count lives in the component's own state: it survives while the page stays mounted and
 * returns to 0 when the page is built anew. The label carries it, so a test can read which of the
 * two happened.
 */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${label} ${taps}`}</button>;
}

/**
 * Every branch has a single page, and its path serves both as the tab's start location and as its
 * route.
 */
const branches: TabBranch[] = ['/', '/cars', '/reservations', '/analytics', '/incomes'].map(
  (path) => ({
    initialLocation: path,
    routes: [{ path, element: <Counter label={`taps on ${path}`} /> }],
  }),
);

/**
 * The id "tabs" is what renderShell passes as tabLayer, so the two must match. The create page is
 * a sibling of that layer and not a child, which makes it open over the whole shell instead of
 * inside a tab.
 */
const shellRoutes: RouteObject[] = [
  {
    id: 'tabs',
    element: (
      <StatefulTabShell
        branches={branches}
        builder={(navigation) => (
          <AppShell
            navigationShell={navigation}
            currentPath={navigation.location.pathname}
            createReservationLocation="/reservations/create"
            destinations={AppDestination.values}
          />
        )}
      />
    ),
    children: branches.flatMap((b) => b.routes),
  },
  { id: 'create', path: '/reservations/create', element: <p>creating a reservation</p> },
];

/**
 * Uses the test's own routes, yet hands the navigator the extras and results of the same router
 * that the context provides, so a push made through the context and the navigator showing it work
 * on the same objects.
 */
function renderShell() {
  render(
    providers(
      fixture,
      <IonReactMemoryRouter
        initialEntries={['/']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <AppRouterContext.Provider value={fixture.router}>
          <RouteStackNavigator
            routes={shellRoutes}
            tabLayer="tabs"
            extras={fixture.router.extras}
            results={fixture.router.results}
          />
        </AppRouterContext.Provider>
      </IonReactMemoryRouter>,
    ),
  );
}

describe('the tab shell', () => {
  it('keeps each tab as it was left, and starts the current one over when tapped again', async () => {
    await signedInAs();
    renderShell();
    const user = fixture.user_;
    const bar = () => within(document.querySelector('.app-navigation-bar')! as HTMLElement);

    // Two taps take the count from 0 through 1 to 2. A value other than 0 is needed to tell a kept
    // tab from a rebuilt one.
    await user.click(await screen.findByRole('button', { name: 'taps on / 0' }));
    await user.click(screen.getByRole('button', { name: 'taps on / 1' }));
    await user.click(bar().getByRole('button', { name: 'Cars' }));
    await user.click(await screen.findByRole('button', { name: 'taps on /cars 0' }));
    // getByText also finds hidden elements, whereas getByRole skips them by default. The page is
    // thus proved to be still mounted and merely not shown.
    expect(screen.getByText('taps on / 2')).not.toBeVisible();

    await user.click(bar().getByRole('button', { name: 'Dashboard' }));
    expect(screen.getByRole('button', { name: 'taps on / 2' })).toBeVisible();
    expect(screen.getByText('taps on /cars 1')).not.toBeVisible();

    // Dashboard is already the current tab here, so this tap starts it over and the count falls
    // from 2 to 0. The tap before it came from Cars and left the count alone.
    await user.click(bar().getByRole('button', { name: 'Dashboard' }));
    expect(await screen.findByRole('button', { name: 'taps on / 0' })).toBeVisible();
    // Starting one tab over leaves the others alone.
    expect(screen.getByText('taps on /cars 1')).toBeInTheDocument();
  });

  it('pushes "Check availability" over the shell, and the back button returns to the tab', async () => {
    await signedInAs();
    renderShell();
    const user = fixture.user_;
    const bar = () => within(document.querySelector('.app-navigation-bar')! as HTMLElement);

    await user.click(bar().getByRole('button', { name: 'Cars' }));
    await user.click(await screen.findByRole('button', { name: 'taps on /cars 0' }));
    await user.click(bar().getByRole('button', { name: 'Check availability' }));
    expect(await screen.findByText('creating a reservation')).toBeVisible();
    // The matcher needs an element to examine, so this also shows that the covered shell stays in
    // the document.
    expect(document.querySelector('.app-navigation-bar')).not.toBeVisible();

    // The press does not go through user-event, so act has to flush the navigation it sets off.
    await act(async () => {
      pressHardwareBack();
    });
    await waitFor(() => expect(screen.queryByText('creating a reservation')).toBeNull());
    // A count of 1 and not 0 means that the tab was uncovered again and not built anew.
    expect(screen.getByRole('button', { name: 'taps on /cars 1' })).toBeVisible();
    expect(bar().getByRole('button', { name: 'Cars' })).toHaveAttribute('aria-current', 'page');
  });
});

describe('the bottom bar and the drawer', () => {
  it('offer the owner everything, with "Check availability" between Cars and Reservations', async () => {
    // The owner's permission list is empty, so everything offered here follows from the owner flag
    // alone.
    await signedInAs(owner);
    renderApp(fixture, '/');
    // The helpers below read the document at once, without retrying, so the test waits for the
    // title before it calls them.
    await screen.findByText('Dashboard', { selector: 'ion-title' });
    expect(barButtons()).toEqual([
      'Dashboard',
      'Cars',
      'Check availability',
      'Reservations',
      'Analytics',
    ]);
    expect(drawerHeadings()).toEqual(['Menu', 'Financial', 'Users', 'General']);
    expect(drawerEntries()).toEqual([
      'Dashboard',
      'Cars',
      'Reservations',
      'Analytics',
      'Incomes',
      'Expenses',
      'Users',
      'Groups and Permissions',
      'Clients',
      'Subcontractors',
      'My Profile',
      'Settings',
    ]);
  });

  it('offer a reservations viewer only what the permission opens', async () => {
    await signedInAs(userWith([TorvanPermission.viewReservations]));
    renderApp(fixture, '/');
    await screen.findByText('Dashboard', { selector: 'ion-title' });
    expect(barButtons()).toEqual(['Dashboard', 'Reservations']);
    // "Financial" is missing because none of its entries is open to this user. "Users" stays
    // because the permission also opens Clients.
    expect(drawerHeadings()).toEqual(['Menu', 'Users', 'General']);
    expect(drawerEntries()).toEqual([
      'Dashboard',
      'Reservations',
      'Clients',
      'My Profile',
      'Settings',
    ]);
  });

  it('offer a user without permissions the dashboard, the profile and the settings', async () => {
    await signedInAs(userWith([]));
    renderApp(fixture, '/');
    await screen.findByText('Dashboard', { selector: 'ion-title' });
    expect(barButtons()).toEqual(['Dashboard']);
    expect(drawerHeadings()).toEqual(['Menu', 'General']);
    expect(drawerEntries()).toEqual(['Dashboard', 'My Profile', 'Settings']);
  });

  it('add a manager to the reservations the "Check availability" action', async () => {
    await signedInAs(userWith([TorvanPermission.manageReservations]));
    renderApp(fixture, '/');
    await screen.findByText('Dashboard', { selector: 'ion-title' });
    // Without Cars, the action directly follows Dashboard. The manage permission brings the
    // Reservations tab along although the view permission is not given.
    expect(barButtons()).toEqual(['Dashboard', 'Check availability', 'Reservations']);
  });

  it('show the secondary destination on "/profile": title, no bar entry, the drawer entry', async () => {
    await signedInAs(owner);
    renderApp(fixture, '/profile');
    await screen.findByText('My Profile', { selector: 'ion-title' });
    const bar = document.querySelector('.app-navigation-bar')!;
    // The profile has no button in the bar, so no tab may be marked as current while it is open.
    expect(bar.querySelectorAll('[aria-current]')).toHaveLength(0);
    const selected = [...document.querySelectorAll('ion-menu [aria-current="page"]')];
    expect(selected.map((e) => e.textContent)).toEqual(['My Profile']);
  });

  it('opens a drawer destination in place of the current tab', async () => {
    await signedInAs(owner);
    renderApp(fixture, '/');
    await screen.findByText('Dashboard', { selector: 'ion-title' });
    await fixture.user_.click(drawer().getByText('Clients'));
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/clients'));
    await screen.findByText('Clients', { selector: 'ion-title' });
  });

  it('logs out from the drawer: the session ends, the tokens go and "/login" opens', async () => {
    await signedInAs(owner);
    // Checked before the log-out, so that the 0 at the end shows entries being removed and not a
    // store that was empty all along.
    expect(fixture.storage.entries.size).toBe(2);
    renderApp(fixture, '/cars');
    await screen.findByText('Cars', { selector: 'ion-title' });
    await fixture.user_.click(drawer().getByText('Log out'));
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/login'));
    expect(fixture.storage.entries.size).toBe(0);
    expect(document.querySelector('ion-menu')).toBeNull();
  });

  it('keep "Log out" busy and disabled until the log-out has ended', async () => {
    await signedInAs(owner);
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the next
    // statement runs. The log-out then hangs until the test lets it go.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed before the render, so that the drawer's call reaches it. After the wait it clears
    // the session through the manager, so the redirect to "/login" still follows.
    const clearSession = vi
      .spyOn(fixture.sessionCubit, 'clearSession')
      .mockImplementation(() => held.then(() => fixture.manager.clearSession()));
    renderApp(fixture, '/');
    await screen.findByText('Dashboard', { selector: 'ion-title' });

    await fixture.user_.click(drawer().getByText('Log out'));
    // The second tap lands while the first log-out is still held and must not start another; the
    // call count below checks that.
    await fixture.user_.click(drawer().getByText('Log out'));
    const item = document.querySelector('.app-navigation-drawer__logout')!;
    expect(item.querySelector('.app-navigation-drawer__progress')).not.toBeNull();
    expect(item).toHaveAttribute('disabled');
    expect(clearSession).toHaveBeenCalledOnce();

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/login'));
  });

  it('size the label box for two lines of the small label, at least 30 high', () => {
    // The first case uses the defaults and lands on the minimum. For 11 and 2 the result is 11 × 2
    // × 2.2 = 48.4, compared loosely because of floating-point rounding. For 11 and 0.8 the same
    // ratio gives 19.36, which is raised to 30.
    expect(navigationLabelBoxHeight()).toBe(30);
    expect(navigationLabelBoxHeight(11, 2)).toBeCloseTo(48.4);
    expect(navigationLabelBoxHeight(11, 0.8)).toBe(30);
  });
});
