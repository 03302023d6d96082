import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NavigationFixture, owner, renderApp } from './navigation_fixture';

let fixture: NavigationFixture;

// The fixture registers the sign-in page's holder the session ends on.
beforeEach(() => {
  fixture = new NavigationFixture();
});
afterEach(() => fixture.close());

const drawer = () => within(document.querySelector('ion-menu')! as HTMLElement);

type _Ending = readonly [name: string, end: () => Promise<void>];

const endings: _Ending[] = [
  ['a log-out from the drawer', () => fixture.user_.click(drawer().getByText('Log out'))],
  [
    // What the interceptor does when the service refuses the refresh token.
    'a refused refresh',
    async () => {
      void fixture.manager.clearSession();
    },
  ],
];

describe('the locations on the way out of a session', () => {
  it.each(endings)('%s goes from the screen shown straight to "/login"', async (_name, end) => {
    fixture.user = owner;
    await fixture.signIn();
    await act(() => fixture.currentUserCubit.load());
    renderApp(fixture, '/cars');
    await screen.findByText('Cars', { selector: 'ion-title' });
    fixture.storage.holdDeletes();

    await act(end);
    // While the store is still deleting, the user stays where they were.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fixture.locations).toEqual(['/cars']);

    await act(async () => fixture.storage.releaseDeletes());
    await waitFor(() => expect(fixture.locations).toEqual(['/cars', '/login']));
    expect(fixture.storage.entries.size).toBe(0);
  });
});
