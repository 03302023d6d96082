/*
 * Opens the app's route table at chosen addresses in a memory history and checks where the user
 * ends up. The tests put a session, and where it matters a user, on a fresh fixture, then render
 * the app and wait for the location probe, a title or a text to settle. Covered are redirects by
 * session state, malformed ids, refused permissions, an unknown address and the way back from a
 * screen opened directly. The last test keeps one rendered app and changes its session underneath
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { TorvanPermission } from '@/core/access/torvan_permission';
import { serviceLocator } from '@/core/di/service_locator';
import type { ChangeTemporaryPasswordUseCase } from '@/features/auth/domain/usecases/change_temporary_password_use_case';
import { ChangeTemporaryPasswordCubit } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';
import { ionButtonLabelled } from '@test/support/ionic/labelled_button';

import { NavigationFixture, renderApp, userWith } from './navigation_fixture';

let fixture: NavigationFixture;

beforeEach(() => {
  // The fixture's constructor fills the shared service locator, and the registration below adds
  // one more holder to it. Both have to be in place before a test renders.
  fixture = new NavigationFixture();
  // The temporary-password page looks its holder up; these tests never submit it.
  const unused = { call: () => Promise.reject(new Error('not used')) };
  serviceLocator.registerFactory(
    ChangeTemporaryPasswordCubit,
    () =>
      new ChangeTemporaryPasswordCubit(unused as unknown as ChangeTemporaryPasswordUseCase, {
        // Resolves without touching the fixture's session, so nothing done through this cubit can
        // sign the test's user out.
        clearSession: () => Promise.resolve(),
      }),
  );
});
// Returning the promise makes the runner wait until the locator is reset and the cubits are closed
// before the next test builds its fixture.
afterEach(() => fixture.close());

/**
 * Path and query together, as the probe prints them. It throws when nothing is rendered yet, so
 * call it after renderApp.
 */
const location = () => screen.getByTestId('location').textContent;

/** The app bar title the user sees. */
async function expectTitle(title: string) {
  // A title may be in the document more than once, because covered screens can stay mounted. The
  // whole lookup is retried: getAllByText throws while there is no match, and the count fails
  // while two titles are visible during a change of screen.
  await waitFor(() => {
    const shown = screen
      .getAllByText(title, { selector: 'ion-title' })
      .filter((element) => isVisible(element));
    expect(shown).toHaveLength(1);
  });
}

function isVisible(element: Element): boolean {
  // The walk up to the root is needed because display is not inherited: a title inside a hidden
  // page still reports its own display value. One hidden ancestor is enough to count the element
  // as hidden.
  for (let e: Element | null = element; e !== null; e = e.parentElement) {
    if (getComputedStyle(e).visibility === 'hidden' || getComputedStyle(e).display === 'none') {
      return false;
    }
  }
  return true;
}

describe('the route table', () => {
  it('sends a signed-out user on a guarded deep link to "/login"', async () => {
    await fixture.signOut();
    renderApp(fixture, '/cars/12/edit');
    await waitFor(() => expect(location()).toBe('/login'));
  });

  const carsHeading = 'Browse your fleet by the grouping that matters now.';
  // Each row holds the address opened, the list expected, its title and a text from that list's
  // screen. The ids are ones a lenient parser would let through: parseInt turns "12x" into 12, and
  // Number turns "0x10" into 16, "1.5" into 1.5 and "-2" into -2.
  it.each<[string, string, string, string]>([
    ['/cars/abc', '/cars', 'Cars', carsHeading],
    ['/cars/12x/edit', '/cars', 'Cars', carsHeading],
    ['/reservations/x', '/reservations', 'Reservations', 'No reservations for this month.'],
    [
      '/groups-permissions/x/edit',
      '/groups-permissions',
      'Groups and Permissions',
      'No manager groups yet',
    ],
    ['/incomes/1.5', '/incomes', 'Incomes', 'Manage your income records'],
    [
      '/expenses/-2/edit',
      '/expenses',
      'Expenses',
      'Manage fleet costs, payments, and service expenses.',
    ],
    ['/clients/abc/edit', '/clients', 'Clients', '1 client'],
    [
      '/subcontractors/0x10',
      '/subcontractors',
      'Subcontractors',
      'Manage your subcontractors and their vehicles.',
    ],
  ])('sends %s to the list at %s', async (start, list, title, shown) => {
    // The fixture's default user is the owner, so a redirect seen here comes from the malformed id
    // and not from a missing permission.
    await fixture.signIn();
    renderApp(fixture, start);
    await waitFor(() => expect(location()).toBe(list));
    // The tab's screen loads with its route; on a busy machine that takes a while.
    expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeVisible();
    // The list opens as a tab, under the shell's title.
    await expectTitle(title);
  });

  it('opens the group editor on /groups-permissions/7/edit as a screen of its own', async () => {
    await fixture.signIn();
    renderApp(fixture, '/groups-permissions/7/edit');
    // The group is looked up by its id, so the title waits for its name.
    await expectTitle('Edit Permissions');
    // The Dashboard button belongs to the shell, so its absence shows that the editor is not drawn
    // inside a tab.
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
    expect(location()).toBe('/groups-permissions/7/edit');
  });

  it('shows the access-denied screen on a guarded route the user may not open', async () => {
    // Set before signing in, so that the profile lookup already answers with this user. Viewing
    // cars opens the list but not the create page, which is why the way back can end on "/cars".
    fixture.user = userWith([TorvanPermission.viewCars]);
    await fixture.signIn();
    renderApp(fixture, '/cars/create');
    await expectTitle('Access denied');
    expect(screen.getByText("You don't have permission to open this page.")).toBeVisible();
    // Opened by its address, the refusal still leads back, to the list it belongs to.
    await fixture.user_.click(await waitFor(() => ionButtonLabelled('Back')));
    await waitFor(() => expect(location()).toBe('/cars'));
    await expectTitle('Cars');
  });

  it('takes a screen opened by its address back to its list with the app bar arrow', async () => {
    await fixture.signIn();
    renderApp(fixture, '/groups-permissions/7/edit');
    await expectTitle('Edit Permissions');
    // The lookup is inside waitFor and the click outside it, so a retry repeats the search but
    // never the click.
    await fixture.user_.click(await waitFor(() => ionButtonLabelled('Back')));
    await waitFor(() => expect(location()).toBe('/groups-permissions'));
    await expectTitle('Groups and Permissions');
    expect(await screen.findByText('No manager groups yet')).toBeVisible();
  });

  it('refuses a guarded tab inside the shell, under its title', async () => {
    fixture.user = userWith([]);
    await fixture.signIn();
    renderApp(fixture, '/cars');
    expect(await screen.findByText("You don't have permission to open this page.")).toBeVisible();
    await expectTitle('Cars');
    // The shell is still there around the refusal, so the user can move on to another tab.
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeVisible();
  });

  it('names an unknown location and leads back to the dashboard', async () => {
    await fixture.signIn();
    renderApp(fixture, '/nowhere?x=1');
    // The address is wrapped in the Unicode isolate characters U+2068 and U+2069, which keep its
    // direction apart from the sentence around it. They are invisible but part of the text, so the
    // match fails without them.
    expect(await screen.findByText('There is no page at \u2068/nowhere?x=1\u2069.')).toBeVisible();
    await fixture.user_.click(screen.getByText('Go to dashboard'));
    await waitFor(() => expect(location()).toBe('/'));
    await expectTitle('Dashboard');
  });

  it('follows the session: sign-in, a temporary password, its change, and sign-out', async () => {
    await fixture.signOut();
    renderApp(fixture, '/login');
    expect(location()).toBe('/login');

    await fixture.signIn(true);
    await waitFor(() => expect(location()).toBe('/set-password'));

    // The manager is called directly instead of submitting the form. The call changes the session
    // outside a user event, so act is needed to let the redirect render.
    await act(async () => {
      await fixture.manager.completeRequiredPasswordChange('access-2');
    });
    await waitFor(() => expect(location()).toBe('/'));
    await expectTitle('Dashboard');

    await fixture.signOut();
    await waitFor(() => expect(location()).toBe('/login'));
    // The signed-in area is gone, not just covered.
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
  });
});
