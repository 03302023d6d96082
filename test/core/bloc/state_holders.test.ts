/*
 * Pins down how Cubit and Bloc hold state, using small subclasses whose only way to change it is
 * emit. A listener gets the new state and the previous one, an emit equal to the held state is
 * dropped, and closing turns later emits and events into no-ops. Promises that the tests resolve
 * by hand decide when waiting work resumes, so the order of the steps in those tests is part of
 * what they check.
 */
import { describe, expect, it, vi } from 'vitest';

import { Bloc } from '@/core/bloc/bloc';
import { Cubit } from '@/core/bloc/cubit';
import { StateError } from '@/core/error/state_error';

class CounterCubit extends Cubit<number> {
  closedHook = vi.fn();
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
  /**
   * The emit comes only after the promise resolves, which lets a test close the cubit between the
   * call and the emit.
   */
  async setLater(value: number, wait: Promise<void>) {
    await wait;
    this.emit(value);
  }
  protected override onClose() {
    this.closedHook();
  }
}

class Loaded {
  constructor(readonly value: string) {}
}
/**
 * Cleared and Unhandled have the same empty shape, so the type checker cannot tell them apart;
 * only the class at run time selects a handler.
 */
class Cleared {}
class Unhandled {}
type ListEvent = Loaded | Cleared | Unhandled;

class ListBloc extends Bloc<ListEvent, string[]> {
  constructor(gate: Promise<void>) {
    super([]);
    this.on(Loaded, async (event) => {
      await gate;
      // State is read after the wait, not before it. Two waiting handlers that had both read []
      // earlier would end with ['b'] instead of ['a', 'b'].
      this.emit([...this.state, event.value]);
    });
    this.on(Cleared, () => this.emit([]));
  }
}

describe('Cubit', () => {
  it('hands every listener each transition with the previous state', () => {
    const cubit = new CounterCubit();
    const seen: Array<[number, number]> = [];
    cubit.subscribe((next, previous) => seen.push([previous, next]));
    cubit.set(1);
    cubit.set(2);
    cubit.set(2);
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('ignores emits after close, also from work that finishes later', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    // The promise executor runs synchronously, so release is assigned before setLater is even
    // called; the compiler cannot see that, hence the "!".
    let release!: () => void;
    const pending = cubit.setLater(5, new Promise<void>((r) => (release = r)));
    await cubit.close();
    release();
    await pending;
    cubit.set(7);
    expect(cubit.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.closedHook).toHaveBeenCalledTimes(1);
    await cubit.close();
    expect(cubit.closedHook).toHaveBeenCalledTimes(1);
  });

  it('lets a listener unsubscribe another during delivery', () => {
    const cubit = new CounterCubit();
    const second = vi.fn();
    // Starts as a no-op because the first listener closes over it before the second one exists. On
    // set(1) the first listener runs first and removes the second before its turn.
    let off = () => {};
    cubit.subscribe(() => off());
    off = cubit.subscribe(second);
    cubit.set(1);
    expect(second).not.toHaveBeenCalled();
  });
});

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  set(x: number, y: number) {
    this.emit(new Point(x, y));
  }
  protected override isSameState(current: Point, next: Point): boolean {
    return current.x === next.x && current.y === next.y;
  }
}

describe('the equality hook', () => {
  it('keeps identity by default: an equal but new state is delivered', () => {
    class Plain extends Cubit<Point> {
      constructor() {
        super(new Point(0, 0));
      }
      set(x: number, y: number) {
        this.emit(new Point(x, y));
      }
    }
    const cubit = new Plain();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(0, 0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops a state the holder calls equal, and keeps the one it holds', () => {
    const cubit = new PointCubit();
    const held = cubit.state;
    const seen: Point[] = [];
    cubit.subscribe((next) => seen.push(next));
    cubit.set(0, 0);
    // Identity matters here: the equal Point(0, 0) must not replace the object already held.
    expect(cubit.state).toBe(held);
    cubit.set(1, 0);
    cubit.set(1, 0);
    expect(seen).toEqual([new Point(1, 0)]);
  });
});

describe('Bloc', () => {
  it('runs handlers by event class, concurrently', async () => {
    let open!: () => void;
    const bloc = new ListBloc(new Promise<void>((r) => (open = r)));
    const first = bloc.add(new Loaded('a'));
    const second = bloc.add(new Loaded('b'));
    // The gate is still shut, so this await would hang if events queued behind the two waiting
    // Loaded handlers.
    await bloc.add(new Cleared());
    expect(bloc.state).toEqual([]);
    open();
    await Promise.all([first, second]);
    expect(bloc.state).toEqual(['a', 'b']);
  });

  it('refuses an event without a handler, and drops events once closed', async () => {
    const bloc = new ListBloc(Promise.resolve());
    // The error is thrown by add itself, not delivered as a rejected promise.
    expect(() => bloc.add(new Unhandled())).toThrow(StateError);
    await bloc.close();
    await bloc.add(new Loaded('late'));
    expect(bloc.state).toEqual([]);
  });
});
