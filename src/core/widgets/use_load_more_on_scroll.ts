import type { RefObject } from 'react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

export type LoadMoreOnScrollOptions = {
  /** How close to the end, in CSS pixels, the list asks for more. */
  readonly threshold: number;
  /** The caller's request; it decides itself whether a page is due. */
  readonly onLoadMore: () => void;
  /**
   * The last next page failed. Nothing is asked then, on scroll or after a
   * frame, until this turns false again: only the list's Retry asks again.
   */
  readonly pageFailed: boolean;
};

export type LoadMoreOnScroll = {
  /** For the `IonContent` that scrolls the list. */
  readonly contentRef: RefObject<HTMLIonContentElement | null>;
  /** For that content's `onIonScroll`; it needs `scrollEvents`. */
  readonly onScroll: () => void;
  /**
   * Runs the same test once after the next frame: a list too short to
   * scroll asks for more without any scrolling.
   */
  readonly checkAfterFrame: () => void;
};

/**
 * Asks for more when the part of the list below the screen
 * (scrollHeight − clientHeight − scrollTop, at least 0) is at or below the
 * threshold. Ionic's infinite scroll is not used: it waits for its own
 * completion call instead of following the holder's state. Before the
 * scroll element exists, and after unmount, it does nothing.
 *
 * After a failed page it stays still: the footer that turns from a spinner
 * into a failure notice changes the content's height, the browser fires a
 * scroll event for it, and asking again from that event would send the same
 * page many times a second while the user does nothing.
 */
export function useLoadMoreOnScroll({
  threshold,
  onLoadMore,
  pageFailed,
}: LoadMoreOnScrollOptions): LoadMoreOnScroll {
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const scrollElement = useRef<HTMLElement | null>(null);
  const latest = useRef({ threshold, onLoadMore, pageFailed });
  useLayoutEffect(() => {
    latest.current = { threshold, onLoadMore, pageFailed };
  });

  useEffect(() => {
    let active = true;
    const content = contentRef.current;
    if (content !== null && typeof content.getScrollElement === 'function') {
      content.getScrollElement().then(
        (element) => {
          if (active) scrollElement.current = element;
        },
        () => {},
      );
    }
    return () => {
      active = false;
      scrollElement.current = null;
    };
  }, []);

  const check = useCallback(() => {
    const element = scrollElement.current;
    if (element === null || latest.current.pageFailed) return;
    const remaining = Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
    if (remaining <= latest.current.threshold) latest.current.onLoadMore();
  }, []);

  const checkAfterFrame = useCallback(() => {
    requestAnimationFrame(check);
  }, [check]);

  return useMemo(
    () => ({ contentRef, onScroll: check, checkAfterFrame }),
    [check, checkAfterFrame],
  );
}
