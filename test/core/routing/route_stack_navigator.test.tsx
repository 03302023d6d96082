import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { StrictMode, useState } from 'react';
import type { RouteObject } from 'react-router-dom';
import { useLocation, useParams } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';

import { useAppNavigator, useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType, RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import {
  routeStackBackButtonPriority,
  RouteStackNavigator,
} from '@/core/routing/route_stack_navigator';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';

class Car {
  constructor(readonly id: number) {}
}

const results: unknown[] = [];

function ListPage() {
  const navigator = useAppNavigator();
  const [taps, setTaps] = useState(0);
  const { pathname } = useLocation();
  const open = async (extra: unknown) => {
    results.push(await navigator.pushForResult<boolean>('/cars/1', extra));
  };
  return (
    <div>
      <p>list at {pathname}</p>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
      <button onClick={() => void open(new Car(1))}>open car 1</button>
      <button onClick={() => void open(new Car(2))}>open with car 2</button>
      <button
        onClick={async () => results.push(await navigator.pushForResult('/refused', new Car(3)))}
      >
        open a refused location
      </button>
    </div>
  );
}

function CarPage() {
  const navigator = useAppNavigator();
  const id = Number(useParams().carId);
  const car = extraOfType(useRouteExtra(), Car, (c) => c.id === id);
  return (
    <div>
      <p>car {id}</p>
      <p>{car === undefined ? 'loads by id' : `given car ${car.id}`}</p>
      <button onClick={() => navigator.pop(true)}>save</button>
      <button
        onClick={() => {
          navigator.pop(true);
          navigator.pop(false);
        }}
      >
        save twice
      </button>
    </div>
  );
}

const routes: RouteObject[] = [
  { id: 'home', path: '/', element: <p>home</p> },
  { id: 'list', path: '/list', element: <ListPage /> },
  { id: 'car', path: '/cars/:carId', element: <CarPage /> },
];

/** Takes the whole stack away on "/refused", as a redirect of the session does. */
function Refusing({ children }: { children: ReactNode }) {
  return useLocation().pathname === '/refused' ? null : <>{children}</>;
}

function setUp(initialEntries = ['/list'], onExitApp = vi.fn()) {
  results.length = 0;
  const extras = new RouteExtraRegistry();
  render(
    <StrictMode>
      <IonReactMemoryRouter
        initialEntries={initialEntries}
        initialIndex={initialEntries.length - 1}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <Refusing>
          <RouteStackNavigator
            routes={routes}
            tabLayer="none"
            extras={extras}
            results={new RouteResultBroker()}
            onExitApp={onExitApp}
          />
        </Refusing>
      </IonReactMemoryRouter>
    </StrictMode>,
  );
  return { extras, onExitApp, user: userEvent.setup() };
}

const settle = () => act(async () => {});

describe('RouteStackNavigator', () => {
  it('covers a screen with the pushed one and hands the result back', async () => {
    const { user, extras } = setUp();
    await user.click(screen.getByRole('button', { name: 'taps 0' }));
    await user.click(screen.getByRole('button', { name: 'open car 1' }));

    expect(await screen.findByText('given car 1')).toBeVisible();
    // The covered list stays mounted with its state and its own location.
    expect(screen.getByText('taps 1')).not.toBeVisible();
    expect(screen.getByText('list at /list')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(results).toEqual([true]);
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeVisible();
    expect(screen.queryByText('car 1')).toBeNull();
    expect(extras.size).toBe(0);
  });

  it('drops an extra of another id, so the page loads by id', async () => {
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'open with car 2' }));
    expect(await screen.findByText('loads by id')).toBeVisible();
  });

  it('goes back with the hardware button, before the router, resolving with nothing', async () => {
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'taps 0' }));
    await user.click(screen.getByRole('button', { name: 'open car 1' }));
    await screen.findByText('car 1');

    let priorities: number[] = [];
    await act(async () => {
      priorities = pressHardwareBack();
    });
    await settle();
    expect(priorities).toContain(0);
    expect(priorities).toContain(routeStackBackButtonPriority);
    expect(results).toEqual([undefined]);
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeVisible();
  });

  it('closes a screen once however often it asks', async () => {
    const { user } = setUp(['/', '/list']);
    await user.click(screen.getByRole('button', { name: 'open car 1' }));
    await user.click(await screen.findByRole('button', { name: 'save twice' }));
    await settle();
    expect(results).toEqual([true]);
    expect(screen.getByText('list at /list')).toBeVisible();
  });

  it('ends every wait, and forgets every extra, when the whole stack goes away', async () => {
    const { user, extras } = setUp();
    await user.click(screen.getByRole('button', { name: 'open a refused location' }));
    await settle();
    expect(results).toEqual([undefined]);
    expect(extras.size).toBe(0);
  });

  it('asks to leave the app when back is pressed on the last screen', async () => {
    const { onExitApp } = setUp();
    await act(async () => {
      pressHardwareBack();
    });
    expect(onExitApp).toHaveBeenCalledOnce();
    expect(screen.getByText('list at /list')).toBeVisible();
  });

  it('leaves a screen opened directly for the dashboard when it closes', async () => {
    const { user } = setUp(['/cars/3']);
    await user.click(await screen.findByRole('button', { name: 'save' }));
    await settle();
    expect(screen.getByText('home')).toBeVisible();
  });
});
