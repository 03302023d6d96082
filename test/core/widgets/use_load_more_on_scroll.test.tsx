/*
 * Checks when scrolling asks for the next page. A probe component hands the hook a fake content
 * element whose scroll element arrives through a promise, and its sizes are read live from the
 * shared box. Animation frames are queued in an array and run by hand, which makes the moment of
 * each check exact. Tests mount first, then change the box or the props, and call the hook's
 * functions directly.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LoadMoreOnScroll } from '@/core/widgets/use_load_more_on_scroll';
import { useLoadMoreOnScroll } from '@/core/widgets/use_load_more_on_scroll';

type Box = { scrollHeight: number; clientHeight: number; scrollTop: number };

let box: Box;
let frames: FrameRequestCallback[];

/** The content's scroll element, with the sizes the test sets. */
function stubScrollElement() {
  const element = document.createElement('div');
  // Getters, not fixed values: a test can change or replace the box after mounting and the next
  // check sees the new sizes. A plain div in a DOM without layout would not report useful ones.
  for (const name of ['scrollHeight', 'clientHeight', 'scrollTop'] as const) {
    Object.defineProperty(element, name, { get: () => box[name] });
  }
  return element;
}

/** A stand-in for the toolkit's content: its scroll element arrives when the test says. */
function Probe({
  scrollElement,
  onLoadMore,
  pageFailed = false,
  out,
}: {
  scrollElement: Promise<HTMLElement>;
  onLoadMore: () => void;
  pageFailed?: boolean;
  out: { hook?: LoadMoreOnScroll };
}) {
  const hook = useLoadMoreOnScroll({ threshold: 420, onLoadMore, pageFailed });
  out.hook = hook;
  return (
    <div
      ref={(element) => {
        const content = element as unknown as HTMLIonContentElement | null;
        // Put in place before the ref is set, so whoever reads contentRef finds an element that
        // can already answer.
        if (content !== null) content.getScrollElement = () => scrollElement;
        hook.contentRef.current = content;
      }}
    >
      list
    </div>
  );
}

async function mount(scrollElement: Promise<HTMLElement>) {
  const onLoadMore = vi.fn();
  const out: { hook?: LoadMoreOnScroll } = {};
  const view = render(<Probe scrollElement={scrollElement} onLoadMore={onLoadMore} out={out} />);
  // A timer runs after the promise callbacks already waiting, so a resolved scroll element has
  // reached the hook before mount returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { onLoadMore, hook: out.hook!, view };
}

beforeEach(() => {
  // Starts with 1200 left to scroll, well above the threshold of 420, so no test begins near the
  // end.
  box = { scrollHeight: 2000, clientHeight: 800, scrollTop: 0 };
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
});
const runFrames = () => {
  // Empties the queue before running it, so a callback that asks for another frame waits for the
  // next call instead of prolonging this one.
  const due = frames.splice(0);
  for (const frame of due) frame(0);
};

describe('useLoadMoreOnScroll', () => {
  // With 2000 high and 800 visible, a top of 779 leaves 421 and asks nothing, while 780 leaves
  // exactly 420 and asks. A top of 1500 leaves -300, which still counts as near the end.
  it.each<[string, number, boolean]>([
    ['far from the end', 779, false],
    ['exactly at the threshold', 780, true],
    ['near the end', 1100, true],
    ['scrolled past the end (bounce)', 1500, true],
  ])('%s: remaining = scrollHeight − clientHeight − scrollTop', async (_name, top, asks) => {
    const { onLoadMore, hook } = await mount(Promise.resolve(stubScrollElement()));
    box.scrollTop = top;
    hook.onScroll();
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('checks once after the next frame, not before', async () => {
    // The content is shorter than the view, so no scrolling could ever trigger a load; the check
    // after a frame is what fills the screen.
    box = { scrollHeight: 500, clientHeight: 800, scrollTop: 0 };
    const { onLoadMore, hook } = await mount(Promise.resolve(stubScrollElement()));
    hook.checkAfterFrame();
    expect(onLoadMore).not.toHaveBeenCalled();
    runFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The queue is empty by now: one request for a check leads to one check, not a repeating one.
    runFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks nothing after a failed page, on scroll or after a frame, until the failure is gone', async () => {
    // Nothing is left to scroll here, so only the failed page can explain the silence below.
    box.scrollTop = 1200;
    const { onLoadMore, hook, view } = await mount(Promise.resolve(stubScrollElement()));
    // The hook object in use is still the one from the first render, since later renders write to
    // a fresh out. Its functions must therefore follow the current pageFailed.
    const rerender = (pageFailed: boolean) =>
      view.rerender(
        <Probe
          scrollElement={Promise.resolve(stubScrollElement())}
          onLoadMore={onLoadMore}
          pageFailed={pageFailed}
          out={{}}
        />,
      );
    rerender(true);
    // The failed footer changes the height: scroll events and frame checks follow, many of them.
    for (let i = 0; i < 30; i++) {
      hook.onScroll();
      hook.checkAfterFrame();
      runFrames();
    }
    expect(onLoadMore).not.toHaveBeenCalled();
    // Retry clears the failure: scrolling asks again.
    rerender(false);
    hook.onScroll();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the scroll element exists, nor after unmount', async () => {
    box = { scrollHeight: 500, clientHeight: 800, scrollTop: 0 };
    // Assigned inside the promise's constructor, which runs its callback at once, so it is set
    // before mount is called.
    let give!: (element: HTMLElement) => void;
    const { onLoadMore, hook, view } = await mount(new Promise((resolve) => (give = resolve)));
    // The sizes would call for a load at once, so the missing scroll element is the only thing
    // holding it back.
    hook.onScroll();
    hook.checkAfterFrame();
    runFrames();
    expect(onLoadMore).not.toHaveBeenCalled();

    await act(async () => give(stubScrollElement()));
    hook.onScroll();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Requested before the unmount and run after it. The hand-run queue keeps the callback
    // regardless, so the callback itself must do nothing once the component is gone.
    hook.checkAfterFrame();
    view.unmount();
    runFrames();
    hook.onScroll();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
