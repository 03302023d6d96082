import { useCallback, useState } from 'react';

/**
 * The keys of a grouped list's open groups, and one stable setter for every
 * header. A set that would not change is kept, so nothing redraws for it.
 */
export function useExpandedKeys(): readonly [
  expanded: ReadonlySet<string>,
  setExpanded: (key: string, isExpanded: boolean) => void,
] {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const setKeyExpanded = useCallback((key: string, isExpanded: boolean) => {
    setExpanded((previous) => {
      if (previous.has(key) === isExpanded) return previous;
      const next = new Set(previous);
      if (isExpanded) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  return [expanded, setKeyExpanded] as const;
}
