/*
 * Checks how a WriteGate admits one write at a time, when it lets the screen be dismissed and when
 * it becomes idle again. Where the moment matters, a test passes in a write whose promise it
 * completes by hand, looks at the gate while that write is running, and then lets it end.
 */
import { describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { WriteGate, writeGateModalProps } from '@/core/widgets/use_write_gate';

/**
 * Calls to one held write share a single promise. `calls` is a getter so that a test reads the
 * current count; destructuring it would freeze the number.
 */
function heldWrite() {
  const answer = new Completer<boolean>();
  let calls = 0;
  return {
    write: () => {
      calls += 1;
      return answer.promise;
    },
    answer: (done: boolean) => answer.complete(done),
    get calls() {
      return calls;
    },
  };
}

describe('WriteGate', () => {
  it('runs one write at a time and holds the way out meanwhile', async () => {
    const gate = new WriteGate();
    const first = heldWrite();
    const running = gate.run(first.write);
    // A refused run resolves to false at once. If it waited for the first write, this await would
    // hang, because the answer comes later.
    expect(await gate.run(first.write)).toBe(false);
    expect(first.calls).toBe(1);
    expect(gate.running).toBe(true);
    expect(await gate.canDismiss()).toBe(false);
    expect(writeGateModalProps(gate).canDismiss).toBe(gate.canDismiss);
    first.answer(false);
    expect(await running).toBe(false);
    expect(await gate.canDismiss()).toBe(true);
    expect(writeGateModalProps(gate).canDismiss).toBe(true);
  });

  it.each([
    ['a write that went through ends the screen', true, {}, false],
    ['a failed write may be tried again', false, {}, true],
    ['a screen that stays takes the next write', true, { staysOpen: true }, true],
  ])('%s', async (_, done, options, again) => {
    const gate = new WriteGate();
    const first = heldWrite();
    const running = gate.run(first.write, options);
    first.answer(done);
    await running;
    expect(gate.idle).toBe(again);
    const second = heldWrite();
    void gate.run(second.write);
    // Nothing is awaited before this check, so an admitted write has to be called synchronously
    // inside `run`.
    expect(second.calls).toBe(again ? 1 : 0);
  });

  it('lets the next write run when one throws', async () => {
    const gate = new WriteGate();
    await expect(gate.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(gate.idle).toBe(true);
  });

  it('starts anew on reset, but not while a write runs', async () => {
    const gate = new WriteGate();
    await gate.run(() => Promise.resolve(true));
    const held = heldWrite();
    gate.reset();
    void gate.run(held.write);
    // The held write is still running, so this reset must change nothing. The one before it
    // followed a finished write and reopened the gate.
    gate.reset();
    expect(gate.running).toBe(true);
    held.answer(true);
  });

  it('tells its listeners of each change, once', async () => {
    const gate = new WriteGate();
    let heard = 0;
    const stop = gate.subscribe(() => (heard += 1));
    await gate.run(() => Promise.resolve(true));
    gate.reset();
    gate.reset();
    stop();
    // The start of the write, its end and the first reset make three; the second reset finds
    // nothing to change.
    expect(heard).toBe(3);
  });
});
