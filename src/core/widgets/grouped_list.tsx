import type { Key, ReactNode } from 'react';

export type GroupedListProps<G, I> = {
  /** In display order. */
  readonly groups: readonly G[];
  readonly itemsOf: (group: G) => readonly I[];
  readonly headerBuilder: (group: G, items: readonly I[]) => ReactNode;
  /** `index` is the item's position within its group, from 0. */
  readonly itemBuilder: (group: G, item: I, index: number) => ReactNode;
  /** `index` is the position within the group of the item before the separator. */
  readonly itemSeparatorBuilder: (group: G, index: number) => ReactNode;
  /** `index` is the group's position in `groups`, empty groups counted. */
  readonly groupSeparatorBuilder: (group: G, index: number) => ReactNode;
  readonly isExpanded: (group: G) => boolean;
  /** Stable keys keep rows mounted across a toggle; positions are used when omitted. */
  readonly groupKey?: (group: G, index: number) => Key;
  readonly itemKey?: (item: I, index: number) => Key;
  readonly className?: string;
  /** The accessible name of the list. */
  readonly ariaLabel?: string;
  /**
   * False drops the list roles: a list may hold only its items, so headers
   * with their own controls (a toggle, a labelled count) need a plain
   * structure of headings and items instead. True unless given.
   */
  readonly listSemantics?: boolean;
};

/** One row of the flattened list. */
export type GroupedListEntry<G, I> =
  | {
      readonly kind: 'header';
      readonly group: G;
      readonly groupIndex: number;
      readonly items: readonly I[];
    }
  | {
      readonly kind: 'item';
      readonly group: G;
      readonly groupIndex: number;
      readonly item: I;
      readonly index: number;
      /** Counts the items shown over every expanded group, from 0. */
      readonly runningIndex: number;
    }
  | {
      readonly kind: 'itemSeparator';
      readonly group: G;
      readonly groupIndex: number;
      readonly index: number;
    }
  | { readonly kind: 'groupSeparator'; readonly group: G; readonly groupIndex: number };

/**
 * Flattens the groups into rows: each non-empty group's header, then (when
 * expanded) its items with a separator between two of them, and a group
 * separator after every non-empty group but the last.
 */
export function groupedListEntries<G, I>(
  groups: readonly G[],
  itemsOf: (group: G) => readonly I[],
  isExpanded: (group: G) => boolean,
): GroupedListEntry<G, I>[] {
  const shown = groups
    .map((group, groupIndex) => ({ group, groupIndex, items: itemsOf(group) }))
    .filter((g) => g.items.length > 0);
  const entries: GroupedListEntry<G, I>[] = [];
  let runningIndex = 0;
  shown.forEach(({ group, groupIndex, items }, position) => {
    entries.push({ kind: 'header', group, groupIndex, items });
    if (isExpanded(group)) {
      items.forEach((item, index) => {
        if (index > 0) entries.push({ kind: 'itemSeparator', group, groupIndex, index: index - 1 });
        entries.push({ kind: 'item', group, groupIndex, item, index, runningIndex });
        runningIndex += 1;
      });
    }
    if (position < shown.length - 1) entries.push({ kind: 'groupSeparator', group, groupIndex });
  });
  return entries;
}

/**
 * A list of collapsible groups. It owns nothing: which groups are expanded
 * lives with the caller, who rebuilds the list after a toggle. Only item
 * rows are numbered for assistive technology, by their running index.
 */
export function GroupedList<G, I>({
  groups,
  itemsOf,
  headerBuilder,
  itemBuilder,
  itemSeparatorBuilder,
  groupSeparatorBuilder,
  isExpanded,
  groupKey = (_group, index) => index,
  itemKey = (_item, index) => index,
  className,
  ariaLabel,
  listSemantics = true,
}: GroupedListProps<G, I>) {
  const entries = groupedListEntries(groups, itemsOf, isExpanded);
  const itemCount = entries.filter((e) => e.kind === 'item').length;
  const rowRole = listSemantics ? 'presentation' : undefined;
  return (
    <div
      role={listSemantics ? 'list' : undefined}
      aria-label={listSemantics ? ariaLabel : undefined}
      className={className}
    >
      {entries.map((entry) => {
        const group = String(groupKey(entry.group, entry.groupIndex));
        switch (entry.kind) {
          case 'header':
            return (
              <div role={rowRole} key={`h:${group}`}>
                {headerBuilder(entry.group, entry.items)}
              </div>
            );
          case 'item':
            return (
              <div
                role={listSemantics ? 'listitem' : undefined}
                aria-posinset={listSemantics ? entry.runningIndex + 1 : undefined}
                aria-setsize={listSemantics ? itemCount : undefined}
                key={`i:${group}:${String(itemKey(entry.item, entry.index))}`}
              >
                {itemBuilder(entry.group, entry.item, entry.index)}
              </div>
            );
          case 'itemSeparator':
            return (
              <div role={rowRole} key={`s:${group}:${entry.index}`}>
                {itemSeparatorBuilder(entry.group, entry.index)}
              </div>
            );
          case 'groupSeparator':
            return (
              <div role={rowRole} key={`g:${group}`}>
                {groupSeparatorBuilder(entry.group, entry.groupIndex)}
              </div>
            );
        }
      })}
    </div>
  );
}
