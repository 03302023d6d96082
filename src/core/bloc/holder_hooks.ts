import type { Context } from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Closable, StateHolder, StateListener } from '@/core/bloc/state_holder';
import { StateError } from '@/core/error/state_error';

/** What the hooks read of a holder, so that a read-only view of one serves as well. */
export type ObservableHolder<S> = Pick<StateHolder<S>, 'state' | 'subscribe'>;

/** The holder's current state; the component re-renders on every transition. */
export function useHolderState<S>(holder: ObservableHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * A slice of the holder's state; the component re-renders only when
 * `equals` says the slice changed.
 */
export function useHolderSelector<S, T>(
  holder: ObservableHolder<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ state: S; selected: T } | null>(null);
  const getSnapshot = (): T => {
    const state = holder.state;
    const previous = last.current;
    if (previous !== null && Object.is(previous.state, state)) return previous.selected;
    const selected = select(state);
    if (previous !== null && equals(previous.selected, selected)) {
      last.current = { state, selected: previous.selected };
      return previous.selected;
    }
    last.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore((onChange) => holder.subscribe(onChange), getSnapshot, getSnapshot);
}

/**
 * Reacts to transitions (a success to announce, a warning to confirm) through
 * a direct subscription, so a state that React would batch away is still seen.
 */
export function useHolderListener<S>(
  holder: ObservableHolder<S>,
  listener: StateListener<S>,
  when?: (next: S, previous: S) => boolean,
): void {
  const current = useRef({ listener, when });
  useLayoutEffect(() => {
    current.current = { listener, when };
  });
  // A layout effect, so that a transition a child causes while mounting is seen.
  useLayoutEffect(
    () =>
      holder.subscribe((next, previous) => {
        const { listener: l, when: w } = current.current;
        if (w === undefined || w(next, previous)) l(next, previous);
      }),
    [holder],
  );
}

type _Owned<H> = { holder: H; closing: boolean };

/**
 * A holder owned by the calling component: created once per mount, closed on
 * unmount. It is created after the first commit, so React's development
 * double render never makes a second one; the result is null until then.
 * Closing hangs on a passive effect, which survives both the development
 * double effect and a Suspense boundary hiding the page for a while.
 */
export function usePageHolder<H extends Closable>(create: () => H): H | null {
  const owned = useRef<_Owned<H> | null>(null);
  const createRef = useRef(create);
  const [holder, setHolder] = useState<H | null>(null);
  useLayoutEffect(() => {
    if (owned.current === null) {
      owned.current = { holder: createRef.current(), closing: false };
      setHolder(owned.current.holder);
    }
  }, []);
  useEffect(() => {
    const mine = owned.current;
    if (mine === null) return;
    mine.closing = false;
    return () => {
      // A development re-mount runs this effect again before the microtask.
      mine.closing = true;
      queueMicrotask(() => {
        if (!mine.closing) return;
        if (owned.current === mine) owned.current = null;
        void mine.holder.close();
      });
    };
  }, []);
  return holder;
}

/** A context for a holder that lives above the screens that read it. */
export function createHolderContext<H>(name: string): {
  readonly Context: Context<H | null>;
  readonly useHolder: () => H;
} {
  const Context = createContext<H | null>(null);
  Context.displayName = name;
  return {
    Context,
    useHolder: () => {
      const holder = useContext(Context);
      if (holder === null) throw new StateError(`${name} is not provided above this view.`);
      return holder;
    },
  };
}
