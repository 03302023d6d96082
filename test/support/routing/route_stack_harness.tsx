import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router-dom';
import { MemoryRouter } from 'react-router-dom';

import { useAppNavigator } from '@/core/routing/app_navigator';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import type { RouteEntry, RouteStackControl } from '@/core/routing/route_stack_context';
import { RouteEntryContext, RouteStackContext } from '@/core/routing/route_stack_context';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';

export type RouteStackHarnessOptions = {
  /** The screen under test, pushed over an opener at "/". */
  readonly location: string;
  readonly extra?: unknown;
  readonly routes: RouteObject[];
  /** Providers around the whole stack (texts, current user). */
  readonly wrap?: (ui: ReactNode) => ReactNode;
};

/**
 * Opens a screen the way the app does: pushed for a result over another
 * screen. `results` receives what each push resolved with (undefined when the
 * screen went away without one).
 */
export async function openInRouteStack({
  location,
  extra,
  routes,
  wrap,
}: RouteStackHarnessOptions) {
  const results: unknown[] = [];
  function Opener() {
    const navigator = useAppNavigator();
    return (
      <div>
        <p>opener</p>
        <button onClick={async () => results.push(await navigator.pushForResult(location, extra))}>
          open the screen
        </button>
      </div>
    );
  }
  const all: RouteObject[] = [{ id: 'opener', path: '/', element: <Opener /> }, ...routes];
  const stack = (
    <IonReactMemoryRouter
      initialEntries={['/']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <RouteStackNavigator
        routes={all}
        tabLayer="none"
        extras={new RouteExtraRegistry()}
        results={new RouteResultBroker()}
      />
    </IonReactMemoryRouter>
  );
  const user = userEvent.setup();
  const view = render(<>{wrap === undefined ? stack : wrap(stack)}</>);
  await user.click(screen.getByRole('button', { name: 'open the screen' }));
  await act(async () => {});
  return {
    results,
    user,
    view,
    /** True while the opener is the screen on show. */
    openerShown: () => screen.getByText('opener').checkVisibility(),
  };
}

/**
 * A screen whose closing is asked for but never lands, as a screen still on
 * its way out: `pops` holds what each close handed back, and the screen stays
 * for the test to tap after its save.
 */
export async function renderLeavingScreen(ui: ReactNode, wrap?: (ui: ReactNode) => ReactNode) {
  const pops: unknown[] = [];
  const control: RouteStackControl = {
    extras: new RouteExtraRegistry(),
    results: new RouteResultBroker(),
    push: () => {},
    replace: () => {},
    popEntry: (_entryId, result) => pops.push(result),
  };
  const entry: RouteEntry = {
    entryId: 'leaving',
    location: { pathname: '/', search: '', hash: '', state: null, key: 'leaving' },
    isActive: true,
    depth: 1,
  };
  const screenUi = (
    <MemoryRouter initialEntries={['/']}>
      <RouteStackContext.Provider value={control}>
        <RouteEntryContext.Provider value={entry}>{ui}</RouteEntryContext.Provider>
      </RouteStackContext.Provider>
    </MemoryRouter>
  );
  const view = render(<>{wrap === undefined ? screenUi : wrap(screenUi)}</>);
  await act(async () => {});
  return { view, pops, user: userEvent.setup() };
}
