/*
 * Checks when a screen with unsaved or running work may be left, and with which result, by
 * mounting small screens in a route stack and pressing back or clicking buttons. The first suite's
 * editor keeps its questions open as stored resolvers, which allows a save to begin before the
 * answer arrives. The second feeds one probe screen from a table of options and steps, with
 * answers given through a mocked Ionic alert. Both read the results gathered by the harness, where
 * an empty list means the screen has not closed.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { routeStackBackButtonPriority } from '@/core/routing/route_stack_navigator';
import type { RouteBackGuardOptions } from '@/core/routing/use_route_back_guard';
import { routeBackGuardPriority, useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { holdFrames } from '@test/support/dom/held_frames';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { overlays } from '@test/support/ionic/overlays';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the imported bindings.
vi.mock('@/core/ionic/use_ion_alert', async () =>
  (await import('@test/support/ionic/overlays')).mockedAlertHook(),
);

type _Answer = { resolve: (leave: boolean) => void };
const asked: _Answer[] = [];

function Editor() {
  const [dirty, setDirty] = useState(false);
  const [busy, setBusy] = useState(false);
  const guard = useRouteBackGuard({
    busy,
    shouldConfirm: dirty,
    // The list grows by one for each question and keeps every resolver, so asked[0] and asked[1]
    // are the first and second question of a test. openEditor empties it.
    confirm: () => new Promise<boolean>((resolve) => asked.push({ resolve })),
  });
  return (
    <div>
      <p>editor</p>
      <button onClick={() => setDirty(true)}>edit</button>
      <button onClick={() => setBusy(true)}>start saving</button>
      <button
        onClick={() => {
          // Both closes run in the same handler as setBusy(false), before a new render has passed
          // busy as false to the hook, and the close must go through regardless. The first result,
          // true, wins and the later false is dropped.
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
    // The callback reads guard only when it is called, by which time the constant is assigned. It
    // has to close with the latest value of changed, so a press after "change" yields true.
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
    // Ionic runs the handler with the higher number first, so the guard must rank above the stack
    // or the screen would pop without its question.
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
    // The screen is dirty as well as busy, so zero questions shows that busy outweighs unsaved
    // input and blocks both ways back.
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
    // The question was asked while idle, but by now busy is true. A confirmed discard has to be
    // checked against the current state, or it would close the screen under a running save.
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

const _discard = {
  title: 'Discard changes?',
  message: 'Typed input will be lost.',
  cancel: 'Keep editing',
  confirm: 'Discard',
};

type _Case = {
  readonly name: string;
  /**
   * onBack is left out because it needs the guard itself, which exists only inside Probe. A row
   * gives ownBack, the value to close with, and Probe builds the callback from it.
   */
  readonly options: Omit<Partial<RouteBackGuardOptions>, 'onBack'> & { readonly ownBack?: unknown };
  readonly dirty?: boolean;
  readonly busy?: boolean;
  /** What the user does, in order; "yes"/"no" answer the discard dialog. */
  readonly steps: readonly ('back' | 'cancel' | 'close' | 'yes' | 'no')[];
  /** Frames are held: nothing may pop before they run. */
  readonly frames?: boolean;
  readonly results: readonly unknown[];
  /**
   * Counts the alerts opened, so the steps cancel, back, no on a dirty screen give 1: the back
   * falls while the first alert is still open.
   */
  readonly asked: number;
};

/**
 * Must be set before the screen mounts, since Probe reads it with a non-null assertion on each
 * render.
 */
let _case: _Case | undefined;

/** The guard as each kind of screen sets it up, from the table's options. */
function Probe() {
  // ownBack is taken out so that the hook gets only its real options; when it is undefined, the
  // spread below adds no onBack key and the hook's default way back applies.
  const { ownBack, ...options } = _case!.options;
  const guard = useRouteBackGuard({
    busy: _case!.busy === true,
    shouldConfirm: _case!.dirty === true,
    ...options,
    ...(ownBack !== undefined && { onBack: () => guard.close(ownBack) }),
  });
  return (
    <div>
      <p>probe{guard.closing ? ' closing' : ''}</p>
      <button onClick={guard.requestClose}>cancel</button>
      <button onClick={() => guard.close(true)}>close</button>
    </div>
  );
}

const _cases: _Case[] = [
  {
    name: 'an untouched screen leaves at once',
    options: {},
    steps: ['back'],
    results: [undefined],
    asked: 0,
  },
  {
    name: 'a form leaves with its own result after the commit',
    options: { leaveResult: false, closeTiming: 'commit' },
    steps: ['cancel', 'back'],
    results: [false],
    asked: 0,
  },
  {
    name: 'a discard confirmed leaves with the discard result, one frame later',
    options: { discard: _discard, discardResult: false, closeTiming: 'frame' },
    dirty: true,
    steps: ['back', 'yes'],
    frames: true,
    results: [false],
    asked: 1,
  },
  {
    name: '"keep editing" stays, and a second back while asking asks nothing more',
    options: { discard: _discard, leaveResult: false, closeTiming: 'commit' },
    dirty: true,
    steps: ['cancel', 'back', 'no'],
    results: [],
    asked: 1,
  },
  {
    name: 'a saved result closes once, however often back follows',
    options: { closeTiming: 'commit' },
    dirty: true,
    steps: ['close', 'back'],
    results: [true],
    asked: 0,
  },
  {
    name: "Android's back runs the screen's own close",
    options: { ownBack: 'changed', closeTiming: 'commit' },
    steps: ['back', 'back'],
    results: ['changed'],
    asked: 0,
  },
  {
    name: 'while busy no way back does anything',
    options: { ownBack: 'changed', discard: _discard },
    dirty: true,
    busy: true,
    steps: ['back', 'cancel'],
    results: [],
    asked: 0,
  },
];

describe('useRouteBackGuard for each kind of screen', () => {
  it.each(_cases)('$name', async (row) => {
    _case = row;
    overlays.alerts.length = 0;
    const { user, results } = await openInRouteStack({
      location: '/probe',
      routes: [{ id: 'probe', path: '/probe', element: <Probe /> }],
    });
    const frames = row.frames === true ? holdFrames() : undefined;
    for (const step of row.steps) {
      if (step === 'back') await back();
      else if (step === 'yes' || step === 'no') {
        // The last alert is the one being answered. The role in the dismiss detail carries the
        // answer, as Ionic reports the role of the pressed button there.
        await act(async () =>
          overlays.alerts.at(-1)!.onDidDismiss({
            detail: { role: step === 'yes' ? 'confirm' : 'cancel' },
          }),
        );
      } else await user.click(screen.getByRole('button', { name: step }));
    }
    // With frames held, the guard already reports closing while no result exists and the screen is
    // still visible; releasing them lets the pop happen.
    if (frames !== undefined) {
      expect(results).toEqual([]);
      expect(screen.getByText('probe closing')).toBeVisible();
      await frames.release();
    }
    await act(async () => {});
    expect(results).toEqual(row.results);
    expect(overlays.alerts).toHaveLength(row.asked);
    if (row.asked > 0) {
      expect(overlays.alerts[0]).toMatchObject({
        header: _discard.title,
        message: _discard.message,
      });
      expect(overlays.alerts[0]!.buttons.map((b) => b.text)).toEqual(['Keep editing', 'Discard']);
    }
  });
});
