import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { serviceLocator } from '@/core/di/service_locator';
import type { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';

import { NavigationFixture, owner, renderApp } from './navigation_fixture';

let fixture: NavigationFixture;

beforeEach(() => {
  fixture = new NavigationFixture();
  // The sign-in page the session ends on looks its holder up; it is never submitted.
  const unused = { call: () => Promise.reject(new Error('not used')) };
  serviceLocator.registerFactory(LoginBloc, () => new LoginBloc(unused as unknown as LoginUseCase));
});
afterEach(() => {
  serviceLocator.reset();
  return fixture.close();
});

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
