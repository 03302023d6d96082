/*
 * Drives a route stack in an in-memory Ionic router and checks what stays mounted, what a closed
 * screen hands back and where back leads. The first suite works from a list that pushes a car
 * page, with results gathered in a module-level array that setUp empties. The second opens one
 * location directly, so no history lies beneath it, and reads the history through a probe beside
 * the navigator. Its leave questions are resolver functions parked in another shared array, so the
 * test decides when and how each one ends.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { StrictMode, useState } from 'react';
import type { RouteObject } from 'react-router-dom';
import { useLocation, useNavigationType, useParams } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';

import { AppBackButton } from '@/core/routing/app_back_button';
import { useAppNavigator, useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType, RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import {
  routeStackBackButtonPriority,
  RouteStackNavigator,
} from '@/core/routing/route_stack_navigator';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { ionButtonLabelled } from '@test/support/ionic/labelled_button';

class Car {
  constructor(readonly id: number) {}
}

/**
 * A push adds its entry when its promise resolves, so the array shows both the value and the
 * number of closings. An entry of undefined means the wait ended without a result.
 */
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
  // An extra counts only if it is a Car whose id equals the one in the path. On "/cars/1", Car(1)
  // passes, while for Car(2) the comparison 2 === 1 fails, car is undefined and the page shows its
  // load-by-id text.
  const car = extraOfType(useRouteExtra(), Car, (c) => c.id === id);
  return (
    <div>
      <p>car {id}</p>
      <p>{car === undefined ? 'loads by id' : `given car ${car.id}`}</p>
      <button onClick={() => navigator.pop(true)}>save</button>
      <button
        onClick={() => {
          // Both calls run in one handler, before React renders again, so the page is still
          // mounted at the second. Only the first may count: the second must neither replace true
          // nor take another screen away.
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
  // Returning null unmounts the navigator with all its screens, so whatever is waiting has no page
  // left that could close it.
  return useLocation().pathname === '/refused' ? null : <>{children}</>;
}

/**
 * Starts on the last entry, with the earlier ones as history below it: ['/', '/list'] gives index
 * 1, so "/list" is shown and "/" lies under it. The extras registry is returned so that tests can
 * check it ends up empty.
 */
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

/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, finish
 * before the assertions read the page.
 */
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
    // A string query matches the whole text of an element, so the list's "open car 1" button does
    // not count and only the page's own "car 1" could match.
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
    // The "/" below the list is what a second pop would uncover: the history becomes "/", "/list",
    // "/cars/1", and only a single step back lands on the list.
    const { user } = setUp(['/', '/list']);
    await user.click(screen.getByRole('button', { name: 'open car 1' }));
    await user.click(await screen.findByRole('button', { name: 'save twice' }));
    await settle();
    expect(results).toEqual([true]);
    expect(screen.getByText('list at /list')).toBeVisible();
  });

  it('ends every wait, and forgets every extra, when the whole stack goes away', async () => {
    const { user, extras } = setUp();
    // The push itself brings on the location that unmounts the stack, so no page ever gets to
    // answer and the wait must be ended by the teardown.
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
    // "/list" is the only history entry, and back asks to exit even though the table has a screen
    // at "/". The callback is a mock, so the list remains visible.
    expect(onExitApp).toHaveBeenCalledOnce();
    expect(screen.getByText('list at /list')).toBeVisible();
  });

  // This table has no "/cars" route, so closing "/cars/3" falls back to "/". The true passed to
  // pop has no waiting push here.
  it('leaves a screen opened directly for the dashboard when it closes', async () => {
    const { user } = setUp(['/cars/3']);
    await user.click(await screen.findByRole('button', { name: 'save' }));
    await settle();
    expect(screen.getByText('home')).toBeVisible();
  });
});

/** Where the history is, and how it got there. */
function Probe() {
  const { pathname } = useLocation();
  // POP is also the type reported before any navigation, so "POP /cars/3/edit" means nothing has
  // moved, while REPLACE shows that an entry was swapped and not added.
  return <output data-testid="probe">{`${useNavigationType()} ${pathname}`}</output>;
}

let leaveAnswers: Array<(leave: boolean) => void> = [];

/** A pushed screen with its back arrow; an editor may hold unsaved input. */
function Pushed({ name, guarded = false }: { name: string; guarded?: boolean }) {
  const [dirty, setDirty] = useState(false);
  const guard = useRouteBackGuard({
    busy: false,
    shouldConfirm: guarded && dirty,
    confirm: () => new Promise<boolean>((resolve) => leaveAnswers.push(resolve)),
  });
  return (
    <div>
      <AppBackButton label="Back" onPressed={guarded ? guard.requestClose : undefined} />
      <p>{name}</p>
      {guarded && <button onClick={() => setDirty(true)}>type</button>}
    </div>
  );
}

/**
 * Cars have a screen at each level from editor to list, while a group has only its editor. That
 * difference decides how far up the search for a parent goes.
 */
const parentRoutes: RouteObject[] = [
  { id: 'home', path: '/', element: <p>home</p> },
  { id: 'cars', path: '/cars', element: <p>cars list</p> },
  { id: 'car', path: '/cars/:carId', element: <Pushed name="car detail" /> },
  { id: 'edit', path: '/cars/:carId/edit', element: <Pushed name="car editor" guarded /> },
  { id: 'group', path: '/groups/:groupId/edit', element: <Pushed name="group editor" /> },
  { id: 'notFound', path: '*', element: <Pushed name="not found" /> },
];

function openDirectly(location: string) {
  leaveAnswers = [];
  const onExitApp = vi.fn();
  render(
    <StrictMode>
      <IonReactMemoryRouter
        initialEntries={[location]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <RouteStackNavigator
          routes={parentRoutes}
          tabLayer="none"
          extras={new RouteExtraRegistry()}
          results={new RouteResultBroker()}
          onExitApp={onExitApp}
        />
        <Probe />
      </IonReactMemoryRouter>
    </StrictMode>,
  );
  return { onExitApp, user: userEvent.setup() };
}

const probe = () => screen.getByTestId('probe').textContent;
const hardwareBack = () => act(async () => void pressHardwareBack());

describe('a screen first on the stack', () => {
  it('shows its back arrow, which goes to its parent in place of it', async () => {
    const { user, onExitApp } = openDirectly('/cars/3/edit');
    await user.click(await waitFor(() => ionButtonLabelled('Back')));
    await settle();
    expect(screen.getByText('car detail')).toBeVisible();
    expect(probe()).toBe('REPLACE /cars/3');

    await user.click(ionButtonLabelled('Back'));
    await settle();
    expect(screen.getByText('cars list')).toBeVisible();
    // The two steps up, "/cars/3/edit" to "/cars/3" to "/cars", each replace the one entry, so
    // neither leaves a closed screen behind in the history.
    expect(probe()).toBe('REPLACE /cars');
    expect(onExitApp).not.toHaveBeenCalled();
  });

  it('goes to its parent on the hardware back, and leaves the app only from a root', async () => {
    const { onExitApp } = openDirectly('/cars/3');
    await screen.findByText('car detail');
    await hardwareBack();
    expect(screen.getByText('cars list')).toBeVisible();
    expect(probe()).toBe('REPLACE /cars');
    expect(onExitApp).not.toHaveBeenCalled();

    // "/cars" is treated as a root although "/" has a screen, so this press asks to exit and
    // leaves the location alone.
    await hardwareBack();
    expect(onExitApp).toHaveBeenCalledOnce();
    expect(screen.getByText('cars list')).toBeVisible();
  });

  it('skips a place with no screen of its own on the way up', async () => {
    const { user } = openDirectly('/groups/4/edit');
    await user.click(await waitFor(() => ionButtonLabelled('Back')));
    await settle();
    // "/groups/4" only the catch-all takes, and "/groups" not even that: the dashboard.
    expect(probe()).toBe('REPLACE /');
    expect(screen.getByText('home')).toBeVisible();
  });

  it('asks before leaving unsaved input for its parent, by either way back', async () => {
    const { user } = openDirectly('/cars/3/edit');
    await user.click(await screen.findByRole('button', { name: 'type' }));

    await hardwareBack();
    expect(leaveAnswers).toHaveLength(1);
    await act(async () => leaveAnswers[0]!(false));
    expect(screen.getByText('car editor')).toBeVisible();
    expect(probe()).toBe('POP /cars/3/edit');

    await user.click(ionButtonLabelled('Back'));
    expect(leaveAnswers).toHaveLength(2);
    await act(async () => leaveAnswers[1]!(true));
    await settle();
    expect(screen.getByText('car detail')).toBeVisible();
    expect(probe()).toBe('REPLACE /cars/3');
  });
});
