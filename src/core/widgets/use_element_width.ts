import type { RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The width of an element's own box, in CSS pixels, followed as it changes:
 * layout rules such as "one row from 720 px" measure the space a widget gets,
 * not the window. Undefined until measured, and where `ResizeObserver` is missing.
 */
export function useElementWidth<E extends HTMLElement>(): {
  readonly ref: RefObject<E | null>;
  readonly width: number | undefined;
} {
  const ref = useRef<E | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}
