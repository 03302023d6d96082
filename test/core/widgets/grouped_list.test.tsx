/*
 * Checks a list that flattens groups into headers, items and separators. A small caller component
 * holds the set of open groups and feeds it back through isExpanded, so a header click changes the
 * caller's state and the list follows. Rows are compared as a flat sequence of words in document
 * order. List roles and numbering are checked apart from that, and the flattening function is also
 * called directly for inputs that give no rows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { GroupedList, groupedListEntries } from '@/core/widgets/grouped_list';

type _Group = { readonly name: string; readonly cars: readonly string[] };

/**
 * The empty groups sit at both ends on purpose of the checks: Toyota is the first group shown but
 * has index 1, and Fiat is the last one shown without being the last in the array.
 */
const groups: readonly _Group[] = [
  { name: 'Empty', cars: [] },
  { name: 'Toyota', cars: ['Yaris', 'Corolla'] },
  { name: 'Kia', cars: ['Picanto'] },
  { name: 'Also empty', cars: [] },
  { name: 'Fiat', cars: ['Panda', '500', 'Tipo'] },
];

/** The caller keeps which groups are open, as the cars and subcontractors lists do. */
function Fleet({
  groups: shown,
  initiallyOpen,
}: {
  readonly groups: readonly _Group[];
  readonly initiallyOpen: readonly string[];
}) {
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set(initiallyOpen));
  const toggle = (name: string) =>
    setOpen((current) => {
      // Copied because React compares state by identity: changing the current set and returning it
      // would not redraw the list.
      const next = new Set(current);
      // Set.delete returns true when the name was there, so an open group closes; otherwise the
      // name is added and the group opens.
      if (!next.delete(name)) next.add(name);
      return next;
    });
  return (
    <GroupedList<_Group, string>
      ariaLabel="Fleet"
      groups={shown}
      itemsOf={(g) => g.cars}
      isExpanded={(g) => open.has(g.name)}
      groupKey={(g) => g.name}
      headerBuilder={(g, items) => (
        <button type="button" data-row="" onClick={() => toggle(g.name)}>
          {`header ${g.name} (${items.length})`}
        </button>
      )}
      itemBuilder={(g, car, index) => <span data-row="">{`item ${g.name}/${car}#${index}`}</span>}
      itemSeparatorBuilder={(g, index) => (
        <hr data-row="" data-text={`sep ${g.name} after ${index}`} />
      )}
      groupSeparatorBuilder={(g, index) => (
        <hr data-row="" data-text={`group-sep ${g.name} at ${index}`} />
      )}
    />
  );
}

/**
 * Separators have no text of their own, so they carry it in data-text; headers and buttons fall
 * back to their text content.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-row]')].map(
    (row) => row.dataset.text ?? row.textContent,
  );

describe('GroupedList', () => {
  it('renders headers, items and separators in order, skipping empty groups', () => {
    render(<Fleet groups={groups} initiallyOpen={['Toyota', 'Fiat']} />);
    // Item separators stand between items only, so Toyota's two items have one. Group separators
    // take the position of the group above them, and none follows Fiat although an empty group
    // comes after it. Kia is closed, so its header appears without items.
    expect(rows()).toEqual([
      'header Toyota (2)',
      'item Toyota/Yaris#0',
      'sep Toyota after 0',
      'item Toyota/Corolla#1',
      // Positions in `groups`, empty groups counted.
      'group-sep Toyota at 1',
      'header Kia (1)',
      'group-sep Kia at 2',
      'header Fiat (3)',
      'item Fiat/Panda#0',
      'sep Fiat after 0',
      'item Fiat/500#1',
      'sep Fiat after 1',
      'item Fiat/Tipo#2',
    ]);
  });

  it('numbers only the items, by their running index over the groups shown', () => {
    render(<Fleet groups={groups} initiallyOpen={['Toyota', 'Fiat']} />);
    const items = screen.getAllByRole('listitem');
    // Two Toyota items and three Fiat items give 1 to 5 with a set size of 5. Fiat continues at 3
    // instead of restarting, and neither the headers nor closed Kia's car count.
    expect(items.map((i) => i.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4', '5']);
    expect(items.every((i) => i.getAttribute('aria-setsize') === '5')).toBe(true);
    expect(screen.getByRole('list', { name: 'Fleet' })).toBeInTheDocument();
  });

  it('drops every list role when asked, keeping the rows', () => {
    const { container } = render(
      <GroupedList
        groups={groups}
        itemsOf={(g) => g.cars}
        headerBuilder={(g) => <h2>{g.name}</h2>}
        itemBuilder={(_g, car) => <p>{car}</p>}
        itemSeparatorBuilder={() => null}
        groupSeparatorBuilder={() => null}
        isExpanded={() => true}
        ariaLabel="Fleet"
        listSemantics={false}
      />,
    );
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // The ariaLabel passed in must vanish too: a name makes no sense on an element that is no
    // longer a list.
    expect(container.querySelectorAll('[role], [aria-posinset], [aria-label]')).toHaveLength(0);
    // Guards against the checks above passing merely because nothing was drawn.
    expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
  });

  it('collapses and expands a group through its header', async () => {
    const user = userEvent.setup();
    render(<Fleet groups={groups} initiallyOpen={['Toyota']} />);
    expect(rows()).toEqual([
      'header Toyota (2)',
      'item Toyota/Yaris#0',
      'sep Toyota after 0',
      'item Toyota/Corolla#1',
      'group-sep Toyota at 1',
      'header Kia (1)',
      'group-sep Kia at 2',
      'header Fiat (3)',
    ]);

    // One click closes an open group and the other opens a closed one, so both branches of the
    // toggle run.
    await user.click(screen.getByText('header Toyota (2)'));
    await user.click(screen.getByText('header Kia (1)'));
    expect(rows()).toEqual([
      'header Toyota (2)',
      'group-sep Toyota at 1',
      'header Kia (1)',
      'item Kia/Picanto#0',
      'group-sep Kia at 2',
      'header Fiat (3)',
    ]);
    // getByRole throws on more than one match, so this also proves that Picanto is the only item
    // left. Its number is 1 because Toyota's items no longer count.
    expect(screen.getByRole('listitem')).toHaveAttribute('aria-posinset', '1');
  });

  it.each<[string, readonly _Group[]]>([
    ['no groups', []],
    ['only empty groups', [groups[0]!, groups[3]!]],
  ])('gives no rows for %s', (_case, shown) => {
    // Every group is reported as open, so the empty result comes from the missing items and not
    // from collapsed groups.
    expect(
      groupedListEntries(
        shown,
        (g) => g.cars,
        () => true,
      ),
    ).toEqual([]);
  });
});
