import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { routeStackBackButtonPriority } from '@/core/routing/route_stack_navigator';
import { routeBackGuardPriority, useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

type _Answer = { resolve: (leave: boolean) => void };
const asked: _Answer[] = [];

function Editor() {
  const [dirty, setDirty] = useState(false);
  const [busy, setBusy] = useState(false);
  const guard = useRouteBackGuard({
    busy,
    shouldConfirm: dirty,
    confirm: () => new Promise<boolean>((resolve) => asked.push({ resolve })),
  });
  return (
    <div>
      <p>editor</p>
      <button onClick={() => setDirty(true)}>edit</button>
      <button onClick={() => setBusy(true)}>start saving</button>
      <button
        onClick={() => {
          setBusy(false);
          guard.close(true);
          guard.close(false);
        }}
      >
        saved
      </button>
      <button onClick={guard.requestClose}>cancel</button>
    </div>
  );
}

async function openEditor() {
  asked.length = 0;
  return openInRouteStack({
    location: '/editor',
    routes: [{ id: 'editor', path: '/editor', element: <Editor /> }],
  });
}

const back = () => act(async () => void pressHardwareBack());

/** A screen that closes through its own operation, handing back a result. */
function Detail() {
  const [changed, setChanged] = useState(false);
  const guard = useRouteBackGuard({
    busy: false,
    shouldConfirm: false,
    onBack: () => guard.close(changed),
  });
  return (
    <div>
      <p>detail</p>
      <button onClick={() => setChanged(true)}>change</button>
    </div>
  );
}

describe('useRouteBackGuard', () => {
  it('leaves an untouched screen at once, with no result', async () => {
    const { results } = await openEditor();
    await back();
    expect(results).toEqual([undefined]);
    expect(screen.queryByText('editor')).toBeNull();
  });

  it('handles the back button ahead of the route stack while its screen is on show', async () => {
    await openEditor();
    let priorities: number[] = [];
    await act(async () => void (priorities = pressHardwareBack()));
    expect(routeBackGuardPriority).toBeGreaterThan(routeStackBackButtonPriority);
    expect(priorities).toContain(routeBackGuardPriority);
  });

  it.each([
    ['the back button', back],
    [
      'the cancel button',
      () => act(async () => screen.getByRole('button', { name: 'cancel' }).click()),
    ],
  ])('asks first when something changed, and %s stays on "keep"', async (_way, leave) => {
    const { user, results } = await openEditor();
    await user.click(screen.getByRole('button', { name: 'edit' }));

    await leave();
    expect(asked).toHaveLength(1);
    // A second back while the question is open asks nothing more.
    await back();
    expect(asked).toHaveLength(1);
    await act(async () => asked[0]!.resolve(false));
    expect(screen.getByText('editor')).toBeVisible();
    expect(results).toEqual([]);

    await leave();
    await act(async () => asked[1]!.resolve(true));
    expect(results).toEqual([undefined]);
  });

  it('does nothing while busy, then closes once with the result', async () => {
    const { user, results } = await openEditor();
    await user.click(screen.getByRole('button', { name: 'edit' }));
    await user.click(screen.getByRole('button', { name: 'start saving' }));

    await back();
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(asked).toHaveLength(0);
    expect(screen.getByText('editor')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'saved' }));
    await act(async () => {});
    await back();
    expect(results).toEqual([true]);
  });

  it('drops a "discard" answered after a save began', async () => {
    const { user, results } = await openEditor();
    await user.click(screen.getByRole('button', { name: 'edit' }));
    await back();
    await user.click(screen.getByRole('button', { name: 'start saving' }));
    await act(async () => asked[0]!.resolve(true));
    expect(screen.getByText('editor')).toBeVisible();
    expect(results).toEqual([]);
  });

  it("sends Android's back to the screen's own close operation when it has one", async () => {
    const { user, results } = await openInRouteStack({
      location: '/detail',
      routes: [{ id: 'detail', path: '/detail', element: <Detail /> }],
    });
    await user.click(screen.getByRole('button', { name: 'change' }));
    await back();
    await back();
    expect(results).toEqual([true]);
  });
});
