import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router-dom';

import { useAppNavigator } from '@/core/routing/app_navigator';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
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
