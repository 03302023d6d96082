/*
 * Shows two tab branches inside one route stack and switches between them, checking that hiding a
 * branch neither unmounts it nor closes what it holds. Each PageHolder built by the list is
 * recorded in a shared array, so a rebuild would be seen as a second entry and a disposal as
 * isClosed turning true.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import type { RouteObject } from 'react-router-dom';
import { expect, it } from 'vitest';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';
import type { TabBranch } from '@/core/routing/stateful_tab_shell';
import { StatefulTabShell } from '@/core/routing/stateful_tab_shell';

class PageHolder {
  isClosed = false;
  async close() {
    this.isClosed = true;
  }
}

const holders: PageHolder[] = [];

function ListPage() {
  // Only this factory builds holders, so the array's length tells how often the hook has called
  // it.
  usePageHolder(() => {
    const holder = new PageHolder();
    holders.push(holder);
    return holder;
  });
  return <p>list</p>;
}

const branches: TabBranch[] = [
  { initialLocation: '/', routes: [{ path: '/', element: <ListPage /> }] },
  { initialLocation: '/other', routes: [{ path: '/other', element: <p>other</p> }] },
];

const routes: RouteObject[] = [
  {
    id: 'tabs',
    element: (
      <StatefulTabShell
        branches={branches}
        builder={({ body, goBranch, currentIndex }) => (
          <div>
            <p>branch {currentIndex}</p>
            <button onClick={() => goBranch(0)}>first</button>
            <button onClick={() => goBranch(1)}>second</button>
            {body}
          </div>
        )}
      />
    ),
    children: branches.flatMap((b) => b.routes),
  },
];

it('keeps a hidden branch running, its page holder open, and builds a branch when first shown', async () => {
  render(
    <StrictMode>
      <IonReactMemoryRouter initialEntries={['/']}>
        <RouteStackNavigator
          routes={routes}
          tabLayer="tabs"
          extras={new RouteExtraRegistry()}
          results={new RouteResultBroker()}
        />
      </IonReactMemoryRouter>
    </StrictMode>,
  );
  const user = userEvent.setup();
  await act(async () => {});
  // The second branch must not even be mounted yet; queryByText also finds hidden elements, so
  // null rules out a hidden copy.
  expect(screen.queryByText('other')).toBeNull();
  const [holder] = holders;

  await user.click(screen.getByRole('button', { name: 'second' }));
  await act(async () => {});
  expect(screen.getByText('branch 1')).toBeInTheDocument();
  expect(screen.getByText('other')).toBeVisible();
  // getByText would throw if the list had been unmounted, so this line proves it is still in the
  // document and merely hidden.
  expect(screen.getByText('list')).not.toBeVisible();
  expect(holder?.isClosed).toBe(false);

  await user.click(screen.getByRole('button', { name: 'first' }));
  expect(screen.getByText('list')).toBeVisible();
  // A single entry after the StrictMode mount and two switches means the first holder served
  // throughout.
  expect(holders).toEqual([holder]);
});
