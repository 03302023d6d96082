/*
 * Checks the React hooks that tie components to a state holder: reading its state or a slice of
 * it, listening to transitions, owning a holder for as long as a page is mounted, and passing one
 * down through context. A small cubit with two fields serves as the holder, so a test can change
 * one field and expect readers of the other to stay quiet. Changes made by the tests run inside
 * `act`, so React has rendered before the next check. The page holder tests also flush after
 * mounting and unmounting.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, Suspense, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from '@/core/bloc/cubit';
import {
  createHolderContext,
  useHolderListener,
  useHolderSelector,
  useHolderState,
  usePageHolder,
} from '@/core/bloc/holder_hooks';

type Prefs = { language: string; status: string };

class PrefsCubit extends Cubit<Prefs> {
  constructor() {
    super({ language: 'en', status: 'idle' });
  }
  /**
   * Merges the given fields over the current state into a new object, so a reader of the whole
   * state sees a change even when only one field differs.
   */
  set(next: Partial<Prefs>) {
    this.emit({ ...this.state, ...next });
  }
}

/**
 * An empty async `act`: it lets queued microtasks, effects and the renders they cause finish.
 */
const flush = () => act(async () => {});

describe('useHolderState and useHolderSelector', () => {
  it('re-render on transitions, the selector only when its slice changes', () => {
    const cubit = new PrefsCubit();
    const renders = vi.fn();
    const { result } = renderHook(() => {
      renders();
      return {
        whole: useHolderState(cubit),
        language: useHolderSelector(cubit, (s) => s.language),
      };
    });
    act(() => cubit.set({ language: 'ar' }));
    expect(result.current.whole.language).toBe('ar');
    expect(result.current.language).toBe('ar');

    const bySelector = vi.fn();
    renderHook(() => {
      bySelector();
      return useHolderSelector(
        cubit,
        (s) => ({ language: s.language }),
        (a, b) => a.language === b.language,
      );
    });
    // The status goes to `saving` and back, two transitions without a render, and then the change
    // to `fr` must cause exactly one.
    const before = bySelector.mock.calls.length;
    act(() => cubit.set({ status: 'saving' }));
    act(() => cubit.set({ status: 'idle' }));
    expect(bySelector.mock.calls.length).toBe(before);
    act(() => cubit.set({ language: 'fr' }));
    expect(bySelector.mock.calls.length).toBe(before + 1);
  });
});

describe('useHolderListener', () => {
  it('sees every transition even when renders are batched', () => {
    const cubit = new PrefsCubit();
    const seen: string[] = [];
    renderHook(() => useHolderListener(cubit, (next) => seen.push(next.status)));
    // One `act` batches the three changes. A listener fed from rendered state could miss `saving`
    // and `success` and see only the last `idle`.
    act(() => {
      cubit.set({ status: 'saving' });
      cubit.set({ status: 'success' });
      cubit.set({ status: 'idle' });
    });
    expect(seen).toEqual(['saving', 'success', 'idle']);
  });

  it('sees a transition that a child causes while mounting', () => {
    const cubit = new PrefsCubit();
    const seen: string[] = [];
    function Child() {
      // React runs a child's effects before its parent's, so a parent that subscribed in an
      // ordinary effect would come too late to hear this.
      useEffect(() => cubit.set({ status: 'loading' }), []);
      return null;
    }
    function Parent() {
      useHolderListener(cubit, (next) => seen.push(next.status));
      return <Child />;
    }
    render(<Parent />);
    expect(seen).toEqual(['loading']);
  });

  it('filters with `when` and stops on unmount', () => {
    const cubit = new PrefsCubit();
    const listener = vi.fn();
    const { unmount } = renderHook(() =>
      useHolderListener(cubit, listener, (next, previous) => next.language !== previous.language),
    );
    act(() => cubit.set({ status: 'saving' }));
    act(() => cubit.set({ language: 'ar' }));
    expect(listener).toHaveBeenCalledTimes(1);
    unmount();
    // This change would pass the filter, so only the unmount can keep the count at one.
    act(() => cubit.set({ language: 'fr' }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('usePageHolder', () => {
  function Page({ create }: { create: () => PrefsCubit }) {
    const cubit = usePageHolder(create);
    // The hook may have no holder to give yet, and the page shows nothing until it does.
    if (cubit === null) return null;
    return <Shown cubit={cubit} />;
  }
  // A component of its own, so `useHolderState` gets a real holder and is not called conditionally
  // after the early return above.
  function Shown({ cubit }: { cubit: PrefsCubit }) {
    return <p>{useHolderState(cubit).language}</p>;
  }

  it('creates one holder per mount under StrictMode and closes it on unmount', async () => {
    const made: PrefsCubit[] = [];
    // Records each holder made. StrictMode repeats renders and effects on mount in development, so
    // creating carelessly in either would leave two in the list.
    const create = () => {
      const cubit = new PrefsCubit();
      made.push(cubit);
      return cubit;
    };
    const { unmount } = render(
      <StrictMode>
        <Page create={create} />
      </StrictMode>,
    );
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);
    act(() => made[0]!.set({ language: 'ar' }));
    expect(screen.getByText('ar')).toBeInTheDocument();

    unmount();
    await flush();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('keeps the holder while a Suspense boundary hides the page for a while', async () => {
    const create = vi.fn(() => new PrefsCubit());
    let release!: () => void;
    const pending = new Promise<void>((r) => (release = r));
    // A plain variable, not React state: changing it does nothing until the tree is rendered
    // again.
    let suspend = false;
    function MaybeSuspend() {
      if (suspend) throw pending;
      return null;
    }
    // Builds new elements on each call, because React can pass over an element that is identical
    // to the last one.
    const tree = () => (
      <Suspense fallback={<p>loading</p>}>
        <Page create={create} />
        <MaybeSuspend />
      </Suspense>
    );
    const { rerender } = render(tree());
    await flush();
    const cubit = create.mock.results[0]!.value as PrefsCubit;
    act(() => cubit.set({ language: 'ar' }));
    suspend = true;
    rerender(tree());
    await flush();
    // Cleared before the promise resolves, or the retried render would throw it again and stay
    // hidden.
    suspend = false;
    await act(async () => release());
    rerender(tree());
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(false);
    // The text set before the page was hidden is still there, so the state survived with its
    // holder.
    expect(screen.getByText('ar')).toBeInTheDocument();
  });

  it('gives a new mount a new holder', async () => {
    const create = vi.fn(() => new PrefsCubit());
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown((s) => !s)}>toggle</button>
          {shown && <Page create={create} />}
        </>
      );
    }
    render(<Toggle />);
    await flush();
    const button = screen.getByRole('button');
    act(() => button.click());
    await flush();
    act(() => button.click());
    await flush();
    // Showing the page again is a new mount: the first holder stays closed and is not used again.
    expect(create).toHaveBeenCalledTimes(2);
    const [first, second] = create.mock.results.map((r) => r.value as PrefsCubit);
    expect(first!.isClosed).toBe(true);
    expect(second!.isClosed).toBe(false);
  });
});

describe('createHolderContext', () => {
  it('provides a holder and refuses a read without a provider', () => {
    const { Context, useHolder } = createHolderContext<PrefsCubit>('PrefsCubit');
    const cubit = new PrefsCubit();
    const { result } = renderHook(() => useHolder(), {
      wrapper: ({ children }) => <Context.Provider value={cubit}>{children}</Context.Provider>,
    });
    expect(result.current).toBe(cubit);
    // React logs the render error through `console.error`; this keeps the expected failure out of
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useHolder())).toThrow('PrefsCubit is not provided');
  });
});
